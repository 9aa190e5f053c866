import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { BannerPantalla } from '../../anuncios/BannerPantalla';
import { usePuertaIntersticial } from '../../anuncios/usePuertas';
import type { ModelResumen, ModelSubCategoria } from '../../contenido/modelos';
import { ListaEnVentana } from '../../genericos/ListaEnVentana';
import { nombreDibujado } from '../../genericos/nombreDibujado';
import { HuecoBanner } from '../../piezas/CuerpoLista';
import { buscarPartidos, indiceAlcanzable, type PartidoAlcanzable } from '../../piezas/indice';
import estilos from '../../piezas/listaConBanner.module.css';
import { OpcionPartido } from '../../piezas/OpcionPartido';
import { useAbrirLugar } from '../lugares';
import propios from './BusquedaBody.module.css';

/**
 * `entradas` holds at least one match, because a group is created together with its first entry.
 */
interface Grupo {
  subCategoria: ModelSubCategoria;
  entradas: PartidoAlcanzable[];
}

/** The results under their competition, competitions in the order their first result comes. */
export function agruparPorCompeticion(resultados: readonly PartidoAlcanzable[]): Grupo[] {
  // Keyed by the competition object itself, so two competitions that share a code stay apart. A
  // `Map` iterates in insertion order, which gives the order of the sections: results from A, B, A
  // become A with two entries, then B with one.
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

/** One result row; `abre` when it opens its competition's group, which draws the heading above it. */
interface FilaResultado {
  entrada: PartidoAlcanzable;
  subCategoria: ModelSubCategoria;
  abre: boolean;
}

/** The groups as one list of rows, and the places of the rows that open a group. */
export function filasDeGrupos(grupos: readonly Grupo[]): { filas: FilaResultado[]; cabeceras: number[] } {
  const filas: FilaResultado[] = [];
  const cabeceras: number[] = [];
  for (const { subCategoria, entradas } of grupos) {
    cabeceras.push(filas.length);
    entradas.forEach((entrada, i) => {
      filas.push({ entrada, subCategoria, abre: i === 0 });
    });
  }
  return { filas, cabeceras };
}

/**
 * A text field and the matches whose names hold every word typed, as match
 * rows under their competition. The index is the content load's own; each
 * keystroke only filters it, and the rows are drawn windowed, so one letter
 * over thousands of matches costs a screenful.
 */
export function BusquedaBody({ resumen }: { resumen: ModelResumen }) {
  const abrir = useAbrirLugar(resumen);
  const puerta = usePuertaIntersticial<PartidoAlcanzable>((entrada) =>
    abrir({ lugar: 'partido', partido: entrada.partido, desde: entrada }),
  );
  const [consulta, setConsulta] = useState('');
  const diferida = useDeferredValue(consulta);
  const { filas, cabeceras } = useMemo(
    () => filasDeGrupos(agruparPorCompeticion(buscarPartidos(indiceAlcanzable(resumen), diferida))),
    [resumen, diferida],
  );
  const dibujar = useCallback(
    ({ entrada, subCategoria, abre }: FilaResultado) => (
      <div className={propios.grupo}>
        {abre && (
          <h2 className={propios.competicion} data-cabecera="">
            {nombreDibujado(subCategoria.NombreSubCategoria)}
          </h2>
        )}
        <OpcionPartido
          partido={entrada.partido}
          subCategoria={subCategoria}
          onTap={() => puerta.pulsar(entrada)}
        />
      </div>
    ),
    [puerta],
  );
  const escrita = diferida.trim() !== '';
  const total = filas.length;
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
        <p
          role="status"
          aria-label="Resultados de la búsqueda"
          className={escrita && total === 0 ? propios.vacio : 'solo-lector'}
        >
          {escrita ? cuentaDeResultados(total) : ''}
        </p>
        {filas.length > 0 && (
          <div className={propios.resultados}>
            <ListaEnVentana
              // A new query is a new list: its window starts at the top, measured afresh.
              key={diferida}
              elementos={filas}
              cabeceras={cabeceras}
              dibujar={dibujar}
              etiqueta="Resultados"
            />
          </div>
        )}
        <HuecoBanner />
      </div>
      <BannerPantalla lugar="lista" />
    </div>
  );
}
