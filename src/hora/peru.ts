import { TZDate } from '@date-fns/tz';

export const ZONA_PERU = 'America/Lima';

/** An instant as Peru's clock shows it; its fields (hours, day) are Peru's. */
export function horaPeruDesde(instante: number): TZDate {
  return new TZDate(instante, ZONA_PERU);
}

/** Whether this runtime's Intl data knows Peru's zone. */
export function zonaPeruDisponible(): boolean {
  try {
    new Intl.DateTimeFormat('es-PE', { timeZone: ZONA_PERU }).format(0);
    return true;
  } catch {
    return false;
  }
}
