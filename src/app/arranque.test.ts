import { describe, expect, it, vi } from 'vitest';
import { crearPlataformaPrueba } from '../../tests/unit/plataformaPrueba';
import type { RedAdmob, RedUnity } from '../plataforma/anuncios/tipos';
import { ejecutarArranque } from './arranque';

function conPasos(resultadoUnity: 'ok' | 'falla' | 'lanza', pasos: string[]) {
  const admob = {
    initialize: vi.fn(async () => {
      pasos.push('admob');
    }),
  } as unknown as RedAdmob;
  const unity = {
    initialize: vi.fn(
      async (_id: string, modoPrueba: boolean, llamadas: Parameters<RedUnity['initialize']>[2]) => {
        pasos.push(`unity:${modoPrueba}`);
        if (resultadoUnity === 'lanza') throw new Error('sin SDK');
        if (resultadoUnity === 'ok') llamadas.onComplete();
        else llamadas.onFailed('INTERNAL_ERROR' as never, 'no se pudo');
      },
    ),
  } as unknown as RedUnity;
  return crearPlataformaPrueba({ admob, unity, permiso: 'preguntar', respuestaPermiso: 'denegado' });
}

describe('ejecutarArranque', () => {
  it.each([
    ['ok', 'Initialization Complete'],
    ['falla', 'Initialization Failed: INTERNAL_ERROR no se pudo'],
  ] as const)('runs the steps in order (Unity %s)', async (resultado, linea) => {
    const pasos: string[] = [];
    const plataforma = conPasos(resultado, pasos);
    await ejecutarArranque(plataforma, {
      inicializarFirebase: async () => {
        pasos.push('firebase');
        return false;
      },
      cargarZonas: async () => {
        pasos.push('zonas');
      },
    });
    expect(pasos).toEqual(['admob', 'firebase', 'unity:false']);
    expect(plataforma.registrado.permisoSolicitado).toBe(1);
    expect(plataforma.registrado.lineas).toContain(linea);
    expect(plataforma.registrado.lineas).toContain('Permiso de notificaciones denegado');
  });

  it('goes on when an ad SDK or Firebase throws', async () => {
    const plataforma = conPasos('lanza', []);
    plataforma.admob.initialize = () => Promise.reject(new Error('AdMob caído'));
    await expect(
      ejecutarArranque(plataforma, {
        inicializarFirebase: () => Promise.reject(new Error('sin red')),
        cargarZonas: async () => {},
      }),
    ).resolves.toBeUndefined();
    expect(plataforma.registrado.lineas).toEqual(
      expect.arrayContaining([
        'Error al iniciar AdMob: Error: AdMob caído',
        'Initialization Failed: Error: sin SDK',
      ]),
    );
  });

  it.each([
    { caso: 'a web build with Firebase', web: true, nativa: false, mensajeria: true, pide: true },
    { caso: 'a web build without Firebase', web: false, nativa: false, mensajeria: true, pide: false },
    { caso: 'an APK with google-services.json', web: false, nativa: true, mensajeria: true, pide: true },
    { caso: 'an APK without it', web: true, nativa: true, mensajeria: false, pide: false },
  ])('asks for the messaging token in $caso: $pide', async ({ web, nativa, mensajeria, pide }) => {
    const plataforma = { ...conPasos('ok', []), esNativa: nativa };
    vi.spyOn(plataforma.mensajes, 'inicializar').mockResolvedValue(mensajeria);
    const pedirToken = vi.spyOn(plataforma.mensajes, 'pedirToken');
    await ejecutarArranque(plataforma, {
      inicializarFirebase: async () => web,
      cargarZonas: async () => {},
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(pedirToken).toHaveBeenCalledTimes(pide ? 1 : 0);
  });
});
