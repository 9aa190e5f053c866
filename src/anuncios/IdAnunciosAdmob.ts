import { entorno } from '../entorno';
import { UNIDADES_PRUEBA_ADMOB, type UnidadesAdmob } from '../entorno/admob';

/** The AdMob unit id of each format, as this build sets them. */
export class IdAnunciosAdmob {
  static readonly instance = new IdAnunciosAdmob(entorno.unidadesAdmob);

  constructor(private readonly unidades: UnidadesAdmob = UNIDADES_PRUEBA_ADMOB) {}

  get banner(): string {
    return this.unidades.banner;
  }

  get intersticial(): string {
    return this.unidades.intersticial;
  }

  get recompensado(): string {
    return this.unidades.recompensado;
  }

  get aperturaApp(): string {
    return this.unidades.aperturaApp;
  }
}
