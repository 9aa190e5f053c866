/*
 * Draws a tile button that matches the category tiles by borrowing their stylesheet and name
 * piece, but with its own fixed blue background. It holds no state and opens nothing itself: a tap
 * just calls `onTap`.
 */
import { Send } from 'lucide-react';
import { ConstInicio, ConstMenu, ConstPartido, ConstSubcategoria } from '../../constantes';
import { recurso } from '../../entorno/recursos';
import { NombreBaldosa } from '../../piezas/BaldosaDeColor';
import estilos from '../../piezas/BaldosaDeColor.module.css';

/** The community tile at the end of the categories; it opens the remote `UrlTelegram`. */
export function OpcionTelegram({ onTap }: { onTap: () => void }) {
  // Icon and ball are hidden from assistive technology, so the button's name is the label alone;
  // `flex: 'none'` stops a long label from squeezing them.
  return (
    <button
      type="button"
      className={estilos.baldosa}
      onClick={onTap}
      style={{
        background: '#0096e0',
        borderRadius: ConstPartido.PARTIDO_SIZE_NOMBRE_EQUIPO,
        padding: `${ConstPartido.PARTIDO_SIZE_RADIO} ${ConstInicio.CATEGORIA_MARGEN_HORIZONTAL}`,
        marginBottom: ConstPartido.PARTIDO_SIZE_NOMBRE_HORA,
      }}
    >
      <Send
        aria-hidden="true"
        color="#fff"
        style={{ flex: 'none', width: ConstMenu.MENU_SIZE_ICONO2, height: ConstMenu.MENU_SIZE_ICONO2 }}
      />
      <NombreBaldosa nombre="Comunidad Telegram !" />
      <img
        src={recurso('pelota.png')}
        alt=""
        style={{ flex: 'none', display: 'block', height: ConstSubcategoria.SECCION_SIZE_TEXTO }}
      />
    </button>
  );
}
