/**
 * Tabs of one browser open on the same content file: one edits, the others
 * read. A tab that opens asks on a channel named after the file whether
 * another is editing; if one answers, it opens read-only and follows that
 * tab's drafts until the operator takes over, when the editing tab first
 * hands over every edit it holds. So no edit of either tab is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Archivo } from './borrador';

export interface BorradorDePestana {
  archivo: Archivo;
  huellaLeida: string | null;
}

type Mensaje =
  | { tipo: 'quien'; de: string }
  | { tipo: 'edito'; de: string }
  | { tipo: 'tomo'; de: string }
  | { tipo: 'solte'; de: string; para: string; borrador: BorradorDePestana | null }
  | { tipo: 'borrador'; de: string; borrador: BorradorDePestana }
  | { tipo: 'cerrada'; de: string };

/** The channel between tabs, as the page uses it (the browser's BroadcastChannel). */
export interface Canal {
  enviar(mensaje: unknown): void;
  alRecibir(oyente: (mensaje: unknown) => void): void;
  cerrar(): void;
}

export function canalDelNavegador(nombre: string): Canal {
  const canal = new BroadcastChannel(nombre);
  return {
    enviar: (mensaje) => canal.postMessage(mensaje),
    alRecibir: (oyente) => {
      canal.onmessage = (evento) => oyente(evento.data);
    },
    cerrar: () => canal.close(),
  };
}

/** How long a new tab waits for an editing tab to answer, and a taking tab for the hand-over. */
const ESPERA_RESPUESTA_MS = 400;
const ESPERA_ENTREGA_MS = 3000;

export type Papel = 'esperando' | 'editora' | 'lectora';

export interface Pestanas {
  papel: Papel;
  /** The editing tab closed: this one may take over. */
  otraCerrada: boolean;
  /** Becomes the editing tab; resolves with the edits the other tab handed over (null: none answered). */
  tomar(): Promise<BorradorDePestana | null>;
  /** Shows the editing tab's latest draft to the reading tabs. */
  anunciar(borrador: BorradorDePestana): void;
}

export function usePestanas(
  ruta: string | null,
  {
    soltar,
    seguir,
    crearCanal = canalDelNavegador,
  }: {
    /** Sends every edit this tab holds and resolves with them, before another tab edits. */
    soltar: () => Promise<BorradorDePestana | null>;
    /** A reading tab shows the editing tab's draft. */
    seguir: (borrador: BorradorDePestana) => void;
    crearCanal?: (nombre: string) => Canal;
  },
): Pestanas {
  const [papel, setPapel] = useState<Papel>('esperando');
  const [otraCerrada, setOtraCerrada] = useState(false);
  const yo = useRef(crypto.randomUUID());
  const canal = useRef<Canal | null>(null);
  const papelActual = useRef<Papel>('esperando');
  const hayLectoras = useRef(false);
  const entrega = useRef<((borrador: BorradorDePestana | null) => void) | null>(null);
  const funciones = useRef({ soltar, seguir });
  funciones.current = { soltar, seguir };

  const ponerPapel = useCallback((nuevo: Papel) => {
    papelActual.current = nuevo;
    setPapel(nuevo);
  }, []);

  useEffect(() => {
    if (ruta === null) return;
    const este = crearCanal(`golvista-consola:${ruta}`);
    canal.current = este;
    const de = yo.current;
    const enviar = (mensaje: Mensaje) => este.enviar(mensaje);
    este.alRecibir((dato) => {
      const mensaje = dato as Mensaje;
      if (mensaje.de === de) return;
      const actual = papelActual.current;
      if (mensaje.tipo === 'quien' && actual === 'editora') {
        hayLectoras.current = true;
        enviar({ tipo: 'edito', de });
      } else if (
        mensaje.tipo === 'edito' &&
        (actual === 'esperando' || (actual === 'editora' && mensaje.de < de))
      ) {
        // Two tabs that opened at once both found nobody: the one with the smaller id keeps editing.
        ponerPapel('lectora');
      } else if (mensaje.tipo === 'tomo' && actual === 'editora') {
        ponerPapel('lectora');
        // A draft that could not be sent is still in this browser's copy of the edits, offered back on
        // opening; the other tab then starts from what the console holds.
        void funciones.current
          .soltar()
          .catch(() => null)
          .then((borrador) => enviar({ tipo: 'solte', de, para: mensaje.de, borrador }));
      } else if (mensaje.tipo === 'solte' && mensaje.para === de) {
        entrega.current?.(mensaje.borrador);
      } else if (mensaje.tipo === 'borrador' && actual === 'lectora') {
        setOtraCerrada(false);
        funciones.current.seguir(mensaje.borrador);
      } else if (mensaje.tipo === 'cerrada' && actual === 'lectora') {
        setOtraCerrada(true);
      }
    });
    enviar({ tipo: 'quien', de });
    const espera = setTimeout(() => {
      if (papelActual.current !== 'esperando') return;
      ponerPapel('editora');
      // A tab that opened at the same moment found nobody either: this settles which of the two edits.
      enviar({ tipo: 'edito', de });
    }, ESPERA_RESPUESTA_MS);
    const alSalir = () => {
      if (papelActual.current === 'editora') enviar({ tipo: 'cerrada', de });
    };
    window.addEventListener('pagehide', alSalir);
    return () => {
      clearTimeout(espera);
      window.removeEventListener('pagehide', alSalir);
      este.cerrar();
      canal.current = null;
    };
  }, [ruta, crearCanal, ponerPapel]);

  const tomar = useCallback(
    () =>
      new Promise<BorradorDePestana | null>((resuelto) => {
        const terminar = (borrador: BorradorDePestana | null) => {
          clearTimeout(plazo);
          entrega.current = null;
          ponerPapel('editora');
          setOtraCerrada(false);
          // The tab that handed over reads now.
          hayLectoras.current = borrador !== null;
          resuelto(borrador);
        };
        const plazo = setTimeout(() => terminar(null), ESPERA_ENTREGA_MS);
        entrega.current = terminar;
        canal.current?.enviar({ tipo: 'tomo', de: yo.current } satisfies Mensaje);
      }),
    [ponerPapel],
  );

  const anunciar = useCallback((borrador: BorradorDePestana) => {
    // A big draft is not copied to a channel nobody reads.
    if (hayLectoras.current && papelActual.current === 'editora')
      canal.current?.enviar({ tipo: 'borrador', de: yo.current, borrador } satisfies Mensaje);
  }, []);

  return { papel, otraCerrada, tomar, anunciar };
}
