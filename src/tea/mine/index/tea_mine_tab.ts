// The teacher root makes the mine tab's controller by name at the tab's first visit.

import { registerTabController } from '@/a_com/base/tab_controllers';
import { TeaMineController } from './tea_mine_controller';

registerTabController('TeaMineController', () => new TeaMineController());
