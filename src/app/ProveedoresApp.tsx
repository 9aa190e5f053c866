import { type ReactNode, useMemo } from 'react';
import type { CosntAnuncio } from '../anuncios/CosntAnuncio';
import { ProveedorCoordinador } from '../anuncios/contexto';
import type { TiendaAjustes } from '../contenido/ajustes';
import { ProveedorAjustes } from '../contenido/contextoAjustes';
import { type FuenteFavoritos, ProveedorFavoritos } from '../favoritos/contexto';
import { ProveedorReloj } from '../hora/contextoReloj';
import type { Reloj } from '../hora/reloj';
import { type DestinosMenu, ProveedorDestinosMenu } from '../menu/destinos';
import { type Navegador, ProveedorNavegador } from '../navegacion';
import { abrirLugar, ProveedorLugares, type TablaLugares } from '../pantallas/lugares';
import { ProveedorPlataforma } from '../plataforma/contexto';
import type { Plataforma } from '../plataforma/tipos';
import { ProveedorRecordatorios, type SoporteRecordatorios } from '../recordatorios/soporte';

export interface PropsProveedoresApp {
  plataforma: Plataforma;
  navegador: Navegador;
  /** The clock the screens read the time from: the app's root chooses it for the build. */
  reloj: Reloj;
  /** The sixteen settings: the store the analysis writes, and the one the coordinator reads. */
  ajustes: TiendaAjustes;
  /** Makes the one coordinator on its first read. */
  coordinador: () => CosntAnuncio;
  /** The kept favourites. */
  favoritos: FuenteFavoritos;
  /** The reminders' holder; their code is loaded on first use. */
  soporteRecordatorios: SoporteRecordatorios;
  /** What each place opens; the side menu reaches its places through it without importing the screens. */
  lugares: TablaLugares;
  children: ReactNode;
}

/** Every owner the screens reach through context, in one tree: the app's root and the screen tests use it alike. */
export function ProveedoresApp({
  plataforma,
  navegador,
  reloj,
  ajustes,
  coordinador,
  favoritos,
  soporteRecordatorios,
  lugares,
  children,
}: PropsProveedoresApp) {
  const destinosMenu = useMemo<DestinosMenu>(
    () => ({ abrir: (navegador, lugar, resumen) => abrirLugar(navegador, lugares, resumen, { lugar }) }),
    [lugares],
  );
  return (
    <ProveedorPlataforma plataforma={plataforma}>
      <ProveedorNavegador navegador={navegador}>
        <ProveedorReloj reloj={reloj}>
          <ProveedorAjustes ajustes={ajustes}>
            <ProveedorCoordinador fabrica={coordinador}>
              <ProveedorFavoritos favoritos={favoritos}>
                <ProveedorRecordatorios soporte={soporteRecordatorios}>
                  <ProveedorLugares lugares={lugares}>
                    <ProveedorDestinosMenu destinos={destinosMenu}>{children}</ProveedorDestinosMenu>
                  </ProveedorLugares>
                </ProveedorRecordatorios>
              </ProveedorFavoritos>
            </ProveedorCoordinador>
          </ProveedorAjustes>
        </ProveedorReloj>
      </ProveedorNavegador>
    </ProveedorPlataforma>
  );
}
