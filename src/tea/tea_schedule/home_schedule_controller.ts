// The timetable's two segments: "我的课表" and, made on its first visit, "校园课表"; "排课"
// opens lesson creation and both timetables reload after a lesson was saved. The root's tab
// and the task center's route each hold one, with children of their own class.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../a_com/base/base_controller';
import type { ClassKey } from '../../a_com/core/locator';
import { locator } from '../../a_com/core/locator';
import { Get } from '../../a_com/base/nav';
import {
  CAMPUS_TAG,
  MINE_TAG,
  ScheduleChildController,
  type ScheduleTag,
} from '../../a_zj/schedule/schedule_child_controller';
import { TeaRoutes } from '../../a_com/core/route_names';
import { PageKey } from '../../a_com/core/page_events';

/** The segments, kept by position: the first is the teacher's own timetable. */
export const SEG_TITLES = ['我的课表', '校园课表'] as const;
export const MINE_SEGMENT = 0;

export abstract class ScheduleSegmentsController<
  C extends ScheduleChildController = ScheduleChildController,
> extends BaseController {
  readonly title = '课表';
  /** The segment on screen, by position in `SEG_TITLES`. */
  segment = MINE_SEGMENT;
  readonly segTitles = SEG_TITLES;
  mineVc!: C;
  teacherVc: C | undefined;

  constructor(
    private readonly childClass: ClassKey<C>,
    private readonly makeChild: (tag: ScheduleTag) => C,
  ) {
    super();
    makeObservable<ScheduleSegmentsController<C>>(this, {
      segment: observable,
      teacherVc: observableRef,
    });
  }

  override onInit(): void {
    this.mineVc = locator.put(this.makeChild(MINE_TAG), { tag: MINE_TAG, as: this.childClass });
    this.own(() => {
      locator.delete(this.childClass, MINE_TAG);
      if (this.teacherVc) locator.delete(this.childClass, CAMPUS_TAG);
    });
  }

  /** The timetable on screen. */
  get shown(): C {
    return this.segment === MINE_SEGMENT ? this.mineVc : (this.teacherVc ?? this.mineVc);
  }

  onSegmentChanged(index: number): void {
    if (this.segTitles[index] === undefined || index === this.segment) return;
    action(() => {
      if (index === 1 && !this.teacherVc)
        this.teacherVc = locator.put(this.makeChild(CAMPUS_TAG), {
          tag: CAMPUS_TAG,
          as: this.childClass,
        });
      this.segment = index;
    })();
  }

  selectMonth(): void {
    this.shown.selectMonth();
  }

  async toPage(): Promise<void> {
    const result = await this.whileOpen(Get.toNamed(TeaRoutes.classSchedule));
    if (result !== undefined && result !== null) this.reloadChildren();
  }

  /** Shown again: a timetable whose month or day failed loads again. */
  retryFailed(): void {
    void this.mineVc.retryFailed();
    void this.teacherVc?.retryFailed();
  }

  protected reloadChildren(): void {
    this.mineVc.updateView();
    this.teacherVc?.updateView();
  }
}

/** The teacher root's tab: its children reload on "hoem_schedule". */
export class HomeScheduleController extends ScheduleSegmentsController {
  constructor() {
    super(ScheduleChildController, (tag) => new ScheduleChildController(tag));
  }

  override onInit(): void {
    super.onInit();
    this.listenNotify(PageKey.homeSchedule, () => this.reloadChildren());
  }
}
