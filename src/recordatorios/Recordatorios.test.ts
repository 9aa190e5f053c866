/*
 * Runs the real store against a fake platform that keeps preferences in a map, logs notification
 * calls as lines of text and can make a set number of reads fail. The tests drive it through
 * `poner`, `quitar`, `reconciliar` and `vencidos`, then compare the call log, the stored JSON and
 * the lines sent to `registro`. The current time is passed in as an argument, so no clock is
 * faked. Building a store starts its first read, so what is on the device has to be in place
 * before that.
 */
import { describe, expect, it } from 'vitest';
import { crearPlataformaPrueba } from '../../tests/unit/plataformaPrueba';
import { partido } from '../../tests/unit/registros';
import type { EstadoPermiso } from '../plataforma/tipos';
import { PRIMER_ID_RECORDATORIO } from './planificador';
import { CLAVE_RECORDATORIOS, Recordatorios } from './Recordatorios';

/** 15:40 in Lima; the match kicks off at 20:30. */
const AHORA = Date.parse('2030-06-15T20:40:00Z');
/**
 * 20:30 in Lima is 01:30Z on the 16th, and ten minutes of notice give the 01:20Z expected below.
 */
const volcan = partido({ CodigoPartido: 'p1', HoraPartido: '2030', NombreEquipo1: 'A', NombreEquipo2: 'B' });

/**
 * `respuesta` is the answer given when permission is asked for, so it counts only where `permiso`
 * is 'preguntar'.
 */
function montar(
  permiso: EstadoPermiso,
  respuesta: EstadoPermiso = 'concedido',
  preferencias: Record<string, string> = {},
  lecturasFallidas = 0,
) {
  const plataforma = crearPlataformaPrueba({ permiso, respuestaPermiso: respuesta, preferencias });
  // Set before the store is built: the constructor issues the first read, which has to count among
  // the failing ones.
  plataforma.preferencias.lecturasFallidas = lecturasFallidas;
  const guardados = new Recordatorios({
    preferencias: plataforma.preferencias,
    recordatorios: plataforma.recordatorios,
    permisos: plataforma.permisos,
    zona: plataforma.zonaDispositivo,
    registro: plataforma.registro,
  });
  return { plataforma, guardados };
}

describe('reminders', () => {
  // Columns: permission held, answer if asked, result, times asked, calls logged. `poner` asks
  // only in the 'preguntar' state, so the 'concedido' answer of the last row is never used.
  it.each<[EstadoPermiso, EstadoPermiso, string, number, string[]]>([
    [
      'concedido',
      'concedido',
      'puesto',
      0,
      [`programar ${PRIMER_ID_RECORDATORIO} 2030-06-16T01:20:00.000Z A vs B empieza a las 20:30`],
    ],
    [
      'preguntar',
      'concedido',
      'puesto',
      1,
      [`programar ${PRIMER_ID_RECORDATORIO} 2030-06-16T01:20:00.000Z A vs B empieza a las 20:30`],
    ],
    ['preguntar', 'denegado', 'sin permiso', 1, []],
    ['denegado', 'concedido', 'sin permiso', 0, []],
  ])(
    'permission %s (answer %s) → %s, asked %i times, %j',
    async (permiso, respuesta, resultado, preguntas, hecho) => {
      const { plataforma, guardados } = montar(permiso, respuesta);
      expect(await guardados.poner(volcan, AHORA)).toBe(resultado);
      expect(plataforma.registrado.permisoSolicitado).toBe(preguntas);
      expect(plataforma.registrado.recordatorios).toEqual(hecho);
      // The reminder joins the list only after permission is granted, so a refusal leaves nothing
      // to undo.
      expect(guardados.tiene(volcan)).toBe(resultado === 'puesto');
    },
  );

  it('kept over a restart, rescheduled when the kick-off moves, and forgotten when removed', async () => {
    const { plataforma, guardados } = montar('concedido');
    await guardados.poner(volcan, AHORA);
    // A second store on the same platform plays the restart: it reads back what the first one
    // wrote, but its `entregados` map is empty.
    const despues = new Recordatorios({
      preferencias: plataforma.preferencias,
      recordatorios: plataforma.recordatorios,
      permisos: plataforma.permisos,
      // 21:00 in Lima is 02:00Z, 04:00 in Madrid in June, hence the second time in the text.
      zona: () => 'Europe/Madrid',
      registro: plataforma.registro,
    });
    const movido = { ...volcan, HoraPartido: '2100' };
    await despues.reconciliar([movido], AHORA);
    expect(despues.tiene(movido)).toBe(true);
    // slice(1) skips the call logged by `poner`. Both remaining calls carry the same id, so the
    // cancel must come first or it would withdraw the new notification.
    expect(plataforma.registrado.recordatorios.slice(1)).toEqual([
      `cancelar ${PRIMER_ID_RECORDATORIO}`,
      `programar ${PRIMER_ID_RECORDATORIO} 2030-06-16T01:50:00.000Z A vs B empieza a las 21:00 (tu hora 04:00)`,
    ]);
    // `quitar` matches on code and kick-off, so it takes the moved match: reconciling has already
    // changed the kept hour to 2100.
    await despues.quitar(movido);
    expect(JSON.parse(plataforma.preferencias.valores.get(CLAVE_RECORDATORIOS) ?? 'null')).toEqual([]);
    expect(plataforma.registrado.recordatorios.at(-1)).toBe(`cancelar ${PRIMER_ID_RECORDATORIO}`);
  });

  it('a match already started takes no reminder', async () => {
    const { guardados } = montar('concedido');
    expect(await guardados.poner({ ...volcan, HoraPartido: '1530' }, AHORA)).toBe('ya empezó');
  });
});

