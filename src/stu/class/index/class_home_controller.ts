// The student's class tab: the school, the classes and the chosen class's books, the tasks,
// today's lessons, the unread-notice dot and the banners; it opens every page the tab leads to.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaHomeAPI } from '@/a_com/apis/tea_home';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { openWordResource, rowOpening } from '../task_list/task_list_controller';
import { openTask, TASK_PAGES, type TaskOpening } from './task_opening';

export { openTask, TASK_PAGES, type TaskOpening } from './task_opening';
import { UserAPI } from '@/a_com/apis/user';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { ClassDetailModel } from '@/a_com/models/class_models';
import { SchoolEntity } from '@/a_com/models/school_entity';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import {
  PagedList,
  type LoadOutcome,
  type PageReply,
  type RefreshSource,
} from '@/a_com/base/paged_list';
import { dateForTimestamp, currentTimestamp } from '@/tool/moment_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import { BooksModel, ClassModel } from '@/a_com/models/class_entity';
import { pageOfResult, failureOf } from '@/a_com/apis/api_result';
import { hasUsableConnection } from '@/platform/connectivity';
import { retryWhenBack, UNREADABLE } from '@/a_com/base/load_state';
import { platform } from '@/platform';
import { StuRoutes, TaskRoutes, TeaRoutes } from '@/a_com/core/route_names';

/**
 * Replaces a failed reply's own text when the connection check finds no usable network.
 */
const NO_NETWORK = '网络连接失败';

/**
 * Also the name of the placeholder entry that fills the school list when the account has no
 * school.
 */
export const NO_SCHOOL = '暂无校区';
export const NO_CLASS = '暂无班级';
export const JOIN_SCHOOL_FIRST = '请先加入校区';
/**
 * The size requested per page and also the count from which a page promises another: 12 rows keep
 * load-more, 11 end it.
 */
export const BOOK_PAGE_SIZE = 12;

/** What a tap on a task cell of the class tab opens. */
export function taskOpening(task: CommonTaskEntity, schoolBound: boolean): TaskOpening {
  // The order of the checks is the rule: school first, then word tasks, then finished work, then
  // the deadline. Moving the deadline up would close expired word tasks and reviews that are meant
  // to open.
  if (!schoolBound) return { kind: 'toast', text: JOIN_SCHOOL_FIRST };
  // Stands ahead of the status and deadline checks, so a finished or expired word task still gives
  // the game. With a school bound, checkTaskDetail sends such tasks to rowOpening and does not
  // come through here.
  if (task.taskType === 2) {
    return {
      kind: 'route',
      name: StuRoutes.choiceGame,
      arguments: {
        _planDayId: task.id,
        pageType: 'choiceCn',
        isListen: false,
        title: task.title ?? '',
      },
    };
  }
  // Type 1 is the one kind with a review to show. Any other type with a status besides 0 opens
  // nothing, so a video with status 1 stops here, while type 1 goes on.
  if (task.type !== 1 && task.status !== 0) return { kind: 'nothing' };
  if (task.status <= 0) {
    if (task.isExpired) return { kind: 'toast', text: '该作业已过期' };
    // A type that TASK_PAGES does not list falls back to the book page. The argument type is the
    // task's taskType; the field task.type only picks the page.
    return {
      kind: 'route',
      name: TASK_PAGES[task.type] ?? StuRoutes.bookTask,
      arguments: { sourceId: task.id, type: task.taskType, status: task.status },
    };
  }
  // Reached by type 1 with a status above 0. The deadline is not looked at, so a corrected task
  // stays readable after it has expired.
  return {
    kind: 'route',
    name: StuRoutes.stuReviews,
    arguments: { id: task.userCorrectId, status: task.status },
  };
}

