import type { Reloj } from '../../../hora/reloj';
import type { CapaPrueba } from './CapaPrueba';
import type { ModoPrueba } from './modo';

/** What both test networks share: the timers, how loads answer, and the overlay. */
export interface EntornoPrueba {
  readonly reloj: Reloj;
  readonly modo: ModoPrueba;
  readonly capa: CapaPrueba;
}
