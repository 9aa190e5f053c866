/*
 * Drives the history guard through scripted moves on a simulated session history and checks who
 * leaves the player and when. Each scenario mixes entries added by the page, backs pressed by the
 * viewer, guard checks run by fake timers, and moments when the browser carries out the moves
 * asked for. Because asking for a move and its landing are separate steps, a test can place a back
 * in the gap between them. Outcomes are read from calls to the exit callback, the state where the
 * history rests and the number of entries left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistorialConjunto } from '../../../tests/unit/historialConjunto';
import { relojSistema } from '../../hora/reloj';
import { ESPERA_RETORNO_MS, HistorialMarco, REVISION_MS, VENTANA_PASOS_MS } from './historialMarco';

/**
 * The two states must differ as JSON, since that is how the guard tells the player's entries from
 * the screen below. Its own entry is a copy of the player's state, so state alone does not
 * separate those two.
 */
const OPCIONES = { golvista: 1 };
const REPRODUCTOR = { golvista: 2 };

type Paso = 'paginaEmpuja' | 'atras' | 'revision' | 'navegador' | number;

interface Opciones {
  lecturaAtrasada?: number | null;
  nombres?: boolean;
  maximo?: number;
}

/**
 * Runs `pasos` against a guard over the options screen's and the player's
 * entries: the page's entries, the viewer's back, one revision period, the
 * browser taking the steps asked so far, or that many milliseconds.
 */
function recorrer(
  pasos: readonly Paso[],
  { lecturaAtrasada = null, nombres = true, maximo = Number.POSITIVE_INFINITY }: Opciones = {},
) {
  // One object plays both roles, the history the guard moves and, when names are on, the entries
  // it can name.
  const historial = new HistorialConjunto(OPCIONES, REPRODUCTOR);
  historial.lecturaAtrasada = lecturaAtrasada;
  historial.maximo = maximo;
  const salir = vi.fn();
  // Without names, as in a browser without the Navigation API: relative steps.
  const guarda = new HistorialMarco(historial, relojSistema, salir, nombres ? historial : undefined);
  // As the navigation offers it each move back to an entry of the app's.
  historial.alMoverse = () => void guarda.alMoverse();
  for (const paso of pasos) {
    if (paso === 'paginaEmpuja') historial.empujarMarco();
    else if (paso === 'atras') historial.atras();
    else if (paso === 'revision') vi.advanceTimersByTime(REVISION_MS);
    else if (paso === 'navegador') historial.avanzar();
    else vi.advanceTimersByTime(paso);
  }
  // Lands whatever is still on its way, so that a scenario may end right after a back or a check.
  historial.avanzar();
  // Leaving counts in either form: the guard called the exit, or the history came to rest on the
  // options entry, where the navigation would remove the player.
  const salio = salir.mock.calls.length > 0 || JSON.stringify(historial.state) === JSON.stringify(OPCIONES);
  return { historial, guarda, salir, salio };
}

