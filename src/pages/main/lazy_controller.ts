import type { Lifecycle } from '@/common/controller/registry';
import { fireAndForget } from '@/common/fire_and_forget';

/**
 * A controller of the shell that is made on its first lookup (when its tab is first built) and
 * closed together with the shell. Until then it is only prepared: nothing exists to reload.
 */
export class LazyController<C extends Lifecycle> {
  private _instance: C | null = null;
  private _closed = false;
  private _readyFrame: ReturnType<typeof requestAnimationFrame> | null = null;

  constructor(private readonly create: () => C) {}

  /** Registered but not made yet. */
  get isPrepared(): boolean {
    return this._instance === null;
  }

  /** The controller when it has been made and the shell still lives. */
  get current(): C | null {
    return this._closed ? null : this._instance;
  }

  /** The controller, made now (`onInit` at once, `onReady` after the next frame) if it is not yet. */
  find(): C {
    if (this._instance !== null) return this._instance;
    if (this._closed) throw new Error('the shell that owned this controller has closed');
    const instance = this.create();
    this._instance = instance;
    fireAndForget(instance.onInit?.());
    this._readyFrame = requestAnimationFrame(() => {
      this._readyFrame = null;
      if (!this._closed) fireAndForget(instance.onReady?.());
    });
    return instance;
  }

  /** Closes the controller with the shell; called by the route's controller lifecycle. */
  onClose(): void {
    if (this._closed) return;
    this._closed = true;
    if (this._readyFrame !== null) cancelAnimationFrame(this._readyFrame);
    this._readyFrame = null;
    this._instance?.onClose?.();
  }
}
