import { useEffect, useId, useRef, useState } from 'react';
import { MENSAJE_HORA } from '../../src/app/vistaPrevia';
import { CLAVES_DIRECCION } from '../../src/navegacion/direcciones';
import { CampoHora, deCampoHora } from './campos';

const MINUTO = 60_000;
/** Peru keeps UTC−5 all year. */
const DESFASE_PERU_MS = -5 * 60 * MINUTO;
const DIA = 24 * 60 * MINUTO;

/** Today's instant in Peru at the given minute of the day. */
export function instanteDeHoy(minutoPeru: number, ahora = Date.now()): number {
  const medianochePeru = Math.floor((ahora + DESFASE_PERU_MS) / DIA) * DIA;
  return medianochePeru + minutoPeru * MINUTO - DESFASE_PERU_MS;
}

export function minutoPeruDe(instante: number): number {
  return Math.floor(((((instante + DESFASE_PERU_MS) % DIA) + DIA) % DIA) / MINUTO);
}

export function textoMinuto(minuto: number): string {
  return `${String(Math.floor(minuto / 60)).padStart(2, '0')}:${String(minuto % 60).padStart(2, '0')}`;
}

/** How long a reloaded preview is given to draw its screen before its scroll is put back. */
const ESPERA_LUGAR_MS = 3000;

interface Lugar {
  /** The app's own keys of the frame's address (its screen). */
  busqueda: [string, string][];
  /** Each scrolled part of the screen, by its place in the page, and how far down it was. */
  desplazados: [string, number][];
}

function selectorDe(elemento: Element): string {
  const pasos: string[] = [];
  for (
    let actual: Element | null = elemento;
    actual && actual.tagName !== 'BODY';
    actual = actual.parentElement
  ) {
    const padre: Element | null = actual.parentElement;
    pasos.unshift(padre ? `:nth-child(${[...padre.children].indexOf(actual) + 1})` : actual.tagName);
  }
  return ['body', ...pasos].join(' > ');
}

/** Where the preview is now; null before it has loaded (or when it cannot be read). */
function lugarDelMarco(marco: HTMLIFrameElement | null): Lugar | null {
  try {
    const ventana = marco?.contentWindow;
    const documento = marco?.contentDocument;
    if (!ventana || !documento?.body) return null;
    const parametros = new URLSearchParams(ventana.location.search);
    const busqueda = CLAVES_DIRECCION.flatMap((clave) => {
      const valor = parametros.get(clave);
      return valor === null ? [] : [[clave, valor] as [string, string]];
    });
    const desplazados: [string, number][] = [];
    for (const parte of documento.body.querySelectorAll('*'))
      if (parte.scrollTop > 0) desplazados.push([selectorDe(parte), parte.scrollTop]);
    return { busqueda, desplazados };
  } catch {
    // A frame between two loads (or on another origin) cannot be read: as if it had not loaded.
    return null;
  }
}

/**
 * The real app in a phone-sized frame, on the draft the server holds. A new draft reloads it (the app reads
 * its content once, at start); a new time is sent to the running app, which keeps its screen.
 */
export function VistaPrevia({
  version,
  minutoPeru,
  alCambiarMinuto,
  enEspera = false,
}: {
  version: number;
  minutoPeru: number;
  alCambiarMinuto: (minuto: number) => void;
  /** Not loaded yet while true. */
  enEspera?: boolean;
}) {
  const marco = useRef<HTMLIFrameElement>(null);
  const idHora = useId();
  // What is typed, kept while it is not yet a whole time; a new minute from elsewhere («Ahora») replaces it.
  const [hora, setHora] = useState(() => textoMinuto(minutoPeru));
  const [minutoMostrado, setMinutoMostrado] = useState(minutoPeru);
  if (minutoMostrado !== minutoPeru) {
    setMinutoMostrado(minutoPeru);
    if (deCampoHora(hora) !== textoMinuto(minutoPeru).replace(':', '')) setHora(textoMinuto(minutoPeru));
  }
  const instante = instanteDeHoy(minutoPeru);
  // The address carries the time only when the frame loads a new draft; a new time alone must not reload it.
  const cargada = useRef<{ version: number; direccion: string; lugar: Lugar | null }>({
    version: Number.NaN,
    direccion: '',
    lugar: null,
  });
  if (cargada.current.version !== version) {
    // The new draft opens where the operator was: the screen's own address, and how far each part had scrolled.
    const lugar = lugarDelMarco(marco.current);
    const busqueda = new URLSearchParams(lugar?.busqueda);
    busqueda.set('instante', String(instante));
    busqueda.set('v', String(version));
    cargada.current = { version, direccion: `/?${busqueda}`, lugar };
  }
  const { direccion, lugar } = cargada.current;
  useEffect(() => {
    const elemento = marco.current;
    if (!elemento || direccion === '' || lugar === null || lugar.desplazados.length === 0) return;
    let cuadro = 0;
    const alCargar = () => {
      const inicio = performance.now();
      const devolver = () => {
        const documento = elemento.contentDocument;
        const faltan = lugar.desplazados.filter(([selector, arriba]) => {
          const parte = documento?.querySelector(selector);
          if (!parte || parte.scrollHeight - parte.clientHeight < arriba) return true;
          parte.scrollTop = arriba;
          return false;
        });
        // The screen draws after the app reads its content: try for a while, then leave it where it is.
        if (faltan.length > 0 && performance.now() - inicio < ESPERA_LUGAR_MS)
          cuadro = requestAnimationFrame(devolver);
      };
      devolver();
    };
    elemento.addEventListener('load', alCargar, { once: true });
    return () => {
      elemento.removeEventListener('load', alCargar);
      cancelAnimationFrame(cuadro);
    };
  }, [direccion, lugar]);
  useEffect(() => {
    marco.current?.contentWindow?.postMessage({ tipo: MENSAJE_HORA, instante }, window.location.origin);
  }, [instante]);
  return (
    <aside className="vista-previa">
      <div className="hora">
        <label htmlFor={idHora}>Hora de Perú en la vista previa</label>
        <CampoHora
          id={idHora}
          valor={hora}
          alCambiar={(texto) => {
            setHora(texto);
            const hhmm = deCampoHora(texto);
            if (hhmm !== null) alCambiarMinuto(Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(2)));
          }}
        />
        <button type="button" onClick={() => alCambiarMinuto(minutoPeruDe(Date.now()))}>
          Ahora
        </button>
      </div>
      <div className="telefono">
        <iframe
          ref={marco}
          title="Vista previa de la app"
          src={enEspera ? undefined : direccion}
          width={412}
          height={915}
        />
      </div>
    </aside>
  );
}
