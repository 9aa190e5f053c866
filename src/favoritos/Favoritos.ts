import { Tienda } from '../estado/Tienda';
import type { PreferenciasGuardadas, Registro } from '../plataforma/tipos';
import { type Cambio, ValorGuardado } from '../plataforma/valorGuardado';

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
 * none followed. While the device's store fails to answer, changes hold for
 * this run and are laid over the stored ones once it answers.
 */
export class Favoritos extends Tienda {
  private actuales: Seguidos = { equipos: new Map(), competiciones: new Map() };
  private readonly lista: Promise<void>;
  private readonly guardado: ValorGuardado<Seguidos>;

  constructor(preferencias: PreferenciasGuardadas, registro: Registro = () => {}) {
    super();
    this.guardado = new ValorGuardado<Seguidos>({
      preferencias,
      clave: CLAVE_FAVORITOS,
      registro,
      nombre: 'los favoritos',
      ilegibles: 'Favoritos guardados ilegibles: se empieza sin ninguno',
      vacio: () => ({ equipos: new Map(), competiciones: new Map() }),
      desdeTexto: (texto) => {
        const guardado = JSON.parse(texto) as Guardado;
        return { equipos: leerPares(guardado?.equipos), competiciones: leerPares(guardado?.competiciones) };
      },
      aTexto: (seguidos) =>
        JSON.stringify({ equipos: [...seguidos.equipos], competiciones: [...seguidos.competiciones] }),
    });
    this.lista = this.guardado.cargar().then((seguidos) => {
      this.actuales = seguidos;
      this.notificar();
    });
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
    const clave = claveEquipo(nombre);
    return this.lista.then(() => {
      // Kept as what the viewer saw happen, so it lands the same on favourites read later.
      const seguir = !this.actuales.equipos.has(clave);
      return this.cambiar((s) => ({ ...s, equipos: conPar(s.equipos, clave, nombre, seguir) }));
    });
  }

  alternarCompeticion(codigo: string, nombre: string): Promise<void> {
    return this.lista.then(() => {
      const seguir = !this.actuales.competiciones.has(codigo);
      return this.cambiar((s) => ({ ...s, competiciones: conPar(s.competiciones, codigo, nombre, seguir) }));
    });
  }

  private async cambiar(cambio: Cambio<Seguidos>): Promise<void> {
    this.actuales = cambio(this.actuales);
    this.notificar();
    const fusionados = await this.guardado.guardar(cambio, () => this.actuales);
    if (fusionados === undefined) return;
    this.actuales = fusionados;
    this.notificar();
  }
}

function conPar(pares: ReadonlyMap<string, string>, clave: string, nombre: string, seguir: boolean) {
  const nuevos = new Map(pares);
  if (seguir) nuevos.set(clave, nombre);
  else nuevos.delete(clave);
  return nuevos;
}
