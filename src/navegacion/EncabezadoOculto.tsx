import { createContext, useContext } from 'react';

/** The title a screen was pushed with, for the pieces of that screen. */
export const ContextoTituloPantalla = createContext<string | undefined>(undefined);

/** The level-one heading of a screen that draws none (the player): its title, for assistive technology only. */
export function EncabezadoOculto() {
  const titulo = useContext(ContextoTituloPantalla);
  return titulo === undefined ? null : <h1 className="solo-lector">{titulo}</h1>;
}
