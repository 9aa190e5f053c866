import { describe, expect, it } from 'vitest';
import { conEstilosEnLinea } from '../../../vite/plugin-estilosEnLinea';

const HOJAS = new Map([
  ['/assets/index-abc.css', '.bienvenida{background:url(/assets/recursos/1.png)}'],
  ['/assets/raro.css', '.a::after{content:"</style><script>x()</script>"}'],
]);

describe('the built page with its style sheets inside', () => {
  it.each([
    [
      'the entry sheet as Vite links it',
      '<link rel="stylesheet" crossorigin href="/assets/index-abc.css">',
      '<style>.bienvenida{background:url(/assets/recursos/1.png)}</style>',
    ],
    [
      'a sheet whose text would close the element',
      '<link rel="stylesheet" href="/assets/raro.css" />',
      '<style>.a::after{content:"<\\/style><script>x()</script>"}</style>',
    ],
    [
      'a sheet the build did not make',
      '<link rel="stylesheet" href="https://cdn.example/otra.css">',
      '<link rel="stylesheet" href="https://cdn.example/otra.css">',
    ],
    [
      'a link that is not a sheet',
      '<link rel="manifest" href="/assets/index-abc.css">',
      '<link rel="manifest" href="/assets/index-abc.css">',
    ],
  ])('%s', (_caso, enlace, esperado) => {
    const pagina = (cabeza: string) => `<head><title>Golvista</title>\n${cabeza}\n</head><body></body>`;
    expect(conEstilosEnLinea(pagina(enlace), HOJAS)).toBe(pagina(esperado));
  });
});
