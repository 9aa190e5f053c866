/** What the wait uses of the page; a test passes its own. */
export type VentanaArte = Pick<
  Window,
  | 'document'
  | 'addEventListener'
  | 'removeEventListener'
  | 'requestAnimationFrame'
  | 'setTimeout'
  | 'clearTimeout'
> & { PerformanceObserver?: typeof PerformanceObserver };

/** An Element Timing entry, as far as the wait reads it (the DOM types do not name it yet). */
interface TiempoElemento extends PerformanceEntry {
  readonly element: Element | null;
  readonly url: string;
}

export interface OpcionesArte {
  /** After the page's load event: a picture that failed to load is never painted. */
  esperaTrasCarga?: number;
  /** From the call: a picture whose answer never comes holds back the load event too. */
  tope?: number;
}

/**
 * Resolves once every picture the page marked with `elementtiming` (the
 * welcome artwork index.html draws itself) has been painted,
 * as Element Timing reports it (the time the frame was shown, not the time it
 * was asked for); where the browser cannot say, two frames after the page's
 * load event. Never later than `esperaTrasCarga` after that event or `tope`
 * after the call, so a missing picture delays the app, never stops it.
 */
export function arteDibujado(
  ventana: VentanaArte,
  { esperaTrasCarga = 500, tope = 3000 }: OpcionesArte = {},
): Promise<void> {
  return new Promise((listo) => {
    const marcados = ventana.document.querySelectorAll('[elementtiming]').length;
    const Observador = ventana.PerformanceObserver;
    const conTiempos = Observador?.supportedEntryTypes?.includes('element') === true;
    const relojes: number[] = [];
    let observador: PerformanceObserver | undefined;
    let terminado = false;
    const terminar = () => {
      if (terminado) return;
      terminado = true;
      observador?.disconnect();
      for (const id of relojes) ventana.clearTimeout(id);
      ventana.removeEventListener('load', alCargar);
      listo();
    };
    function alCargar() {
      if (conTiempos) relojes.push(ventana.setTimeout(terminar, esperaTrasCarga));
      else ventana.requestAnimationFrame(() => ventana.requestAnimationFrame(terminar));
    }

    if (marcados === 0) {
      terminar();
      return;
    }
    if (conTiempos && Observador) {
      const pintados = new Set<Element | string>();
      observador = new Observador((lista) => {
        for (const entrada of lista.getEntries() as TiempoElemento[]) {
          if (entrada.name !== 'image-paint') continue;
          pintados.add(entrada.element ?? entrada.url);
        }
        if (pintados.size >= marcados) terminar();
      });
      observador.observe({ type: 'element', buffered: true });
    }
    relojes.push(ventana.setTimeout(terminar, tope));
    if (ventana.document.readyState === 'complete') alCargar();
    else ventana.addEventListener('load', alCargar);
  });
}
