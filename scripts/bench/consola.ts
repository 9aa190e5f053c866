/**
 * The operator's console on a day's file (22 matches) and on a file of 20,000
 * matches in one list, both made here, on Debian's Chromium at a desktop
 * size, interleaved:
 * - the first usable form: from the navigation to the frame after the first
 *   match's line of the opened list is drawn and answers a click (its form
 *   opens), as the median of several loads; the ratio of the big file to
 *   the day's file (target: at most 2);
 * - a keystroke in a field (a team name, a kick-off time, a settings field):
 *   from the key press to the frame after it is drawn, median and worst of
 *   several, at both sizes (target: a median under 50 ms each);
 * - the DOM nodes of the console's page (the preview's frame apart) after
 *   the form is up, at both sizes.
 * Keystrokes are timed with the page at rest: the draft sent, checked, and the
 * preview reloaded.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { iniciarConsola } from '../../consola/servidor/servidor';
import { crearServidoresVite } from '../../consola/servidor/vite';
import {
  AJUSTES_DE_INICIO,
  documentoAjustes,
  horaRepartida,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
} from '../../tests/contenido/fabricas';

const PEQUENO = 22;
const GRANDE = 20_000;
const OBJETIVO_RAZON = 2;
const OBJETIVO_TECLA_MS = 50;
const CARGAS = Number(process.env.CARGAS_BENCH ?? 5);
const TECLAS = 7;
const EQUIPOS = 400;

function contenido(partidos: number) {
  const lista = Array.from({ length: partidos }, (_, i) => {
    return mapaPartido(`P${i}`, {
      HoraPartido: horaRepartida(i, partidos),
      NombreEquipo1: `Equipo ${i % EQUIPOS}`,
      NombreEquipo2: `Equipo ${(i * 7 + 3) % EQUIPOS}`,
      LogoEquipo1: `/escudos/${i % EQUIPOS}.png`,
    });
  });
  return {
    DataApp: {
      'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('DIA', lista)] },
      'B - Categorias': {
        ListaCategoria: [
          mapaCategoria('Fútbol', [mapaSubCategoria('DIA', { NombreSubCategoria: 'Hoy' })], {
            HabilitarCategoria: true,
          }),
        ],
      },
      'C - Ajustes': documentoAjustes(mapaAjustes(AJUSTES_DE_INICIO)),
    },
  };
}

const mediana = (valores: number[]) =>
  [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)] ?? Number.NaN;

const PRIMERA_FILA = '[data-ruta="«A - ListaDePartidos» › ListaPartidos[0] › Partido[0]"]';

/** Resolves, in the page, with the ms from the navigation's start to the frame after the first row is up. */
const MEDIR_FORMULARIO = `new Promise((resuelto) => {
  const esperar = () => {
    const boton = document.querySelector('${PRIMERA_FILA} .linea > button.abrir');
    if (boton === null) { requestAnimationFrame(esperar); return; }
    boton.click();
    const abierta = () => {
      if (document.querySelector('${PRIMERA_FILA} input') === null) { requestAnimationFrame(abierta); return; }
      requestAnimationFrame(() => setTimeout(() => resuelto(performance.now()), 0));
    };
    abierta();
  };
  esperar();
})`;

/** Set up before a key press: the ms from the key's event to the frame after the field shows it. */
const MEDIR_TECLA = `void (window.__tecla = new Promise((resuelto) => {
  addEventListener('keydown', (evento) => {
    const inicio = evento.timeStamp;
    addEventListener('input', () => {
      requestAnimationFrame(() => setTimeout(() => resuelto(performance.now() - inicio), 0));
    }, { capture: true, once: true });
  }, { capture: true, once: true });
}))`;

interface Figuras {
  formulario: number[];
  nodos: number;
  teclas: Record<string, number[]>;
}

/** Resolves once a whole second has gone by without a long task in the page or its preview. */
const EN_REPOSO = `new Promise((resuelto) => {
  let ultima = performance.now();
  new PerformanceObserver(() => { ultima = performance.now(); }).observe({ type: 'longtask' });
  const mirar = () => (performance.now() - ultima > 1000 ? resuelto(undefined) : setTimeout(mirar, 100));
  setTimeout(mirar, 300);
})`;

async function enReposo(page: Page): Promise<void> {
  await page.locator('.consola[data-borrador="al-dia"]').waitFor();
  // The check runs after a pause in typing and the preview reloads on the new draft.
  await page.waitForTimeout(400);
  await page.evaluate(EN_REPOSO);
}

async function cargar(navegador: Browser, direccion: string): Promise<{ ms: number; page: Page }> {
  const contexto = await navegador.newContext({ viewport: { width: 1600, height: 1000 } });
  const page = await contexto.newPage();
  await page.goto(direccion, { waitUntil: 'commit' });
  const ms = await page.evaluate<number>(MEDIR_FORMULARIO);
  return { ms, page };
}

