import { useCallback, useEffect, useState } from 'react';
import { textoConflicto } from '../../scripts/contenido/conflicto';
import type { Versiones } from '../../scripts/contenido/firestore';
import type { Plan, ResultadoPublicar } from '../servidor/publicar';
import type { EstadoConsola } from '../servidor/servidor';
import { api } from './api';

type PlanListo = Plan & { listo: true };

type Paso =
  | { paso: 'pidiendo' }
  | { paso: 'plan'; plan: Plan }
  | { paso: 'subiendo'; plan: Plan }
  | { paso: 'hecho'; resultado: ResultadoPublicar }
  | { paso: 'recargado'; respaldo: string | null }
  | { paso: 'fallo'; mensaje: string };

const CLAVE_DESDE = 'golvista.consola.publicadoDesde:';

function desdeGuardado(ruta: string): Versiones | null {
  try {
    const valor: unknown = JSON.parse(localStorage.getItem(CLAVE_DESDE + ruta) ?? 'null');
    return typeof valor === 'object' &&
      valor !== null &&
      Object.values(valor).every((v) => typeof v === 'string')
      ? (valor as Versiones)
      : null;
  } catch {
    // Unreadable or unavailable storage: the version is read afresh, as on a first opening.
    return null;
  }
}

function guardarDesde(ruta: string, versiones: Versiones): void {
  try {
    localStorage.setItem(CLAVE_DESDE + ruta, JSON.stringify(versiones));
  } catch {
    // Without storage it lasts as long as the page, as it did before it was kept.
  }
}

/**
 * The collection's version as the console first opened the file, which
 * "Publicar" is made against. It is kept in the browser per file, so a reload
 * of the page does not forget what the edits started from; it follows each
 * publication and reload of this console.
 */
export function useVersionPublicada(ruta: string | null): [Versiones | null, (versiones: Versiones) => void] {
  const [desde, setDesde] = useState<Versiones | null>(null);
  useEffect(() => {
    if (ruta === null) return;
    const guardado = desdeGuardado(ruta);
    if (guardado) {
      setDesde(guardado);
      return;
    }
    api
      .version()
      .then((leida) => {
        if (!('versiones' in leida)) return;
        guardarDesde(ruta, leida.versiones);
        setDesde((actual) => actual ?? leida.versiones);
      })
      // Without it the plan's own read is what a publication is made against: no worse than before.
      .catch(() => {});
  }, [ruta]);
  const cambiar = useCallback(
    (versiones: Versiones) => {
      if (ruta !== null) guardarDesde(ruta, versiones);
      setDesde(versiones);
    },
    [ruta],
  );
  return [desde, cambiar];
}

/**
 * An empty group is still drawn, with its zero count, so the operator sees that nothing is
 * deleted, for instance.
 */
function Ids({ titulo, ids, clase }: { titulo: string; ids: readonly string[]; clase: string }) {
  return (
    <div className={`cambios ${clase}`} data-cambio={clase}>
      <h4>
        {titulo} ({ids.length})
      </h4>
      {ids.length === 0 ? (
        <p>ninguno</p>
      ) : (
        <ul>
          {ids.map((id) => (
            <li key={id}>«{id}»</li>
          ))}
        </ul>
      )}
    </div>
  );
}

export interface PropsPublicar {
  desde: Versiones | null;
  alPublicar: (versiones: Versiones) => void;
  /** The saved file now holds what is published; the file it replaced was kept as a backup. */
  alRecargar: (estado: EstadoConsola, versiones: Versiones) => void;
  alCerrar: () => void;
}

