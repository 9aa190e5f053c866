import './app/fuente.css';
import './app/global.css';
import { createRoot } from 'react-dom/client';
import { CapaAnunciosPrueba } from './anuncios/CapaAnunciosPrueba';
import { CosntAnuncio } from './anuncios/CosntAnuncio';
import { ProveedorCoordinador, SoporteCoordinador } from './anuncios/contexto';
import { ejecutarArranque } from './app/arranque';
import { arrancarConAviso } from './app/falloArranque';
import { Home } from './app/Home';
import { MyApp } from './app/MyApp';
import { AnalisisData } from './contenido/analisis';
import { getData, usarFuente } from './contenido/servicio';
import { fallosEntorno } from './entorno';
import { ProveedorDestinosMenu } from './menu/destinos';
import { conectarBotonAtras, conectarHistorialNavegador, Navegador } from './navegacion';
import { DESTINOS_MENU } from './pantallas/destinosMenu';
import { crearPlataforma } from './plataforma';
import { inicializarFirebase } from './plataforma/firebase';

async function main(): Promise<void> {
  if (fallosEntorno) throw new Error(fallosEntorno);
  const plataforma = await crearPlataforma();
  usarFuente(plataforma.contenido);
  await ejecutarArranque(plataforma, {
    inicializarFirebase: async () => (await inicializarFirebase()) !== null,
    // Peru has kept UTC−5 without daylight saving since 1994: the clock falls back to that offset.
    cargarZonas: async () => plataforma.registro('Sin datos de zona horaria: se usa UTC−5 para Perú'),
  });

  const navegador = new Navegador();
  if (plataforma.esNativa) {
    conectarBotonAtras(navegador, plataforma.atras);
  } else {
    conectarHistorialNavegador(navegador, window);
  }
  const soporte = new SoporteCoordinador(
    () => new CosntAnuncio({ admob: plataforma.admob, registro: plataforma.registro }),
  );

  const raiz = document.getElementById('raiz');
  if (!raiz) throw new Error('Falta el elemento #raiz');
  createRoot(raiz).render(
    <MyApp
      plataforma={plataforma}
      navegador={navegador}
      envoltura={(shell) => (
        <ProveedorCoordinador soporte={soporte}>
          <ProveedorDestinosMenu destinos={DESTINOS_MENU}>{shell}</ProveedorDestinosMenu>
        </ProveedorCoordinador>
      )}
      sobrepuesto={<CapaAnunciosPrueba />}
      inicio={
        <Home
          cargarContenido={getData}
          analizar={(documentos) => AnalisisData.dataAnalizada(documentos)}
          obtenerCoordinador={() => soporte.leer()}
        />
      }
    />,
  );
}

void arrancarConAviso(main);
