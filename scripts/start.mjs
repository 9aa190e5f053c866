// npm start: installs what is missing, then serves the app (embedded content unless configured otherwise).
import { ejecutar, instalarDependencias } from './comun.mjs';

instalarDependencias();
const puerto = process.env.PORT ?? '5173';
process.exit(ejecutar('npx', ['vite', '--port', puerto, '--strictPort', '--host']));
