/*
 * Checks the order in which back and Escape undo things, and that the history entries stay in step
 * with the screens and dialogs. Most cases drive a bare navigator and read its lists and return
 * values; where history matters, a plain array plays the browser's entries, its last item being
 * the current one. The Android cases use a fake button that counts exits. The last group renders
 * the real screen stack in React to check sliding, hiding and the failure text.
 */
import { describe, expect, it, vi } from 'vitest';
import { conectarBotonAtras, Navegador } from './Navegador';

/**
 * Without this adapter the navigator removes screens directly; with it, removal waits for
 * alRetrocederHistorial. Here that report comes synchronously inside retroceder, so a test can
 * check the result right after pop or atras.
 */
function conHistorial() {
  const navegador = new Navegador();
  const entradas: string[] = ['inicio'];
  navegador.conectarHistorial({
    empujar: () => entradas.push('pantalla'),
    // The browser moves back first, then reports it (popstate).
    retroceder: () => {
      entradas.pop();
      // For the navigator's own pop this gives false, because popsPendientes was raised before
      // retroceder was called, so nothing is restored.
      if (navegador.alRetrocederHistorial()) entradas.push('restaurada');
    },
  });
  /** The browser's own back button: one entry back, restored when the app asks for it. */
  const atrasDelNavegador = (): boolean => {
    // The entry goes without the navigator having asked, so popsPendientes is still 0 and the call
    // is handled as the user's back action.
    entradas.pop();
    const restaurar = navegador.alRetrocederHistorial();
    if (restaurar) entradas.push('restaurada');
    return restaurar;
  };
  return { navegador, entradas, atrasDelNavegador };
}

describe('Navegador', () => {
  it('pushes on top and pops only the top screen', () => {
    const navegador = new Navegador();
    navegador.push('A');
    navegador.push('B');
    navegador.pop();
    expect(navegador.pantallas.map((p) => p.nodo)).toEqual(['A']);
  });

  it('back closes the top dialog before any screen, then pops, then reports nothing at the bottom', () => {
    const navegador = new Navegador();
    const alCerrar = vi.fn();
    navegador.push('A');
    navegador.mostrarHoja({ nombre: 'Hoja 1', contenido: () => 'hoja' });
    navegador.mostrarDialogo({ nombre: 'Dialogo 2', contenido: () => 'dialogo', alCerrar });
    // Each call undoes one thing: the dialog, then the sheet under it, then screen A, and the
    // fourth finds nothing left.
    expect(navegador.atras()).toBe('capa');
    expect(alCerrar).toHaveBeenCalledOnce();
    expect(navegador.capas.map((c) => c.tipo)).toEqual(['hoja']);
    expect(navegador.atras()).toBe('capa');
    expect(navegador.atras()).toBe('pantalla');
    expect(navegador.atras()).toBe('nada');
  });

  it('asks the newest back interceptor first and stops at the one that consumes it', () => {
    const navegador = new Navegador();
    navegador.push('A');
    const viejo = vi.fn(() => true);
    // Returning false passes the question on, so the older interceptor is asked next and consumes
    // the action before A can be popped.
    const nuevo = vi.fn(() => false);
    navegador.agregarInterceptorAtras(viejo);
    const quitar = navegador.agregarInterceptorAtras(nuevo);
    expect(navegador.atras()).toBe('interceptado');
    expect(nuevo).toHaveBeenCalledBefore(viejo);
    quitar();
    expect(navegador.pantallas).toHaveLength(1);
  });

  it('closing a dialog twice runs its close callback once', () => {
    const navegador = new Navegador();
    const alCerrar = vi.fn();
    const dialogo = navegador.mostrarDialogo({ nombre: 'Dialogo 3', contenido: () => null, alCerrar });
    // The first call clears the open flag and the second returns early on it; without that guard
    // alCerrar would run twice.
    dialogo.cerrar();
    dialogo.cerrar();
    expect(dialogo.abierta).toBe(false);
    expect(alCerrar).toHaveBeenCalledOnce();
  });

  it('with browser history, back on a dialog restores the history entry and keeps the screen', () => {
    const { navegador, entradas } = conHistorial();
    navegador.push('A');
    navegador.mostrarDialogo({ nombre: 'Dialogo 4', contenido: () => null });
    // Popped by hand rather than through the helper, so the raw answer can be checked: true means
    // the caller must put the entry back.
    entradas.pop(); // the browser's own back button
    expect(navegador.alRetrocederHistorial()).toBe(true);
    expect(navegador.capas).toHaveLength(0);
    expect(navegador.pantallas).toHaveLength(1);
  });

  it('with browser history, pop goes through the history entry exactly once', () => {
    const { navegador, entradas } = conHistorial();
    navegador.push('A');
    navegador.push('B');
    expect(entradas).toEqual(['inicio', 'pantalla', 'pantalla']);
    // The array loses one entry and the report then removes B. Were the screen also removed
    // directly, A would go with it and the last entries would no longer match.
    navegador.pop();
    expect(entradas).toEqual(['inicio', 'pantalla']);
    expect(navegador.pantallas.map((p) => p.nodo)).toEqual(['A']);
    navegador.atras();
    expect(entradas).toEqual(['inicio']);
    expect(navegador.pantallas).toHaveLength(0);
  });
});

