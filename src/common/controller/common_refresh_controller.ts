import { fireAndForget } from '@/common/fire_and_forget';

import { stackOf } from './common_controller';
import { CommonController, PageClosed } from './controller_base';
import { RefreshController } from './refresh_controller';

/**
 * The base of a page that loads one answer and refreshes it by pulling down. `loadData` applies
 * the answer and sets the view state itself; wrap its requests in `whileOpen` so an answer that
 * arrives after the page closed is dropped.
 */
export abstract class CommonRefreshController extends CommonController {
  readonly refreshController = new RefreshController();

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
    try {
      await this.whileOpen(this.loadData());
    } catch (error) {
      if (error instanceof PageClosed) return;
      this.refreshController.refreshFailed();
      if (init) this.setErrorWithError(error, stackOf(error));
      else this.catchError(error, stackOf(error));
      return;
    }
    this.refreshController.refreshCompleted();
  }
}
