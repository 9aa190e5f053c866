import { createRoot } from 'react-dom/client';
import { Consola } from './Consola';

const raiz = document.getElementById('consola');
if (!raiz) throw new Error('Falta el elemento #consola');
createRoot(raiz).render(<Consola />);