/** The class home's doors, by key. */
export const ENTRY_ROUTES = {
  taskList: StuRoutes.stuTaskList,
  noticeList: StuRoutes.stuNoticeList,
  schedule: TeaRoutes.stuSchedule,
  bookDetail: TeaRoutes.bookDetail,
  blank: TaskRoutes.taskDetail,
} as const;
/**
 * Derived from the table, so jumpToPage accepts exactly the keys that have a route.
 */
export type ClassHomeEntry = keyof typeof ENTRY_ROUTES;

/**
 * Holds the tab's state and loads it in steps. onReady asks for the schools; a list that arrives
 * binds one and starts the tasks, classes, lessons and notice status side by side; the classes
 * then choose the first class and load its books. A failed task or lesson load keeps its reason in
 * a field, which retryFailed and repeatRequest read to decide what to ask again.
 */
export class ClassHomeController extends BaseController {
  schoolName = '';
  currentClassName = '';
  isSchoolMenuOpen = false;
  taskTotal = 0;
  /**
   * The loading flags start true and are cleared by the first answer, good or bad, so a card does
   * not show an empty result before anything has arrived.
   */
  isSchoolLoading = true;
  hasUnreadNotice = false;
  isTaskLoading = true;
  isLessonLoading = true;
  /** Why the last task or lesson load failed; a count of 0 or "no lessons" would say what is not known. */
  taskFailure: string | undefined = undefined;
  lessonFailure: string | undefined = undefined;
  /** Why the school list did not arrive: the menu says so in place of a school it does not know. */
  schoolFailure: string | undefined = undefined;
  banners: string[] = [];
  schools: SchoolEntity[] = [];
  tasks: CommonTaskEntity[] = [];
  classes: ClassModel[] = [];
  lessons: ClassDetailModel[] = [];

  /**
   * -1 stands for no class with an id; while it holds, no books are requested. The field is not
   * observable, so a change of it alone redraws nothing.
   */
  classId = -1;
  inviteCode = '';
  easyRefreshController = new VQRefreshController();
  rightRefreshController = new VQRefreshController();

  /** The chosen class's books, page by page; page rules: 12 a page, 12 promise more. */
  readonly bookList = new PagedList<BooksModel>({
    pageSize: BOOK_PAGE_SIZE,
    moreThreshold: BOOK_PAGE_SIZE,
    failedPageNo: 'staysAdvanced',
    emptyReply: 'keepsList',
    failedFirstLoad: 'keepsPlaceholder',
    // The class id is read when a page is requested, not when the list is built, so one list
    // serves whichever class is chosen.
    load: (req) => this.loadBooks(req.pageNo),
    onFailure: (message) => VQHud.showError(message),
  });

  constructor() {
    super();
    // The arrays are tracked by reference: a change shows when a new array is assigned, and
    // pushing into the old one would go unnoticed.
    makeObservable(this, {
      schoolName: observable,
      currentClassName: observable,
      isSchoolMenuOpen: observable,
      taskTotal: observable,
      isSchoolLoading: observable,
      hasUnreadNotice: observable,
      isTaskLoading: observable,
      isLessonLoading: observable,
      taskFailure: observable,
      lessonFailure: observable,
      schoolFailure: observable,
      banners: observableRef,
      schools: observableRef,
      tasks: observableRef,
      classes: observableRef,
      lessons: observableRef,
      setMenuOpen: action,
    });
  }

  get books(): readonly BooksModel[] {
    return this.bookList.items;
  }

  get isBookLoading(): boolean {
    return this.bookList.isLoading;
  }

  get pageNo(): number {
    return this.bookList.pageNo;
  }

  /**
   * An absent id and an empty one both count as unbound. It is read from the store each time, so
   * it follows a bind or a clear without a copy to keep in step.
   */
  private get schoolBound(): boolean {
    return (AppUserStore.to.orgId ?? '') !== '';
  }

  /**
   * Runs the writes as one MobX action, so observers see them as a single change. After an await
   * an enclosing action no longer covers the code, which is why the loads write through this
   * method.
   */
  private set(fn: () => void): void {
    this.whileOpen(() => action(fn)())();
  }

