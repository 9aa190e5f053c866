/**
 * The installable web app: its manifest and its one service worker
 * (src/plataforma/trabajador/sw.ts), which keeps the shell and the assets for
 * a start without network and, with a Web Push key, also receives pushes.
 * The app registers the worker itself, in a production web build only
 * (src/plataforma/trabajador/registro.ts): never on the dev server, never
 * inside the Android app.
 */
import type { Plugin } from 'vite';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import { leerEntorno } from '../src/entorno/leer.ts';

/** The theme background (`TemaApp` index 1). */
const FONDO = '#00001D';

/**
 * The install prompt's pictures of the category screen, made by
 * `npx tsx scripts/capturas-manifiesto.ts` at these sizes (CSS pixels).
 */
export const CAPTURAS = [
  {
    src: 'capturas/angosta.png',
    sizes: '412x915',
    type: 'image/png',
    form_factor: 'narrow',
    label: 'Categorías y partidos destacados',
  },
  {
    src: 'capturas/ancha.png',
    sizes: '1280x800',
    type: 'image/png',
    form_factor: 'wide',
    label: 'Golvista en una ventana ancha',
  },
] as const;

export const opcionesPwa: Partial<VitePWAOptions> = {
  strategies: 'injectManifest',
  srcDir: 'src/plataforma/trabajador',
  filename: 'sw.ts',
  injectRegister: false,
  devOptions: { enabled: false },
  manifest: {
    // Resolved against the start address: the app's base, stable however the start address changes.
    id: './',
    name: 'Golvista',
    short_name: 'Golvista',
    description: 'Partidos de fútbol en vivo: horarios, estado y transmisiones.',
    lang: 'es',
    start_url: '.',
    scope: '.',
    display: 'standalone',
    // No lock here: the screens hold portrait themselves and the player asks for landscape, which a
    // manifest lock would refuse in the installed app.
    orientation: 'any',
    theme_color: FONDO,
    background_color: FONDO,
    icons: [
      { src: 'iconos/icono-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'iconos/icono-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'iconos/icono-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
    screenshots: [...CAPTURAS],
    // Addresses of the screens in the app's own query form.
    shortcuts: [
      {
        name: 'Categorías',
        short_name: 'Categorías',
        url: './?pantalla=categorias',
        icons: [{ src: 'iconos/icono-192.png', sizes: '192x192', type: 'image/png' }],
      },
      {
        name: 'Mis favoritos',
        short_name: 'Favoritos',
        url: './?pantalla=favoritos',
        icons: [{ src: 'iconos/icono-192.png', sizes: '192x192', type: 'image/png' }],
      },
    ],
  },
  injectManifest: {
    // The shell, fonts (emoji ones too), pictures and the waiting video; the demo streams and pages are
    // media, not the app. The app has one page: any other page a build carries is not the app's.
    globPatterns: [
      'index.html',
      '**/*.{js,css,woff2,woff,ttf,otf,png,jpg,jpeg,svg,webp,ico,mp4,webmanifest}',
    ],
    // The content file is read network-first by the worker, with its last good copy kept apart; the
    // install prompt's screenshots are never drawn by the app.
    globIgnores: ['demo/**', 'contenido/**', 'capturas/**'],
    // One classic script: the worker is registered without `type: "module"`.
    rollupFormat: 'iife',
  },
};

/** Modules that run only inside the Android app: the Capacitor plugins and the app's adapters for them. */
const SOLO_ANDROID = [
  /\/node_modules\/@capacitor(?:-community|-firebase)?\//,
  /\/src\/plataforma\/android\//,
  /\/src\/plataforma\/anuncios\/[^/]+-capacitor\.ts$/,
];

/** What the precache filter reads of an output chunk. */
export interface TrozoSalida {
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  dynamicImports: readonly string[];
  moduleIds: readonly string[];
}

/**
 * The chunks a web page never loads: those made only of Android modules, and
 * whatever is reached only through them (the plugins' web stand-ins, the
 * messaging SDK the native plugin wraps). Everything reachable from an entry
 * without passing through such a chunk stays.
 */
export function trozosSoloAndroid(trozos: readonly TrozoSalida[]): Set<string> {
  const porNombre = new Map(trozos.map((t) => [t.fileName, t]));
  const deAndroid = (t: TrozoSalida) =>
    t.moduleIds.length > 0 && t.moduleIds.every((id) => SOLO_ANDROID.some((r) => r.test(id)));
  const web = new Set<string>();
  const visitar = (nombre: string) => {
    const trozo = porNombre.get(nombre);
    if (!trozo || web.has(nombre) || deAndroid(trozo)) return;
    web.add(nombre);
    for (const siguiente of [...trozo.imports, ...trozo.dynamicImports]) visitar(siguiente);
  };
  for (const t of trozos) if (t.isEntry) visitar(t.fileName);
  return new Set(trozos.map((t) => t.fileName).filter((nombre) => !web.has(nombre)));
}

/**
 * The worker's push module, decided when the worker is built: without Firebase
 * options and a Web Push key messaging never comes up, so the worker carries an
 * empty one instead of the messaging SDK (whose imports run on load and would
 * stay in the file even behind a constant that is false).
 */
export function pushSoloConFirebase(): Plugin {
  let conPush = false;
  return {
    name: 'golvista:push-solo-con-firebase',
    configResolved(config) {
      const { entorno } = leerEntorno(config.env);
      conPush = entorno.firebase !== null && entorno.claveVapid !== undefined;
    },
    load(id) {
      if (conPush || !id.endsWith('/src/plataforma/trabajador/push.ts')) return null;
      return '// This build has no Firebase options and Web Push key: no pushes reach the worker.\nexport function recibirPush() {}\n';
    },
  };
}

export function pwa(): Plugin[] {
  // Filled in by the app's build before the worker's file list is written.
  let soloAndroid = new Set<string>();
  const apartarAndroid: Plugin = {
    name: 'golvista:precarga-sin-android',
    apply: 'build',
    generateBundle(_opciones, paquete) {
      soloAndroid = trozosSoloAndroid(
        Object.values(paquete).flatMap((salida) => (salida.type === 'chunk' ? [salida] : [])),
      );
    },
  };
  return [
    apartarAndroid,
    ...VitePWA({
      ...opcionesPwa,
      injectManifest: {
        ...opcionesPwa.injectManifest,
        buildPlugins: { vite: [pushSoloConFirebase()] },
        // The Android app runs from its own files; a web page never fetches these.
        manifestTransforms: [
          async (entradas) => ({ manifest: entradas.filter((e) => !soloAndroid.has(e.url)), warnings: [] }),
        ],
      },
    }),
  ];
}
