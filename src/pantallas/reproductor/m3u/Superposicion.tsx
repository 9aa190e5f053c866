import './elementos';
import { Maximize, Minimize } from 'lucide-react';
import estilos from './Superposicion.module.css';
import type { PropsSuperposicion } from './tipos';

const VELOCIDADES = '0.25 0.5 0.75 1 1.25 1.5 1.75 2';

/**
 * The control overlay: play/pause in the centre; position, mute, full-screen
 * toggle and seek bar at the bottom; the speeds under a three-dots menu at the
 * top right. Controls hide after 3 s without interaction.
 */
export function Superposicion({ completa, alAlternarCompleta, children }: PropsSuperposicion) {
  return (
    <media-controller class={estilos.controlador} autohide="3" nohotkeys>
      {children}
      <media-settings-menu hidden class={estilos.menu}>
        <media-settings-menu-item>
          Playback speed
          <media-playback-rate-menu slot="submenu" hidden rates={VELOCIDADES}>
            <span slot="title">Playback speed</span>
          </media-playback-rate-menu>
        </media-settings-menu-item>
      </media-settings-menu>
      <media-control-bar slot="top-chrome" class={estilos.arriba}>
        <media-settings-menu-button />
      </media-control-bar>
      <media-play-button slot="centered-chrome" class={estilos.centro} />
      <media-control-bar class={estilos.abajo}>
        <media-time-display showduration />
        <media-time-range />
        <media-mute-button />
        <button
          type="button"
          className={estilos.botonCompleta}
          aria-label={completa ? 'Salir de pantalla completa' : 'Pantalla completa'}
          onClick={alAlternarCompleta}
        >
          {completa ? <Minimize size={22} aria-hidden /> : <Maximize size={22} aria-hidden />}
        </button>
      </media-control-bar>
    </media-controller>
  );
}