  /**
   * The stored school's name is shown until the list arrives. The book list's closing is handed to
   * own, and retryFailed is registered with retryWhenBack.
   */
  override onInit(): void {
    this.schoolName = AppUserStore.to.school.name ?? '';
    this.own(() => this.bookList.close());
    retryWhenBack(this, () => this.retryFailed());
  }

  /** The school list failed and no list is known: the menu has nothing to offer. */
  get schoolFailed(): boolean {
    // A failure while an earlier list is still held does not count, since the menu can go on
    // offering that list.
    return this.schoolFailure !== undefined && this.schools.length === 0;
  }

  /** The cards that failed load again; without the school, the school first. */
  retryFailed(): void {
    if (!this.isLogin) return;
    if (this.schoolFailed) {
      void this._fetchSchoolList();
      return;
    }
    // With neither card failed there is nothing to repeat. Otherwise reloadSchool runs all four
    // loads, not just the failed one.
    if (this.taskFailure === undefined && this.lessonFailure === undefined) return;
    if (this.schools.length === 0) void this._fetchSchoolList();
    else this.reloadSchool();
  }

  override onReady(): void {
    // The banners do not depend on a school, so they are requested alongside the list instead of
    // after it.
    if (this.isLogin) {
      void this._fetchSchoolList();
      void this._requestBannerData();
    } else {
      this.set(() => {
        this.isSchoolLoading = false;
        this.schoolName = '请先登录';
      });
    }
  }

  override onClose(): void {
    this.set(() => {
      this.banners = [];
      this.schools = [];
      this.tasks = [];
      this.classes = [];
      this.lessons = [];
    });
  }

  setMenuOpen(open: boolean): void {
    this.isSchoolMenuOpen = open;
  }

  setInviteCode(text: string): void {
    this.inviteCode = text;
  }

  /**
   * With justRequest true, the default, the arrived list goes on to bind a school and load its
   * data. With false it only fills the menu, and the bound school stays as it is.
   */
  async _fetchSchoolList({ justRequest = true }: { justRequest?: boolean } = {}): Promise<void> {
    const reply = await this.whileOpen(TeaEduAPI.getstuSchools());
    this.set(() => (this.isSchoolLoading = false));
    // An unreadable reply is passed on to the next check, which marks the cards without raising an
    // error message over the page.
    if (!reply.ok && !reply.unreadable) {
      const message = await this.whileOpen(this.failureText(failureOf(reply, '获取学校列表失败')));
      this.set(() => {
        this.isTaskLoading = false;
        this.isLessonLoading = false;
        this.bookList.isLoading = false;
        // Without the school the tasks and lessons are not known either.
        this.schoolFailure = message;
        this.taskFailure = message;
        this.lessonFailure = message;
      });
      VQHud.showError(message);
      return;
    }
    // No list, or one that does not read, brought no school.
    const schools = reply.ok ? reply.data : undefined;
    if (!schools) {
      this.set(() => {
        this.isTaskLoading = false;
        this.isLessonLoading = false;
        this.bookList.isLoading = false;
        this.schoolFailure = UNREADABLE;
        this.taskFailure = UNREADABLE;
        this.lessonFailure = UNREADABLE;
      });
      return;
    }
    this.set(() => {
      this.schools = schools;
      this.schoolFailure = undefined;
    });
    if (!justRequest) return;
    if (schools.length > 0) {
      // Looks for the stored school in the new list and falls back to the first. With 1002 stored,
      // the list 1001, 1002 gives 1002; with nothing stored, the list 1005, 1002 gives 1005.
      const boundId = AppUserStore.to.school.id ?? 0;
      const chosen = schools.find((s) => s.id === boundId) ?? schools[0];
      void AppUserStore.to.bindSchool(chosen);
      this.set(() => (this.schoolName = chosen.name ?? 'Qavo官方校区'));
      this.reloadSchool();
    } else {
      // No request for tasks, classes or lessons follows from here, so every field they would have
      // filled is reset by hand. The menu receives one placeholder entry, so the list is not taken
      // for one that failed to load.
      this.set(() => {
        this.schools = [new SchoolEntity(-1, NO_SCHOOL)];
        this.tasks = [];
        this.classes = [];
        this.lessons = [];
        this.taskTotal = 0;
        this.isTaskLoading = false;
        this.isLessonLoading = false;
        this.bookList.isLoading = false;
        this.schoolName = NO_SCHOOL;
        this.currentClassName = NO_CLASS;
      });
      // From then on schoolBound is false, and taps and pull-downs answer with the request to join
      // a school.
      void AppUserStore.to.clearOrgEntity();
    }
  }

