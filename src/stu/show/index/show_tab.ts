// The show tab's controller, made by the student root at the tab's first visit; loaded with
// the root's binding so the app's first download does not carry it.

import { registerTabController } from '@/a_com/base/tab_controllers';
import { ShowController } from './show_controller';

registerTabController('ShowController', () => new ShowController());
