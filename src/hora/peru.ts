export const ZONA_PERU = 'America/Lima';

/** Peru has kept UTC−5 without daylight saving since 1994, so its clock is plain arithmetic on the instant. */
export const DESFASE_PERU_MIN = -300;

export const MINUTO_MS = 60_000;
export const DIA_MS = 24 * 60 * MINUTO_MS;
const DESFASE_PERU_MS = DESFASE_PERU_MIN * MINUTO_MS;

/**
 * An instant whose calendar and clock fields are Peru's, whatever the device's
 * zone: no time-zone data is read, which the start-up path cannot afford (the
 * first zoned `Intl` call costs tens of milliseconds on a slow phone).
 */
export class HoraPeru extends Date {
  readonly timeZone = ZONA_PERU;

  private pared(): Date {
    return new Date(this.getTime() + DESFASE_PERU_MS);
  }
  override getFullYear(): number {
    return this.pared().getUTCFullYear();
  }
  override getMonth(): number {
    return this.pared().getUTCMonth();
  }
  override getDate(): number {
    return this.pared().getUTCDate();
  }
  override getDay(): number {
    return this.pared().getUTCDay();
  }
  override getHours(): number {
    return this.pared().getUTCHours();
  }
  override getMinutes(): number {
    return this.pared().getUTCMinutes();
  }
  override getSeconds(): number {
    return this.pared().getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.pared().getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return -DESFASE_PERU_MIN;
  }
}

/** An instant as Peru's clock shows it; its fields (hours, day) are Peru's. */
export function horaPeruDesde(instante: number): HoraPeru {
  return new HoraPeru(instante);
}

/** The minute of Peru's day (0–1439) at an instant. */
export function minutoPeru(instante: number): number {
  return Math.floor(((((instante + DESFASE_PERU_MS) % DIA_MS) + DIA_MS) % DIA_MS) / MINUTO_MS);
}

/** The instant of Peru's midnight that began the day holding `instante`. */
export function medianochePeru(instante: number): number {
  return Math.floor((instante + DESFASE_PERU_MS) / DIA_MS) * DIA_MS - DESFASE_PERU_MS;
}
