import { Component, type ReactNode } from 'react';

interface Estado {
  fallo: boolean;
}

/**
 * A screen that fails to render (for instance its code chunk could not be
 * fetched without network) shows the app's one failure text instead of taking
 * the whole app down; the back action still leaves it. What it caught goes to
 * `alFallar` (the stack reports it to the debug console).
 */
export class LimiteErrores extends Component<
  { children: ReactNode; alFallar?: (error: unknown) => void },
  Estado
> {
  override state: Estado = { fallo: false };

  static getDerivedStateFromError(): Estado {
    return { fallo: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.alFallar?.(error);
  }

  override render(): ReactNode {
    if (this.state.fallo) return <p className="sin-datos">No hay datos</p>;
    return this.props.children;
  }
}
