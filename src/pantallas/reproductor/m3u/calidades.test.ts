/*
 * Drives `conectarCalidades` with a hand-written engine and a real `<video>` element from the test
 * DOM. `conectar` joins the two and returns the engine, the video, the collected `alDetalles`
 * reports and the release function. A test then sets fields on the engine, fires its events
 * through `emitir`, and reads the outcome from the video's added properties and from the engine
 * fields the code writes. The field values must be in place before the event or the read that uses
 * them.
 */
import type Hls from 'hls.js';
import { Events } from 'hls.js';
import { describe, expect, it } from 'vitest';
import { type CalidadElegida, conectarCalidades, type ListaCalidades } from './calidades';

/** hls.js as far as the levels and the live edge go: its events are fired by the test. */
const NIVELES = [
  { width: 320, height: 180, bitrate: 120_000 },
  { width: 640, height: 360, bitrate: 300_000 },
];

/**
 * Holds a single listener per event name, which is enough because `conectarCalidades` registers
 * one for each of its two events. `currentLevel` and `autoLevelCapping` are plain fields, so a
 * test reads back exactly what was assigned; -1 is their untouched, automatic value.
 */
class HlsFalso {
  levels: typeof NIVELES = [];
  currentLevel = -1;
  autoLevelCapping = -1;
  liveSyncPosition: number | null = null;
  latestLevelDetails: { targetduration: number; live?: boolean } | null = null;
  private readonly oyentes = new Map<string, (evento: string, datos: unknown) => void>();
  on(evento: string, oyente: (evento: string, datos: unknown) => void) {
    this.oyentes.set(evento, oyente);
  }
  off(evento: string, oyente: (evento: string, datos: unknown) => void) {
    // Removes only the very function that was registered, so a release passing a different one
    // would leave the listener in place.
    if (this.oyentes.get(evento) === oyente) this.oyentes.delete(evento);
  }
  emitir(evento: string, datos: unknown = {}) {
    // The levels must be filled before the listener runs, since it reads them from the engine and
    // not from the event's data.
    if (evento === Events.MANIFEST_PARSED) this.levels = [...NIVELES];
    this.oyentes.get(evento)?.(evento, datos);
  }
}

/**
 * The three properties are optional because they are defined on the element at run time and
 * deleted again on release.
 */
type VideoConNiveles = HTMLVideoElement & {
  videoRenditions?: ListaCalidades;
  streamType?: string;
  liveEdgeStart?: number;
};

function conectar(opciones: { calidad?: CalidadElegida; ahorroDatos?: boolean } = {}, hls = new HlsFalso()) {
  const video = document.createElement('video') as VideoConNiveles;
  const detalles: unknown[] = [];
  const soltar = conectarCalidades(hls as unknown as Hls, video, {
    ...opciones,
    alDetalles: (d) => detalles.push(d),
  });
  return { hls, video, detalles, soltar };
}

describe('the levels and the live edge of a stream, on its video', () => {
  it('lists the levels once the manifest is read, automatic chosen; a choice sets the level and is kept by height', () => {
    const calidad: CalidadElegida = { altura: null };
    const { hls, video, detalles } = conectar({ calidad });
    const lista = video.videoRenditions as ListaCalidades;
    expect(lista.length).toBe(0);
    hls.emitir(Events.MANIFEST_PARSED);
    expect([...lista].map((c) => `${c.id} ${c.height}`)).toEqual(['0 180', '1 360']);
    expect(lista.selectedIndex).toBe(-1);
    expect(detalles).toEqual([{ niveles: 2, enVivo: false }]);
    // Assigning runs the list's setter, which calls back into the engine: index 1 is the 360-high
    // level, so the choice is kept as 360.
    lista.selectedIndex = 1;
    expect([hls.currentLevel, calidad.altura]).toEqual([1, 360]);
    lista.selectedIndex = -1;
    expect([hls.currentLevel, calidad.altura]).toEqual([-1, null]);
  });

  it('starts the next stream of the player at the level chosen before, by its height', () => {
    const { hls, video } = conectar({ calidad: { altura: 360 } });
    hls.emitir(Events.MANIFEST_PARSED);
    // Height 360 is found at index 1. The level is set directly on the engine, because filling the
    // list does not call its choice callback.
    expect(hls.currentLevel).toBe(1);
    expect(video.videoRenditions?.selectedIndex).toBe(1);
  });

  it.each([
    [true, 0],
    [false, -1],
  ])('saving data %s caps automatic choices at level %i', (ahorroDatos, tope) => {
    const { hls } = conectar({ ahorroDatos });
    hls.emitir(Events.MANIFEST_PARSED);
    expect(hls.autoLevelCapping).toBe(tope);
  });

  it('is live with a playlist without an end, its edge a segment and a half before the live position', () => {
    const { hls, video, detalles } = conectar();
    hls.emitir(Events.MANIFEST_PARSED);
    expect([video.streamType, video.liveEdgeStart]).toEqual(['on-demand', Number.NaN]);
    // The edge is computed on each read from these two fields: 30 - 2 × 1.5 = 27. Until the
    // playlist is known to be live it is NaN.
    hls.liveSyncPosition = 30;
    hls.latestLevelDetails = { targetduration: 2 };
    hls.emitir(Events.LEVEL_LOADED, { details: { live: true } });
    expect([video.streamType, video.liveEdgeStart]).toEqual(['live', 27]);
    expect(detalles).toEqual([
      { niveles: 2, enVivo: false },
      { niveles: 2, enVivo: true },
    ]);
  });

  it('puts at once what a stream made ready ahead of its player has read already', () => {
    const preparado = new HlsFalso();
    preparado.levels = [...NIVELES];
    preparado.liveSyncPosition = 30;
    // With details and levels already present, connecting reads them immediately, so no event is
    // fired in this test.
    preparado.latestLevelDetails = { targetduration: 2, live: true };
    const { video, detalles } = conectar({ calidad: { altura: 360 } }, preparado);
    expect(video.videoRenditions?.length).toBe(2);
    expect([preparado.currentLevel, video.streamType]).toEqual([1, 'live']);
    expect(detalles.at(-1)).toEqual({ niveles: 2, enVivo: true });
  });

  it('takes everything off the video when released', () => {
    const { hls, video, soltar } = conectar();
    soltar();
    hls.emitir(Events.MANIFEST_PARSED);
    // Tests with `in`, because a property left behind with an undefined value would still count as
    // present.
    expect(['videoRenditions', 'streamType', 'liveEdgeStart'].filter((p) => p in video)).toEqual([]);
  });
});
