import { locator } from '../../a_com/base/locator';
import { routeTabControllers } from '../../a_com/base/tab_controllers';
import { TeaAppRootController } from './tea_app_root_controller';
import '../home/index/teacher_home_tab';
import '../mine/index/tea_mine_tab';
import '../tea_schedule/home_schedule_tab';

export const TeaAppRootBinding = (): void => {
  // The home tab's controller exists before the root's.
  const makeTab = routeTabControllers();
  const homeVC = makeTab('TeacherHomeController');
  locator.lazyPut(TeaAppRootController, () => new TeaAppRootController(homeVC, makeTab));
};
