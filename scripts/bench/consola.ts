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
 * preview reloaded. Each figure is read beside its floor, measured the same
 * way in the same run, taking turns with it: a minimal page from a plain local
 * server that fetches the same file's bytes, parses them, draws the first
 * match's line and opens a form of plain fields with the same labels on the
 * same click.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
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
import { mediana } from '../medicion/enLaPagina';
import { conSuelo } from '../medicion/suelo';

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

const PRIMERA_FILA = '[data-ruta="«A - ListaDePartidos» › ListaPartidos[0] › Partido[0]"]';

/**
 * The floor's page: the file's bytes fetched from its server and parsed, the
 * first match's line drawn where the console draws it, and on its click the
 * plain fields the keystrokes are timed in (the settings' title behind a
 * «C - Ajustes» button, as in the console).
 */
const PAGINA_SUELO = `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Suelo</title></head><body>
<div class="consola" data-borrador="al-dia"><button type="button" id="ajustes">C - Ajustes</button><div id="lista"></div></div>
<script type="module">
const n = new URLSearchParams(location.search).get('n');
const archivo = JSON.parse(await (await fetch('/archivo?n=' + n)).text());
const partido = archivo.DataApp['A - ListaDePartidos'].ListaPartidos[0].Partido[0];
const fila = document.createElement('div');
fila.dataset.ruta = '«A - ListaDePartidos» › ListaPartidos[0] › Partido[0]';
const linea = document.createElement('div');
linea.className = 'linea';
const abrir = document.createElement('button');
abrir.type = 'button';
abrir.className = 'abrir';
abrir.textContent = partido.NombreEquipo1 + ' – ' + partido.NombreEquipo2;
linea.append(abrir);
fila.append(linea);
document.getElementById('lista').append(fila);
const campo = (etiqueta, valor) => {
  const label = document.createElement('label');
  const input = document.createElement('input');
  input.value = valor ?? '';
  label.append(etiqueta, input);
  return label;
};
abrir.addEventListener('click', () => {
  fila.append(campo('Equipo 1', partido.NombreEquipo1), campo('Hora de inicio (Perú)', partido.HoraPartido),
    campo('Mensaje (si no, la subcategoría)', partido.MensajePartido));
});
document.getElementById('ajustes').addEventListener('click', () => document.body.append(campo('Título del aviso', '')));
</script></body></html>`;

