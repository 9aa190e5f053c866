/*
 * Checks how playback starts when the browser allows sound, refuses it without a tap, or fails in
 * some other way. The fake element notes its muted flag at each play() call, so a case compares
 * both the sequence of attempts and the mute state left at the end.
 */
import { describe, expect, it } from 'vitest';
import { reproducir } from './video';

/** A video whose play() answers with the given outcomes in turn. */
function videoQue(...respuestas: (Error | null)[]) {
  const video = {
    muted: false,
    intentos: [] as boolean[],
    play(): Promise<void> {
      video.intentos.push(video.muted);
      // Once the listed outcomes run out, play() succeeds. The tap case therefore lists one error
      // and still records two attempts, the second one muted.
      const respuesta = respuestas.shift() ?? null;
      return respuesta ? Promise.reject(respuesta) : Promise.resolve();
    },
  };
  return video;
}

describe('reproducir', () => {
  it.each([
    ['plays with sound when allowed', [null], [false], false],
    [
      'falls back to muted when sound needs a tap',
      [new DOMException('sin gesto', 'NotAllowedError')],
      [false, true],
      true,
    ],
    [
      'gives up quietly when even muted playback is refused',
      [new DOMException('sin gesto', 'NotAllowedError'), new DOMException('sin gesto', 'NotAllowedError')],
      [false, true],
      true,
    ],
    [
      'leaves other failures to the error events',
      [new DOMException('cortado', 'AbortError')],
      [false],
      false,
    ],
  ])('%s', async (_caso, respuestas, intentos, silenciado) => {
    const video = videoQue(...respuestas);
    await reproducir(video as unknown as HTMLVideoElement);
    expect(video.intentos).toEqual(intentos);
    expect(video.muted).toBe(silenciado);
  });
});
