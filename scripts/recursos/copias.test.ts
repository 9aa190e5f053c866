// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { COPIAS_WEBP, copiaWebp, type RegistroCopia, TOPE_BANNER } from './copias';
import { medidasWebp } from './medidasWebp';

/**
 * Resolved from this file's own URL, so the tests find the pictures from whatever folder they are
 * run in.
 */
const recurso = (nombre: string) =>
  readFileSync(new URL(`../../public/assets/recursos/${nombre}`, import.meta.url));
const sha256 = (datos: Uint8Array) => createHash('sha256').update(datos).digest('hex');
/**
 * Read while the module loads, since `it.each` needs its rows before the tests run.
 */
const registro: RegistroCopia[] = JSON.parse(readFileSync(new URL('./copias.json', import.meta.url), 'utf8'));

describe('the WebP copies of the named pictures', () => {
  // Order counts too: copias.json must list the same names and qualities in the sequence of
  // COPIAS_WEBP, so a changed quality fails here until the record follows.
  it('are recorded for exactly the pictures that have one', () => {
    expect(registro.map((r) => [r.origen, r.calidad])).toEqual(COPIAS_WEBP.map((c) => [c.origen, c.calidad]));
  });

  // A replaced source with a stale copy would show the old picture wherever WebP is drawn.
  it.each(registro)('$origen: the copy was made from the source as it stands, and not edited since', (r) => {
    expect(sha256(recurso(r.origen)), `run npx tsx scripts/recursos/webp.ts after changing ${r.origen}`).toBe(
      r.sha256Origen,
    );
    // The second hash catches a copy changed by hand, and the sizes read from its bytes check the
    // recorded ancho and alto.
    const copia = recurso(copiaWebp(r.origen));
    expect(sha256(copia)).toBe(r.sha256Copia);
    expect(medidasWebp(copia)).toEqual({ ancho: r.ancho, alto: r.alto });
  });

  it("keeps the banner's copy within one TCP flight of the first paint", () => {
    expect(recurso(copiaWebp('1.png')).byteLength).toBeLessThanOrEqual(TOPE_BANNER);
  });
});

describe('medidasWebp', () => {
  // 16 bytes of RIFF header, the chunk size, a 3-byte frame tag, the start code and two 14-bit sizes.
  const webp = (tipo: string, inicio: number[], ancho: number, alto: number) => {
    const ascii = (texto: string) => [...texto].map((c) => c.charCodeAt(0));
    const datos = new Uint8Array(30);
    datos.set(ascii('RIFF'), 0);
    datos.set(ascii('WEBP'), 8);
    datos.set(ascii(tipo), 12);
    // Offset 23 is 12 bytes of file header, 8 of chunk header and 3 of frame tag.
    datos.set(inicio, 23);
    const vista = new DataView(datos.buffer);
    vista.setUint16(26, ancho, true);
    vista.setUint16(28, alto, true);
    return datos;
  };

  it('reads the sizes without the scale bits above them', () => {
    // The two bits above each size are set: 0xc000 | 640 stores 0xc280, and only masking with
    // 0x3fff gives 640 back.
    expect(medidasWebp(webp('VP8 ', [0x9d, 0x01, 0x2a], 0xc000 | 640, 0x4000 | 320))).toEqual({
      ancho: 640,
      alto: 320,
    });
  });

  // The VP8L and VP8X rows carry a valid start code, so the chunk type alone must get them
  // refused; the cut to 20 bytes ends right before the frame tag.
  it.each([
    ['a lossless file', webp('VP8L', [0x9d, 0x01, 0x2a], 1, 1)],
    ['a file with alpha', webp('VP8X', [0x9d, 0x01, 0x2a], 1, 1)],
    ['a broken frame header', webp('VP8 ', [0, 0, 0], 1, 1)],
    ['a PNG', recurso('1.png')],
    ['a truncated file', webp('VP8 ', [0x9d, 0x01, 0x2a], 1, 1).subarray(0, 20)],
  ])('refuses %s', (_, datos) => {
    expect(() => medidasWebp(datos)).toThrow('not a lossy WebP file');
  });
});
