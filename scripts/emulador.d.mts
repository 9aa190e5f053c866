export const VARIABLE_PROGRAMA: 'EMULADOR_FIRESTORE';
export const VARIABLE_DIRECCION: 'EMULADOR_FIRESTORE_HOST';

export function buscarEmulador(
  entorno?: Readonly<Record<string, string | undefined>>,
): { programa: string } | { motivo: string };

export function versionEmulador(programa: string): string;

export function puertoLibre(): Promise<number>;

export interface EmuladorEnMarcha {
  /** host:port, as FIRESTORE_EMULATOR_HOST takes it. */
  direccion: string;
  puerto: number;
  /** The process group the emulator runs in. */
  pid: number;
  /** Ends it and waits until it has ended. */
  detener(): Promise<void>;
  /** Ends it at once, from a synchronous exit handler. */
  detenerYa(): void;
}

export function iniciarEmulador(opciones: {
  programa: string;
  reglas: string;
  proyecto: string;
  puerto?: number;
}): Promise<EmuladorEnMarcha>;
