import estilos from './HojaEspera.module.css';

/** The content of the rewarded gate's waiting sheet: only a centred spinner. */
export function HojaEspera() {
  return (
    <div className={estilos.espera}>
      <div className={estilos.rueda} role="progressbar" aria-label="Cargando anuncio" />
    </div>
  );
}