/** What an upload of the saved file changes in the database, then the upload, on the operator's word. */
export function Publicar({ desde, alPublicar, alRecargar, alCerrar }: PropsPublicar) {
  const [estado, setEstado] = useState<Paso>({ paso: 'pidiendo' });
  const fallar = (error: Error) => setEstado({ paso: 'fallo', mensaje: error.message });
  const pedirPlan = (version: Versiones | null) => {
    setEstado({ paso: 'pidiendo' });
    api
      .plan(version)
      .then((plan) => setEstado({ paso: 'plan', plan }))
      .catch(fallar);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the plan is asked once, as the dialog opens.
  useEffect(() => pedirPlan(desde), []);
  const subir = (plan: PlanListo, version: Versiones) => {
    setEstado({ paso: 'subiendo', plan });
    api
      .publicar(plan.huella, version)
      .then((resultado) => {
        if (resultado.publicado && resultado.versiones) alPublicar(resultado.versiones);
        // Someone published between the plan and the click: the plan again, now showing it.
        if (resultado.conflicto) pedirPlan(version);
        else setEstado({ paso: 'hecho', resultado });
      })
      .catch(fallar);
  };
  const recargar = (plan: PlanListo) => {
    setEstado({ paso: 'subiendo', plan });
    api
      .recargar()
      .then(({ resultado, estado: nuevo }) => {
        if (!resultado.recargado) {
          setEstado({ paso: 'fallo', mensaje: resultado.error });
          return;
        }
        alRecargar(nuevo, resultado.versiones);
        setEstado({ paso: 'recargado', respaldo: resultado.respaldo });
      })
      .catch(fallar);
  };
  const plan = estado.paso === 'plan' || estado.paso === 'subiendo' ? estado.plan : null;
  const conflicto = plan?.listo ? plan.conflicto : null;
  return (
    <div className="fondo-dialogo">
      <div role="dialog" aria-modal="true" aria-labelledby="titulo-publicar" className="dialogo">
        <h2 id="titulo-publicar">Publicar en Firestore</h2>
        {estado.paso === 'pidiendo' && <p>Comparando el archivo guardado con la colección…</p>}
        {estado.paso === 'fallo' && <p className="error">{estado.mensaje}</p>}
        {plan && !plan.listo && <p className="error">{plan.error}</p>}
        {plan?.listo && conflicto && (
          <div className="conflicto" role="alert">
            <p className="error">
              <strong>{textoConflicto(conflicto.publicadoA)}</strong>
            </p>
            <p>
              Desde que abriste el archivo cambió en Firestore:{' '}
              {conflicto.distintos.map((id) => `«${id}»`).join(', ')}. Publicar tu archivo desharía esos
              cambios. Diferencias entre lo publicado ahora y tu archivo:
            </p>
          </div>
        )}
        {plan?.listo && !conflicto && (
          <p>Al subir el archivo guardado, la colección DataApp queda igual que él:</p>
        )}
        {plan?.listo && (
          <>
            <Ids titulo="Documentos nuevos" ids={plan.agregados} clase="agregados" />
            <Ids titulo="Documentos que cambian" ids={plan.cambiados} clase="cambiados" />
            <Ids titulo="Documentos que se borran" ids={plan.borrados} clase="borrados" />
            <p>Sin cambios: {plan.iguales}</p>
          </>
        )}
        {estado.paso === 'hecho' && (
          <>
            <p className={estado.resultado.publicado ? 'exito' : 'error'}>
              {estado.resultado.publicado ? 'Publicado.' : 'No se publicó.'}
            </p>
            <pre className="salida">
              {estado.resultado.lineas.map((l) => `${l.error ? '✖ ' : ''}${l.texto}`).join('\n')}
            </pre>
          </>
        )}
        {estado.paso === 'recargado' && (
          <p className="exito">
            El archivo tiene ahora lo publicado.{' '}
            {estado.respaldo ? `Tu archivo quedó aparte en ${estado.respaldo}.` : ''}
          </p>
        )}
        <div className="acciones">
          {estado.paso === 'plan' && estado.plan.listo && !conflicto && (
            <button
              type="button"
              className="principal"
              onClick={() => subir(estado.plan as PlanListo, desde ?? (estado.plan as PlanListo).versiones)}
            >
              Subir a Firestore
            </button>
          )}
          {estado.paso === 'plan' && estado.plan.listo && conflicto && (
            <>
              <button type="button" className="principal" onClick={() => recargar(estado.plan as PlanListo)}>
                Recargar lo publicado (tu archivo queda aparte)
              </button>
              <button
                type="button"
                onClick={() => subir(estado.plan as PlanListo, (estado.plan as PlanListo).versiones)}
              >
                Publicar encima
              </button>
            </>
          )}
          {estado.paso === 'subiendo' && <span>Subiendo…</span>}
          <button type="button" onClick={alCerrar} disabled={estado.paso === 'subiendo'}>
            {estado.paso === 'hecho' || estado.paso === 'recargado' ? 'Cerrar' : 'Cancelar'}
          </button>
        </div>
      </div>
    </div>
  );
}
