/**
 * The service worker is registered by the web app in a production build only:
 * on the dev server it would serve yesterday's files, and inside the Android
 * app the files are already on the device, where a kept shell would outlive
 * an update of the app.
 */

export interface OpcionesRegistro {
  contenedor: ServiceWorkerContainer | undefined;
  /** The app's base address ("/"). */
  base: string;
}

/** The active registration, or null where there is no worker (unsupported, or the register failed). */
export async function registrarTrabajador({
  contenedor,
  base,
}: OpcionesRegistro): Promise<ServiceWorkerRegistration | null> {
  if (!contenedor) return null;
  try {
    await contenedor.register(`${base}sw.js`, { scope: base });
    return await contenedor.ready;
  } catch {
    return null;
  }
}
