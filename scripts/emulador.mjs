// The official Cloud Firestore emulator (the Google Cloud CLI's cloud-firestore-emulator component): found,
// started on a free loopback port, waited for, stopped with everything it started.
import { execFileSync, spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

/**
 * The variable that names the emulator's program, for a machine where `gcloud` cannot say where it is;
 * `no` runs the Firestore tests on the double.
 */
export const VARIABLE_PROGRAMA = 'EMULADOR_FIRESTORE';
/** The variable that names a running emulator (host:port); `npm test` sets it for the steps it runs. */
export const VARIABLE_DIRECCION = 'EMULADOR_FIRESTORE_HOST';

const EN_LA_CLI = 'platform/cloud-firestore-emulator/cloud_firestore_emulator';
// A loaded machine starts the JVM slowly; an idle one answers within a second or two.
const ESPERA_MS = 60_000;

function ejecutable(ruta) {
  try {
    accessSync(ruta, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The emulator's program, or why there is none.
 * @returns {{ programa: string } | { motivo: string }}
 */
export function buscarEmulador(entorno = process.env) {
  const dado = entorno[VARIABLE_PROGRAMA];
  if (dado === 'no') return { motivo: `${VARIABLE_PROGRAMA}=no` };
  if (dado) {
    return ejecutable(dado)
      ? { programa: dado }
      : { motivo: `${VARIABLE_PROGRAMA}=${dado} no es un programa` };
  }
  let raiz;
  try {
    raiz = execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 30_000,
    }).trim();
  } catch {
    return { motivo: 'no está la Google Cloud CLI (gcloud)' };
  }
  const programa = join(raiz, EN_LA_CLI);
  return ejecutable(programa)
    ? { programa }
    : { motivo: 'la Google Cloud CLI no tiene el componente cloud-firestore-emulator' };
}

/** The emulator's own version line, e.g. "cloud-firestore-emulator 1.19.9". */
export function versionEmulador(programa) {
  const salida = execFileSync(programa, ['--version'], { encoding: 'utf8', timeout: 60_000 });
  return salida.trim().split('\n').at(-1) ?? '';
}

/** A port the system has just handed out as free on 127.0.0.1. */
export function puertoLibre() {
  return new Promise((resolver, rechazar) => {
    const servidor = createServer();
    servidor.once('error', rechazar);
    servidor.listen(0, '127.0.0.1', () => {
      const { port } = servidor.address();
      servidor.close(() => resolver(port));
    });
  });
}

async function responde(direccion) {
  try {
    const respuesta = await fetch(`http://${direccion}/`, { signal: AbortSignal.timeout(2_000) });
    return respuesta.ok;
  } catch {
    return false;
  }
}

/**
 * Starts the emulator and resolves once it answers.
 * @param {{ programa: string, reglas: string, proyecto: string, puerto?: number }} opciones
 *   without a port, one the system picks (tried again if another process takes it first).
 * @returns {Promise<{ direccion: string, puerto: number, pid: number, detener(): Promise<void>, detenerYa(): void }>}
 */
export async function iniciarEmulador({ programa, reglas, proyecto, puerto }) {
  for (let intento = 1; ; intento += 1) {
    const elegido = puerto ?? (await puertoLibre());
    try {
      return await arrancar(programa, reglas, proyecto, elegido);
    } catch (error) {
      // A free port may be taken by another process before the emulator binds it: another one is tried.
      if (puerto !== undefined || intento === 3) throw error;
    }
  }
}

async function arrancar(programa, reglas, proyecto, puerto) {
  const direccion = `127.0.0.1:${puerto}`;
  // Its own process group: the program is a shell script around a JVM, and both must end together.
  const proceso = spawn(
    programa,
    ['start', '--host=127.0.0.1', `--port=${puerto}`, `--rules=${reglas}`, `--project_id=${proyecto}`],
    { detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let salida = '';
  const guardar = (trozo) => {
    salida = (salida + trozo).slice(-4_000);
  };
  proceso.stdout.on('data', guardar);
  proceso.stderr.on('data', guardar);
  let termino = null;
  const terminado = new Promise((resolver) =>
    proceso.once('exit', (codigo, senal) => {
      termino = senal ?? `código ${codigo}`;
      resolver();
    }),
  );
  proceso.once('error', (error) => {
    termino = error.message;
  });

  const detenerYa = () => {
    if (termino !== null) return;
    try {
      process.kill(-proceso.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  };
  // In its own group it would outlive a process that ends without stopping it.
  process.once('exit', detenerYa);
  terminado.then(() => process.off('exit', detenerYa));
  const detener = async () => {
    if (termino !== null) return;
    try {
      process.kill(-proceso.pid, 'SIGTERM');
    } catch {
      // Already gone.
      return;
    }
    const plazo = setTimeout(detenerYa, 5_000);
    await terminado;
    clearTimeout(plazo);
  };

  const limite = Date.now() + ESPERA_MS;
  while (!(await responde(direccion))) {
    if (termino !== null || Date.now() > limite) {
      detenerYa();
      const motivo = termino === null ? `no respondió en ${ESPERA_MS / 1000} s` : `terminó (${termino})`;
      throw new Error(`el emulador de Firestore en ${direccion} ${motivo}:\n${salida.trim()}`);
    }
    await new Promise((listo) => setTimeout(listo, 100));
  }
  return { direccion, puerto, pid: proceso.pid, detener, detenerYa };
}
