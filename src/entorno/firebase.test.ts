import { describe, expect, it } from 'vitest';
import { leerHostPuerto, leerOpcionesFirebase } from './firebase';

const reales = {
  VITE_FIREBASE_API_KEY: 'AIzaSyA1b2C3d4E5f6G7h8I9j0K_lmnopq-rstu',
  VITE_FIREBASE_APP_ID: '1:1234567890123:android:0123456789abcdef012345',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1234567890123',
  VITE_FIREBASE_PROJECT_ID: 'golvista-app',
  VITE_FIREBASE_STORAGE_BUCKET: 'golvista-app.appspot.com',
};

describe('leerOpcionesFirebase', () => {
  it('gives the five options of a complete set, ignoring other variables', () => {
    expect(leerOpcionesFirebase({ ...reales, VITE_OTRA: 'x', BASE_URL: '/' })).toEqual({
      estado: 'completa',
      opciones: {
        apiKey: reales.VITE_FIREBASE_API_KEY,
        appId: reales.VITE_FIREBASE_APP_ID,
        messagingSenderId: reales.VITE_FIREBASE_MESSAGING_SENDER_ID,
        projectId: 'golvista-app',
        storageBucket: 'golvista-app.appspot.com',
      },
      emulador: null,
    });
  });

  it.each([
    [
      'a web app id and a 12-digit sender of an older project',
      {
        VITE_FIREBASE_APP_ID: '1:123456789012:web:a1b2c3d4e5f6',
        VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
      },
    ],
    ['the newer storage domain', { VITE_FIREBASE_STORAGE_BUCKET: 'golvista-app.firebasestorage.app' }],
  ])('accepts real projects: %s', (_caso, cambios) => {
    expect(leerOpcionesFirebase({ ...reales, ...cambios }).estado).toBe('completa');
  });

  it('treats empty values as unset', () => {
    expect(leerOpcionesFirebase(Object.fromEntries(Object.keys(reales).map((k) => [k, ''])))).toEqual({
      estado: 'ninguna',
    });
  });

  it.each([
    ['a partial set', { VITE_FIREBASE_PROJECT_ID: undefined }, 'faltan / missing: VITE_FIREBASE_PROJECT_ID'],
    [
      'a quoted key',
      { VITE_FIREBASE_API_KEY: '"AIzaSyA1b2C3d4E5f6G7h8I9j0K"' },
      'VITE_FIREBASE_API_KEY=""AIza',
    ],
    [
      'a project id with capitals',
      { VITE_FIREBASE_PROJECT_ID: 'Golvista App' },
      'VITE_FIREBASE_PROJECT_ID="Golvista App"',
    ],
    [
      'a gs:// bucket',
      { VITE_FIREBASE_STORAGE_BUCKET: 'gs://golvista-app.appspot.com' },
      'VITE_FIREBASE_STORAGE_BUCKET=',
    ],
    [
      'a sender id with a blank',
      { VITE_FIREBASE_MESSAGING_SENDER_ID: '1234567890123 ' },
      'VITE_FIREBASE_MESSAGING_SENDER_ID=',
    ],
    ['an app id of another sender', { VITE_FIREBASE_MESSAGING_SENDER_ID: '999' }, '(1234567890123 ≠ 999)'],
    [
      'a malformed emulator address',
      { VITE_FIRESTORE_EMULATOR_HOST: 'localhost' },
      'VITE_FIRESTORE_EMULATOR_HOST="localhost"',
    ],
  ])('refuses %s', (_caso, cambios, mensaje) => {
    const estado = leerOpcionesFirebase({ ...reales, ...cambios });
    expect(estado.estado).toBe('invalida');
    expect(estado.estado === 'invalida' ? estado.errores.join('\n') : '').toContain(mensaje);
  });

  it('refuses an emulator address without the options it needs', () => {
    expect(leerOpcionesFirebase({ VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }).estado).toBe('invalida');
  });
});

describe('leerHostPuerto', () => {
  it.each([
    ['127.0.0.1:8080', { host: '127.0.0.1', puerto: 8080 }],
    ['localhost:9', { host: 'localhost', puerto: 9 }],
    ['[::1]:8080', { host: '[::1]', puerto: 8080 }],
    ['localhost', null],
    ['http://localhost:8080', null],
    ['localhost:0', null],
    ['localhost:70000', null],
  ])('%s', (texto, esperado) => {
    expect(leerHostPuerto(texto)).toEqual(esperado);
  });
});
