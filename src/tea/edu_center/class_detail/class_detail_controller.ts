// The class detail: the class's title, five tabs made on first display, the action icons of
// the tab shown and the join-request dot.

import { action, makeObservable, observable } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { BaseController } from '@/a_com/base/base_controller';
import { retryWhenBack } from '@/a_com/base/load_state';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { retryFailed } from '@/a_com/base/tab_controllers';
import { NormalClassEntity } from '@/a_com/models/class_models';
import { BookResourceFromPage, BookResourceType } from '@/a_com/values/enums';
import { VQHud } from '@/tool/vq_hud';
import {
  showCategoryDialog,
  showPublishConfigDialog,
} from '../../task_center/widgets/publish_dialog';
import { RankController } from '../class_detail_child/rank_controller';
import { ResourceController } from '../class_detail_child/resource_controller';
import { StudentController } from '../class_detail_child/student_controller';
import { TASK_KIND, TasksController } from '../class_detail_child/tasks_controller';
import { TimelineController } from '../class_detail_child/timeline_controller';
import { EDU_FAILURE } from '../models/edu_list';
import { TeaRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * The order is shared knowledge: the numbers in CLASS_TAB and the cases of tabPage in the page
 * file follow it, so a tab moved here must move in both. The texts must also stay distinct, since
 * the title row uses them as keys.
 */
export const SEGMENTS = ['学员', '任务', '教材', '排行榜', '动态'] as const;
/** The tabs by position in `SEGMENTS`: a tab is kept by its place. */
export const CLASS_TAB = { students: 0, tasks: 1, resources: 2, rank: 3, timeline: 4 } as const;

/** A tab's controller as the shell keeps it. */
interface TabController {
  /**
   * Called from here to reload a list after a student was added, or after an add page came back
   * with 1.
   */
  refreshData(): void;
}

/**
 * Holds the state the page draws and makes a tab's controller the first time the tab is wanted.
 * Controllers go into the locator and into childVCs under the tab's position, which lets this
 * class reload or retry a tab without knowing its concrete type. A release is registered along
 * with each one.
 */
export class ClassDetailController extends BaseController {
  readonly currentClass: NormalClassEntity;
  /**
   * A copy, because closing replaces it with an empty list while the shared SEGMENTS must stay
   * whole.
   */
  segments: string[] = [...SEGMENTS];
  /** The tab shown, by position in `SEGMENTS`. */
  pageIndex: number = CLASS_TAB.students;
  /**
   * Kept apart from the class entity, so a new name coming back from the settings page changes the
   * title without touching the entity.
   */
  classTitle: string;
  /**
   * Changes only when a status reply carries data; until the first one it reads as no request
   * waiting.
   */
  hasJoinRequest = false;
  /** Tab controllers made so far, by position. */
  private readonly childVCs = new Map<number, TabController>();
  /** Tabs whose page has been shown, kept drawn. */
  shownPages: number[] = [0];

  /**
   * The default is read only when the argument is left out or undefined, so a caller can pass a
   * class directly instead of going through the route.
   */
  constructor(given: NormalClassEntity | undefined = argumentsOf(TeaRoutes.classDetail)) {
    super();
    // The class centre always passes its class; a route opened without one shows an empty class.
    const cls = given instanceof NormalClassEntity ? given : new NormalClassEntity();
    this.currentClass = cls;
    // With || an empty name gets the placeholder too, not only a missing one.
    this.classTitle = cls.name || '示例班级';
    // childVCs and taskKind stay out of this list: they are read when something is tapped or
    // retried, so a change to them redraws nothing. onSegmentChanged is an action so that its
    // writes reach observers together, once it ends.
    makeObservable(this, {
      pageIndex: observable,
      classTitle: observable,
      hasJoinRequest: observable,
      shownPages: observable,
      onSegmentChanged: action,
    });
  }

  get classId(): number {
    return this.currentClass.id;
  }

  get isStudent(): boolean {
    return this.pageIndex === CLASS_TAB.students;
  }
  get isRank(): boolean {
    return this.pageIndex === CLASS_TAB.rank;
  }
  get isActivity(): boolean {
    return this.pageIndex === CLASS_TAB.timeline;
  }
  get isReview(): boolean {
    return this.hasJoinRequest;
  }

  /**
   * The student tab is made at once because pageIndex and shownPages both start at 0. For that
   * reason makeTab has no branch for it.
   */
  override onInit(): void {
    const students = locator.put(new StudentController(this.classId));
    this.childVCs.set(CLASS_TAB.students, students);
    this.own(() => {
      locator.delete(StudentController);
      this.childVCs.clear();
      this.segments = [];
    });
    // The student list and the join-request dot are changed by other pages, which report it here.
    // A new student reloads the list; answered requests only ask for the status again.
    this.listenNotify(PageKey.classDetail, (m) => {
      if (m === PageEvent.studentAdded) this.childVCs.get(CLASS_TAB.students)?.refreshData();
      else if (m === PageEvent.joinRequestsAnswered) void this.requestStatus();
    });
    // The function reads pageIndex when it runs, not now, so the retry goes to the tab shown at
    // that moment.
    retryWhenBack(this, () => retryFailed(this.childVCs.get(this.pageIndex)));
  }

  override onReady(): void {
    void this.requestStatus();
  }

  /** Makes the tab's controller the first time its page is built. */
  updateChildView(index: number): void {
    // The map is the guard against a second controller for the same tab. Repeated calls for one
    // index are therefore harmless.
    if (!this.childVCs.has(index)) this.makeTab(index);
    // Positions are added once, in order of first display: opening 3 and then 1 turns [0] into [0,
    // 3, 1]. The write has its own action because this method is not declared as one and can be
    // called from outside onSegmentChanged.
    if (!this.shownPages.includes(index))
      action(() => (this.shownPages = [...this.shownPages, index]))();
  }

  /**
   * An index without a branch, such as the student tab's 0, makes nothing and leaves the map as it
   * is.
   */
  private makeTab(index: number): void {
    // Stores the controller and registers its release in one step, so a tab that was never opened
    // leaves nothing to delete.
    const made = (tab: TabController, release: () => void): void => {
      this.childVCs.set(index, tab);
      this.own(release);
    };
    // The tasks tab reports its chosen kind through the callback. publishTask later reads that
    // value to pick the dialog.
    if (index === CLASS_TAB.tasks)
      made(locator.put(new TasksController(this.classId, (kind) => (this.taskKind = kind))), () =>
        locator.delete(TasksController),
      );
    else if (index === CLASS_TAB.resources)
      made(locator.put(new ResourceController(this.classId)), () =>
        locator.delete(ResourceController),
      );
    else if (index === CLASS_TAB.rank)
      made(locator.put(new RankController(this.classId)), () => locator.delete(RankController));
    else if (index === CLASS_TAB.timeline)
      made(locator.put(new TimelineController(this.classId)), () =>
        locator.delete(TimelineController),
      );
  }

  onSegmentChanged(index: number): void {
    // Positions outside the titles, such as -1 or 5, read as undefined and change nothing.
    if (SEGMENTS[index] === undefined) return;
    // Must be read before updateChildView, which fills the entry. Read afterwards, a first display
    // would look like a return and ask for a retry straight after the controller was made.
    const made = this.childVCs.get(index);
    this.updateChildView(index);
    this.pageIndex = index;
    // A tab shown again asks again for what it failed to load.
    if (made) retryFailed(made);
  }

  /** The pages were swiped (phones only): one page towards `step`, within the five. */
  onPageChanged(index: number): void {
    // On the last tab, 4, a step of 1 gives 5 and is dropped; on the first, a step of -1 gives -1
    // and is dropped as well.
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
    const r = await this.whileOpen(
      Get.toNamed(TeaRoutes.addClass, {
        arguments: { classId: this.classId, teacherId: this.currentClass.teacherId },
      }),
    );
    // Code after an await runs outside any action, hence the wrapper. A result that is not a
    // string leaves the title alone.
    if (typeof r === 'string') action(() => (this.classTitle = r))();
  }

  /**
   * What is added depends on the tab shown. The ranking falls to the default and does nothing,
   * matching the page, which hides the add icon there.
   */
  async onTapAdd(): Promise<void> {
    switch (this.pageIndex) {
      case CLASS_TAB.students:
        // Not awaited: the student list is reloaded by the studentAdded event instead of by this
        // page's result.
        return void Get.toNamed(TeaRoutes.addStudent, {
          arguments: { className: this.currentClass.name ?? null, classId: this.classId },
        });
      case CLASS_TAB.resources: {
        const r = await Get.toNamed(TeaRoutes.addResource, {
          arguments: {
            classId: this.classId,
            category: BookResourceType.book,
            fromPage: BookResourceFromPage.classResource,
          },
        });
        // Only a result of 1 reloads the list; leaving the add page with anything else keeps the
        // rows as they are.
        if (r === 1) this.childVCs.get(CLASS_TAB.resources)?.refreshData();
        return;
      }
      case CLASS_TAB.timeline: {
        const r = await Get.toNamed(TeaRoutes.addMessage, {
          arguments: { classId: this.classId, className: this.currentClass.name ?? null },
        });
        if (r === 1) this.childVCs.get(CLASS_TAB.timeline)?.refreshData();
        return;
      }
      case CLASS_TAB.tasks:
        return this.publishTask();
      default:
        return;
    }
  }

  /** The tasks tab shows in-class tasks until the check-in ones are chosen. */
  taskKind: number = TASK_KIND.inClass;

  /** The publish flow of the kind the tasks tab shows, for this class. */
  private publishTask(): void {
    const classId = this.classId;
    if (this.taskKind === TASK_KIND.inClass) {
      void showPublishConfigDialog('inClass', (index) => {
        // Each choice closes its dialog before the next one or a page is opened; in the other
        // order, back would act on what was just opened. Choice 0 goes through two dialogs: kind,
        // a wait of 300, category, a wait of 200, then the create page with that category.
        Get.back();
        if (index === 0)
          this.runLater(
            300,
            () =>
              void showCategoryDialog((category: BookResourceType) => {
                Get.back();
                this.runLater(
                  200,
                  () =>
                    void Get.toNamed(TeaRoutes.createStTask, { arguments: { category, classId } }),
                );
              }),
          );
        else if (index === 1) void Get.toNamed(TeaRoutes.quickStTask, { arguments: { classId } });
      });
      return;
    }
    void showPublishConfigDialog('checkIn', (index) => {
      Get.back();
      // Choices 0 and 2 open the same page, and only the extra type tells them apart.
      if (index === 0) void Get.toNamed(TeaRoutes.createDkTask, { arguments: { classId } });
      else if (index === 1) void Get.toNamed(TeaRoutes.quickDkTask, { arguments: { classId } });
      else if (index === 2)
        void Get.toNamed(TeaRoutes.createDkTask, { arguments: { classId, type: '综合' } });
    });
  }

  /**
   * Runs when the page is ready and again after requests were answered. A failed reply shows its
   * message and keeps the last known dot; a good reply without data keeps it too.
   */
  async requestStatus(): Promise<void> {
    const reply = await this.whileOpen(TeaEduAPI.requestStatus({ classId: this.classId }));
    if (!reply.ok) return VQHud.showError(failureOf(reply, EDU_FAILURE));
    const status = reply.data;
    if (status) action(() => (this.hasJoinRequest = status.waiting))();
  }
}
