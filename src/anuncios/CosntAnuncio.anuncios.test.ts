/*
 * Checks the advertising side of CosntAnuncio against a fake AdMob whose requests stay pending
 * until the test fills or fails them, which puts the moment of each arrival under the test's
 * control. One helper builds the coordinator and records what it does outwardly: log lines,
 * notifications, and reads of the unit ids. The assertions compare exact counts and whole lists,
 * so an extra notification or log line fails a test.
 */
import { describe, expect, it } from 'vitest';
import { AdmobFalso, SIN_RELLENO } from '../../tests/unit/anunciosFalsos';
import { relojQuieto } from '../../tests/unit/reloj';
import { type Ajustes, TiendaAjustes } from '../contenido/ajustes';
import { ErrorAdmob } from '../plataforma/anuncios/tipos';
import { CosntAnuncio } from './CosntAnuncio';
import { IdAnunciosAdmob } from './IdAnunciosAdmob';

/**
 * Each format has its own id, so a request for the wrong unit shows in the comparison.
 */
const IDS = new IdAnunciosAdmob({
  banner: 'ca-app-pub-0000000000000001/0000000001',
  intersticial: 'ca-app-pub-0000000000000001/0000000002',
  recompensado: 'ca-app-pub-0000000000000001/0000000003',
  aperturaApp: 'ca-app-pub-0000000000000001/0000000004',
});

/**
 * Builds a coordinator with the given settings and starts counting its notifications once it has
 * been constructed.
 */
function montar(ajustes: Partial<Ajustes> = {}) {
  const admob = new AdmobFalso();
  const lineas: string[] = [];
  let lecturasIds = 0;
  const coordinador = new CosntAnuncio({
    reloj: relojQuieto,
    admob,
    registro: (linea) => lineas.push(linea),
    // A function rather than a value, so that each time the coordinator obtains the ids can be
    // counted.
    ids: () => {
      lecturasIds += 1;
      return IDS;
    },
    ajustes: new TiendaAjustes(ajustes),
  });
  let avisos = 0;
  coordinador.subscribe(() => {
    avisos += 1;
  });
  return {
    admob,
    lineas,
    coordinador,
    // A getter, because a plain property would copy the count at the moment of return and stay at
    // 0.
    get avisos() {
      return avisos;
    },
    get lecturasIds() {
      return lecturasIds;
    },
  };
}

