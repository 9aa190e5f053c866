/** The two legal texts, fixed in the app: nothing here comes from the remote content. */

export interface Bloque {
  /**
   * The builders below set this field, so the rest of the module never writes the kind by hand.
   * There is no kind for lists or links: a list item is an ordinary paragraph whose text starts
   * with "- ".
   */
  tipo: 'encabezado' | 'parrafo';
  /**
   * Plain text without markup. Addresses inside it are found later by `partesConEnlaces`, not
   * marked here.
   */
  texto: string;
}

const encabezado = (texto: string): Bloque => ({ tipo: 'encabezado', texto });
const parrafo = (texto: string): Bloque => ({ tipo: 'parrafo', texto });

/**
 * The two titles stand apart from the texts: neither `textoDmca` nor `textoPolitica` puts its
 * title among its blocks, and each opens with a heading of its own.
 */
export const TITULO_DMCA = 'AVISO LEGAL';
export const TITULO_POLITICA = 'POLÍTICA DE PRIVACIDAD Y CONTENIDO';

/**
 * Order matters here: the names are shown as listed, and the last one is set apart by the first
 * point of `NUMERADOS`, which joins the others with commas and adds the last after "y", giving "…,
 * Dropbox, OK.ru y Streamable". A list cut to a single name would leave nothing before that "y".
 */
const PLATAFORMAS = [
  'YouTube',
  'Dailymotion',
  'Vimeo',
  'Twitch',
  'Facebook',
  'X',
  'Google Drive',
  'Mega',
  'MediaFire',
  'Dropbox',
  'OK.ru',
  'Streamable',
];

/**
 * The points carry no number of their own. `textoDmca` numbers them by position, so the entry at
 * index 10 is shown as "11. …", and inserting or moving one renumbers those after it. The first
 * entry is put together once, when the module loads.
 */
const NUMERADOS = [
  `Los enlaces que se muestran en esta aplicación fueron encontrados en sitios de alojamiento de archivos, de publicación y de video administrados por terceros, como ${PLATAFORMAS.slice(0, -1).join(', ')} y ${PLATAFORMAS.at(-1)}. Golvista no sabe si esos sitios cuentan con los derechos sobre el material que alojan.`,
  'Todas las marcas y logotipos que aparecen en la aplicación pertenecen a sus respectivos dueños y se usan solo como referencia, cita o comentario, al amparo del artículo 32 de la Ley de Propiedad Intelectual de España (LPI).',
  'La aplicación no se hace responsable del mal uso que se haga de su contenido.',
  'Ni el titular de la aplicación ni sus colaboradores pueden ser considerados responsables del uso ilícito que cualquier persona haga de la información publicada en Golvista.',
  'Tampoco responden del uso incorrecto ni de la mala interpretación de la información y de los servicios que se ofrecen; el material al que se llega a través de los enlaces queda fuera de la responsabilidad de la aplicación.',
  'Permanecer en la aplicación significa que usted ha leído, entendido y aceptado sus condiciones.',
  'Todo el contenido procede de sitios públicos de internet y se considera de libre distribución. Si tiene alguna duda o algún problema con él, puede ponerse en contacto con nosotros.',
  'La información y los programas que aquí se recogen están al servicio de los derechos que reconoce el artículo 31 del Real Decreto Legislativo 1/1996, de 12 de abril, por el que se aprueba el texto refundido de la Ley de Propiedad Intelectual de España, en particular de su artículo 31.2, en relación con el artículo 100.2.',
  'La aplicación puede pedir datos personales de identificación, como nombres, dirección, ubicación o imágenes. Esos datos permanecen en su dispositivo y no se recopilan, o se tratan como se describe en la política de privacidad.',
  'Visitar la aplicación implica aceptar este aviso. Golvista solo ofrece enlaces a contenido publicado por las plataformas mencionadas, cuyos dueños son responsables de él.',
  'Cuando se produce un error en la aplicación, se recogen datos de registro por medio de productos de otras empresas: la dirección IP del dispositivo, el nombre del dispositivo, la versión del sistema operativo, la configuración de la aplicación, la fecha y la hora de uso y otras estadísticas.',
  'La política de privacidad puede actualizarse cada cierto tiempo, por lo que le recomendamos revisar esta página periódicamente. Los cambios entran en vigor en el momento de su publicación.',
];

