import { printErrorStack } from '@/common/controller/common_controller';
import { News } from '@/model/news/news';

import { NewsDetailLogic } from './news_detail_logic';

/** The route argument as a news item; undefined when it is missing or not a news item. */
export function readNewsArg(arg: Record<string, unknown> | undefined): News | undefined {
  if (arg === undefined) return undefined;
  try {
    return News.fromJson(arg);
  } catch (e) {
    printErrorStack(e);
    return undefined;
  }
}

/** Makes the controller of one "/news/detail" instance from its argument, a news item's JSON map. */
export function NewsDetailBinding(arg: Record<string, unknown> | undefined): NewsDetailLogic {
  return new NewsDetailLogic(readNewsArg(arg));
}
