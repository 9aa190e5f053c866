/**
 * Runs the Firestore double on its own, for a browser test or by hand:
 *   tsx tests/firestore/servir.ts <archivo.json> [puerto]
 * The project id and API key are the ones the app was built with
 * (VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_API_KEY); build the app with
 * VITE_FIRESTORE_EMULATOR_HOST=127.0.0.1:<puerto>. Refused requests are
 * printed as they come, and make the process end with status 1.
 */
import { readFileSync } from 'node:fs';
import { DobleFirestore } from './doble';

const [archivo, textoPuerto = '0'] = process.argv.slice(2);
const proyecto = process.env.VITE_FIREBASE_PROJECT_ID;
const apiKey = process.env.VITE_FIREBASE_API_KEY;
if (!archivo || !proyecto || !apiKey) {
  console.error(
    'uso: VITE_FIREBASE_PROJECT_ID=… VITE_FIREBASE_API_KEY=… tsx tests/firestore/servir.ts <archivo.json> [puerto]',
  );
  process.exit(2);
}

const doble = await DobleFirestore.iniciar({
  proyecto,
  apiKey,
  documentos: JSON.parse(readFileSync(archivo, 'utf8')).DataApp,
  puerto: Number(textoPuerto),
});
console.log(`Doble de Firestore en ${doble.host}:${doble.puerto} (proyecto ${proyecto}, ${archivo})`);

let vistos = 0;
const vigilancia = setInterval(() => {
  for (const rechazo of doble.rechazos.slice(vistos)) console.error(`RECHAZADO ${rechazo}`);
  vistos = doble.rechazos.length;
}, 200);

for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(senal, () => {
    clearInterval(vigilancia);
    void doble.cerrar().then(() => process.exit(doble.rechazos.length === 0 ? 0 : 1));
  });
}
