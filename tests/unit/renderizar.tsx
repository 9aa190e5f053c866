import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CosntAnuncio } from '../../src/anuncios/CosntAnuncio';
import { ProveedoresApp } from '../../src/app/ProveedoresApp';
import { type Ajustes, TiendaAjustes } from '../../src/contenido/ajustes';
import { relojSistema } from '../../src/hora/reloj';
import { Navegador, PilaNavegacion } from '../../src/navegacion';
import type { TablaLugares } from '../../src/pantallas/lugares';
import { cargarPantallasNavegacion } from '../../src/pantallas/perezosas';
import { LUGARES } from '../../src/pantallas/tablaLugares';

// The browsing screens loaded up front, so that a place opens at once, as in the app once its chunk is in.
await cargarPantallasNavegacion();

import { Favoritos } from '../../src/favoritos/Favoritos';
import type { Plataforma } from '../../src/plataforma/tipos';
import { Recordatorios } from '../../src/recordatorios/Recordatorios';
import { SoporteRecordatorios } from '../../src/recordatorios/soporte';
import { AdmobFalso, UnityFalso } from './anunciosFalsos';
import { crearPlataformaPrueba, type PlataformaPrueba } from './plataformaPrueba';

/** A coordinator on a platform's AdMob network and debug console, and on a settings store, as the app makes its own. */
export function coordinadorDePlataforma(
  plataforma: Plataforma,
  ajustes: TiendaAjustes = new TiendaAjustes(),
): CosntAnuncio {
  return new CosntAnuncio({
    reloj: relojSistema,
    admob: plataforma.admob,
    registro: plataforma.registro,
    ajustes,
  });
}

export interface Montaje {
  plataforma: PlataformaPrueba;
  navegador: Navegador;
  /**
   * The settings of this render: a store of its own made from the start values
   * (every ad and notice off) with these over them, or a store the test keeps.
   */
  ajustes: Partial<Ajustes> | TiendaAjustes;
  /** Makes the shared coordinator on its first read; by default one on the platform's networks and these settings. */
  coordinador: () => CosntAnuncio;
  /** By default, the app's own. */
  lugares: TablaLugares;
  /** By default, kept in the platform's in-memory preferences. */
  favoritos: Favoritos;
  /** By default, on the platform's fakes. */
  soporteRecordatorios: SoporteRecordatorios;
}

/**
 * Renders a screen as the root of a real navigation stack, on fake platform
 * services. Unless told otherwise, the ad networks are scripted fakes that
 * leave every load pending, so no ad ever shows by itself.
 */
export function renderizarPantalla(
  raiz: ReactNode,
  {
    plataforma = crearPlataformaPrueba({ admob: new AdmobFalso(), unity: new UnityFalso() }),
    navegador = new Navegador(),
    ajustes: cambios = {},
    coordinador,
    lugares = LUGARES,
    favoritos = new Favoritos(plataforma.preferencias),
    soporteRecordatorios = new SoporteRecordatorios(
      async () =>
        new Recordatorios({
          preferencias: plataforma.preferencias,
          recordatorios: plataforma.recordatorios,
          permisos: plataforma.permisos,
          zona: plataforma.zonaDispositivo,
          registro: plataforma.registro,
        }),
    ),
  }: Partial<Montaje> = {},
) {
  const ajustes = cambios instanceof TiendaAjustes ? cambios : new TiendaAjustes(cambios);
  const resultado = render(
    <ProveedoresApp
      plataforma={plataforma}
      navegador={navegador}
      reloj={relojSistema}
      ajustes={ajustes}
      coordinador={coordinador ?? (() => coordinadorDePlataforma(plataforma, ajustes))}
      favoritos={favoritos}
      soporteRecordatorios={soporteRecordatorios}
      lugares={lugares}
    >
      <div className="columna-app">
        <PilaNavegacion
          raiz={raiz}
          alFallar={(error) => plataforma.registro('Una pantalla no se pudo dibujar', 'error', error)}
        />
      </div>
    </ProveedoresApp>,
  );
  return { ...resultado, plataforma, navegador, ajustes, favoritos, soporteRecordatorios };
}

/** The screen on top of the stack (the ones below stay mounted). */
export function pantallaSuperior(): HTMLElement {
  const pantallas = [...document.querySelectorAll<HTMLElement>('.columna-app > section')];
  const superior = pantallas.at(-1);
  if (!superior) throw new Error('No hay pantallas');
  return superior;
}