  /** A failed load's text for the cards: without a network, that is what they say. */
  private async failureText(message: string): Promise<string> {
    try {
      if (!hasUsableConnection(await platform().connectivity.checkConnectivity()))
        return NO_NETWORK;
    } catch {
      // The state is not known: the reply's own text.
    }
    return message;
  }

  private reloadSchool(): void {
    // The four loads run side by side and none is awaited; each handles its own failure, so one
    // bad reply does not hold up the rest. The books follow from the class list.
    void this._fetchTaskList();
    void this._fetchClassList();
    void this._fetchLesson();
    void this._fetchNoticeStatus();
  }

  async _fetchClassList(): Promise<void> {
    const reply = await this.whileOpen(TeaHomeAPI.userClasses());
    const classes = reply.ok ? reply.data : undefined;
    // A reply without a list leaves the classes as they are.
    if (!classes) return;
    this.set(() => (this.classes = classes));
    if (classes.length > 0) {
      // The first class is taken on every load, including a revisit of the tab, so a class picked
      // by hand gives way to it.
      const first = classes[0];
      this.set(() => {
        this.classId = first.id ?? -1;
        this.currentClassName = first.shownName;
      });
      await this._requestData();
    } else {
      this.set(() => {
        this.currentClassName = NO_CLASS;
        this.bookList.isLoading = false;
      });
    }
  }

  private async loadBooks(pageNo: number): Promise<PageReply<BooksModel>> {
    const params = { classId: this.classId, pageSize: BOOK_PAGE_SIZE, pageNo };
    return pageOfResult(await TeaEduAPI.getClassResources(params));
  }

  /** Page 0 of the chosen class's books (none without a class). */
  _requestData(): Promise<LoadOutcome> {
    if (this.classId < 0) return Promise.resolve('ignored');
    // While the list still counts as loading, page 0 is fetched as a first load; once that is
    // over, the same request is a refresh.
    return this.bookList.isLoading ? this.bookList.loadFirst() : this.bookList.refresh();
  }

  async _fetchTaskList(): Promise<void> {
    const reply = await this.whileOpen(TeaHomeAPI.userTaskList());
    this.set(() => (this.isTaskLoading = false));
    if (!reply.ok && !reply.unreadable) {
      const message = await this.whileOpen(this.failureText(failureOf(reply, '获取任务列表失败')));
      this.set(() => (this.taskFailure = message));
      VQHud.showError(message);
      return;
    }
    // A reply that does not read brought no count: it is not "0 tasks".
    const list = reply.ok ? reply.data : undefined;
    if (!list) return this.set(() => (this.taskFailure = UNREADABLE));
    // The count is the server's total and can exceed the rows that came with it: a total of 9 may
    // arrive with 2 tasks.
    this.set(() => {
      this.taskFailure = undefined;
      this.taskTotal = list.total;
      this.tasks = list.tasks;
    });
  }

