import { useEffect } from 'react';
import type { ModelResumen } from '../../contenido/modelos';
import { RelojPeruano } from '../../genericos/RelojPeruano';
import { type Azar, azarSistema } from '../../hora/reloj';
import { MarcoMenu, useMenuLateral } from '../../menu';
import { useNavegador } from '../../navegacion';
import { usePlataforma } from '../../plataforma/contexto';
import { BotonBuscar } from './BotonBuscar';
import { CategoriaBody } from './CategoriaBody';
import { _mostrarAlertDialog } from './comunicadoCategoria';

export interface PropsCategoriaView {
  resumen: ModelResumen;
  /** The tiles' colour draws, here and on the subcategory screens opened from here. */
  azar?: Azar;
}

/** The home list: carousel, category tiles and the community tile, in the side menu frame. */
export function CategoriaView({ resumen, azar = azarSistema }: PropsCategoriaView) {
  const navegador = useNavegador();
  const plataforma = usePlataforma();
  const menu = useMenuLateral();

  // Checked once the first frame is out, once per category screen created.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per creation of the screen
  useEffect(() => {
    const id = setTimeout(() => {
      if (resumen.modal.HabilitarModal === true) _mostrarAlertDialog(navegador, plataforma, resumen.modal);
    }, 0);
    return () => clearTimeout(id);
  }, []);

  return (
    <MarcoMenu
      menu={menu}
      resumen={resumen}
      final={
        <>
          <BotonBuscar resumen={resumen} />
          <RelojPeruano />
        </>
      }
    >
      <CategoriaBody resumen={resumen} azar={azar} />
    </MarcoMenu>
  );
}
