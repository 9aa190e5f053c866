import type { ReactNode } from 'react';
import { useCoordinadorSuscrito } from '../anuncios/contexto';
import {
  ConstInicio,
  ConstMenu,
  ConstPantallaLogin,
  ConstPartido,
  ConstSubcategoria,
  letra,
} from '../constantes';
import type { ModelPartido } from '../contenido/modelos';
import { recurso } from '../entorno/recursos';
import { aparienciaDeEstado } from '../genericos/estadoVisual';
import { HorariosView } from '../genericos/HorariosView';
import { ImagenRed } from '../genericos/ImagenRed';
import { nombreDibujado } from '../genericos/nombreDibujado';
import { nombreAccesiblePartido } from '../genericos/nombrePartido';
import { PuntoEnVivo } from '../genericos/PuntoEnVivo';
import { useTiempoPropio } from '../genericos/tiempoPropio';
import { ConversionHora } from '../hora/ConversionHora';
import { FINALIZADO } from '../hora/estadoEnVivo';
import estilos from './BannerCategoria.module.css';

export interface PropsBannerCategoria {
  partido: ModelPartido;
  /** What a tap does; without it the card is shown but not operable. */
  onTap?: () => void;
  /** Drawn beside each team's name (the follow stars); only on a card that is not operable itself. */
  junto?: (nombreEquipo: string) => ReactNode;
}

/** The title bar's text: the two teams, or the match's own message when it has one. */
export function tituloDelPartido(partido: ModelPartido): string {
  return partido.MensajePartido === ''
    ? ` ${nombreDibujado(partido.NombreEquipo1)}  🆚 ${nombreDibujado(partido.NombreEquipo2)} `
    : ` ${nombreDibujado(partido.MensajePartido)} `;
}

/**
 * The match card of the carousel and of the match options screen. It follows
 * the coordinator's minute tick, so its status line changes on its own; the
 * dot's blink is a CSS animation, not a timer.
 */
export function BannerCategoria({ partido, onTap, junto }: PropsBannerCategoria) {
  const coordinador = useCoordinadorSuscrito();
  const estado = coordinador.comparePeruvianTime(
    ConversionHora.horaPeruana(partido.HoraPartido),
    partido.TiempoExtra,
    partido.FechaPartido,
  );
  const apariencia = aparienciaDeEstado(estado);
  const { relativa, visor } = useTiempoPropio(partido, coordinador);
  const nombre = nombreAccesiblePartido(partido, estado, partido.MensajePartido, relativa);
  const tarjeta = {
    width: ConstPantallaLogin.LOGIN_ANCHO_IMAGEN,
    height: ConstInicio.CARRUSEL_ALTURA_IMAGEN,
    marginTop: ConstPartido.PARTIDO_LOGO_MARGEN_VERTICAL,
    marginBottom: ConstPartido.PARTIDO_LOGO_MARGEN_VERTICAL,
    borderRadius: ConstPartido.PARTIDO_LOGO_SIZE,
  };
  const contenido = (
    <>
      <span
        className={estilos.estado}
        aria-hidden="true"
        style={{
          paddingRight: ConstPartido.BANNER_MARGEN_SUPERIOR2,
          minHeight: ConstPartido.RADIO_CIRCULO_ENVIVO,
        }}
      >
        {relativa !== null && (
          <span
            className={estilos.relativa}
            style={{ fontSize: letra(ConstPartido.BANNER_MARGEN_SUPERIOR2) }}
          >
            {relativa}
          </span>
        )}
        {apariencia && (
          <>
            <span
              style={{ color: apariencia.colorTexto, fontSize: letra(ConstPartido.BANNER_MARGEN_SUPERIOR2) }}
            >
              {apariencia.texto}
            </span>
            <PuntoEnVivo
              color={apariencia.colorPunto}
              diametro={ConstPartido.RADIO_CIRCULO_ENVIVO}
              parpadea={apariencia.parpadea}
            />
          </>
        )}
      </span>
      <span
        className={estilos.titulo}
        aria-hidden="true"
        style={{
          borderRadius: ConstPartido.MARGEN,
          padding: `${ConstPartido.BANNER_MARGEN_SUPERIOR} ${ConstPartido.HORA_MARGEN_HORIZONTAL}`,
        }}
      >
        <Pelota />
        <span
          className={estilos.textoTitulo}
          style={{ fontSize: letra(ConstPartido.BANNER_MARGEN_SUPERIOR2) }}
        >
          {tituloDelPartido(partido)}
        </span>
        <Pelota />
      </span>
      {/* The names are in the spoken sentence; what sits beside them (a follow star) stays reachable. */}
      <span className={estilos.equipos}>
        <Equipo
          nombre={partido.NombreEquipo1}
          logo={partido.LogoEquipo1}
          respaldo={recurso('equipo1.png')}
          junto={onTap ? undefined : junto?.(partido.NombreEquipo1)}
        />
        <img
          className={estilos.vs}
          src={recurso('vs3.png')}
          alt=""
          style={{
            height: ConstPantallaLogin.LOGIN_TITULO2_MARGEN_IZQUIERDO,
            marginTop: ConstPartido.MARGEN,
          }}
        />
        <Equipo
          nombre={partido.NombreEquipo2}
          logo={partido.LogoEquipo2}
          respaldo={recurso('equipo2.png')}
          junto={onTap ? undefined : junto?.(partido.NombreEquipo2)}
        />
      </span>
      <span
        className={estilos.horarios}
        aria-hidden="true"
        style={{
          marginTop: ConstPartido.PARTIDO_LOGO_MARGEN_VERTICAL,
          marginBottom: ConstPartido.PARTIDO_LOGO_MARGEN_VERTICAL,
        }}
      >
        <HorariosView horaPartido={partido.HoraPartido} visor={visor} />
      </span>
      {/* What assistive technology reads, once, in place of the drawn parts (which say it twice). */}
      <span className="solo-lector">{nombre}</span>
    </>
  );
  // A finished match opens nothing: its card is no control a viewer could reach and tap in vain.
  return onTap && estado !== FINALIZADO ? (
    <button
      type="button"
      className={`${estilos.tarjeta} ${estilos.operable}`}
      style={tarjeta}
      onClick={onTap}
    >
      {contenido}
    </button>
  ) : (
    <div className={estilos.tarjeta} style={tarjeta}>
      {contenido}
    </div>
  );
}

function Pelota(): ReactNode {
  return (
    <img
      className={estilos.pelota}
      src={recurso('pelota.png')}
      alt=""
      style={{ width: ConstPartido.BANNER_MARGEN_SUPERIOR2 }}
    />
  );
}

function Equipo({
  nombre,
  logo,
  respaldo,
  junto,
}: {
  nombre: string;
  logo: string;
  respaldo: string;
  junto?: ReactNode;
}) {
  return (
    <span className={estilos.equipo} style={{ marginTop: ConstPartido.MARGEN }}>
      <ImagenRed
        className={estilos.logo}
        src={logo}
        respaldo={respaldo}
        style={{ height: ConstMenu.MENU_SIZE_ICONO2 }}
        estiloRespaldo={{ width: ConstMenu.MENU_SIZE_ICONO2 }}
      />
      <span
        className={estilos.nombreEquipo}
        aria-hidden="true"
        style={{ fontSize: ConstSubcategoria.CONTENEDOR_SECCION_MARGEN_HORIZONTAL }}
      >
        {nombreDibujado(nombre)}
      </span>
      {junto}
    </span>
  );
}
