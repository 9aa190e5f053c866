/*
 * Groups the layout sizes of several screens as ready CSS lengths, and re-exports the width
 * helpers and `ConstPartido` so that importers need one path. The numbers are divisors of the
 * column width, so a larger one gives a smaller size: `MENU_SIZE_ICONO: 12.5` becomes
 * `calc(var(--w) / 12.5)`, 38.4px on a 480px column.
 */
import { constantesDeAncho, entreAlto, entreAncho } from './medidas';

export { ANCHO_MAXIMO, anchoLogico, entreAlto, entreAncho, letra, TEXTO_MINIMO_PX } from './medidas';
export { ConstPartido } from './partido';

/**
 * At the 480px cap the divisor 200 comes to 2.4px, while 1.1 takes about 436px, nearly the whole
 * column.
 */
export const ConstPantallaLogin = constantesDeAncho({
  LOGIN_IMAGEN_MARGEN_SUPERIOR: 9.5,
  LOGIN_SIZE_IMAGEN: 1.9,
  LOGIN_ANCHO_IMAGEN: 1.1,
  LOGIN_TITULO_SIZE: 8.7,
  LOGIN_TITULO1_MARGEN_DERECHO: 4,
  LOGIN_TITULO2_MARGEN_IZQUIERDO: 6,
  LOGIN_TITULO2_MARGEN_INFERIOR: 85,
  LOGIN_SIZE_IMAGEN_JUGADOR: 1.7,
  LOGIN_BARRA_GROSOR: 200,
});

export const ConstInicio = constantesDeAncho({
  CARRUSEL_ALTURA_IMAGEN: 2,
  BARRA_DE_ANIMACION_ANCHO: 130,
  CATEGORIA_MARGEN_HORIZONTAL: 37.5,
  MENU_SIZE_IMAGEN: 6.7,
});

export const ConstMenu = constantesDeAncho({
  MENU_SIZE_ICONO2: 8,
  MENU_MARGEN_VERTICA: 7.5,
  MENU_SIZE_ICONO: 12.5,
  MENU_SIZE_ICONO_TEXTO: 21.5,
});

export const ConstSubcategoria = constantesDeAncho({
  SECCION_SIZE_IMAGEN: 12,
  SECCION_SIZE_TEXTO: 16.5,
  CONTENEDOR_SECCION_MARGEN_HORIZONTAL: 17,
});

/** The options screen and notice sizes, plus the player logo (two of which divide the height). */
export const ConstPanallaAnalisis = Object.freeze({
  ...constantesDeAncho({
    ANALISIS_SIZE_TEXTO_OPCION: 22.5,
    ANALISIS_SIZE_TITULO: 17.5,
  }),
  WIDTH_LOGO_REPRODUCTO: entreAncho(4.5),
  MARGEN_RIGHT_LOGO_REPRODUCTO: entreAlto(15),
  MARGEN_BOTTOM_LOGO_REPRODUCTO: entreAlto(1.5),
});