/** The floor's server: its page, and the file of each size as the bytes written for the console. */
async function servidorSuelo(
  archivos: Map<number, string>,
): Promise<{ direccion: string; cerrar(): Promise<void> }> {
  const servidor = createServer((pedido, respuesta) => {
    const url = new URL(pedido.url ?? '/', 'http://suelo');
    const texto = url.pathname === '/archivo' ? archivos.get(Number(url.searchParams.get('n'))) : undefined;
    if (url.pathname === '/') {
      respuesta.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(PAGINA_SUELO);
    } else if (texto !== undefined) {
      respuesta.writeHead(200, { 'content-type': 'application/json' }).end(texto);
    } else {
      respuesta.writeHead(404).end();
    }
  });
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const { port } = servidor.address() as AddressInfo;
  return {
    direccion: `http://127.0.0.1:${port}/`,
    cerrar: () => new Promise((listo) => servidor.close(() => listo())),
  };
}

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
  const nuevas = () =>
    new Map<number, Figuras>(tamanos.map((n) => [n, { formulario: [], nodos: 0, teclas: {} }]));
  const figuras = nuevas();
  const suelos = nuevas();
  const archivos = new Map<number, string>();
  const suelo = await servidorSuelo(archivos);
  /** One load of the console or of the floor; the keystrokes on the last. */
  const medir = async (destino: Figuras, carga: number, direccion: () => Promise<string>) => {
    const { ms, page } = await cargar(navegador, await direccion());
    destino.formulario.push(ms);
    if (carga === CARGAS - 1) {
      destino.nodos = await page.evaluate(() => document.getElementsByTagName('*').length);
      await medirTeclas(page, destino);
    }
    await page.context().close();
    return ms;
  };
  try {
    for (let carga = 0; carga < CARGAS; carga++) {
      for (const tamano of tamanos) {
        // A fresh file and console per load: no draft kept from the load before.
        const ruta = join(carpeta, `dia-${tamano}-${carga}.json`);
        const texto = `${JSON.stringify(contenido(tamano), null, 2)}\n`;
        writeFileSync(ruta, texto);
        archivos.set(tamano, texto);
        let cerrarConsola = async () => {};
        const deLaConsola = async () => {
          const consola = await iniciarConsola({ archivo: ruta, vite, registro: () => {} });
          cerrarConsola = consola.cerrar;
          return consola.direccion;
        };
        const delSuelo = async () => `${suelo.direccion}?n=${tamano}`;
        // Taking turns, the order turned each load: the machine is shared and its load drifts.
        const orden = carga % 2 === 0 ? ['consola', 'suelo'] : ['suelo', 'consola'];
        for (const cual of orden) {
          const ms =
            cual === 'consola'
              ? await medir(figuras.get(tamano) as Figuras, carga, deLaConsola)
              : await medir(suelos.get(tamano) as Figuras, carga, delSuelo);
          if (cual === 'consola') await cerrarConsola();
          if (process.env.DETALLE_BENCH)
            console.log(`    carga ${carga}, ${tamano} partidos, ${cual}: ${ms.toFixed(0)} ms`);
        }
      }
    }
  } finally {
    await navegador.close();
    await vite.cerrar();
    await suelo.cerrar();
    rmSync(carpeta, { recursive: true, force: true });
  }

  const pequeno = figuras.get(PEQUENO) as Figuras;
  const grande = figuras.get(GRANDE) as Figuras;
  const razon = mediana(grande.formulario) / mediana(pequeno.formulario);
  console.log(
    `Consola: ${PEQUENO} partidos frente a ${GRANDE} en una lista (mediana de ${CARGAS} cargas; ` +
      'suelo: página mínima con el mismo archivo, de la misma corrida)',
  );
  for (const [tamano, figura] of figuras) {
    const piso = suelos.get(tamano) as Figuras;
    console.log(
      `  ${String(tamano).padStart(6)} partidos: primer formulario usable ` +
        `${conSuelo({ figura: mediana(figura.formulario), suelo: mediana(piso.formulario) }, 'ms', 0)}` +
        ` (${figura.formulario.map((m) => m.toFixed(0)).join(', ')}; suelo ${piso.formulario.map((m) => m.toFixed(0)).join(', ')}),` +
        ` ${figura.nodos} nodos en la página (suelo ${piso.nodos})`,
    );
  }
  const razonSuelo =
    mediana((suelos.get(GRANDE) as Figuras).formulario) /
    mediana((suelos.get(PEQUENO) as Figuras).formulario);
  console.log(
    `  razón ${GRANDE}/${PEQUENO}: ${razon.toFixed(2)} (objetivo ≤ ${OBJETIVO_RAZON}) ${razon <= OBJETIVO_RAZON ? '✔' : '✖'}; ` +
      `la del suelo ${razonSuelo.toFixed(2)}`,
  );
  let teclasBien = true;
  for (const nombre of Object.keys(pequeno.teclas)) {
    console.log(`  tecla en «${nombre}» (objetivo: mediana < ${OBJETIVO_TECLA_MS} ms):`);
    for (const tamano of tamanos) {
      const valores = (figuras.get(tamano) as Figuras).teclas[nombre] ?? [];
      const delSuelo = (suelos.get(tamano) as Figuras).teclas[nombre] ?? [];
      // The median, as everywhere here: one slow keystroke on a shared machine is noise.
      if (mediana(valores) >= OBJETIVO_TECLA_MS) teclasBien = false;
      console.log(
        `    ${String(tamano).padStart(6)}: mediana ${conSuelo({ figura: mediana(valores), suelo: mediana(delSuelo) })}, ` +
          `peor ${Math.max(...valores).toFixed(1)} ms (suelo ${Math.max(...delSuelo).toFixed(1)} ms)`,
      );
    }
  }
  console.log(`  teclas ${teclasBien ? '✔' : '✘'}`);
  if (razon > OBJETIVO_RAZON || !teclasBien) process.exitCode = 1;
}

await principal();
