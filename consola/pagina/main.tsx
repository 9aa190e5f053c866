import { createRoot } from 'react-dom/client';
import { Consola } from './Consola';

// The server has set its cookie by now: the token leaves the address bar (and any screenshot or shared link).
const direccion = new URL(window.location.href);
if (direccion.searchParams.has('t')) {
  direccion.searchParams.delete('t');
  window.history.replaceState(null, '', direccion);
}

const raiz = document.getElementById('consola');
if (!raiz) throw new Error('Falta el elemento #consola');
createRoot(raiz).render(<Consola />);
