/*
 * Tests the option checks through `ComprobacionOpciones`, with a fake platform that logs reads,
 * probes and aborted requests. `montar` builds a new store and platform for each case; the tests
 * start checks, let promises or fake time run, then compare the states and the logged requests.
 * The cases cover stream and page verdicts, the deadline, answers known without a request,
 * repeated checks and closing the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crearPlataformaPrueba } from '../../../tests/unit/plataformaPrueba';
import { relojSistema } from '../../hora/reloj';
import {
  ComprobacionOpciones,
  type EstadoOpcion,
  type OpcionAComprobar,
  PLAZO_COMPROBACION_MS,
} from './comprobacion';

const MAESTRA = '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360\nbaja/index.m3u8\n';
/**
 * Holds no `#EXT-X-STREAM-INF`, so a stream check is satisfied after this one read.
 */
const MEDIA = '#EXTM3U\n#EXT-X-TARGETDURATION:2\n#EXTINF:2,\nseg0.ts\n#EXT-X-ENDLIST\n';

/**
 * In `textos` a null stands for an address that fails at once; an address left out stays
 * unanswered until its request is aborted.
 */
function montar(textos: Record<string, string | null>, { nativa = false, caidas = [] as string[] } = {}) {
  const plataforma = crearPlataformaPrueba({ textos, direccionesCaidas: caidas });
  const comprobacion = new ComprobacionOpciones({
    red: plataforma.red,
    reloj: relojSistema,
    base: 'https://golvista.test/',
    nativa,
  });
  const estados = (numeros: readonly number[]) => numeros.map((n) => comprobacion.estadoDe(n));
  return {
    comprobacion,
    lecturas: plataforma.registrado.lecturas,
    sondeos: plataforma.registrado.sondeos,
    estados,
  };
}

const transmision = (url: string, numero = 1): OpcionAComprobar => ({ numero, url, m3u: true });
const pagina = (url: string, numero = 1): OpcionAComprobar => ({ numero, url, m3u: false });

/** Lets the fake reads' promises settle. */
const asentar = () => vi.advanceTimersByTimeAsync(0);

