/*
 * Checks the Android reminder service with reminders produced by the real planner, so the planned
 * times and texts are tested together with the plugin options built from them. The fake plugin
 * writes its calls to one shared log, which shows their order across methods, and keeps tap
 * listeners in a set the tests can fire.
 */
import { describe, expect, it, vi } from 'vitest';
import { partido } from '../../../tests/unit/registros';
import { PRIMER_ID_RECORDATORIO, planificar } from '../../recordatorios/planificador';
import { CANAL_RECORDATORIOS, crearRecordatoriosAndroid } from './recordatorios';

function plugin() {
  const llamadas: { metodo: string; opciones: unknown }[] = [];
  const oyentes = new Set<(accion: { notification: { extra?: Record<string, unknown> } }) => void>();
  return {
    llamadas,
    oyentes,
    createChannel: async (opciones: unknown) => void llamadas.push({ metodo: 'createChannel', opciones }),
    schedule: async (opciones: unknown) => {
      llamadas.push({ metodo: 'schedule', opciones });
      return { notifications: [] };
    },
    cancel: async (opciones: unknown) => void llamadas.push({ metodo: 'cancel', opciones }),
    // A fixed answer, unrelated to what was scheduled or cancelled: it only tests that
    // `pendientes` reduces notifications to their ids.
    getPending: async () => ({ notifications: [{ id: PRIMER_ID_RECORDATORIO }] }),
    addListener: async (
      _evento: string,
      oyente: (accion: { notification: { extra?: Record<string, unknown> } }) => void,
    ) => {
      oyentes.add(oyente);
      return { remove: async () => void oyentes.delete(oyente) };
    },
  };
}

describe('reminders on Android', () => {
  it('schedules inexact, allowed while idle, ten minutes before the kick-off, on their own channel and ids', async () => {
    const falso = plugin();
    const recordatorios = crearRecordatoriosAndroid(falso as never);
    // 15:40 in Lima, a 20:30 kick-off (01:30 UTC the next day).
    const { programar } = planificar(
      [{ id: PRIMER_ID_RECORDATORIO, codigo: 'p1', hora: '2030', equipo1: 'A', equipo2: 'B' }],
      [partido({ CodigoPartido: 'p1', HoraPartido: '2030', NombreEquipo1: 'A', NombreEquipo2: 'B' })],
      Date.parse('2030-06-15T20:40:00Z'),
      'America/Lima',
    );
    await recordatorios.programar(programar);
    // The second call shows that the channel is created once per service: its promise is kept and
    // reused, so the log gains a `schedule` but no second `createChannel`.
    await recordatorios.programar(programar);
    expect(falso.llamadas.map((l) => l.metodo)).toEqual(['createChannel', 'schedule', 'schedule']);
    expect(falso.llamadas[0]?.opciones).toMatchObject({ id: CANAL_RECORDATORIOS, name: 'Recordatorios' });
    // Lima is five hours behind UTC, so 20:30 on the 15th is 01:30 UTC on the 16th, and ten
    // minutes earlier gives 01:20. The group is built from that same instant in milliseconds,
    // which is how reminders due together share it.
    expect(falso.llamadas[1]?.opciones).toEqual({
      notifications: [
        {
          id: PRIMER_ID_RECORDATORIO,
          title: 'Golvista',
          body: 'A vs B empieza a las 20:30',
          channelId: CANAL_RECORDATORIOS,
          schedule: { at: new Date('2030-06-16T01:20:00Z'), allowWhileIdle: true },
          isExactNotification: false,
          group: `inicio-${Date.parse('2030-06-16T01:20:00Z')}`,
          extra: { codigo: 'p1' },
        },
      ],
    });
    expect(PRIMER_ID_RECORDATORIO).toBeGreaterThanOrEqual(1_000_000);
  });

  it('cancels by id, lists what is pending, and hands over the code of a tapped reminder', async () => {
    const falso = plugin();
    const recordatorios = crearRecordatoriosAndroid(falso as never);
    await recordatorios.cancelar([PRIMER_ID_RECORDATORIO + 1]);
    // An empty list returns before reaching the plugin, so the log below still holds a single
    // cancel.
    await recordatorios.cancelar([]);
    expect(falso.llamadas).toEqual([
      { metodo: 'cancel', opciones: { notifications: [{ id: PRIMER_ID_RECORDATORIO + 1 }] } },
    ]);
    expect(await recordatorios.pendientes()).toEqual([PRIMER_ID_RECORDATORIO]);
    const oyente = vi.fn();
    const dejar = recordatorios.alTocar(oyente);
    await vi.waitFor(() => expect(falso.oyentes.size).toBe(1));
    for (const o of falso.oyentes) {
      o({ notification: { extra: { codigo: 'p1' } } });
      // A notification without `extra` has no code to hand over, so the listener stays uncalled
      // and only `p1` is recorded.
      o({ notification: {} });
    }
    expect(oyente.mock.calls).toEqual([['p1']]);
    dejar();
    // Removal waits for the handle promise, so the set empties shortly after `dejar` returns.
    await vi.waitFor(() => expect(falso.oyentes.size).toBe(0));
  });
});
