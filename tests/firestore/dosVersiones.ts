/**
 * Two complete contents, A and B, for the tests of publishing on the
 * emulator, and readers through the app's own read path.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore/lite';
import type { DatosDocumento } from '../../scripts/contenido/firestore';
import { compararIds } from '../../src/plataforma/contenido/archivo';
import { crearFuenteFirestore } from '../../src/plataforma/contenido/firestore';
import { sinSello } from '../../src/plataforma/contenido/sello';
import type { DocumentoDatos, Registro } from '../../src/plataforma/tipos';

export type Coleccion = Record<string, DatosDocumento>;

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
export function version(letra: 'A' | 'B'): Coleccion {
  return marcar(BASE, letra) as Coleccion;
}

/** What the app reads of a collection: its documents' data in id order. */
function enOrden(coleccion: Coleccion): DatosDocumento[] {
  return Object.keys(coleccion)
    .sort(compararIds)
    .map((id) => coleccion[id] as DatosDocumento);
}

export function comoSeLee(coleccion: Coleccion): string {
  return JSON.stringify(enOrden(coleccion));
}

/** An app read as `comoSeLee` puts a collection: its documents without their publication stamps. */
export function textoLeido(leida: readonly DocumentoDatos[]): string {
  return JSON.stringify(leida.map(sinSello));
}

/**
 * How a read stands against the two publications: "A" or "B" when it equals
 * one, "mezcla" when each document is one of its two versions but not all of
 * the same, else the first document that is neither (torn, missing or extra).
 */
export function clasificar(leida: readonly DocumentoDatos[]): 'A' | 'B' | 'mezcla' | string {
  const a = enOrden(version('A')).map((d) => JSON.stringify(d));
  const b = enOrden(version('B')).map((d) => JSON.stringify(d));
  if (leida.length !== a.length) return `${leida.length} documentos en vez de ${a.length}`;
  const textos = leida.map((d) => JSON.stringify(sinSello(d)));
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

export function salidaEn(lineas: string[]) {
  return { escribir: (l: string) => lineas.push(l), error: (l: string) => lineas.push(`✖ ${l}`) };
}

/** A folder for the content files of one test file, and its readers; `cerrar` ends them all. */
export async function prepararLecturas() {
  const carpeta = await mkdtemp(join(tmpdir(), 'golvista-publicacion-'));
  const apps: FirebaseApp[] = [];
  // The lite client warns on each request cut off on purpose.
  setLogLevel('silent');
  return {
    /** A reader through the app's own read path (the lite client, no kept copy). */
    lector(direccion: string, proyecto: string, registro: Registro = () => {}) {
      const app = initializeApp({ ...OPCIONES_APP, projectId: proyecto }, `lector-${apps.length}`);
      apps.push(app);
      const [host = '', puerto = ''] = direccion.split(':');
      return crearFuenteFirestore({
        app: async () => app,
        emulador: { host, puerto: Number(puerto) },
        almacen: null,
        plazoMs: 15_000,
        registro,
      });
    },
    async archivo(nombre: string, coleccion: Coleccion): Promise<string> {
      const ruta = join(carpeta, nombre);
      await writeFile(ruta, JSON.stringify({ DataApp: coleccion }));
      return ruta;
    },
    async cerrar() {
      setLogLevel('warn');
      await Promise.all(apps.map((app) => deleteApp(app)));
    },
  };
}
