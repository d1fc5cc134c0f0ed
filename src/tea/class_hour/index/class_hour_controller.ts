// The class-hour home: the tab row, the stock-kind menu, the selection mode of a joint
// purchase, the search of the shown tab and the filters of the courses and enrolment tabs;
// the tabs reload on "tea_buy_course".

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { TextEditingController } from '@/a_com/base/text_editing';
import { showBottomToast } from '@/a_com/services/toast_service';
import type { NormalClassEntity } from '@/a_com/models/class_models';
import type { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import type { RescourceModel } from '@/a_com/models/rescource_model';
import type { CourseCardModel } from '@/a_com/models/course_card_models';
import { StuCourseController } from './child/stu_course_controller';
import { EnrollListController } from './child/enroll_list_controller';
import { StuHourController } from './child/stu_hour_controller';
import { TeaRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { MenuEntry } from '@/a_zj/popover/menu_entry';

export type HourTab = 'hours' | 'courses' | 'enrolls';
export const HOUR_TABS: readonly MenuEntry<HourTab>[] = [
  { key: 'hours', title: '学员课时' },
  { key: 'courses', title: '学员课程' },
  { key: 'enrolls', title: '报读列表' },
];

export type HourKind = 'all' | 'course' | 'card';
/** The stock-kind menu: each entry carries the type the hours tab sends. */
export const KIND_MENU: readonly (MenuEntry<HourKind> & { readonly code: number })[] = [
  { key: 'all', title: '全部', code: -1 },
  { key: 'course', title: '课程课时', code: 1 },
  { key: 'card', title: '通用课时', code: 0 },
];

export type EnrollKind = 'course' | 'card';
/** The kinds of the enrolment filter's wheel, in the order shown: each carries the type sent. */
export const ENROLL_KINDS: readonly (MenuEntry<EnrollKind> & { readonly code: number })[] = [
  { key: 'course', title: '课程', code: 1 },
  { key: 'card', title: '课时卡', code: 0 },
];

export class ClassHourController extends BaseController {
  tab: HourTab = 'hours';
  kind: HourKind = 'all';
  typeOpen = false;
  selectMode = false;
  allSelected = false;
  readonly searchState = observable.map<HourTab, boolean>();
  teacherLabel = '';
  classLabel = '';
  courseLabel = '';
  teacherCache: NormalTeacherEntity[] | undefined;
  selTeachers: NormalTeacherEntity[] | undefined;
  classCache: NormalClassEntity[] | undefined;
  selClasses: NormalClassEntity[] | undefined;
  course: RescourceModel[] | undefined;
  selCourses: RescourceModel[] | undefined;
  /** The wheel's kind; none until one is chosen. */
  enrollKind: EnrollKind | undefined = undefined;
  enrollItem = '';
  onlyOver = false;
  hideFinished = false;
  selEnrollCourses: RescourceModel[] | undefined;
  cardCache: CourseCardModel[] | undefined;
  selCards: CourseCardModel[] | undefined;
  stuHourController!: StuHourController;
  stuCourseController: StuCourseController | undefined;
  enrollListController: EnrollListController | undefined;
  readonly searchController = new TextEditingController();
  readonly remainDayController = new TextEditingController();

  constructor() {
    super();
    makeObservable(this, {
      tab: observable,
      kind: observable,
      typeOpen: observable,
      selectMode: observable,
      allSelected: observable,
      teacherLabel: observable,
      classLabel: observable,
      courseLabel: observable,
      enrollKind: observable,
      enrollItem: observable,
      onlyOver: observable,
      hideFinished: observable,
      stuCourseController: observableRef,
      enrollListController: observableRef,
      chooseTeacher: action,
      chooseClass: action,
      chooseCourse: action,
      chooseEnrollType: action,
      chooseEnrollCourse: action,
      chooseCard: action,
      setOnlyOver: action,
      setHideFinished: action,
      reset: action,
      changeTab: action,
      changeType: action,
      searchStu: action,
      cancelSearch: action,
      enterCourse: action,
      cancelSel: action,
      setSelectMode: action,
      setTypeOpen: action,
    });
  }

  override onInit(): void {
    for (const t of HOUR_TABS) this.searchState.set(t.key, false);
    this.stuHourController = locator.find(StuHourController);
    this.stuHourController.classHourController = this;
    this.listenNotify(PageKey.classHours, (m) => {
      if (m !== PageEvent.hoursChanged) return;
      this.stuHourController.refreshData();
      this.stuCourseController?.refreshData();
      void this.enrollListController?.refreshData();
    });
    this.own(() => {
      this.searchController.dispose();
      this.remainDayController.dispose();
    });
  }

  /** The stock-kind menu's title: the chosen kind's. */
  get typeTitle(): string {
    return KIND_MENU.find((e) => e.key === this.kind)?.title ?? '';
  }

  /** The tab's own search text. */
  private searchOf(tab: HourTab): { userName: string; refreshData(): void } | undefined {
    if (tab === 'hours') return this.stuHourController;
    if (tab === 'courses') return this.stuCourseController;
    return this.enrollListController;
  }

  changeTab(tab: HourTab): void {
    if (tab === this.tab) return;
    this.tab = tab;
    if (tab === 'courses' && !this.stuCourseController) {
      // Made at its first showing and kept as long as the home.
      const tab = locator.put(new StuCourseController());
      this.stuCourseController = tab;
      this.own(() => locator.delete(StuCourseController));
    }
    if (tab === 'enrolls' && !this.enrollListController) {
      this.enrollListController = locator.put(new EnrollListController());
      this.own(() => locator.delete(EnrollListController));
    }
  }

  changeType(key: HourKind): void {
    const entry = KIND_MENU.find((e) => e.key === key);
    if (!entry || key === this.kind) return;
    this.stuHourController.type = entry.code;
    this.kind = key;
    this.stuHourController.refreshData();
  }

  setTypeOpen(open: boolean): void {
    this.typeOpen = open;
  }

  setSelectMode(on: boolean): void {
    this.selectMode = on;
  }

  changeSelectAll(): void {
    this.stuHourController.changeAllSel(this.allSelected);
  }

  /** The shown tab's search, applied from the dialog; answers whether the dialog may close. */
  searchStu(): boolean {
    const text = this.searchController.text.trim();
    if (text === '') {
      showBottomToast('输入信息不能为空');
      return false;
    }
    const tab = this.searchOf(this.tab);
    if (tab) {
      tab.userName = text;
      tab.refreshData();
    }
    this.searchController.text = '';
    this.searchState.set(this.tab, true);
    return true;
  }

  cancelSearch(): void {
    const tab = this.searchOf(this.tab);
    if (tab) {
      tab.userName = '';
      tab.refreshData();
    }
    this.searchState.set(this.tab, false);
  }

  enterCourse(): void {
    const ids = [...this.stuHourController.selectMap.keys()];
    if (ids.length === 0) {
      showBottomToast('请选择学员');
      return;
    }
    this.cancelSel();
    void Get.toNamed(TeaRoutes.classHourChoiceCourse, {
      arguments: { canBack: false, userId: ids },
    });
  }

  cancelSel(): void {
    this.selectMode = false;
    this.stuHourController.selectMap.clear();
    this.allSelected = false;
  }

  chooseTeacher(list: NormalTeacherEntity[]): void {
    this.teacherLabel = list[0] ? list[0].name || '匿名' : '';
    this.selTeachers = list;
  }

  chooseClass(list: NormalClassEntity[]): void {
    this.classLabel = list[0]?.name ?? '';
    this.selClasses = list;
  }

  chooseCourse(list: RescourceModel[]): void {
    this.courseLabel = list[0]?.name ?? '';
    this.selCourses = list;
  }

  /** The wheel's kind; a change of kind drops the item chosen of the other kind. */
  chooseEnrollType(kind: EnrollKind): void {
    if (kind !== this.enrollKind) {
      if (kind === 'course') this.selCards = undefined;
      else this.selEnrollCourses = undefined;
      this.enrollItem = '';
    }
    this.enrollKind = kind;
  }

  /** The wheel's kind as shown in its row, '' for none. */
  get enrollKindTitle(): string {
    return ENROLL_KINDS.find((e) => e.key === this.enrollKind)?.title ?? '';
  }

  /** Whether "报读项目" may open its chooser: only once a kind is chosen. */
  canChooseEnrollItem(): boolean {
    if (this.enrollKind !== undefined) return true;
    showBottomToast('请先选择报读类型');
    return false;
  }

  chooseEnrollCourse(list: RescourceModel[]): void {
    this.enrollItem = list[0]?.name ?? '';
    this.selEnrollCourses = list;
  }

  chooseCard(list: CourseCardModel[]): void {
    this.enrollItem = list[0]?.name ?? '';
    this.selCards = list;
  }

  setOnlyOver(on: boolean): void {
    this.onlyOver = on;
  }

  setHideFinished(on: boolean): void {
    this.hideFinished = on;
  }

  /** What the enrolment tab is sent: the dialog's choices, none for a choice left empty. */
  enrollFilter(): Record<string, unknown> {
    return {
      type: ENROLL_KINDS.find((e) => e.key === this.enrollKind)?.code ?? null,
      couresId: this.selEnrollCourses?.[0]?.id ?? null,
      // The card's list id, not its own card id.
      cardId: this.selCards?.[0]?.id ?? null,
      status: this.hideFinished,
      remainValue: this.remainDayController.text,
      onlyOver: this.onlyOver,
    };
  }

  /** Confirms the filter dialog; the tab reloads once the dialog has gone. */
  filter(): void {
    Get.back();
    this.runLater(300, () => {
      if (this.tab === 'courses')
        this.stuCourseController?.filter(
          this.selTeachers?.[0]?.id,
          this.selClasses?.[0]?.id,
          this.selCourses?.[0]?.id,
        );
      else if (this.tab === 'enrolls') this.enrollListController?.filter(this.enrollFilter());
    });
  }

  /** Clears the shown tab's dialog only: nothing is sent until "确定". The loaded lists stay. */
  reset(): void {
    if (this.tab === 'courses') {
      this.teacherLabel = this.classLabel = this.courseLabel = '';
      this.selTeachers = this.selClasses = this.selCourses = undefined;
      return;
    }
    this.enrollKind = undefined;
    this.enrollItem = '';
    this.onlyOver = this.hideFinished = false;
    this.selCards = this.selEnrollCourses = undefined;
    this.remainDayController.text = '';
  }
}
