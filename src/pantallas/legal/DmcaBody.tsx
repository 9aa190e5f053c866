/*
 * Feeds the DMCA blocks, closed by the configured contact address, to the shared legal layout.
 */
import { entorno } from '../../entorno';
import { TextoLegal } from './TextoLegal';
import { TITULO_DMCA, textoDmca } from './textos';

export function DmcaBody() {
  return <TextoLegal titulo={TITULO_DMCA} bloques={textoDmca(entorno.correoContacto)} />;
}
