import { Maximize, Minimize } from 'lucide-react';
import { useEffect, useState } from 'react';
import { importacionCompartida } from '../../../estado/importacionCompartida';
import type {} from './elementosJsx';
import estilos from './Superposicion.module.css';
import type { PropsSuperposicion } from './tipos';

const VELOCIDADES = '0.25 0.5 0.75 1 1.25 1.5 1.75 2';

const cargarElementos = importacionCompartida(() => import('./elementos'));

/**
 * The control overlay: play/pause in the centre; position (or «EN VIVO» on a
 * live stream), mute, picture-in-picture, full-screen toggle and seek bar at
 * the bottom; the speeds, and the levels of a stream with more than one,
 * under a three-dots menu at the top right. Controls hide after 3 s
 * without interaction. Until the stream's first frame the controller is a
 * plain box around the video; the controls come after it, so that the
 * stream's start never waits for them.
 */
export function Superposicion({
  completa,
  alAlternarCompleta,
  primerCuadro,
  imagenEnImagen,
  niveles,
  enVivo,
  children,
}: PropsSuperposicion) {
  const [definidos, setDefinidos] = useState(false);

  useEffect(() => {
    if (!primerCuadro) return;
    let vigente = true;
    // Without them (no network for the chunk) the stream plays on, without controls.
    cargarElementos().then(
      () => vigente && setDefinidos(true),
      () => {},
    );
    return () => {
      vigente = false;
    };
  }, [primerCuadro]);

  return (
    <media-controller class={estilos.controlador} autohide="3" nohotkeys>
      {children}
      {definidos && (
        <>
          <media-settings-menu hidden class={estilos.menu}>
            <media-settings-menu-item>
              Playback speed
              <media-playback-rate-menu slot="submenu" hidden rates={VELOCIDADES}>
                <span slot="title">Playback speed</span>
              </media-playback-rate-menu>
            </media-settings-menu-item>
            {niveles > 1 && (
              <media-settings-menu-item>
                Calidad
                <media-rendition-menu slot="submenu" hidden>
                  <span slot="title">Calidad</span>
                </media-rendition-menu>
              </media-settings-menu-item>
            )}
          </media-settings-menu>
          <media-control-bar slot="top-chrome" class={estilos.arriba}>
            <media-settings-menu-button />
          </media-control-bar>
          <media-play-button slot="centered-chrome" class={estilos.centro} />
          <media-control-bar class={estilos.abajo}>
            {enVivo ? (
              <media-live-button class={estilos.enVivo}>
                {/* Which one shows follows the button's own state (Superposicion.module.css). */}
                <span slot="text">
                  <span className={estilos.enElBorde}>EN VIVO</span>
                  <span className={estilos.atrasado}>VOLVER AL VIVO</span>
                </span>
              </media-live-button>
            ) : (
              <golvista-tiempo showduration />
            )}
            <media-time-range />
            <media-mute-button />
            {imagenEnImagen && <media-pip-button class={estilos.pip} />}
            <button
              type="button"
              className={estilos.botonCompleta}
              aria-label={completa ? 'Salir de pantalla completa' : 'Pantalla completa'}
              onClick={alAlternarCompleta}
            >
              {completa ? <Minimize size={22} aria-hidden /> : <Maximize size={22} aria-hidden />}
            </button>
          </media-control-bar>
        </>
      )}
    </media-controller>
  );
}
