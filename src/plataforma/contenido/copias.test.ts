/*
 * Exercises a key-value store that puts off both opening `localStorage` and writing to it, against
 * a fake page. The fake queues scheduled tasks and keeps page listeners without running them, so a
 * test writes first, then chooses when the idle moment or departure comes, and inspects the map
 * behind the storage. Each test builds its own page, so no queue or count carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { almacenDelNavegador, type PaginaAlmacen } from './copias';

/** A page whose storage counts its openings and whose idle moments and departures the test calls. */
function pagina({ conIdle = true, rota = false } = {}) {
  const datos = new Map<string, string>();
  const oyentes = new Map<string, () => void>();
  const tareas: (() => void)[] = [];
  let aperturas = 0;
  const almacen = {
    getItem: (clave: string) => datos.get(clave) ?? null,
    setItem: (clave: string, valor: string) => void datos.set(clave, valor),
  } as Storage;
  const fake: PaginaAlmacen = {
    get localStorage() {
      // Counted before the throw, so a refused opening is counted too.
      aperturas += 1;
      if (rota) throw new DOMException('desactivado', 'SecurityError');
      return almacen;
    },
    ...(conIdle ? { requestIdleCallback: (tarea: () => void) => tareas.push(tarea) } : {}),
    // Shares the idle queue and ignores the delay, so `ocioso` runs either kind of task.
    setTimeout: (tarea: () => void) => tareas.push(tarea),
    addEventListener: (tipo, oyente) => void oyentes.set(tipo, oyente),
  };
  return {
    fake,
    datos,
    aperturas: () => aperturas,
    ocioso: () => {
      // `splice(0)` empties the queue first: a task scheduled during the run waits for the next
      // call.
      for (const tarea of tareas.splice(0)) tarea();
    },
    salir: () => oyentes.get('pagehide')?.(),
  };
}

describe("the browser's store of kept copies", () => {
  it.each([
    ['an idle moment', true, 'ocioso'],
    ['a browser without idle callbacks, after a while', false, 'ocioso'],
    ['the page going away first', true, 'salir'],
  ] as const)('opens the storage on first use and writes at %s', (_caso, conIdle, momento) => {
    const p = pagina({ conIdle });
    const almacen = almacenDelNavegador(p.fake);
    expect(p.aperturas()).toBe(0);

    almacen.setItem('golvista.copia.archivo', 'uno');
    almacen.setItem('golvista.copia.archivo', 'dos');
    expect(p.datos.size).toBe(0);
    // A read in between gets what is still to be written.
    expect(almacen.getItem('golvista.copia.archivo')).toBe('dos');

    if (momento === 'ocioso') p.ocioso();
    else p.salir();
    expect(p.datos.get('golvista.copia.archivo')).toBe('dos');
    // The value can reach the map only through the getter, so this means exactly one opening.
    expect(p.aperturas()).toBeLessThanOrEqual(1);
  });

  it('with storage switched off, keeps nothing and never throws', () => {
    const p = pagina({ rota: true });
    const almacen = almacenDelNavegador(p.fake);
    expect(almacen.getItem('golvista.copia.archivo')).toBeNull();
    almacen.setItem('golvista.copia.archivo', 'uno');
    expect(() => p.ocioso()).not.toThrow();
    expect(almacen.getItem('golvista.copia.archivo')).toBeNull();
    // Two reads and a write made one attempt: the refusal is remembered.
    expect(p.aperturas()).toBe(1);
  });

  it('a write with nothing pending schedules one idle task, not one per write', () => {
    const p = pagina();
    // The spy still calls through, so the task is queued for `ocioso`.
    const espia = vi.spyOn(p.fake, 'requestIdleCallback');
    const almacen = almacenDelNavegador(p.fake);
    almacen.setItem('a', '1');
    almacen.setItem('b', '2');
    expect(espia).toHaveBeenCalledOnce();
    p.ocioso();
    almacen.setItem('c', '3');
    expect(espia).toHaveBeenCalledTimes(2);
  });
});
