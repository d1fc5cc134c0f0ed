// The class detail: the class's title, five tabs made on first display, the action icons of
// the tab shown and the join-request dot.

import { action, makeObservable, observable } from 'mobx';
import { replyMsg, replyObj } from '../../../a_com/apis/reply';
import { TeaEduAPI } from '../../../a_com/apis/tea_edu';
import { BaseController } from '../../../a_com/base/base_controller';
import { locator } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import { NormalClassEntity } from '../../../a_com/models/class_models';
import { BookResourceFromPage, BookResourceType } from '../../../a_com/values/enums';
import { VQHud } from '../../../tool/vq_hud';
import { showCategoryDialog } from '../../task_center/widgets/publish_category_dialog';
import { showPublishConfigDialog } from '../../task_center/widgets/publish_config_dialog';
import { RankController } from '../class_detail_child/rank_controller';
import { ResourceController } from '../class_detail_child/resource_controller';
import { StudentController } from '../class_detail_child/student_controller';
import { TasksController } from '../class_detail_child/tasks_controller';
import { TimelineController } from '../class_detail_child/timeline_controller';
import { EDU_FAILURE } from '../models/edu_list';
import { TeaRoutes } from '../../../routes/route_names';

export const CLASS_DETAIL_NOTIFY = 'notify_class_detail';
export const SEGMENTS = ['学员', '任务', '教材', '排行榜', '动态'] as const;
export type Segment = (typeof SEGMENTS)[number];

/** A tab's controller as the shell keeps it. */
interface TabController {
  refreshData(): void;
}

export class ClassDetailController extends BaseController {
  readonly currentClass: NormalClassEntity;
  segments: Segment[] = [...SEGMENTS];
  currentSegment: Segment;
  classTitle: string;
  hasJoinRequest = false;
  /** Tab controllers made so far, by title. */
  private readonly childVCs = new Map<Segment, TabController>();
  /** Tabs whose page has been shown, kept drawn. */
  shownPages: number[] = [0];

  constructor(given: NormalClassEntity | undefined = Get.arguments as NormalClassEntity | undefined) {
    super();
    // The class centre always passes its class; a route opened without one shows an empty class.
    const cls = given instanceof NormalClassEntity ? given : new NormalClassEntity();
    this.currentClass = cls;
    this.currentSegment = '学员';
    this.classTitle = cls.name || '示例班级';
    makeObservable(this, { currentSegment: observable, classTitle: observable, hasJoinRequest: observable, shownPages: observable, onSegmentChanged: action });
  }

  get classId(): number {
    return this.currentClass.id;
  }

  get isStudent(): boolean {
    return this.currentSegment === '学员';
  }
  get isRank(): boolean {
    return this.currentSegment === '排行榜';
  }
  get isActivity(): boolean {
    return this.currentSegment === '动态';
  }
  get isReview(): boolean {
    return this.hasJoinRequest;
  }

  get pageIndex(): number {
    return SEGMENTS.indexOf(this.currentSegment);
  }

  override onInit(): void {
    const students = locator.put(new StudentController(this.classId));
    this.childVCs.set('学员', students);
    this.own(() => {
      locator.delete(StudentController);
      this.childVCs.clear();
      this.segments = [];
    });
    this.listenNotify(CLASS_DETAIL_NOTIFY, (m) => {
      if (m === 'TeaAddStudentSuccess') this.childVCs.get('学员')?.refreshData();
      else if (m === 'Tea_update_review_status') this.requestStatus();
    });
  }

  override onReady(): void {
    this.requestStatus();
  }

  /** Makes the tab's controller the first time its page is built. */
  updateChildView(index: number): void {
    const title = SEGMENTS[index];
    if (!this.childVCs.has(title)) this.makeTab(title);
    if (!this.shownPages.includes(index)) action(() => (this.shownPages = [...this.shownPages, index]))();
  }

