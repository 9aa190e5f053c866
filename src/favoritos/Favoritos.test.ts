import { describe, expect, it } from 'vitest';
import { crearPreferenciasMemoria } from '../../tests/unit/preferenciasMemoria';
import { CLAVE_FAVORITOS, claveEquipo, Favoritos } from './Favoritos';

describe('favourites', () => {
  // NFD splits "á" into "a" plus a combining mark, which is then dropped; "ñ" becomes "n" the same
  // way. Case, outer spaces and repeated inner spaces go too.
  it.each([
    ['Deportivo Volcán', 'deportivo volcan'],
    ['  DEPORTIVO   VOLCAN ', 'deportivo volcan'],
    ['Cóndores del Sur', 'condores del sur'],
    ['España FC', 'espana fc'],
  ])('the team %j is kept as %j', (nombre, clave) => {
    expect(claveEquipo(nombre)).toBe(clave);
  });

  it('a star survives a restart, and the same team spelt otherwise is the same team', async () => {
    const preferencias = crearPreferenciasMemoria();
    const antes = new Favoritos(preferencias);
    await antes.alternarEquipo('Deportivo Volcán');
    await antes.alternarCompeticion('COND-PRIMERA', 'Primera División');
    const despues = new Favoritos(preferencias);
    await despues.listos();
    expect(despues.sigueEquipo('DEPORTIVO VOLCAN')).toBe(true);
    expect(despues.sigueCompeticion('COND-PRIMERA')).toBe(true);
    expect(despues.sigueEquipo('Real Marea')).toBe(false);
    await despues.alternarEquipo('deportivo volcan');
    expect(new Favoritos(preferencias).sigueEquipo('Deportivo Volcán')).toBe(false);
  });

  it('a star given before the stored ones are read keeps them', async () => {
    const preferencias = crearPreferenciasMemoria({
      [CLAVE_FAVORITOS]: JSON.stringify({ equipos: [['real marea', 'Real Marea']], competiciones: [] }),
    });
    const favoritos = new Favoritos(preferencias);
    // Asked while the load is still pending: the toggle copies the map only after it, so the
    // stored team comes first.
    await favoritos.alternarEquipo('Nevados FC');
    expect([...favoritos.seguidos.equipos.values()]).toEqual(['Real Marea', 'Nevados FC']);
  });

  // Only the first text makes `JSON.parse` throw, hence its one log line. The others parse but
  // yield no pair of strings: `1` and `['a']` both fail the pair check.
  it.each(['{no es json', '"texto"', JSON.stringify({ equipos: [1, ['a']], competiciones: 'x' })])(
    'a stored text %j that cannot be read counts as none, and is logged when broken',
    async (texto) => {
      const lineas: string[] = [];
      const favoritos = new Favoritos(crearPreferenciasMemoria({ [CLAVE_FAVORITOS]: texto }), (l) =>
        lineas.push(l),
      );
      await favoritos.listos();
      expect(favoritos.seguidos.equipos.size + favoritos.seguidos.competiciones.size).toBe(0);
      expect(lineas.length).toBe(texto.startsWith('{no') ? 1 : 0);
    },
  );

  it('a store that refuses to write leaves the star given for this run and logs it', async () => {
    const lineas: string[] = [];
    const favoritos = new Favoritos(
      {
        leer: async () => null,
        escribir: async () => Promise.reject(new Error('QuotaExceededError')),
      },
      (l) => lineas.push(l),
    );
    await favoritos.alternarEquipo('Real Marea');
    // The toggle resolves without waiting for the write, so a zero timeout lets the rejection
    // reach the log first.
    await new Promise((listo) => setTimeout(listo, 0));
    expect(favoritos.sigueEquipo('Real Marea')).toBe(true);
    expect(lineas).toEqual(['No se pudieron guardar los favoritos: Error: QuotaExceededError']);
  });

  const guardados = (...nombres: string[]) =>
    JSON.stringify({ equipos: nombres.map((n) => [claveEquipo(n), n]), competiciones: [] });
  const sinLeer = 'No se pudieron leer los favoritos: los cambios quedan en memoria';

  it.each<[string, string | null, number, string[], string[], string[]]>([
    [
      'a read that fails, then works, merges',
      guardados('Real Marea'),
      1,
      ['Real Marea', 'Nevados FC'],
      ['Real Marea', 'Nevados FC'],
      [sinLeer],
    ],
    [
      'a late read keeps a star the viewer gave to a team already kept',
      guardados('Nevados FC', 'Real Marea'),
      1,
      ['Nevados FC', 'Real Marea'],
      ['Nevados FC', 'Real Marea'],
      [sinLeer],
    ],
    [
      'a store that keeps failing is not written',
      guardados('Real Marea'),
      9,
      ['Real Marea'],
      ['Nevados FC'],
      [sinLeer, sinLeer],
    ],
    ['nothing stored is written as usual', null, 0, ['Nevados FC'], ['Nevados FC'], []],
  ])('%s', async (_caso, antes, fallidas, guardadosDespues, enPantalla, lineas) => {
    const preferencias = crearPreferenciasMemoria(antes === null ? {} : { [CLAVE_FAVORITOS]: antes });
    preferencias.lecturasFallidas = fallidas;
    const registro: string[] = [];
    const favoritos = new Favoritos(preferencias, (l) => registro.push(l));
    await favoritos.listos();
    await favoritos.alternarEquipo('Nevados FC');
    const texto = preferencias.valores.get(CLAVE_FAVORITOS) ?? '{}';
    expect((JSON.parse(texto) as { equipos: string[][] }).equipos.map((p) => p[1])).toEqual(guardadosDespues);
    expect([...favoritos.seguidos.equipos.values()]).toEqual(enPantalla);
    expect(registro).toEqual(lineas);
  });

  it('a stored text that cannot be read back is copied aside before it is written over', async () => {
    const preferencias = crearPreferenciasMemoria({ [CLAVE_FAVORITOS]: '{no es json' });
    const favoritos = new Favoritos(preferencias);
    await favoritos.alternarEquipo('Nevados FC');
    await favoritos.alternarEquipo('Real Marea');
    expect(preferencias.valores.get(`${CLAVE_FAVORITOS}.ilegible`)).toBe('{no es json');
    expect(preferencias.valores.get(CLAVE_FAVORITOS)).toBe(guardados('Nevados FC', 'Real Marea'));
  });
});
