/*
 * Feeds the privacy policy blocks, closed by the configured contact address, to the shared legal
 * layout.
 */
import { entorno } from '../../entorno';
import { TextoLegal } from './TextoLegal';
import { TITULO_POLITICA, textoPolitica } from './textos';

export function PoliticaBody() {
  return <TextoLegal titulo={TITULO_POLITICA} bloques={textoPolitica(entorno.correoContacto)} />;
}
