import { describe, expect, it } from 'vitest';
import { crearPlataformaPrueba } from '../../tests/unit/plataformaPrueba';
import { partido } from '../../tests/unit/registros';
import type { EstadoPermiso } from '../plataforma/tipos';
import { PRIMER_ID_RECORDATORIO } from './planificador';
import { CLAVE_RECORDATORIOS, Recordatorios } from './Recordatorios';

/** 15:40 in Lima; the match kicks off at 20:30. */
const AHORA = Date.parse('2030-06-15T20:40:00Z');
const volcan = partido({ CodigoPartido: 'p1', HoraPartido: '2030', NombreEquipo1: 'A', NombreEquipo2: 'B' });

function montar(permiso: EstadoPermiso, respuesta: EstadoPermiso = 'concedido') {
  const plataforma = crearPlataformaPrueba({ permiso, respuestaPermiso: respuesta });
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
      expect(guardados.tiene(volcan)).toBe(resultado === 'puesto');
    },
  );

  it('kept over a restart, rescheduled when the kick-off moves, and forgotten when removed', async () => {
    const { plataforma, guardados } = montar('concedido');
    await guardados.poner(volcan, AHORA);
    const despues = new Recordatorios({
      preferencias: plataforma.preferencias,
      recordatorios: plataforma.recordatorios,
      permisos: plataforma.permisos,
      zona: () => 'Europe/Madrid',
      registro: plataforma.registro,
    });
    const movido = { ...volcan, HoraPartido: '2100' };
    await despues.reconciliar([movido], AHORA);
    expect(despues.tiene(movido)).toBe(true);
    expect(plataforma.registrado.recordatorios.slice(1)).toEqual([
      `cancelar ${PRIMER_ID_RECORDATORIO}`,
      `programar ${PRIMER_ID_RECORDATORIO} 2030-06-16T01:50:00.000Z A vs B empieza a las 21:00 (tu hora 04:00)`,
    ]);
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
  it.each([
    ['text that is not JSON', '{roto', ['Avisos guardados ilegibles: se empieza sin ninguno']],
    ['JSON that is not a list', '{"id":1}', ['Avisos guardados ilegibles: se empieza sin ninguno']],
    ['a list of entries it does not know', '[{"id":"1"}]', []],
  ])('read from %s start empty, the unreadable ones said', async (_caso, texto, lineas) => {
    const { plataforma } = montar('concedido');
    plataforma.preferencias.valores.set(CLAVE_RECORDATORIOS, texto);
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
    await guardados.reconciliar([volcan], debido + 60_000);
    expect(await guardados.vencidos(debido + 120_000)).toEqual([]);
    // The kick-off moved: handed over again, for its new time.
    await guardados.reconciliar([{ ...volcan, HoraPartido: '2100' }], debido + 180_000);
    expect(plataforma.registrado.recordatorios.at(-1)).toBe(
      `programar ${PRIMER_ID_RECORDATORIO} 2030-06-16T01:50:00.000Z A vs B empieza a las 21:00`,
    );
  });
});
