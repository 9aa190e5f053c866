import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useCoordinador } from '../../anuncios/contexto';
import type { Ajustes } from '../../contenido/ajustes';
import { useTiendaAjustes } from '../../contenido/contextoAjustes';
import type { ModelPartido } from '../../contenido/modelos';
import { esDireccionSinCifrar } from '../../contenido/revision';
import { db, getPartido } from '../../contenido/servicio';
import { useNavegador } from '../../navegacion';
import { EncabezadoOculto } from '../../navegacion/EncabezadoOculto';
import { useEleccionConAnuncio } from '../../piezas/eleccionConAnuncio';
import { direccionDeOpcion } from '../../piezas/opcion';
import type { FuentePreparada } from '../../piezas/preparacion';
import { usePlataforma } from '../../plataforma/contexto';
import { PAISAJE, RETRATO_ARRIBA } from '../../plataforma/tipos';
import { BarraReproductor } from './BarraReproductor';
import { Cargando } from './Cargando';
import { CartelNinguna, CartelNoResponde, CartelSinConexion } from './Carteles';
import { sinEsperar } from './contrato';
import { cuerpoDeOpcion, type Eleccion, elegirCuerpo, opcionReproducible } from './eleccion';
import { limitesDeLaPagina } from './limites';
import type { CalidadElegida } from './m3u/calidades';
import { cargarMotor } from './m3u/cargador';
import estilos from './Reproductor.module.css';
import { ReproductorBody } from './ReproductorBody';
import { ReproductorM3uVersion2Body } from './ReproductorM3uVersion2Body';
import { ReproductorMp4Body } from './ReproductorMp4Body';
import {
  alFallarOpcion,
  cambiarA,
  empezarRecorrido,
  quedarse,
  type Recorrido,
  reintentar,
  repetir,
} from './recorrido';

interface Props {
  /** The `CodigoPartido` of the match to play. */
  codigo: string;
  /** The stream option, 1 to 3. */
  opcion: number;
  /** The option's stream, made ready during the ad; released here if the stream never takes it. */
  preparada?: FuentePreparada | null;
}

/**
 * The player screen. It reads the match list afresh, so a link changed
 * remotely is seen at once, but only once per opening: a rebuild (a rotation,
 * a resize) must neither re-read the database nor restart the stream. When
 * the open option fails, the next one of the same read plays in its place,
 * on this same screen.
 */
