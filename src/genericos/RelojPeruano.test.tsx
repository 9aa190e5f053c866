/*
 * Runs the title-bar clock on fake timers, with the process's time zone standing for the device's.
 * Each case sets an instant in UTC, renders, and advances one second at a time, comparing the
 * Peruvian time with the device's date. The pending timer count shows whether the clock has armed
 * its next delay, which it must not do once removed or while under another screen.
 */
import { act, render as renderizar, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProveedorReloj } from '../hora/contextoReloj';
import { relojSistema } from '../hora/reloj';
import { ContextoPantallaSuperior } from '../navegacion/pantallaActiva';
import { RelojPeruano } from './RelojPeruano';

// The app's clock as the root provides it; the fake timers drive it.
const render = (ui: ReactNode) =>
  renderizar(ui, {
    wrapper: ({ children }) => <ProveedorReloj reloj={relojSistema}>{children}</ProveedorReloj>,
  });

/**
 * The date and the time are sibling spans, so their parent's text joins them with no gap:
 * "01/01/2031" and "09:59:59 🇵🇪" read as "01/01/203109:59:59 🇵🇪".
 */
const textoDelReloj = (): string => screen.getByText(/🇵🇪$/).parentElement?.textContent ?? '';

describe('RelojPeruano', () => {
  const zonaOriginal = process.env.TZ;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    // Assigning undefined would leave the text "undefined" as the zone.
    if (zonaOriginal === undefined) delete process.env.TZ;
    else process.env.TZ = zonaOriginal;
  });

  // Fires the one-second delay inside act, so the state it sets is drawn before the next check.
  const unSegundo = () => act(() => vi.advanceTimersByTime(1000));

  it('turns from 23:59:59 to 00:00:00 in Peru while the date keeps to the device (Tokyo)', () => {
    process.env.TZ = 'Asia/Tokyo';
    // 23:59:59 in Lima on 31 December is 13:59:59 on 1 January in Tokyo.
    vi.setSystemTime(new Date('2031-01-01T04:59:59Z'));
    render(<RelojPeruano />);
    expect(screen.getByText('23:59:59 🇵🇪')).toBeTruthy();
    expect(screen.getByText('01/01/2031')).toBeTruthy();

    unSegundo();
    expect(screen.getByText('00:00:00 🇵🇪')).toBeTruthy();
    expect(screen.getByText('01/01/2031')).toBeTruthy();
  });

  it("changes the date at the device's midnight, in the middle of Peru's morning", () => {
    process.env.TZ = 'Asia/Tokyo';
    // 23:59:59 in Tokyo on 1 January is 09:59:59 in Lima.
    vi.setSystemTime(new Date('2031-01-01T14:59:59Z'));
    render(<RelojPeruano />);
    expect(textoDelReloj()).toBe('01/01/203109:59:59 🇵🇪');

    unSegundo();
    expect(textoDelReloj()).toBe('02/01/203110:00:00 🇵🇪');
  });

  it('keeps ticking by re-arming one delay at a time, and leaves nothing pending once removed', () => {
    process.env.TZ = 'America/Lima';
    // Lima is five hours behind UTC, so this is 23:59:58 on 31 December there, and two ticks reach
    // midnight. The device is in Lima too, so its date turns at the same moment.
    vi.setSystemTime(new Date('2031-01-01T04:59:58Z'));
    const { unmount } = render(<RelojPeruano />);
    expect(vi.getTimerCount()).toBe(1);

    unSegundo();
    unSegundo();
    expect(screen.getByText('00:00:00 🇵🇪')).toBeTruthy();
    expect(screen.getByText('01/01/2031')).toBeTruthy();
    // Still one after two ticks: each delay is spent before the next is armed, so they do not pile
    // up.
    expect(vi.getTimerCount()).toBe(1);

    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits under another screen, with nothing pending, and shows the time at once when back on top', () => {
    process.env.TZ = 'America/Lima';
    vi.setSystemTime(new Date('2031-01-01T04:59:58Z'));
    const { rerender } = render(
      <ContextoPantallaSuperior.Provider value={false}>
        <RelojPeruano />
      </ContextoPantallaSuperior.Provider>,
    );
    // The time is there although no tick ever ran, because the initial state reads the clock by
    // itself.
    expect(screen.getByText('23:59:58 🇵🇪')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);

    // Moves the clock without firing timers; the text must stay as it was, since nothing is armed
    // to read it again.
    act(() => vi.setSystemTime(new Date('2031-01-01T05:00:30Z')));
    expect(screen.getByText('23:59:58 🇵🇪')).toBeTruthy();

    rerender(
      <ContextoPantallaSuperior.Provider value={true}>
        <RelojPeruano />
      </ContextoPantallaSuperior.Provider>,
    );
    // Becoming active runs the effect again, which reads the clock at once: it jumps from 23:59:58
    // to 00:00:30 without waiting a second or counting through the gap.
    expect(textoDelReloj()).toBe('01/01/203100:00:30 🇵🇪');
    expect(vi.getTimerCount()).toBe(1);
    unSegundo();
    expect(screen.getByText('00:00:31 🇵🇪')).toBeTruthy();
  });
});