describe('CosntAnuncio, anuncios', () => {
  describe('counter and preload', () => {
    // The second column is the number of loads per cycle. With the setting on there is 1 load
    // after three taps and 2 after the next cycle's first tap; with it off there are none.
    it.each([
      [true, 1],
      [false, 0],
    ])(
      'with AnuncioIntercicial %s, preloads %i interstitial per cycle, at its first tap',
      (intercicial, cargas) => {
        const m = montar({ AnuncioIntercicial: intercicial });
        m.coordinador.incrementCounter();
        m.coordinador.incrementCounter();
        m.coordinador.incrementCounter();
        expect(m.coordinador.counter).toBe(3);
        expect(m.admob.pedidasDe('intersticial')).toHaveLength(cargas);

        m.coordinador.resetearCounter();
        expect(m.coordinador.counter).toBe(0);
        m.coordinador.incrementCounter();
        expect(m.admob.pedidasDe('intersticial')).toHaveLength(2 * cargas);
        // Four taps and one reset make five notifications with either setting, so the preload adds
        // none of its own.
        expect(m.avisos).toBe(5);
      },
    );

    it('asks for the interstitial unit, obtaining the ids at each load', () => {
      const m = montar({ AnuncioIntercicial: true });
      m.coordinador.incrementCounter();
      m.coordinador.resetearCounter();
      m.coordinador.incrementCounter();
      expect(m.admob.pedidasDe('intersticial').map((c) => c.adUnitId)).toEqual([
        IDS.intersticial,
        IDS.intersticial,
      ]);
      // Four calls were made to the counter's methods or fewer, but only the two first taps load,
      // and each load reads the ids once.
      expect(m.lecturasIds).toBe(2);
    });
  });

  describe('_loadAd', () => {
    it('holds the latest ad to arrive, and none after a failed load', () => {
      const m = montar();
      m.coordinador._loadAd();
      // Two loads are now pending together; each ad that arrives replaces the one held before.
      m.coordinador._loadAd();
      const primero = m.admob.llenar();
      expect(m.coordinador.interstitialAd).toBe(primero);
      const segundo = m.admob.llenar();
      expect(m.coordinador.interstitialAd).toBe(segundo);

      m.coordinador._loadAd();
      m.admob.fallar();
      // The second ad was still held at this point, so a failed load clears it instead of leaving
      // it available.
      expect(m.coordinador.interstitialAd).toBeUndefined();
      expect(m.lineas).toEqual([]);
    });

    // Both endings must lead to the same state. The first goes through the fake's own close, the
    // second calls the registered callback directly.
    it.each([
      ['dismissed', (anuncio: { cerrar(): void }) => anuncio.cerrar()],
      [
        'failing to show',
        (anuncio: { llamadas: { onFailedToShow?: (e: ErrorAdmob) => void } }) =>
          anuncio.llamadas.onFailedToShow?.(new ErrorAdmob(1, 'x')),
      ],
    ])('releases the ad and holds none once it ends %s', (_caso, terminar) => {
      const m = montar();
      m.coordinador._loadAd();
      const anuncio = m.admob.llenar();
      terminar(anuncio);
      expect(anuncio.liberado).toBe(true);
      expect(m.coordinador.interstitialAd).toBeUndefined();
      expect(m.lineas).toEqual([]);
    });
  });

  describe('cargarAnuncio', () => {
    it('requests the app-open unit, notifies once the request is made, and shows the ad when it arrives', async () => {
      const m = montar();
      // The promise resolves although no ad has arrived yet: it covers the request, not the load
      // or the showing.
      await m.coordinador.cargarAnuncio();
      expect(m.admob.pedidasDe('apertura').map((c) => c.adUnitId)).toEqual([IDS.aperturaApp]);
      expect(m.avisos).toBe(1);

      const anuncio = m.admob.llenar();
      // The ad is shown from within its load callback, so the attempt is counted before any
      // promise turn.
      expect(anuncio.intentos).toBe(1);
      // Gives pending promise callbacks two turns, as the events of the showing are not logged
      // synchronously.
      await Promise.resolve();
      await Promise.resolve();
      expect(m.lineas).toEqual(['AppOpenAd mostrado.', 'Impresión de AppOpenAd registrada.']);
    });

    // The last column tells whether the event releases the ad: among these four, only the
    // dismissal does.
    it.each([
      ['shown', 'onShowed', 'AppOpenAd mostrado.', false],
      ['impression', 'onImpression', 'Impresión de AppOpenAd registrada.', false],
      ['clicked', 'onClicked', 'AppOpenAd clicado.', false],
      ['dismissed', 'onDismissed', 'AppOpenAd cerrado.', true],
    ] as const)('logs the %s event', (_evento, llamada, linea, libera) => {
      const m = montar();
      // Not awaited, since the request is made within the call itself and can be filled on the
      // next line.
      void m.coordinador.cargarAnuncio();
      const anuncio = m.admob.llenar();
      anuncio.llamadas[llamada]?.();
      // The test never yields to pending promises, so the log holds just the line of the callback
      // called by hand.
      expect(m.lineas).toEqual([linea]);
      expect(anuncio.liberado).toBe(libera);
    });

    it('logs a failure to show with the error text, and releases the ad', () => {
      const m = montar();
      void m.coordinador.cargarAnuncio();
      const anuncio = m.admob.llenar();
      anuncio.llamadas.onFailedToShow?.(new ErrorAdmob(1, 'El anuncio ya se mostró.'));
      // The logged text carries both the code and the message of the error, here 1 and its
      // sentence.
      expect(m.lineas).toEqual([
        'Error al mostrar AppOpenAd: ErrorAdmob(código: 1, mensaje: El anuncio ya se mostró.)',
      ]);
      expect(anuncio.liberado).toBe(true);
    });

    it('logs a failed load with the error text and shows nothing', () => {
      const m = montar();
      void m.coordinador.cargarAnuncio();
      m.admob.fallar(SIN_RELLENO);
      expect(m.lineas).toEqual(['Error al cargar AppOpenAd: ErrorAdmob(código: 3, mensaje: No fill.)']);
      // A failed load produces no ad object, so there is nothing to show or release.
      expect(m.admob.anuncios).toEqual([]);
    });
  });
});
