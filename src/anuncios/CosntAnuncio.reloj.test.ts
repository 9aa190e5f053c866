/*
 * Checks the Peru time that CosntAnuncio stores and the tick that refreshes it every minute, on a
 * fake clock and with the device set to a distant zone. The live status is worked out from that
 * stored time, so it can lag behind the real clock until the next tick.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EN_VIVO, NO_INICIA } from '../hora/estadoEnVivo';
import { relojSistema } from '../hora/reloj';
import { CosntAnuncio } from './CosntAnuncio';

const MINUTO = 60_000;

describe('CosntAnuncio, reloj peruano', () => {
  // Read before the hooks replace it, so that the original zone can be restored after each test.
  const zonaOriginal = process.env.TZ;

  beforeEach(() => {
    // A device far from Peru, so that reading the device's own hours would show.
    process.env.TZ = 'Asia/Tokyo';
    // Comes before any coordinator is created, so that its minute tick runs on the fake clock.
    vi.useFakeTimers();
    // 20:24:30 in Lima on 9 March, already 10 March in Tokyo.
    vi.setSystemTime(new Date('2030-03-10T01:24:30Z'));
  });

  afterEach(() => {
    vi.useRealTimers();
    // Assigning undefined would leave the text "undefined" as the zone.
    if (zonaOriginal === undefined) delete process.env.TZ;
    else process.env.TZ = zonaOriginal;
  });

  it('holds the Peru time of its creation', () => {
    const coordinador = new CosntAnuncio({ reloj: relojSistema });
    // The device's own hours would give 10:24:30 on 10 March, so both the date and the time reveal
    // a wrong zone.
    expect(format(coordinador.peruvianTime, 'dd/MM/yyyy HH:mm:ss')).toBe('09/03/2030 20:24:30');
    expect(coordinador.peruvianTime.timeZone).toBe('America/Lima');
  });

  it('refreshes the time and notifies its subscribers every minute, the first time a minute after creation', () => {
    const coordinador = new CosntAnuncio({ reloj: relojSistema });
    const oyente = vi.fn();
    coordinador.subscribe(oyente);

    // One millisecond short of the minute, which pins the first tick to exactly one minute after
    // creation.
    vi.advanceTimersByTime(MINUTO - 1);
    expect(oyente).not.toHaveBeenCalled();
    expect(format(coordinador.peruvianTime, 'HH:mm:ss')).toBe('20:24:30');

    vi.advanceTimersByTime(1);
    expect(oyente).toHaveBeenCalledTimes(1);
    expect(format(coordinador.peruvianTime, 'HH:mm:ss')).toBe('20:25:30');

    // Three more ticks bring the calls from 1 to 4 and the stored time from 20:25:30 to 20:28:30.
    vi.advanceTimersByTime(3 * MINUTO);
    expect(oyente).toHaveBeenCalledTimes(4);
    expect(format(coordinador.peruvianTime, 'HH:mm:ss')).toBe('20:28:30');
  });

  it('changes a live status only on its tick, from the stored Peru time', () => {
    const coordinador = new CosntAnuncio({ reloj: relojSistema });
    expect(coordinador.comparePeruvianTime('20:30', 0)).toBe(NO_INICIA);

    // The real clock has passed 20:25, but the stored time has not been refreshed yet.
    vi.advanceTimersByTime(MINUTO - 1);
    expect(coordinador.comparePeruvianTime('20:30', 0)).toBe(NO_INICIA);

    vi.advanceTimersByTime(1);
    // The stored time has moved from 20:24:30 to 20:25:30, from five and a half to four and a half
    // minutes before the 20:30 kick-off, and the status changes between the two.
    expect(coordinador.comparePeruvianTime('20:30', 0)).toBe(EN_VIVO);
  });

  it('has no status for a kick-off it cannot read', () => {
    const coordinador = new CosntAnuncio({ reloj: relojSistema });
    // The doubled colon makes the time unreadable, and the answer is null rather than the status
    // for a match that has not started.
    expect(coordinador.comparePeruvianTime('20::30', 0)).toBeNull();
  });
});