describe('the topmost thing first', () => {
  /** A screen `A` with an open side menu, a dialog over it, and what each action did, in order. */
  function conMenu({ conEscape = false, dialogo = false } = {}) {
    const navegador = new Navegador();
    const hechos: string[] = [];
    // Only escape reads this option; atras pops the screen whatever its value.
    navegador.push('A', { cerrarConEscape: conEscape });
    const quitar = navegador.agregarInterceptorAtras(
      () => {
        hechos.push('menú cerrado');
        // The interceptor removes itself as it consumes the action, so the next press gets past
        // the menu to the screen.
        quitar();
        return true;
      },
      { enPantalla: true },
    );
    if (dialogo)
      navegador.mostrarDialogo({
        nombre: 'aviso',
        contenido: () => null,
        alCerrar: () => hechos.push('aviso cerrado'),
      });
    return { navegador, hechos };
  }

  // Rows one and three differ only in the third press: back pops A, while Escape leaves it because
  // A was not pushed to close with it. In the last row the second Escape pops A, and the third
  // finds no screen whose option could allow a pop.
  it.each([
    // action, screen closes with Escape, dialog open, results of three presses, what was closed
    ['atras', false, true, ['capa', 'interceptado', 'pantalla'], ['aviso cerrado', 'menú cerrado']],
    ['atras', false, false, ['interceptado', 'pantalla', 'nada'], ['menú cerrado']],
    ['escape', false, true, ['capa', 'interceptado', 'nada'], ['aviso cerrado', 'menú cerrado']],
    ['escape', false, false, ['interceptado', 'nada', 'nada'], ['menú cerrado']],
    ['escape', true, false, ['interceptado', 'pantalla', 'nada'], ['menú cerrado']],
  ] as const)(
    '%s (Escape closes the screen: %s, dialog: %s) gives %j',
    (accion, conEscape, dialogo, resultados, cerrados) => {
      // Array elements are evaluated left to right, so these are three presses in order on the
      // same navigator.
      const { navegador, hechos } = conMenu({ conEscape, dialogo });
      expect([navegador[accion](), navegador[accion](), navegador[accion]()]).toEqual(resultados);
      expect(hechos).toEqual(cerrados);
    },
  );

  it('an interceptor over everything is asked before the dialogs', () => {
    const navegador = new Navegador();
    navegador.mostrarDialogo({ nombre: 'aviso', contenido: () => null });
    // Without enPantalla it goes in the list asked before the dialogs, so the dialog is still open
    // afterwards.
    navegador.agregarInterceptorAtras(() => true);
    expect(navegador.escape()).toBe('interceptado');
    expect(navegador.capas).toHaveLength(1);
  });

  it('with browser history, back that closes the menu restores the entry and keeps the screen', () => {
    const { navegador, entradas, atrasDelNavegador } = conHistorial();
    navegador.push('A');
    navegador.agregarInterceptorAtras(() => true, { enPantalla: true });
    // The menu's interceptor answers 'interceptado', which counts as closing something over the
    // screen, so the used entry is pushed again.
    expect(atrasDelNavegador()).toBe(true);
    expect([navegador.pantallas.length, entradas]).toEqual([1, ['inicio', 'restaurada']]);
  });
});

