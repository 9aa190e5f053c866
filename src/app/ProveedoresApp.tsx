import type { ReactNode } from 'react';
import type { CosntAnuncio } from '../anuncios/CosntAnuncio';
import { ProveedorCoordinador } from '../anuncios/contexto';
import { ProveedorAvisos, type SoporteAvisos } from '../avisos/soporte';
import type { TiendaAjustes } from '../contenido/ajustes';
import { ProveedorAjustes } from '../contenido/contextoAjustes';
import { ProveedorFavoritos } from '../favoritos/contexto';
import type { Favoritos } from '../favoritos/Favoritos';
import { ProveedorReloj } from '../hora/contextoReloj';
import { type Reloj, relojSistema } from '../hora/reloj';
import { type DestinosMenu, ProveedorDestinosMenu } from '../menu/destinos';
import { type Navegador, ProveedorNavegador } from '../navegacion';
import { ProveedorPlataforma } from '../plataforma/contexto';
import type { Plataforma } from '../plataforma/tipos';

export interface PropsProveedoresApp {
  plataforma: Plataforma;
  navegador: Navegador;
  /** The clock the screens read the time from; the system clock unless a build gives another. */
  reloj?: Reloj;
  /** The sixteen settings: the store the analysis writes, and the one the coordinator reads. */
  ajustes: TiendaAjustes;
  /** Makes the one coordinator on its first read. */
  coordinador: () => CosntAnuncio;
  /** The kept favourites. */
  favoritos: Favoritos;
  /** The reminders' holder; their code is loaded on first use. */
  avisos: SoporteAvisos;
  /** The screens the side menu opens, handed down so the menu need not import them. */
  destinosMenu: DestinosMenu;
  children: ReactNode;
}

/** Every owner the screens reach through context, in one tree: the app's root and the screen tests use it alike. */
export function ProveedoresApp({
  plataforma,
  navegador,
  reloj = relojSistema,
  ajustes,
  coordinador,
  favoritos,
  avisos,
  destinosMenu,
  children,
}: PropsProveedoresApp) {
  return (
    <ProveedorPlataforma plataforma={plataforma}>
      <ProveedorNavegador navegador={navegador}>
        <ProveedorReloj reloj={reloj}>
          <ProveedorAjustes ajustes={ajustes}>
            <ProveedorCoordinador fabrica={coordinador}>
              <ProveedorFavoritos favoritos={favoritos}>
                <ProveedorAvisos soporte={avisos}>
                  <ProveedorDestinosMenu destinos={destinosMenu}>{children}</ProveedorDestinosMenu>
                </ProveedorAvisos>
              </ProveedorFavoritos>
            </ProveedorCoordinador>
          </ProveedorAjustes>
        </ProveedorReloj>
      </ProveedorNavegador>
    </ProveedorPlataforma>
  );
}
