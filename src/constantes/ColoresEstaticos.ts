/** The two palettes of the tiles' gradients: light colour at top left, dark at bottom right. */
export const ColoresEstaticos = {
  COLORES_CLAROS: Object.freeze([
    '#70FFF8',
    '#EBFFF0',
    '#FFDACF',
    '#FFCFEF',
    '#BA8CF7',
    '#FFFEC6',
    '#FFBEBE',
    '#DCBEFF',
    '#23FCCD',
    '#47FC23',
    '#FC7A23',
    '#FFD7D7',
    '#78FFB5',
    '#C4BEFF',
    '#FDBEFF',
    '#BEFFFF',
    '#DEF185',
    '#85B7F1',
    '#FFB8B8',
    '#FFA581',
  ]),
  COLORES_OSCUROS: Object.freeze([
    '#17007E',
    '#008D3F',
    '#FF0404',
    '#72015F',
    '#BEB30F',
    '#8A8104',
    '#CC0000',
    '#CC0066',
    '#CC0066',
    '#0041CC',
    '#9B9B9B',
    '#FC2323',
    '#006837',
    '#68005A',
    '#680034',
    '#680034',
    '#680034',
    '#100068',
    '#100068',
    '#5F0068',
  ]),
} as const;

/**
 * The opacity of the black veil behind a tile's white name. At 0.55 even a white point of a
 * gradient turns dark enough for 4.5:1, so the name reads on any palette colour and any
 * point of the gradient, and the palettes themselves stay as they are.
 */
export const VELO_NOMBRE = 0.55;

/** The gradient of a tile with colour index `i`. */
export function degradadoPaleta(i: number): string {
  return `linear-gradient(to bottom right, ${ColoresEstaticos.COLORES_CLAROS[i]}, ${ColoresEstaticos.COLORES_OSCUROS[i]})`;
}
