/*
 * Covers the permission request, the one-time channel setup and the showing of received messages,
 * all against a recording test platform. The module remembers finished setups by platform object
 * and ids by notification object, so a new platform in each test starts with its setup undone. The
 * id counter is shared by the whole module and starts at random, so ids are checked by range and
 * difference, not by value.
 */
import { describe, expect, it, vi } from 'vitest';
import { crearPlataformaPrueba } from '../../tests/unit/plataformaPrueba';
import {
  notificacionesListas,
  requestNotificationPermission,
  setupNotifications,
  showNotification,
} from './notificaciones';

describe('notification permission', () => {
  // Only 'concedido' skips the request, so an earlier refusal is asked about again. Any answer
  // other than 'concedido' is logged as denied, as the last row shows with 'preguntar'.
  it.each([
    { permiso: 'concedido', respuesta: 'concedido', solicitudes: 0, lineas: [] },
    {
      permiso: 'preguntar',
      respuesta: 'concedido',
      solicitudes: 1,
      lineas: ['Permiso de notificaciones concedido'],
    },
    {
      permiso: 'preguntar',
      respuesta: 'denegado',
      solicitudes: 1,
      lineas: ['Permiso de notificaciones denegado'],
    },
    {
      permiso: 'denegado',
      respuesta: 'preguntar',
      solicitudes: 1,
      lineas: ['Permiso de notificaciones denegado'],
    },
  ] as const)('$permiso answered $respuesta', async ({ permiso, respuesta, solicitudes, lineas }) => {
    const plataforma = crearPlataformaPrueba({ permiso, respuestaPermiso: respuesta });
    await requestNotificationPermission(plataforma);
    expect(plataforma.registrado.permisoSolicitado).toBe(solicitudes);
    expect(plataforma.registrado.lineas).toEqual(lineas);
  });
});

describe('notifications', () => {
  it('creates the channel once per process where channels exist', async () => {
    const plataforma = crearPlataformaPrueba({ esNativa: true });
    await setupNotifications(plataforma);
    await setupNotifications(plataforma);
    expect(plataforma.registrado.canales).toEqual(['high_importance_channel']);
    expect(notificacionesListas(plataforma)).toBe(true);
  });

  it('a failing platform leaves the setup unfinished', async () => {
    const plataforma = crearPlataformaPrueba({ esNativa: true });
    // The platform is marked ready only after its last setup step, so a rejection here leaves it
    // unmarked and a later call would try again.
    plataforma.notificaciones.crearCanal = () => Promise.reject(new Error('sin servicio'));
    await expect(setupNotifications(plataforma)).rejects.toThrow('sin servicio');
    expect(notificacionesListas(plataforma)).toBe(false);
  });

  it('a notification the platform refuses to show is told, not dropped', async () => {
    const plataforma = crearPlataformaPrueba();
    plataforma.notificaciones.mostrar = () => Promise.reject(new Error('notificaciones desactivadas'));
    showNotification(plataforma, { notificacion: { titulo: 'Gol', cuerpo: '1-0', android: {} } });
    // showNotification returns nothing to await, and its failure is logged in a later promise
    // callback, so the line is polled for.
    await vi.waitFor(() =>
      expect(plataforma.registrado.lineas).toEqual(['No se pudo mostrar la notificación']),
    );
  });

  it('two messages with the same texts give two notifications with their own ids; data-only gives none', () => {
    const plataforma = crearPlataformaPrueba();
    // Builds a new object on each call, because ids are kept by object identity: one shared object
    // would get the same id twice.
    const mensaje = () => ({ notificacion: { titulo: 'Gol', cuerpo: '1-0', android: {} } });
    showNotification(plataforma, mensaje());
    showNotification(plataforma, mensaje());
    showNotification(plataforma, { datos: { clave: 'valor' } });
    showNotification(plataforma, { notificacion: { titulo: 'sin parte android' } });
    const [a, b] = plataforma.registrado.notificaciones;
    expect(plataforma.registrado.notificaciones).toHaveLength(2);
    expect(a?.id).not.toBe(b?.id);
    for (const n of [a, b]) {
      expect(n).toMatchObject({ titulo: 'Gol', cuerpo: '1-0', iconoPequeno: 'launch_background' });
      expect(n?.id).toBeGreaterThan(0);
      // Ids run from 1 to 2 ** 30 - 1. After the highest one the remainder is 0, which the module
      // turns into 1.
      expect(n?.id).toBeLessThan(2 ** 30);
      expect(n?.canal.id).toBe('high_importance_channel');
    }
  });
});
