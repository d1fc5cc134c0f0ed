// The class tab's controller, made by the student root's binding; loaded with that binding
// so the app's first download does not carry it.

import { registerTabController } from '@/a_com/base/tab_controllers';
import { ClassHomeController } from './class_home_controller';

registerTabController('ClassHomeController', () => new ClassHomeController());
