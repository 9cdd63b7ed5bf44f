import { fireAndForget } from '@/common/fire_and_forget';

import { stackOf } from './common_controller';
import { CommonController, PageClosed } from './controller_base';
import { RefreshController } from './refresh_controller';

/**
 * The base of a page that loads one answer and refreshes it by pulling down. `loadData` applies
 * the answer and sets the view state itself; wrap its requests in `whileOpen` so an answer that
 * arrives after the page closed is dropped. Refreshes may overlap: only the newest one reports
 * its outcome, and `loadData` must drop the answers of the older ones itself.
 */
export abstract class CommonRefreshController extends CommonController {
  readonly refreshController = new RefreshController();

  // Bumped by every refresh; an older one that ends reports nothing.
  private refreshSeq = 0;

  constructor() {
    super();
    this.refresh = this.refresh.bind(this);
  }

  abstract loadData(): Promise<void>;

  override onInit(): void {
    fireAndForget(this.initData());
    super.onInit();
  }

  override async initData(): Promise<void> {
    this.setBusy();
    console.log('initData');
    await this.refresh({ init: true });
  }

  async refresh({ init = false }: { init?: boolean } = {}): Promise<void> {
    const seq = ++this.refreshSeq;
    try {
      await this.whileOpen(this.loadData());
    } catch (error) {
      if (error instanceof PageClosed || seq !== this.refreshSeq) return;
      this.refreshController.refreshFailed();
      // Still on the busy cover (a first load that a newer refresh took over): show the error page.
      if (init || this.isBusy) this.setErrorWithError(error, stackOf(error));
      else this.catchError(error, stackOf(error));
      return;
    }
    // Its header stays up until the newest refresh ends.
    if (seq === this.refreshSeq) this.refreshController.refreshCompleted();
  }
}