describe('one dialog of a kind', () => {
  it('asking again for an open dialog returns the open one; another name opens beside it', () => {
    const navegador = new Navegador();
    const primero = navegador.mostrarDialogo({ nombre: 'aviso', contenido: () => 'uno' });
    // Matching goes by name alone. The second options object is dropped, so its content is not
    // shown, and the handle returned closes the first dialog.
    const segundo = navegador.mostrarDialogo({ nombre: 'aviso', contenido: () => 'dos' });
    expect(navegador.capas).toHaveLength(1);
    navegador.mostrarHoja({ nombre: 'espera', contenido: () => null });
    expect(navegador.capas.map((c) => c.opciones.nombre)).toEqual(['aviso', 'espera']);
    segundo.cerrar();
    // The two handles find this out differently: the first reads its own flag, the second looks
    // for the shared layer in the navigator's list.
    expect([primero.abierta, segundo.abierta, navegador.capas.length]).toEqual([false, false, 1]);
    // Once closed, the same kind may open again.
    navegador.mostrarDialogo({ nombre: 'aviso', contenido: () => 'tres' });
    expect(navegador.capas).toHaveLength(2);
  });
});

describe('Android back button', () => {
  // A fake of the platform's back button: it holds one listener, and records whether it is
  // subscribed and how often the app was left.
  function boton() {
    let oyente = () => {};
    const registro = { salidas: 0, suscrito: false };
    const atras = {
      alPulsar(nuevo: () => void) {
        oyente = nuevo;
        registro.suscrito = true;
        return () => {
          registro.suscrito = false;
        };
      },
      salir: () => {
        registro.salidas += 1;
      },
    };
    // The wrapper looks up the listener at press time; passing it directly would fix the empty
    // function it starts as.
    return { atras, registro, pulsar: () => oyente() };
  }

  it('closes the dialog, then pops the screen, then leaves the app at the welcome screen', () => {
    const navegador = new Navegador();
    const { atras, registro, pulsar } = boton();
    const soltar = conectarBotonAtras(navegador, atras);
    navegador.push('A');
    navegador.mostrarDialogo({ nombre: 'Dialogo 5', contenido: () => null });
    pulsar();
    expect([navegador.capas.length, navegador.pantallas.length, registro.salidas]).toEqual([0, 1, 0]);
    pulsar();
    expect([navegador.pantallas.length, registro.salidas]).toEqual([0, 0]);
    // With no dialog and no screen left, atras gives 'nada', the one result that makes the binding
    // call salir.
    pulsar();
    expect(registro.salidas).toBe(1);
    soltar();
    expect(registro.suscrito).toBe(false);
  });
});

describe('browser back over the root screen', () => {
  it('closes a dialog open over the root, and the next back leaves the page', () => {
    const { navegador, entradas, atrasDelNavegador } = conHistorial();
    navegador.mostrarDialogo({ nombre: 'Dialogo 6', contenido: () => null });
    // Opening a dialog over the root pushes a guard entry, so back has something to use up before
    // the page itself is left.
    expect(entradas).toEqual(['inicio', 'pantalla']);
    expect(atrasDelNavegador()).toBe(false);
    expect(navegador.capas).toHaveLength(0);
    expect(entradas).toEqual(['inicio']);
  });

  it('with two dialogs over the root, each back closes one', () => {
    const { navegador, entradas, atrasDelNavegador } = conHistorial();
    navegador.mostrarDialogo({ nombre: 'Dialogo 7', contenido: () => null });
    navegador.mostrarDialogo({ nombre: 'Dialogo 8', contenido: () => null });
    // The guard is pushed once, however many dialogs lie over the root.
    expect(entradas).toEqual(['inicio', 'pantalla']);
    // The first back uses up the guard, but one dialog is still open, so the guard is restored for
    // the next back. The second closes the last dialog and restores nothing. The call must stand
    // before the length, which is read after it.
    expect([atrasDelNavegador(), navegador.capas.length]).toEqual([true, 1]);
    expect([atrasDelNavegador(), navegador.capas.length]).toEqual([false, 0]);
    expect(entradas).toEqual(['inicio']);
  });

  it('a dialog closed by its button leaves the entry, which one back uses up; screens above it pop as before', () => {
    const { navegador, entradas, atrasDelNavegador } = conHistorial();
    // Closing by handle does not touch the history, so the guard entry stays, and A's entry goes
    // on top of it.
    navegador.mostrarDialogo({ nombre: 'Dialogo 9', contenido: () => null }).cerrar();
    navegador.push('A');
    expect(entradas).toEqual(['inicio', 'pantalla', 'pantalla']);
    navegador.pop();
    expect(navegador.pantallas).toHaveLength(0);
    // A dialog opened now reuses the entry that is still there.
    navegador.mostrarDialogo({ nombre: 'Dialogo 10', contenido: () => null });
    expect(entradas).toEqual(['inicio', 'pantalla']);
    expect([atrasDelNavegador(), navegador.capas.length]).toEqual([false, 0]);
    expect(entradas).toEqual(['inicio']);
  });
});

