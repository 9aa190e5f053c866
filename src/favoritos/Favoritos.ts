import { Tienda } from '../estado/Tienda';
import type { PreferenciasGuardadas, Registro } from '../plataforma/tipos';

export const CLAVE_FAVORITOS = 'golvista.favoritos';

/** A team is kept by its name folded as search folds it, so "Volcán" and "VOLCAN" are one team. */
export function claveEquipo(nombre: string): string {
  return nombre.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim().replace(/\s+/gu, ' ');
}

export interface Seguidos {
  /** Folded team names, each with the name last seen, for the favourites screen. */
  readonly equipos: ReadonlyMap<string, string>;
  /** Subcategory codes, each with the name last seen. */
  readonly competiciones: ReadonlyMap<string, string>;
}

type Guardado = { equipos?: unknown; competiciones?: unknown };

function leerPares(valor: unknown): Map<string, string> {
  const pares = new Map<string, string>();
  if (!Array.isArray(valor)) return pares;
  for (const par of valor) {
    if (Array.isArray(par) && typeof par[0] === 'string' && typeof par[1] === 'string')
      pares.set(par[0], par[1]);
  }
  return pares;
}

/**
 * The teams and competitions the viewer follows, kept on the device. Read once
 * at start; every change is written at once. Keys never depend on the content,
 * so a content change keeps them; a stored text that cannot be read counts as
 * none followed.
 */
export class Favoritos extends Tienda {
  private actuales: Seguidos = { equipos: new Map(), competiciones: new Map() };
  private readonly lista: Promise<void>;

  constructor(
    private readonly preferencias: PreferenciasGuardadas,
    private readonly registro: Registro = () => {},
  ) {
    super();
    this.lista = this.cargar();
  }

  get seguidos(): Seguidos {
    return this.actuales;
  }

  /** Resolves once the stored favourites have been read. */
  listos(): Promise<void> {
    return this.lista;
  }

  sigueEquipo(nombre: string): boolean {
    return this.actuales.equipos.has(claveEquipo(nombre));
  }

  sigueCompeticion(codigo: string): boolean {
    return this.actuales.competiciones.has(codigo);
  }

  /** Follows the team, or stops following it. A change asked before the stored ones are read waits for them. */
  alternarEquipo(nombre: string): Promise<void> {
    return this.lista.then(() => {
      const equipos = new Map(this.actuales.equipos);
      const clave = claveEquipo(nombre);
      if (!equipos.delete(clave)) equipos.set(clave, nombre);
      this.reemplazar({ ...this.actuales, equipos });
    });
  }

  alternarCompeticion(codigo: string, nombre: string): Promise<void> {
    return this.lista.then(() => {
      const competiciones = new Map(this.actuales.competiciones);
      if (!competiciones.delete(codigo)) competiciones.set(codigo, nombre);
      this.reemplazar({ ...this.actuales, competiciones });
    });
  }

  private async cargar(): Promise<void> {
    const texto = await this.preferencias.leer(CLAVE_FAVORITOS);
    if (texto === null) return;
    try {
      const guardado = JSON.parse(texto) as Guardado;
      this.actuales = {
        equipos: leerPares(guardado?.equipos),
        competiciones: leerPares(guardado?.competiciones),
      };
      this.notificar();
    } catch (error) {
      this.registro('Favoritos guardados ilegibles: se empieza sin ninguno', 'previsto', error);
    }
  }

  private reemplazar(seguidos: Seguidos): void {
    this.actuales = seguidos;
    this.notificar();
    const texto = JSON.stringify({
      equipos: [...seguidos.equipos],
      competiciones: [...seguidos.competiciones],
    });
    this.preferencias.escribir(CLAVE_FAVORITOS, texto).catch((error: unknown) => {
      this.registro(`No se pudieron guardar los favoritos: ${String(error)}`, 'previsto', error);
    });
  }
}
