import type { CanalNotificacion, MensajeEntrante, Plataforma } from '../plataforma/tipos';

export const CANAL_ALTA_IMPORTANCIA: Readonly<CanalNotificacion> = Object.freeze({
  id: 'high_importance_channel',
  nombre: 'High Importance Notifications',
  descripcion: 'This channel is used for important notifications.',
  importancia: 'alta',
  sonido: true,
  vibracion: true,
  insignia: true,
  luz: false,
});

const LIMITE_ID = 2 ** 30;

/** The platforms whose channel and foreground presentation are set up: one per process in the app. */
const notificationsReady = new WeakSet<Plataforma>();
const idsPorMensaje = new WeakMap<object, number>();
let siguienteId = Math.floor(Math.random() * LIMITE_ID);

export async function requestNotificationPermission(plataforma: Plataforma): Promise<void> {
  if ((await plataforma.permisos.estado()) === 'concedido') return;
  const respuesta = await plataforma.permisos.solicitar();
  plataforma.registro(
    respuesta === 'concedido' ? 'Permiso de notificaciones concedido' : 'Permiso de notificaciones denegado',
  );
}

/** Sets up the channel and the foreground presentation, once per platform. Errors reach the caller. */
export async function setupNotifications(plataforma: Plataforma): Promise<void> {
  if (notificationsReady.has(plataforma)) return;
  if (plataforma.notificaciones.tieneCanales) {
    await plataforma.notificaciones.crearCanal(CANAL_ALTA_IMPORTANCIA);
  }
  await plataforma.mensajes.presentarEnPrimerPlano({ alerta: true, insignia: true, sonido: true });
  notificationsReady.add(plataforma);
}

export function notificacionesListas(plataforma: Plataforma): boolean {
  return notificationsReady.has(plataforma);
}

/** An id of its own for every received notification, so a new message never replaces an earlier one. */
function idDe(notificacion: object): number {
  let id = idsPorMensaje.get(notificacion);
  if (id === undefined) {
    siguienteId = (siguienteId + 1) % LIMITE_ID || 1;
    id = siguienteId;
    idsPorMensaje.set(notificacion, id);
  }
  return id;
}

export function showNotification(plataforma: Plataforma, mensaje: MensajeEntrante): void {
  const notificacion = mensaje.notificacion;
  if (!notificacion?.android) return;
  plataforma.notificaciones
    .mostrar({
      id: idDe(notificacion),
      titulo: notificacion.titulo,
      cuerpo: notificacion.cuerpo,
      canal: CANAL_ALTA_IMPORTANCIA,
      iconoPequeno: 'launch_background',
    })
    // Notifications turned off for the app, say: the message is not shown, and the reason is kept.
    .catch((error: unknown) => plataforma.registro('No se pudo mostrar la notificación', 'previsto', error));
}
