import type { Recordatorio, RecordatoriosLocales } from './tipos';

export interface EntornoRecordatorios {
  /** Where notifications are shown from: the service worker's registration, once ready. */
  registro: () => Promise<ServiceWorkerRegistration | null>;
  permiso: () => NotificationPermission | undefined;
  /** The page address that opens a match, for a tap on its notification. */
  direccionDe: (codigo: string) => string;
}

/**
 * A browser cannot schedule a notification for later (Chromium has no
 * notification triggers): the reminders wait here while the app is open and
 * the minute tick shows the due ones through the service worker's
 * registration, whose click handler opens the match.
 */
export function crearRecordatoriosNavegador(entorno: EntornoRecordatorios) {
  const pendientes = new Map<number, Recordatorio>();
  return {
    conAppCerrada: false,
    async programar(recordatorios) {
      for (const recordatorio of recordatorios) pendientes.set(recordatorio.id, recordatorio);
    },
    async cancelar(ids) {
      for (const id of ids) pendientes.delete(id);
    },
    async pendientes() {
      return [...pendientes.keys()];
    },
    async mostrarVencidos(ahora) {
      const debidos = [...pendientes.values()].filter((r) => r.en <= ahora);
      for (const r of debidos) pendientes.delete(r.id);
      // "…empieza a las 20:30" after 20:30 would tell a time already gone.
      const vencidos = debidos.filter((r) => ahora < r.inicio);
      const sinMostrar: Recordatorio[] = [];
      // Without the worker's registration the due ones are shown in the app instead.
      const registro = entorno.permiso() === 'granted' ? await entorno.registro().catch(() => null) : null;
      for (const r of vencidos) {
        try {
          if (!registro) throw new Error('sin registro');
          await registro.showNotification(r.titulo, {
            body: r.cuerpo,
            tag: `aviso-${r.id}`,
            data: { url: entorno.direccionDe(r.codigo) },
          });
        } catch {
          sinMostrar.push(r);
        }
      }
      return sinMostrar;
    },
    alTocar() {
      return () => {};
    },
  } satisfies RecordatoriosLocales;
}
