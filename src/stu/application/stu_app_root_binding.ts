/*
 * Ties the student root controller to the shared root binder; the bare imports run the tab modules
 * for their side effects.
 */
import { bindAppRoot } from '../../a_zj/app_root/app_root_binding';
import '../class/index/class_home_tab';
import '../mine/index/mine_tab';
import '../reading_camp/index/reading_camp_tab';
import '../show/index/show_tab';
import '../home/index/home_tab';
import { StuAppRootController } from './stu_app_root_controller';

export const StuAppRootBinding = (): void =>
  bindAppRoot(StuAppRootController, 'ClassHomeController');
