/*
 * Draws the operator's console and holds the state its panels share: the open session, the draft,
 * the message on show and the minute of the preview. The state read from the console's server
 * enters through `empezar`, which sets the session and restarts the draft; edits then go through
 * `cambiar`, and each new draft is checked after a short pause, its findings reaching the fields
 * through the editing context. Saving sends the draft with the fingerprint of the file it was
 * based on, so a file changed on disk is not overwritten unasked. One tab edits at a time, and the
 * others only read.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type Camino, type Comprobacion, comprobarBorrador } from '../compartido/comprobar';
import { marcarEnVivo, marcasContradichas } from '../compartido/enVivo';
import { desactivarFinalizados } from '../compartido/finalizados';
import type { EstadoConsola } from '../servidor/servidor';
import { api, ErrorConexion } from './api';
import type { Archivo } from './borrador';
import { Sugerencias } from './campos';
import {
  ContextoEdicion,
  claveCampo,
  type Destino,
  type Edicion,
  type Hallazgo,
  rutaVisible,
} from './contexto';
import { Documento } from './documento';
import { edicionesDelNavegador } from './ediciones';
import { Publicar, useVersionPublicada } from './Publicar';
import { EstadoAnalisis, ListaDocumentos } from './paneles';
import { usePestanas } from './pestanas';
import { Reconexion } from './Reconexion';
import { type Borrador, useBorrador } from './useBorrador';
import { minutoPeruDe, textoMinuto, VistaPrevia } from './VistaPrevia';
import './consola.css';

/**
 * What is known of the file on the console's side. The draft being edited is kept apart, in
 * `useBorrador`.
 */
interface Sesion {
  ruta: string;
  /** The file as last read or saved: what "Publicar" uploads. */
  guardado: unknown;
  /**
   * Fingerprint of the file the draft is based on, sent with each save so that a change on disk is
   * noticed. Null when there was no file yet.
   */
  huellaLeida: string | null;
}

/**
 * The one message on show: setting another replaces it. `ir` names the field that the «Ir al
 * campo» button leads to.
 */
type Mensaje =
  | { tipo: 'exito' | 'error' | 'info'; texto: string; ir?: { id: string | null; camino: Camino } }
  | { tipo: 'cambiado' }
  /** Edits this browser kept that the console does not have: restore them, or take the console's. */
  | { tipo: 'restaurar'; texto: string; restaurar: () => void; descartar: () => void };

/**
 * Identity is tried first, which spares serialising a big file. The JSON comparison depends on key
 * order, so the same data with its keys in another order counts as different.
 */
const mismo = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * Gives the form something it can draw whatever was read: null, a list or a missing `DataApp`
 * becomes an empty collection. Only that outer level is looked at, not the documents inside. A
 * valid value is returned as the same object, not a copy, which the comparison by identity for
 * unsaved changes relies on.
 */
function comoArchivo(valor: unknown): Archivo {
  const data = (valor as { DataApp?: unknown } | null)?.DataApp;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (valor as Archivo)
    : { DataApp: {} };
}

/** Frames given to the lists on the way to open and scroll before settling for the nearest drawn field. */
const INTENTOS_IR = 20;

/**
 * Looks for the field on successive frames, since it may not be drawn yet. Without an id there is
 * no document to look in, and nothing happens.
 */
function irAlCampo(id: string | null, camino: Camino, intento = 0): void {
  if (id === null) return;
  // After the document's form is drawn and the windowed lists on the way have opened their record.
  requestAnimationFrame(() => {
    // While attempts remain, only the full path is accepted. On the last one the path is shortened
    // step by step: for `['ListaPartidos', 0, 'Partido', 3]` attempts 0 to 19 try length 4 alone,
    // and attempt 20 tries 4, 3, 2, 1 and 0, the last being the document itself.
    const hasta = intento < INTENTOS_IR ? camino.length : 0;
    for (let largo = camino.length; largo >= hasta; largo -= 1) {
      const ruta = rutaVisible(id, camino.slice(0, largo));
      const elemento = document.querySelector<HTMLElement>(`[data-ruta="${CSS.escape(ruta)}"]`);
      if (elemento) {
        elemento.scrollIntoView({ block: 'center' });
        // The element has just been centred; a plain focus could scroll the page again.
        elemento.querySelector<HTMLElement>('input, select')?.focus({ preventScroll: true });
        return;
      }
    }
    if (intento < INTENTOS_IR) irAlCampo(id, camino, intento + 1);
  });
}

