import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { RecordatoriosLocales } from '../tipos';

type PluginLocales = Pick<
  LocalNotificationsPlugin,
  'createChannel' | 'schedule' | 'cancel' | 'getPending' | 'addListener'
>;

export const CANAL_RECORDATORIOS = 'recordatorios';
/** Android's NotificationManager.IMPORTANCE_HIGH. */
const IMPORTANCIA_ALTA = 4;

/**
 * Kick-off reminders as scheduled local notifications. Inexact on purpose: an
 * exact alarm would send the viewer to the system's alarm settings, and an
 * inexact one may come late, which is why the text gives the kick-off time.
 * Reminders for one kick-off share a group, so several come as one stack.
 */
export function crearRecordatoriosAndroid(locales: PluginLocales) {
  let canal: Promise<void> | undefined;
  const conCanal = () => {
    canal ??= locales
      .createChannel({
        id: CANAL_RECORDATORIOS,
        name: 'Recordatorios',
        description: 'Avisos antes del inicio de un partido',
        importance: IMPORTANCIA_ALTA,
        vibration: true,
        lights: true,
      })
      .catch((error: unknown) => {
        canal = undefined;
        throw error;
      });
    return canal;
  };
  return {
    conAppCerrada: true,
    async programar(recordatorios) {
      if (recordatorios.length === 0) return;
      await conCanal();
      await locales.schedule({
        notifications: recordatorios.map((r) => ({
          id: r.id,
          title: r.titulo,
          body: r.cuerpo,
          channelId: CANAL_RECORDATORIOS,
          schedule: { at: new Date(r.en), allowWhileIdle: true },
          isExactNotification: false,
          group: `inicio-${r.en}`,
          extra: { codigo: r.codigo },
        })),
      });
    },
    async cancelar(ids) {
      if (ids.length === 0) return;
      await locales.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    async pendientes() {
      try {
        return (await locales.getPending()).notifications.map((n) => n.id);
      } catch {
        // Nothing can be said to be pending; scheduling and cancelling go by id and never read this.
        return [];
      }
    },
    async mostrarVencidos() {
      return [];
    },
    alTocar(oyente) {
      const manejador = locales.addListener('localNotificationActionPerformed', (accion) => {
        const codigo: unknown = accion.notification.extra?.codigo;
        if (typeof codigo === 'string') oyente(codigo);
      });
      return () => {
        void manejador.then((m) => m.remove());
      };
    },
  } satisfies RecordatoriosLocales;
}
