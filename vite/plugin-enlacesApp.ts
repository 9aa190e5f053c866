import type { Plugin, PreviewServer, ViteDevServer } from 'vite';

const RUTA = '.well-known/assetlinks.json';
const HUELLA = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/**
 * The Digital Asset Links statement that lets the Android app open links to
 * the public web address (App Links): the app id (`CAP_APP_ID`, as the APK's)
 * and the SHA-256 fingerprints of its signing certificates
 * (`ANDROID_HUELLAS_SHA256`, comma-separated, as `keytool -list -v` prints
 * them). Without fingerprints the file lists none and Android verifies nothing.
 */
export function declaracionEnlacesApp(variables: Readonly<Record<string, string | undefined>>): string {
  const paquete = variables.CAP_APP_ID?.trim() || 'app.golvista';
  const huellas = (variables.ANDROID_HUELLAS_SHA256 ?? '')
    .split(',')
    .map((h) => h.trim().toUpperCase())
    .filter(Boolean);
  const malas = huellas.filter((h) => !HUELLA.test(h));
  if (malas.length > 0) {
    throw new Error(`ANDROID_HUELLAS_SHA256: no son huellas SHA-256 (AA:BB:… 32 pares): ${malas.join(', ')}`);
  }
  return `${JSON.stringify(
    [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: paquete, sha256_cert_fingerprints: huellas },
      },
    ],
    null,
    2,
  )}\n`;
}

/** Writes the statement into the build, and serves it in development and preview. */
export function enlacesApp(): Plugin {
  const texto = () => declaracionEnlacesApp(process.env);
  const servir = (servidor: ViteDevServer | PreviewServer) => {
    servidor.middlewares.use(`/${RUTA}`, (_req, res) => {
      res.setHeader('Content-Type', 'application/json');
      res.end(texto());
    });
  };
  return {
    name: 'golvista:enlaces-app',
    buildStart() {
      texto();
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: RUTA, source: texto() });
    },
    configureServer: servir,
    configurePreviewServer: servir,
  };
}
