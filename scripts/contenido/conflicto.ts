/** How a publication stopped by someone else's is told, by `subir` and by the console's page alike. */

/** "HH:MM" of an RFC 3339 instant, in the local time of the machine that shows it. */
export function horaLocal(instante: string): string {
  const fecha = new Date(instante);
  return `${String(fecha.getHours()).padStart(2, '0')}:${String(fecha.getMinutes()).padStart(2, '0')}`;
}

/** `publicadoA`: the latest update time in the collection, null when it is empty. */
export function textoConflicto(publicadoA: string | null): string {
  return publicadoA === null
    ? 'Otra persona publicó cambios'
    : `Otra persona publicó cambios a las ${horaLocal(publicadoA)}`;
}
