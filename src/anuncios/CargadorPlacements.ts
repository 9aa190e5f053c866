import { Tienda } from '../estado/Tienda';
import type { RedUnity } from '../plataforma/anuncios/tipos';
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

  protected marcar(placement: string, cargado: boolean): void {
    this.placements.set(placement, cargado);
    this.notificar();
  }
}
