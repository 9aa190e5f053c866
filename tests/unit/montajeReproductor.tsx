/** Mounting the player on fake platform services, for the component tests. */

import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { CosntAnuncio } from '../../src/anuncios/CosntAnuncio';
import { ProveedorCoordinador } from '../../src/anuncios/contexto';
import type { Ajustes } from '../../src/contenido/ajustes';
import { Navegador } from '../../src/navegacion';
import { crearPlataformaPrueba, type OpcionesPrueba } from './plataformaPrueba';
import { relojQuieto } from './reloj';
import { renderizarPantalla } from './renderizar';

/**
 * Puts `pantalla` one step above a root screen, as the options screen does,
 * so that the back action ends it. Every read of the match list document is
 * counted.
 */
export function montarSobreRaiz(
  pantalla: ReactNode,
  opciones: OpcionesPrueba = {},
  /** Services to put in place of the fakes' own. */
  extras: Record<string, unknown> = {},
  {
    coordinador = new CosntAnuncio({ reloj: relojQuieto }),
    ajustes = {},
  }: { coordinador?: CosntAnuncio; ajustes?: Partial<Ajustes> } = {},
) {
  let lecturas = 0;
  const { documentoPartidos } = opciones;
  const plataforma = crearPlataformaPrueba({
    ...opciones,
    documentoPartidos: async () => {
      lecturas += 1;
      return typeof documentoPartidos === 'function'
        ? documentoPartidos()
        : structuredClone(documentoPartidos ?? null);
    },
  });
  Object.assign(plataforma, extras);
  const navegador = new Navegador();
  const envolver = (nodo: ReactNode) => (
    <ProveedorCoordinador fabrica={() => coordinador}>{nodo}</ProveedorCoordinador>
  );
  const vista = renderizarPantalla(envolver(<p>Opciones</p>), { plataforma, navegador, ajustes });
  act(() => navegador.push(envolver(pantalla)));
  return {
    ...vista,
    coordinador,
    get lecturas() {
      return lecturas;
    },
    /** What the platform was asked from now on. */
    desdeAhora() {
      plataforma.registrado.orientaciones.length = 0;
      plataforma.registrado.barras.length = 0;
      plataforma.registrado.pantallaActiva.length = 0;
      plataforma.registrado.pantallaCompleta.length = 0;
    },
  };
}

interface AjustesHappyDom {
  enableIframePageLoading: boolean;
  fetch: {
    interceptor: { beforeAsyncRequest?: (p: { request: Request }) => Promise<Response | undefined> } | null;
  };
}

/**
 * A fake web server for the frame: every page request gets an empty page, so
 * happy-dom loads frames as a browser does (one load event per load) instead
 * of refusing them. Returns the addresses requested; undone after the test.
 */
export function servirPaginasFalsas(): string[] {
  const ajustesHappy = (window as unknown as { happyDOM: { settings: AjustesHappyDom } }).happyDOM.settings;
  const antes = { carga: ajustesHappy.enableIframePageLoading, interceptor: ajustesHappy.fetch.interceptor };
  const pedidas: string[] = [];
  ajustesHappy.enableIframePageLoading = true;
  ajustesHappy.fetch.interceptor = {
    async beforeAsyncRequest({ request }) {
      pedidas.push(request.url);
      return new Response('<!doctype html><title>pagina</title>', {
        headers: { 'content-type': 'text/html' },
      });
    },
  };
  onTestFinished(() => {
    ajustesHappy.enableIframePageLoading = antes.carga;
    ajustesHappy.fetch.interceptor = antes.interceptor;
  });
  return pedidas;
}
