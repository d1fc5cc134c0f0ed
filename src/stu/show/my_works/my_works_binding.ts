/*
 * Registers the works controller as a factory that carries the locator's current owner.
 */
import { locator } from '@/a_com/core/locator';
import { MyWorksController } from './my_works_controller';

export const MyWorksBinding = (): void => {
  // Read now and not inside the factory, which may run when the locator has another owner.
  const owner = locator.owner;
  locator.lazyPut(MyWorksController, () => new MyWorksController(owner));
};
