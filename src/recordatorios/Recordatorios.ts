import type { ModelPartido } from '../contenido/modelos';
import { Tienda } from '../estado/Tienda';
import type {
  PermisoNotificaciones,
  PreferenciasGuardadas,
  Recordatorio,
  RecordatoriosLocales,
  Registro,
} from '../plataforma/tipos';
import { type Cambio, ValorGuardado } from '../plataforma/valorGuardado';
import {
  inicioPorVenir,
  planificar,
  type RecordatorioGuardado,
  siguienteIdRecordatorio,
} from './planificador';

export const CLAVE_RECORDATORIOS = 'golvista.avisos';

export interface DependenciasRecordatorios {
  preferencias: PreferenciasGuardadas;
  recordatorios: RecordatoriosLocales;
  permisos: PermisoNotificaciones;
  zona: () => string | undefined;
  registro: Registro;
}

export type ResultadoRecordatorio = 'puesto' | 'sin permiso' | 'ya empezó';

function leerGuardados(texto: string): RecordatorioGuardado[] {
  const valor: unknown = JSON.parse(texto);
  if (!Array.isArray(valor)) throw new Error('No es una lista');
  return valor.filter(
    (a): a is RecordatorioGuardado =>
      typeof a?.id === 'number' &&
      typeof a?.codigo === 'string' &&
      typeof a?.hora === 'string' &&
      typeof a?.equipo1 === 'string' &&
      typeof a?.equipo2 === 'string',
  );
}

function esDe(partido: ModelPartido) {
  return (a: RecordatorioGuardado) => a.codigo === partido.CodigoPartido && a.hora === partido.HoraPartido;
}

/**
 * The kick-off reminders the viewer asked for, kept on the device with their
 * match's code and kick-off, and the pending notifications kept in step with
 * them: every reconciliation (each content load, each new match list)
 * reschedules what moved and drops what is gone, disabled or past.
 */
export class Recordatorios extends Tienda {
  private guardados: RecordatorioGuardado[] = [];
  private readonly lista: Promise<void>;
  private partidos: readonly ModelPartido[] = [];
  /**
   * The kick-off each reminder was last handed to the platform for, in this
   * run. The content is read again while the app is open, and a reminder
   * already shown is no longer pending: handed over again for the same
   * kick-off, it would be shown twice.
   */
  private readonly entregados = new Map<number, number>();
  private readonly guardado: ValorGuardado<RecordatorioGuardado[]>;

  constructor(private readonly dependencias: DependenciasRecordatorios) {
    super();
    this.guardado = new ValorGuardado<RecordatorioGuardado[]>({
      preferencias: dependencias.preferencias,
      clave: CLAVE_RECORDATORIOS,
      registro: dependencias.registro,
      nombre: 'los avisos',
      ilegibles: 'Avisos guardados ilegibles: se empieza sin ninguno',
      vacio: () => [],
      desdeTexto: leerGuardados,
      aTexto: (guardados) => JSON.stringify(guardados),
    });
    this.lista = this.guardado.cargar().then((guardados) => {
      this.guardados = guardados;
      this.notificar();
    });
  }

  /** Whether a reminder is set for this match (its code and kick-off). */
  tiene(partido: ModelPartido): boolean {
    return this.guardados.some(esDe(partido));
  }

  /** Sets a reminder, asking for the notification permission first where it has not been given. */
  async poner(partido: ModelPartido, ahora: number): Promise<ResultadoRecordatorio> {
    await this.lista;
    if (inicioPorVenir(partido, ahora) === null) return 'ya empezó';
    const { permisos } = this.dependencias;
    const estado = await permisos.estado();
    const concedido =
      estado === 'concedido' || (estado === 'preguntar' && (await permisos.solicitar()) === 'concedido');
    if (!concedido) return 'sin permiso';
    const cambio: Cambio<RecordatorioGuardado[]> = (guardados) =>
      guardados.some(esDe(partido))
        ? guardados
        : [
            ...guardados,
            {
              id: siguienteIdRecordatorio(guardados),
              codigo: partido.CodigoPartido,
              hora: partido.HoraPartido,
              equipo1: partido.NombreEquipo1,
              equipo2: partido.NombreEquipo2,
            },
          ];
    this.guardados = cambio(this.guardados);
    await this.reconciliar(this.partidosCon(partido), ahora, cambio);
    return 'puesto';
  }

