/*
 * Checks how AdMob unit ids travel from the build settings to the app. `leerUnidadesAdmob` turns a
 * plain record of variables into one id per format, and `IdAnunciosAdmob` hands those ids out. The
 * reader gets literal records here, so only the last case depends on the settings of the running
 * build.
 */
import { describe, expect, it } from 'vitest';
import { leerUnidadesAdmob, UNIDADES_PRUEBA_ADMOB } from '../entorno/admob';
import { IdAnunciosAdmob } from './IdAnunciosAdmob';

describe('IdAnunciosAdmob', () => {
  it("falls back to AdMob's published test units for every unset id", () => {
    expect(leerUnidadesAdmob({})).toEqual(UNIDADES_PRUEBA_ADMOB);
    expect(leerUnidadesAdmob({ VITE_ADMOB_BANNER: '' })).toEqual(UNIDADES_PRUEBA_ADMOB);
  });

  it('takes each id from its build setting', () => {
    // The spaces around the first id must be trimmed, and the two formats left out keep their test
    // unit, so a partly filled build is valid.
    const unidades = leerUnidadesAdmob({
      VITE_ADMOB_INTERSTICIAL: ' ca-app-pub-1234567890123456/1234567890 ',
      VITE_ADMOB_APERTURA: 'ca-app-pub-1234567890123456/0987654321',
    });
    expect(unidades).toEqual({
      ...UNIDADES_PRUEBA_ADMOB,
      intersticial: 'ca-app-pub-1234567890123456/1234567890',
      aperturaApp: 'ca-app-pub-1234567890123456/0987654321',
    });
  });

  // Each row breaks the id's form differently: `~` in place of `/`, no publisher part, digit
  // groups that are too short.
  it.each([
    ['VITE_ADMOB_BANNER', 'ca-app-pub-1234567890123456~1234567890'],
    ['VITE_ADMOB_RECOMPENSADO', '1234567890'],
    ['VITE_ADMOB_APERTURA', 'ca-app-pub-123/456'],
  ])('refuses a malformed %s, naming it', (variable, valor) => {
    expect(() => leerUnidadesAdmob({ [variable]: valor })).toThrow(variable);
  });

  // The tests' build sets no unit, so every format the app asks AdMob for must be AdMob's published test unit.
  it('hands each format the unit of this build', () => {
    const { banner, intersticial, recompensado, aperturaApp } = IdAnunciosAdmob.instance;
    expect({ banner, intersticial, recompensado, aperturaApp }).toEqual(UNIDADES_PRUEBA_ADMOB);
    // The constructor takes ids as given: this one is as short as those refused above, yet passes,
    // because the form is checked in `leerUnidadesAdmob` only.
    const propias = new IdAnunciosAdmob({ ...UNIDADES_PRUEBA_ADMOB, recompensado: 'ca-app-pub-1/2' });
    expect([propias.recompensado, propias.banner]).toEqual(['ca-app-pub-1/2', UNIDADES_PRUEBA_ADMOB.banner]);
  });
});