export function Reproductor({ codigo, opcion, preparada = null }: Props) {
  const plataforma = usePlataforma();
  const navegador = useNavegador();
  const coordinador = useCoordinador();
  const tiendaAjustes = useTiendaAjustes();
  const [provisional] = useState(() =>
    eleccionProvisional(tiendaAjustes.ajustes, coordinador.listaPartidos.pistaDe(codigo), opcion),
  );
  const [eleccion, setEleccion] = useState<Eleccion | null>(provisional);
  const [recorrido, setRecorrido] = useState<Recorrido | null>(() =>
    provisional ? empezarRecorrido(opcion, [opcion]) : null,
  );
  const [conectado, setConectado] = useState<boolean | null>(null);
  const [sinConexion, setSinConexion] = useState(false);
  const lectura = useRef<Promise<unknown[]> | null>(null);
  const limites = useMemo(() => limitesDeLaPagina(), []);
  // The level the viewer chooses stays chosen for every stream this screen opens.
  const [calidad] = useState<CalidadElegida>(() => ({ altura: null }));
  useEffect(() => () => preparada?.soltar(), [preparada]);

  useEffect(() => {
    sinEsperar(plataforma.orientacion.permitir(PAISAJE));
  });
  // A body can end while the screen still renders (a web page closed before the history moves on), and the
  // render above then asks for landscape again: the screen's own end has the last word.
  useEffect(() => () => sinEsperar(plataforma.orientacion.permitir(RETRATO_ARRIBA)), [plataforma]);

  // The stream engine is fetched while the match list is read (if the options screen has not fetched it
  // already), unless the last read made this option a page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening, as the read
  useEffect(() => {
    const conocido = coordinador.LISTA_PARTIDOS.find((p) => p.CodigoPartido === codigo);
    // A head start only: a failure is met again, and retried, when the stream's body asks for the engine.
    if (!conocido || direccionDeOpcion(conocido, opcion).m3u) cargarMotor().catch(() => {});
  }, []);

  // The inputs are fixed for the life of the screen: one read per opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once by design
  useEffect(() => {
    lectura.current ??= getPartido(db(plataforma), plataforma.registro);
    let vigente = true;
    void lectura.current.then((lista) => {
      if (!vigente) return;
      const elegida = elegirCuerpo(lista, codigo, opcion, {
        habilitada: tiendaAjustes.ajustes.HabilitarReproduccion === true,
        base: document.baseURI,
      });
      if (elegida.fallo)
        plataforma.registro(`Lista de partidos rota: ${elegida.fallo.message}`, 'error', elegida.fallo);
      if (elegida.partidos) coordinador.reemplazarListaPartidos(elegida.partidos);
      setEleccion(elegida);
      // The same option at the same address keeps the body that already started, and a failure it had.
      const abierta = elegida.opciones.find((o) => o.numero === opcion);
      const igual = provisional?.opciones[0]?.url === abierta?.url && abierta?.m3u === true;
      setRecorrido((previo) => {
        const nuevo = empezarRecorrido(
          opcion,
          elegida.opciones.map((o) => o.numero),
        );
        return igual && previo?.cartel ? alFallarOpcion(nuevo) : nuevo;
      });
    });
    return () => {
      vigente = false;
    };
  }, []);

  useEffect(() => {
    const red = plataforma.red;
    let vigente = true;
    void red.conectado().then((c) => {
      if (!vigente) return;
      setConectado(c);
      // Opened without a connection: say so, and start once it is back.
      if (!c) setSinConexion(true);
    });
    const quitar = red.alCambiar((c) => {
      if (!vigente) return;
      setConectado(c);
      // Said at once: the stream would only stall, and be called dead at the stall limit.
      if (!c) setSinConexion(true);
    });
    return () => {
      vigente = false;
      quitar();
    };
  }, [plataforma]);

  useEffect(() => {
    if (conectado !== true || !sinConexion) return;
    setSinConexion(false);
    setRecorrido((r) => r && repetir(r));
  }, [conectado, sinConexion]);

  // The viewer's own switch passes the options screen's gate; the switch after a failure (`alFallar`) does not.
  const elegir = useEleccionConAnuncio((_codigo, numero) => setRecorrido((r) => r && cambiarA(r, numero)));

  // Without a connection every option would fail alike: wait for it instead of switching.
  const alFallar = useCallback(() => {
    void plataforma.red.conectado().then((c) => {
      if (c) setRecorrido((r) => r && alFallarOpcion(r));
      else setSinConexion(true);
    });
  }, [plataforma]);

  const volver = useCallback(() => void navegador.atras(), [navegador]);

  return (
    <div className={estilos.reproductor} data-pantalla="reproductor">
      <EncabezadoOculto />
      {eleccion === null ? (
        <>
          <Cargando />
          <BarraReproductor alVolver={volver} />
        </>
      ) : (
        <Cuerpo
          alVolver={volver}
          eleccion={eleccion}
          recorrido={recorrido}
          sinConexion={sinConexion}
          nativa={plataforma.esNativa}
          alFallar={alFallar}
          cambiar={setRecorrido}
          elegir={(numero) => elegir(codigo, numero)}
          limites={limites}
          calidad={calidad}
          preparada={preparada}
        />
      )}
    </div>
  );
}

/**
 * A stream the options screen showed for this option starts at once, before
 * the fresh read is in: it takes a round trip, the stream's start another
 * few. The read decides what plays in the end.
 */
function eleccionProvisional(
  ajustes: Readonly<Ajustes>,
  pista: ModelPartido | null,
  opcion: number,
): Eleccion | null {
  if (ajustes.HabilitarReproduccion !== true) return null;
  if (!pista?.HabilitarPartido) return null;
  const reproducible = opcionReproducible(pista, opcion, document.baseURI);
  if (!reproducible?.m3u) return null;
  return { cuerpo: cuerpoDeOpcion(reproducible), partidos: null, opciones: [reproducible] };
}

