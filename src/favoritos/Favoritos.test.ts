import { describe, expect, it } from 'vitest';
import { crearPreferenciasMemoria } from '../../tests/unit/preferenciasMemoria';
import { CLAVE_FAVORITOS, claveEquipo, Favoritos } from './Favoritos';

describe('favourites', () => {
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
    await favoritos.alternarEquipo('Nevados FC');
    expect([...favoritos.seguidos.equipos.values()]).toEqual(['Real Marea', 'Nevados FC']);
  });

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
    await new Promise((listo) => setTimeout(listo, 0));
    expect(favoritos.sigueEquipo('Real Marea')).toBe(true);
    expect(lineas).toEqual(['No se pudieron guardar los favoritos: Error: QuotaExceededError']);
  });
});
