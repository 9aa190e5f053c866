// @vitest-environment node
/**
 * Publishing on the real engine: what one publication promises to the app's
 * readers. Contents A and B differ in every document, so a read that took part
 * of one publication and part of another equals neither.
 *
 * What the emulator can prove and what it cannot: its collection query is not
 * a snapshot. Under load a query running across a commit sees the documents it
 * scans before the commit as they were and the rest as they became (a few reads
 * in some hundreds, with one transaction or one batched write alike), while
 * Cloud Firestore serves a query at one read time. So on the emulator each
 * document of every read must be whole and of one of the two publications, and
 * the reads that mix documents of both are counted and printed, not failed.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore/lite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { huellaDe } from '../../consola/servidor/archivo';
import { publicar } from '../../consola/servidor/publicar';
import type { DatosDocumento, FirestoreAdmin } from '../../scripts/contenido/firestore';
import { subirArchivo } from '../../scripts/contenido/subir';
import type { EmuladorEnMarcha } from '../../scripts/emulador.mjs';
import { compararIds } from '../../src/plataforma/contenido/archivo';
import { crearFuenteFirestore } from '../../src/plataforma/contenido/firestore';
import { conexionAdmin, emuladorCompartido, emuladorPropio, firestoreAdmin, vaciar } from './emulador';

const emulador = await emuladorCompartido();

const LECTORES = 30;
const PUBLICACIONES = 20;

type Coleccion = Record<string, DatosDocumento>;

const BASE: Coleccion = JSON.parse(
  await readFile(new URL('./contenido.json', import.meta.url), 'utf8'),
).DataApp;

const MARCADOS = new Set(['NombreEquipo1', 'NombreCategoria', 'TituloModal', 'version']);

/** `valor` with each team, category and title name, and the notes' version, ending in `letra`. */
function marcar(valor: unknown, letra: string): unknown {
  if (Array.isArray(valor)) return valor.map((v) => marcar(v, letra));
  if (typeof valor !== 'object' || valor === null) return valor;
  return Object.fromEntries(
    Object.entries(valor).map(([k, v]) => [k, MARCADOS.has(k) ? `${String(v)} ${letra}` : marcar(v, letra)]),
  );
}

/**
 * The content with every document marked by `letra`. Both keep the same
 * documents: on the emulator, a query that runs while a commit deletes a
 * document can see that deletion apart from the commit's other writes (a few
 * reads in some hundreds), which would make this test fail by chance rather
 * than by a fault of the publication.
 */
function version(letra: 'A' | 'B'): Coleccion {
  return marcar(BASE, letra) as Coleccion;
}

/** What the app reads of a collection: its documents' data in id order. */
function enOrden(coleccion: Coleccion): DatosDocumento[] {
  return Object.keys(coleccion)
    .sort(compararIds)
    .map((id) => coleccion[id] as DatosDocumento);
}

function comoSeLee(coleccion: Coleccion): string {
  return JSON.stringify(enOrden(coleccion));
}

/**
 * How a read stands against the two publications: "A" or "B" when it equals
 * one, "mezcla" when each document is one of its two versions but not all of
 * the same, else the first document that is neither (torn, missing or extra).
 */
function clasificar(leida: readonly unknown[]): 'A' | 'B' | 'mezcla' | string {
  const a = enOrden(version('A')).map((d) => JSON.stringify(d));
  const b = enOrden(version('B')).map((d) => JSON.stringify(d));
  if (leida.length !== a.length) return `${leida.length} documentos en vez de ${a.length}`;
  const textos = leida.map((d) => JSON.stringify(d));
  const roto = textos.findIndex((t, i) => t !== a[i] && t !== b[i]);
  if (roto >= 0) return `documento ${roto + 1} que no es de A ni de B: ${textos[roto]}`;
  if (textos.every((t, i) => t === a[i])) return 'A';
  if (textos.every((t, i) => t === b[i])) return 'B';
  return 'mezcla';
}

const OPCIONES_APP = {
  apiKey: 'clave-de-prueba-golvista',
  appId: '1:123456789012:web:0e2e0e2e0e2e0e2e',
  messagingSenderId: '123456789012',
  storageBucket: 'golvista.firebasestorage.app',
};

let carpeta: string;
const apps: FirebaseApp[] = [];

/** A reader through the app's own read path (the lite client, no kept copy). */
function lector(direccion: string, proyecto: string) {
  const app = initializeApp({ ...OPCIONES_APP, projectId: proyecto }, `lector-${apps.length}`);
  apps.push(app);
  const [host = '', puerto = ''] = direccion.split(':');
  return crearFuenteFirestore({
    app: async () => app,
    emulador: { host, puerto: Number(puerto) },
    almacen: null,
    plazoMs: 15_000,
  });
}

