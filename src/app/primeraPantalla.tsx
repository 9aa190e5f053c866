import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { Tienda } from '../estado/Tienda';

/**
 * Whether the root screen's first settled picture (the welcome screen with
 * «INGRESAR», or «No hay datos») has been painted. What the viewer needs only
 * after it (the reminders, the test network's overlay, the update bar) waits
 * for it, so their code and their work never share the line or the main
 * thread with that picture.
 */
export class PrimeraPantalla extends Tienda {
  pintada = false;

  private avisar = (): void => {};
  /** Settles once the first picture is painted. */
  readonly pintura = new Promise<void>((listo) => {
    this.avisar = listo;
  });

  readonly marcar = (): void => {
    if (this.pintada) return;
    this.pintada = true;
    this.avisar();
    this.notificar();
  };
}

/** A hidden page paints no frame: past this, the wait gives up on the frame. */
const TOPE_CUADRO_MS = 1000;

/** Resolves once the browser has painted the frame after the call (or after `TOPE_CUADRO_MS`). */
export function trasPintar(
  ventana: Pick<Window, 'requestAnimationFrame' | 'setTimeout'> = window,
): Promise<void> {
  return new Promise((listo) => {
    // A frame's callback runs before its paint; a task queued from it runs after.
    ventana.requestAnimationFrame(() => ventana.setTimeout(listo, 0));
    ventana.setTimeout(listo, TOPE_CUADRO_MS);
  });
}

/**
 * Draws the component `cargar` brings once the first picture is on screen;
 * nothing before, nor when its code cannot be had. Its code is asked for
 * then, not by a `lazy` boundary: a Suspense boundary's reveal waits on a
 * timer, which a paused clock would hold forever.
 */
export function TrasPrimeraPantalla<P extends object>({
  primera,
  cargar,
  props,
}: {
  primera: PrimeraPantalla;
  cargar: () => Promise<ComponentType<P>>;
  props: P;
}) {
  useSyncExternalStore(primera.subscribe, primera.getSnapshot);
  const pintada = primera.pintada;
  const [Componente, setComponente] = useState<ComponentType<P> | null>(null);
  useEffect(() => {
    if (!pintada) return;
    let vigente = true;
    cargar().then(
      (cargado) => vigente && setComponente(() => cargado),
      () => {
        // Without its code the overlay is simply not there; the app works on.
      },
    );
    return () => {
      vigente = false;
    };
  }, [pintada, cargar]);
  return Componente ? <Componente {...props} /> : null;
}
