// @vitest-environment node
import type { OutputBundle } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { compilarPronto, PISTA_COMPILAR_TODO } from '../../../vite/plugin-compilarPronto';

function paquete(): OutputBundle {
  const trozo = (name: string) => ({
    type: 'chunk',
    name,
    fileName: `assets/${name}-x.js`,
    code: 'const a=1;',
  });
  return {
    'assets/pantallasNavegacion-x.js': trozo('pantallasNavegacion'),
    'assets/index-x.js': trozo('index'),
    'assets/estilo.css': { type: 'asset', name: 'estilo.css', fileName: 'assets/estilo.css', source: 'a{}' },
  } as unknown as OutputBundle;
}

describe('compilarPronto', () => {
  it('opens the named chunks with the compile hint and leaves the rest as they were', () => {
    const plugin = compilarPronto(['pantallasNavegacion']);
    const gancho = plugin.generateBundle as { order: string; handler: (o: unknown, p: OutputBundle) => void };
    // After Vite's own, which puts its preload table at the top of a chunk.
    expect(gancho.order).toBe('post');
    const salida = paquete();
    gancho.handler({}, salida);
    const codigo = (clave: string) => (salida[clave] as { code?: string; source?: string }).code;
    expect(codigo('assets/pantallasNavegacion-x.js')).toBe(`${PISTA_COMPILAR_TODO}\nconst a=1;`);
    expect(codigo('assets/index-x.js')).toBe('const a=1;');
    expect(salida['assets/estilo.css']).toEqual(paquete()['assets/estilo.css']);
  });
});
