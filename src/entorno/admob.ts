/**
 * The four AdMob ad unit ids of a build, one per format. Each comes from a
 * build setting; an unset one falls back to AdMob's published test unit for
 * Android, which always serves test ads.
 */
export interface UnidadesAdmob {
  readonly banner: string;
  readonly intersticial: string;
  readonly recompensado: string;
  readonly aperturaApp: string;
}

export const UNIDADES_PRUEBA_ADMOB: UnidadesAdmob = Object.freeze({
  banner: 'ca-app-pub-3940256099942544/6300978111',
  intersticial: 'ca-app-pub-3940256099942544/1033173712',
  recompensado: 'ca-app-pub-3940256099942544/5224354917',
  aperturaApp: 'ca-app-pub-3940256099942544/9257395921',
});

const VARIABLES: Readonly<Record<keyof UnidadesAdmob, string>> = {
  banner: 'VITE_ADMOB_BANNER',
  intersticial: 'VITE_ADMOB_INTERSTICIAL',
  recompensado: 'VITE_ADMOB_RECOMPENSADO',
  aperturaApp: 'VITE_ADMOB_APERTURA',
};

/** A publisher part and a unit part: "ca-app-pub-" + 16 digits, "/", 10 digits. */
const FORMA_UNIDAD = /^ca-app-pub-\d{16}\/\d{10}$/;

/** The unit ids of a build environment, the malformed ones replaced by test units and named in `errores`. */
export function revisarUnidadesAdmob(entorno: Readonly<Record<string, unknown>>): {
  unidades: UnidadesAdmob;
  errores: string[];
} {
  const unidades = { ...UNIDADES_PRUEBA_ADMOB };
  const errores: string[] = [];
  for (const [formato, variable] of Object.entries(VARIABLES) as [keyof UnidadesAdmob, string][]) {
    const valor = entorno[variable];
    if (valor === undefined || valor === '') continue;
    if (typeof valor !== 'string' || !FORMA_UNIDAD.test(valor.trim())) {
      errores.push(
        `${variable} no tiene la forma de una unidad de AdMob (ca-app-pub-…/…): "${String(valor)}"`,
      );
      continue;
    }
    unidades[formato] = valor.trim();
  }
  return { unidades: Object.freeze(unidades), errores };
}

/** The unit ids of a build environment; throws, naming each setting, when one is malformed. */
export function leerUnidadesAdmob(entorno: Readonly<Record<string, unknown>>): UnidadesAdmob {
  const { unidades, errores } = revisarUnidadesAdmob(entorno);
  if (errores.length > 0) throw new Error(errores.join('\n'));
  return unidades;
}
