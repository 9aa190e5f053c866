/**
 * The content file's route: network first with the last good copy, under
 * the address without its query whatever a read appended. The copies keep the
 * hand-written worker's cache, so an update does not lose them.
 */
import { registerRoute } from 'workbox-routing';
import { Strategy, type StrategyHandler } from 'workbox-strategies';
import { ambito } from './ambito';
import { leerContenidoConCopia } from './copiaContenido';

type OpcionesManejo = Parameters<Strategy['handle']>[0];

export const CAJA_CONTENIDO = 'golvista-contenido';

function sinConsulta(url: string): string {
  const { origin, pathname } = new URL(url);
  return `${origin}${pathname}`;
}

class RedConCopia extends Strategy {
  constructor(private readonly plazoMs: number | undefined) {
    super({ cacheName: CAJA_CONTENIDO });
  }

  protected override _handle(pedido: Request, handler: StrategyHandler): Promise<Response> {
    const clave = sinConsulta(pedido.url);
    // The read may outlive the answer (the copy answered at the deadline): the worker stays up for it,
    // and a failure it ends in is already answered for.
    const sinSoltar = <T>(promesa: Promise<T>) => {
      handler.waitUntil(promesa.catch(() => {}));
      return promesa;
    };
    return leerContenidoConCopia({
      traer: () => sinSoltar(handler.fetch(pedido)),
      leerCopia: () => handler.cacheMatch(clave),
      guardarCopia: async (respuesta) => {
        await sinSoltar(handler.cachePut(clave, respuesta));
      },
      plazoMs: this.plazoMs,
    });
  }
}

/**
 * `rutas` are relative to `base`. The page that installed the worker read the
 * content before the worker could see it, so the install takes a first copy.
 */
export function servirContenido(rutas: readonly string[], base: string, plazoMs?: number): void {
  const direcciones = new Set(rutas.map((ruta) => new URL(ruta, base).href));
  const estrategia = new RedConCopia(plazoMs);
  registerRoute(({ url }) => direcciones.has(sinConsulta(url.href)), estrategia);
  ambito().addEventListener('install', (evento) => {
    const copias = [...direcciones].map((direccion) =>
      estrategia
        .handle({ request: new Request(direccion), event: evento } as unknown as OpcionesManejo)
        // A copy that fails to refresh keeps the last good one: the next read tries again.
        .catch(() => {}),
    );
    evento.waitUntil(Promise.all(copias));
  });
}