async function tecla(page: Page, campo: ReturnType<Page['locator']>, letra: string): Promise<number> {
  await campo.focus();
  await page.evaluate(MEDIR_TECLA);
  await page.keyboard.press(letra);
  const ms = await page.evaluate<number>('window.__tecla');
  await enReposo(page);
  return ms;
}

function anotar(figuras: Figuras, campo: string, ms: number): void {
  figuras.teclas[campo] = [...(figuras.teclas[campo] ?? []), ms];
}

async function medirTeclas(page: Page, figuras: Figuras): Promise<void> {
  await enReposo(page);
  const fila = page.locator(PRIMERA_FILA);
  const campos = {
    'Equipo 1': fila.getByLabel('Equipo 1'),
    'Hora de inicio': fila.getByLabel('Hora de inicio (Perú)'),
    Mensaje: fila.getByLabel('Mensaje (si no, la subcategoría)'),
  };
  for (const [nombre, campo] of Object.entries(campos)) {
    await campo.fill('');
    await enReposo(page);
    for (let i = 0; i < TECLAS; i++) {
      const ms = await tecla(page, campo, nombre === 'Hora de inicio' ? String(i % 10) : 'a');
      anotar(figuras, nombre, ms);
      if (nombre === 'Hora de inicio') await campo.fill('');
    }
  }
  await page.getByRole('button', { name: /C - Ajustes/ }).click();
  const titulo = page.getByLabel('Título del aviso');
  for (let i = 0; i < TECLAS; i++) anotar(figuras, 'Título del aviso', await tecla(page, titulo, 'a'));
}

async function principal(): Promise<void> {
  const carpeta = mkdtempSync(join(tmpdir(), 'golvista-bench-consola-'));
  const vite = await crearServidoresVite();
  const navegador = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
  const tamanos = [PEQUENO, GRANDE];
  const figuras = new Map<number, Figuras>(tamanos.map((n) => [n, { formulario: [], nodos: 0, teclas: {} }]));
  try {
    for (let carga = 0; carga < CARGAS; carga++) {
      for (const tamano of tamanos) {
        // A fresh file and console per load: no draft kept from the load before.
        const ruta = join(carpeta, `dia-${tamano}-${carga}.json`);
        writeFileSync(ruta, `${JSON.stringify(contenido(tamano), null, 2)}\n`);
        const consola = await iniciarConsola({ archivo: ruta, vite, registro: () => {} });
        const { ms, page } = await cargar(navegador, consola.direccion);
        const figura = figuras.get(tamano) as Figuras;
        figura.formulario.push(ms);
        if (process.env.DETALLE_BENCH)
          console.log(`    carga ${carga}, ${tamano} partidos: ${ms.toFixed(0)} ms`);
        if (carga === CARGAS - 1) {
          figura.nodos = await page.evaluate(() => document.getElementsByTagName('*').length);
          await medirTeclas(page, figura);
        }
        await page.context().close();
        await consola.cerrar();
      }
    }
  } finally {
    await navegador.close();
    await vite.cerrar();
    rmSync(carpeta, { recursive: true, force: true });
  }

  const pequeno = figuras.get(PEQUENO) as Figuras;
  const grande = figuras.get(GRANDE) as Figuras;
  const razon = mediana(grande.formulario) / mediana(pequeno.formulario);
  console.log(`Consola: ${PEQUENO} partidos frente a ${GRANDE} en una lista (mediana de ${CARGAS} cargas)`);
  for (const [tamano, figura] of figuras) {
    console.log(
      `  ${String(tamano).padStart(6)} partidos: primer formulario usable ${mediana(figura.formulario).toFixed(0)} ms` +
        ` (${figura.formulario.map((m) => m.toFixed(0)).join(', ')}), ${figura.nodos} nodos en la página`,
    );
  }
  console.log(
    `  razón ${GRANDE}/${PEQUENO}: ${razon.toFixed(2)} (objetivo ≤ ${OBJETIVO_RAZON}) ${razon <= OBJETIVO_RAZON ? '✔' : '✘'}`,
  );
  let teclasBien = true;
  for (const nombre of Object.keys(pequeno.teclas)) {
    const linea = tamanos.map((tamano) => {
      const valores = (figuras.get(tamano) as Figuras).teclas[nombre] ?? [];
      const peor = Math.max(...valores);
      // The median, as everywhere here: one slow keystroke on a shared machine is noise.
      if (mediana(valores) >= OBJETIVO_TECLA_MS) teclasBien = false;
      return `${tamano}: mediana ${mediana(valores).toFixed(1)} ms, peor ${peor.toFixed(1)} ms`;
    });
    console.log(`  tecla en «${nombre}»: ${linea.join(' · ')} (objetivo < ${OBJETIVO_TECLA_MS} ms)`);
  }
  console.log(`  teclas ${teclasBien ? '✔' : '✘'}`);
  if (razon > OBJETIVO_RAZON || !teclasBien) process.exitCode = 1;
}

await principal();
