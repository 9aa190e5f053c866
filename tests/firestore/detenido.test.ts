// @vitest-environment node
/**
 * The emulator stopped while a publication is on its way: the operator is
 * told it failed, and what is published is one complete version. Each test
 * starts an emulator of its own, since it stops it.
 */

import { afterAll, describe, it } from 'vitest';
import type { FirestoreAdmin } from '../../scripts/contenido/firestore';
import { subirArchivo } from '../../scripts/contenido/subir';
import { buscarEmulador } from '../../scripts/emulador.mjs';
import { comoSeLee, prepararLecturas, salidaEn, textoLeido, version } from './dosVersiones';
import { conexionAdmin, emuladorPropio, firestoreAdmin } from './emulador';

const hayEmulador = 'programa' in buscarEmulador();
const { lector, archivo, cerrar } = await prepararLecturas();

afterAll(cerrar);

describe.runIf(hayEmulador)('the emulator stopped in the middle of a publication', () => {
  const proyecto = 'golvista-detenido';

  /** Firestore through the Admin SDK, with `parar` run once the transaction's writes are on their way. */
  function conParada(direccion: string, parar: () => void): () => Promise<FirestoreAdmin<unknown>> {
    const admin = firestoreAdmin(direccion, proyecto);
    return async () =>
      ({
        collection: (nombre: string) => admin.collection(nombre),
        runTransaction: (actualizar, opciones) =>
          admin.runTransaction(async (t) => {
            const valor = await actualizar(t as never);
            parar();
            return valor;
          }, opciones),
      }) as FirestoreAdmin<unknown>;
  }

  // Each on an emulator of its own: side by side, the two cost the time of one.
  it.concurrent.for<[string, NodeJS.Signals, RegExp]>([
    ['frozen', 'SIGSTOP', /^✖ No se pudo publicar: Firestore no respondió$/],
    ['killed', 'SIGKILL', /^✖ No se pudo publicar: /],
  ])(
    'when %s, tells the operator the publication failed',
    { timeout: 60_000 },
    async ([, senal, mensaje], { expect }) => {
      const en = await emuladorPropio();
      if (!en) return;
      const admin = firestoreAdmin(en.direccion, proyecto);
      try {
        await subirArchivo(await archivo(`a-${senal}.json`, version('A')), {
          firestore: conexionAdmin(admin),
          versiones: null,
          salida: salidaEn([]),
        });
        const lineas: string[] = [];
        let contado = false;
        const resultado = await subirArchivo(await archivo(`b-${senal}.json`, version('B')), {
          // A loaded machine may reach the deadline before the writes leave: then it is not stopped after.
          firestore: conParada(en.direccion, () => contado || process.kill(-en.pid, senal)),
          versiones: null,
          plazoMs: 8_000,
          salida: salidaEn(lineas),
        });
        contado = true;
        expect(resultado.tipo).not.toBe('publicado');
        const errores = lineas.filter((l) => l.startsWith('✖'));
        expect(errores[0]).toMatch(mensaje);
        expect(lineas.filter((l) => /escrito|borrado|subidos/.test(l))).toEqual([]);
        if (senal === 'SIGSTOP') {
          // Woken again, it holds one complete version, whichever it is: the commit arrives whole or not at all.
          process.kill(-en.pid, 'SIGCONT');
          const leida = textoLeido(await lector(en.direccion, proyecto).leerColeccion());
          expect([comoSeLee(version('A')), comoSeLee(version('B'))]).toContain(leida);
        }
      } finally {
        await admin.terminate();
        await en.detener();
      }
    },
  );
});
