/*
 * Drives the side menu through rendered screens: its open and closed states, its focus handling,
 * its entries and the way back through the stack. A small host records each change of the menu,
 * while the entry tests use real screens and read the navigator and the platform's records.
 * Queries go through the top screen where navigation may have stacked several. The last block
 * checks how the community link is chosen from a build setting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resumen } from '../../tests/unit/registros';
import { pantallaSuperior, renderizarPantalla } from '../../tests/unit/renderizar';
import { ENLACE_COMUNIDAD_PREDETERMINADO, enlaceComunidad } from '../entorno/enlaces';
import { CategoriaView } from '../pantallas/categoria/CategoriaView';
import { DmcaView } from '../pantallas/legal/DmcaView';
import { RETRATO } from '../plataforma/tipos';
import { useMenuLateral } from './EstadoMenu';
import { MarcoMenu } from './MarcoMenu';

/**
 * Shared by the tests of the first block, so it is emptied before each one.
 */
const cambios: boolean[] = [];

function Anfitrion() {
  const menu = useMenuLateral((abierto) => cambios.push(abierto));
  return (
    <MarcoMenu menu={menu} resumen={resumen()} final={<span>reloj</span>}>
      <p>cuerpo</p>
    </MarcoMenu>
  );
}

/**
 * Looked up again on each call, because the top screen changes as the tests navigate.
 */
const marco = () => pantallaSuperior().querySelector('[data-abierto]');
const enSuperior = () => within(pantallaSuperior());

