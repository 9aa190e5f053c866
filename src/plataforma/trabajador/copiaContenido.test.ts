/*
 * Runs leerContenidoConCopia against one copy held in memory and a network answer chosen by each
 * test, first with a good copy kept and then with none. The checks look at both the answer the
 * page gets and the copy left behind, since a bad answer must not replace a good copy. Fake timers
 * move the deadline, so a hung read costs no real time. The last group checks by itself which
 * texts count as a content file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { esArchivoContenido, leerContenidoConCopia, PLAZO_CONTENIDO_MS } from './copiaContenido';

const BUENO = '{"DataApp":{"A - ListaDePartidos":{"ListaPartidos":[]}}}';
const NUEVO = '{"DataApp":{"A - ListaDePartidos":{"ListaPartidos":[{"Codigo":"N"}]}}}';
const PORTAL = '<!doctype html><title>Inicia sesión en la red</title>';

/** A body that starts well and then breaks, as a download cut off mid-way reads. */
function cortado(): Response {
  const cuerpo = new ReadableStream<Uint8Array>({
    start(control) {
      control.enqueue(new TextEncoder().encode('{"DataApp":{"A'));
      // Erroring the stream makes reading the text reject although the status is 200, so the
      // failure shows only after the headers looked good.
      control.error(new TypeError('network error'));
    },
  });
  return new Response(cuerpo, { status: 200 });
}

/** One kept copy and a network whose next answer each test sets. */
function montar(copia: string | null, red: () => Promise<Response>) {
  const caja = { copia: copia === null ? undefined : new Response(copia) };
  const lectura = {
    traer: red,
    // A body can be read only once, so a clone goes out and the kept copy stays readable for the
    // later check.
    leerCopia: async () => caja.copia?.clone(),
    guardarCopia: async (respuesta: Response) => {
      caja.copia = new Response(await respuesta.text());
    },
  };
  const copiaGuardada = async () => caja.copia?.clone().text();
  return { lectura, copiaGuardada };
}

/**
 * Builds a new response on every call, so no two cases share a body that has already been read.
 */
const responde =
  (cuerpo: string | null, status = 200) =>
  async () =>
    new Response(cuerpo, { status });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the content file through the worker, after a good start', () => {
  it.each([
    ['a server error', responde('{"error":"interno"}', 500)],
    ['a gateway that is down', responde(null, 503)],
    ['a captive portal’s page', responde(PORTAL)],
    ['a truncated file', responde(BUENO.slice(0, 30))],
    ['JSON of another shape', responde('{"Otra":{}}')],
    ['a body cut off while it is read', async () => cortado()],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s → the kept copy, which stays as it was', async (_caso, red) => {
    const { lectura, copiaGuardada } = montar(BUENO, red);
    const respuesta = await leerContenidoConCopia(lectura);
    expect(respuesta.status).toBe(200);
    expect(await respuesta.text()).toBe(BUENO);
    expect(await copiaGuardada()).toBe(BUENO);
  });

  it('a new content file answers and replaces the copy', async () => {
    const { lectura, copiaGuardada } = montar(BUENO, responde(NUEVO));
    expect(await (await leerContenidoConCopia(lectura)).text()).toBe(NUEVO);
    expect(await copiaGuardada()).toBe(NUEVO);
  });

  // A 404 counts as a useful answer, so it wins even though a copy is kept; it is not stored,
  // because only an ok answer gets that far.
  it('a missing file is the server’s answer and goes through', async () => {
    const { lectura, copiaGuardada } = montar(BUENO, responde('no existe', 404));
    expect((await leerContenidoConCopia(lectura)).status).toBe(404);
    expect(await copiaGuardada()).toBe(BUENO);
  });

  it('a hung read gets the copy at the deadline, and its late answer still refreshes the copy', async () => {
    let contestar: (r: Response) => void = () => {};
    // Keeps the promise's resolver, so the test can let the network answer after the deadline has
    // passed.
    const { lectura, copiaGuardada } = montar(BUENO, () => new Promise((r) => (contestar = r)));
    let respuesta: Response | undefined;
    // Not awaited, because the clock has to move first; `respuesta` stays undefined until the read
    // answers.
    void leerContenidoConCopia(lectura).then((r) => (respuesta = r));
    await vi.advanceTimersByTimeAsync(PLAZO_CONTENIDO_MS - 1);
    expect(respuesta).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(await respuesta?.text()).toBe(BUENO);
    contestar(new Response(NUEVO));
    // No time is needed, only the pending promise steps that read the late body, check it and
    // store it.
    await vi.advanceTimersByTimeAsync(0);
    expect(await copiaGuardada()).toBe(NUEVO);
  });

  it('an answer whose headers came in time but whose body hangs is also cut at the deadline', async () => {
    // This stream never delivers or closes, so the headers are there but reading the text never
    // settles.
    const colgado = new Response(new ReadableStream({ start() {} }), { status: 200 });
    const { lectura } = montar(BUENO, async () => colgado);
    // Called before the clock moves, so that its deadline timer exists; awaiting it here would
    // hang the test.
    const lecturaHecha = leerContenidoConCopia(lectura);
    await vi.advanceTimersByTimeAsync(PLAZO_CONTENIDO_MS);
    expect(await (await lecturaHecha).text()).toBe(BUENO);
  });
});

describe('the content file through the worker, with no copy yet', () => {
  it.each([
    ['a server error', responde('interno', 500), 500, 'interno'],
    ['a captive portal’s page', responde(PORTAL), 200, PORTAL],
  ])('%s goes through as it came, for the page to report', async (_caso, red, estado, cuerpo) => {
    const { lectura, copiaGuardada } = montar(null, red);
    const respuesta = await leerContenidoConCopia(lectura);
    expect(respuesta.status).toBe(estado);
    // The body is still readable because the check of its text was made on a clone.
    expect(await respuesta.text()).toBe(cuerpo);
    expect(await copiaGuardada()).toBeUndefined();
  });

  it('no network fails as the network did', async () => {
    const { lectura } = montar(null, () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(leerContenidoConCopia(lectura)).rejects.toThrow('Failed to fetch');
  });

  it('a slow read is waited for past the deadline', async () => {
    const { lectura, copiaGuardada } = montar(null, async () => {
      // At 4000 ms the deadline passes and no copy is found, so the read goes on waiting for the
      // network, which answers at 8000 ms.
      await new Promise((r) => setTimeout(r, PLAZO_CONTENIDO_MS * 2));
      return new Response(BUENO);
    });
    const lecturaHecha = leerContenidoConCopia(lectura);
    await vi.advanceTimersByTimeAsync(PLAZO_CONTENIDO_MS * 2);
    expect(await (await lecturaHecha).text()).toBe(BUENO);
    expect(await copiaGuardada()).toBe(BUENO);
  });
});

describe('what counts as a content file', () => {
  // `DataApp` may be an empty object, but a list in its place, or a plain number as one of its
  // documents, is refused.
  it.each([
    [BUENO, true],
    ['{"DataApp":{}}', true],
    ['{"DataApp":[]}', false],
    ['{"DataApp":{"a":1}}', false],
    ['[{"v":1}]', false],
    ['', false],
    [PORTAL, false],
  ])('%s → %s', (texto, esperado) => {
    expect(esArchivoContenido(texto)).toBe(esperado);
  });
});
