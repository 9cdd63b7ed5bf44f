/** What the paged view lends its controller: showing a page without animation. */
export interface PagedView {
  /** Shows page `index` at once and reports the change to the view's listener. */
  showPage(index: number): void;
}

/**
 * Selects the visible page of the shell's paged view. It keeps its page across rebuilds of the
 * view; a jump to the page already shown, or before a view is attached, does nothing.
 */
export class PageController {
  private _page: number;
  private _view: PagedView | null = null;

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  get hasClients(): boolean {
    return this._view !== null;
  }

  /** For the paged view: attaches it; the returned function detaches it. */
  attach(view: PagedView): () => void {
    this._view = view;
    return () => {
      if (this._view === view) this._view = null;
    };
  }

  jumpToPage(index: number): void {
    const view = this._view;
    if (view === null || index === this._page) return;
    this._page = index;
    view.showPage(index);
  }
}
