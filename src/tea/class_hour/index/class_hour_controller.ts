// The class-hour home: the tab row, the stock-kind menu, the selection mode of a joint
// purchase and the search of the shown tab; the tabs reload on "tea_buy_course".

import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../a_com/base/base_controller';
import { locator } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import { TextEditingController } from '../../../a_zj/input/text_editing';
import { showBottomToast } from '../../../tool/toast_util';
import { CHOICE_COURSE_ROUTE, StuHourController } from './child/stu_hour_controller';
import { HOUR_NOTIFY, BUY_COURSE_MESSAGE } from '../models/hour_events';

export const HOUR_TABS = ['学员课时', '学员课程', '报读列表'] as const;
export const KIND_MENU = ['全部', '课程课时', '通用课时'] as const;

const KIND_OF: Readonly<Record<string, number>> = { 全部: -1, 课程课时: 1, 通用课时: 0 };

export class ClassHourController extends BaseController {
  selTitle: string = HOUR_TABS[0];
  typeTitle: string = KIND_MENU[0];
  typeOpen = false;
  selectMode = false;
  allSelected = false;
  readonly searchState = observable.map<string, boolean>();
  stuHourController!: StuHourController;
  readonly searchController = new TextEditingController();

  constructor() {
    super();
    makeObservable(this, {
      selTitle: observable,
      typeTitle: observable,
      typeOpen: observable,
      selectMode: observable,
      allSelected: observable,
      changeSelTitle: action,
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
    for (const t of HOUR_TABS) this.searchState.set(t, false);
    this.stuHourController = locator.find(StuHourController);
    this.stuHourController.classHourController = this;
    this.listenNotify(HOUR_NOTIFY, (m) => {
      if (m === BUY_COURSE_MESSAGE) this.stuHourController.refreshData();
    });
  }

  changeSelTitle(title: string): void {
    if (title === this.selTitle) return;
    this.selTitle = title;
  }

  changeType(label: string): void {
    if (label === this.typeTitle) return;
    this.stuHourController.type = KIND_OF[label] ?? -1;
    this.typeTitle = label;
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
    if (this.selTitle === HOUR_TABS[0]) {
      this.stuHourController.userName = text;
      this.stuHourController.refreshData();
    }
    this.searchController.text = '';
    this.searchState.set(this.selTitle, true);
    return true;
  }

  cancelSearch(): void {
    if (this.selTitle === HOUR_TABS[0]) {
      this.stuHourController.userName = '';
      this.stuHourController.refreshData();
    }
    this.searchState.set(this.selTitle, false);
  }

  enterCourse(): void {
    const ids = [...this.stuHourController.selectMap.keys()];
    if (ids.length === 0) {
      showBottomToast('请选择学员');
      return;
    }
    this.cancelSel();
    void Get.toNamed(CHOICE_COURSE_ROUTE, { arguments: { canBack: false, userId: ids } });
  }

  cancelSel(): void {
    this.selectMode = false;
    this.stuHourController.selectMap.clear();
    this.allSelected = false;
  }
}
