import { locator } from '../../a_com/base/locator';
import { makeTabController } from '../../a_com/base/tab_controllers';
import { TeaAppRootController } from './tea_app_root_controller';

export const TeaAppRootBinding = (): void => {
  // The home tab's controller exists before the root's.
  const homeVC = makeTabController('TeacherHomeController');
  locator.lazyPut(TeaAppRootController, () => new TeaAppRootController(homeVC));
};
