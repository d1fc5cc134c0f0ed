// The student detail: five tabs over one student, each tab's controller made the first time
// its page is built (the information tab's at once) and closed with the route.

import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { retryWhenBack } from '@/a_com/base/load_state';
import { locator, type ClassKey } from '@/a_com/core/locator';
import { argumentsOf } from '@/a_com/base/nav';
import { retryFailed } from '@/a_com/base/tab_controllers';
import { TeaRoutes } from '@/a_com/core/route_names';
import { AchievementController, WorkController } from '../student_detail_child/work_controller';
import { InformationController } from '../student_detail_child/information_controller';
import { PointsController } from '../student_detail_child/points/points_controller';
import { TaskController } from '../student_detail_child/task_controller';

export const STUDENT_DETAIL_SEGMENTS = ['信息', '任务', '作品', '成就', '金币'] as const;
/** The tabs by position in `STUDENT_DETAIL_SEGMENTS`. */
export const STUDENT_TAB = { info: 0, task: 1, work: 2, achievement: 3, points: 4 } as const;

export class StudentDetailState {
  /** The selected tab, by position in `STUDENT_DETAIL_SEGMENTS`. */
  currentSegment: number = STUDENT_TAB.info;

  constructor() {
    makeObservable(this, { currentSegment: observable });
  }
}

export class StudentDetailController extends BaseController {
  readonly title = '学员详情';
  readonly state = new StudentDetailState();
  segments: string[] = [];
  /** Tab position → its controller, made so far (once its page first looked it up). */
  private childVCs = new Map<number, { readonly instance: object | undefined }>();
  private _studentId = 0;

  /** `owner`: the route the binding ran for, to which the tab controllers belong. */
  constructor(
    private readonly args: { studentId?: number } | undefined = argumentsOf(
      TeaRoutes.studentDetail,
    ),
    private readonly owner: number | undefined = locator.owner,
  ) {
    super();
  }

  get studentId(): number {
    return this._studentId;
  }

  get pageIndex(): number {
    return this.state.currentSegment;
  }

  /** The titles of the tabs whose controllers exist, in the order made. */
  get madeTabs(): string[] {
    return [...this.childVCs.keys()].map((i) => STUDENT_DETAIL_SEGMENTS[i] ?? '');
  }

  override onInit(): void {
    this.childVCs = new Map();
    this._studentId = Number(this.args?.studentId ?? 0);
    this.segments = [...STUDENT_DETAIL_SEGMENTS];
    this.register(
      STUDENT_TAB.info,
      InformationController,
      () => new InformationController(this._studentId),
    );
    this.own(() => {
      this.segments = [];
      this.childVCs.clear();
    });
    retryWhenBack(
      this,
      () => retryFailed(this.childVCs.get(this.state.currentSegment)?.instance),
      this.owner,
    );
  }

  /** Makes the controller of tab `index` unless it exists. */
  updateChildView(index: number): void {
    if (this.segments[index] === undefined || this.childVCs.has(index)) return;
    const id = this._studentId;
    if (index === STUDENT_TAB.task)
      this.register(index, TaskController, () => new TaskController(id));
    else if (index === STUDENT_TAB.work)
      this.register(index, WorkController, () => new WorkController(id));
    else if (index === STUDENT_TAB.achievement)
      this.register(index, AchievementController, () => new AchievementController());
    else if (index === STUDENT_TAB.points)
      this.register(index, PointsController, () => new PointsController(id, this.owner));
  }

  /** A swipe settled on another page (phones). */
  onPageChanged(index: number): void {
    if (index < 0 || index >= this.segments.length) return;
    this.select(index);
  }

  /** A tab was tapped: the page jumps there. */
  onSegmentChanged(index: number): void {
    this.select(index);
  }

  private select(index: number): void {
    if (this.segments[index] === undefined) return;
    const made = this.childVCs.get(index)?.instance;
    this.updateChildView(index);
    action(() => (this.state.currentSegment = index))();
    // A tab shown again asks again for what it failed to load.
    if (made) retryFailed(made);
  }

  // Lazily, so that the tab page's first lookup starts it; the route's removal closes it.
  private register<T extends object>(tab: number, key: ClassKey<T>, make: () => T): void {
    let made: T | undefined;
    locator.withOwner(this.owner, () => locator.lazyPut(key, () => (made = make())));
    this.childVCs.set(tab, {
      get instance() {
        return made;
      },
    });
  }
}