/** Time without typing before the draft is checked again: checking a big file costs more than a keystroke. */
const ESPERA_COMPROBAR_MS = 200;

/** The check of the draft, run shortly after typing stops (at once for the first draft). */
function useComprobacion(archivo: Archivo | null): { archivo: Archivo; comprobacion: Comprobacion } | null {
  // The result is kept with the draft it was computed from, because the draft may have moved on by
  // the time it is shown. Null until the first check ends.
  const [hecha, setHecha] = useState<{ archivo: Archivo; comprobacion: Comprobacion } | null>(null);
  const primera = hecha === null;
  useEffect(() => {
    if (archivo === null) return;
    const temporizador = setTimeout(
      () => setHecha({ archivo, comprobacion: comprobarBorrador(archivo) }),
      primera ? 0 : ESPERA_COMPROBAR_MS,
    );
    // Each new draft cancels the check still waiting, so a run of quick edits is checked once.
    // With edits at 0, 100 and 250 ms, the check runs at about 450 ms, on the last draft.
    return () => clearTimeout(temporizador);
  }, [archivo, primera]);
  return hecha;
}

/**
 * The whole page. The hooks all come before the early returns, as React needs them in the same
 * order on each render; the handlers after those returns can count on an open draft and session.
 */
export function Consola() {
  const [sesion, setSesion] = useState<Sesion | null>(null);
  const [fallo, setFallo] = useState<string | null>(null);
  const [mensaje, setMensaje] = useState<Mensaje | null>(null);
  const [minutoPeru, setMinutoPeru] = useState(() => minutoPeruDe(Date.now()));
  const [elegido, setElegido] = useState<string | null>(null);
  const [publicando, setPublicando] = useState(false);
  const [destino, setDestino] = useState<Destino | null>(null);
  const [desde, setDesde] = useVersionPublicada(sesion?.ruta ?? null);
  const [sinConsola, setSinConsola] = useState<ErrorConexion['tipo'] | null>(null);
  // The key listener is installed once, so it reaches the current `guardar` through this ref.
  // Until a draft is open it holds a function that does nothing.
  const atajoGuardar = useRef<() => void>(() => {});
  const avisarFallo = useCallback((texto: string) => setMensaje({ tipo: 'error', texto }), []);
  const ediciones = useMemo(() => edicionesDelNavegador(), []);
  // The latest draft and fingerprint, for callbacks that run long after the render that created
  // them: another tab's request, a read that ends later, a button in a message. Reading the state
  // directly there would give old values.
  const actual = useRef<{ borrador: Borrador | null; huellaLeida: string | null }>({
    borrador: null,
    huellaLeida: null,
  });
  const pestanas = usePestanas(sesion?.ruta ?? null, {
    // Another tab takes over the editing: `vaciar` is awaited before the draft is handed over with
    // its fingerprint. Null says that there is nothing open here to hand over.
    soltar: async () => {
      const { borrador, huellaLeida } = actual.current;
      if (borrador?.archivo == null) return null;
      await borrador.vaciar();
      return { archivo: borrador.archivo, huellaLeida };
    },
    // Takes in the other tab's draft. The fingerprint has to come with it, or a save from this tab
    // later on would be compared against the wrong file.
    seguir: ({ archivo: delOtro, huellaLeida }) => {
      setSesion((s) => s && { ...s, huellaLeida });
      actual.current.borrador?.reiniciar(delOtro);
    },
  });
  // A tab still asking whether another edits (a moment) behaves as the editing one: nothing is typed yet.
  const soloLectura = pestanas.papel === 'lectora';
  const borrador = useBorrador({
    ruta: sesion?.ruta ?? null,
    huellaLeida: sesion?.huellaLeida ?? null,
    soloLectura,
    ediciones,
    alFallar: avisarFallo,
    // Passes on what was sent, with its fingerprint, in the form `seguir` receives in the other
    // tabs.
    alEnviar: ({ archivo: enviado, huella }) => pestanas.anunciar({ archivo: enviado, huellaLeida: huella }),
  });
  // Written on each render, so the callbacks above find the values of the last one.
  actual.current = { borrador, huellaLeida: sesion?.huellaLeida ?? null };
  const { archivo, puedeDeshacer, cambiar, deshacer, reiniciar, alDia, version, conexion, reconectado } =
    borrador;

  // Opens what the console holds. With `conBorrador` false its draft is ignored and the file
  // itself is opened, as after discarding the draft or reloading from the publishing panel.
  const empezar = useCallback(
    (estado: Awaited<ReturnType<typeof api.estado>>, conBorrador: boolean) => {
      const borrador = conBorrador ? estado.borrador : null;
      // `guardado` is the file, even when a draft is opened over it. The fingerprint is the
      // draft's own when it has one: if the file changed after the draft was begun, saving reports
      // it instead of overwriting.
      setSesion({
        ruta: estado.ruta,
        guardado: estado.archivo,
        huellaLeida: borrador?.huellaLeida ?? estado.huellaLeida,
      });
      const inicial = comoArchivo(borrador?.archivo ?? estado.archivo);
      reiniciar(inicial);
      // Keeps the chosen document if it still exists; otherwise takes the first one, or none in an
      // empty collection.
      setElegido((previo) =>
        previo !== null && previo in inicial.DataApp ? previo : (Object.keys(inicial.DataApp)[0] ?? null),
      );
      // One message at most, the gravest first: an unreadable draft, then an unreadable file, then
      // a file that does not exist yet, then a recovered draft. The last is told only if the draft
      // really differs from the file.
      if (estado.borradorIlegible !== null) {
        const { motivo, apartado } = estado.borradorIlegible;
        setMensaje({
          tipo: 'error',
          texto: `El borrador de la sesión anterior no se pudo leer (${motivo}): se abrió el archivo guardado. El borrador ${apartado === null ? 'sigue junto al archivo' : `se apartó en ${apartado}`}.`,
        });
      } else if (estado.ilegible !== null) {
        setMensaje({
          tipo: 'error',
          texto: `${estado.ruta} no es JSON: se empieza con una colección vacía; guardar lo reemplaza (con respaldo).`,
        });
      } else if (estado.huellaLeida === null && !borrador) {
        setMensaje({ tipo: 'info', texto: `${estado.ruta} no existe todavía: se creará al guardar.` });
      } else if (borrador && JSON.stringify(borrador.archivo) !== JSON.stringify(estado.archivo)) {
        setMensaje({ tipo: 'info', texto: 'Se recuperó el borrador sin guardar de la sesión anterior.' });
      }
    },
    [reiniciar],
  );

  // A lost connection leads to the reconnection form, from which the page can still start. Other
  // failures end in the error screen.
  useEffect(() => {
    api
      .estado()
      .then((estado) => empezar(estado, true))
      .catch((error: Error) =>
        error instanceof ErrorConexion ? setSinConsola(error.tipo) : setFallo(error.message),
      );
  }, [empezar]);

  // Once this tab is the one editing: edits kept in this browser that no console received are offered back.
  const ofrecido = useRef<string | null>(null);
  useEffect(() => {
    // The offer is made once per file. The ref is set before the read begins, so a change of
    // session while it runs does not ask again.
    if (sesion === null || pestanas.papel !== 'editora' || ofrecido.current === sesion.ruta) return;
    ofrecido.current = sesion.ruta;
    const abierto = actual.current.borrador?.archivo;
    void ediciones.leer(sesion.ruta).then((guardada) => {
      // Nothing is offered if the browser kept nothing, if the console already received it, or if
      // it equals the draft that was open when the read began.
      if (guardada === null || guardada.recibida || mismo(guardada.edicion.archivo, abierto)) return;
      const { archivo: kept, huellaLeida } = guardada.edicion;
      setMensaje({
        tipo: 'restaurar',
        texto:
          'Este navegador guardó ediciones de este archivo que la consola no recibió (antes de que se reiniciara o se cerrara).',
        // The kept edits come back through `cambiar`, as typed ones do, and not as a fresh start.
        // They bring the fingerprint they were made on, so a save is compared with the file they
        // began from.
        restaurar: () => {
          setSesion((s) => s && { ...s, huellaLeida });
          actual.current.borrador?.cambiar(() => comoArchivo(kept));
          setMensaje({ tipo: 'info', texto: 'Se restauraron las ediciones guardadas en este navegador.' });
        },
        descartar: () => {
          void ediciones.borrar(sesion.ruta);
          setMensaje(null);
        },
      });
    });
  }, [sesion, pestanas.papel, ediciones]);

  /** A console answers again (its new key given): what it holds is compared with what this page kept. */
  const alReconectar = useCallback(
    (estado: EstadoConsola) => {
      setSinConsola(null);
      // With no draft on this page there is nothing to lose or compare, so it opens as on a first
      // load.
      const local = actual.current.borrador?.archivo ?? null;
      if (local === null) {
        empezar(estado, true);
        return;
      }
      const enConsola = estado.borrador?.archivo ?? estado.archivo;
      // The fingerprint is left alone on purpose: the local draft is still based on the file read
      // earlier. If the file changed while the console was away, the next save says so.
      setSesion((s) => s && { ...s, ruta: estado.ruta, guardado: estado.archivo });
      if (mismo(local, enConsola)) {
        reconectado();
        setMensaje({ tipo: 'exito', texto: 'Conectada de nuevo con la consola: tiene todas tus ediciones.' });
        return;
      }
      // The two sides differ, so the operator chooses. `reconectado` waits for that choice and is
      // not called here; closing the message leaves the reconnection notice in place if the loss
      // is still recorded.
      setMensaje({
        tipo: 'restaurar',
        texto: 'La consola volvió. Este navegador guardó ediciones que la consola no recibió.',
        restaurar: () => {
          reconectado();
          setMensaje({ tipo: 'info', texto: 'Se restauraron tus ediciones: la consola ya las tiene.' });
        },
        descartar: () => {
          // The browser's copy goes first, then the console's state replaces the local draft, its
          // own draft included.
          void ediciones.borrar(estado.ruta);
          reconectado();
          empezar(estado, true);
          setMensaje(null);
        },
      });
    },
    [empezar, reconectado, ediciones],
  );

  const revisado = useComprobacion(archivo);
  // The live marks are judged at the preview's time, which the file's own check knows nothing of.
  const comprobacion = useMemo<Comprobacion | null>(
    () =>
      revisado === null
        ? null
        : {
            errores: revisado.comprobacion.errores,
            advertencias: [
              ...revisado.comprobacion.advertencias,
              ...marcasContradichas(revisado.archivo, minutoPeru, textoMinuto(minutoPeru)),
            ],
          },
    [revisado, minutoPeru],
  );
  // Groups the findings by field, so a field looks up its own by key instead of going through the
  // lists. Errors go in before warnings, so they come first where a field has both. A finding on
  // the file as a whole is stored under the key of a null id and an empty path.
  const hallazgos = useMemo(() => {
    const mapa = new Map<string, Hallazgo[]>();
    const poner = (id: string | null, camino: Camino, hallazgo: Hallazgo) => {
      const clave = claveCampo(id, camino);
      mapa.set(clave, [...(mapa.get(clave) ?? []), hallazgo]);
    };
    for (const error of comprobacion?.errores ?? [])
      poner(error.id, error.camino, { nivel: 'error', mensaje: error.mensaje });
    for (const advertencia of comprobacion?.advertencias ?? [])
      poner(advertencia.id, advertencia.camino, { nivel: 'aviso', mensaje: advertencia.mensaje });
    return mapa;
  }, [comprobacion]);

  useEffect(() => {
    const alTeclear = (evento: KeyboardEvent) => {
      // Ctrl+S, or Cmd+S on a Mac; lower-casing the key also covers Caps Lock. The browser's own
      // save dialog is stopped even when there is nothing to save.
      if ((evento.ctrlKey || evento.metaKey) && evento.key.toLowerCase() === 's') {
        evento.preventDefault();
        atajoGuardar.current();
      }
    };
    window.addEventListener('keydown', alTeclear);
    return () => window.removeEventListener('keydown', alTeclear);
  }, []);
  // Memoised because it is the context's value: a new object on each render would redraw each
  // field that reads it, even when only a message changed.
  const edicion = useMemo<Edicion | null>(
    () => (archivo === null ? null : { archivo, cambiar, hallazgos, minutoPeru, destino, soloLectura }),
    [archivo, cambiar, hallazgos, minutoPeru, destino, soloLectura],
  );

  if (fallo !== null) return <p className="error">No se pudo abrir la consola: {fallo}</p>;
  // The form takes the whole page only while no draft is open. Later on, a lost console shows as a
  // notice above the draft, which stays in view.
  if (sinConsola !== null && archivo === null)
    return (
      <Reconexion
        tipo={sinConsola}
        alConectar={(estado) => {
          setSinConsola(null);
          empezar(estado, true);
        }}
      />
    );
  if (archivo === null || sesion === null || edicion === null) return <p>Cargando…</p>;
  // A failure seen by this page's own requests comes before the one the draft's sending reports.
  // Null means connected, and only then can the file be saved or published with the buttons.
  const perdida = sinConsola ?? (conexion === 'bien' ? null : conexion);

  // The draft is changed by copy, so the saved file is the very object until something is typed.
  const sinGuardar = archivo !== sesion.guardado;

  // Choosing the document comes first, since only the chosen one is drawn; `destino` reaches the
  // lists through the context, and `irAlCampo` then waits for the field to appear. A finding with
  // no document moves nothing.
  const ir = (id: string | null, camino: Camino) => {
    if (id !== null) {
      setElegido(id);
      setDestino({ id, camino });
    }
    irAlCampo(id, camino);
  };

  // Sends the draft as this render sees it. It ends in one of three ways: saved, refused as not
  // valid, or refused because the file changed on disk. `sobrescribir` is true only from the
  // button that the third one shows.
  const guardar = async (sobrescribir = false) => {
    // The buttons are disabled in a reading tab, but Ctrl+S does not go through them.
    if (soloLectura) return;
    let resultado: Awaited<ReturnType<typeof api.guardar>>;
    try {
      resultado = await api.guardar(archivo, sesion.huellaLeida, sobrescribir);
    } catch (error) {
      if (error instanceof ErrorConexion) setSinConsola(error.tipo);
      else setMensaje({ tipo: 'error', texto: `No se guardó: ${(error as Error).message}` });
      return;
    }
    if (resultado.guardado) {
      // What counts as saved is the very draft that was sent. If something was typed while the
      // answer was on its way, the current draft is another object and still shows as unsaved. The
      // new fingerprint lets the next save pass the comparison.
      setSesion({ ...sesion, guardado: archivo, huellaLeida: resultado.huella });
      setMensaje({
        tipo: 'exito',
        texto: `Guardado en ${sesion.ruta}.${resultado.respaldo ? ` Respaldo del anterior: ${resultado.respaldo}` : ''}`,
      });
    } else if (resultado.motivo === 'no válido') {
      // The page jumps to the field at once, and the message keeps the place too, so the operator
      // can return to it after moving away.
      setMensaje({ tipo: 'error', texto: `No se guardó: ${resultado.error.mensaje}`, ir: resultado.error });
      ir(resultado.error.id, resultado.error.camino);
    } else {
      setMensaje({ tipo: 'cambiado' });
    }
  };

  atajoGuardar.current = () => void guardar();

  const marcar = () => {
    const { archivo: nuevo, cambiadas } = marcarEnVivo(archivo, minutoPeru);
    const hora = textoMinuto(minutoPeru);
    // Leaves before `cambiar`, so the draft stays the same object and does not show as unsaved
    // when no mark was wrong.
    if (cambiadas.length === 0) {
      setMensaje({ tipo: 'info', texto: `A las ${hora} cada marca «en vivo» ya sigue a sus partidos.` });
      return;
    }
    cambiar(() => nuevo);
    // Called once for each direction. If LIGA gains the mark and COPA loses it, the message has
    // two sentences; with no change in one direction, its sentence is `false` and the filter drops
    // it.
    const nombres = (enVivo: boolean) =>
      cambiadas
        .filter((c) => c.enVivo === enVivo)
        .map((c) => `«${c.nombre}»`)
        .join(', ');
    setMensaje({
      tipo: 'info',
      texto: [
        cambiadas.some((c) => c.enVivo) && `Marcadas «en vivo» a las ${hora}: ${nombres(true)}.`,
        cambiadas.some((c) => !c.enVivo) && `Sin la marca «en vivo» a las ${hora}: ${nombres(false)}.`,
      ]
        .filter(Boolean)
        .join(' '),
    });
  };

  const desactivar = () => {
    // Only the minute is given, so the day is today's in Peru: a dated match of tomorrow is not
    // disabled, whatever minute the preview shows.
    const { archivo: nuevo, desactivados } = desactivarFinalizados(archivo, minutoPeru);
    cambiar(() => nuevo);
    setMensaje({
      tipo: 'info',
      texto:
        desactivados.length === 0
          ? `A las ${textoMinuto(minutoPeru)} ningún partido habilitado ha terminado.`
          : `${desactivados.length === 1 ? 'Se desactivó 1 partido terminado' : `Se desactivaron ${desactivados.length} partidos terminados`} a las ${textoMinuto(minutoPeru)}: ${desactivados.map((d) => d.nombre).join(', ')}`,
    });
  };

  return (
    <ContextoEdicion.Provider value={edicion}>
      <div className="consola" data-borrador={alDia ? 'al-dia' : 'pendiente'}>
        <header className="barra">
          <div>
            <h1>Consola de Golvista</h1>
            <p className="ruta">
              {sesion.ruta} ·{' '}
              {sinGuardar ? (
                <strong data-estado-archivo="sin-guardar">
                  cambios sin guardar (el borrador se conserva)
                </strong>
              ) : sesion.huellaLeida === null ? (
                // Nothing on disk yet: calling it saved would hide a mistyped name until the first save.
                <strong data-estado-archivo="sin-crear">sin crear: se crea al guardar</strong>
              ) : (
                <span data-estado-archivo="guardado">guardado</span>
              )}
            </p>
          </div>
          <div className="acciones">
            <button
              type="button"
              onClick={marcar}
              disabled={soloLectura}
              title={`Marca «en vivo» cada subcategoría con partidos en vivo a las ${textoMinuto(minutoPeru)}, y quita la marca a las demás`}
            >
              Marcar en vivo
            </button>
            <button type="button" onClick={desactivar} disabled={soloLectura}>
              Desactivar partidos finalizados a las {textoMinuto(minutoPeru)}
            </button>
            <button type="button" onClick={deshacer} disabled={!puedeDeshacer || soloLectura}>
              Deshacer
            </button>
            <button
              type="button"
              className="principal"
              title="Ctrl+S"
              disabled={soloLectura || perdida !== null}
              onClick={() => void guardar()}
            >
              Guardar
            </button>
            <button
              type="button"
              onClick={() => setPublicando(true)}
              disabled={sinGuardar || soloLectura || perdida !== null}
              title={sinGuardar ? 'Guarda antes de publicar: se publica el archivo guardado' : undefined}
            >
              Publicar
            </button>
          </div>
        </header>
        <EstadoAnalisis comprobacion={comprobacion} ir={ir} />
        {perdida !== null && <Reconexion tipo={perdida} alConectar={alReconectar} />}
        {pestanas.papel === 'lectora' && (
          <div className="mensaje info solo-lectura" role="status">
            <p>
              {pestanas.otraCerrada
                ? 'La pestaña que editaba este archivo se cerró: esta sigue solo para leer.'
                : 'Otra pestaña está editando este archivo: esta se abrió solo para leer.'}
            </p>
            <button
              type="button"
              className="principal"
              onClick={() =>
                void pestanas.tomar().then(async (entregado) => {
                  // The other tab answers with its draft, or with null when it had none to give;
                  // then the console is asked for what it holds. The draft and its fingerprint are
                  // taken together, as a save needs both to match.
                  if (entregado !== null) {
                    setSesion((s) => s && { ...s, huellaLeida: entregado.huellaLeida });
                    reiniciar(entregado.archivo);
                  } else {
                    empezar(await api.estado(), true);
                  }
                  setMensaje({
                    tipo: 'info',
                    texto: 'Ahora editas en esta pestaña; la otra queda solo para leer.',
                  });
                })
              }
            >
              Editar en esta pestaña
            </button>
          </div>
        )}
        {mensaje && (
          <div className={`mensaje ${mensaje.tipo}`} role="alert">
            {mensaje.tipo === 'restaurar' ? (
              <>
                <p>{mensaje.texto}</p>
                <button type="button" className="principal" onClick={mensaje.restaurar}>
                  Restaurar mis ediciones
                </button>
                <button type="button" onClick={mensaje.descartar}>
                  Descartarlas y seguir con lo de la consola
                </button>
              </>
            ) : mensaje.tipo === 'cambiado' ? (
              <>
                <p>
                  El archivo cambió en el disco desde que se abrió (otro programa o persona lo editó). No se
                  sobrescribió.
                </p>
                <button type="button" onClick={() => void guardar(true)}>
                  Sobrescribir de todos modos (con respaldo)
                </button>
                <button
                  type="button"
                  onClick={() => {
                    if (!window.confirm('¿Descartar el borrador y abrir el archivo del disco?')) return;
                    // The console drops its draft first. The browser's copy is then deleted as
                    // well, so that it is not offered back on a later visit.
                    void api.descartar().then((estado) => {
                      void ediciones.borrar(estado.ruta);
                      // Cleared before `empezar`, which may put up a message of its own.
                      setMensaje(null);
                      empezar(estado, false);
                    });
                  }}
                >
                  Abrir el del disco (descarta el borrador)
                </button>
              </>
            ) : (
              <p>
                {mensaje.texto}{' '}
                {mensaje.ir && (
                  <button type="button" onClick={() => mensaje.ir && ir(mensaje.ir.id, mensaje.ir.camino)}>
                    Ir al campo
                  </button>
                )}
              </p>
            )}
            <button
              type="button"
              className="cerrar"
              aria-label="Cerrar el mensaje"
              onClick={() => setMensaje(null)}
            >
              ×
            </button>
          </div>
        )}
        <div className="cuerpo">
          <ListaDocumentos archivo={archivo} elegido={elegido} elegir={setElegido} />
          <main className="formulario">
            {elegido !== null && elegido in archivo.DataApp ? (
              <>
                <div className="cabecera-documento">
                  <h2>«{elegido}»</h2>
                  <button
                    type="button"
                    className="peligro"
                    disabled={soloLectura}
                    onClick={() => {
                      if (!window.confirm(`¿Quitar el documento «${elegido}»?`)) return;
                      // Builds a new `DataApp` without the document and leaves the old one
                      // untouched, because unsaved changes are recognised by the draft being
                      // another object.
                      cambiar((a) => ({
                        DataApp: Object.fromEntries(
                          Object.entries(a.DataApp).filter(([id]) => id !== elegido),
                        ),
                      }));
                      setElegido(null);
                    }}
                  >
                    Quitar documento
                  </button>
                </div>
                <Documento id={elegido} />
              </>
            ) : (
              <p>Elige un documento.</p>
            )}
          </main>
          <VistaPrevia
            version={version}
            minutoPeru={minutoPeru}
            alCambiarMinuto={setMinutoPeru}
            // The preview runs on this page's thread: it starts once the form is up and checked.
            enEspera={revisado === null}
          />
        </div>
        {publicando && (
          <Publicar
            desde={desde}
            alPublicar={setDesde}
            alRecargar={(estado, versiones) => {
              // Keeps the versions the panel hands over, then opens the file without the console's
              // draft.
              setDesde(versiones);
              empezar(estado, false);
            }}
            alCerrar={() => setPublicando(false)}
          />
        )}
        {revisado && <Sugerencias archivo={revisado.archivo} />}
      </div>
    </ContextoEdicion.Provider>
  );
}
