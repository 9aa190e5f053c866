/*
 * Checks the start-up sequence against a test platform with mocked ad SDKs: the order of its
 * steps, how it outlives failing ones, and when it asks for the push token and the notification
 * permission. conPasos makes the ad mocks write into an array the test owns, so the order is read
 * from there. Start-up does not await the permission and token work, so the tests that count those
 * calls first let a zero timeout pass. The viewer's first action is a promise the test supplies:
 * settled at once, held back and resolved by hand, or never settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { crearPlataformaPrueba } from '../../tests/unit/plataformaPrueba';
import type { RedAdmob, RedUnity } from '../plataforma/anuncios/tipos';
import type { NivelRegistro } from '../plataforma/tipos';
import { ejecutarArranque, primerClic } from './arranque';

/**
 * Unity can fail in two ways here: 'falla' reports through onFailed and still resolves, while
 * 'lanza' rejects the call itself. They reach different log lines in ejecutarArranque, the
 * callback's and the catch block's.
 */
function conPasos(resultadoUnity: 'ok' | 'falla' | 'lanza', pasos: string[]) {
  const admob = {
    initialize: vi.fn(async () => {
      pasos.push('admob');
    }),
  } as unknown as RedAdmob;
  const unity = {
    initialize: vi.fn(
      async (_id: string, modoPrueba: boolean, llamadas: Parameters<RedUnity['initialize']>[2]) => {
        // The flag is part of the entry, so the expected 'unity:false' also proves that start-up
        // passes false for it.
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
  // A failed SDK is an expected failure, told as one; its success is plain information.
  it.each([
    ['ok', 'Initialization Complete', 'info'],
    ['falla', 'Initialization Failed: INTERNAL_ERROR no se pudo', 'previsto'],
  ] as const)('runs the steps in order (Unity %s)', async (resultado, linea, nivel) => {
    const pasos: string[] = [];
    const base = conPasos(resultado, pasos);
    const niveles = new Map<string, NivelRegistro>();
    const plataforma = {
      ...base,
      // Keeps the level of each line by its text, then hands the line on to base, because the
      // assertion on registrado.lineas reads what base recorded.
      registro: (texto: string, n: NivelRegistro = 'info', error?: unknown) => {
        niveles.set(texto, n);
        base.registro(texto, n, error);
      },
    };
    await ejecutarArranque(plataforma, {
      inicializarFirebase: async () => {
        pasos.push('firebase');
        return false;
      },
      primerGesto: async () => {},
    });
    expect(pasos).toEqual(['admob', 'firebase', 'unity:false']);
    expect(plataforma.registrado.lineas).toContain(linea);
    expect(niveles.get(linea)).toBe(nivel);
  });

  it('goes on when an ad SDK or Firebase throws', async () => {
    const plataforma = conPasos('lanza', []);
    plataforma.admob.initialize = () => Promise.reject(new Error('AdMob caído'));
    await expect(
      ejecutarArranque(plataforma, {
        inicializarFirebase: () => Promise.reject(new Error('sin red')),
        // An action that never comes must not hold start-up back: the call still resolves, since
        // the browser's permission branch runs alongside it.
        primerGesto: () => new Promise(() => {}),
      }),
    ).resolves.toBeUndefined();
    // The Firebase failure logs a line of its own, so this asks only that the two ad lines are
    // among those recorded.
    expect(plataforma.registrado.lineas).toEqual(
      expect.arrayContaining([
        'Error al iniciar AdMob: Error: AdMob caído',
        'Initialization Failed: Error: sin SDK',
      ]),
    );
  });

  // The token needs (web or nativa) and mensajeria. In the second row messaging would answer true
  // but is never initialised; in the fourth it is initialised, answers false, and no token
  // follows.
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
      primerGesto: () => new Promise(() => {}),
    });
    // The token request hangs on a promise start-up leaves running. A timer fires after the
    // pending promise callbacks, so the count below is final, zero included.
    await new Promise((r) => setTimeout(r, 0));
    expect(pedirToken).toHaveBeenCalledTimes(pide ? 1 : 0);
  });

  describe('the notification permission', () => {
    const vaciar = () => new Promise((r) => setTimeout(r, 0));

    // Messaging asks for one token by itself in every row. The second row reaches 2 because a
    // fresh grant after the action asks again; a refusal adds nothing, and a permission already
    // granted returns before asking.
    it.each([
      // where, permission at start, answer, asked before any action, asked after the first, token requests after it
      ['Android', 'preguntar', 'concedido', 1, 1, 1],
      ['a browser', 'preguntar', 'concedido', 0, 1, 2],
      ['a browser', 'preguntar', 'denegado', 0, 1, 1],
      ['a browser', 'concedido', 'concedido', 0, 0, 1],
    ] as const)(
      'in %s (%s, answered %s): asked %i times at start, %i after the first action, %i token requests',
      async (donde, permiso, respuestaPermiso, alArrancar, trasGesto, tokens) => {
        const plataforma = {
          ...crearPlataformaPrueba({ permiso, respuestaPermiso }),
          esNativa: donde === 'Android',
        };
        vi.spyOn(plataforma.mensajes, 'inicializar').mockResolvedValue(true);
        const pedirToken = vi.spyOn(plataforma.mensajes, 'pedirToken').mockResolvedValue(null);
        // Stays a no-op on Android, where primerGesto is not called. In a browser the promise's
        // executor runs at once and puts its resolver here before start-up returns.
        let gesto = () => {};
        await ejecutarArranque(plataforma, {
          inicializarFirebase: async () => true,
          primerGesto: () => new Promise((resolver) => (gesto = resolver)),
        });
        await vaciar();
        expect(plataforma.registrado.permisoSolicitado).toBe(alArrancar);
        gesto();
        await vaciar();
        expect(plataforma.registrado.permisoSolicitado).toBe(trasGesto);
        expect(pedirToken).toHaveBeenCalledTimes(tokens);
      },
    );

    it('a browser reads the permission only once the viewer has acted', async () => {
      const plataforma = crearPlataformaPrueba({ permiso: 'preguntar', respuestaPermiso: 'denegado' });
      const estado = vi.spyOn(plataforma.permisos, 'estado');
      let gesto = () => {};
      await ejecutarArranque(plataforma, {
        inicializarFirebase: async () => false,
        primerGesto: () => new Promise((resolver) => (gesto = resolver)),
      });
      await vaciar();
      expect(estado).not.toHaveBeenCalled();
      gesto();
      await vaciar();
      expect(estado).toHaveBeenCalled();
      expect(plataforma.registrado.permisoSolicitado).toBe(1);
    });

    it('the first click on the page is the first action, and only the first', async () => {
      let resuelta = 0;
      void primerClic(window).then(() => resuelta++);
      await vaciar();
      expect(resuelta).toBe(0);
      document.body.click();
      // The listener is registered with once, so the second click finds it gone and the count
      // stays at 1.
      document.body.click();
      await vaciar();
      expect(resuelta).toBe(1);
    });
  });
});
