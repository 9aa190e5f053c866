import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Cargando } from './Cargando';
import { useContratoCuerpo } from './contrato';
import estilos from './ReproductorMp4Body.module.css';
import { proporcionDe, reproducir, VIDEO_ESPERA } from './video';

type Estado = 'iniciando' | 'lista' | 'fallida';

/** The built-in waiting video, looping without controls, shown whenever nothing can be played. */
export function ReproductorMp4Body() {
  useContratoCuerpo({ mantenerPantalla: false });
  const _controller = useRef<HTMLVideoElement>(null);
  const [estado, setEstado] = useState<Estado>('iniciando');
  const [proporcion, setProporcion] = useState(1);

  useEffect(() => {
    const elemento = _controller.current;
    if (!elemento) return;
    void reproducir(elemento);
    return () => {
      elemento.pause();
      // Drops the decoder and the file now rather than when the element is collected.
      elemento.removeAttribute('src');
      elemento.load();
    };
  }, []);

  const caja = { '--proporcion': estado === 'fallida' ? 1 : proporcion } as CSSProperties;
  return (
    <div className={estilos.pagina} data-cuerpo="espera">
      <div className={estilos.caja} style={caja} data-estado={estado}>
        {estado !== 'fallida' && (
          // biome-ignore lint/a11y/useMediaCaption: the waiting video has no words to caption
          <video
            ref={_controller}
            className={estilos.video}
            src={VIDEO_ESPERA}
            loop
            playsInline
            preload="auto"
            onLoadedMetadata={(e) => {
              setProporcion(proporcionDe(e.currentTarget.videoWidth, e.currentTarget.videoHeight));
              setEstado('lista');
            }}
            onError={() => setEstado('fallida')}
          />
        )}
        {estado !== 'fallida' && <p className={estilos.leyenda}>La transmisión aún no está disponible</p>}
      </div>
      {estado === 'iniciando' && <Cargando />}
    </div>
  );
}
