import { useEffect } from 'react';
import { ConstPantallaLogin as L, ConstPartido as P } from '../../constantes';
import { ajustes } from '../../contenido/ajustes';
import type { ModelResumen } from '../../contenido/modelos';
import { useNavegador } from '../../navegacion';
import { cargarPantallasNavegacion, pantallaCategoria } from '../perezosas';
import estilos from './LoginBody.module.css';

export function LoginBody({ resumen }: { resumen: ModelResumen }) {
  const navegador = useNavegador();
  useEffect(() => {
    // Fetch the next screens while the user reads the welcome screen, so "INGRESAR" answers at once.
    const id = setTimeout(() => void cargarPantallasNavegacion().catch(() => {}), 500);
    return () => clearTimeout(id);
  }, []);
  const divisor = {
    height: L.LOGIN_BARRA_GROSOR,
    marginLeft: P.SECCION_TITULO_SIZE,
    marginRight: P.SECCION_TITULO_SIZE,
  };
  return (
    <div className={estilos.pagina}>
      <LoginBanner />
      <div className={estilos.divisor} style={{ ...divisor, marginTop: P.PARTIDO_BANNER_RADIO }} />
      <img
        className={estilos.jugador}
        src="/assets/recursos/login.jpg"
        alt=""
        style={{ height: L.LOGIN_SIZE_IMAGEN_JUGADOR }}
      />
      <div className={estilos.divisor} style={divisor} />
      <div
        className={estilos.areaBoton}
        style={{
          marginTop: L.LOGIN_TITULO1_MARGEN_DERECHO,
          marginLeft: P.TAMANO_VS,
          marginRight: P.TAMANO_VS,
        }}
      >
        {ajustes.HabilitarMigracion !== true && (
          <OpcionDeLogin
            texto="INGRESAR"
            color1="#170069"
            color2="#534E69"
            alPulsar={() => {
              const CategoriaView = pantallaCategoria();
              navegador.push(<CategoriaView resumen={resumen} />);
            }}
          />
        )}
      </div>
    </div>
  );
}

export function LoginBanner() {
  return (
    <div
      className={estilos.banner}
      style={{
        marginTop: L.LOGIN_IMAGEN_MARGEN_SUPERIOR,
        marginBottom: P.PARTIDO_BANNER_RADIO,
        width: L.LOGIN_ANCHO_IMAGEN,
        height: L.LOGIN_SIZE_IMAGEN,
        borderRadius: P.PARTIDO_LOGO_SIZE,
      }}
    >
      <h1 className={estilos.titulos} style={{ fontSize: L.LOGIN_TITULO_SIZE }}>
        <span style={{ marginTop: P.TAMANO_VS, marginRight: L.LOGIN_TITULO1_MARGEN_DERECHO }}>FÚTBOL EN</span>
        <span
          style={{
            marginLeft: L.LOGIN_TITULO2_MARGEN_IZQUIERDO,
            marginBottom: L.LOGIN_TITULO2_MARGEN_INFERIOR,
          }}
        >
          GOLVISTA
        </span>
      </h1>
    </div>
  );
}

interface PropsOpcion {
  texto: string;
  color1: string;
  color2: string;
  alPulsar: () => void;
}

export function OpcionDeLogin({ texto, color1, color2, alPulsar }: PropsOpcion) {
  return (
    <button
      type="button"
      className={estilos.boton}
      onClick={alPulsar}
      style={{
        borderRadius: P.PARTIDO_SIZE_NOMBRE_EQUIPO,
        background: `linear-gradient(to bottom right, ${color1}, ${color2})`,
        fontSize: P.SECCION_TITULO_SIZE,
        paddingTop: P.PARTIDO_BANNER_RADIO,
        paddingBottom: P.PARTIDO_BANNER_RADIO,
      }}
    >
      {texto}
    </button>
  );
}
