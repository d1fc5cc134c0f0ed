// The teacher root makes its timetable tab's controller by name.
import { registerTabController } from '../../a_com/base/tab_controllers';
import { HomeScheduleController } from './home_schedule_controller';

registerTabController('HomeScheduleController', () => new HomeScheduleController());
