/**
 * Two operators, each with a console on a file of their own, publishing to
 * one database: the official Firestore emulator. Whoever publishes second,
 * against the version they opened their file at, is stopped and told, and
 * chooses what happens next. Without the emulator on the machine these tests
 * are skipped: the in-memory database of the other console tests cannot show
 * two processes racing.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { Firestore } from 'firebase-admin/firestore';
import { iniciarConsola } from '../../consola/servidor/servidor';
import { crearServidoresVite, type ServidoresVite } from '../../consola/servidor/vite';
import { contenidoDe, textoInstante } from '../../scripts/contenido/firestore';
import { subirArchivo } from '../../scripts/contenido/subir';
import type { EmuladorEnMarcha } from '../../scripts/emulador.mjs';
import {
  AJUSTES_DE_INICIO,
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
} from '../contenido/fabricas';
import { conexionAdmin, emuladorPropio, firestoreAdmin, vaciar } from '../firestore/emulador';
import { test as base, expect } from './fixtures';

const PROYECTO = 'golvista-dos-operadores';

function contenido(local: string, visitante: string) {
  return {
    DataApp: {
      'A - ListaDePartidos': {
        ListaPartidos: [
          mapaEncuentro('LIGA', [
            mapaPartido('liga-1', { HoraPartido: '1500', NombreEquipo1: local, NombreEquipo2: visitante }),
          ]),
        ],
      },
      'B - Categorias': {
        ListaCategoria: [
          mapaCategoria('Fútbol', [mapaSubCategoria('LIGA', { NombreSubCategoria: 'Liga Andina' })], {
            HabilitarCategoria: true,
          }),
        ],
      },
      'C - Ajustes': documentoAjustes(mapaAjustes(AJUSTES_DE_INICIO)),
    },
  };
}

const PUBLICADO = contenido('Deportivo Volcán', 'Real Marea');
const DE_ANA = contenido('Deportivo Volcán', 'Real Marea de Ana');
const DE_BETO = contenido('Deportivo Volcán de Beto', 'Real Marea');

interface Operador {
  page: Page;
  ruta: string;
  /** The console's address, token included. */
  direccion: string;
}

interface Escena {
  ana: Operador;
  beto: Operador;
  admin: Firestore;
  /** The collection as published now: document id → fields, publication stamps taken off. */
  publicado(): Promise<Record<string, unknown>>;
}

const test = base.extend<{ escena: Escena }, { vite: ServidoresVite; emulador: EmuladorEnMarcha | null }>({
  vite: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
    async ({}, usar) => {
      const vite = await crearServidoresVite();
      await usar(vite);
      await vite.cerrar();
    },
    { scope: 'worker' },
  ],
  emulador: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
    async ({}, usar) => {
      const emulador = await emuladorPropio();
      await usar(emulador);
      await emulador?.detener();
    },
    { scope: 'worker' },
  ],
  escena: async ({ vite, emulador, page, context }, usar) => {
    test.skip(!emulador, 'sin el emulador de Firestore');
    if (!emulador) return;
    await vaciar(emulador.direccion, PROYECTO);
    const admin = firestoreAdmin(emulador.direccion, PROYECTO);
    const carpeta = await mkdtemp(join(tmpdir(), 'golvista-dos-operadores-'));
    const publicacion = join(carpeta, 'publicado.json');
    await writeFile(publicacion, JSON.stringify(PUBLICADO));
    const inicial = await subirArchivo(publicacion, {
      firestore: conexionAdmin(admin),
      versiones: null,
      salida: { escribir: () => {}, error: () => {} },
    });
    expect(inicial.tipo).toBe('publicado');

    const consolas = await Promise.all(
      [
        ['ana', DE_ANA],
        ['beto', DE_BETO],
      ].map(async ([nombre, archivo]) => {
        const ruta = join(carpeta, `${nombre}.json`);
        await writeFile(ruta, `${JSON.stringify(archivo, null, 2)}\n`);
        const consola = await iniciarConsola({
          archivo: ruta,
          vite,
          firestore: conexionAdmin(admin),
          registro: () => {},
        });
        return { consola, ruta };
      }),
    );
    const [deAna, deBeto] = consolas;
    if (!deAna || !deBeto) throw new Error('faltan consolas');
    const otra = await context.newPage();
    await usar({
      ana: { page, ruta: deAna.ruta, direccion: deAna.consola.direccion },
      beto: { page: otra, ruta: deBeto.ruta, direccion: deBeto.consola.direccion },
      admin,
      publicado: async () =>
        Object.fromEntries((await admin.collection('DataApp').get()).docs.map((d) => [d.id, contenidoDe(d)])),
    });
    await otra.close();
    await Promise.all(consolas.map(({ consola }) => consola.cerrar()));
    await admin.terminate();
  },
});

// The console's pages are made for a desktop screen.
test.use({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false });
test.describe.configure({ mode: 'serial' });

