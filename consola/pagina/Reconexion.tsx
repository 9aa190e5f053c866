import { useId, useState } from 'react';
import type { EstadoConsola } from '../servidor/servidor';
import { api, ErrorConexion } from './api';

/** The key in what the operator pasted: a whole address of this console, or the key alone. */
export function claveDe(texto: string, origen: string): { clave: string } | { otraDireccion: string } | null {
  const limpio = texto.trim();
  if (limpio === '') return null;
  try {
    const direccion = new URL(limpio);
    const clave = direccion.searchParams.get('t');
    if (direccion.origin !== origen) return { otraDireccion: direccion.href };
    return clave === null || clave === '' ? null : { clave };
  } catch {
    return /^[\w-]+$/.test(limpio) ? { clave: limpio } : null;
  }
}

/**
 * What the page says when the console's server is gone or no longer knows its key, with a place for the
 * new address; every edit typed meanwhile is kept in the browser.
 */
export function Reconexion({
  tipo,
  alConectar,
}: {
  tipo: ErrorConexion['tipo'];
  alConectar: (estado: EstadoConsola) => void;
}) {
  const [texto, setTexto] = useState('');
  const [fallo, setFallo] = useState<string | null>(null);
  const campo = useId();
  const conectar = async () => {
    const leida = claveDe(texto, window.location.origin);
    if (leida === null) {
      setFallo(
        'Pega la dirección completa que imprimió la consola (http://127.0.0.1:…/consola/?t=…) o su clave.',
      );
      return;
    }
    if ('otraDireccion' in leida) {
      // Another port is another origin: this browser's copy of the edits stays with this address.
      window.location.assign(leida.otraDireccion);
      return;
    }
    try {
      alConectar(await api.conectar(leida.clave));
      setFallo(null);
    } catch (error) {
      setFallo(
        error instanceof ErrorConexion
          ? error.tipo === 'clave'
            ? 'Esa no es la clave de la consola que está en marcha.'
            : 'La consola todavía no responde: arráncala con «npm run consola».'
          : (error as Error).message,
      );
    }
  };
  return (
    <div className="mensaje error reconexion" role="alert">
      <p>
        <strong>La consola se reinició: abre la nueva dirección</strong>
      </p>
      <p>
        {tipo === 'clave'
          ? 'La consola ya no reconoce la clave de esta página. Pega aquí la dirección que imprimió al arrancar (o solo su clave):'
          : 'La consola no responde. Cuando vuelva a arrancar, pega aquí la dirección que imprima (o solo su clave):'}
      </p>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          void conectar();
        }}
      >
        <label htmlFor={campo}>Nueva dirección de la consola</label>
        <input id={campo} type="text" value={texto} onChange={(e) => setTexto(e.target.value)} />
        <button type="submit" className="principal">
          Conectar
        </button>
      </form>
      {fallo && <p className="error">{fallo}</p>}
      <p>Lo que escribas mientras tanto se guarda en este navegador y se ofrece al conectar.</p>
    </div>
  );
}