  async _fetchLesson(): Promise<void> {
    const reply = await this.whileOpen(
      TeaTaskAPI.lessonList({
        date: dateForTimestamp(currentTimestamp(), 'yyyy-MM-dd'),
        pageNo: 0,
        pageSize: null,
        type: 1,
        isStudent: true,
      }),
    );
    this.set(() => (this.isLessonLoading = false));
    if (!reply.ok && !reply.unreadable) {
      const message = await this.whileOpen(this.failureText(failureOf(reply, '获取班级课程失败')));
      this.set(() => (this.lessonFailure = message));
      VQHud.showError(message);
      return;
    }
    // A success without its page brought no lessons: it is not "none today".
    const page = reply.ok ? reply.data : undefined;
    // A page without a list counts as no lessons today, while a missing page counts as a failure.
    // The empty array keeps the two apart.
    const lessons = page ? (page.list ?? []) : undefined;
    if (!lessons) return this.set(() => (this.lessonFailure = UNREADABLE));
    this.set(() => {
      this.lessonFailure = undefined;
      this.lessons = lessons;
    });
  }

  async _fetchNoticeStatus(): Promise<void> {
    const reply = await this.whileOpen(TeaHomeAPI.noticeStatus());
    if (!reply.ok) {
      // A status that does not read leaves the dot as it was.
      if (!reply.unreadable) VQHud.showError(failureOf(reply, '获取通知状态失败'));
      return;
    }
    const status = reply.data;
    if (!status) return;
    // Either status being 1 lights the dot, so noticeStatus 0 with superviseStatus 1 shows it.
    this.set(
      () => (this.hasUnreadNotice = status.noticeStatus === 1 || status.superviseStatus === 1),
    );
  }

  async _requestBannerData(): Promise<void> {
    const reply = await this.whileOpen(UserAPI.getConfigInfo({ pageNo: 0, pageSize: 1 }));
    if (!reply.ok || !reply.data) return;
    const found = reply.data.banners;
    // Builds a new array because banners is tracked by reference. A failed banner load is dropped
    // silently and leaves the present ones.
    if (found.length > 0) this.set(() => (this.banners = [...this.banners, ...found]));
  }

  /** Pull-down of the phone page and the tablet's left column; settles when every reload has answered. */
  override async refreshData(): Promise<LoadOutcome> {
    if (!this.schoolBound) {
      showBottomToast(JOIN_SCHOOL_FIRST);
      // Keeps the pull pending for half a second before it settles, although nothing is loaded.
      await new Promise((r) => setTimeout(r, 500));
      return 'ignored';
    }
    // The pull reports the outcome of the books alone. The task and lesson loads store a refused
    // or unreadable reply in their own failure fields.
    const [books] = await Promise.all([
      this._requestData(),
      this._fetchTaskList(),
      this._fetchLesson(),
      this._fetchNoticeStatus(),
    ]);
    return books;
  }

  /** Pull-down of the tablet's right column. */
  async refreshRightData(): Promise<LoadOutcome> {
    if (!this.schoolBound) {
      showBottomToast(JOIN_SCHOOL_FIRST);
      await new Promise((r) => setTimeout(r, 500));
      return 'ignored';
    }
    const [books] = await Promise.all([this._requestData(), this._fetchLesson()]);
    return books;
  }

  loadMoreData(): Promise<LoadOutcome> {
    if (this.classId < 0) return Promise.resolve('ignored');
    return this.bookList.loadMore();
  }

  /** What the refreshable lists pull: the class books, with the tab's own reloads. */
  source(column: 'left' | 'right' | 'phone'): RefreshSource<BooksModel> {
    // Held in a constant because inside the getters below, this is the returned object and not the
    // controller. The getters read the list at each access, so the source stays current.
    const list = this.bookList;
    const refresh = column === 'right' ? () => this.refreshRightData() : () => this.refreshData();
    return {
      get items() {
        return list.items;
      },
      get isLoading() {
        return false;
      },
      get footerState() {
        return list.footerState;
      },
      refresh,
      loadMore: () => this.loadMoreData(),
    };
  }