describe('MarcoMenu', () => {
  beforeEach(() => {
    cambios.length = 0;
  });

  it('starts closed; the menu button toggles it both ways and the close button only closes', () => {
    renderizarPantalla(<Anfitrion />);
    const boton = screen.getByRole('button', { name: 'Menú' });
    expect(marco()?.getAttribute('data-abierto')).toBe('false');
    expect(boton.getAttribute('aria-expanded')).toBe('false');

    fireEvent.click(boton);
    expect(marco()?.getAttribute('data-abierto')).toBe('true');
    expect(boton.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(boton);
    expect(marco()?.getAttribute('data-abierto')).toBe('false');

    fireEvent.click(boton);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar menú' }));
    expect(marco()?.getAttribute('data-abierto')).toBe('false');
    // One entry per real change: the initial closed state reports nothing, and the close button
    // adds a single false.
    expect(cambios).toEqual([true, false, true, false]);
  });

  it('keeps the panel out of reach while closed', () => {
    renderizarPantalla(<Anfitrion />);
    // Role queries skip what is hidden from assistive technology, so null here shows that the
    // closed panel is `aria-hidden`, not that it is absent.
    expect(screen.queryByRole('button', { name: 'INICIO' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Menú' }));
    expect(screen.getByRole('button', { name: 'INICIO' })).toBeTruthy();
    expect(screen.getByText('reloj')).toBeTruthy();
  });
});

describe('the menu entries', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const abrirMenu = () => fireEvent.click(enSuperior().getByRole('button', { name: 'Menú' }));
  const elegir = (entrada: string) => fireEvent.click(enSuperior().getByRole('button', { name: entrada }));

  it('"INICIO" stacks a new category screen and closes the menu it came from: back finds it closed, and one tap opens it', () => {
    const { navegador } = renderizarPantalla(<CategoriaView resumen={resumen()} />);
    abrirMenu();
    elegir('INICIO');
    // The list counts the screens pushed above the rendered one, which is why it can fall to 0
    // further down with a frame still showing.
    expect(navegador.pantallas).toHaveLength(1);
    // This reads the new screen's own menu, not the one just used.
    expect(marco()?.getAttribute('data-abierto')).toBe('false');
    abrirMenu();
    elegir('INICIO');
    expect(navegador.pantallas).toHaveLength(2);

    // Uncovers the first pushed screen. Its menu was open when "INICIO" covered it, and being
    // covered closed it; the return then gives the focus to its button.
    act(() => navegador.atras());
    expect(navegador.pantallas).toHaveLength(1);
    expect(marco()?.getAttribute('data-abierto')).toBe('false');
    expect(document.activeElement).toBe(enSuperior().getByRole('button', { name: 'Menú' }));
    abrirMenu();
    // The button toggles, so a menu left open underneath would have closed on this tap.
    expect(marco()?.getAttribute('data-abierto')).toBe('true');
    // The open menu is the topmost thing now: back closes it, then leaves the screen.
    act(() => navegador.atras());
    // The open menu takes the back action for itself, so the count stays at 1; with the menu
    // closed, the next back removes the screen.
    expect([navegador.pantallas.length, marco()?.getAttribute('data-abierto')]).toEqual([1, 'false']);
    act(() => navegador.atras());
    expect(navegador.pantallas).toHaveLength(0);
    expect(marco()?.getAttribute('data-abierto')).toBe('false');
    abrirMenu();
    expect(marco()?.getAttribute('data-abierto')).toBe('true');
  });

  it('is a modal region: the focus goes in on open and back to the button on close, the page behind inert', () => {
    renderizarPantalla(<CategoriaView resumen={resumen()} />);
    const boton = enSuperior().getByRole('button', { name: 'Menú' });
    // The header's parent is the page element, which becomes inert while the menu is open.
    const pagina = boton.closest('header')?.parentElement;
    boton.focus();
    abrirMenu();
    // The focus goes to the first button inside the `nav`, passing over the close button that
    // stands before it in the panel.
    expect(document.activeElement?.textContent).toBe('INICIO');
    expect(pagina?.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('dialog', { name: 'Menú' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar menú' }));
    expect(pagina?.hasAttribute('inert')).toBe(false);
    // The focus was still inside the panel when the menu closed, which is the condition for
    // handing it back to the button.
    expect(document.activeElement).toBe(boton);
  });

  it.each([
    ['D.M.C.A', 'AVISO LEGAL'],
    ['P. de privacidad', 'POLÍTICA DE PRIVACIDAD Y CONTENIDO'],
  ])('"%s" pushes the page titled %s, in portrait, with the menu button and no clock', (entrada, titulo) => {
    const { navegador, plataforma } = renderizarPantalla(<CategoriaView resumen={resumen()} />);
    abrirMenu();
    elegir(entrada);
    expect(navegador.pantallas).toHaveLength(1);
    expect(enSuperior().getByRole('heading', { level: 1 }).textContent).toBe(titulo);
    expect(enSuperior().getByRole('button', { name: 'Menú' })).toBeTruthy();
    expect(enSuperior().queryByText(/🇵🇪/)).toBeNull();
    // Only the last request counts, since the screen underneath may have asked for an orientation
    // of its own.
    expect(plataforma.registrado.orientaciones.at(-1)).toEqual(RETRATO);
  });

  it('the legal pages open the category screen from their own menu', () => {
    const { navegador } = renderizarPantalla(<DmcaView resumen={resumen()} />);
    abrirMenu();
    elegir('INICIO');
    expect(navegador.pantallas).toHaveLength(1);
    // The text is matched whole, so the ending " !" tells this screen's label from the menu entry
    // "Comunidad Telegram".
    expect(enSuperior().getByText('Comunidad Telegram !')).toBeTruthy();
  });

  it('"Comunidad Telegram" opens the built-in invite link', async () => {
    const { plataforma } = renderizarPantalla(<DmcaView resumen={resumen()} />);
    abrirMenu();
    elegir('Comunidad Telegram');
    // Runs the timers already waiting and lets promises settle, within `act` so that React's
    // updates are applied before the check. Timers started meanwhile are not run, so a repeating
    // one cannot keep the test going.
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    expect(plataforma.registrado.enlacesAbiertos).toEqual([enlaceComunidad()]);
  });
});

describe('enlaceComunidad', () => {
  // A missing or blank setting falls back to the built-in link; any other value is used with its
  // surrounding spaces removed.
  it.each([
    [undefined, ENLACE_COMUNIDAD_PREDETERMINADO],
    ['', ENLACE_COMUNIDAD_PREDETERMINADO],
    ['   ', ENLACE_COMUNIDAD_PREDETERMINADO],
    [' https://t.me/+otro ', 'https://t.me/+otro'],
  ])('build setting %j gives %s', (valor, enlace) => {
    expect(enlaceComunidad(valor)).toBe(enlace);
  });
});
