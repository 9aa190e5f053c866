/**
 * A minimal change-notifying store read through `useSyncExternalStore`.
 * Subclasses mutate their fields and call `notificar()`; the snapshot is a
 * version number so that a notification always re-renders the subscribers,
 * even when the object itself stays the same.
 */
export class Tienda {
  private readonly oyentes = new Set<() => void>();
  private version = 0;

  readonly subscribe = (oyente: () => void): (() => void) => {
    this.oyentes.add(oyente);
    return () => {
      this.oyentes.delete(oyente);
    };
  };

  readonly getSnapshot = (): number => this.version;

  protected notificar(): void {
    this.version += 1;
    for (const oyente of [...this.oyentes]) oyente();
  }
}
