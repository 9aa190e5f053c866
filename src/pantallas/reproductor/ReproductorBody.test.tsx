import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { montarSobreRaiz, servirPaginasFalsas } from '../../../tests/unit/montajeReproductor';
import { restablecerAjustes } from '../../contenido/ajustes';
import { RETRATO_ARRIBA } from '../../plataforma/tipos';
import { MAX_RECARGAS, ReproductorBody, VENTANA_RECARGAS_MS } from './ReproductorBody';

const URL_PAGINA = 'https://pagina.test/partido?id=9';

/** The frame, once the platform's frame rule is in place. */
async function marco(): Promise<HTMLIFrameElement> {
  await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
  return document.querySelector('iframe') as HTMLIFrameElement;
}

/** The addresses the app gives the frame from now on. */
function vigilarSrc(f: HTMLIFrameElement): string[] {
  const asignadas: string[] = [];
  const descriptor = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src');
  Object.defineProperty(f, 'src', {
    configurable: true,
    get: () => descriptor?.get?.call(f),
    set: (valor: string) => {
      asignadas.push(valor);
      descriptor?.set?.call(f, valor);
    },
  });
  return asignadas;
}

const cargando = () => screen.queryByRole('progressbar') !== null;

let pedidas: string[] = [];

beforeEach(() => {
  restablecerAjustes();
  pedidas = servirPaginasFalsas();
});

describe('ReproductorBody', () => {
  it('loads the page in a locked frame, with a spinner until it has loaded', async () => {
    montarSobreRaiz(<ReproductorBody url={URL_PAGINA} />);
    const f = await marco();
    expect(f.getAttribute('src')).toBe(URL_PAGINA);
    expect(f.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(f.getAttribute('allow')).toBe('fullscreen; encrypted-media');
    expect(f.getAttribute('allow')).not.toContain('autoplay');
    expect(cargando()).toBe(true);
    await waitFor(() => expect(cargando()).toBe(false));
    expect(pedidas).toEqual([URL_PAGINA]);
    expect(document.querySelector('[data-logo-reproductor]')).not.toBeNull();
  });

  it('loads its address again when the page navigates by itself, and only then', async () => {
    montarSobreRaiz(<ReproductorBody url={URL_PAGINA} />);
    const f = await marco();
    await waitFor(() => expect(cargando()).toBe(false));
    const asignadas = vigilarSrc(f);
    // A link or a script took the frame elsewhere (happy-dom does not report inner navigations itself).
    fireEvent.load(f);
    expect(asignadas).toEqual([URL_PAGINA]);
    expect(cargando()).toBe(true);
    // The load the app asked for is accepted.
    fireEvent.load(f);
    expect(asignadas).toEqual([URL_PAGINA]);
    expect(cargando()).toBe(false);
  });

  it('leaves a page that keeps moving itself once it has been reloaded a few times in a short while', async () => {
    let ahora = 1_000_000;
    const reloj = vi.spyOn(Date, 'now').mockImplementation(() => ahora);
    try {
      montarSobreRaiz(<ReproductorBody url={URL_PAGINA} />);
      const f = await marco();
      await waitFor(() => expect(cargando()).toBe(false));
      const asignadas = vigilarSrc(f);
      // Every load the app asks for is followed by the page's own redirect.
      for (let vez = 0; vez < MAX_RECARGAS; vez++) {
        fireEvent.load(f);
        fireEvent.load(f);
        ahora += 1000;
      }
      expect(asignadas).toHaveLength(MAX_RECARGAS);
      fireEvent.load(f);
      expect(asignadas).toHaveLength(MAX_RECARGAS);
      expect(cargando()).toBe(false);
      // Later on, a navigation of the page is refused again.
      ahora += VENTANA_RECARGAS_MS;
      fireEvent.load(f);
      expect(asignadas).toHaveLength(MAX_RECARGAS + 1);
    } finally {
      reloj.mockRestore();
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('MarcaAgua %s: %i watermark(s) that let taps through', (MarcaAgua, cuantas) => {
    restablecerAjustes({ MarcaAgua });
    montarSobreRaiz(<ReproductorBody url={URL_PAGINA} />);
    const marcas = document.querySelectorAll('[data-marca-agua]');
    expect(marcas).toHaveLength(cuantas);
    expect(marcas[0]?.getAttribute('src') ?? null).toBe(cuantas ? '/assets/recursos/marca.png' : null);
    expect(document.querySelector('[data-logo-reproductor]')).not.toBeNull();
  });

  it('shows only the navigation bar and keeps the screen awake while it lives, and restores portrait when it ends', () => {
    const montaje = montarSobreRaiz(<ReproductorBody url={URL_PAGINA} />);
    const r = montaje.plataforma.registrado;
    expect(r.barras).toEqual([{ estado: false, navegacion: true }]);
    expect(r.pantallaActiva).toEqual(['mantener']);
    montaje.desdeAhora();
    act(() => void montaje.navegador.atras());
    expect(r.pantallaActiva).toEqual(['soltar']);
    expect(r.barras).toEqual([{ estado: true, navegacion: true }]);
    expect(r.orientaciones).toEqual([RETRATO_ARRIBA]);
  });

  it('sets the platform frame rule to its address before the frame shows, and lifts it at the end', async () => {
    const pedidos: string[] = [];
    let poner: () => void = () => {};
    const navegacionMarco = {
      permitirSolo: (url: string) => {
        pedidos.push(`permitirSolo ${url}`);
        return new Promise<void>((listo) => (poner = listo));
      },
      liberar: async () => void pedidos.push('liberar'),
    };
    const montaje = montarSobreRaiz(<ReproductorBody url={URL_PAGINA} />, {}, { navegacionMarco });
    expect(pedidos).toEqual([`permitirSolo ${URL_PAGINA}`]);
    expect(document.querySelector('iframe')).toBeNull();
    expect(cargando()).toBe(true);
    await act(async () => poner());
    expect((await marco()).getAttribute('src')).toBe(URL_PAGINA);
    act(() => void montaje.navegador.atras());
    expect(pedidos).toEqual([`permitirSolo ${URL_PAGINA}`, 'liberar']);
  });
});
