/*
 * Draws the subcategory screen's header: the category's name as the page heading, with FechaView
 * beneath it in the same card. It holds no state and takes its sizes from shared constants.
 */
import { ConstPantallaLogin, ConstPartido } from '../../constantes';
import type { ModelCategoria } from '../../contenido/modelos';
import { FechaView } from '../../genericos/FechaView';
import { nombreDibujado } from '../../genericos/nombreDibujado';
import estilos from './SubcategoriaBanner.module.css';

/** The header card of the subcategory screen: the category's name over the section badge. */
export function SubcategoriaBanner({ categoria }: { categoria: ModelCategoria }) {
  // Several constants serve here for something other than their name says, such as
  // PARTIDO_LOGO_SIZE for the corner radius, so a change made to them for another screen also
  // alters this card. The height is a minimum, which lets a long name make the box taller.
  return (
    <div
      className={estilos.caja}
      style={{ width: ConstPantallaLogin.LOGIN_ANCHO_IMAGEN, minHeight: ConstPartido.BANNER_SIZE_FONDO }}
    >
      <div
        className={estilos.tarjeta}
        style={{
          marginTop: ConstPartido.MARGEN,
          paddingTop: ConstPartido.PARTIDO_SIZE_NOMBRE_EQUIPO,
          borderRadius: ConstPartido.PARTIDO_LOGO_SIZE,
        }}
      >
        <h1
          className={estilos.titulo}
          style={{
            borderRadius: ConstPartido.PARTIDO_BANNER_RADIO,
            fontSize: ConstPartido.SECCION_TITULO_SIZE,
            paddingLeft: ConstPartido.EN_VIVO_SIZE_RADIO,
            paddingRight: ConstPartido.EN_VIVO_SIZE_RADIO,
          }}
        >
          {nombreDibujado(categoria.NombreCategoria)}
        </h1>
        <FechaView />
      </div>
    </div>
  );
}
