import { TZDate } from '@date-fns/tz';

export const ZONA_PERU = 'America/Lima';

/** Peru has kept UTC−5 without daylight saving since 1994: the stand-in where Intl lacks the zone. */
export const DESFASE_PERU = '-05:00';

/** Whether this runtime's Intl data knows Peru's zone. */
export function zonaPeruDisponible(): boolean {
  try {
    new Intl.DateTimeFormat('es-PE', { timeZone: ZONA_PERU }).format(0);
    return true;
  } catch {
    return false;
  }
}

let zona: string | undefined;

/** The zone used for Peru's clock: the named zone, or its fixed offset where the runtime lacks it. */
export function zonaPeru(): string {
  zona ??= zonaPeruDisponible() ? ZONA_PERU : DESFASE_PERU;
  return zona;
}

/** An instant as Peru's clock shows it; its fields (hours, day) are Peru's. */
export function horaPeruDesde(instante: number): TZDate {
  return new TZDate(instante, zonaPeru());
}
