/**
 * The service worker is registered by the web app in a production build only:
 * on the dev server it would serve yesterday's files, and inside the Android
 * app the files are already on the device, where a kept shell would outlive
 * an update of the app.
 */

import type { Registro } from '../tipos';

export interface OpcionesRegistro {
  contenedor: ServiceWorkerContainer | undefined;
  /** The app's base address ("/"). */
  base: string;
  /** Told of a refused registration: the app runs on without offline start, push or reminders. */
  registro: Registro;
}

/** The active registration, or null where there is no worker (unsupported, or the register failed). */
export async function registrarTrabajador({
  contenedor,
  base,
  registro,
}: OpcionesRegistro): Promise<ServiceWorkerRegistration | null> {
  if (!contenedor) return null;
  try {
    await contenedor.register(`${base}sw.js`, { scope: base });
    return await contenedor.ready;
  } catch (error) {
    // A private window or a policy refuses it as a matter of course; the error kept says which it was.
    registro(`Sin service worker: ${String(error)}`, 'previsto', error);
    return null;
  }
}
