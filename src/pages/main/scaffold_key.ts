/** What the shell's frame lends its key while it has a drawer. */
export interface DrawerHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

/**
 * Reaches the shell's frame from code, to open or close its drawer. A frame without a drawer
 * attaches nothing, so opening then does nothing.
 */
export class ScaffoldKey {
  private _handle: DrawerHandle | null = null;

  /** True while the frame has a drawer that can open. */
  get hasDrawer(): boolean {
    return this._handle !== null;
  }

  /** For the frame: attaches its drawer; the returned function detaches it. */
  attach(handle: DrawerHandle): () => void {
    this._handle = handle;
    return () => {
      if (this._handle === handle) this._handle = null;
    };
  }

  /** Opens the drawer; false when the frame has none. */
  openDrawer(): boolean {
    if (this._handle === null) return false;
    this._handle.openDrawer();
    return true;
  }

  closeDrawer(): void {
    this._handle?.closeDrawer();
  }
}
