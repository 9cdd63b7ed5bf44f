import { observable, type IObservableArray } from 'mobx';

import { CommonListState } from '@/common/controller/common_list_controller';
import type { News } from '@/model/news/news';

/** The observable state of the News tab: the articles loaded so far and the carousel's banners. */
export class HomeNewsState extends CommonListState<News> {
  /** Replaced as a whole by each banner load that succeeds. */
  readonly banner: IObservableArray<News> = observable.array<News>([], { deep: false });
}
