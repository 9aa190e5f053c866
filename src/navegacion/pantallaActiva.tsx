import { createContext, useContext } from 'react';

/** Whether the screen around a component is the top of the navigation stack (shown and reachable). */
export const ContextoPantallaSuperior = createContext(true);

export function useEsPantallaSuperior(): boolean {
  return useContext(ContextoPantallaSuperior);
}
