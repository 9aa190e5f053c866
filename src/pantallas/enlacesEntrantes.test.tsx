/*
 * Checks how an address handed to the app turns into a stack of pushed screens, for the link it
 * starts with and for links that arrive later. A small root component stands where the welcome
 * screen would be and runs the hook against a fixed content of one category, one subcategory and
 * one match. Each case renders it through `abrir` or directly, lets pending work finish with
 * `esperar`, then compares the stack's addresses, bottom to top.
 */
import { act } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobFalso, UnityFalso } from '../../tests/unit/anunciosFalsos';
import { crearPlataformaPrueba } from '../../tests/unit/plataformaPrueba';
import { categoria, encuentro, partido, resumen, subcategoria } from '../../tests/unit/registros';
import { renderizarPantalla } from '../../tests/unit/renderizar';
import type { Navegador } from '../navegacion';
import { usePlataforma } from '../plataforma/contexto';
import { useEnlacesEntrantes } from './enlacesEntrantes';

const contenido = resumen({
  listaCategorias: [
    categoria({
      NombreCategoria: 'Liga',
      ListaSubCategoria: [
        subcategoria({
          NombreSubCategoria: 'Ascenso',
          Codigo: 'A',
          encuentro: encuentro({ Codigo: 'A', Partido: [partido({ CodigoPartido: 'gv-1' })] }),
        }),
      ],
    }),
  ],
});

function Raiz() {
  const plataforma = usePlataforma();
  // The lazy initializer keeps one promise across renders. Calling `inicial()` in the render body
  // would give the hook's effect a new dependency each time, so it would drop its link
  // subscription and subscribe again on every render.
  const [inicial] = useState(() => plataforma.enlacesEntrantes.inicial());
  useEnlacesEntrantes(contenido, inicial);
  return <p>bienvenida</p>;
}

function abrir(opciones: { enlaceInicial?: string; migracion?: boolean } = {}) {
  const plataforma = crearPlataformaPrueba({
    admob: new AdmobFalso(),
    unity: new UnityFalso(),
    enlaceInicial: opciones.enlaceInicial,
  });
  // Migration is off unless a case asks for it, because the hook ignores links while it is on.
  return renderizarPantalla(<Raiz />, {
    plataforma,
    ajustes: { HabilitarMigracion: opciones.migracion ?? false },
  });
}

/** The addresses of the pushed screens, bottom to top. */
const pila = (navegador: Navegador) => navegador.pantallas.map((p) => p.opciones?.direccion);
/**
 * Runs the timers already waiting but not those they schedule in turn, and lets promises settle on
 * the way, so the start link has been read and React has applied the pushes before a case looks at
 * the stack.
 */
const esperar = () => act(async () => vi.runOnlyPendingTimersAsync());

describe('incoming links', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [undefined, []],
    ['https://golvista.app/', []],
    ['https://golvista.app/?pantalla=categorias', ['?pantalla=categorias']],
    [
      'https://golvista.app/?pantalla=partido&codigo=gv-1',
      [
        '?pantalla=categorias',
        '?pantalla=subcategorias&categoria=Liga',
        '?pantalla=partidos&categoria=Liga&subcategoria=Ascenso',
        '?pantalla=partido&codigo=gv-1&categoria=Liga&subcategoria=Ascenso',
      ],
    ],
    ['https://golvista.app/?pantalla=partido&codigo=otro', ['?pantalla=categorias']],
  ])('a start from %s builds %j', async (enlaceInicial, esperado) => {
    const { navegador } = abrir({ enlaceInicial });
    await esperar();
    expect(pila(navegador)).toEqual(esperado);
    // Pushed screens do not count as layers here: the plain categories link expects one screen and
    // no layer. An unknown match code still lands on the categories, with exactly one layer over
    // them.
    expect(navegador.capas.length).toBe(enlaceInicial?.includes('otro') ? 1 : 0);
  });

  it('a start link that cannot be read leaves the welcome screen, and is told', async () => {
    const plataforma = crearPlataformaPrueba({ admob: new AdmobFalso(), unity: new UnityFalso() });
    // Replaced before rendering, since `Raiz` asks for the start link during its first render.
    plataforma.enlacesEntrantes.inicial = () => Promise.reject(new Error('sin actividad'));
    const { navegador } = renderizarPantalla(<Raiz />, {
      plataforma,
      ajustes: { HabilitarMigracion: false },
    });
    await esperar();
    expect(pila(navegador)).toEqual([]);
    expect(plataforma.registrado.lineas).toEqual(['No se pudo leer el enlace de inicio']);
  });

  it('a link opened while the app runs stacks its place on top; the start link is read once', async () => {
    const { navegador, plataforma } = abrir({ enlaceInicial: 'https://golvista.app/?pantalla=buscar' });
    await esperar();
    expect(pila(navegador)).toEqual(['?pantalla=categorias', '?pantalla=buscar']);
    // The later link brings its own categories screen along instead of reusing the one below, so
    // two screens become four. A second reading of the start link would show up as another search
    // screen.
    act(() => plataforma.abrirEnlace('https://golvista.app/?pantalla=subcategorias&categoria=Liga'));
    await esperar();
    expect(pila(navegador)).toEqual([
      '?pantalla=categorias',
      '?pantalla=buscar',
      '?pantalla=categorias',
      '?pantalla=subcategorias&categoria=Liga',
    ]);
  });

  it('while the app asks to be migrated, a link opens nothing', async () => {
    const { navegador } = abrir({
      enlaceInicial: 'https://golvista.app/?pantalla=categorias',
      migracion: true,
    });
    await esperar();
    // The same address pushes the categories screen in the table above, so the empty stack here
    // comes from the migration setting alone.
    expect(pila(navegador)).toEqual([]);
  });
});
