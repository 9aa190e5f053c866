import { CircleExclamationPoint } from 'lucide-react';
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { FuentePreparada } from '../../piezas/preparacion';
import { usePlataforma } from '../../plataforma/contexto';
import { Cargando } from './Cargando';
import { useContratoCuerpo } from './contrato';
import { LIMITES, type Limites } from './fallos';
import { LogoReproductor } from './LogoReproductor';
import type { CalidadElegida } from './m3u/calidades';
import { cargarMotor, motorYaCargado } from './m3u/cargador';
import { ModoPantallaCompleta } from './m3u/ModoPantallaCompleta';
import type { MotorReproduccion } from './m3u/tipos';
import estilos from './ReproductorM3uVersion2Body.module.css';
import { useDetectorFallos } from './useDetectorFallos';
import { proporcionDe } from './video';

type Fase = 'iniciando' | 'lista' | 'fallida';

interface Props {
  url: string;
  /** The stream engine; the lazily loaded chunk unless a test hands in another. */
  cargar?: () => Promise<MotorReproduccion>;
  /** The stream cannot play: a fatal error, no first frame or no progress within the limits. */
  alFallar?: () => void;
  limites?: Limites;
  /** Controls laid over the stream (the option switcher). */
  controles?: ReactNode;
  /** The level the viewer chose, kept by the player for the streams it opens after this one. */
  calidad?: CalidadElegida;
  /** The stream made ready during the ad, taken over when it is this address. */
  preparada?: FuentePreparada | null;
}

/**
 * The stream player: opens straight into its full-screen page and starts
 * playing; leaving full screen shows the embedded player under the logo.
 */
export function ReproductorM3uVersion2Body({
  url,
  cargar = cargarMotor,
  alFallar,
  limites = LIMITES,
  controles,
  calidad,
  preparada,
}: Props) {
  const plataforma = usePlataforma();
  useContratoCuerpo({ mantenerPantalla: true });
  const registrar = useDetectorFallos(() => {
    setFase('fallida');
    // Real full screen shows only the stream: the notices of a failure must be seen.
    modo.current?.salir();
    alFallar?.();
  }, limites);
  const area = useRef<HTMLDivElement>(null);
  // _ReproductorM3uBodyState: the stream's video element, and the overlay with its engine once loaded.
  const _videoController = useRef<HTMLVideoElement>(null);
  const modo = useRef<ModoPantallaCompleta | null>(null);
  const abierta = useRef(false);
  const tamano = useRef({ ancho: 0, alto: 0 });
  const [_overlayController, setOverlayController] = useState<MotorReproduccion | null>(() =>
    cargar === cargarMotor ? motorYaCargado() : null,
  );
  const [fase, setFase] = useState<Fase>('iniciando');
  const [proporcion, setProporcion] = useState(1);
  const [completa, setCompleta] = useState(false);
  const [primerCuadro, setPrimerCuadro] = useState(false);
  const [detalles, setDetalles] = useState({ niveles: 0, enVivo: false });

  useEffect(() => {
    const actual = new ModoPantallaCompleta(plataforma, setCompleta);
    modo.current = actual;
    // Back leaves the player from full screen too: the body's end gives full screen back.
    const alCambiarPantallaReal = () => {
      if (!document.fullscreenElement) actual.alTerminarPantallaReal();
    };
    document.addEventListener('fullscreenchange', alCambiarPantallaReal);
    return () => {
      document.removeEventListener('fullscreenchange', alCambiarPantallaReal);
      actual.terminar();
      modo.current = null;
    };
  }, [plataforma]);

  useEffect(() => {
    if (_overlayController) return;
    let vigente = true;
    cargar().then(
      (cargado) => vigente && setOverlayController(cargado),
      () => vigente && registrar('fatal'),
    );
    return () => {
      vigente = false;
    };
  }, [cargar, registrar, _overlayController]);

  // Before the browser paints: the stream's requests start in the same task as the video appears.
  useLayoutEffect(() => {
    const elemento = _videoController.current;
    if (!_overlayController || !elemento) return;
    let posicion = elemento.currentTime;
    // Only the first opening goes full screen; a later reload of the stream leaves the page as the user set it.
    const irAPantallaCompleta = () => {
      if (abierta.current || !area.current) return;
      abierta.current = true;
      modo.current?.entrar(area.current, tamano.current.ancho, tamano.current.alto);
    };
    const alPrimerCuadro = () => {
      registrar('primerCuadro');
      // Full screen and the controls come once that frame is on screen: resizing the page for full screen
      // before it delays the frame itself.
      if ('requestVideoFrameCallback' in elemento)
        elemento.requestVideoFrameCallback(() => {
          irAPantallaCompleta();
          setPrimerCuadro(true);
        });
      else setPrimerCuadro(true);
    };
    const alAvanzar = () => {
      if (elemento.currentTime === posicion) return;
      posicion = elemento.currentTime;
      registrar('progreso');
    };
    const alEsperar = () => {
      if (!elemento.paused) registrar('espera');
    };
    const alPausar = () => registrar('pausa');
    const eventos: [string, () => void][] = [
      ['loadeddata', alPrimerCuadro],
      ['timeupdate', alAvanzar],
      ['waiting', alEsperar],
      ['stalled', alEsperar],
      ['pause', alPausar],
      // Played on after a pause: a stall from here on counts again.
      ['play', alEsperar],
    ];
    for (const [nombre, oyente] of eventos) elemento.addEventListener(nombre, oyente);
    registrar('abrir');
    const soltar = _overlayController.adjuntarFuente(
      elemento,
      url,
      {
        alDetalles: setDetalles,
        alListo(ancho, alto) {
          tamano.current = { ancho, alto };
          setProporcion(proporcionDe(ancho, alto));
          setFase((previa) => (previa === 'fallida' ? previa : 'lista'));
          // No first frame to wait for where the browser cannot say when one is shown.
          if (!('requestVideoFrameCallback' in elemento)) irAPantallaCompleta();
        },
        alFallar() {
          registrar('fatal');
        },
      },
      { calidad, ahorroDatos: plataforma.red.ahorroDeDatos(), preparada },
    );
    return () => {
      for (const [nombre, oyente] of eventos) elemento.removeEventListener(nombre, oyente);
      soltar();
    };
  }, [_overlayController, url, registrar, calidad, plataforma, preparada]);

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
            <_overlayController.Superposicion
              completa={completa}
              alAlternarCompleta={alternar}
              primerCuadro={primerCuadro}
              imagenEnImagen={!plataforma.esNativa}
              niveles={detalles.niveles}
              enVivo={detalles.enVivo}
            >
              {/* biome-ignore lint/a11y/useMediaCaption: the match streams carry no caption track */}
              <video slot="media" ref={_videoController} playsInline preload="auto" />
            </_overlayController.Superposicion>
          </div>
        )}
        {fase === 'iniciando' && <Cargando />}
        {fase === 'fallida' && (
          <div className={estilos.error} role="status">
            <CircleExclamationPoint size={42} color="#fff" aria-hidden />
            <p className={estilos.textoError}>No se pudo abrir esta opción</p>
          </div>
        )}
        {controles}
      </div>
      {!completa && <LogoReproductor />}
    </div>
  );
}
