import { Tienda } from '../estado/Tienda';
import type { LlamadasVideoUnity, RedUnity } from '../plataforma/anuncios/tipos';
import type { Registro } from '../plataforma/tipos';

/**
 * A body's Unity Ads placements and whether each has loaded. No decision reads
 * the flags: a show is asked for either way, and the network reports a show
 * failure when nothing is loaded. A flag change notifies, which rebuilds the
 * body that follows it.
 */
export class CargadorPlacements extends Tienda {
  readonly placements: Map<string, boolean>;
  private iniciado = false;

  constructor(
    protected readonly unity: RedUnity,
    protected readonly registro: Registro,
    placements: readonly string[],
  ) {
    super();
    this.placements = new Map(placements.map((placement) => [placement, false]));
  }

  /** The start of the body: loads every placement, once per body however often it is called. */
  iniciar(): void {
    if (this.iniciado) return;
    this.iniciado = true;
    this._loadAds();
  }

  _loadAds(): void {
    for (const placement of this.placements.keys()) this._loadAd(placement);
  }

  _loadAd(placementId: string): void {
    this.unity.load(placementId, {
      onComplete: (placement) => {
        this.registro(`Load Complete ${placement}`);
        this.marcar(placement, true);
      },
      onFailed: (placement, error, message) => {
        this.registro(`Load Failed ${placement}: ${error} ${message}`);
      },
    });
  }

  /**
   * Shows a placement's video (it counts as not loaded from then on). Its end,
   * watched or failed, and a network that throws instead of reporting, all reach
   * `terminar` with the line to log; a skip too unless `alSaltar` is given.
   */
  protected mostrarVideo(
    placementId: string,
    terminar: (placement: string, linea?: string) => void,
    alSaltar: (placement: string) => void = (placement) =>
      terminar(placement, `Video Ad ${placement} skipped`),
  ): void {
    this.marcar(placementId, false);
    const llamadas: LlamadasVideoUnity = {
      onStart: (placement) => this.registro(`Video Ad ${placement} started`),
      onClick: (placement) => this.registro(`Video Ad ${placement} click`),
      onComplete: (placement) => terminar(placement),
      onSkipped: alSaltar,
      onFailed: (placement, error, message) =>
        terminar(placement, `Video Ad ${placement} failed: ${error} ${message}`),
    };
    try {
      this.unity.showVideoAd(placementId, llamadas);
    } catch (error) {
      // A network that throws instead of reporting must not strand the user.
      llamadas.onFailed(placementId, 'INTERNAL_ERROR', String(error));
    }
  }

  protected marcar(placement: string, cargado: boolean): void {
    this.placements.set(placement, cargado);
    this.notificar();
  }
}
