import { useCallback, useRef, useState } from 'react';
import { ConstPartido, ConstSubcategoria } from '../constantes';
import { degradadoPaleta, VELO_NOMBRE } from '../constantes/ColoresEstaticos';
import { ImagenRed } from '../genericos/ImagenRed';
import { nombreDibujado } from '../genericos/nombreDibujado';
import { PuntoEnVivo } from '../genericos/PuntoEnVivo';
import { type Azar, enteroAlAzar } from '../hora/reloj';
import estilos from './BaldosaDeColor.module.css';

/** Only the first 19 colours of each palette are ever drawn, although each holds 20. */
export const COLORES_SORTEABLES = 19;

const PUNTO_EN_VIVO = '#3ef844';
const PUNTO_QUIETO = '#ee351c';

export interface PropsBaldosa {
  nombre: string;
  logo: string;
  /** The local logo for an empty or broken address. */
  respaldo: string;
  enVivo: boolean;
  /** Inner space, a CSS `padding` value. */
  relleno: string;
  azar: Azar;
  /** The colour drawn for this place by the list (`useColoresPorLugar`); else the tile draws its own. */
  color?: number;
  onTap: () => void;
}

/**
 * The colours of a windowed list's tiles, each drawn the first time its place
 * is drawn and kept as long as the list lives: a tile scrolled out of the
 * window and back is a new tile, and must come back in its colour.
 */
export function useColoresPorLugar(azar: Azar): (lugar: number) => number {
  const colores = useRef<number[]>([]);
  return useCallback(
    (lugar: number) => {
      const dibujados = colores.current;
      let color = dibujados[lugar];
      if (color === undefined) {
        color = enteroAlAzar(azar, COLORES_SORTEABLES);
        dibujados[lugar] = color;
      }
      return color;
    },
    [azar],
  );
}

/**
 * A list tile with a random gradient: the colour is drawn once, when the tile
 * is created, and kept as long as it lives, so a screen keeps its colours under
 * the screens opened from it and a newly opened screen draws afresh.
 */
export function BaldosaDeColor({
  nombre,
  logo,
  respaldo,
  enVivo,
  relleno,
  azar,
  color: dado,
  onTap,
}: PropsBaldosa) {
  const [propio] = useState(() => dado ?? enteroAlAzar(azar, COLORES_SORTEABLES));
  const color = dado ?? propio;
  return (
    <button
      type="button"
      className={estilos.baldosa}
      data-color={color}
      onClick={onTap}
      style={{
        background: degradadoPaleta(color),
        borderRadius: ConstPartido.PARTIDO_SIZE_NOMBRE_EQUIPO,
        padding: relleno,
        marginBottom: ConstPartido.PARTIDO_SIZE_NOMBRE_HORA,
      }}
    >
      <ImagenRed
        className={estilos.logo}
        src={logo}
        respaldo={respaldo}
        style={{ height: ConstSubcategoria.SECCION_SIZE_IMAGEN }}
      />
      <NombreBaldosa nombre={nombre} />
      <PuntoEnVivo
        color={enVivo ? PUNTO_EN_VIVO : PUNTO_QUIETO}
        diametro="23px"
        parpadea={enVivo}
        etiqueta={enVivo ? 'en vivo' : undefined}
      />
    </button>
  );
}

const VELO = { backgroundColor: `rgb(0 0 0 / ${VELO_NOMBRE * 100}%)` };

/** A tile's white name on its veil, which hugs the text line by line. */
export function NombreBaldosa({ nombre }: { nombre: string }) {
  return (
    <span className={estilos.nombre} style={{ fontSize: ConstSubcategoria.SECCION_SIZE_TEXTO }}>
      <span className={estilos.velo} style={VELO}>
        {nombreDibujado(nombre)}
      </span>
    </span>
  );
}
