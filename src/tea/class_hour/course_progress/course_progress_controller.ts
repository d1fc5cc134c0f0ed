// The teaching progress of the school's course-classes, by scope and course name; a course-class
// is opened, edited in its schedule's editor, its attendance sheet shown or deleted. A load-more
// continues the query on screen, whatever the search dialog holds meanwhile.

import { action, makeObservable, observable } from 'mobx';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { VQHud } from '@/tool/vq_hud';
import type { CourceProgressModel } from '@/a_com/models/class_hour_models';
import { typedHourList } from '../models/hour_list';
import { TeaRoutes } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';
import type { MenuEntry } from '@/a_zj/popover/menu_entry';

export const PROGRESS_PAGE = 15;
export type ProgressScope = 'school' | 'part';
/** The scope menu: each entry carries the type the list is asked with. */
export const SCOPES: readonly (MenuEntry<ProgressScope> & { readonly code: number })[] = [
  { key: 'school', title: '全校课程', code: 1 },
  { key: 'part', title: '部分课程', code: 0 },
];
const EDITORS: Readonly<Record<number, typeof TeaRoutes.editRule | typeof TeaRoutes.editCalendar>> =
  {
    0: TeaRoutes.editRule,
    1: TeaRoutes.editCalendar,
  };

/** A course-class's more menu, in the order shown. */
export const PROGRESS_MENU = [
  { key: 'edit', title: '编辑' },
  { key: 'delete', title: '删除' },
  { key: 'attendance', title: '出勤表' },
] as const;
export type ProgressMenuKey = (typeof PROGRESS_MENU)[number]['key'];

export class CourseProgressController extends BaseController {
  scope: ProgressScope = 'school';
  menuOpen = false;
  /** The text in the search dialog. */
  courseName = '';
  /** The query of the list on screen: what every page of it is asked with. */
  private shown = { courseName: '', type: 1 };
  readonly refreshController = new VQRefreshController();
  readonly list = typedHourList({
    send: (pageNo) =>
      TeaClassHour.lessonProgressList({
        pageSize: null,
        pageNo,
        courseName: this.shown.courseName,
        type: this.shown.type,
      }),
    pageSize: null,
    moreThreshold: PROGRESS_PAGE,
  });

  constructor() {
    super();
    makeObservable(this, {
      scope: observable,
      menuOpen: observable,
      changeType: action,
      setMenuOpen: action,
    });
    this.own(() => this.list.close());
  }

  override onReady(): void {
    void this.list.loadFirst();
  }

  override refreshData(): void {
    void this.list.refresh();
  }

  loadMoreData(): void {
    void this.list.loadMore();
  }

  setMenuOpen(open: boolean): void {
    this.menuOpen = open;
  }

  /** A new query: the placeholder until its page 0 arrives; replies to the older one are dropped. */
  private requery(): void {
    const type = SCOPES.find((e) => e.key === this.scope)?.code ?? 1;
    this.shown = { courseName: this.courseName, type };
    void this.list.loadFirst({ clear: true });
  }

  /** The scope menu's title: the chosen scope's. */
  get typeName(): string {
    return SCOPES.find((e) => e.key === this.scope)?.title ?? '';
  }

  changeType(key: ProgressScope): void {
    if (key === this.scope) return;
    this.scope = key;
    this.requery();
  }

  search(): void {
    this.requery();
  }

  cancelSearch(): void {
    this.courseName = '';
  }

  /** `detail` is the card's own tap; the others are its menu's (the deletion asks first). */
  jumpToPage(key: 'detail' | Exclude<ProgressMenuKey, 'delete'>, m: CourceProgressModel): void {
    if (key === 'detail')
      void Get.toNamed(TeaRoutes.classHourCourseProgressDetail, { arguments: m });
    else if (key === 'edit') this.editCourse(m.recordId);
    else void Get.toNamed(TeaRoutes.attendanceSheet, { arguments: { id: m.recordId } });
  }

  private editCourse(recordId: number): void {
    VQHud.showLoading('加载中...');
    const request = { pageNo: null, pageSize: null, date: null, type: null, recordId };
    const sent = TeaTaskAPI.lessonOne({ ...request, isStudent: false });
    void this.whileOpen(sent, () => VQHud.dismiss()).then((reply) => {
      if (!reply.ok && !reply.unreadable) return VQHud.showError(failureOf(reply));
      VQHud.dismiss();
      // A lesson that does not read opens no editor.
      const detail = reply.ok ? reply.data : undefined;
      const route = detail ? EDITORS[detail.timeType] : undefined;
      if (!detail || !route) return;
      void Get.toNamed(route, { arguments: detail }).then(
        this.whileOpen((result) => {
          if (result !== undefined && result !== null) void this.list.loadFirst({ clear: true });
        }),
      );
    });
  }

  deleteCourse(lessonId: number): void {
    VQHud.showLoading('删除中...');
    void this.whileOpen(
      TeaClassHour.deleteAfterLesson({ lessonId }).finally(() => VQHud.dismiss()),
    ).then((reply) => {
      if (!reply.ok) return VQHud.showError(failureOf(reply));
      VQHud.showSuccess('删除成功');
      this.refreshData();
    });
  }
}