// The guard checks on an interval, so with fake timers a check happens only when a test advances
// the time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HistorialMarco', () => {
  // With one page entry the length goes from 3 to 4, and the guard's push makes it 5. The relative
  // step is then -(5 - 3 + 1) = -3, from the last entry to the player's, where a fresh push brings
  // the length back to 3.
  it.each<[string, Paso[]]>([
    ['a page that adds nothing', ['atras']],
    [
      'a page whose entry was stepped over before the back',
      ['paginaEmpuja', 'revision', 'navegador', 'atras'],
    ],
    [
      'a page that adds again after a step over (the length stays the same)',
      ['paginaEmpuja', 'revision', 'navegador', 'paginaEmpuja', 'revision', 'navegador', 'atras'],
    ],
    [
      'a page that moved again while the step was on its way',
      [
        'paginaEmpuja',
        'revision',
        'paginaEmpuja',
        'navegador',
        ESPERA_RETORNO_MS,
        'revision',
        'navegador',
        'atras',
      ],
    ],
  ])('one back leaves the player: %s', (_caso, pasos) => {
    expect(recorrer(pasos).salio).toBe(true);
    expect(recorrer(pasos, { nombres: false }).salio).toBe(true);
  });

  // When a back has only moved the page, the guard's push gives it away. With three page entries
  // the length is 6; after the back, a push drops the entry ahead and adds one, so it still reads
  // 6 and the guard leaves.
  it.each<[string, Paso[]]>([
    ['before the guard saw the page’s entry', ['paginaEmpuja', 'atras', 'revision']],
    ['that only moved the page, before the guard’s step', ['paginaEmpuja', 'atras', 'navegador', 'revision']],
    [
      'that only moved the page, with several of its entries not yet seen',
      ['paginaEmpuja', 'paginaEmpuja', 'paginaEmpuja', 'atras', 'navegador', 'revision'],
    ],
    [
      'that only moved the page, before the guard’s step over its newer entries',
      [
        'paginaEmpuja',
        'revision',
        'navegador',
        'paginaEmpuja',
        'paginaEmpuja',
        'atras',
        'navegador',
        'revision',
      ],
    ],
    ['while the guard’s step is on its way', ['paginaEmpuja', 'revision', 'atras', 'navegador']],
  ])('a back pressed %s leaves the player, the step named or not', (_caso, pasos) => {
    expect(recorrer(pasos).salio).toBe(true);
    expect(recorrer(pasos, { nombres: false }).salio).toBe(true);
  });

  it('a back that only moved the page is answered once: the guard stops', () => {
    const { historial, salir } = recorrer(['paginaEmpuja', 'atras', 'navegador', 'revision']);
    // Growth after the exit must go unnoticed: the guard stopped its interval before it called the
    // exit, so five more periods cannot produce a second call.
    historial.empujarMarco();
    vi.advanceTimersByTime(REVISION_MS * 5);
    historial.avanzar();
    expect(salir).toHaveBeenCalledOnce();
  });

  it('at the browser’s limit of entries, a push that leaves the length as it was is not taken for a back', () => {
    const pasos: Paso[] = [];
    for (let ms = 0; ms < 2000; ms += 5) {
      if (ms % 10 === 0) pasos.push('paginaEmpuja');
      // The guard's step is slower than the page here: the history fills up.
      if (ms % 50 === 0) pasos.push('navegador');
      pasos.push(5);
    }
    // The limit of 50 must match the one the guard holds. Below it, a push that leaves the length
    // unchanged means a back; at 50 it only means that the oldest entry was dropped.
    const { salir, salio } = recorrer(pasos, { maximo: 50, nombres: false });
    expect(salio).toBe(false);
    expect(salir).not.toHaveBeenCalled();
  });

  it('with relative steps, one back leaves the player at any moment of a page that adds an entry every 50 ms', () => {
    // Ten moments, 5 ms apart, cover the whole gap between two entries. Ticks of 5 ms against
    // checks every 8 ms also vary where the back falls relative to a check.
    for (let momento = 0; momento < 50; momento += 5) {
      const pasos: Paso[] = [];
      for (let ms = 0; ms < 1000; ms += 5) {
        if (ms % 50 === 0) pasos.push('paginaEmpuja');
        // Queued after the page's entry of the same tick, so at moment 0 the back comes before the
        // guard has checked for that entry.
        if (ms === 500 + momento) pasos.push('atras');
        // The browser gets to the steps asked within a few milliseconds.
        pasos.push(5, 'navegador');
      }
      expect(recorrer(pasos, { nombres: false }).salio, `back at ${momento} ms after an entry`).toBe(true);
    }
  });

  it.each([0, 1])(
    'never leaves by itself, nor goes under the player, however late the length is read (%i)',
    (atraso) => {
      const pasos: Paso[] = [];
      for (let ms = 0; ms < 3000; ms += 5) {
        if (ms % 50 === 0) pasos.push('paginaEmpuja');
        // Both rates meet every 850 ms, so three entries then arrive together before a single
        // check.
        if (ms % 170 === 0) pasos.push('paginaEmpuja', 'paginaEmpuja');
        pasos.push(5, 'navegador');
      }
      // Lets the last step land and one more check run, so the assertions see a settled history.
      pasos.push(ESPERA_RETORNO_MS, 'navegador', REVISION_MS, 'navegador');
      const { historial, salir, salio } = recorrer(pasos, { lecturaAtrasada: atraso });
      expect(salio).toBe(false);
      expect(salir).not.toHaveBeenCalled();
      expect(historial.state).toEqual(REPRODUCTOR);
      // Three entries are the options screen's, the player's and the guard's own on top.
      expect(historial.entradasReales).toBe(3);
      // And a back with nothing of the page's on top still leaves.
      historial.atras();
      historial.avanzar();
      expect(salir).toHaveBeenCalledOnce();
    },
  );

  // More than 12 steps within 500 ms give the page up. An entry every 20 ms can ask for about 25
  // in that window, while one every 50 ms asks for about 10.
  it.each([
    [10, true],
    [20, true],
    [50, false],
    [500, false],
  ])('a page adding an entry every %i ms is given up: %s', (cadaMs, desborda) => {
    const historial = new HistorialConjunto(OPCIONES, REPRODUCTOR);
    const salir = vi.fn();
    let paginaViva = true;
    // The page has to stop inside the callback, because the guard goes straight on to push and
    // step once it returns.
    const alDesbordar = vi.fn(() => {
      paginaViva = false;
    });
    const guarda = new HistorialMarco(historial, relojSistema, salir, historial, () => {}, alDesbordar);
    historial.alMoverse = () => void guarda.alMoverse();
    for (let ms = 0; ms < 4 * VENTANA_PASOS_MS; ms += 5) {
      if (paginaViva && ms % cadaMs === 0) historial.empujarMarco();
      vi.advanceTimersByTime(5);
      historial.avanzar();
    }
    expect(alDesbordar).toHaveBeenCalledTimes(desborda ? 1 : 0);
    expect(salir).not.toHaveBeenCalled();
    // One more check after the page is gone or quiet clears any entry not yet stepped over.
    vi.advanceTimersByTime(REVISION_MS);
    historial.avanzar();
    expect(historial.state).toEqual(REPRODUCTOR);
    expect(historial.entradasReales).toBe(3);
    historial.atras();
    historial.avanzar();
    expect(salir).toHaveBeenCalledOnce();
  });

  it('keeps the player, on the page’s first state, while the viewer presses nothing', () => {
    const { historial, salio } = recorrer([
      'paginaEmpuja',
      'revision',
      'navegador',
      'paginaEmpuja',
      'paginaEmpuja',
      'revision',
      'navegador',
      ESPERA_RETORNO_MS,
      'revision',
      'navegador',
    ]);
    expect(salio).toBe(false);
    expect(historial.state).toEqual(REPRODUCTOR);
    // Zero is the page's first state: stepping over its entries also took the frame back from the
    // states it had added.
    expect(historial.marco).toBe(0);
    // The page's entries were pruned: the history does not grow with them.
    expect(historial.entradasReales).toBe(3);
  });

  describe('a back taken while the guard’s named step is on its way', () => {
    /** The page's entry seen: the guard's own entry went over it and its step to the player's entry is on its way. */
    function conPasoEnCamino() {
      const historial = new HistorialConjunto(OPCIONES, REPRODUCTOR);
      const salir = vi.fn();
      const guarda = new HistorialMarco(historial, relojSistema, salir, historial);
      const respuestas: boolean[] = [];
      historial.alMoverse = () => void respuestas.push(guarda.alMoverse());
      historial.empujarMarco();
      vi.advanceTimersByTime(REVISION_MS);
      return { historial, salir, guarda, respuestas };
    }

    it('onto the page’s entry: the player goes once the step has landed, not before', () => {
      const { historial, salir, respuestas } = conPasoEnCamino();
      historial.atras();
      // Only the viewer's back is taken here; the guard's step stays on its way, which is the
      // order this test needs.
      historial.avanzarAtras();
      // True keeps the navigation from handling the move, while the guard remembers that it must
      // leave.
      expect(respuestas).toEqual([true]);
      expect(salir).not.toHaveBeenCalled();
      historial.avanzar();
      expect(salir).toHaveBeenCalledOnce();
      expect(historial.state).toEqual(REPRODUCTOR);
    });

    it('under the player: the navigation has it, and the late step is taken back there before the guard lets go', () => {
      const { historial, guarda, respuestas } = conPasoEnCamino();
      // Five entries exist by now: options, player, guard, page and guard again. Four backs
      // therefore go from the last to the options entry.
      for (let i = 0; i < 4; i++) historial.atras();
      historial.avanzarAtras();
      expect(historial.state).toEqual(OPCIONES);
      expect(respuestas).toEqual([false]);
      // The player's screen goes: the guard is let go only once its step is over.
      const quitar = vi.fn();
      // The guard cannot be released yet: its step would land on the player's entry with nobody
      // left to claim that move, and it would pass for a back on the screen below.
      guarda.terminarYSoltar(quitar);
      expect(quitar).not.toHaveBeenCalled();
      // The late step lands on the player's entry, and the ended guard answers by asking for a
      // step back to the options entry.
      historial.avanzar();
      expect(historial.state).toEqual(REPRODUCTOR);
      historial.avanzar();
      expect(historial.state).toEqual(OPCIONES);
      // Neither move was the viewer's: the navigation saw none of them.
      expect(respuestas).toEqual([false, true, true]);
      expect(quitar).toHaveBeenCalledOnce();
    });
  });

  it('once ended, steps over nothing', () => {
    const historial = new HistorialConjunto(OPCIONES, REPRODUCTOR);
    new HistorialMarco(historial, relojSistema, vi.fn()).terminar();
    historial.empujarMarco();
    vi.advanceTimersByTime(REVISION_MS * 5);
    historial.avanzar();
    // The page stays on the entry it added, which shows that no step took it back.
    expect(historial.marco).toBe(1);
  });
});
