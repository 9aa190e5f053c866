/*
 * Drives the rewarded gate through both networks with fakes that end an ad on demand, and checks
 * what the user would meet: waiting sheets, skip notices and players opened. `montar` builds a
 * started gate and records each of these effects. A case then calls `aceptar`, makes the fake
 * network answer and reads the records. The AdMob cases that show an ad must also wait for
 * `vaciar` before they look at the attempt or close the ad.
 */
import { describe, expect, it } from 'vitest';
import { AdmobFalso, UnityFalso } from '../../tests/unit/anunciosFalsos';
import { type Ajustes, TiendaAjustes } from '../contenido/ajustes';
import { ErrorAdmob } from '../plataforma/anuncios/tipos';
import { IdAnunciosAdmob } from './IdAnunciosAdmob';
import { PuertaRecompensada } from './PuertaRecompensada';

/**
 * A zero timeout fires after the pending promise callbacks, so a show begun by the gate has
 * settled by then.
 */
const vaciar = () => new Promise((resolver) => setTimeout(resolver, 0));

/**
 * `cambios` replaces the default as a whole, so a case that turns Unity on must name
 * `AnuncioRecompensado` again.
 */
function montar(cambios: Partial<Ajustes> = { AnuncioRecompensado: true }) {
  const admob = new AdmobFalso();
  const unity = new UnityFalso();
  // Set before `iniciar`, so that the preload it starts is already answered as loaded.
  unity.responderCargas = 'completa';
  const lineas: string[] = [];
  const reproductores: string[] = [];
  const hojas: { abierta: boolean; cierres: number; cerrar(): void }[] = [];
  let avisos = 0;
  const puerta = new PuertaRecompensada({
    admob,
    unity,
    ajustes: new TiendaAjustes(cambios),
    registro: (linea) => lineas.push(linea),
    ids: () => new IdAnunciosAdmob(),
    abrirReproductor: (codigo, opcion) => reproductores.push(`${codigo} opción ${opcion}`),
    mostrarHojaEspera: () => {
      const hoja = {
        abierta: true,
        cierres: 0,
        // Relies on `this`, so it must be called on the sheet itself. `cierres` reveals a second
        // close that `abierta` alone would hide.
        cerrar() {
          this.abierta = false;
          this.cierres += 1;
        },
      };
      hojas.push(hoja);
      return hoja;
    },
    mostrarDialogoNoSaltar: () => {
      avisos += 1;
    },
  });
  puerta.iniciar();
  // Drops the line logged by the preload. The array is emptied in place because `registro` keeps
  // pushing to this same one.
  lineas.length = 0;
  return {
    admob,
    unity,
    lineas,
    reproductores,
    hojas,
    puerta,
    // A getter, because `avisos` is reassigned later; a plain property would stay at the 0 it had
    // when `montar` returned.
    get avisos() {
      return avisos;
    },
  };
}

