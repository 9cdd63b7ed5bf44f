import { reaction, type IReactionDisposer } from 'mobx';

import { BuriedLifecycleController } from '@/common/controller/buried_lifecycle_controller';
import { printErrorStack } from '@/common/controller/common_controller';
import { fireAndForget } from '@/common/fire_and_forget';
import { isWebAddress, WebViewLogic } from '@/components/web_view';
import { showCustomToast } from '@/components/toast/custom_toast';
import { S } from '@/generated/l10n';
import type { News } from '@/model/news/news';
import { Routes } from '@/routes/routes';

import { openShareSheet } from './share_sheet';

/** The text the share action hands on: the news title, a blank and the article's address. */
export const newsShareText = (news: News): string => `${news.title} ${news.url}`;

/**
 * The controller of "/news/detail": page events as "/news/detail", the share action, and the
 * article's web view. The web view's own controller runs the load (watchdog, busy / idle /
 * error, refused navigations); this page's state follows it, so the frame shows its loading
 * cover and error page, and RELOAD starts the article again. Without a news item whose address
 * is a web address the page stays empty and loads nothing.
 */
export class NewsDetailLogic extends BuriedLifecycleController {
  /** The news item shown; null when the route argument was none. */
  readonly news: News | null;
  /** The article's web view; null with no news item. */
  readonly webView: WebViewLogic | null;
  private followWebView: IReactionDisposer | null = null;

  constructor(news: News | undefined) {
    super();
    this.news = news !== undefined && isWebAddress(news.url) ? news : null;
    this.webView = this.news ? new WebViewLogic({ url: this.news.url }) : null;
    this.doShare = this.doShare.bind(this);
  }

  getClassName(): string {
    return 'NewsDetailLogic';
  }

  getPageName(): string {
    return Routes.NEWS_DETAIL;
  }

  override onInit(): void {
    const webView = this.webView;
    if (webView) {
      fireAndForget(webView.onInit());
      this.followWebView = reaction(
        () => webView.viewState,
        (state) => {
          this.viewState = state;
        },
        { fireImmediately: true },
      );
    } else {
      console.log('[NewsDetail] no news item with a web address; nothing to show');
      this.setEmpty();
    }
    super.onInit();
  }

  override onReady(): void {
    fireAndForget(this.webView?.onReady());
    super.onReady();
  }

  override onClose(): void {
    this.followWebView?.();
    this.followWebView = null;
    this.webView?.onClose();
    super.onClose();
  }

  /** RELOAD: the frame shows the body again and a new web view loads the article. */
  override async initData(): Promise<void> {
    await this.webView?.initData();
  }

  /**
   * Shares the news title and address through the system share sheet; where there is none (some
   * browsers) the address is copied and a toast says so. Never throws.
   */
  async doShare(): Promise<void> {
    const news = this.news;
    if (!news) return;
    try {
      const outcome = await openShareSheet({ text: newsShareText(news), link: news.url });
      if (outcome === 'copied') showCustomToast(S.of().mainDrawerCopyHint);
    } catch (e) {
      printErrorStack(e);
    }
  }
}
