import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { politicaCsp } from './vite/csp.ts';
import { comprobarAjustes } from './vite/plugin-ajustes.ts';
import { cargaTrasArte } from './vite/plugin-cargaTrasArte.ts';
import { compilarPronto } from './vite/plugin-compilarPronto.ts';
import { servirContenido } from './vite/plugin-contenido.ts';
import { enlacesApp } from './vite/plugin-enlacesApp.ts';
import { estilosEnLinea } from './vite/plugin-estilosEnLinea.ts';
import { pwa } from './vite/pwa.ts';

export default defineConfig(() => ({
  plugins: [
    react(),
    comprobarAjustes(),
    servirContenido(),
    enlacesApp(),
    pwa(),
    estilosEnLinea(),
    cargaTrasArte(),
    compilarPronto(['pantallasNavegacion', 'index']),
    politicaCsp(),
  ],
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: true },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    // Every browser that runs an es2022 build (and Android's web view) preloads modules itself.
    modulePreload: { polyfill: false },
  },
}));
