// The student's task list: every task of the student's classes by category, class and finish
// state, page by page; a row opens by its kind.

import { action } from 'mobx';
import { TeaHomeAPI } from '@/a_com/apis/tea_home';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get, argumentsOf } from '@/a_com/base/nav';
import type { VQController } from '@/a_com/core/vq_controller';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { type LoadOutcome, type PageReply } from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import { CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import { TASK_PAGES, openTask, type TaskOpening } from '../index/task_opening';
import { ALL_CLASSES, ClassModel } from '@/a_com/models/class_entity';
import { intArgument } from '@/a_com/apis/reply';
import { pageOfResult } from '@/a_com/apis/api_result';
import { SEGMENTS, SHOW_TYPES, TASK_SEGMENT, TaaskListState } from './task_list_state';
import { StuRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { MenuEntry } from '@/a_zj/popover/menu_entry';

export const TASK_PAGE_SIZE = 15;
/** Rows of a reply read at once, and read at a time after them: a screen's rows and those drawn ahead. */
const READ_FIRST = 2 * TASK_PAGE_SIZE;

/** The category the server filters by: in-class 0, words 2, anything else 1. */
export function categoryOf(segment: number): number {
  return segment === TASK_SEGMENT.inClass ? 0 : segment === TASK_SEGMENT.words ? 2 : 1;
}

/** The tab a route argument chooses: 1 check-in, 3 words, anything else in-class. */
export function segmentOfType(type: number): number {
  return type === 1 ? TASK_SEGMENT.checkIn : type === 3 ? TASK_SEGMENT.words : TASK_SEGMENT.inClass;
}

/** What a row opens; word resources first need their word ids. */
export function rowOpening(task: CommonTaskEntity): TaskOpening | 'wordIds' {
  const title = task.title ?? '';
  if (task.taskType === 2 || task.type === 4) {
    if (task.status !== 0) {
      return {
        kind: 'route',
        name: StuRoutes.wordFinshed,
        arguments: task.type === 4 ? { planDetailId: task.id, title } : { studyId: task.id, title },
      };
    }
    if (task.type === 4) return 'wordIds';
    return {
      kind: 'route',
      name: StuRoutes.choiceGame,
      arguments: {
        _wordDaka: false,
        _planDayId: task.id,
        pageType: 'choiceCn',
        isListen: false,
        title,
      },
    };
  }
  const book = {
    kind: 'route' as const,
    name: TASK_PAGES[task.type] ?? StuRoutes.bookTask,
    arguments: { sourceId: task.id, type: task.taskType, status: task.status },
  };
  if (task.type !== 1) return book;
  if (task.status >= 1) {
    return {
      kind: 'route',
      name: StuRoutes.workDetail,
      arguments: {
        taskStudentId: task.taskStudentId,
        correctId: task.userCorrectId,
        status: task.status,
      },
    };
  }
  return task.isExpired ? { kind: 'toast', text: '该作业已过期' } : book;
}

/** A check-in word resource: its word ids come with the task's detail, then the choice game opens. */
export function openWordResource(task: CommonTaskEntity, owner: VQController): void {
  const request = TeaTaskAPI.taskWordIds({ sourceId: task.id, type: task.taskType });
  void owner.whileOpen(request).then((reply) => {
    if (!reply.ok || !reply.data) return;
    void Get.toNamed(StuRoutes.choiceGame, {
      arguments: {
        _wordDaka: true,
        _planDayId: task.id,
        ids: reply.data.ids,
        pageType: 'choiceCn',
        isListen: false,
        title: task.title ?? '',
      },
    });
  });
}

export class TaskListController extends PagedListController<CommonTaskEntity> {
  readonly state = new TaaskListState();
  classList: ClassModel[] = [];
  showType: MenuEntry<number>[] = [];
  classId: number | null = null;
  type = 0;

  constructor() {
    super({
      pageSize: TASK_PAGE_SIZE,
      moreThreshold: TASK_PAGE_SIZE,
      failedPageNo: 'staysAdvanced',
      // A spinner that turns until some later load cannot be left: a failed first load ends it
      // and the list offers "刷新".
      failedFirstLoad: 'endsPlaceholder',
      load: (req) => this.loadPage(req.pageNo),
      onFailure: (message) => {
        action(() => (this.state.loadFailed = true))();
        VQHud.showError(message);
      },
      onApplied: () => action(() => (this.state.loadFailed = false))(),
    });
  }

  /** "刷新" after a failed load: the placeholder again, then the first page. */
  retry(): Promise<LoadOutcome> {
    return this.list.loadFirst({ clear: true });
  }

  get taskList(): readonly CommonTaskEntity[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get pageNo(): number {
    return this.list.pageNo;
  }

  override onInit(): void {
    this.type = intArgument(argumentsOf(StuRoutes.stuTaskList), 'type');
    this.showType = [...SHOW_TYPES];
    this.listenNotify(PageKey.taskList, (m) => {
      if (m === PageEvent.taskHandedIn) void this.refreshData();
    });
    this.initSelectSeg();
  }

  initSelectSeg(): void {
    action(() => (this.state.selectedSegment = segmentOfType(this.type)))();
  }

  override onReady(): void {
    super.onReady();
    void this._fetchClassList();
  }

  override onClose(): void {
    this.showType = [];
  }

  /** The request as the state stands when it is sent. */
  requestParams(pageNo: number): Parameters<typeof TeaHomeAPI.userAllTask>[0] {
    return {
      pageSize: TASK_PAGE_SIZE,
      pageNo,
      type: categoryOf(this.state.selectedSegment),
      classId: this.classId,
      finishStatus: this.state.showTypeIndex,
    };
  }

  private loadPage(pageNo: number): Promise<PageReply<CommonTaskEntity>> {
    const params = this.requestParams(pageNo);
    // A reply of far more rows than a page is read as the list reaches them.
    return TeaHomeAPI.userAllTask(params, { readFirst: READ_FIRST }).then((reply) =>
      pageOfResult(reply),
    );
  }

  _requestData(): Promise<LoadOutcome> {
    return this.list.loadFirst();
  }

  override refreshData(): Promise<LoadOutcome> {
    return this.list.refresh();
  }

  override loadMoreData(): Promise<LoadOutcome> {
    return this.list.loadMore();
  }

  async _fetchClassList(): Promise<void> {
    const reply = await this.whileOpen(TeaHomeAPI.userClasses());
    const rows = reply.ok ? reply.data : undefined;
    if (!rows) return;
    this.classList = [ClassModel.named(ALL_CLASSES), ...rows];
    action(() => (this.state.selectedClassName = this.classList[0].shownName))();
  }

  didSelectSegment(index: number): void {
    if (SEGMENTS[index] === undefined || index === this.state.selectedSegment) return;
    action(() => {
      this.state.selectedSegment = index;
      this.list.isLoading = true;
    })();
    void this.refreshData();
  }

  /** A choice of the finish filter, by its place in `SHOW_TYPES`. */
  changeType(index: number): void {
    if (!SHOW_TYPES[index] || index === this.state.showTypeIndex) return;
    action(() => (this.state.showTypeIndex = index))();
    void this.refreshData();
  }

  changeClass(index: number): void {
    const row = this.classList[index];
    if (!row || row.shownName === this.state.selectedClassName) return;
    action(() => (this.state.selectedClassName = row.shownName))();
    this.classId = row.id;
    void this.refreshData();
  }

  showClassPicker(): void {
    const names = this.classList.map((c) => c.shownName);
    const at = Math.max(0, names.indexOf(this.state.selectedClassName));
    new BottomPicker(names, (i) => this.changeClass(i), {
      title: '选择班级',
      selectedItemIndex: at,
      onClose: () => Get.back(),
    }).show();
  }

  checkTaskDetail(task: CommonTaskEntity): void {
    const o = rowOpening(task);
    if (o === 'wordIds') this._requestTaskInfo(task);
    else openTask(o);
  }

  _requestTaskInfo(task: CommonTaskEntity): void {
    openWordResource(task, this);
  }
}
