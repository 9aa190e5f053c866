/*
 * Draws the side menu's column: a banner, a dividing line and a list of buttons built from one
 * array on each render. A press on four of the entries hands the navigator, a place name and the
 * `resumen` prop to the destinations read from context, which decide what to open. The community
 * entry takes another path, passing the navigator and the platform to the external link opener.
 * The component keeps no state of its own.
 */
import { Copyright, House, type LucideIcon, Send, Shield, Star } from 'lucide-react';
import { ConstInicio, ConstMenu, ConstPartido } from '../constantes';
import type { ModelResumen } from '../contenido/modelos';
import { entorno } from '../entorno';
import { recurso } from '../entorno/recursos';
import { useNavegador } from '../navegacion';
import { abrirEnlace } from '../navegacion/enlaceExterno';
import { usePlataforma } from '../plataforma/contexto';
import { useDestinosMenu } from './destinos';
import estilos from './MenuBody.module.css';

interface Entrada {
  Icono: LucideIcon;
  /**
   * Doubles as the React key of the list item, so two entries must not share a label.
   */
  texto: string;
  alPulsar: () => void;
}

/**
 * The menu's content. Its entries push on top of the current screen and leave
 * the menu as it is, so going back finds that screen with its menu still open.
 */
export function MenuBody({ resumen }: { resumen: ModelResumen }) {
  const navegador = useNavegador();
  const plataforma = usePlataforma();
  // Throws while rendering, before any press, when no `ProveedorDestinosMenu` lies above the menu.
  const destinos = useDestinosMenu();
  // The array's order is the order on screen.
  const entradas: Entrada[] = [
    {
      Icono: House,
      texto: 'INICIO',
      alPulsar: () => destinos.abrir(navegador, 'categorias', resumen),
    },
    {
      Icono: Star,
      texto: 'Mis favoritos',
      alPulsar: () => destinos.abrir(navegador, 'favoritos', resumen),
    },
    {
      Icono: Send,
      texto: 'Comunidad Telegram',
      // The address is read from `entorno` at the press, not when the menu is drawn; `void` drops
      // the call's result, so nothing here waits for it.
      alPulsar: () => void abrirEnlace(navegador, plataforma, entorno.enlaceComunidad),
    },
    {
      Icono: Copyright,
      texto: 'D.M.C.A',
      alPulsar: () => destinos.abrir(navegador, 'dmca', resumen),
    },
    {
      Icono: Shield,
      texto: 'P. de privacidad',
      alPulsar: () => destinos.abrir(navegador, 'politica', resumen),
    },
  ];
  // One style object shared by every icon, with both sides from the same constant to keep them
  // square.
  const icono = { width: ConstMenu.MENU_SIZE_ICONO, height: ConstMenu.MENU_SIZE_ICONO };
  return (
    <div
      className={estilos.columna}
      style={{ paddingTop: ConstMenu.MENU_MARGEN_VERTICA, paddingBottom: ConstMenu.MENU_MARGEN_VERTICA }}
    >
      <div style={{ marginLeft: ConstPartido.EN_VIVO_SIZE_RADIO }}>
        <img
          className={estilos.imagen}
          src={recurso('banner.jpg')}
          alt="Golvista"
          style={{ height: ConstInicio.MENU_SIZE_IMAGEN }}
        />
        <div
          className={estilos.linea}
          style={{
            marginTop: ConstPartido.HORA_MARGEN_HORIZONTAL,
            marginBottom: ConstPartido.PARTIDO_SIZE_NOMBRE_EQUIPO,
          }}
        />
      </div>
      <ul className={estilos.lista}>
        {entradas.map(({ Icono, texto, alPulsar }) => (
          <li key={texto}>
            <button type="button" className={estilos.entrada} onClick={alPulsar}>
              <Icono aria-hidden="true" color="#fff" style={icono} />
              <span style={{ fontSize: ConstMenu.MENU_SIZE_ICONO_TEXTO }}>{texto}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
