import { lazy } from 'react';

let enCurso: Promise<typeof import('./pantallasNavegacion')> | null = null;

/**
 * The browsing screens stay out of the welcome screen's bundle. Share the
 * in-flight import, but let a later call start a fresh one after a failure.
 */
export function cargarPantallasNavegacion(): Promise<typeof import('./pantallasNavegacion')> {
  enCurso ??= import('./pantallasNavegacion').catch((error: unknown) => {
    enCurso = null;
    throw error;
  });
  return enCurso;
}

export const CategoriaViewPerezosa = lazy(() =>
  cargarPantallasNavegacion().then((m) => ({ default: m.CategoriaView })),
);
export const DmcaViewPerezosa = lazy(() =>
  cargarPantallasNavegacion().then((m) => ({ default: m.DmcaView })),
);
export const PoliticaViewPerezosa = lazy(() =>
  cargarPantallasNavegacion().then((m) => ({ default: m.PoliticaView })),
);
