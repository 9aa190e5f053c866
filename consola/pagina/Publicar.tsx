/*
 * Shows the dialog that compares the saved file with the Firestore collection and uploads it once
 * the operator confirms. A single state value moves from asking for the plan, to the plan, to
 * uploading, to the result, and a failed request ends in an error text. The server does both the
 * comparison and the upload; the dialog sends only the plan's fingerprint.
 */
import { useEffect, useState } from 'react';
import type { Plan, ResultadoPublicar } from '../servidor/publicar';
import { api } from './api';

/**
 * The plan is carried into subiendo so that the lists of changes stay on screen during the upload.
 * A finished upload request is hecho even when the server did not publish; fallo is for requests
 * that threw.
 */
type Paso =
  | { paso: 'pidiendo' }
  | { paso: 'plan'; plan: Plan }
  | { paso: 'subiendo'; plan: Plan }
  | { paso: 'hecho'; resultado: ResultadoPublicar }
  | { paso: 'fallo'; mensaje: string };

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

/** What an upload of the saved file changes in the database, then the upload, on the operator's word. */
export function Publicar({ alCerrar }: { alCerrar: () => void }) {
  const [estado, setEstado] = useState<Paso>({ paso: 'pidiendo' });
  // Runs when the dialog is mounted. The console removes it on closing, so each opening compares
  // afresh.
  useEffect(() => {
    api
      .plan()
      .then((plan) => setEstado({ paso: 'plan', plan }))
      .catch((error: Error) => setEstado({ paso: 'fallo', mensaje: error.message }));
  }, []);
  // Accepts only a plan marked listo. Moving to subiendo before the request removes the upload
  // button and disables closing, so a second click cannot start another upload. The fingerprint
  // ties the request to the plan the operator saw.
  const subir = (plan: Plan & { listo: true }) => {
    setEstado({ paso: 'subiendo', plan });
    api
      .publicar(plan.huella)
      .then((resultado) => setEstado({ paso: 'hecho', resultado }))
      .catch((error: Error) => setEstado({ paso: 'fallo', mensaje: error.message }));
  };
  return (
    <div className="fondo-dialogo">
      <div role="dialog" aria-modal="true" aria-labelledby="titulo-publicar" className="dialogo">
        <h2 id="titulo-publicar">Publicar en Firestore</h2>
        {estado.paso === 'pidiendo' && <p>Comparando el archivo guardado con la colección…</p>}
        {estado.paso === 'fallo' && <p className="error">{estado.mensaje}</p>}
        {(estado.paso === 'plan' || estado.paso === 'subiendo') && !estado.plan.listo && (
          <p className="error">{estado.plan.error}</p>
        )}
        {(estado.paso === 'plan' || estado.paso === 'subiendo') && estado.plan.listo && (
          <>
            <p>Al subir el archivo guardado, la colección DataApp queda igual que él:</p>
            <Ids titulo="Documentos nuevos" ids={estado.plan.agregados} clase="agregados" />
            <Ids titulo="Documentos que cambian" ids={estado.plan.cambiados} clase="cambiados" />
            <Ids titulo="Documentos que se borran" ids={estado.plan.borrados} clase="borrados" />
            <p>Sin cambios: {estado.plan.iguales}</p>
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
        <div className="acciones">
          {estado.paso === 'plan' && estado.plan.listo && (
            <button
              type="button"
              className="principal"
              onClick={() => subir(estado.plan as Plan & { listo: true })}
            >
              Subir a Firestore
            </button>
          )}
          {estado.paso === 'subiendo' && <span>Subiendo…</span>}
          <button type="button" onClick={alCerrar} disabled={estado.paso === 'subiendo'}>
            {estado.paso === 'hecho' ? 'Cerrar' : 'Cancelar'}
          </button>
        </div>
      </div>
    </div>
  );
}
