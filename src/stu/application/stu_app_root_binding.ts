import { locator } from '../../a_com/base/locator';
import { routeTabControllers } from '../../a_com/base/tab_controllers';
import '../../tea/class/index/class_home_tab';
import '../mine/index/mine_tab';
import '../reading_camp/index/reading_camp_tab';
import '../show/index/show_tab';
import '../home/index/home_tab';
import { StuAppRootController } from './stu_app_root_controller';

export const StuAppRootBinding = (): void => {
  // The class tab's controller exists before the root's.
  const makeTab = routeTabControllers();
  const classVC = makeTab('ClassHomeController');
  locator.lazyPut(StuAppRootController, () => new StuAppRootController(classVC, makeTab));
};
