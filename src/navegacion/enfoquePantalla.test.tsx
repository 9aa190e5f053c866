/*
 * Mounts the navigation stack and checks where the focus and the window title go as screens are
 * pushed and taken back. Tests drive the navigator that montar returns inside act, so that React
 * has rendered and run its effects before the title or the focused element is read.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProveedorNavegador } from './contexto';
import { Navegador } from './Navegador';
import { PilaNavegacion } from './PilaNavegacion';
import { useTituloPantalla } from './tituloPantalla';

/**
 * The heading sits between two buttons, so focus on the heading cannot be mistaken for focus on
 * the first control.
 */
function Pantalla({ titulo, encabezado = true }: { titulo: string; encabezado?: boolean }) {
  useTituloPantalla(titulo);
  return (
    <div>
      <button type="button">Menú {titulo}</button>
      {encabezado && <h1>{titulo}</h1>}
      <button type="button">Entrar {titulo}</button>
    </div>
  );
}

function montar() {
  const navegador = new Navegador();
  render(
    <ProveedorNavegador navegador={navegador}>
      <PilaNavegacion raiz={<Pantalla titulo="" encabezado={false} />} />
    </ProveedorNavegador>,
  );
  return navegador;
}

/**
 * The trim matters for the root screen: its empty title leaves "Entrar " as the button's text,
 * read here as "Entrar".
 */
const enfocado = () => document.activeElement?.textContent?.trim();

describe('the top screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('names the window and takes the focus on its heading; back gives both back to the screen below', () => {
    const navegador = montar();
    expect(document.title).toBe('Golvista');
    // This button holds the focus when the first push covers the root screen, so the last back
    // must return to it.
    screen.getByRole('button', { name: 'Entrar' }).focus();

    act(() => navegador.push(<Pantalla titulo="Liga Cóndor" />));
    expect(document.title).toBe('Golvista · Liga Cóndor');
    expect(enfocado()).toBe('Liga Cóndor');

    act(() => navegador.push(<Pantalla titulo="Primera División" />));
    // Moving the focus inside the top screen must not affect the one below, which was covered with
    // the focus on its own heading and gets it back there.
    screen.getByRole('button', { name: 'Entrar Primera División' }).focus();
    act(() => {
      navegador.atras();
    });
    expect(document.title).toBe('Golvista · Liga Cóndor');
    expect(enfocado()).toBe('Liga Cóndor');

    act(() => {
      navegador.atras();
    });
    expect(document.title).toBe('Golvista');
    expect(enfocado()).toBe('Entrar');
  });

  it('without a heading, the first control that can be reached takes the focus', () => {
    const navegador = montar();
    act(() => navegador.push(<Pantalla titulo="Categorías" encabezado={false} />));
    expect(enfocado()).toBe('Menú Categorías');
  });

  it('a screen drawn a moment after its push gets the focus when its heading appears', async () => {
    const navegador = montar();
    // Only a placeholder: the real function is assigned when React first renders the lazy
    // component, so it can be called only after the push.
    let cargar = (_: unknown) => {};
    const Perezosa = lazy(
      () =>
        new Promise<{ default: () => React.JSX.Element }>((resolver) => {
          cargar = () => resolver({ default: () => <Pantalla titulo="Partidos" /> });
        }),
    );
    act(() =>
      navegador.push(
        <Suspense fallback={null}>
          <Perezosa />
        </Suspense>,
      ),
    );
    expect(document.activeElement).toBe(document.body);
    // The async act lets the promise settle and the late content be drawn before the focus is
    // read; the clock is never advanced, so the timed fallback plays no part.
    await act(async () => cargar(null));
    expect(enfocado()).toBe('Partidos');
  });

  // React focuses an autoFocus field while committing the screen, so the focus is already inside
  // it and the heading must not take it.
  it('a screen that focuses a field of its own keeps the focus there', () => {
    const navegador = montar();
    act(() =>
      navegador.push(
        <div>
          <h1>Buscar</h1>
          {/* biome-ignore lint/a11y/noAutofocus: the case under test */}
          <input aria-label="Buscar partidos" autoFocus />
        </div>,
      ),
    );
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Buscar partidos');
  });

  it('a screen pushed with a title of its own names the window with it', () => {
    const navegador = montar();
    act(() => navegador.push(<p>video</p>, { titulo: 'En vivo: Deportivo Volcán contra Real Marea' }));
    expect(document.title).toBe('Golvista · En vivo: Deportivo Volcán contra Real Marea');
  });
});
