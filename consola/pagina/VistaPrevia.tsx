import { useEffect, useId, useRef, useState } from 'react';
import { MENSAJE_HORA } from '../../src/app/vistaPrevia';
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
  const cargada = useRef({ version: Number.NaN, direccion: '' });
  if (cargada.current.version !== version) {
    cargada.current = { version, direccion: `/?instante=${instante}&v=${version}` };
  }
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
          src={enEspera ? undefined : cargada.current.direccion}
          width={412}
          height={915}
        />
      </div>
    </aside>
  );
}