function Cuerpo({
  alVolver,
  eleccion,
  recorrido,
  sinConexion,
  nativa,
  alFallar,
  cambiar,
  elegir,
  limites,
  calidad,
  preparada,
}: {
  alVolver: () => void;
  eleccion: Eleccion;
  recorrido: Recorrido | null;
  sinConexion: boolean;
  /** Inside the Android app, whose web view opens no unencrypted address. */
  nativa: boolean;
  alFallar: () => void;
  cambiar: (cambio: (r: Recorrido | null) => Recorrido | null) => void;
  /** Another option chosen by the viewer. */
  elegir: (numero: number) => void;
  limites: ReturnType<typeof limitesDeLaPagina>;
  calidad: CalidadElegida;
  preparada: FuentePreparada | null;
}) {
  const barra = <BarraReproductor alVolver={alVolver} />;
  const conBarra = (estado: ReactNode) => (
    <>
      {estado}
      {barra}
    </>
  );
  switch (eleccion.cuerpo.tipo) {
    case 'leyendo':
      return conBarra(<Cargando />);
    case 'sinDatos':
      return conBarra(<p className="sin-datos">No hay datos</p>);
    case 'noDisponible':
      return conBarra(<p className="sin-datos">Este partido ya no está disponible</p>);
    case 'espera':
      return conBarra(<ReproductorMp4Body />);
  }
  // While the connection is not known yet the option starts: offline, the answer comes before any failure.
  if (!recorrido) return conBarra(<Cargando />);
  if (sinConexion) return conBarra(<CartelSinConexion />);
  const opcion = eleccion.opciones.find((o) => o.numero === recorrido.actual);
  if (!opcion) return barra;
  const { cartel } = recorrido;
  if (cartel?.tipo === 'ninguna') {
    return conBarra(<CartelNinguna alReintentar={() => cambiar((r) => r && reintentar(r))} />);
  }
  const cuerpo = cuerpoDeOpcion(opcion);
  // A new address is a new body: what the old one found out says nothing about it.
  const clave = `${opcion.numero}-${recorrido.intento}-${opcion.url}`;
  const sinCifrar = nativa && esDireccionSinCifrar(opcion.url);
  const cambio = {
    actual: opcion.numero,
    opciones: recorrido.orden,
    alElegir: elegir,
  };
  return (
    <>
      <CuerpoEnfocable key={clave} enfocar={recorrido.intento > 0}>
        {sinCifrar ? (
          <>
            <SinCifrar alFallar={alFallar} />
            <BarraReproductor alVolver={alVolver} cambio={cambio} />
          </>
        ) : cuerpo.tipo === 'm3u' ? (
          <ReproductorM3uVersion2Body
            url={cuerpo.url}
            alFallar={alFallar}
            limites={limites}
            controles={<BarraReproductor alVolver={alVolver} cambio={cambio} />}
            calidad={calidad}
            preparada={preparada}
          />
        ) : (
          <ReproductorBody
            url={opcion.url}
            alFallar={alFallar}
            limites={limites}
            controles={<BarraReproductor alVolver={alVolver} cambio={cambio} sobrePagina />}
          />
        )}
      </CuerpoEnfocable>
      {cartel?.tipo === 'noResponde' && (
        <CartelNoResponde
          key={cartel.fallida}
          fallida={cartel.fallida}
          siguiente={cartel.siguiente}
          alCambiar={() => cambiar((r) => r && cambiarA(r, cartel.siguiente))}
          alQuedarse={() => cambiar((r) => r && quedarse(r))}
        />
      )}
    </>
  );
}

/**
 * One option's body. After a switch (the countdown's end, the viewer's choice, «Reintentar») the focus
 * was on a control that has gone: it moves to the new body, not to the page's.
 */
function CuerpoEnfocable({ enfocar, children }: { enfocar: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the body starts
  useEffect(() => {
    if (enfocar) ref.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div ref={ref} className={estilos.cuerpo} tabIndex={-1} data-cuerpo-opcion="">
      {children}
    </div>
  );
}

/** Said at once, and handed on like any failure: the web view would only fail it silently. */
function SinCifrar({ alFallar }: { alFallar: () => void }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one failure per body
  useEffect(() => alFallar(), []);
  return (
    <p className="sin-datos" data-cuerpo="sinCifrar">
      La app no puede abrir esta opción: su dirección no es segura (http)
    </p>
  );
}
