// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const { hosting } = JSON.parse(readFileSync(join(import.meta.dirname, '../../firebase.json'), 'utf8')) as {
  hosting: { headers: { source: string; headers: { key: string; value: string }[] }[] };
};

const cacheDe = (fuente: string) =>
  hosting.headers.find((r) => r.source === fuente)?.headers.find((h) => h.key === 'Cache-Control')?.value;

describe("the hosting's caching", () => {
  it.each([
    // The page names the hashed files of its build: a stale copy would start an old app, or a missing one.
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/contenido/**', 'no-cache'],
    // A hashed name never changes its bytes.
    ['/assets/*-*.@(js|css|woff2)', 'public, max-age=31536000, immutable'],
  ])('%s: %s', (fuente, valor) => {
    expect(cacheDe(fuente)).toBe(valor);
  });
});