  private makeTab(title: Segment): void {
    const made = (tab: TabController, release: () => void): void => {
      this.childVCs.set(title, tab);
      this.own(release);
    };
    if (title === '任务') made(locator.put(new TasksController(this.classId, (kind) => (this.taskKind = kind))), () => locator.delete(TasksController));
    else if (title === '教材') made(locator.put(new ResourceController(this.classId)), () => locator.delete(ResourceController));
    else if (title === '排行榜') made(locator.put(new RankController(this.classId)), () => locator.delete(RankController));
    else if (title === '动态') made(locator.put(new TimelineController(this.classId)), () => locator.delete(TimelineController));
  }

  onSegmentChanged(index: number): void {
    const s = SEGMENTS[index];
    if (!s) return;
    this.updateChildView(index);
    this.currentSegment = s;
  }

  /** The pages were swiped (phones only): one page towards `step`, within the five. */
  onPageChanged(index: number): void {
    if (index < 0 || index >= SEGMENTS.length || index === this.pageIndex) return;
    this.onSegmentChanged(index);
  }

  jumpToPage(): void {
    void Get.toNamed(TeaRoutes.reviewList, { arguments: { classId: this.classId } });
  }

  sendPoints(): void {
    void Get.toNamed(TeaRoutes.sendPoints, { arguments: { classId: this.classId } });
  }

  async onTapSetting(): Promise<void> {
    const r = await Get.toNamed(TeaRoutes.addClass, { arguments: { classId: this.classId, teacherId: this.currentClass.teacherId } });
    if (typeof r === 'string' && !this.isClosed) action(() => (this.classTitle = r))();
  }

  async onTapAdd(): Promise<void> {
    switch (this.currentSegment) {
      case '学员':
        return void Get.toNamed(TeaRoutes.addStudent, { arguments: { className: this.currentClass.name ?? null, classId: this.classId } });
      case '教材': {
        const r = await Get.toNamed(TeaRoutes.addResource, { arguments: { classId: this.classId, category: BookResourceType.book, fromPage: BookResourceFromPage.classResource } });
        if (r === 1) this.childVCs.get('教材')?.refreshData();
        return;
      }
      case '动态': {
        const r = await Get.toNamed(TeaRoutes.addMessage, { arguments: { classId: this.classId, className: this.currentClass.name ?? null } });
        if (r === 1) this.childVCs.get('动态')?.refreshData();
        return;
      }
      case '任务':
        return this.publishTask();
      default:
        return;
    }
  }

  /** The tasks tab shows in-class tasks until the check-in ones are chosen. */
  taskKind: '随堂' | '打卡' = '随堂';

  /** The publish flow of the kind the tasks tab shows, for this class. */
  private publishTask(): void {
    const classId = this.classId;
    if (this.taskKind === '随堂') {
      void showPublishConfigDialog('随堂', (index) => {
        Get.back();
        if (index === 0) this.later(300, () => void showCategoryDialog((category: BookResourceType) => {
          Get.back();
          this.later(200, () => void Get.toNamed(TeaRoutes.createStTask, { arguments: { category, classId } }));
        }));
        else if (index === 1) void Get.toNamed(TeaRoutes.quickStTask, { arguments: { classId } });
      });
      return;
    }
    void showPublishConfigDialog('打卡', (index) => {
      Get.back();
      if (index === 0) void Get.toNamed(TeaRoutes.createDkTask, { arguments: { classId } });
      else if (index === 1) void Get.toNamed(TeaRoutes.quickDkTask, { arguments: { classId } });
      else if (index === 2) void Get.toNamed(TeaRoutes.createDkTask, { arguments: { classId, type: '综合' } });
    });
  }

  /** Lets one dialog close before the next opens or a page is pushed. */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      if (!this.isClosed) run();
    }, ms);
    this.own(() => clearTimeout(t));
  }

  requestStatus(): void {
    TeaEduAPI.requestStatus({ classId: this.classId }, (code, data) => {
      if (this.isClosed) return;
      if (code !== 0) return VQHud.showError(replyMsg(data) ?? EDU_FAILURE);
      const obj = replyObj(data);
      if (obj === undefined || obj === null) return;
      action(() => (this.hasJoinRequest = obj === 1))();
    });
  }
}
