import type { MensajesPush } from './tipos';

/** Without a Web Push key there is no push in the browser: the permission flow and nothing more. */
export const mensajesSinPush: MensajesPush = {
  async inicializar() {
    return false;
  },
  async pedirToken() {
    return null;
  },
  async presentarEnPrimerPlano() {},
  alRecibir: () => () => {},
};
