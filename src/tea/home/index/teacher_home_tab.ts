// The teacher root makes the home tab's controller by name.

import { registerTabController } from '@/a_com/base/tab_controllers';
import { TeacherHomeController } from './teacher_home_controller';

registerTabController('TeacherHomeController', () => new TeacherHomeController());