/** The legal notice: the DMCA statement, twelve numbered points, "Por último" and the contact. */
export function textoDmca(correo: string): Bloque[] {
  // Each call builds a new array of new blocks. `correo` becomes the last paragraph as it stands,
  // alone, so that `partesConEnlaces` can turn the whole of it into one mail link when it has the
  // form of an address.
  return [
    encabezado('DMCA'),
    parrafo(
      'Golvista cumple con la ley de derechos de autor de los Estados Unidos conocida como DMCA (Digital Millennium Copyright Act) y responderá a toda notificación de infracción que se le presente conforme a ella y a las demás leyes de propiedad intelectual aplicables.',
    ),
    ...NUMERADOS.map((texto, i) => parrafo(`${i + 1}. ${texto}`)),
    parrafo(
      'Por último, Golvista no aprueba ni hace suyos los productos, servicios o contenidos de las plataformas mencionadas, y no controla ni responde de su calidad, legalidad, fiabilidad o utilidad.',
    ),
    encabezado('Contáctenos'),
    parrafo(
      'Si usted es titular de derechos sobre material protegido que se publica en la aplicación, envíenos una prueba de su autoría y la indicación de la parte que desea retirar a la siguiente dirección de correo electrónico:',
    ),
    parrafo(correo),
  ];
}

/** The privacy policy, section by section, each heading on a line of its own. */
export function textoPolitica(correo: string): Bloque[] {
  // The order of the array is the reading order, and a section is simply a heading followed by its
  // paragraphs up to the next heading. Web addresses are written straight into the sentences; they
  // need white space before the following word, because the pattern for addresses runs on until it
  // meets some. As in the legal notice, `correo` closes the text.
  return [
    encabezado('Política de privacidad'),
    parrafo(
      'Esta política de privacidad describe cómo se recopila, se utiliza y se comparte su información personal cuando visita o utiliza la aplicación Golvista.',
    ),
    encabezado('INFORMACIÓN PERSONAL QUE RECOPILAMOS'),
    parrafo(
      'Cuando usa la aplicación, recopilamos automáticamente cierta información sobre su dispositivo, como el modelo del dispositivo móvil, la dirección IP, la zona horaria y el sistema operativo. Llamamos a estos datos “Información del dispositivo”.',
    ),
    parrafo('Recopilamos la Información del dispositivo mediante las siguientes tecnologías:'),
    parrafo(
      '- Archivos de registro: anotan las acciones que ocurren en la aplicación y recogen datos como la dirección IP, el tipo de navegador, el proveedor de servicios de internet, las páginas de referencia y de salida, y marcas de fecha y hora.',
    ),
    parrafo(
      '- Balizas web, etiquetas y píxeles: archivos electrónicos que registran información sobre cómo navega usted por la aplicación.',
    ),
    parrafo(
      'Cuando en esta política hablamos de “Información personal”, nos referimos tanto a la Información del dispositivo como a la información de pedidos.',
    ),
    encabezado('¿CÓMO UTILIZAMOS SU INFORMACIÓN PERSONAL?'),
    parrafo(
      'Usamos la Información del dispositivo para detectar posibles riesgos y, en general, para mejorar y optimizar la aplicación; por ejemplo, elaborando informes y estadísticas sobre cómo navegan e interactúan los usuarios con ella y evaluando el éxito de nuestras campañas de publicidad y marketing.',
    ),
    encabezado('COMPARTIR SU INFORMACIÓN PERSONAL'),
    parrafo(
      'No compartimos su Información personal con terceros más allá de lo descrito aquí. Usamos Google Analytics para entender cómo se usa la aplicación. Puede leer cómo utiliza Google su información personal en https://policies.google.com/privacy?hl=es y puede desactivar Google Analytics en https://tools.google.com/dlpage/gaoptout.',
    ),
    parrafo(
      'También podemos compartir su Información personal para cumplir con las leyes y normas aplicables, para responder a una citación, a una orden judicial o a otra solicitud legal de información que recibamos, o para proteger nuestros derechos.',
    ),
    encabezado('PUBLICIDAD ORIENTADA POR EL COMPORTAMIENTO'),
    parrafo(
      'Usamos su Información personal para mostrarle anuncios o comunicaciones de marketing que creemos que pueden interesarle. Para saber más sobre cómo funciona la publicidad orientada, puede visitar la página educativa de la Network Advertising Initiative (“NAI”) en https://www.networkadvertising.org/understanding-online-advertising/how-does-it-work.',
    ),
    encabezado('MENORES'),
    parrafo('La aplicación no está dirigida a personas menores de 13 años.'),
    encabezado('CAMBIOS'),
    parrafo(
      'Podemos actualizar esta política de privacidad periódicamente para reflejar, por ejemplo, cambios en nuestras prácticas o por otras razones operativas, legales o reglamentarias.',
    ),
    encabezado('CONTÁCTENOS'),
    parrafo(
      'Para obtener más información sobre nuestras prácticas de privacidad, si tiene preguntas o si desea presentar una queja, contáctenos por correo electrónico en:',
    ),
    parrafo(correo),
  ];
}