describe('reminders kept on the device', () => {
  // The first two texts throw in `leerGuardados` and are logged. An entry whose id is a string is
  // filtered out without throwing, so the third case logs nothing.
  it.each([
    ['text that is not JSON', '{roto', ['Avisos guardados ilegibles: se empieza sin ninguno']],
    ['JSON that is not a list', '{"id":1}', ['Avisos guardados ilegibles: se empieza sin ninguno']],
    ['a list of entries it does not know', '[{"id":"1"}]', []],
  ])('read from %s start empty, the unreadable ones said', async (_caso, texto, lineas) => {
    const { plataforma } = montar('concedido');
    plataforma.preferencias.valores.set(CLAVE_RECORDATORIOS, texto);
    // Built after the text is put in place, because the constructor reads at once.
    const leidos = new Recordatorios({
      preferencias: plataforma.preferencias,
      recordatorios: plataforma.recordatorios,
      permisos: plataforma.permisos,
      zona: plataforma.zonaDispositivo,
      registro: plataforma.registro,
    });
    expect(await leidos.poner(volcan, AHORA)).toBe('puesto');
    expect(JSON.parse(plataforma.preferencias.valores.get(CLAVE_RECORDATORIOS) ?? 'null')).toHaveLength(1);
    expect(plataforma.registrado.lineas).toEqual(lineas);
  });
});

describe('reminders while the app stays open', () => {
  it('a reminder already shown is not shown again when the same content is read again', async () => {
    const { plataforma, guardados } = montar('concedido');
    await guardados.poner(volcan, AHORA);
    // 20:20 in Lima: due, and shown.
    const debido = Date.parse('2030-06-16T01:20:00Z');
    expect((await guardados.vencidos(debido)).map((r) => r.cuerpo)).toEqual(['A vs B empieza a las 20:30']);
    // At 20:21 the match has not started, so the plan still lists the reminder, now due at once.
    // `entregados` holds the same kick-off for its id, which keeps it from being handed over
    // again.
    await guardados.reconciliar([volcan], debido + 60_000);
    expect(await guardados.vencidos(debido + 120_000)).toEqual([]);
    // The kick-off moved: handed over again, for its new time.
    await guardados.reconciliar([{ ...volcan, HoraPartido: '2100' }], debido + 180_000);
    expect(plataforma.registrado.recordatorios.at(-1)).toBe(
      `programar ${PRIMER_ID_RECORDATORIO} 2030-06-16T01:50:00.000Z A vs B empieza a las 21:00`,
    );
  });
});

