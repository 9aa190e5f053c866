/**
 * What a name from the content may carry that misleads whoever reads it: the
 * invisible characters that reorder or hide text, and text dressed as a web
 * address. Shared by the operator's checks (which warn) and by the text the
 * app hands to other apps (which drops them).
 */

/**
 * Bidirectional embeddings, overrides, isolates and marks (they reorder what
 * follows them, so "moc.elgoog" reads as an address), and control characters
 * (line breaks, escapes), which no name needs.
 */
const ENGANOSOS = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;
const ENGANOSOS_TODOS = new RegExp(ENGANOSOS.source, 'gu');

export function tieneCaracteresEnganosos(texto: string): boolean {
  return ENGANOSOS.test(texto);
}

/** The name without those characters; a line break or a tab becomes one space between words. */
export function nombreLimpio(texto: string): string {
  return texto
    .replace(ENGANOSOS_TODOS, (c) => (/\s/u.test(c) ? ' ' : ''))
    .replace(/ {2,}/gu, ' ')
    .trim();
}

/** Schemes a reader takes for a link, or a link a device would act on. */
const ESQUEMAS =
  /^(?:https?|javascript|vbscript|data|intent|file|blob|ftp|market|tg|mailto|whatsapp|tel|sms):/iu;

/**
 * Whether a name reads as a web address: a scheme, "://", a leading "//" or
 * "\\" (either slash), "www.", or a host with a common top-level domain.
 */
export function pareceDireccion(nombre: string): boolean {
  const texto = nombreLimpio(nombre);
  return (
    ESQUEMAS.test(texto) ||
    texto.includes('://') ||
    /^[/\\]{2}/u.test(texto) ||
    /^www\./iu.test(texto) ||
    /(?:^|[\s/])[\p{L}\d-]+(?:\.[\p{L}\d-]+)*\.(?:com|net|org|info|io|tv|me|app|xyz|link|live|site|online|top|co|ly|gg)(?:[/:?#\s]|$)/iu.test(
      texto,
    )
  );
}
