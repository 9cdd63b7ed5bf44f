// The news detail, route "/news/detail".
export { NewsDetailBinding, readNewsArg } from './news_detail_binding';
export { NewsDetailLogic, newsShareText } from './news_detail_logic';
export { NewsDetailPage } from './news_detail_page';
export type { ShareOutcome } from './share_sheet';
