/**
 * The overlay's language, set before any of its elements is defined: an
 * element already in the page is upgraded at its definition and names itself
 * then ("video player"), whatever language is set after it.
 */
import { Es } from 'media-chrome/dist/lang/es.js';
import { MediaChromeMenu } from 'media-chrome/dist/menu/media-chrome-menu.js';
import { addTranslation, setLanguage } from 'media-chrome/dist/utils/i18n.js';

addTranslation('es', {
  ...Es,
  // A name, read first by a screen reader: capitalised, as the app's other names.
  'video player': 'Reproductor de video',
  Auto: 'Automática',
  live: 'EN VIVO',
  'seek to live': 'Volver al vivo: vas con retraso',
  'playing live': 'En vivo',
});
// Whatever the device's language: the app speaks Spanish.
setLanguage('es');

// A submenu's way back is named in its template, out of reach of the translations; every menu draws from this one.
const plantillaMenu = MediaChromeMenu.getTemplateHTML;
MediaChromeMenu.getTemplateHTML = (atributos) =>
  plantillaMenu(atributos).replace(
    'aria-label="Back to previous menu"',
    'aria-label="Volver al menú anterior"',
  );
