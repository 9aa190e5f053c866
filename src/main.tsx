import { lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { CosntAnuncio } from './anuncios/CosntAnuncio';
import { ejecutarArranque, primerClic } from './app/arranque';
import { arrancarConAviso } from './app/falloArranque';
import { Home } from './app/Home';
import { lecturaAnticipada } from './app/lecturaAnticipada';
import { MyApp } from './app/MyApp';
import { SoporteAvisos } from './avisos/soporte';
import { TiendaAjustes } from './contenido/ajustes';
import { AnalisisData } from './contenido/analisis';
import { getData, init_db } from './contenido/servicio';
import { fallosEntorno } from './entorno';
import { Favoritos } from './favoritos/Favoritos';
import { type Reloj, relojSistema } from './hora/reloj';
import { conectarBotonAtras, conectarHistorialNavegador, Navegador } from './navegacion';
import { LUGARES } from './pantallas/tablaLugares';
import { crearPlataforma } from './plataforma';
import { inicializarFirebase } from './plataforma/firebase';

/** The console's preview build sets the app's time from the console; every other build runs on the system clock. */
async function relojDeLaCompilacion(): Promise<Reloj> {
  if (!__VISTA_PREVIA_CONSOLA__) return relojSistema;
  const { relojDeVistaPrevia } = await import('./app/vistaPrevia');
  return relojDeVistaPrevia(window, relojSistema);
}

// The new-version bar reads its state from the platform's store, so drawing it a moment later misses nothing.
const AvisoVersionNueva = lazy(() =>
  import('./app/AvisoVersionNueva').then((m) => ({ default: m.AvisoVersionNueva })),
);
// The test networks' full-screen ad: its code stays out of the welcome screen's bundle.
const CapaAnunciosPrueba = lazy(() =>
  import('./anuncios/CapaAnunciosPrueba').then((m) => ({ default: m.CapaAnunciosPrueba })),
);

async function main(): Promise<void> {
  if (fallosEntorno) throw new Error(fallosEntorno);
  // The content read goes first and waits for nothing: the welcome screen needs it before anything else.
  const contenido = init_db();
  const cargarContenido = lecturaAnticipada(() => getData(contenido));
  const reloj = await relojDeLaCompilacion();
  const plataforma = await crearPlataforma({ contenido, reloj });
  // The sequence keeps its order; the page no longer waits for it (the root screen does, beside the read).
  const arranque = ejecutarArranque(plataforma, {
    inicializarFirebase: async () => (await inicializarFirebase()) !== null,
    // Peru has kept UTC−5 without daylight saving since 1994: the clock falls back to that offset.
    cargarZonas: async () => plataforma.registro('Sin datos de zona horaria: se usa UTC−5 para Perú'),
    primerGesto: () => primerClic(window),
  }).catch((error: unknown) => plataforma.registro(`Error en el arranque: ${String(error)}`));

  const navegador = new Navegador();
  if (plataforma.esNativa) {
    conectarBotonAtras(navegador, plataforma.atras);
  } else {
    conectarHistorialNavegador(navegador, window);
  }
  const favoritos = new Favoritos(plataforma.preferencias, plataforma.registro);
  const avisos = new SoporteAvisos(() =>
    import('./avisos/Avisos').then(
      ({ Avisos }) =>
        new Avisos({
          preferencias: plataforma.preferencias,
          recordatorios: plataforma.recordatorios,
          permisos: plataforma.permisos,
          zona: plataforma.zonaDispositivo,
          registro: plataforma.registro,
        }),
    ),
  );
  // The one store of the sixteen settings: the analysis writes it, the coordinator and the screens read it.
  const ajustes = new TiendaAjustes();
  const coordinador = () =>
    new CosntAnuncio({ reloj, admob: plataforma.admob, registro: plataforma.registro, ajustes });

  const raiz = document.getElementById('raiz');
  if (!raiz) throw new Error('Falta el elemento #raiz');
  createRoot(raiz).render(
    <MyApp
      plataforma={plataforma}
      navegador={navegador}
      reloj={reloj}
      ajustes={ajustes}
      coordinador={coordinador}
      favoritos={favoritos}
      avisos={avisos}
      lugares={LUGARES}
      sobrepuesto={
        <>
          <Suspense fallback={null}>
            <AvisoVersionNueva />
          </Suspense>
          {plataforma.capaAnunciosPrueba && (
            <Suspense fallback={null}>
              <CapaAnunciosPrueba capa={plataforma.capaAnunciosPrueba} />
            </Suspense>
          )}
        </>
      }
      inicio={
        <Home
          cargarContenido={cargarContenido}
          analizar={(documentos) => AnalisisData.dataAnalizada(documentos, ajustes)}
          arranque={arranque}
        />
      }
    />,
  );
}

void arrancarConAviso(main);
