import { constantesDeAncho } from './medidas';

/**
 * A file of its own: the welcome screen's button takes three of these, and
 * importing it alone keeps the other screens' measures out of that screen's bundle.
 */
export const ConstPartido = constantesDeAncho({
  EN_VIVO_SIZE_TEXTO: 24,
  EN_VIVO_SIZE_RADIO: 25,
  EN_VIVO_MARGEN_VERTICAL: 75,
  MARGEN: 40,
  PARTIDO_BANNER_RADIO: 50,
  SECCION_TITULO_SIZE: 15,
  BANNER_SIZE_IMAGEN: 14,
  BANNER_RADIO: 18,
  BANNER_MARGEN_SUPERIOR2: 30,
  BANNER_MARGEN_SUPERIOR: 150,
  PARTIDO_LOGO_SIZE: 16,
  BANNER_SIZE_FONDO: 3,
  PARTIDO_SIZE_NOMBRE_EQUIPO: 20,
  PARTIDO_SIZE_NOMBRE_HORA: 35,
  HORA_SIZE_BANDERA: 42.5,
  HORA_MARGEN_HORIZONTAL: 60,
  PARTIDO_LOGO_MARGEN_VERTICAL: 100,
  TAMANO_VS: 10,
  RADIO_CIRCULO_ENVIVO: 22,
  PARTIDO_SIZE_RADIO: 65,
  PARTIDO_MARGEN_VERTICAL: 125,
});
