import { createRoot } from 'react-dom/client';
import { CosntAnuncio } from './anuncios/CosntAnuncio';
import { ejecutarArranque, primerClic } from './app/arranque';
import { arrancarVigilado } from './app/falloArranque';
import { cargaAsentada, Home } from './app/Home';
import { lecturaAnticipada } from './app/lecturaAnticipada';
import { MyApp } from './app/MyApp';
import { PrimeraPantalla, TrasPrimeraPantalla } from './app/primeraPantalla';
import { TiendaAjustes } from './contenido/ajustes';
import { AnalisisData } from './contenido/analisis';
import { getData, init_db } from './contenido/servicio';
import { fallosEntorno } from './entorno';
import type { Favoritos } from './favoritos/Favoritos';
import { type Reloj, relojSistema } from './hora/reloj';
import { conectarBotonAtras, conectarHistorialNavegador, Navegador } from './navegacion';
import { alLlegarPantallas, pantallasLlegadas } from './pantallas/perezosas';
import { LUGARES } from './pantallas/tablaLugares';
import { crearPlataforma } from './plataforma';
import { inicializarFirebase } from './plataforma/firebase';
import { registroDeConsola } from './plataforma/registro';
import type { DocumentoDatos } from './plataforma/tipos';
import { SoporteRecordatorios } from './recordatorios/soporte';

/** The console's preview build sets the app's time from the console; every other build runs on the system clock. */
async function relojDeLaCompilacion(): Promise<Reloj> {
  if (!__VISTA_PREVIA_CONSOLA__) return relojSistema;
  const { relojDeVistaPrevia } = await import('./app/vistaPrevia');
  return relojDeVistaPrevia(window, relojSistema);
}

// Both overlays are drawn once the first picture is on screen (`TrasPrimeraPantalla`): the new-version bar
// reads its state from the platform's store and the test network's overlay from its surface, so drawing
// them a moment later misses nothing.
const cargarBarraVersionNueva = () => import('./app/BarraVersionNueva').then((m) => m.BarraVersionNueva);
// The test networks' full-screen ad: its code stays out of the welcome screen's bundle, and out of any
// build that runs no test network.
const cargarCapaPrueba = () => import('./anuncios/CapaAnunciosPrueba').then((m) => m.CapaAnunciosPrueba);
const SIN_PROPIEDADES = {};

/** How long the root's mount waits for the first load before mounting on the loading state instead. */
const ESPERA_CARGA_MS = 200;

async function main(): Promise<void> {
  if (fallosEntorno) throw new Error(fallosEntorno);
  // The content read goes first and waits for nothing: the welcome screen needs it before anything else.
  const registro = registroDeConsola();
  const contenido = init_db(registro);
  const cargarContenido = lecturaAnticipada(() => getData(contenido));
  const reloj = await relojDeLaCompilacion();
  const primera = new PrimeraPantalla();
  const plataforma = await crearPlataforma({
    contenido,
    reloj,
    registro,
    registrarTrabajadorTras: primera.pintura,
  });
  // The sequence keeps its order and runs beside the read; the first load waits for both. Each step
  // reports its own failure and start-up goes on: whatever still gets out of it is a fault.
  const arranque = ejecutarArranque(plataforma, {
    inicializarFirebase: async () => (await inicializarFirebase()) !== null,
    primerGesto: () => primerClic(window),
  }).catch((error: unknown) => plataforma.registro(`Error en el arranque: ${String(error)}`, 'error', error));

  const navegador = new Navegador();
  if (plataforma.esNativa) {
    conectarBotonAtras(navegador, plataforma.atras);
  } else {
    conectarHistorialNavegador(navegador, window);
  }
  // Only the browsing screens show them, and their class comes with those screens' chunk; they are read
  // as soon as it is in, so that its first screen finds them.
  let guardados: Favoritos | undefined;
  const favoritos = () =>
    (guardados ??= new (pantallasLlegadas().Favoritos)(plataforma.preferencias, plataforma.registro));
  alLlegarPantallas(favoritos);
  const soporteRecordatorios = new SoporteRecordatorios(() =>
    import('./recordatorios/Recordatorios').then(
      ({ Recordatorios }) =>
        new Recordatorios({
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

  const analizar = (documentos: DocumentoDatos[]) => AnalisisData.dataAnalizada(documentos, ajustes);
  // The page already shows the welcome artwork with its spinner. The content's preload has usually arrived
  // by now: the root is then mounted on the settled load, and its first render is the welcome screen
  // itself; a slower load is awaited by the root, mounted on the loading state.
  const carga = cargaAsentada(cargarContenido(), arranque, analizar, plataforma.registro);
  let dejarDeEsperar = (): void => {};
  const asentada = await Promise.race([
    carga,
    new Promise<undefined>((listo) => {
      dejarDeEsperar = reloj.despues(ESPERA_CARGA_MS, () => listo(undefined));
    }),
  ]);
  dejarDeEsperar();
  const capaPrueba = plataforma.capaAnunciosPrueba;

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
      soporteRecordatorios={soporteRecordatorios}
      lugares={LUGARES}
      sobrepuesto={
        <>
          <TrasPrimeraPantalla primera={primera} cargar={cargarBarraVersionNueva} props={SIN_PROPIEDADES} />
          {capaPrueba && (
            <TrasPrimeraPantalla primera={primera} cargar={cargarCapaPrueba} props={{ capa: capaPrueba }} />
          )}
        </>
      }
      inicio={
        <Home
          cargarContenido={cargarContenido}
          analizar={analizar}
          arranque={arranque}
          inicial={asentada ?? carga}
          alPintar={primera.marcar}
        />
      }
    />,
  );
}

void arrancarVigilado(main);