/** A piece of a paragraph: plain text, or an address with the link it opens. */
export interface ParteTexto {
  /**
   * The words to show, exactly as they appear in the paragraph.
   */
  texto: string;
  /**
   * Absent on plain text, so its presence is what tells the two kinds of piece apart. For a web
   * address it equals `texto`; for an e-mail address it is `texto` with "mailto:" in front.
   */
  enlace?: string;
}

// A web address ends before the punctuation that closes its sentence; an e-mail address is one word.
const DIRECCIONES = /https?:\/\/[^\s]*[^\s.,;:)”"]|[^\s@:/]+@[^\s@]+\.[a-z]{2,}/gi;

/** A paragraph cut around its web and e-mail addresses, each one with the link it opens. */
export function partesConEnlaces(texto: string): ParteTexto[] {
  const partes: ParteTexto[] = [];
  // Where the text not yet handed out begins. Everything before it is already in `partes`, which
  // holds on each turn of the loop.
  let desde = 0;
  // `matchAll` needs the pattern's `g` flag and throws without it. It works on a copy of the
  // pattern, so the shared constant keeps no position from one call to the next. Matches come from
  // left to right and never overlap.
  for (const hallada of texto.matchAll(DIRECCIONES)) {
    const direccion = hallada[0];
    // The plain text between the previous address and this one. When the address starts right at
    // `desde`, as at the beginning of a paragraph, nothing is added, so no empty piece arises.
    if (hallada.index > desde) partes.push({ texto: texto.slice(desde, hallada.index) });
    // The pattern ignores case, so the scheme test must too: an address starting with "HTTPS:"
    // would otherwise be given "mailto:".
    partes.push({
      texto: direccion,
      enlace: /^https?:/i.test(direccion) ? direccion : `mailto:${direccion}`,
    });
    // Continue right after the address: one of 10 characters found at index 5 moves `desde` to 15.
    // A full stop that closed the sentence stays in the text and opens the next plain piece.
    desde = hallada.index + direccion.length;
  }
  // The tail after the last address. A paragraph without addresses comes out here whole, as a
  // single piece, and an empty one gives an empty array.
  if (desde < texto.length) partes.push({ texto: texto.slice(desde) });
  return partes;
}
