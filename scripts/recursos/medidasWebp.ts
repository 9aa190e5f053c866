/** Width and height of a lossy WebP file (one `VP8 ` chunk, as cwebp writes it without alpha). */
export function medidasWebp(datos: Uint8Array): { ancho: number; alto: number } {
  const texto = (desde: number, hasta: number) => String.fromCharCode(...datos.subarray(desde, hasta));
  const vista = new DataView(datos.buffer, datos.byteOffset, datos.byteLength);
  // RIFF header, then the VP8 chunk: its frame header carries the start code 9d 01 2a and two 14-bit sizes.
  if (
    datos.byteLength < 30 ||
    texto(0, 4) !== 'RIFF' ||
    texto(8, 12) !== 'WEBP' ||
    texto(12, 16) !== 'VP8 ' ||
    vista.getUint8(23) !== 0x9d ||
    vista.getUint8(24) !== 0x01 ||
    vista.getUint8(25) !== 0x2a
  ) {
    throw new Error('not a lossy WebP file');
  }
  return { ancho: vista.getUint16(26, true) & 0x3fff, alto: vista.getUint16(28, true) & 0x3fff };
}
