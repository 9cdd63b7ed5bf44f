import { runInAction } from 'mobx';

import { ApiUrl } from '@/api/api';
import { CommonListController } from '@/common/controller/common_list_controller';
import { BannerList } from '@/model/banner/banner_list';
import { CommonList } from '@/model/common_list';
import { CommonPageModel } from '@/model/common_page';
import { News } from '@/model/news/news';
import { NewsList } from '@/model/news_list/news_list';
import { Nav } from '@/navigator/navigation';
import { Routes } from '@/routes/routes';

import { HomeNewsState } from './home_news_state';

export { HomeNewsState } from './home_news_state';

/**
 * The News tab's controller: the banners and the articles, `limit` per page. A load from offset 0
 * (the first load and every pull-to-refresh) fetches the banners first and fails with them, so
 * the articles are only asked for once the banners have answered; load-more fetches articles only.
 */
export class HomeNewsLogic extends CommonListController<News, HomeNewsState> {
  // Bumped by every banner request; only the newest one may apply its answer.
  private bannerSeq = 0;

  constructor({ limit }: { limit?: number } = {}) {
    super(() => new HomeNewsState(), limit === undefined ? {} : { limit });
    this.openDetail = this.openDetail.bind(this);
  }

  getClassName(): string {
    return 'HomeNewsLogic';
  }

  async loadData(limit: number, offset: number): Promise<CommonList<News>> {
    if (offset === 0) await this._loadBannerData();
    const query = new CommonPageModel(offset, limit).toMap();
    const api = ApiUrl.fetchNewsList({ offset: query.offset, limit: query.limit });
    const payload = await this.sendRequest(api);
    const page = NewsList.fromJson(payload);
    return CommonList.of(page.offset, page.total, page.data);
  }

  /** Opens "/news/detail" with the item's JSON map (a banner or an article alike). */
  openDetail(news: News): Promise<unknown> {
    return Nav.toNamed(Routes.NEWS_DETAIL, News.toJson(news));
  }

  /** Loads the banners into `state.banner`; a failed request or read changes nothing and rethrows. */
  async _loadBannerData(): Promise<void> {
    const seq = ++this.bannerSeq;
    const api = ApiUrl.fetchNewsBanner();
    const payload = await this.sendRequest(api);
    const banners = BannerList.fromJson(payload);
    // A newer load's banners, or none at all once the tab has gone.
    if (seq !== this.bannerSeq || this.isClosed) return;
    runInAction(() => {
      this.state.banner.replace([...banners.data]);
    });
  }
}
