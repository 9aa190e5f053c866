import type { Registro } from './tipos';

/** The part of the browser's console the app writes to. */
export type ConsolaRegistro = Pick<Console, 'log' | 'warn' | 'error'>;

/**
 * The debug console on the browser's (or the web view's) own console: each
 * level on its method, so the developer tools filter and colour them, and
 * the error object handed over whole, with its stack and cause, right after
 * its line.
 */
export function registroDeConsola(consola: ConsolaRegistro = console): Registro {
  return (linea, nivel = 'info', error) => {
    const escribir = nivel === 'error' ? consola.error : nivel === 'previsto' ? consola.warn : consola.log;
    // The line stays a message of its own (what a reader, or a test, looks for); the error follows it.
    escribir.call(consola, linea);
    if (error !== undefined) escribir.call(consola, error);
  };
}
