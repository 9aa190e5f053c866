/**
 * The content file the console edits, and its draft beside it. A save never
 * leaves a half-written file (temporary file in the same folder, then rename),
 * keeps the file it replaces as a dated backup, refuses content the app would
 * refuse, and refuses to replace a file that changed on disk since it was read
 * unless told to.
 */
import { createHash, randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { copyFile, open, readdir, readFile, rename, rm } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { type Comprobacion, comprobarBorrador, type ErrorBorrador } from '../compartido/comprobar';

export function huellaDe(texto: string): string {
  return createHash('sha256').update(texto).digest('hex');
}

/** The file as it is on disk now: its text and fingerprint, or null when there is none. */
export async function leerEnDisco(ruta: string): Promise<{ texto: string; huella: string } | null> {
  try {
    const texto = await readFile(ruta, 'utf8');
    return { texto, huella: huellaDe(texto) };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

/** How the console writes a content file: as `npm run contenido -- bajar` does. */
export function textoDeArchivo(json: unknown): string {
  return `${JSON.stringify(json, null, 2)}\n`;
}

/**
 * One file's reads and writes, one at a time: a save compares the file on disk with the version it started
 * from and writes it with nothing else in between, so of saves sent together exactly one wins.
 */
export class Turnos {
  private cola: Promise<unknown> = Promise.resolve();

  en<T>(tarea: () => Promise<T>): Promise<T> {
    const esta = this.cola.then(tarea, tarea);
    this.cola = esta.catch(() => undefined);
    return esta;
  }
}

function nombreTemporal(ruta: string): string {
  return join(dirname(ruta), `.${basename(ruta)}.${randomBytes(6).toString('hex')}.tmp`);
}

/** The temporary files a save or a draft of `ruta` leaves when the console dies mid-write. */
export async function limpiarTemporales(ruta: string): Promise<string[]> {
  const prefijos = [ruta, rutaBorrador(ruta)].map((destino) => `.${basename(destino)}.`);
  const esSuyo = (nombre: string) =>
    prefijos.some(
      (prefijo) => nombre.startsWith(prefijo) && /^[0-9a-f]{12}\.tmp$/.test(nombre.slice(prefijo.length)),
    );
  const sueltos = (await readdir(dirname(ruta))).filter(esSuyo);
  await Promise.all(sueltos.map((nombre) => rm(join(dirname(ruta), nombre), { force: true })));
  return sueltos.map((nombre) => join(dirname(ruta), nombre));
}

/** Writes through a temporary file in the same folder, so readers see the old text or the new, never part. */
export async function escribirAtomico(ruta: string, texto: string): Promise<void> {
  const temporal = nombreTemporal(ruta);
  const manejador = await open(temporal, 'wx', 0o644);
  try {
    await manejador.writeFile(texto, 'utf8');
    await manejador.sync();
  } finally {
    await manejador.close();
  }
  try {
    await rename(temporal, ruta);
  } catch (error) {
    await rm(temporal, { force: true });
    throw error;
  }
}

function dosCifras(n: number): string {
  return String(n).padStart(2, '0');
}

/** `contenido.json` saved at 2026-12-20 17:30:05 (local) → `contenido.respaldo-20261220-173005.json`. */
export function nombreRespaldo(ruta: string, instante: Date, intento = 0): string {
  const nombre = basename(ruta);
  const punto = nombre.lastIndexOf('.');
  const raiz = punto > 0 ? nombre.slice(0, punto) : nombre;
  const extension = punto > 0 ? nombre.slice(punto) : '';
  const fecha =
    `${instante.getFullYear()}${dosCifras(instante.getMonth() + 1)}${dosCifras(instante.getDate())}-` +
    `${dosCifras(instante.getHours())}${dosCifras(instante.getMinutes())}${dosCifras(instante.getSeconds())}`;
  const sufijo = intento === 0 ? '' : `-${intento}`;
  return join(dirname(ruta), `${raiz}.respaldo-${fecha}${sufijo}${extension}`);
}

/** Copies the file to a dated name that does not exist yet; two saves in one second get two backups. */
async function respaldar(ruta: string, instante: Date): Promise<string> {
  for (let intento = 0; ; intento += 1) {
    const destino = nombreRespaldo(ruta, instante, intento);
    try {
      await copyFile(ruta, destino, constants.COPYFILE_EXCL);
      return destino;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
}

export type ResultadoGuardar =
  | { guardado: true; huella: string; respaldo: string | null; comprobacion: Comprobacion }
  | { guardado: false; motivo: 'no válido'; error: ErrorBorrador }
  | { guardado: false; motivo: 'cambiado en disco'; huellaEnDisco: string | null };

export interface PedidoGuardar {
  ruta: string;
  archivo: unknown;
  /** The fingerprint of the file when it was read (null: there was no file); the save refuses any other. */
  huellaLeida: string | null;
  /** Replace the file even though it changed on disk: the operator has been told and chose to. */
  sobrescribir?: boolean;
  ahora?: () => Date;
}

export async function guardarArchivo(pedido: PedidoGuardar): Promise<ResultadoGuardar> {
  const comprobacion = comprobarBorrador(pedido.archivo);
  const [error] = comprobacion.errores;
  if (error !== undefined) return { guardado: false, motivo: 'no válido', error };
  const enDisco = await leerEnDisco(pedido.ruta);
  const huellaEnDisco = enDisco?.huella ?? null;
  if (huellaEnDisco !== pedido.huellaLeida && pedido.sobrescribir !== true) {
    return { guardado: false, motivo: 'cambiado en disco', huellaEnDisco };
  }
  const texto = textoDeArchivo(pedido.archivo);
  const respaldo =
    enDisco === null ? null : await respaldar(pedido.ruta, (pedido.ahora ?? (() => new Date()))());
  await escribirAtomico(pedido.ruta, texto);
  return { guardado: true, huella: huellaDe(texto), respaldo, comprobacion };
}

/** Where the draft of a content file is kept between sessions: beside it, hidden. */
export function rutaBorrador(ruta: string): string {
  return join(dirname(ruta), `.${basename(ruta)}.borrador.json`);
}

/** The draft as typed, with the fingerprint of the file it started from. */
export interface Borrador {
  archivo: unknown;
  huellaLeida: string | null;
}

/** A draft file that is there but cannot be used: why, and where it was moved so nothing overwrites it. */
export interface BorradorIlegible {
  motivo: string;
  /** Null when it could not even be moved: it stays where it was. */
  apartado: string | null;
}

export type LecturaBorrador =
  { borrador: Borrador | null; ilegible: null } | { borrador: null; ilegible: BorradorIlegible };

function motivoDeBorrador(texto: string): string | null {
  try {
    const borrador: unknown = JSON.parse(texto);
    return typeof borrador === 'object' && borrador !== null && 'archivo' in borrador
      ? null
      : 'no es un borrador de la consola';
  } catch (error) {
    return `no es JSON (${(error as Error).message})`;
  }
}

/** `.contenido.json.borrador.json` → `.contenido.json.borrador.ilegible-20261220-173005.json`. */
function rutaApartado(ruta: string, instante: Date): string {
  return nombreRespaldo(rutaBorrador(ruta), instante).replace('.respaldo-', '.ilegible-');
}

/**
 * The draft kept beside the file. One that cannot be read (edited by hand, torn by a full disk, unreadable)
 * is moved aside, never silently dropped nor overwritten by the next draft, and the caller is told.
 */
export async function leerBorrador(
  ruta: string,
  ahora: () => Date = () => new Date(),
): Promise<LecturaBorrador> {
  let motivo: string | null;
  let texto = '';
  try {
    const enDisco = await leerEnDisco(rutaBorrador(ruta));
    if (enDisco === null) return { borrador: null, ilegible: null };
    texto = enDisco.texto;
    motivo = motivoDeBorrador(texto);
  } catch (error) {
    motivo = (error as Error).message;
  }
  if (motivo === null) {
    const borrador = JSON.parse(texto) as Partial<Borrador>;
    return {
      borrador: { archivo: borrador.archivo, huellaLeida: borrador.huellaLeida ?? null },
      ilegible: null,
    };
  }
  const apartado = rutaApartado(ruta, ahora());
  try {
    await rename(rutaBorrador(ruta), apartado);
    return { borrador: null, ilegible: { motivo, apartado } };
  } catch {
    return { borrador: null, ilegible: { motivo, apartado: null } };
  }
}

export async function guardarBorrador(ruta: string, borrador: Borrador): Promise<void> {
  await escribirAtomico(rutaBorrador(ruta), JSON.stringify(borrador));
}

export async function descartarBorrador(ruta: string): Promise<void> {
  await rm(rutaBorrador(ruta), { force: true });
}

/**
 * After a save: the draft goes only when it holds what was saved. Another tab's later draft is kept.
 */
export async function descartarBorradorGuardado(ruta: string, guardado: unknown): Promise<void> {
  // A draft that cannot be read or parsed is not known to hold what was saved: it stays, to be looked at.
  const enDisco = await leerEnDisco(rutaBorrador(ruta)).catch(() => null);
  if (enDisco === null) return;
  try {
    const borrador = JSON.parse(enDisco.texto) as Partial<Borrador>;
    if (JSON.stringify(borrador.archivo) !== JSON.stringify(guardado)) return;
  } catch {
    return;
  }
  await descartarBorrador(ruta);
}
