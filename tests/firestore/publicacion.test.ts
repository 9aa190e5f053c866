// @vitest-environment node
/**
 * Publishing on the real engine: what one publication promises to the app's
 * readers. Contents A and B differ in every document, so a read that took part
 * of one publication and part of another equals neither.
 *
 * The emulator's collection query is not a snapshot: under load a query
 * running across a commit sees the documents it scans before the commit as
 * they were and the rest as they became (a few reads in some hundreds), while
 * Cloud Firestore serves a query at one read time. The app does not depend on
 * either: the publication stamp lets its read tell such a read apart and read
 * again, so no read the app hands on may mix the two.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { huellaDe } from '../../consola/servidor/archivo';
import { publicar } from '../../consola/servidor/publicar';
import { subirArchivo } from '../../scripts/contenido/subir';
import { ErrorLecturaMezclada } from '../../src/plataforma/contenido/firestore';
import type { DocumentoDatos } from '../../src/plataforma/tipos';
import { clasificar, comoSeLee, prepararLecturas, salidaEn, textoLeido, version } from './dosVersiones';
import { conexionAdmin, emuladorCompartido, firestoreAdmin, vaciar } from './emulador';

const emulador = await emuladorCompartido();
const { lector, archivo, cerrar } = await prepararLecturas();

const LECTORES = 30;
const PUBLICACIONES = 20;

afterAll(async () => {
  await cerrar();
  await emulador?.cerrar();
});

describe.runIf(emulador)('one publication against many readers', () => {
  const proyecto = 'golvista-lecturas';

  beforeEach(async () => {
    if (emulador) await vaciar(emulador.direccion, proyecto);
  });

  it('is never seen in part: every read the app accepts is one whole publication', async () => {
    if (!emulador) return;
    const admin = firestoreAdmin(emulador.direccion, proyecto);
    const rutas = { A: await archivo('a.json', version('A')), B: await archivo('b.json', version('B')) };
    const lineas: string[] = [];
    const primera = await subirArchivo(rutas.A, {
      firestore: conexionAdmin(admin),
      versiones: null,
      salida: salidaEn(lineas),
    });
    expect(primera.tipo, lineas.join('\n')).toBe('publicado');

    let terminado = false;
    let lecturas = 0;
    let mezclas = 0;
    let relecturas = 0;
    let rechazadas = 0;
    const rotas: string[] = [];
    const sinRespuesta: string[] = [];
    const contarRelecturas = (linea: string) => {
      if (linea.endsWith('se lee de nuevo')) relecturas += 1;
    };
    const lectores = Array.from({ length: LECTORES }, async () => {
      const fuente = lector(emulador.direccion, proyecto, contarRelecturas);
      while (!terminado) {
        let leida: DocumentoDatos[];
        try {
          leida = await fuente.leerColeccion();
        } catch (error) {
          // Refused as mixed, or not served in time by the loaded machine: nothing was handed on.
          if (error instanceof ErrorLecturaMezclada) rechazadas += 1;
          else sinRespuesta.push(String(error));
          continue;
        }
        const clase = clasificar(leida);
        lecturas += 1;
        if (clase === 'mezcla') mezclas += 1;
        else if (clase !== 'A' && clase !== 'B') rotas.push(clase);
      }
    });
    let versiones = primera.tipo === 'publicado' ? primera.versiones : null;
    let publicadas = 0;
    try {
      for (let i = 0; i < PUBLICACIONES; i += 1) {
        // Against the version the previous one left, as an operator publishing twice in a row does.
        const resultado = await subirArchivo(i % 2 === 0 ? rutas.B : rutas.A, {
          firestore: conexionAdmin(admin),
          versiones,
          // A loaded machine may be slow to answer; a hung commit is another test's matter.
          plazoMs: 60_000,
          salida: salidaEn(lineas),
        });
        expect(resultado.tipo, lineas.join('\n')).toBe('publicado');
        if (resultado.tipo === 'publicado') versiones = resultado.versiones;
        publicadas += 1;
      }
    } finally {
      terminado = true;
      await Promise.all(lectores);
      await admin.terminate();
    }
    console.log(
      `Lecturas en paralelo a las publicaciones: ${LECTORES} lectores, ${lecturas} lecturas, ${publicadas} publicaciones, ${mezclas} mezclas vistas, ${relecturas} relecturas, ${rechazadas} lecturas rechazadas por mezcladas, ${sinRespuesta.length} sin respuesta, ${rotas.length} documentos rotos`,
    );
    expect(rotas).toEqual([]);
    expect(mezclas).toBe(0);
    expect(lecturas).toBeGreaterThan(PUBLICACIONES);
  }, 120_000);

  it('refuses a file of more than one commit in «Publicar», saying why, and leaves the collection as it was', async () => {
    if (!emulador) return;
    const admin = firestoreAdmin(emulador.direccion, proyecto);
    const conexion = conexionAdmin(admin);
    await subirArchivo(await archivo('a.json', version('A')), {
      firestore: conexion,
      versiones: null,
      salida: salidaEn([]),
    });
    const grande = version('B');
    for (let i = 0; i < 500; i += 1) grande[`z - relleno ${String(i).padStart(3, '0')}`] = { i };
    const ruta = await archivo('grande.json', grande);
    const resultado = await publicar(ruta, huellaDe(await readFile(ruta, 'utf8')), null, { conexion });
    expect(resultado.publicado).toBe(false);
    expect(resultado.lineas).toContainEqual({
      error: true,
      texto:
        'el archivo necesita 505 escrituras y Firestore publica a la vez como mucho 500: no se publica por partes, no se escribió nada',
    });
    expect(textoLeido(await lector(emulador.direccion, proyecto).leerColeccion())).toBe(
      comoSeLee(version('A')),
    );
    await admin.terminate();
  }, 60_000);
});
