/*
 * Checks the planner's pure functions with a fixed now: which kept reminders stay, are programmed
 * or are cancelled, how the text shows the viewer's own time, and how ids are chosen. The kept
 * reminder and the match built by the two helpers agree on code and kick-off, so each case changes
 * only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { partido } from '../../tests/unit/registros';
import {
  PRIMER_ID_RECORDATORIO,
  planificar,
  type RecordatorioGuardado,
  siguienteIdRecordatorio,
  textoDelRecordatorio,
} from './planificador';

/** 15:40 in Lima. */
const AHORA = Date.parse('2030-06-15T20:40:00Z');

const guardado = (campos: Partial<RecordatorioGuardado> = {}): RecordatorioGuardado => ({
  id: PRIMER_ID_RECORDATORIO,
  codigo: 'p1',
  hora: '2030',
  equipo1: 'Deportivo Volcán',
  equipo2: 'Real Marea',
  ...campos,
});
const volcan = (campos: Parameters<typeof partido>[0] = {}) =>
  partido({
    CodigoPartido: 'p1',
    HoraPartido: '2030',
    NombreEquipo1: 'Deportivo Volcán',
    NombreEquipo2: 'Real Marea',
    ...campos,
  });

describe('the reminder planner', () => {
  // In the shared-code case the 19:00 match comes first, so a lookup by code alone would pick it
  // and programme 23:50Z instead of 01:20Z.
  it.each([
    // [case, content, kept kick-off, → programmed at (UTC) or null, cancelled, kept kick-off or null]
    ['same match, same kick-off', [volcan()], '2030', '2030-06-16T01:20:00Z', false, '2030'],
    [
      'the kick-off moved to 21:00',
      [volcan({ HoraPartido: '2100' })],
      '2030',
      '2030-06-16T01:50:00Z',
      true,
      '2100',
    ],
    ['the match is gone', [], '2030', null, true, null],
    ['the match is disabled', [volcan({ HabilitarPartido: false })], '2030', null, true, null],
    ['the match already started', [volcan({ HoraPartido: '1530' })], '1530', null, true, null],
    ['the match is long over', [volcan({ HoraPartido: '0900' })], '0900', null, true, null],
    // Codes repeat: the one with the kept kick-off is the one.
    [
      'two matches share the code',
      [volcan({ HoraPartido: '1900', NombreEquipo1: 'Otro' }), volcan()],
      '2030',
      '2030-06-16T01:20:00Z',
      false,
      '2030',
    ],
    // Less than ten minutes away and not yet live: shown at once.
    ['six minutes away', [volcan({ HoraPartido: '1546' })], '1546', '2030-06-15T20:40:00Z', false, '1546'],
  ])('%s', (_caso, partidos, hora, en, cancelado, horaGuardada) => {
    // For the 15:46 kick-off, ten minutes before is 15:36, already past at 15:40, so `en` is
    // raised to now.
    const plan = planificar([guardado({ hora })], partidos, AHORA, 'America/Lima');
    // The expected instant goes through Date as well, because toISOString adds milliseconds that
    // the table leaves out.
    expect(plan.programar.map((p) => new Date(p.en).toISOString())).toEqual(
      en ? [new Date(en).toISOString()] : [],
    );
    expect(plan.cancelar).toEqual(cancelado ? [PRIMER_ID_RECORDATORIO] : []);
    expect(plan.guardar.map((a) => a.hora)).toEqual(horaGuardada ? [horaGuardada] : []);
  });

  // The kick-off is 01:30Z: 03:30 in Madrid and 22:30 in Buenos Aires. Bogota shares Lima's offset
  // and an undefined zone cannot be converted, so both get the plain text.
  it.each([
    ['America/Lima', 'Deportivo Volcán vs Real Marea empieza a las 20:30'],
    ['America/Bogota', 'Deportivo Volcán vs Real Marea empieza a las 20:30'],
    ['Europe/Madrid', 'Deportivo Volcán vs Real Marea empieza a las 20:30 (tu hora 03:30)'],
    ['America/Argentina/Buenos_Aires', 'Deportivo Volcán vs Real Marea empieza a las 20:30 (tu hora 22:30)'],
    [undefined, 'Deportivo Volcán vs Real Marea empieza a las 20:30'],
  ])('the text in %s: %j', (zona, texto) => {
    expect(textoDelRecordatorio(volcan(), Date.parse('2030-06-16T01:30:00Z'), AHORA, zona)).toBe(texto);
  });

  it('ids start apart from the push range and never repeat', () => {
    expect(siguienteIdRecordatorio([])).toBe(PRIMER_ID_RECORDATORIO);
    // One past the highest kept id, whatever the list order: 2,000,004 gives 2,000,005, and the
    // gap below is not filled.
    expect(siguienteIdRecordatorio([guardado({ id: PRIMER_ID_RECORDATORIO + 4 }), guardado()])).toBe(
      PRIMER_ID_RECORDATORIO + 5,
    );
  });
});
