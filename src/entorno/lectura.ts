/**
 * This build's settings as read from `import.meta.env`. The production build
 * puts the record it has already checked in place of this module
 * (vite/plugin-ajustes.ts), so the welcome screen's bundle carries the values
 * and not the reader.
 */
import { describirFallosEntorno, leerEntorno } from './leer';

// Pure: a bundle that never reads a setting (the service worker of a build without Firebase) drops the reader.
// Outside Vite (a bench run by tsx) there is no `import.meta.env`: every setting is then unset.
export const lectura = /* @__PURE__ */ leerEntorno(import.meta.env ?? {});
/** Every malformed setting, each with its variable's name, or null. */
export const fallosEntorno = /* @__PURE__ */ describirFallosEntorno(lectura);
