/**
 * What the publication stamp costs a viewer's start: the content read through
 * the app's own Firestore path (the lite client, on the official emulator), of
 * the same documents stored with and without the stamp, in turns, as medians;
 * beside it the stamp check alone and its floor, the analysis every read is
 * followed by; and the bytes the stamp adds to the answer. Two contents where
 * it is worst: the largest match list one document holds, and the most
 * documents one publication writes (500).
 */
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { TiendaAjustes } from '../../src/contenido/ajustes';
import { AnalisisData } from '../../src/contenido/analisis';
import { conSello, desacuerdoDeSellos } from '../../src/plataforma/contenido/sello';
import type { DocumentoDatos } from '../../src/plataforma/tipos';
import { coleccionSintetica, mapaEncuentro, mapaPartido } from '../../tests/contenido/fabricas';
import { valorRest } from '../../tests/firestore/doble';
import { prepararLecturas } from '../../tests/firestore/dosVersiones';
import { emuladorPropio, sembrar } from '../../tests/firestore/emulador';

const CALENTAMIENTO = 3;
const VUELTAS = 21;
const SELLO = { id: crypto.randomUUID(), documentos: 0 };

function mediana(valores: number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  return orden[Math.floor(orden.length / 2)] ?? Number.NaN;
}

type Coleccion = Record<string, DocumentoDatos>;

// 1,500 matches: as many as one document of the engine (1 MiB at most) holds with room to spare.
const grande: Coleccion = Object.fromEntries(
  coleccionSintetica({
    categorias: 50,
    subcategoriasPorCategoria: 20,
    encuentros: 75,
    partidosPorEncuentro: 20,
  }).map((d, i) => [`${String.fromCharCode(65 + i)} - documento`, d]),
);
const muchos: Coleccion = Object.fromEntries(
  Array.from({ length: 500 }, (_, i) => [
    `D - ${String(i).padStart(3, '0')}`,
    { ListaPartidos: [mapaEncuentro(`E${i}`, [mapaPartido(`E${i}-P0`)])] },
  ]),
);

function sellada(coleccion: Coleccion): Coleccion {
  const sello = { ...SELLO, documentos: Object.keys(coleccion).length };
  return Object.fromEntries(Object.entries(coleccion).map(([id, d]) => [id, conSello(d, sello)]));
}

const emulador = await emuladorPropio();
if (emulador === null) {
  console.log('Sello de publicación: sin el emulador de Firestore en esta máquina, no se mide');
  process.exit(0);
}
const { lector, cerrar } = await prepararLecturas();
try {
  console.log(
    `Sello de publicación (mediana de ${VUELTAS} vueltas, con y sin sello por turnos; lectura de la app en el emulador)`,
  );
  for (const [nombre, coleccion] of [
    ['contenido grande (3 documentos, 1.500 partidos)', grande],
    ['500 documentos (lo más que publica una publicación)', muchos],
  ] as const) {
    const proyectos = {
      sin: `golvista-bench-sin-${nombre.length}`,
      con: `golvista-bench-con-${nombre.length}`,
    };
    await sembrar(emulador.direccion, proyectos.sin, coleccion);
    await sembrar(emulador.direccion, proyectos.con, sellada(coleccion));
    const fuentes = {
      sin: lector(emulador.direccion, proyectos.sin),
      con: lector(emulador.direccion, proyectos.con),
    };
    const tiempos = {
      sin: [] as number[],
      con: [] as number[],
      comprobar: [] as number[],
      analizar: [] as number[],
    };
    let leidos: DocumentoDatos[] = [];
    for (let vuelta = -CALENTAMIENTO; vuelta < VUELTAS; vuelta++) {
      for (const clase of vuelta % 2 === 0 ? (['sin', 'con'] as const) : (['con', 'sin'] as const)) {
        const inicio = performance.now();
        const documentos = await fuentes[clase].leerColeccion();
        if (vuelta >= 0) tiempos[clase].push(performance.now() - inicio);
        if (clase === 'con') leidos = documentos;
      }
      const inicio = performance.now();
      if (desacuerdoDeSellos(leidos) !== null)
        throw new Error('la lectura sellada no es una publicación entera');
      const medio = performance.now();
      AnalisisData.dataAnalizada(leidos, new TiendaAjustes());
      if (vuelta >= 0) {
        tiempos.comprobar.push(medio - inicio);
        tiempos.analizar.push(performance.now() - medio);
      }
    }
    const [sin, con, comprobar, analizar] = [
      tiempos.sin,
      tiempos.con,
      tiempos.comprobar,
      tiempos.analizar,
    ].map(mediana) as [number, number, number, number];
    const documentos = Object.keys(coleccion).length;
    // The answer as the REST API sends it, plain and compressed as a server sends it over the network.
    const respuesta = (c: Coleccion) => JSON.stringify(Object.values(c).map((d) => valorRest(d)));
    const [plano, sellado] = [respuesta(coleccion), respuesta(sellada(coleccion))];
    const [gzip, gzipSellado] = [plano, sellado].map((t) => gzipSync(t).length) as [number, number];
    console.log(`  ${nombre}:`);
    console.log(
      `    lectura: ${con.toFixed(1)} ms con sello, ${sin.toFixed(1)} ms sin él (suelo)  ×${(con / sin).toFixed(2)}`,
    );
    console.log(
      `    comprobación del sello: ${(comprobar * 1000).toFixed(0)} µs; análisis que sigue a cada lectura: ${analizar.toFixed(2)} ms (×${(comprobar / analizar).toFixed(4)})`,
    );
    console.log(
      `    bytes: +${sellado.length - plano.length} sobre ${plano.length} (${((sellado.length - plano.length) / documentos).toFixed(0)} por documento); comprimidos: +${gzipSellado - gzip} sobre ${gzip} (+${((100 * (gzipSellado - gzip)) / gzip).toFixed(2)} %)`,
    );
  }
  console.log(
    '  objetivo: ninguna espera añadida que se note (la lectura con sello dentro del ruido de la lectura sin él)',
  );
} finally {
  await cerrar();
  await emulador.detener();
}
