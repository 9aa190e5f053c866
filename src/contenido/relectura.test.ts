/*
 * Drives releerMientrasSeVe with fake timers, a page whose visibility is set by hand and an
 * in-memory content source. Each test starts the re-reading through montar, moves time or
 * visibility, then looks at two traces: the calls to leerDocumento, which show that a read began,
 * and the lists collected in leidas, which show that one was delivered. Fake time has to be in
 * place before montar, since that is where the interval is registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mapaEncuentro, mapaPartido } from '../../tests/contenido/fabricas';
import { crearFuenteEnMemoria } from '../../tests/unit/fuenteEnMemoria';
import { relojSistema } from '../hora/reloj';
import type { FuenteContenido, Registro } from '../plataforma/tipos';
import type { ModelPartido } from './modelos';
import { INTERVALO_RELECTURA_MS, releerMientrasSeVe, type VisibilidadPagina } from './relectura';

/** A page whose visibility the test sets. */
class Pagina extends EventTarget implements VisibilidadPagina {
  visibilityState: DocumentVisibilityState = 'visible';
  /**
   * The state is set before the event goes out because dispatchEvent runs its listeners
   * synchronously, and leer checks visibilityState right then.
   */
  cambiar(estado: DocumentVisibilityState) {
    this.visibilityState = estado;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

const conLista = (lista: unknown): FuenteContenido =>
  crearFuenteEnMemoria({ DataApp: { 'A - ListaDePartidos': { ListaPartidos: lista } } });
const UNA_LISTA = [mapaEncuentro('E1', [mapaPartido('p1', { HoraPartido: '2100' })])];

/**
 * When a test passes its own alLeer, leidas stays empty, since the collecting callback is the one
 * replaced.
 */
function montar(
  fuente: FuenteContenido = conLista(UNA_LISTA),
  { registro = () => {}, alLeer }: { registro?: Registro; alLeer?: () => void } = {},
) {
  const pagina = new Pagina();
  const leidas: ModelPartido[][] = [];
  // The spy still calls the real method, and it is in place before the first read can happen, so
  // its count covers every read.
  const leerDocumento = vi.spyOn(fuente, 'leerDocumento');
  const parar = releerMientrasSeVe({
    fuente,
    reloj: relojSistema,
    documento: pagina as unknown as Document,
    alLeer: alLeer ?? ((partidos) => leidas.push(partidos)),
    registro,
  });
  return { pagina, leidas, leerDocumento, parar };
}

describe('reading the match list again while the app is seen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads at the interval while seen, not while hidden, and at once on coming back', async () => {
    const { pagina, leidas, leerDocumento } = montar();
    // One millisecond short of the interval, at 299,999 ms, nothing has been read; the next step
    // reaches 300,000 and delivers the first list.
    await vi.advanceTimersByTimeAsync(INTERVALO_RELECTURA_MS - 1);
    expect(leidas).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(leidas.map((l) => l.map((p) => `${p.CodigoPartido} ${p.HoraPartido}`))).toEqual([['p1 2100']]);

    pagina.cambiar('hidden');
    // The interval keeps ticking while the page is hidden, but leer returns at its visibility
    // check, so the count stays at the one earlier read.
    await vi.advanceTimersByTimeAsync(3 * INTERVALO_RELECTURA_MS);
    expect(leerDocumento).toHaveBeenCalledOnce();
    pagina.cambiar('visible');
    // Advancing by zero lets the pending promises settle without reaching another tick, so the
    // second list comes from the visibility change.
    await vi.advanceTimersByTimeAsync(0);
    expect(leidas).toHaveLength(2);
    expect(leerDocumento).toHaveBeenLastCalledWith('A - ListaDePartidos');
  });

  it.each([
    ['an empty list', conLista([])],
    ['a list that breaks the contract', conLista([mapaEncuentro('E1', [{ CodigoPartido: 7 }])])],
    ['no match list document', crearFuenteEnMemoria({ DataApp: {} })],
    [
      'a failed read',
      {
        leerColeccion: () => Promise.reject(new Error('x')),
        leerDocumento: () => Promise.reject(new Error('x')),
      },
    ],
  ])('%s is no news: nothing is replaced', async (_caso, fuente) => {
    const { leidas, leerDocumento } = montar(fuente);
    await vi.advanceTimersByTimeAsync(INTERVALO_RELECTURA_MS);
    // The call count shows that the read took place; the empty leidas then means its result was
    // dropped, not that nothing was asked for.
    expect(leerDocumento).toHaveBeenCalledOnce();
    expect(leidas).toEqual([]);
  });

  it('reports a fault in what the list is handed to, and reads again at the next interval', async () => {
    const registro = vi.fn();
    const fallo = new Error('planificador roto');
    const { leerDocumento } = montar(conLista(UNA_LISTA), {
      registro,
      // alLeer runs outside the inner try that handles ErrorAnalisis, so this error reaches the
      // final catch and its "Relectura" message. The finally step still clears leyendo, which lets
      // the second interval read.
      alLeer: () => {
        throw fallo;
      },
    });
    await vi.advanceTimersByTimeAsync(INTERVALO_RELECTURA_MS);
    expect(registro).toHaveBeenCalledWith(
      'Relectura de partidos fallida: Error: planificador roto',
      'error',
      fallo,
    );
    await vi.advanceTimersByTimeAsync(INTERVALO_RELECTURA_MS);
    expect(leerDocumento).toHaveBeenCalledTimes(2);
  });

  it('one read at a time, and none once stopped', async () => {
    let soltar: () => void = () => {};
    const fuente = conLista(UNA_LISTA);
    const leerDocumento = fuente.leerDocumento;
    // Holds the read open until soltar is called, which then passes on the original method's
    // result. It is replaced before montar so that the spy wraps this version.
    fuente.leerDocumento = (id) => new Promise((r) => (soltar = () => r(leerDocumento(id))));
    const { pagina, leidas, parar } = montar(fuente);
    await vi.advanceTimersByTimeAsync(INTERVALO_RELECTURA_MS);
    // Both this event and the following interval find the first read still open, so leer returns
    // at its leyendo check.
    pagina.cambiar('visible');
    await vi.advanceTimersByTimeAsync(INTERVALO_RELECTURA_MS);
    soltar();
    await vi.advanceTimersByTimeAsync(0);
    expect(leidas).toHaveLength(1);
    parar();
    pagina.cambiar('visible');
    await vi.advanceTimersByTimeAsync(2 * INTERVALO_RELECTURA_MS);
    expect(leidas).toHaveLength(1);
  });
});