/** Opens a console and waits until it has read the version of what is published. */
async function abrir(operador: Operador): Promise<void> {
  const version = operador.page.waitForResponse((r) => r.url().endsWith('/api/publicar/version'));
  await operador.page.goto(operador.direccion);
  await expect(operador.page.getByRole('heading', { name: 'Consola de Golvista' })).toBeVisible();
  expect((await version).ok()).toBe(true);
}

function dialogo(page: Page) {
  return page.getByRole('dialog', { name: 'Publicar en Firestore' });
}

async function publicarSinConflicto(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Publicar' }).click();
  await dialogo(page).getByRole('button', { name: 'Subir a Firestore' }).click();
  await expect(dialogo(page).getByText('Publicado.')).toBeVisible();
  await dialogo(page).getByRole('button', { name: 'Cerrar' }).click();
}

/** "HH:MM" of the latest update in the collection, as a page in Lima shows it. */
async function horaPublicada(admin: Firestore): Promise<string> {
  const horas = (await admin.collection('DataApp').get()).docs.map((d) => textoInstante(d.updateTime)).sort();
  return new Intl.DateTimeFormat('es-PE', {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone: 'America/Lima',
  }).format(new Date(horas.at(-1) ?? ''));
}

test.describe('two operators publishing to one database', () => {
  test('the second is stopped, told who published when and what differs, and may publish over it', async ({
    escena,
  }) => {
    const { ana, beto } = escena;
    await abrir(ana);
    await abrir(beto);

    await publicarSinConflicto(beto.page);
    const deBeto = await escena.publicado();
    expect(deBeto).toEqual(DE_BETO.DataApp);

    // Ana's page reloads meanwhile: she still started from the version before Beto's.
    await ana.page.reload();
    await expect(ana.page.getByRole('heading', { name: 'Consola de Golvista' })).toBeVisible();
    await ana.page.getByRole('button', { name: 'Publicar' }).click();
    const alerta = dialogo(ana.page).getByRole('alert');
    await expect(alerta).toContainText(
      `Otra persona publicó cambios a las ${await horaPublicada(escena.admin)}`,
    );
    await expect(alerta).toContainText('«A - ListaDePartidos»');
    // Beto's publication restamped every document, but changed only the match list.
    await expect(alerta).not.toContainText('«B - Categorias»');
    // The difference between what is published now (Beto's) and Ana's file: the match list.
    await expect(dialogo(ana.page).locator('[data-cambio="cambiados"]')).toContainText(
      'Documentos que cambian (1)«A - ListaDePartidos»',
    );
    await expect(dialogo(ana.page).getByRole('button', { name: 'Subir a Firestore' })).toHaveCount(0);
    await ana.page.screenshot({ path: 'test-results/consola-otra-persona-publico.png' });
    for (const [ancho, alto] of [
      [412, 915],
      [320, 640],
    ] as const) {
      await ana.page.setViewportSize({ width: ancho, height: alto });
      await ana.page.screenshot({ path: `test-results/consola-otra-persona-publico-${ancho}.png` });
    }
    expect(await escena.publicado(), 'mostrar el conflicto no escribe nada').toEqual(deBeto);

    await dialogo(ana.page).getByRole('button', { name: 'Publicar encima' }).click();
    await expect(dialogo(ana.page).getByText('Publicado.')).toBeVisible();
    expect(await escena.publicado()).toEqual(DE_ANA.DataApp);
  });

  test('the second may instead reload what is published, keeping their file aside, and then publish it', async ({
    escena,
  }) => {
    const { ana, beto } = escena;
    await abrir(ana);
    await abrir(beto);
    await publicarSinConflicto(beto.page);

    await ana.page.getByRole('button', { name: 'Publicar' }).click();
    await expect(dialogo(ana.page).getByRole('alert')).toContainText('Otra persona publicó cambios a las');
    await dialogo(ana.page)
      .getByRole('button', { name: 'Recargar lo publicado (tu archivo queda aparte)' })
      .click();
    const aviso = dialogo(ana.page).getByText('El archivo tiene ahora lo publicado.');
    await expect(aviso).toContainText('Tu archivo quedó aparte en');
    const respaldo = ((await aviso.textContent()) ?? '').replace(/^.*quedó aparte en (.*)\.$/, '$1');
    expect(JSON.parse(await readFile(respaldo, 'utf8'))).toEqual(DE_ANA);
    expect(JSON.parse(await readFile(ana.ruta, 'utf8'))).toEqual(DE_BETO);
    await dialogo(ana.page).getByRole('button', { name: 'Cerrar' }).click();

    // What Ana now holds is what is published: her next publication is against Beto's, without a conflict.
    await expect(ana.page.getByRole('button', { name: 'Publicar' })).toBeEnabled();
    await publicarSinConflicto(ana.page);
    expect(await escena.publicado()).toEqual(DE_BETO.DataApp);
  });
});
