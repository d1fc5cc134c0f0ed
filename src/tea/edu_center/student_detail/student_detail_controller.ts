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

export class StudentDetailState {
  /** The title of the selected tab. */
  currentSegment: string = STUDENT_DETAIL_SEGMENTS[0];

  constructor() {
    makeObservable(this, { currentSegment: observable });
  }
}

export class StudentDetailController extends BaseController {
  readonly title = '学员详情';
  readonly state = new StudentDetailState();
  segments: string[] = [];
  /** Tab title → its controller, made so far (once its page first looked it up). */
  private childVCs = new Map<string, { readonly instance: object | undefined }>();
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
    return Math.max(
      0,
      STUDENT_DETAIL_SEGMENTS.indexOf(
        this.state.currentSegment as (typeof STUDENT_DETAIL_SEGMENTS)[number],
      ),
    );
  }

  /** The titles of the tabs whose controllers exist. */
  get madeTabs(): string[] {
    return [...this.childVCs.keys()];
  }

  override onInit(): void {
    this.childVCs = new Map();
    this._studentId = Number(this.args?.studentId ?? 0);
    this.segments = [...STUDENT_DETAIL_SEGMENTS];
    this.register('信息', InformationController, () => new InformationController(this._studentId));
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
    const title = this.segments[index];
    if (title === undefined || this.childVCs.has(title)) return;
    const id = this._studentId;
    if (index === 1) this.register(title, TaskController, () => new TaskController(id));
    else if (index === 2) this.register(title, WorkController, () => new WorkController(id));
    else if (index === 3)
      this.register(title, AchievementController, () => new AchievementController());
    else if (index === 4)
      this.register(title, PointsController, () => new PointsController(id, this.owner));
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
    const title = this.segments[index];
    if (title === undefined) return;
    const made = this.childVCs.get(title)?.instance;
    this.updateChildView(index);
    action(() => (this.state.currentSegment = title))();
    // A tab shown again asks again for what it failed to load.
    if (made) retryFailed(made);
  }

  // Lazily, so that the tab page's first lookup starts it; the route's removal closes it.
  private register<T extends object>(title: string, key: ClassKey<T>, make: () => T): void {
    let made: T | undefined;
    locator.withOwner(this.owner, () => locator.lazyPut(key, () => (made = make())));
    this.childVCs.set(title, {
      get instance() {
        return made;
      },
    });
  }
}
