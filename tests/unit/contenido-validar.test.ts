// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { validar } from '../../scripts/contenido/validar';
import { AJUSTES_INICIALES, ajustes } from '../../src/contenido/ajustes';
import {
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
} from '../contenido/fabricas';

let carpeta: string;
beforeAll(async () => {
  carpeta = await mkdtemp(join(tmpdir(), 'golvista-validar-'));
});
afterAll(() => rm(carpeta, { recursive: true, force: true }));

async function ejecutar(contenido: unknown) {
  const ruta = join(carpeta, `${Math.random()}.json`);
  await writeFile(ruta, typeof contenido === 'string' ? contenido : JSON.stringify(contenido));
  const salida: string[] = [];
  const errores: string[] = [];
  const codigo = await validar([ruta], { escribir: (l) => salida.push(l), error: (l) => errores.push(l) });
  return {
    codigo,
    salida: salida.join('\n').replaceAll(ruta, 'ARCHIVO'),
    errores: errores.join('\n').replaceAll(ruta, 'ARCHIVO'),
  };
}

describe('npm run contenido -- validar', () => {
  it('prints the summary of a valid file and leaves the settings of the process as they were', async () => {
    const { codigo, salida } = await ejecutar({
      DataApp: {
        'C - Ajustes': documentoAjustes(mapaAjustes({ RangoIntersicial: 3 })),
        'B - Categorias': {
          ListaCategoria: [
            mapaCategoria('Liga', [mapaSubCategoria('X'), mapaSubCategoria('Nada')]),
            mapaCategoria('Copa', undefined),
          ],
        },
        'A - ListaDePartidos': {
          ListaPartidos: [
            mapaEncuentro('X', [mapaPartido('a', { Banner: true }), mapaPartido('b')]),
            mapaEncuentro('Y', undefined),
          ],
        },
      },
    });
    expect(codigo).toBe(0);
    expect(salida).toContain('ARCHIVO: contenido válido');
    expect(salida).toContain('documentos: 3 («A - ListaDePartidos», «B - Categorias», «C - Ajustes»)');
    expect(salida).toMatch(
      /categorías: 2\n {2}subcategorías: 2 \(sin encuentro: 1\)\n {2}encuentros: 2\n {2}partidos: 2\n {2}partidos en el carrusel: 1\n {2}ajustes:\n/,
    );
    expect(salida).toContain('    RangoIntersicial: 3');
    expect(salida).toContain('    UrlTelegram: "tg://resolve?domain=ejemplo"');
    expect(salida.match(/^ {4}\w+: /gm)).toHaveLength(16);
    expect(ajustes).toEqual(AJUSTES_INICIALES);
  });

  it.each([
    [
      'a document that breaks the contract',
      { DataApp: { b: { ListaCategoria: [mapaCategoria('A', [], { HabilitarCategoria: 1 })] }, a: {} } },
      'ARCHIVO: contenido no válido\n  documento 2 › ListaCategoria[0] › HabilitarCategoria: se esperaba booleano, llegó número\n  (documento 2 = «b», en orden de id)',
    ],
    [
      'a file of another shape',
      { Otra: {} },
      'ARCHIVO: no es un archivo de contenido: "DataApp" debe ser un mapa',
    ],
    ['a file that is not JSON', '{"DataApp":', 'ARCHIVO: no se pudo leer como JSON: '],
  ])('exits 1 on %s, naming the fault', async (_caso, contenido, mensaje) => {
    const { codigo, salida, errores } = await ejecutar(contenido);
    expect(codigo).toBe(1);
    expect(salida).toBe('');
    expect(errores).toContain(mensaje);
  });

  it('exits 2 without a file', async () => {
    const errores: string[] = [];
    expect(await validar([], { escribir: () => {}, error: (l) => errores.push(l) })).toBe(2);
    expect(errores).toEqual(['uso: npm run contenido -- validar <archivo.json>']);
  });
});
