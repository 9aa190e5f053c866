import { type CSSProperties, useMemo } from 'react';
import { ConstPartido, letra } from '../constantes';
import type { ModelPartido, ModelSubCategoria } from '../contenido/modelos';
import { recurso } from '../entorno/recursos';
import { aparienciaDeEstado } from '../genericos/estadoVisual';
import { HorariosView } from '../genericos/HorariosView';
import { ImagenRed } from '../genericos/ImagenRed';
import { nombreDibujado } from '../genericos/nombreDibujado';
import { nombreAccesiblePartido } from '../genericos/nombrePartido';
import { PuntoEnVivo } from '../genericos/PuntoEnVivo';
import { useTiempoPropio } from '../genericos/tiempoPropio';
import { ConversionHora } from '../hora/ConversionHora';
import { etiquetaDelPartido } from './listado';
import estilos from './OpcionPartido.module.css';
import { usePartidoVigente } from './partidoVigente';

const PELOTA = recurso('pelota.png');

// The sizes never change (they are CSS lengths on `--w`), so a long list shares one set of style objects.
const FILA: CSSProperties = {
  borderRadius: ConstPartido.PARTIDO_SIZE_RADIO,
  paddingTop: ConstPartido.PARTIDO_MARGEN_VERTICAL,
  paddingBottom: ConstPartido.PARTIDO_MARGEN_VERTICAL,
  marginBottom: ConstPartido.EN_VIVO_SIZE_RADIO,
};
const LINEA_SUPERIOR: CSSProperties = {
  marginLeft: ConstPartido.PARTIDO_BANNER_RADIO,
  marginRight: ConstPartido.PARTIDO_BANNER_RADIO,
};
const PASTILLA: CSSProperties = {
  borderRadius: ConstPartido.MARGEN,
  padding: `${ConstPartido.BANNER_MARGEN_SUPERIOR} ${ConstPartido.HORA_MARGEN_HORIZONTAL}`,
  fontSize: letra(ConstPartido.MARGEN),
};
const PELOTA_ETIQUETA: CSSProperties = { width: ConstPartido.MARGEN };
const LOGO: CSSProperties = {
  width: ConstPartido.PARTIDO_LOGO_SIZE,
  margin: `${ConstPartido.PARTIDO_LOGO_MARGEN_VERTICAL} ${ConstPartido.PARTIDO_SIZE_RADIO}`,
};
const NOMBRE: CSSProperties = { fontSize: ConstPartido.PARTIDO_SIZE_NOMBRE_EQUIPO };
const VS: CSSProperties = { height: ConstPartido.TAMANO_VS, marginTop: ConstPartido.BANNER_MARGEN_SUPERIOR };

export interface PropsOpcionPartido {
  partido: ModelPartido;
  /** Its name is the label when the match has no message. */
  subCategoria: ModelSubCategoria;
  onTap: () => void;
}

/**
 * One match of a list: label, live status, teams and the four kick-off times,
 * all one button. The record is looked up again and the status recomputed on
 * every build; the coordinator's minute tick and each new match list rebuild
 * the row, so it turns live and finished on its own. The dot's blink is CSS
 * only: it never rebuilds anything.
 */
export function OpcionPartido({ partido: recibido, subCategoria, onTap }: PropsOpcionPartido) {
  const { partido, coordinador } = usePartidoVigente(recibido);
  const estado = coordinador.comparePeruvianTime(
    ConversionHora.horaPeruana(partido.HoraPartido),
    partido.TiempoExtra,
    partido.FechaPartido,
  );
  const apariencia = aparienciaDeEstado(estado);
  const { relativa, visor } = useTiempoPropio(partido, coordinador);
  // The strip's time conversions are the costliest part of a row: the minute
  // tick redraws it only when the viewer's own chip changes.
  const claveVisor = visor === null ? '' : visor.tipo === 'chip' ? visor.texto : visor.paises.join();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the viewer's chip
  const horarios = useMemo(
    () => <HorariosView horaPartido={partido.HoraPartido} visor={visor} oculto />,
    [partido.HoraPartido, claveVisor],
  );
  return (
    <button type="button" className={estilos.fila} style={FILA} data-estado={estado ?? ''} onClick={onTap}>
      <span className={estilos.lineaSuperior} style={LINEA_SUPERIOR} aria-hidden="true">
        <span className={estilos.pastilla} style={PASTILLA}>
          <img className={estilos.pelota} src={PELOTA} alt="" style={PELOTA_ETIQUETA} />
          <span
            className={estilos.etiqueta}
          >{` ${nombreDibujado(etiquetaDelPartido(partido, subCategoria))} `}</span>
          <img className={estilos.pelota} src={PELOTA} alt="" style={PELOTA_ETIQUETA} />
        </span>
        {apariencia && (
          <span className={estilos.pastilla} style={PASTILLA} data-testid="estado-partido">
            <span style={{ color: apariencia.colorTexto }}>{apariencia.texto}</span>
            <PuntoEnVivo
              color={apariencia.colorPunto}
              diametro={ConstPartido.PARTIDO_SIZE_NOMBRE_HORA}
              parpadea={apariencia.parpadea}
            />
          </span>
        )}
        {relativa !== null && (
          <span className={estilos.relativa} style={PASTILLA}>
            {relativa}
          </span>
        )}
      </span>
      <span className={estilos.equipos} aria-hidden="true">
        <span className={estilos.equipo}>
          <ImagenRed className={estilos.logo} src={partido.LogoEquipo1} respaldo={PELOTA} style={LOGO} />
          <span className={estilos.nombre} style={NOMBRE}>
            {nombreDibujado(partido.NombreEquipo1)}
          </span>
        </span>
        <img className={estilos.vs} src={recurso('vs3.png')} alt="vs" style={VS} />
        <span className={`${estilos.equipo} ${estilos.equipoDerecho}`}>
          <span className={estilos.nombre} style={NOMBRE}>
            {nombreDibujado(partido.NombreEquipo2)}
          </span>
          <ImagenRed className={estilos.logo} src={partido.LogoEquipo2} respaldo={PELOTA} style={LOGO} />
        </span>
      </span>
      {horarios}
      {/* What assistive technology reads, once, in place of the drawn parts (which say it twice). */}
      <span className="solo-lector">
        {nombreAccesiblePartido(partido, estado, etiquetaDelPartido(partido, subCategoria), relativa)}
      </span>
    </button>
  );
}
