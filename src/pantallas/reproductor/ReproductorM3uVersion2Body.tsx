import { CircleExclamationPoint } from 'lucide-react';
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { useNavegador } from '../../navegacion';
import { usePlataforma } from '../../plataforma/contexto';
import { Cargando } from './Cargando';
import { useContratoCuerpo } from './contrato';
import { LogoReproductor } from './LogoReproductor';
import { cargarMotor } from './m3u/cargador';
import { ModoPantallaCompleta } from './m3u/ModoPantallaCompleta';
import type { MotorReproduccion } from './m3u/tipos';
import estilos from './ReproductorM3uVersion2Body.module.css';
import { proporcionDe } from './video';

type Fase = 'iniciando' | 'lista' | 'fallida';

interface Props {
  url: string;
  /** The stream engine; the lazily loaded chunk unless a test hands in another. */
  cargar?: () => Promise<MotorReproduccion>;
}

/**
 * The stream player: opens straight into its full-screen page and starts
 * playing; leaving full screen shows the embedded player under the logo.
 */
export function ReproductorM3uVersion2Body({ url, cargar = cargarMotor }: Props) {
  const plataforma = usePlataforma();
  const navegador = useNavegador();
  useContratoCuerpo({ mantenerPantalla: true });
  const area = useRef<HTMLDivElement>(null);
  // _ReproductorM3uBodyState: the stream's video element, and the overlay with its engine once loaded.
  const _videoController = useRef<HTMLVideoElement>(null);
  const modo = useRef<ModoPantallaCompleta | null>(null);
  const abierta = useRef(false);
  const tamano = useRef({ ancho: 0, alto: 0 });
  const [_overlayController, setOverlayController] = useState<MotorReproduccion | null>(null);
  const [fase, setFase] = useState<Fase>('iniciando');
  const [proporcion, setProporcion] = useState(1);
  const [completa, setCompleta] = useState(false);

  useEffect(() => {
    const actual = new ModoPantallaCompleta(plataforma, setCompleta);
    modo.current = actual;
    // While the full-screen page is up, back returns to the embedded player, not to the options.
    const quitarAtras = navegador.agregarInterceptorAtras(() => {
      if (!actual.activa) return false;
      actual.salir();
      return true;
    });
    const alCambiarPantallaReal = () => {
      if (!document.fullscreenElement) actual.alTerminarPantallaReal();
    };
    document.addEventListener('fullscreenchange', alCambiarPantallaReal);
    return () => {
      quitarAtras();
      document.removeEventListener('fullscreenchange', alCambiarPantallaReal);
      actual.terminar();
      modo.current = null;
    };
  }, [plataforma, navegador]);

  useEffect(() => {
    let vigente = true;
    cargar().then(
      (cargado) => vigente && setOverlayController(cargado),
      () => vigente && setFase('fallida'),
    );
    return () => {
      vigente = false;
    };
  }, [cargar]);

  useEffect(() => {
    const elemento = _videoController.current;
    if (!_overlayController || !elemento) return;
    return _overlayController.adjuntarFuente(elemento, url, {
      alListo(ancho, alto) {
        tamano.current = { ancho, alto };
        setProporcion(proporcionDe(ancho, alto));
        setFase((previa) => (previa === 'fallida' ? previa : 'lista'));
        // Only the first opening goes full screen; a later reload of the stream leaves the page as the user set it.
        if (abierta.current || !area.current) return;
        abierta.current = true;
        modo.current?.entrar(area.current, ancho, alto);
      },
      alFallar() {
        setFase('fallida');
      },
    });
  }, [_overlayController, url]);

  const alternar = useCallback(() => {
    if (area.current) modo.current?.alternar(area.current, tamano.current.ancho, tamano.current.alto);
  }, []);

  return (
    <div className={estilos.pagina} data-cuerpo="m3u">
      <div
        ref={area}
        className={estilos.area}
        data-fase={fase}
        data-completa={completa ? '' : undefined}
        style={{ '--proporcion': proporcion } as CSSProperties}
      >
        {_overlayController && (
          <div className={estilos.controles}>
            <_overlayController.Superposicion completa={completa} alAlternarCompleta={alternar}>
              {/* biome-ignore lint/a11y/useMediaCaption: the match streams carry no caption track */}
              <video slot="media" ref={_videoController} playsInline preload="auto" />
            </_overlayController.Superposicion>
          </div>
        )}
        {fase === 'iniciando' && <Cargando />}
        {fase === 'fallida' && (
          <div className={estilos.error} role="img" aria-label="No se puede reproducir">
            <CircleExclamationPoint size={42} color="#fff" aria-hidden />
          </div>
        )}
      </div>
      {!completa && <LogoReproductor />}
    </div>
  );
}
