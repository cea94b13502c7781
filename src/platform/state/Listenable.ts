export type Listener = () => void;

// Listeners in the order they were added; notification runs over a copy, so a
// listener may add or remove listeners while it runs.
export class Listenable {
  private _listeners: Listener[] = [];
  private _disposed = false;

  addListener(listener: Listener): void {
    this._assertAlive();
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  dispose(): void {
    this._listeners = [];
    this._disposed = true;
  }

  protected notifyListeners(): void {
    for (const listener of [...this._listeners]) listener();
  }

  protected get isDisposed(): boolean {
    return this._disposed;
  }

  protected _assertAlive(): void {
    if (this._disposed) throw new Error(`${this.constructor.name} used after dispose()`);
  }
}
