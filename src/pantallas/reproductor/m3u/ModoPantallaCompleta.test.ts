/*
 * These tests drive the full-screen page against a test platform whose full-screen request stays
 * unanswered until the test answers it. That opens the gap between asking and being granted, in
 * which the page may be left or ended. The platform's records and the list of changes then show
 * what was asked for, and when.
 */
import { describe, expect, it } from 'vitest';
import { crearPlataformaPrueba } from '../../../../tests/unit/plataformaPrueba';
import { PAISAJE } from '../../../plataforma/tipos';
import { ModoPantallaCompleta } from './ModoPantallaCompleta';

/** A platform whose full-screen answer the test gives when it wants. */
function conRespuestaPendiente() {
  const plataforma = crearPlataformaPrueba();
  // Does nothing until `entrar` is called; the promise made there puts its own resolver here.
  let responder: (concedida: boolean) => void = () => {};
  plataforma.pantallaCompleta.entrar = async () => {
    plataforma.registrado.pantallaCompleta.push('entrar');
    return new Promise<boolean>((r) => (responder = r));
  };
  const cambios: boolean[] = [];
  const modo = new ModoPantallaCompleta(plataforma, (activa) => cambios.push(activa));
  // The wrapper looks `responder` up when called; returning the variable itself would hand out the
  // empty first function.
  return { plataforma, modo, cambios, responder: (concedida: boolean) => responder(concedida) };
}

const elemento = {} as HTMLElement;
/**
 * A timer runs after the pending promise callbacks, so the reaction to the answer is complete when
 * this resolves.
 */
const pausa = () => new Promise((r) => setTimeout(r, 0));

describe('ModoPantallaCompleta', () => {
  it('asks for the orientation only once full screen has been answered', async () => {
    const { plataforma, modo, cambios, responder } = conRespuestaPendiente();
    modo.entrar(elemento, 1920, 1080);
    expect(cambios).toEqual([true]);
    expect(plataforma.registrado.barras).toEqual([{ estado: false, navegacion: false }]);
    expect(plataforma.registrado.orientaciones).toEqual([]);
    responder(true);
    await pausa();
    expect(plataforma.registrado.orientaciones).toEqual([PAISAJE]);
  });

  it.each([
    ['left', (modo: ModoPantallaCompleta) => modo.salir()],
    ['ended', (modo: ModoPantallaCompleta) => modo.terminar()],
  ])(
    'gives back a full screen granted after the page was %s, and asks for no orientation',
    async (_caso, dejar) => {
      const { plataforma, modo, responder } = conRespuestaPendiente();
      modo.entrar(elemento, 1920, 1080);
      dejar(modo);
      // Counted after leaving, because `salir` itself asks for all orientations while `terminar`
      // asks for none; only a request caused by the late answer would change the number.
      const orientaciones = plataforma.registrado.orientaciones.length;
      responder(true);
      await pausa();
      expect(plataforma.registrado.pantallaCompleta.at(-1)).toBe('salir');
      expect(plataforma.registrado.orientaciones).toHaveLength(orientaciones);
      expect(modo.activa).toBe(false);
    },
  );

  it('does nothing more once ended', () => {
    const { plataforma, modo, cambios } = conRespuestaPendiente();
    modo.terminar();
    modo.entrar(elemento, 1920, 1080);
    modo.salir();
    expect(cambios).toEqual([]);
    expect(plataforma.registrado.pantallaCompleta).toEqual([]);
  });
});
