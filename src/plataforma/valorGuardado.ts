import type { PreferenciasGuardadas, Registro } from './tipos';

export interface FormaGuardada<T> {
  preferencias: PreferenciasGuardadas;
  clave: string;
  registro: Registro;
  /** How the log names what is kept ("los favoritos"). */
  nombre: string;
  /** Logged when the stored text cannot be read back. */
  ilegibles: string;
  vacio: () => T;
  /** Throws when the text cannot be read back. */
  desdeTexto: (texto: string) => T;
  aTexto: (valor: T) => string;
}

/** A change the viewer made, applied again on the stored value once it can be read. */
export type Cambio<T> = (valor: T) => T;

/**
 * One value kept under one key of the device's preferences, never written
 * over before it has been read: a failed read would otherwise turn the
 * viewer's next change into the loss of everything stored. Until a read
 * succeeds, changes stay in memory and each save reads again first.
 */
export class ValorGuardado<T> {
  private leido = false;
  private pendientes: Cambio<T>[] = [];
  /** A stored text that could not be read back, copied aside before it is first written over. */
  private ilegible: string | null = null;
  private cola: Promise<unknown> = Promise.resolve();

  constructor(private readonly forma: FormaGuardada<T>) {}

  /** The stored value; the empty one when nothing is stored, it cannot be read back, or the store fails. */
  async cargar(): Promise<T> {
    return (await this.leer()) ?? this.forma.vacio();
  }

  /**
   * Writes `actual()` once the store has been read. Before that, `cambio` is
   * held and the store read again: when it now answers, the stored value with
   * every held change on top is written and returned for the caller to adopt.
   */
  guardar(cambio: Cambio<T>, actual: () => T): Promise<T | undefined> {
    const turno = this.cola.then(() => this.guardarEnTurno(cambio, actual));
    this.cola = turno.catch(() => {});
    return turno;
  }

  private async guardarEnTurno(cambio: Cambio<T>, actual: () => T): Promise<T | undefined> {
    let fusionado: T | undefined;
    if (!this.leido) {
      this.pendientes.push(cambio);
      const guardado = await this.leer();
      if (guardado === undefined) return undefined;
      fusionado = this.pendientes.reduce<T>((valor, c) => c(valor), guardado);
      this.pendientes = [];
    }
    const { preferencias, clave, registro, nombre, aTexto } = this.forma;
    try {
      if (this.ilegible !== null) {
        await preferencias.escribir(`${clave}.ilegible`, this.ilegible);
        this.ilegible = null;
      }
      await preferencias.escribir(clave, aTexto(fusionado ?? actual()));
    } catch (error) {
      registro(`No se pudieron guardar ${nombre}: ${String(error)}`, 'previsto', error);
    }
    return fusionado;
  }

  /** The stored value, or undefined (logged) while the store cannot be read. */
  private async leer(): Promise<T | undefined> {
    const { preferencias, clave, registro, nombre, ilegibles, vacio, desdeTexto } = this.forma;
    let texto: string | null;
    try {
      texto = await preferencias.leer(clave);
    } catch (error) {
      registro(`No se pudieron leer ${nombre}: los cambios quedan en memoria`, 'previsto', error);
      return undefined;
    }
    this.leido = true;
    if (texto === null) return vacio();
    try {
      return desdeTexto(texto);
    } catch (error) {
      this.ilegible = texto;
      registro(ilegibles, 'previsto', error);
      return vacio();
    }
  }
}
