import { action, makeObservable, observable, type IObservableArray } from 'mobx';

import type { CommonStateAction } from '@/common/controller/common_list_controller';
import type { Server } from '@/model/server/server';

/** The observable state of the main shell. */
export class MainState implements CommonStateAction {
  /** The selected tab: 0 News, 1 Profile, 2 Ranking. */
  page = 0;
  /** The drawer is open: the body is dimmed. */
  isDrawerOpen = false;
  /** The game servers the drawer's server picker offers. Kept as given: model values stay plain. */
  readonly servers: IObservableArray<Server> = observable.array<Server>([], { deep: false });

  constructor() {
    makeObservable(this, {
      page: observable,
      isDrawerOpen: observable,
      setPage: action,
      setDrawerOpen: action,
      setServers: action,
    });
  }

  setPage(page: number): void {
    this.page = page;
  }

  setDrawerOpen(open: boolean): void {
    this.isDrawerOpen = open;
  }

  setServers(servers: readonly Server[]): void {
    this.servers.replace([...servers]);
  }
}
