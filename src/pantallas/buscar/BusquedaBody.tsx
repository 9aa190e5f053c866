import { useDeferredValue, useMemo, useState } from 'react';
import { BannerPantalla } from '../../anuncios/BannerPantalla';
import { usePuertaIntersticial } from '../../anuncios/usePuertas';
import type { ModelResumen, ModelSubCategoria } from '../../contenido/modelos';
import { nombreDibujado } from '../../genericos/nombreDibujado';
import { HuecoBanner } from '../../piezas/CuerpoLista';
import { buscarPartidos, indiceAlcanzable, type PartidoAlcanzable } from '../../piezas/indice';
import estilos from '../../piezas/listaConBanner.module.css';
import { OpcionPartido } from '../../piezas/OpcionPartido';
import { useAbrirLugar } from '../lugares';
import propios from './BusquedaBody.module.css';

interface Grupo {
  subCategoria: ModelSubCategoria;
  entradas: PartidoAlcanzable[];
}

/** The results under their competition, competitions in the order their first result comes. */
export function agruparPorCompeticion(resultados: readonly PartidoAlcanzable[]): Grupo[] {
  const grupos = new Map<ModelSubCategoria, Grupo>();
  for (const entrada of resultados) {
    const grupo = grupos.get(entrada.subCategoria);
    if (grupo) grupo.entradas.push(entrada);
    else grupos.set(entrada.subCategoria, { subCategoria: entrada.subCategoria, entradas: [entrada] });
  }
  return [...grupos.values()];
}

/** What the search says of its results, read out as they change. */
export function cuentaDeResultados(total: number): string {
  if (total === 0) return 'Sin resultados';
  return total === 1 ? '1 resultado' : `${total} resultados`;
}

/**
 * A text field and the matches whose names hold every word typed, as match
 * rows under their competition. The index is the content load's own; each
 * keystroke only filters it.
 */
export function BusquedaBody({ resumen }: { resumen: ModelResumen }) {
  const abrir = useAbrirLugar(resumen);
  const puerta = usePuertaIntersticial<PartidoAlcanzable>((entrada) =>
    abrir({ lugar: 'partido', partido: entrada.partido, desde: entrada }),
  );
  const [consulta, setConsulta] = useState('');
  const diferida = useDeferredValue(consulta);
  const grupos = useMemo(
    () => agruparPorCompeticion(buscarPartidos(indiceAlcanzable(resumen), diferida)),
    [resumen, diferida],
  );
  const escrita = diferida.trim() !== '';
  const total = grupos.reduce((suma, grupo) => suma + grupo.entradas.length, 0);
  return (
    <div className={estilos.cuerpo}>
      <div className={estilos.columna}>
        <h1 className="solo-lector">Buscar partidos</h1>
        <div className={propios.campo}>
          <input
            type="search"
            className={propios.entrada}
            aria-label="Buscar partidos"
            placeholder="Equipo, torneo o categoría"
            enterKeyHint="search"
            autoComplete="off"
            // biome-ignore lint/a11y/noAutofocus: the screen exists only to type into this field
            autoFocus
            value={consulta}
            onChange={(evento) => setConsulta(evento.target.value)}
          />
        </div>
        {/* Kept in the page from the start, so that every new count is announced, politely. */}
        <p role="status" className={escrita && total === 0 ? propios.vacio : 'solo-lector'}>
          {escrita ? cuentaDeResultados(total) : ''}
        </p>
        {grupos.map(({ subCategoria, entradas }) => (
          <section
            key={`${subCategoria.Codigo} ${subCategoria.NombreSubCategoria}`}
            className={propios.grupo}
            aria-label={subCategoria.NombreSubCategoria}
          >
            <h2 className={propios.competicion}>{nombreDibujado(subCategoria.NombreSubCategoria)}</h2>
            {entradas.map((entrada, i) => (
              <OpcionPartido
                // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat; a new query rebuilds the group
                key={i}
                partido={entrada.partido}
                subCategoria={subCategoria}
                onTap={() => puerta.pulsar(entrada)}
              />
            ))}
          </section>
        ))}
        <HuecoBanner />
      </div>
      <BannerPantalla lugar="lista" />
    </div>
  );
}
