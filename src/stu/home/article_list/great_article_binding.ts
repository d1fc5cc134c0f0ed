/*
 * Registers a factory for GreatArticleController through lazyPut, so a lookup can build it.
 */
import { locator } from '../../../a_com/base/locator';
import { GreatArticleController } from './great_article_controller';

export const GreatArticleBindings = (): void => {
  locator.lazyPut(GreatArticleController, () => new GreatArticleController());
};
