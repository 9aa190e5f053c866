/*
 * Drives the browser's reminders with an explicit `ahora` instead of a real clock: schedule, run
 * the due check at a chosen instant, then look at what was shown, returned or left pending. A
 * reminder is shown from its time up to, but not including, the kick-off.
 */
import { describe, expect, it } from 'vitest';
import { crearRecordatoriosNavegador } from './recordatorios';
import type { Recordatorio } from './tipos';

const MINUTO = 60_000;
/** 20:30 in Lima. */
const INICIO = Date.parse('2030-06-16T01:30:00Z');

/**
 * Permission is granted and a registration exists, so each due reminder takes the notification
 * path; only the bodies are collected.
 */
function montar() {
  const mostradas: string[] = [];
  const registro = {
    showNotification: async (_titulo: string, { body }: NotificationOptions) => {
      mostradas.push(body ?? '');
    },
  } as unknown as ServiceWorkerRegistration;
  const recordatorios = crearRecordatoriosNavegador({
    registro: async () => registro,
    permiso: () => 'granted',
    direccionDe: (codigo) => `/?pantalla=partido&codigo=${codigo}`,
  });
  return { recordatorios, mostradas };
}

const aviso: Recordatorio = {
  id: 2_000_000,
  codigo: 'p1',
  en: INICIO - 10 * MINUTO,
  inicio: INICIO,
  titulo: 'Golvista',
  cuerpo: 'A vs B empieza a las 20:30',
};

describe("the browser's reminders", () => {
  // The reminder is due at INICIO - 10 min. At INICIO - 1 min it is due and the kick-off is still
  // ahead, so it shows; at INICIO the strict `ahora < inicio` fails and it is dropped.
  it.each([
    ['at its time', ['A vs B empieza a las 20:30'], INICIO - 10 * MINUTO],
    ['a minute before the kick-off', ['A vs B empieza a las 20:30'], INICIO - MINUTO],
    // The clock jumped (or the device slept): telling of a kick-off already gone would mislead.
    ['at the kick-off', [], INICIO],
    ['three hours after a clock jump', [], INICIO - 10 * MINUTO + 3 * 60 * MINUTO],
  ])('%s: shows %j, and drops it either way', async (_caso, mostradas, ahora) => {
    const montaje = montar();
    await montaje.recordatorios.programar([aviso]);
    expect(await montaje.recordatorios.mostrarVencidos(ahora)).toEqual([]);
    expect(montaje.mostradas).toEqual(mostradas);
    expect(await montaje.recordatorios.pendientes()).toEqual([]);
  });

  it('without a notification to show it on, a due reminder comes back for the app; a past one does not', async () => {
    const recordatorios = crearRecordatoriosNavegador({
      registro: async () => null,
      permiso: () => 'granted',
      direccionDe: (codigo) => codigo,
    });
    // At INICIO - 5 min both are due, but this one's kick-off went by 25 minutes earlier, so only
    // `aviso` is handed back.
    const pasado = { ...aviso, id: 2_000_001, en: INICIO - 60 * MINUTO, inicio: INICIO - 30 * MINUTO };
    await recordatorios.programar([aviso, pasado]);
    expect((await recordatorios.mostrarVencidos(INICIO - 5 * MINUTO)).map((r) => r.id)).toEqual([aviso.id]);
  });
});
