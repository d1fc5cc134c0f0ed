import { locator } from '../../a_com/core/locator';
import { routeTabControllers, type TabControllerMaker } from '../../a_com/base/tab_controllers';

/**
 * Registers a root whose first tab's controller exists before the root's; every tab
 * controller belongs to the root's route and closes with it.
 */
export function bindAppRoot<T extends object>(
  root: new (firstVC: object | undefined, makeTab: TabControllerMaker) => T,
  firstTabController: string,
): void {
  const makeTab = routeTabControllers();
  const firstVC = makeTab(firstTabController);
  locator.lazyPut(root, () => new root(firstVC, makeTab));
}
