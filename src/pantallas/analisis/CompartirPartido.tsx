import { Share2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { ModelPartido } from '../../contenido/modelos';
import { nombreLimpio } from '../../contenido/nombres';
import { nombreDibujado } from '../../genericos/nombreDibujado';
import { usePlataforma } from '../../plataforma/contexto';
import { direccionDeDestino, type TablaLugares, useLugares } from '../lugares';
import estilos from './CompartirPartido.module.css';

const DURACION_NOTA_MS = 2500;

/** The public link of a match: its address, without the list it was opened from, on the public web app. */
export function enlaceDelPartido(
  lugares: TablaLugares,
  partido: ModelPartido,
  direccionPublica: string,
): string {
  return new URL(direccionDeDestino(lugares, { lugar: 'partido', partido }) ?? '', direccionPublica).href;
}

/**
 * The text handed to the share sheet with the link. Another app shows it as
 * it stands, so the names go without the characters that could reorder or
 * hide what its reader sees, and an absurdly long name cut as the screens cut it.
 */
export function textoCompartido(partido: ModelPartido): string {
  return `${nombreLimpio(nombreDibujado(partido.NombreEquipo1))} vs ${nombreLimpio(nombreDibujado(partido.NombreEquipo2))}`;
}

/**
 * Shares the link to the match through the platform's share service; where
 * that copied it instead, says so for a moment. Not offered where the app has
 * no public address to point at.
 */
export function CompartirPartido({ partido }: { partido: ModelPartido }) {
  const { compartir, direccionPublica } = usePlataforma();
  const lugares = useLugares();
  const [nota, setNota] = useState<string | null>(null);
  useEffect(() => {
    if (nota === null) return;
    const id = setTimeout(() => setNota(null), DURACION_NOTA_MS);
    return () => clearTimeout(id);
  }, [nota]);
  if (direccionPublica === null) return null;
  const alPulsar = async () => {
    const resultado = await compartir.compartir({
      titulo: 'Golvista',
      texto: textoCompartido(partido),
      url: enlaceDelPartido(lugares, partido, direccionPublica),
    });
    if (resultado === 'copiado') setNota('Enlace copiado');
    else if (resultado === 'fallido') setNota('No se pudo compartir el enlace');
  };
  return (
    <div className={estilos.zona}>
      <button type="button" className={estilos.boton} onClick={() => void alPulsar()}>
        <Share2 aria-hidden="true" color="#fff" />
        Compartir
      </button>
      <p className={estilos.nota} role="status">
        {nota}
      </p>
    </div>
  );
}
