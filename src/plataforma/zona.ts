/** The device's time zone as the runtime reports it (the same Intl data in a browser and in the web view). */
export function zonaDelDispositivo(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    // A runtime without time-zone data: the screens show Peru's time alone.
    return undefined;
  }
}
