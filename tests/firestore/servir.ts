/**
 * Runs the Firestore double on its own, for a browser test or by hand:
 *   tsx tests/firestore/servir.ts <archivo.json> [puerto] [puerto-informe]
 * The project id and API key are the ones the app was built with
 * (VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_API_KEY); build the app with
 * VITE_FIRESTORE_EMULATOR_HOST=127.0.0.1:<puerto>. Refused requests are
 * printed as they come, and make the process end with status 1. With a report
 * port, `GET /informe` there answers what the double accepted and refused so
 * far; it has a port of its own because the double's port refuses everything
 * but the SDK's two reads.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { DobleFirestore } from './doble';

const [archivo, textoPuerto = '0', textoPuertoInforme] = process.argv.slice(2);
const proyecto = process.env.VITE_FIREBASE_PROJECT_ID;
const apiKey = process.env.VITE_FIREBASE_API_KEY;
if (!archivo || !proyecto || !apiKey) {
  console.error(
    'uso: VITE_FIREBASE_PROJECT_ID=… VITE_FIREBASE_API_KEY=… tsx tests/firestore/servir.ts <archivo.json> [puerto] [puerto-informe]',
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

const informe = createServer((pedido, respuesta) => {
  if (pedido.method !== 'GET' || pedido.url !== '/informe') {
    respuesta.writeHead(404).end();
    return;
  }
  respuesta
    .writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
    .end(JSON.stringify({ pedidos: doble.pedidos, rechazos: doble.rechazos }));
});
if (textoPuertoInforme !== undefined) {
  // Listening only once the double is up, so a caller that waits for the report waits for the double too.
  await new Promise<void>((listo) => informe.listen(Number(textoPuertoInforme), '127.0.0.1', listo));
  console.log(`Informe del doble en http://127.0.0.1:${textoPuertoInforme}/informe`);
}

let vistos = 0;
const vigilancia = setInterval(() => {
  for (const rechazo of doble.rechazos.slice(vistos)) console.error(`RECHAZADO ${rechazo}`);
  vistos = doble.rechazos.length;
}, 200);

for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(senal, () => {
    clearInterval(vigilancia);
    informe.close();
    void doble.cerrar().then(() => process.exit(doble.rechazos.length === 0 ? 0 : 1));
  });
}
