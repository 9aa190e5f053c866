import type { ModelPartido } from '../contenido/modelos';
import { Tienda } from '../estado/Tienda';
import type {
  PermisoNotificaciones,
  PreferenciasGuardadas,
  Recordatorio,
  RecordatoriosLocales,
  Registro,
} from '../plataforma/tipos';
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

function leerGuardados(texto: string | null, registro: Registro): RecordatorioGuardado[] {
  if (texto === null) return [];
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch (error) {
    registro('Avisos guardados ilegibles: se empieza sin ninguno', 'previsto', error);
    return [];
  }
  if (!Array.isArray(valor)) {
    registro('Avisos guardados ilegibles: se empieza sin ninguno', 'previsto');
    return [];
  }
  return valor.filter(
    (a): a is RecordatorioGuardado =>
      typeof a?.id === 'number' &&
      typeof a?.codigo === 'string' &&
      typeof a?.hora === 'string' &&
      typeof a?.equipo1 === 'string' &&
      typeof a?.equipo2 === 'string',
  );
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

  constructor(private readonly dependencias: DependenciasRecordatorios) {
    super();
    this.lista = dependencias.preferencias.leer(CLAVE_RECORDATORIOS).then((texto) => {
      this.guardados = leerGuardados(texto, dependencias.registro);
      this.notificar();
    });
  }

  /** Whether a reminder is set for this match (its code and kick-off). */
  tiene(partido: ModelPartido): boolean {
    return this.guardados.some((a) => a.codigo === partido.CodigoPartido && a.hora === partido.HoraPartido);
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
    if (!this.tiene(partido)) {
      this.guardados = [
        ...this.guardados,
        {
          id: siguienteIdRecordatorio(this.guardados),
          codigo: partido.CodigoPartido,
          hora: partido.HoraPartido,
          equipo1: partido.NombreEquipo1,
          equipo2: partido.NombreEquipo2,
        },
      ];
    }
    await this.reconciliar(this.partidosCon(partido), ahora);
    return 'puesto';
  }

  async quitar(partido: ModelPartido): Promise<void> {
    await this.lista;
    const quitados = this.guardados.filter(
      (a) => a.codigo === partido.CodigoPartido && a.hora === partido.HoraPartido,
    );
    for (const { id } of quitados) this.entregados.delete(id);
    this.guardados = this.guardados.filter((a) => !quitados.includes(a));
    this.notificar();
    await this.dependencias.recordatorios
      .cancelar(quitados.map((a) => a.id))
      .catch((error: unknown) =>
        this.dependencias.registro('No se pudo cancelar el aviso', 'previsto', error),
      );
    await this.guardar();
  }

  /**
   * Brings the kept reminders and the pending notifications in line with the
   * matches the viewer can reach: also after a start, when the system may have
   * cleared every pending alarm (a force-stop does).
   */
  async reconciliar(partidos: readonly ModelPartido[], ahora: number): Promise<void> {
    await this.lista;
    this.partidos = partidos;
    const plan = planificar(this.guardados, partidos, ahora, this.dependencias.zona());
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
    await this.guardar();
  }

  /** The due ones the platform could not show itself, for an in-app notice (the browser's minute tick). */
  async vencidos(ahora: number): Promise<Recordatorio[]> {
    return this.dependencias.recordatorios.mostrarVencidos(ahora);
  }

  private partidosCon(partido: ModelPartido): readonly ModelPartido[] {
    return this.partidos.includes(partido) ? this.partidos : [...this.partidos, partido];
  }

  private async guardar(): Promise<void> {
    try {
      await this.dependencias.preferencias.escribir(CLAVE_RECORDATORIOS, JSON.stringify(this.guardados));
    } catch (error) {
      this.dependencias.registro(`No se pudieron guardar los avisos: ${String(error)}`, 'previsto', error);
    }
  }
}