describe('PilaNavegacion', () => {
  it('slides in a pushed screen only; a screen uncovered by back shows at once', async () => {
    const { act, fireEvent, render, screen } = await import('@testing-library/react');
    const { PilaNavegacion } = await import('./PilaNavegacion');
    const { ProveedorNavegador } = await import('./contexto');
    const navegador = new Navegador();
    render(
      <ProveedorNavegador navegador={navegador}>
        <PilaNavegacion raiz={<p>Bienvenida</p>} />
      </ProveedorNavegador>,
    );
    const capa = (texto: string) => screen.getByText(texto).closest('section') as HTMLElement;
    // Relies on the CSS module's generated class name still containing the word "entrando".
    const desliza = (texto: string) => capa(texto).className.includes('entrando');
    const oculta = (texto: string) => capa(texto).dataset.oculta === 'true';

    act(() => navegador.push(<p>A</p>));
    expect(desliza('A')).toBe(true);
    // The root shows under A while A slides in.
    expect(oculta('Bienvenida')).toBe(false);
    // Fired by hand, since the test environment runs no CSS animation. It records A's key, 1, as
    // the newest finished slide-in, and that is what hides the root.
    fireEvent.animationEnd(capa('A'));
    expect(oculta('Bienvenida')).toBe(true);

    act(() => navegador.push(<p>B</p>));
    fireEvent.animationEnd(capa('B'));
    act(() => {
      navegador.atras();
    });
    // B had key 2 and its slide-in ended. A's key, 1, is not above 2, so A shows at once and the
    // root below it stays hidden.
    expect(desliza('A')).toBe(false);
    expect(oculta('A')).toBe(false);
    expect(oculta('Bienvenida')).toBe(true);

    act(() => navegador.push(<p>C</p>));
    // C gets key 3, above the recorded 2, so it slides in: keys are not reused after a screen is
    // popped.
    expect(desliza('C')).toBe(true);
  });

  it('a screen that fails to load shows "No hay datos", and back still leaves it', async () => {
    const { act, render, screen } = await import('@testing-library/react');
    const { lazy } = await import('react');
    const { PilaNavegacion } = await import('./PilaNavegacion');
    const { ProveedorNavegador } = await import('./contexto');
    const navegador = new Navegador();
    // The import rejects, so React throws the error at render time into the error boundary that
    // wraps this one screen.
    const Rota = lazy(() => Promise.reject(new Error('sin red')));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ProveedorNavegador navegador={navegador}>
        <PilaNavegacion raiz={<p>Bienvenida</p>} />
      </ProveedorNavegador>,
    );
    // The async form lets the rejected promise settle before the text is looked for.
    await act(async () => navegador.push(<Rota />));
    expect(await screen.findByText('No hay datos')).toBeTruthy();
    act(() => {
      navegador.atras();
    });
    // The failed state lives in the boundary of the popped layer and goes with it; the root has
    // its own boundary and was never affected.
    expect(screen.queryByText('No hay datos')).toBeNull();
    expect(screen.getByText('Bienvenida')).toBeTruthy();
  });
});
