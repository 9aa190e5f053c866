import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type Camino, comprobarBorrador } from '../compartido/comprobar';
import { desactivarFinalizados } from '../compartido/finalizados';
import { api } from './api';
import type { Archivo } from './borrador';
import { ContextoEdicion, claveCampo, type Edicion, type Hallazgo, rutaVisible } from './contexto';
import { Documento } from './documento';
import { Publicar } from './Publicar';
import { minutoPeruDe, textoMinuto, VistaPrevia } from './VistaPrevia';
import './consola.css';

interface Sesion {
  ruta: string;
  /** The file as last read or saved: what "Publicar" uploads. */
  guardado: unknown;
  huellaLeida: string | null;
}

type Mensaje =
  | { tipo: 'exito' | 'error' | 'info'; texto: string; ir?: { id: string | null; camino: Camino } }
  | { tipo: 'cambiado' };

const ESPERA_BORRADOR_MS = 250;

function comoArchivo(valor: unknown): Archivo {
  const data = (valor as { DataApp?: unknown } | null)?.DataApp;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (valor as Archivo)
    : { DataApp: {} };
}

function irAlCampo(id: string | null, camino: Camino): void {
  if (id === null) return;
  // After the document's form is drawn.
  requestAnimationFrame(() => {
    for (let largo = camino.length; largo >= 0; largo -= 1) {
      const ruta = rutaVisible(id, camino.slice(0, largo));
      const elemento = document.querySelector<HTMLElement>(`[data-ruta="${CSS.escape(ruta)}"]`);
      if (elemento) {
        elemento.scrollIntoView({ block: 'center' });
        elemento.querySelector<HTMLElement>('input')?.focus({ preventScroll: true });
        return;
      }
    }
  });
}

function tipos(documento: Record<string, unknown>): string {
  const partes: string[] = [];
  if (Array.isArray(documento.ListaPartidos))
    partes.push(`${documento.ListaPartidos.length} listas de partidos`);
  if (Array.isArray(documento.ListaCategoria)) partes.push(`${documento.ListaCategoria.length} categorías`);
  if (documento.ListaBanner !== undefined && documento.ListaBanner !== null) partes.push('ajustes');
  return partes.join(' · ') || 'vacío';
}

