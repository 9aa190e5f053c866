import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { comprobarAjustes } from './vite/plugin-ajustes.ts';

export default defineConfig({
  plugins: [react(), comprobarAjustes()],
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'tests/unit/**/*.test.{ts,tsx}',
      'tests/firestore/**/*.test.ts',
      'scripts/**/*.test.ts',
      'vite/**/*.test.ts',
      'consola/**/*.test.{ts,tsx}',
    ],
    setupFiles: ['tests/unit/preparar.ts'],
    restoreMocks: true,
    // Shared, noisy machines: a first import of a large module can take seconds under load.
    testTimeout: 20_000,
  },
});
