// The teacher root's timetable tab: "我的课表" and, made on its first visit, "校园课表"; "排课"
// opens lesson creation and both timetables reload after a lesson was saved.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../a_com/base/base_controller';
import { locator } from '../../a_com/base/locator';
import { Get } from '../../a_com/base/nav';
import { CAMPUS_TAG, MINE_TAG, ScheduleChildController } from './widget/schedule_child_controller';

export const SEG_TITLES = ['我的课表', '校园课表'] as const;

export class HomeScheduleController extends BaseController {
  readonly title = '课表';
  currentSeg: string = SEG_TITLES[0];
  readonly segTitles = SEG_TITLES;
  mineVc!: ScheduleChildController;
  teacherVc: ScheduleChildController | undefined;

  constructor(private readonly notifyKey = 'hoem_schedule') {
    super();
    makeObservable(this, { currentSeg: observable, teacherVc: observableRef });
  }

  override onInit(): void {
    this.mineVc = locator.put(new ScheduleChildController(MINE_TAG), { tag: MINE_TAG });
    this.own(() => {
      locator.delete(ScheduleChildController, MINE_TAG);
      if (this.teacherVc) locator.delete(ScheduleChildController, CAMPUS_TAG);
    });
    this.listenNotify(this.notifyKey, () => this.reloadChildren());
  }

  /** The timetable on screen. */
  get shown(): ScheduleChildController {
    return this.currentSeg === SEG_TITLES[0] ? this.mineVc : (this.teacherVc ?? this.mineVc);
  }

  onSegmentChanged(index: number): void {
    const title = this.segTitles[index];
    if (title === undefined || title === this.currentSeg) return;
    action(() => {
      if (index === 1 && !this.teacherVc) this.teacherVc = locator.put(new ScheduleChildController(CAMPUS_TAG), { tag: CAMPUS_TAG });
      this.currentSeg = title;
    })();
  }

  selectMonth(): void {
    this.shown.selectMonth();
  }

  async toPage(): Promise<void> {
    const result = await Get.toNamed('/teacher_app/task_center/class_schedule');
    if (result !== undefined && result !== null && !this.isClosed) this.reloadChildren();
  }

  private reloadChildren(): void {
    this.mineVc.updateView();
    this.teacherVc?.updateView();
  }
}