  /** The tab shown again: what failed loads again with the rest. */
  repeatRequest(): void {
    // Comes before the bound-school check: after a failed list there may be no bound school, and
    // that check would end the visit without a retry. A list that now arrives reloads the rest by
    // itself.
    if (this.isLogin && this.schoolFailed) {
      void this._fetchSchoolList();
      return;
    }
    if (!this.schoolBound) return;
    void this._fetchTaskList();
    void this._fetchClassList();
    void this._fetchNoticeStatus();
    // Lessons are asked again only after a failure; the tasks, classes and notice status are
    // renewed on each visit.
    if (this.lessonFailure !== undefined) void this._fetchLesson();
  }

  updateSchool(name: string): void {
    if (this.schools.length === 0) {
      // Without a list there is nothing to match the name against, so the call only fetches one
      // for the menu and binds nothing.
      void this._fetchSchoolList({ justRequest: false });
      return;
    }
    this.set(() => (this.schoolName = name));
    const school = this.schools.find((s) => s.name === name);
    // The store keeps the id as text, so the number is converted first. Choosing the school
    // already bound neither binds nor reloads.
    if (school && AppUserStore.to.orgId !== String(school.id)) {
      void AppUserStore.to.bindSchool(school);
      this.reloadSchool();
    }
    this.setMenuOpen(false);
  }

  showClassPicker(): void {
    const items = this.classes.map((c) => c.shownName);
    new BottomPicker(
      items,
      (i) => {
        const chosen = this.classes[i];
        if (!chosen || chosen.shownName === this.currentClassName) return;
        // The id must be set before the refresh, because loadBooks reads it when the request is
        // made. Choosing the class already shown returns earlier and reloads nothing.
        this.set(() => {
          this.classId = chosen.id ?? -1;
          this.currentClassName = chosen.shownName;
        });
        void this.refreshData();
      },
      {
        title: '选择班级',
        pickerTextStyle: { color: 0xff000000, fontSize: 15, lineHeight: 1.8 },
        onClose: () => Get.back(),
      },
    ).show();
  }

  joinClass(): void {
    if (this.inviteCode === '') {
      showBottomToast('请输入邀请码');
      return;
    }
    Get.back();
    VQHud.showLoading('加入中...');
    void TeaHomeAPI.reguestJoin({ inviteCode: this.inviteCode }).then((reply) => {
      // The loading display is taken down before the result is shown, for a refusal as well as a
      // success.
      VQHud.dismiss();
      if (!reply.ok) VQHud.showError(failureOf(reply, '加入失败'));
      else VQHud.showSuccess(reply.message ?? '加入成功');
    });
  }

  jumpToPage(entry: ClassHomeEntry, { id }: { id?: string } = {}): void {
    if (this.isNotLogin) return;
    // While the list is pending it is not yet known whether a school will be bound, so the tap is
    // ignored instead of being answered with the request to join one.
    if (this.isSchoolLoading) return;
    if (!this.schoolBound) {
      showBottomToast(JOIN_SCHOOL_FIRST);
      return;
    }
    if (entry === 'bookDetail') {
      // A book without its series opens nothing.
      if (!id) return;
      void Get.toNamed(ENTRY_ROUTES.bookDetail, { arguments: { seriesId: id } });
      return;
    }
    void Get.toNamed(ENTRY_ROUTES[entry]);
  }

  checkTaskDetail(task: CommonTaskEntity): void {
    // Word tasks open as the task list opens them: a check-in word resource asks its words first.
    if (this.schoolBound && (task.taskType === 2 || task.type === 4)) {
      const o = rowOpening(task);
      // 'wordIds' means that the words must be requested before the game can open, so the
      // controller is handed on with the task. Any other result is an opening that can be carried
      // out at once.
      return o === 'wordIds' ? openWordResource(task, this) : openTask(o);
    }
    // Word tasks come here too when no school is bound, and taskOpening then answers with the
    // toast.
    openTask(taskOpening(task, this.schoolBound));
  }
}
