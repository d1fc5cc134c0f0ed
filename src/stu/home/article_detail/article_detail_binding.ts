/*
 * Registers how to build the article controller; lazyPut builds it on first use.
 */
import { locator } from '../../../a_com/base/locator';
import { ArticleDetailController } from './article_detail_controller';

export const ArticleDetailBindings = (): void => {
  locator.lazyPut(ArticleDetailController, () => new ArticleDetailController());
};