async function archivo(nombre: string, coleccion: Coleccion): Promise<string> {
  const ruta = join(carpeta, nombre);
  await writeFile(ruta, JSON.stringify({ DataApp: coleccion }));
  return ruta;
}

function salidaEn(lineas: string[]) {
  return { escribir: (l: string) => lineas.push(l), error: (l: string) => lineas.push(`✖ ${l}`) };
}

beforeAll(async () => {
  carpeta = await mkdtemp(join(tmpdir(), 'golvista-publicacion-'));
  // The lite client warns on each request cut off on purpose below.
  setLogLevel('silent');
});

afterAll(async () => {
  setLogLevel('warn');
  await Promise.all(apps.map((app) => deleteApp(app)));
  await emulador?.cerrar();
});

describe.runIf(emulador)('one publication against many readers', () => {
  const proyecto = 'golvista-lecturas';

  beforeEach(async () => {
    if (emulador) await vaciar(emulador.direccion, proyecto);
  });

  it('is never seen in part: every document read is whole and of one publication', async () => {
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
    const rotas: string[] = [];
    const sinRespuesta: string[] = [];
    const lectores = Array.from({ length: LECTORES }, async () => {
      const fuente = lector(emulador.direccion, proyecto);
      while (!terminado) {
        let leida: unknown[];
        try {
          leida = await fuente.leerColeccion();
        } catch (error) {
          // A read the loaded machine did not serve in time says nothing about the publication.
          sinRespuesta.push(String(error));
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
      `Lecturas en paralelo a las publicaciones: ${LECTORES} lectores, ${lecturas} lecturas, ${publicadas} publicaciones, ${sinRespuesta.length} sin respuesta, ${rotas.length} documentos rotos, ${mezclas} lecturas con documentos de las dos (consulta del emulador sin instantánea)`,
    );
    expect(rotas).toEqual([]);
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
    expect(JSON.stringify(await lector(emulador.direccion, proyecto).leerColeccion())).toBe(
      comoSeLee(version('A')),
    );
    await admin.terminate();
  }, 60_000);
});

describe.runIf(emulador)('the emulator stopped in the middle of a publication', () => {
  const proyecto = 'golvista-detenido';
  let propio: EmuladorEnMarcha | null = null;

  afterAll(async () => {
    await propio?.detener();
  });

  /** Firestore through the Admin SDK, with `parar` run once the transaction's writes are on their way. */
  function conParada(direccion: string, parar: () => void): () => Promise<FirestoreAdmin<unknown>> {
    const admin = firestoreAdmin(direccion, proyecto);
    return async () =>
      ({
        collection: (nombre: string) => admin.collection(nombre),
        runTransaction: (actualizar, opciones) =>
          admin.runTransaction(async (t) => {
            const valor = await actualizar(t as never);
            parar();
            return valor;
          }, opciones),
      }) as FirestoreAdmin<unknown>;
  }

  it.each<[string, NodeJS.Signals, RegExp]>([
    ['frozen', 'SIGSTOP', /^✖ No se pudo publicar: Firestore no respondió$/],
    ['killed', 'SIGKILL', /^✖ No se pudo publicar: /],
  ])(
    'when %s, tells the operator the publication failed',
    async (_caso, senal, mensaje) => {
      propio = await emuladorPropio();
      if (!propio) return;
      const en = propio;
      const admin = firestoreAdmin(en.direccion, proyecto);
      await subirArchivo(await archivo('a.json', version('A')), {
        firestore: conexionAdmin(admin),
        versiones: null,
        salida: salidaEn([]),
      });
      const lineas: string[] = [];
      const resultado = await subirArchivo(await archivo('b.json', version('B')), {
        firestore: conParada(en.direccion, () => process.kill(-en.pid, senal)),
        versiones: null,
        plazoMs: 8_000,
        salida: salidaEn(lineas),
      });
      expect(resultado.tipo).not.toBe('publicado');
      const errores = lineas.filter((l) => l.startsWith('✖'));
      expect(errores[0]).toMatch(mensaje);
      expect(lineas.filter((l) => /escrito|borrado|subidos/.test(l))).toEqual([]);
      if (senal === 'SIGSTOP') {
        // Woken again, it holds one complete version, whichever it is: the commit arrives whole or not at all.
        process.kill(-en.pid, 'SIGCONT');
        const leida = JSON.stringify(await lector(en.direccion, proyecto).leerColeccion());
        expect([comoSeLee(version('A')), comoSeLee(version('B'))]).toContain(leida);
      }
      await admin.terminate();
      await en.detener();
      propio = null;
    },
    60_000,
  );
});
