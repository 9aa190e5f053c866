// Shared by the run and test commands: install what is missing, find Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// A path, not a URL's pathname: that one keeps a space in the folder name as %20.
export const raiz = fileURLToPath(new URL('..', import.meta.url));

export function ejecutar(comando, argumentos, opciones = {}) {
  const resultado = spawnSync(comando, argumentos, { stdio: 'inherit', cwd: raiz, ...opciones });
  if (resultado.error) throw resultado.error;
  return resultado.status ?? 1;
}

/** Installs the npm packages when they are missing or older than the lock file. */
export function instalarDependencias() {
  const marca = join(raiz, 'node_modules', '.package-lock.json');
  const bloqueo = join(raiz, 'package-lock.json');
  if (existsSync(marca) && statSync(marca).mtimeMs >= statSync(bloqueo).mtimeMs) return;
  console.log('Instalando dependencias (npm ci)…');
  const estado = ejecutar('npm', ['ci', '--no-audit', '--no-fund']);
  if (estado !== 0) process.exit(estado);
}

function enPath(nombre) {
  for (const carpeta of (process.env.PATH ?? '').split(delimiter)) {
    const ruta = join(carpeta, nombre);
    if (carpeta && existsSync(ruta)) return ruta;
  }
  return null;
}

export function buscarChromium() {
  if (process.env.CHROME_PATH) return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : null;
  return (
    enPath('chromium') ??
    enPath('chromium-browser') ??
    (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null)
  );
}

/** Finds Chromium, installing Debian's package when running as root; otherwise says what to install. */
export function asegurarChromium() {
  let ruta = buscarChromium();
  if (ruta) return ruta;
  if (process.getuid?.() === 0 && enPath('apt-get')) {
    console.log('Instalando Chromium de Debian (apt-get)…');
    const entorno = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env: entorno });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: entorno });
    ruta = buscarChromium();
  }
  if (!ruta) {
    console.error(
      'No se encontró Chromium. Instálalo (Debian/Ubuntu: sudo apt-get install chromium) o indica su ruta con CHROME_PATH.',
    );
    process.exit(1);
  }
  return ruta;
}