describe('PuertaRecompensada', () => {
  describe('AdMob', () => {
    it.each([
      ['dismissed after being watched', 'cerrado'],
      ['dismissed early (two seconds in, no reward)', 'cerrado pronto'],
      ['failing to show', 'falla al mostrar'],
    ] as const)(
      'opens the player once when the ad ends %s, and releases the ad',
      async (_caso, desenlace) => {
        const m = montar();
        m.puerta.aceptar(2, 'P7');
        expect(m.hojas).toHaveLength(1);
        expect(m.admob.pedidasDe('recompensado').map((c) => c.adUnitId)).toEqual([
          new IdAnunciosAdmob().recompensado,
        ]);

        // The gate calls `show` inside `llenar`, as soon as the ad is delivered. A failure set on
        // the next line still counts because the fake settles the show later, during `vaciar`.
        const anuncio = m.admob.llenar();
        if (desenlace === 'falla al mostrar')
          anuncio.falloAlMostrar = new ErrorAdmob(1, 'No se pudo mostrar.');
        expect(m.hojas[0]?.abierta).toBe(false);
        await vaciar();
        expect(anuncio.intentos).toBe(1);
        if (desenlace === 'cerrado') anuncio.recompensar();
        if (desenlace !== 'falla al mostrar') {
          // Neither showing the ad nor earning the reward opens the player; only the dismissal
          // below does.
          expect(m.reproductores).toEqual([]);
          anuncio.cerrar();
        }
        expect(m.reproductores).toEqual(['P7 opción 2']);
        expect(anuncio.liberado).toBe(true);
        expect(m.lineas).toEqual([]);
      },
    );

    it('rebuilds the body when the ad is dismissed', async () => {
      const m = montar();
      m.puerta.aceptar(1, 'P1');
      const anuncio = m.admob.llenar();
      await vaciar();
      // The snapshot grows with each notification, so a larger value after the close proves that
      // followers are told to rebuild.
      const antes = m.puerta.getSnapshot();
      anuncio.cerrar();
      expect(m.puerta.getSnapshot()).toBeGreaterThan(antes);
    });

    it('closes the sheet and opens the player when no ad loads', () => {
      const m = montar();
      m.puerta.aceptar(3, 'P2');
      m.admob.fallar();
      expect(m.hojas[0]).toMatchObject({ abierta: false, cierres: 1 });
      expect(m.reproductores).toEqual(['P2 opción 3']);
    });

    it('goes on when the user dismissed the sheet during a slow load', async () => {
      const m = montar();
      m.puerta.aceptar(1, 'P3');
      m.hojas[0]?.cerrar();
      const anuncio = m.admob.llenar();
      // Still 1, the user's own close: the gate looks at `abierta` first and does not close the
      // sheet again.
      expect(m.hojas[0]?.cierres).toBe(1);
      await vaciar();
      expect(anuncio.intentos).toBe(1);
      anuncio.cerrar();
      expect(m.reproductores).toEqual(['P3 opción 1']);
    });
  });

  describe('Unity Ads', () => {
    const UNITY: Partial<Ajustes> = { AnuncioRecompensado: true, HabilitarUnity: true };

    // Each row holds how the video ends, the players opened, the notices shown, whether the sheet
    // stays open, and the log in order. The load line comes last because the gate logs the outcome
    // before it asks for the next video.
    it.each([
      [
        'completo',
        ['P9 opción 2'],
        0,
        false,
        ['Video Ad Rewarded_Android started', 'Load Complete Rewarded_Android'],
      ],
      [
        'NOT_READY',
        ['P9 opción 2'],
        0,
        false,
        ['Video Ad Rewarded_Android failed: NOT_READY no se pudo mostrar', 'Load Complete Rewarded_Android'],
      ],
      [
        'NO_CONNECTION',
        ['P9 opción 2'],
        0,
        false,
        [
          'Video Ad Rewarded_Android failed: NO_CONNECTION no se pudo mostrar',
          'Load Complete Rewarded_Android',
        ],
      ],
      [
        'saltado',
        [],
        1,
        true,
        [
          'Video Ad Rewarded_Android started',
          'Video Ad Rewarded_Android skipped',
          'Load Complete Rewarded_Android',
        ],
      ],
    ] as const)('a video that ends %s', (fin, reproductores, avisos, hojaAbierta, lineas) => {
      const m = montar(UNITY);
      m.puerta.aceptar(2, 'P9');
      expect(m.unity.muestra.placementId).toBe('Rewarded_Android');
      expect(m.puerta.placements.get('Rewarded_Android')).toBe(false);

      m.unity.terminar(fin);
      expect(m.reproductores).toEqual(reproductores);
      expect(m.avisos).toBe(avisos);
      expect(m.hojas[0]?.abierta).toBe(hojaAbierta);
      expect(m.lineas).toEqual(lineas);
      // Showing the video set the flag to false; the reload made at its end, answered at once,
      // sets it back to true.
      expect(m.puerta.placements.get('Rewarded_Android')).toBe(true);
      expect(m.admob.pedidas).toEqual([]);
    });

    it('runs again after a skip, when the user taps the option again', () => {
      const m = montar(UNITY);
      m.puerta.aceptar(1, 'P4');
      m.unity.terminar('saltado');
      m.hojas[0]?.cerrar();
      // The once-only guard is made anew for each run, so the skipped first run does not block
      // this one.
      m.puerta.aceptar(3, 'P4');
      expect(m.hojas).toHaveLength(2);
      m.unity.terminar('completo');
      expect(m.reproductores).toEqual(['P4 opción 3']);
    });

    it('opens the player once even when the network reports twice', () => {
      const m = montar(UNITY);
      m.puerta.aceptar(1, 'P5');
      m.unity.terminar('completo');
      // The second report finds the guard used up, so it neither opens a player nor reloads.
      m.unity.terminar('INTERNAL_ERROR');
      expect(m.reproductores).toEqual(['P5 opción 1']);
    });

    it('opens the player when the network throws instead of reporting', () => {
      const m = montar(UNITY);
      // Shadows the fake's method on this instance only. `mostrarVideo` catches the throw and
      // passes it on as a failed video, which closes the sheet and opens the player.
      m.unity.showVideoAd = () => {
        throw new Error('SDK roto');
      };
      m.puerta.aceptar(1, 'P6');
      expect(m.reproductores).toEqual(['P6 opción 1']);
      expect(m.hojas[0]?.abierta).toBe(false);
    });
  });

  it('hands the player the choice held when it opens', () => {
    const m = montar();
    m.puerta.aceptar(1, 'A');
    // Both fields are read when the player opens, not when `aceptar` runs, so A with option 1
    // gives way to B with option 3.
    m.puerta.opcionElegida = 3;
    m.puerta.codigoElegido = 'B';
    m.admob.fallar();
    expect(m.reproductores).toEqual(['B opción 3']);
  });

  it('preloads its placement once when the body starts', () => {
    const m = montar();
    // `montar` has already started the gate, so this second call must return without asking for
    // another load.
    m.puerta.iniciar();
    expect(m.unity.cargasPedidas).toEqual(['Rewarded_Android']);
    expect([...m.puerta.placements]).toEqual([['Rewarded_Android', true]]);
  });
});