  async quitar(partido: ModelPartido): Promise<void> {
    await this.lista;
    const quitados = this.guardados.filter(esDe(partido));
    for (const { id } of quitados) this.entregados.delete(id);
    const cambio: Cambio<RecordatorioGuardado[]> = (guardados) => guardados.filter((a) => !esDe(partido)(a));
    this.guardados = cambio(this.guardados);
    this.notificar();
    await this.cancelar(quitados.map((a) => a.id));
    const fusionados = await this.guardado.guardar(cambio, () => this.guardados);
    if (fusionados !== undefined) await this.adoptar(fusionados);
  }

  /**
   * Brings the kept reminders and the pending notifications in line with the
   * matches the viewer can reach: also after a start, when the system may have
   * cleared every pending alarm (a force-stop does).
   */
  async reconciliar(
    partidos: readonly ModelPartido[],
    ahora: number,
    previo: Cambio<RecordatorioGuardado[]> = (guardados) => guardados,
  ): Promise<void> {
    await this.lista;
    this.partidos = partidos;
    const zona = this.dependencias.zona();
    const plan = planificar(this.guardados, partidos, ahora, zona);
    this.guardados = plan.guardar;
    this.notificar();
    const { recordatorios, registro } = this.dependencias;
    for (const id of plan.cancelar) this.entregados.delete(id);
    const nuevos = plan.programar.filter((r) => this.entregados.get(r.id) !== r.inicio);
    try {
      await recordatorios.cancelar(plan.cancelar);
      await recordatorios.programar(nuevos);
      for (const r of nuevos) this.entregados.set(r.id, r.inicio);
    } catch (error) {
      registro(`No se pudieron programar los avisos: ${String(error)}`, 'previsto', error);
    }
    const fusionados = await this.guardado.guardar(
      (guardados) => planificar(previo(guardados), partidos, ahora, zona).guardar,
      () => this.guardados,
    );
    if (fusionados === undefined) return;
    await this.adoptar(fusionados);
    await this.reconciliar(partidos, ahora);
  }

  /** The due ones the platform could not show itself, for an in-app notice (the browser's minute tick). */
  async vencidos(ahora: number): Promise<Recordatorio[]> {
    return this.dependencias.recordatorios.mostrarVencidos(ahora);
  }

  private partidosCon(partido: ModelPartido): readonly ModelPartido[] {
    return this.partidos.includes(partido) ? this.partidos : [...this.partidos, partido];
  }

  /**
   * Takes the stored reminders, read late with this run's changes on top. One
   * set in this run may now carry another id: its notification is withdrawn,
   * and the next reconciliation hands it over under the kept id.
   */
  private async adoptar(fusionados: RecordatorioGuardado[]): Promise<void> {
    const mismo = (a: RecordatorioGuardado) => (b: RecordatorioGuardado) =>
      a.id === b.id && a.codigo === b.codigo && a.hora === b.hora;
    const huerfanos = this.guardados.filter((a) => !fusionados.some(mismo(a))).map((a) => a.id);
    for (const id of huerfanos) this.entregados.delete(id);
    this.guardados = fusionados;
    this.notificar();
    await this.cancelar(huerfanos);
  }

  private async cancelar(ids: number[]): Promise<void> {
    await this.dependencias.recordatorios
      .cancelar(ids)
      .catch((error: unknown) =>
        this.dependencias.registro('No se pudo cancelar el aviso', 'previsto', error),
      );
  }
}
