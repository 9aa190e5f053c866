import { correoContacto } from './contacto';
import { TextoLegal } from './TextoLegal';
import { TITULO_POLITICA, textoPolitica } from './textos';

export function PoliticaBody() {
  return <TextoLegal titulo={TITULO_POLITICA} bloques={textoPolitica(correoContacto())} />;
}
