import { describe, expect, it } from 'vitest';
import { declaracionEnlacesApp } from '../../../vite/plugin-enlacesApp';

const HUELLA = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

describe('the App Links statement', () => {
  it.each([
    [{}, 'app.golvista', []],
    [
      { CAP_APP_ID: 'pe.ejemplo.golvista', ANDROID_HUELLAS_SHA256: ` ${HUELLA} ` },
      'pe.ejemplo.golvista',
      [HUELLA.toUpperCase()],
    ],
    [
      { ANDROID_HUELLAS_SHA256: `${HUELLA},${HUELLA.toUpperCase()}` },
      'app.golvista',
      [HUELLA.toUpperCase(), HUELLA.toUpperCase()],
    ],
  ])('%j → package %s, fingerprints %j', (variables, paquete, huellas) => {
    const [declaracion] = JSON.parse(declaracionEnlacesApp(variables));
    expect(declaracion).toEqual({
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: paquete, sha256_cert_fingerprints: huellas },
    });
  });

  it.each(['AA:BB', `${HUELLA}:FF`, 'sha256'])(
    'refuses the fingerprint %j, naming the variable',
    (huella) => {
      expect(() => declaracionEnlacesApp({ ANDROID_HUELLAS_SHA256: huella })).toThrow(
        /ANDROID_HUELLAS_SHA256/,
      );
    },
  );
});
