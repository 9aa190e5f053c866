/*
 * Checks how sharing a link ends, in a browser and through the Android plugin, as one of the words
 * `compartido`, `copiado`, `cancelado` or `fallido`. The browser half also records what was really
 * shared or copied, so a right word with a wrong side effect fails; the Android half checks the
 * options handed to the plugin.
 */
import { describe, expect, it } from 'vitest';
import { crearCompartirAndroid } from './android/compartir';
import { crearCompartirNavegador } from './compartir';

const DATOS = {
  titulo: 'Golvista',
  texto: 'A vs B',
  url: 'https://golvista.test/?pantalla=partido&codigo=p1',
};

function navegador(
  share: 'comparte' | 'cancela' | 'rechaza' | 'no hay',
  portapapeles: 'copia' | 'falla' | 'no hay',
) {
  const hecho: string[] = [];
  return {
    hecho,
    navegador: {
      share:
        share === 'no hay'
          ? undefined
          : async (datos: ShareData) => {
              // The error's name is what tells the two rejections apart: `AbortError` is the
              // viewer closing the sheet, while any other name falls through to the clipboard.
              if (share === 'cancela') throw new DOMException('cerrada', 'AbortError');
              if (share === 'rechaza') throw new DOMException('sin gesto', 'NotAllowedError');
              hecho.push(`share ${datos.url}`);
            },
      clipboard:
        portapapeles === 'no hay'
          ? undefined
          : {
              async writeText(texto: string) {
                if (portapapeles === 'falla') throw new DOMException('denegado', 'NotAllowedError');
                hecho.push(`copia ${texto}`);
              },
            },
    },
  };
}

describe('sharing a link in a browser', () => {
  // A cancelled share leaves the log empty although the clipboard works: the link must not be
  // copied behind the viewer's back. The copy holds the URL alone, without title or text.
  it.each([
    ['comparte', 'copia', 'compartido', [`share ${DATOS.url}`]],
    ['cancela', 'copia', 'cancelado', []],
    ['rechaza', 'copia', 'copiado', [`copia ${DATOS.url}`]],
    ['no hay', 'copia', 'copiado', [`copia ${DATOS.url}`]],
    ['no hay', 'falla', 'fallido', []],
    ['no hay', 'no hay', 'fallido', []],
  ] as const)(
    'Web Share that %s, a clipboard that %s → %s',
    async (share, portapapeles, resultado, hecho) => {
      const falso = navegador(share, portapapeles);
      expect(await crearCompartirNavegador(falso.navegador).compartir(DATOS)).toBe(resultado);
      expect(falso.hecho).toEqual(hecho);
    },
  );
});

describe('sharing a link on Android', () => {
  // Both failing rows reject with a plain `Error`, so the message is all that separates a closed
  // sheet from a failure.
  it.each([
    ['the sheet shares', async () => ({ activityType: 'x' }), 'compartido'],
    ['the sheet is closed', async () => Promise.reject(new Error('Share canceled')), 'cancelado'],
    ['the plugin fails', async () => Promise.reject(new Error('Missing url')), 'fallido'],
  ])('%s → %s', async (_caso, share, resultado) => {
    const pedidos: unknown[] = [];
    const plugin = {
      share: (opciones: unknown) => {
        pedidos.push(opciones);
        return share();
      },
    };
    expect(await crearCompartirAndroid(plugin as never).compartir(DATOS)).toBe(resultado);
    expect(pedidos).toEqual([{ title: 'Golvista', text: 'A vs B', url: DATOS.url, dialogTitle: 'Golvista' }]);
  });
});
