/*
 * Starts the teacher root from its controller class and the home controller's name, importing the
 * tab modules purely for their side effects.
 */
import { bindAppRoot } from '../../a_zj/app_root/app_root_binding';
import { TeaAppRootController } from './tea_app_root_controller';
import '../home/index/teacher_home_tab';
import '../mine/index/tea_mine_tab';
import '../tea_schedule/home_schedule_tab';

export const TeaAppRootBinding = (): void =>
  bindAppRoot(TeaAppRootController, 'TeacherHomeController');
