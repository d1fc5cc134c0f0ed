/*
 * Registers the mall controller lazily, with the locator's owner captured when the binding runs.
 */
import { locator } from '@/a_com/core/locator';
import { PointsMallController } from './points_mall_controller';

export const PointsMallBinding = (): void => {
  const owner = locator.owner;
  locator.lazyPut(PointsMallController, () => new PointsMallController(owner));
};