export function Consola() {
  const [sesion, setSesion] = useState<Sesion | null>(null);
  const [archivo, setArchivo] = useState<Archivo | null>(null);
  const [fallo, setFallo] = useState<string | null>(null);
  const [mensaje, setMensaje] = useState<Mensaje | null>(null);
  const [version, setVersion] = useState(0);
  const [minutoPeru, setMinutoPeru] = useState(() => minutoPeruDe(Date.now()));
  const [elegido, setElegido] = useState<string | null>(null);
  const [publicando, setPublicando] = useState(false);
  const [idNuevo, setIdNuevo] = useState('');
  const pendiente = useRef<{ archivo: Archivo; huella: string | null } | null>(null);
  /** The draft the server holds, as text: an unchanged draft is not sent again. */
  const enviado = useRef('');
  const [alDia, setAlDia] = useState(true);

  const empezar = useCallback((estado: Awaited<ReturnType<typeof api.estado>>, conBorrador: boolean) => {
    const borrador = conBorrador ? estado.borrador : null;
    setSesion({
      ruta: estado.ruta,
      guardado: estado.archivo,
      huellaLeida: borrador?.huellaLeida ?? estado.huellaLeida,
    });
    const inicial = comoArchivo(borrador?.archivo ?? estado.archivo);
    enviado.current = JSON.stringify(inicial);
    setArchivo(inicial);
    setElegido((previo) =>
      previo !== null && previo in inicial.DataApp ? previo : (Object.keys(inicial.DataApp)[0] ?? null),
    );
    if (estado.ilegible !== null) {
      setMensaje({
        tipo: 'error',
        texto: `${estado.ruta} no es JSON: se empieza con una colección vacía; guardar lo reemplaza (con respaldo).`,
      });
    } else if (borrador && JSON.stringify(borrador.archivo) !== JSON.stringify(estado.archivo)) {
      setMensaje({ tipo: 'info', texto: 'Se recuperó el borrador sin guardar de la sesión anterior.' });
    }
  }, []);

  useEffect(() => {
    api
      .estado()
      .then((estado) => empezar(estado, true))
      .catch((error: Error) => setFallo(error.message));
  }, [empezar]);

  // Every edit reaches the draft file shortly after it is typed; the preview then reloads on it.
  useEffect(() => {
    if (archivo === null || sesion === null) return;
    const texto = JSON.stringify(archivo);
    if (texto === enviado.current) {
      pendiente.current = null;
      setAlDia(true);
      return;
    }
    pendiente.current = { archivo, huella: sesion.huellaLeida };
    setAlDia(false);
    const temporizador = setTimeout(() => {
      const envio = pendiente.current;
      pendiente.current = null;
      if (envio === null) return;
      api
        .borrador(envio.archivo, envio.huella)
        .then(() => {
          enviado.current = texto;
          setVersion((v) => v + 1);
          setAlDia(pendiente.current === null);
        })
        .catch((error: Error) =>
          setMensaje({ tipo: 'error', texto: `El borrador no se pudo guardar: ${error.message}` }),
        );
    }, ESPERA_BORRADOR_MS);
    return () => clearTimeout(temporizador);
  }, [archivo, sesion]);

  useEffect(() => {
    const alSalir = () => {
      const envio = pendiente.current;
      if (envio !== null) void api.borrador(envio.archivo, envio.huella, true);
    };
    window.addEventListener('pagehide', alSalir);
    return () => window.removeEventListener('pagehide', alSalir);
  }, []);

  const comprobacion = useMemo(() => (archivo === null ? null : comprobarBorrador(archivo)), [archivo]);
  const hallazgos = useMemo(() => {
    const mapa = new Map<string, Hallazgo[]>();
    const poner = (id: string | null, camino: Camino, hallazgo: Hallazgo) => {
      const clave = claveCampo(id, camino);
      mapa.set(clave, [...(mapa.get(clave) ?? []), hallazgo]);
    };
    for (const error of comprobacion?.errores ?? [])
      poner(error.id, error.camino, { nivel: 'error', mensaje: error.mensaje });
    for (const aviso of comprobacion?.avisos ?? [])
      poner(aviso.id, aviso.camino, { nivel: 'aviso', mensaje: aviso.mensaje });
    return mapa;
  }, [comprobacion]);

  const cambiar = useCallback(
    (cambio: (a: Archivo) => Archivo) => setArchivo((a) => (a === null ? a : cambio(a))),
    [],
  );
  const edicion = useMemo<Edicion | null>(
    () => (archivo === null ? null : { archivo, cambiar, hallazgos, minutoPeru }),
    [archivo, cambiar, hallazgos, minutoPeru],
  );

  if (fallo !== null) return <p className="error">No se pudo abrir la consola: {fallo}</p>;
  if (archivo === null || sesion === null || edicion === null || comprobacion === null)
    return <p>Cargando…</p>;

  const sinGuardar = JSON.stringify(archivo) !== JSON.stringify(sesion.guardado);
  const ids = Object.keys(archivo.DataApp);

  const ir = (id: string | null, camino: Camino) => {
    if (id !== null) setElegido(id);
    irAlCampo(id, camino);
  };

  const guardar = async (sobrescribir = false) => {
    const resultado = await api.guardar(archivo, sesion.huellaLeida, sobrescribir);
    if (resultado.guardado) {
      setSesion({ ...sesion, guardado: archivo, huellaLeida: resultado.huella });
      setMensaje({
        tipo: 'exito',
        texto: `Guardado en ${sesion.ruta}.${resultado.respaldo ? ` Respaldo del anterior: ${resultado.respaldo}` : ''}`,
      });
    } else if (resultado.motivo === 'no válido') {
      setMensaje({ tipo: 'error', texto: `No se guardó: ${resultado.error.mensaje}`, ir: resultado.error });
      ir(resultado.error.id, resultado.error.camino);
    } else {
      setMensaje({ tipo: 'cambiado' });
    }
  };

  const desactivar = () => {
    const { archivo: nuevo, desactivados } = desactivarFinalizados(archivo, minutoPeru);
    setArchivo(nuevo);
    setMensaje({
      tipo: 'info',
      texto:
        desactivados.length === 0
          ? `A las ${textoMinuto(minutoPeru)} ningún partido habilitado ha terminado.`
          : `${desactivados.length === 1 ? 'Se desactivó 1 partido terminado' : `Se desactivaron ${desactivados.length} partidos terminados`} a las ${textoMinuto(minutoPeru)}: ${desactivados.map((d) => d.codigo).join(', ')}`,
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
              ) : (
                <span data-estado-archivo="guardado">guardado</span>
              )}
            </p>
          </div>
          <div className="acciones">
            <button type="button" onClick={desactivar}>
              Desactivar partidos finalizados a las {textoMinuto(minutoPeru)}
            </button>
            <button type="button" className="principal" onClick={() => void guardar()}>
              Guardar
            </button>
            <button
              type="button"
              onClick={() => setPublicando(true)}
              disabled={sinGuardar}
              title={sinGuardar ? 'Guarda antes de publicar: se publica el archivo guardado' : undefined}
            >
              Publicar
            </button>
          </div>
        </header>
        <div className="estado-analisis" role="status">
          {comprobacion.errores.length === 0 ? (
            <p className="exito">✔ La app acepta este borrador.</p>
          ) : (
            comprobacion.errores.map((error) => (
              <p key={error.mensaje} className="error">
                ⛔ La app no aceptaría este borrador: {error.mensaje}{' '}
                <button type="button" onClick={() => ir(error.id, error.camino)}>
                  Ir al campo
                </button>
              </p>
            ))
          )}
          {comprobacion.avisos.length > 0 && (
            <details className="avisos">
              <summary>⚠️ {comprobacion.avisos.length} avisos</summary>
              <ul>
                {comprobacion.avisos.map((a) => (
                  <li key={`${a.id}${a.camino.join()}${a.mensaje}`}>
                    {a.id !== null && (
                      <button type="button" className="enlace" onClick={() => ir(a.id, a.camino)}>
                        {rutaVisible(a.id, a.camino)}
                      </button>
                    )}
                    : {a.mensaje}
                  </li>
                ))}
              </ul>
            </details>
          )}
        </div>
        {mensaje && (
          <div className={`mensaje ${mensaje.tipo}`} role="alert">
            {mensaje.tipo === 'cambiado' ? (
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
                    void api.descartar().then((estado) => {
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
          <nav className="documentos" aria-label="Documentos">
            <h2>Documentos</h2>
            <ul>
              {ids.map((id) => (
                <li key={id}>
                  <button type="button" aria-current={id === elegido} onClick={() => setElegido(id)}>
                    <strong>{id}</strong>
                    <small>{tipos(archivo.DataApp[id] ?? {})}</small>
                  </button>
                </li>
              ))}
            </ul>
            <form
              onSubmit={(e) => {
                e.preventDefault();
                const id = idNuevo.trim();
                if (id === '' || id in archivo.DataApp) return;
                cambiar((a) => ({ DataApp: { ...a.DataApp, [id]: {} } }));
                setElegido(id);
                setIdNuevo('');
              }}
            >
              <input
                aria-label="Id del documento nuevo"
                placeholder="Id del documento nuevo"
                value={idNuevo}
                onChange={(e) => setIdNuevo(e.target.value)}
              />
              <button type="submit">Añadir documento</button>
            </form>
          </nav>
          <main className="formulario">
            {elegido !== null && elegido in archivo.DataApp ? (
              <>
                <div className="cabecera-documento">
                  <h2>«{elegido}»</h2>
                  <button
                    type="button"
                    className="peligro"
                    onClick={() => {
                      if (!window.confirm(`¿Quitar el documento «${elegido}»?`)) return;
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
          <VistaPrevia version={version} minutoPeru={minutoPeru} alCambiarMinuto={setMinutoPeru} />
        </div>
        {publicando && <Publicar alCerrar={() => setPublicando(false)} />}
      </div>
    </ContextoEdicion.Provider>
  );
}