describe('checking the options of a match', () => {
  // The deadline is set through `relojSistema`, so fake timers must be in place before a check
  // starts.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Columns: case name, option, texts served, final state and the addresses expected to be read,
  // in order.
  it.each<[string, OpcionAComprobar, Record<string, string | null>, EstadoOpcion, string[]]>([
    [
      'a media playlist',
      transmision('https://tv.test/a.m3u8'),
      { 'https://tv.test/a.m3u8': MEDIA },
      'disponible',
      ['https://tv.test/a.m3u8'],
    ],
    [
      'a master playlist whose first variant answers',
      transmision('https://tv.test/m.m3u8'),
      { 'https://tv.test/m.m3u8': MAESTRA, 'https://tv.test/baja/index.m3u8': MEDIA },
      'disponible',
      ['https://tv.test/m.m3u8', 'https://tv.test/baja/index.m3u8'],
    ],
    [
      'a master playlist whose first variant is gone',
      transmision('https://tv.test/m.m3u8'),
      { 'https://tv.test/m.m3u8': MAESTRA, 'https://tv.test/baja/index.m3u8': null },
      'noResponde',
      ['https://tv.test/m.m3u8', 'https://tv.test/baja/index.m3u8'],
    ],
    [
      'a playlist address answering 404',
      transmision('https://tv.test/x.m3u8'),
      { 'https://tv.test/x.m3u8': null },
      'noResponde',
      ['https://tv.test/x.m3u8'],
    ],
    [
      'a stream address serving an HTML page',
      transmision('https://tv.test/h.m3u8'),
      { 'https://tv.test/h.m3u8': '<!doctype html><p>Bienvenido</p>' },
      'noResponde',
      ['https://tv.test/h.m3u8'],
    ],
    [
      'a demo stream from the site’s root',
      transmision('/demo/a.m3u8'),
      { 'https://golvista.test/demo/a.m3u8': MEDIA },
      'disponible',
      ['https://golvista.test/demo/a.m3u8'],
    ],
  ])('%s → %s', async (_caso, opcion, textos, esperado, leidas) => {
    const { comprobacion, estados, lecturas } = montar(textos);
    comprobacion.comprobar([opcion]);
    // `comprobar` stores this state before it returns; the verdict needs a promise to settle
    // first.
    expect(estados([1])).toEqual(['comprobando']);
    await asentar();
    expect(estados([1])).toEqual([esperado]);
    // The exact list also proves where a check stops: the 404 and the HTML page end after one
    // read, since neither gives a text starting with `#EXTM3U`, while a master playlist costs a
    // second read.
    expect(lecturas).toEqual(leidas);
  });

  it.each([
    ['answers', [], 'disponible'],
    ['cannot be reached', ['https://web.test/ver'], 'noResponde'],
  ] as const)('a web page that %s → %s, by a probe, not a read', async (_caso, caidas, esperado) => {
    // `as const` makes the row's list readonly, and `montar` takes a mutable one, hence the copy.
    const { comprobacion, estados, lecturas, sondeos } = montar({}, { caidas: [...caidas] });
    comprobacion.comprobar([pagina('https://web.test/ver')]);
    await asentar();
    expect(estados([1])).toEqual([esperado]);
    expect(sondeos).toEqual(['https://web.test/ver']);
    expect(lecturas).toEqual([]);
  });

  it('calls a server that never answers dead at the deadline, and cancels its request', async () => {
    const { comprobacion, estados, lecturas } = montar({});
    comprobacion.comprobar([transmision('https://colgado.test/a.m3u8')]);
    // One millisecond short of the deadline, 4999 of 5000, the option must still be pending; the
    // next one fires the timer.
    await vi.advanceTimersByTimeAsync(PLAZO_COMPROBACION_MS - 1);
    expect(estados([1])).toEqual(['comprobando']);
    await vi.advanceTimersByTimeAsync(1);
    expect(estados([1])).toEqual(['noResponde']);
    // The deadline aborts the request's own signal and not the screen's, so the check ends as
    // `noResponde` instead of the null of a cancelled one.
    expect(lecturas).toEqual(['https://colgado.test/a.m3u8', 'abortada https://colgado.test/a.m3u8']);
  });

  // The third column is `nativa`; it decides the http row, as an unencrypted address is ruled out
  // only inside the app.
  it.each<[string, OpcionAComprobar, boolean, EstadoOpcion]>([
    ['"0"', transmision('0'), false, 'espera'],
    ['a javascript: address', pagina('javascript:alert(1)'), false, 'noResponde'],
    ['an address without scheme', pagina('www.sitio.test/x'), false, 'noResponde'],
    ['an http address in the Android app', transmision('http://tv.test/a.m3u8'), true, 'noResponde'],
  ])('knows %s at once, without a request', (_caso, opcion, nativa, esperado) => {
    const { comprobacion, estados, lecturas, sondeos } = montar({}, { nativa });
    comprobacion.comprobar([opcion]);
    // Known before any promise settles: the button never says «Comprobando…».
    expect(estados([1])).toEqual([esperado]);
    expect([...lecturas, ...sondeos]).toEqual([]);
  });

  it('asks each option once per address; «Reintentar» asks every one again', async () => {
    const { comprobacion, lecturas } = montar({
      'https://tv.test/a.m3u8': null,
      'https://tv.test/b.m3u8': MEDIA,
    });
    const opciones = [transmision('https://tv.test/a.m3u8', 1), transmision('https://tv.test/b.m3u8', 2)];
    comprobacion.comprobar(opciones);
    await asentar();
    // Option 1 ended as `noResponde`, yet it is not asked again: the number, stream flag and
    // address are unchanged, whatever the verdict was.
    comprobacion.comprobar(opciones);
    await asentar();
    expect(lecturas).toEqual(['https://tv.test/a.m3u8', 'https://tv.test/b.m3u8']);
    // A new address for one option is a new question, for that option only.
    comprobacion.comprobar([opciones[0] as OpcionAComprobar, transmision('https://tv.test/a.m3u8', 2)]);
    await asentar();
    // The first two reads are skipped. Option 2 now has option 1's address but is still read,
    // because the key includes the number.
    expect(lecturas.slice(2)).toEqual(['https://tv.test/a.m3u8']);
    // Goes back to the original pair; the store is cleared first, so both are read, even the one
    // that had answered.
    comprobacion.reintentar(opciones);
    await asentar();
    expect(lecturas.slice(3)).toEqual(['https://tv.test/a.m3u8', 'https://tv.test/b.m3u8']);
  });

  it('cancels what is on the way when the screen closes, and tells nobody after', async () => {
    const { comprobacion, lecturas } = montar({});
    const oyente = vi.fn();
    comprobacion.subscribe(oyente);
    comprobacion.comprobar([transmision('https://colgado.test/a.m3u8')]);
    // Starting the check already notified once, for `comprobando`; clearing that call leaves only
    // what comes after closing.
    oyente.mockClear();
    comprobacion.terminar();
    expect(lecturas).toEqual(['https://colgado.test/a.m3u8', 'abortada https://colgado.test/a.m3u8']);
    // Twice the deadline, 10000 ms, gives a late verdict ample time to show up. The cancelled
    // check resolves to null, which ends before the notification.
    await vi.advanceTimersByTimeAsync(PLAZO_COMPROBACION_MS * 2);
    expect(oyente).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
