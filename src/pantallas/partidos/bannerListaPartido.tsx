/*
 * Draws the fixed head above a subcategory's matches: one row with the logo in a circle, the name
 * as an h1 and the star, then FechaView under it. It keeps no state and reads nothing beyond the
 * subCategoria it is handed; the inline sizes come from the shared constants, the rest of the look
 * from the module stylesheet. PartidosBody mounts it whether or not there are matches to list.
 */
import { ConstPantallaLogin, ConstPartido } from '../../constantes';
import type { ModelSubCategoria } from '../../contenido/modelos';
import { recurso } from '../../entorno/recursos';
import { EstrellaCompeticion } from '../../favoritos/estrellas';
import { FechaView } from '../../genericos/FechaView';
import { ImagenRed } from '../../genericos/ImagenRed';
import { nombreDibujado } from '../../genericos/nombreDibujado';
import estilos from './bannerListaPartido.module.css';

/** The head of a match list: the subcategory's logo and name over the section badge. */
export function BannerListaPartido({ subCategoria }: { subCategoria: ModelSubCategoria }) {
  // BANNER_RADIO is spliced into calc() as text, so it has to carry its own CSS unit: React adds
  // px only to bare numeric style values. Using the same doubled radius for width and height keeps
  // the logo's box square.
  return (
    <header
      className={estilos.banner}
      style={{
        width: ConstPantallaLogin.LOGIN_ANCHO_IMAGEN,
        height: ConstPartido.BANNER_SIZE_FONDO,
        borderRadius: ConstPartido.PARTIDO_LOGO_SIZE,
        marginTop: ConstPartido.MARGEN,
      }}
    >
      <div className={estilos.fila} style={{ marginTop: ConstPartido.BANNER_MARGEN_SUPERIOR2 }}>
        <span
          className={estilos.circulo}
          style={{
            width: `calc(2 * ${ConstPartido.BANNER_RADIO})`,
            height: `calc(2 * ${ConstPartido.BANNER_RADIO})`,
          }}
        >
          <ImagenRed
            className={estilos.logo}
            src={subCategoria.LogoSubCategoria}
            respaldo={recurso('pelota.png')}
            style={{ height: ConstPartido.BANNER_SIZE_IMAGEN }}
          />
        </span>
        <h1
          className={estilos.nombre}
          style={{
            fontSize: ConstPartido.SECCION_TITULO_SIZE,
            borderRadius: ConstPartido.PARTIDO_BANNER_RADIO,
            paddingLeft: ConstPartido.EN_VIVO_SIZE_RADIO,
            paddingRight: ConstPartido.EN_VIVO_SIZE_RADIO,
            marginLeft: ConstPartido.HORA_MARGEN_HORIZONTAL,
          }}
        >
          {nombreDibujado(subCategoria.NombreSubCategoria)}
        </h1>
        <EstrellaCompeticion subCategoria={subCategoria} tamano={ConstPartido.BANNER_SIZE_IMAGEN} />
      </div>
      <div style={{ marginTop: ConstPartido.BANNER_MARGEN_SUPERIOR }}>
        <FechaView />
      </div>
    </header>
  );
}
