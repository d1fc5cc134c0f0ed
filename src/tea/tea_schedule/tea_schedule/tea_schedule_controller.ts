// The task center's timetable, "教师课表": the same two segments as the root's tab, whose
// children each listen to "schedule" themselves and stop listening when they close.

import { ScheduleSegmentsController } from '../home_schedule_controller';
import { ScheduleChildController } from '@/a_zj/schedule/schedule_child_controller';
import { PageKey } from '@/a_com/core/page_events';

export class TeaScheduleChildController extends ScheduleChildController {
  override onInit(): void {
    super.onInit();
    this.listenNotify(PageKey.schedule, () => this.updateView());
  }
}

export class TeaScheduleController extends ScheduleSegmentsController<TeaScheduleChildController> {
  constructor() {
    super(TeaScheduleChildController, (tag) => new TeaScheduleChildController(tag));
  }

  /** The page is first drawn with the month and today's lessons, when they come soon. */
  get firstContent(): Promise<void> {
    return this.mineVc.firstLoad;
  }
}
