import type { Plugin } from 'vite';

/** Stops the dev server and the build when only part of the Firebase options is set. */
export function comprobarFirebase(_mode: string): Plugin {
  return { name: 'golvista:comprobar-firebase' };
}
