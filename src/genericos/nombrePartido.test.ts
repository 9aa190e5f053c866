/*
 * Checks the sentence built for a match: teams, Peru time, status, then any relative time, with
 * the match's own label in front. Parts that are blank or cannot be read drop out together with
 * their separators.
 */
import { describe, expect, it } from 'vitest';
import { EN_VIVO, FINALIZADO, NO_INICIA } from '../hora/estadoEnVivo';
import { nombreAccesiblePartido } from './nombrePartido';

const partido = { NombreEquipo1: 'Deportivo Volcán', NombreEquipo2: 'Real Marea', HoraPartido: '2030' };

describe('nombreAccesiblePartido', () => {
  // The label of two spaces trims to nothing, so no colon is put in front. "25:00" has five
  // characters and fails the four-digit check; with a null status as well, only the teams remain.
  it.each([
    [partido, EN_VIVO, '', 'Deportivo Volcán contra Real Marea, 20:30 hora de Perú, en vivo'],
    [partido, NO_INICIA, '', 'Deportivo Volcán contra Real Marea, 20:30 hora de Perú, aún no inicia'],
    [partido, FINALIZADO, '  ', 'Deportivo Volcán contra Real Marea, 20:30 hora de Perú, finalizado'],
    // A kick-off outside its contract has no time to read, and no status either.
    [{ ...partido, HoraPartido: '25:00' }, null, '', 'Deportivo Volcán contra Real Marea'],
    [
      { ...partido, NombreEquipo1: ' Racing Brisa ' },
      EN_VIVO,
      ' Partido de la fecha ',
      'Partido de la fecha: Racing Brisa contra Real Marea, 20:30 hora de Perú, en vivo',
    ],
  ] as const)('%j, status %s, label %j: %s', (datos, estado, etiqueta, nombre) => {
    expect(nombreAccesiblePartido(datos, estado, etiqueta)).toBe(nombre);
  });

  it('reads what the card says beside the status after it', () => {
    expect(nombreAccesiblePartido(partido, EN_VIVO, '', ' empezó hace 10 min ')).toBe(
      'Deportivo Volcán contra Real Marea, 20:30 hora de Perú, en vivo, empezó hace 10 min',
    );
  });
});
