// The home tab's controller, made by the student root at the first visit of its home tab;
// loaded with the root's binding so the app's first download does not carry it.

import { registerTabController } from '@/a_com/base/tab_controllers';
import { HomeController } from './home_controller';

registerTabController('HomeController', () => new HomeController());
