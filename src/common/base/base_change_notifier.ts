export type Listener = () => void;

/** Change notification for page models; once disposed, it reaches nobody and never throws. */
export class BaseChangeNotifier {
  private listeners: Listener[] = [];
  private _disposed = false;
  private _version = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  /** False once the model's page is gone; feedback for a finished call checks it. */
  get mounted(): boolean {
    return !this._disposed;
  }

  /** Grows with each notification, so a view can tell that the model changed. */
  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // One broken view must not keep the others stale; the error still surfaces as uncaught.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  dispose(): void {
    this.listeners = [];
    this._disposed = true;
  }
}