describe('reminders while the device store fails to be read', () => {
  const otro = partido({ CodigoPartido: 'p2', HoraPartido: '2100', NombreEquipo1: 'C', NombreEquipo2: 'D' });
  // Stored under the first id on purpose: a store that could not read it gives that same id to p1.
  const delOtro = { id: PRIMER_ID_RECORDATORIO, codigo: 'p2', hora: '2100', equipo1: 'C', equipo2: 'D' };
  const sinLeer = 'No se pudieron leer los avisos: los cambios quedan en memoria';

  // Three reads are attempted: by the constructor, by `reconciliar` and by `poner`. With two
  // failures the third succeeds and merges; with nine all three fail, each is logged, and the
  // stored text stays as it was.
  it.each<[string, string | null, number, string[], string[]]>([
    [
      'failing, then read: merged with the stored ones',
      JSON.stringify([delOtro]),
      2,
      ['p2', 'p1'],
      [sinLeer, sinLeer],
    ],
    [
      'failing throughout: nothing written',
      JSON.stringify([delOtro]),
      9,
      ['p2'],
      [sinLeer, sinLeer, sinLeer],
    ],
    ['nothing stored: written as usual', null, 0, ['p1'], []],
  ])('%s', async (_caso, antes, fallidas, codigos, lineas) => {
    const guardadosAntes: Record<string, string> = antes === null ? {} : { [CLAVE_RECORDATORIOS]: antes };
    const { plataforma, guardados } = montar('concedido', 'concedido', guardadosAntes, fallidas);
    // Makes both matches known before `poner`, which reconciles against this same list. Without p2
    // in it, the merge would drop the stored reminder as a match that is gone.
    await guardados.reconciliar([volcan, otro], AHORA);
    expect(await guardados.poner(volcan, AHORA)).toBe('puesto');
    const texto = plataforma.preferencias.valores.get(CLAVE_RECORDATORIOS) ?? '[]';
    const escritos = JSON.parse(texto) as { id: number; codigo: string }[];
    expect(escritos.map((a) => a.codigo)).toEqual(codigos);
    // The held change runs again on the stored list, where the first id is taken, so p1 moves to
    // the next one.
    expect(new Set(escritos.map((a) => a.id)).size).toBe(escritos.length);
    // True even when nothing could be written, since the change is also applied in memory.
    expect(guardados.tiene(volcan)).toBe(true);
    expect(plataforma.registrado.lineas).toEqual(lineas);
  });

  it('once read late, each kept reminder ends up pending under its own id', async () => {
    const guardadosAntes = { [CLAVE_RECORDATORIOS]: JSON.stringify([delOtro]) };
    const { plataforma, guardados } = montar('concedido', 'concedido', guardadosAntes, 2);
    await guardados.reconciliar([volcan, otro], AHORA);
    await guardados.poner(volcan, AHORA);
    const pendientes = new Map<string, string>();
    // Replays the log to find what is left pending: p1 is programmed under the first id, withdrawn
    // on the merge, then p2 takes that id and p1 the next.
    for (const linea of plataforma.registrado.recordatorios) {
      // The skipped third word is the instant; the rest is the notification's text.
      const [accion, id = '', , ...cuerpo] = linea.split(' ');
      if (accion === 'cancelar') pendientes.delete(id);
      else pendientes.set(id, cuerpo.join(' '));
    }
    expect(Object.fromEntries(pendientes)).toEqual({
      [PRIMER_ID_RECORDATORIO]: 'C vs D empieza a las 21:00',
      [PRIMER_ID_RECORDATORIO + 1]: 'A vs B empieza a las 20:30',
    });
  });

  it('a stored text that cannot be read back is copied aside before it is written over', async () => {
    const { plataforma, guardados: leidos } = montar('concedido', 'concedido', {
      [CLAVE_RECORDATORIOS]: '{roto',
    });
    // Reading alone copies nothing: the first save writes the aside copy, then the new list.
    await leidos.poner(volcan, AHORA);
    expect(plataforma.preferencias.valores.get(`${CLAVE_RECORDATORIOS}.ilegible`)).toBe('{roto');
  });
});
