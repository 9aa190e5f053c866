/**
 * Range requests (the waiting video) answered from a whole kept body, with
 * the edge cases of a byte range as HTTP defines them: an end past the body
 * is clamped, a start at or past it is refused with the body's length.
 */
import type { WorkboxPlugin } from 'workbox-core/types';

export async function respuestaParcial(completa: Response, rango: string): Promise<Response> {
  const cuerpo = await completa.blob();
  const total = cuerpo.size;
  const fuera = () => new Response(null, { status: 416, headers: { 'content-range': `bytes */${total}` } });
  const m = /^bytes=(\d*)-(\d*)$/.exec(rango.trim());
  if (!m || (m[1] === '' && m[2] === '')) return fuera();
  let inicio: number;
  let fin: number;
  if (m[1] === '') {
    inicio = Math.max(0, total - Number(m[2]));
    fin = total - 1;
  } else {
    inicio = Number(m[1]);
    fin = m[2] === '' ? total - 1 : Math.min(Number(m[2]), total - 1);
  }
  if (inicio > fin || inicio >= total) return fuera();
  const tipo = completa.headers.get('content-type') ?? '';
  const parte = cuerpo.slice(inicio, fin + 1, tipo);
  return new Response(parte, {
    status: 206,
    statusText: 'Partial Content',
    headers: {
      'content-type': tipo,
      'content-length': String(parte.size),
      'content-range': `bytes ${inicio}-${fin}/${total}`,
      'accept-ranges': 'bytes',
    },
  });
}

/** For the precache: a request with a range gets its part of the kept file. */
export const rangosDesdeLaCaja: WorkboxPlugin = {
  async cachedResponseWillBeUsed({ request, cachedResponse }) {
    const rango = request.headers.get('range');
    return cachedResponse && rango ? respuestaParcial(cachedResponse, rango) : cachedResponse;
  },
};
