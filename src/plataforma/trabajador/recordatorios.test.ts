/*
 * Checks what a tap on a reminder does: which address its data yields, and whether an open page is
 * reused or a window opened. A fake worker scope records each focus, navigation and opening as
 * text in call order, so the expectations cover the order as well as the targets. The listener
 * must be registered before `tocar` runs, or the tap reaches nobody.
 */
import { describe, expect, it } from 'vitest';
import {
  type AmbitoRecordatorios,
  abrirAlTocarRecordatorio,
  direccionDelToque,
  type EventoToque,
} from './recordatorios';

const ALCANCE = 'https://golvista.test/';

function ambitoFalso(ventanas: string[]) {
  const hecho: string[] = [];
  let oyente: ((evento: EventoToque) => void) | undefined;
  const ambito: AmbitoRecordatorios = {
    registration: { scope: ALCANCE },
    clients: {
      matchAll: async () =>
        ventanas.map((url) => ({
          url,
          focus: async () => hecho.push(`enfocar ${url}`),
          navigate: async (destino: string) => hecho.push(`ir ${url} → ${destino}`),
        })),
      openWindow: async (url) => hecho.push(`abrir ${url}`),
    },
    addEventListener: (_tipo, f) => {
      oyente = f;
    },
  };
  const tocar = async (datos: unknown) => {
    // Holds what the listener passes to `waitUntil`; awaiting it before returning lets the test
    // read `hecho` once that work is done.
    const esperas: Promise<unknown>[] = [];
    let cerrada = false;
    oyente?.({
      notification: { data: datos, close: () => (cerrada = true) },
      waitUntil: (p: Promise<unknown>) => esperas.push(p),
    } as unknown as EventoToque);
    await Promise.all(esperas);
    return cerrada;
  };
  return { ambito, hecho, tocar };
}

describe('a tap on a reminder', () => {
  // A relative address resolves against the scope; another origin, a `javascript:` address or data
  // without `url` gives null.
  it.each([
    [{ url: '/?pantalla=partido&codigo=gv-1' }, `${ALCANCE}?pantalla=partido&codigo=gv-1`],
    [{ url: `${ALCANCE}?pantalla=partido&codigo=x` }, `${ALCANCE}?pantalla=partido&codigo=x`],
    [{ url: 'https://otro.test/?pantalla=partido' }, null],
    [{ url: 'javascript:alert(1)' }, null],
    [{ FCM_MSG: {} }, null],
    [null, null],
  ])('data %j → %s', (datos, direccion) => {
    expect(direccionDelToque(datos, ALCANCE)).toBe(direccion);
  });

  // An open page of the app is navigated first and focused after; a page of another origin counts
  // as none, so a window opens.
  it.each([
    [
      [`${ALCANCE}?pantalla=categorias`],
      [
        `ir ${ALCANCE}?pantalla=categorias → ${ALCANCE}?pantalla=partido&codigo=p`,
        `enfocar ${ALCANCE}?pantalla=categorias`,
      ],
    ],
    [['https://otra.test/'], [`abrir ${ALCANCE}?pantalla=partido&codigo=p`]],
    [[], [`abrir ${ALCANCE}?pantalla=partido&codigo=p`]],
  ])('with pages %j open: %j', async (ventanas, esperado) => {
    const { ambito, hecho, tocar } = ambitoFalso(ventanas);
    abrirAlTocarRecordatorio(ambito);
    expect(await tocar({ url: '?pantalla=partido&codigo=p' })).toBe(true);
    expect(hecho).toEqual(esperado);
  });

  it('leaves a notification without an app address alone', async () => {
    const { ambito, hecho, tocar } = ambitoFalso([]);
    abrirAlTocarRecordatorio(ambito);
    expect(await tocar({ FCM_MSG: {} })).toBe(false);
    expect(hecho).toEqual([]);
  });
});
