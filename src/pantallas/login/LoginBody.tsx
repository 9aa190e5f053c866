/*
 * Draws the action area of the welcome screen inside the shared artwork and prepares what follows
 * it. Half a second after mounting, it starts loading the browsing screens and the fonts; pressing
 * the button then opens the categories through the table of places.
 */
import { useEffect } from 'react';
import { ConstPartido as P } from '../../constantes/partido';
import { useAjustes } from '../../contenido/contextoAjustes';
import type { ModelResumen } from '../../contenido/modelos';
import { adelantarFuentes } from '../../genericos/adelantarFuentes';
import { useAbrirLugar } from '../lugares';
import { cargarPantallasNavegacion } from '../perezosas';
import { ArteBienvenida } from './ArteBienvenida';
import estilos from './LoginBody.module.css';

export function LoginBody({ resumen }: { resumen: ModelResumen }) {
  const abrir = useAbrirLugar(resumen);
  const ajustes = useAjustes();
  useEffect(() => {
    // Fetch the next screens and their faces while the user reads the welcome screen, so "INGRESAR" answers at once.
    const id = setTimeout(() => {
      // A head start: «INGRESAR» asks again, and shows a failure there.
      void cargarPantallasNavegacion().catch(() => {});
      // Does not wait for the screens above: both loads run side by side.
      adelantarFuentes(document.fonts);
    }, 500);
    // Leaving within the first 500 ms cancels the head start.
    return () => clearTimeout(id);
  }, []);
  // Only an exact `true` takes the button away; the artwork then stays with an empty action area.
  return (
    <ArteBienvenida>
      {ajustes.HabilitarMigracion !== true && (
        <OpcionDeLogin
          texto="INGRESAR"
          color1="#170069"
          color2="#534E69"
          alPulsar={() => {
            abrir({ lugar: 'categorias' });
          }}
        />
      )}
    </ArteBienvenida>
  );
}

interface PropsOpcion {
  texto: string;
  color1: string;
  color2: string;
  alPulsar: () => void;
}

/**
 * Holds no state: the caller supplies the label, the two gradient colours and the action.
 */
export function OpcionDeLogin({ texto, color1, color2, alPulsar }: PropsOpcion) {
  return (
    <button
      type="button"
      className={estilos.boton}
      onClick={alPulsar}
      style={{
        borderRadius: P.PARTIDO_SIZE_NOMBRE_EQUIPO,
        background: `linear-gradient(to bottom right, ${color1}, ${color2})`,
        fontSize: P.SECCION_TITULO_SIZE,
        paddingTop: P.PARTIDO_BANNER_RADIO,
        paddingBottom: P.PARTIDO_BANNER_RADIO,
      }}
    >
      {texto}
    </button>
  );
}
