// The data center: per-student study figures, ten rows a page, filtered by class, searched
// by name and sorted by one of four columns. A phone shows it in landscape.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaHomeAPI } from '@/a_com/apis/tea_home';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { platform } from '@/platform';
import { VQHud } from '@/tool/vq_hud';
import { ALL_CLASSES, ClassModel, NO_CLASS_NAME } from '@/a_com/models/class_entity';
import { DataCentModel } from '@/a_com/models/teacher_task_models';
import { asPage, replyOf } from '../add_resource/resource_source';
import { DATA_SEGMENTS, DataCenterState } from './data_center_state';
import type { MenuEntry } from '@/a_zj/popover/menu_entry';

/**
 * Given to the list engine as well as to the request; the two must agree, because a page with
 * fewer rows than this ends the list: 9 rows stop it, 10 allow another page.
 */
export const DATA_PAGE_SIZE = 10;
export type DataColumn =
  'name' | 'works' | 'completion' | 'practice' | 'listen' | 'exercise' | 'days';

/**
 * The table's columns in the order shown, each with the sort type it sends: 姓名 clears the
 * sort (0); 听 and 练 do not sort.
 */
export const DATA_COLUMNS: readonly (MenuEntry<DataColumn> & { readonly sortType?: number })[] = [
  { key: 'name', title: '姓名', sortType: 0 },
  { key: 'works', title: '作品数', sortType: 1 },
  { key: 'completion', title: '作业完成率', sortType: 2 },
  { key: 'practice', title: '自主练习', sortType: 3 },
  { key: 'listen', title: '听' },
  { key: 'exercise', title: '练' },
  { key: 'days', title: '学习天数', sortType: 4 },
];

/**
 * Keeps the query in name, classId and the sort fields of state, and the loader reads them when a
 * page is requested. Each handler therefore changes its field first and then refreshes from the
 * first page.
 */
export class DataCenterController extends PagedListController<DataCentModel> {
  readonly title = '数据中心';
  readonly state = new DataCenterState();
  /**
   * Filled in onInit and emptied in onClose; outside that span onSegmentChanged accepts no index.
   */
  segTitles: string[] = [];
  name = '';
  /**
   * Null asks for all classes.
   */
  classId: number | null = null;
  sortColumn: DataColumn | undefined = undefined;
  classTitle = ALL_CLASSES;
  classList: ClassModel[] = [];

  constructor() {
    // After a failed next page the page number steps back, so the following attempt asks for the
    // same page again: 0, 1, 1. A successful reply without rows empties the table, whereas a
    // failure keeps what is shown.
    super({
      pageSize: DATA_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      emptyReply: 'clearsList',
      load: async (req) =>
        asPage(
          replyOf(
            await TeaHomeAPI.dataCenter({
              pageNo: req.pageNo,
              pageSize: DATA_PAGE_SIZE,
              sortType: this.state.sortType,
              sort: this.state.sort,
              name: this.name,
              classId: this.classId,
            }),
          ),
        ),
      onFailure: (message) => VQHud.showError(message),
    });
    makeObservable(this, {
      sortColumn: observable,
      classTitle: observable,
      classList: observableRef,
      handleSort: action,
      changeClass: action,
      onSegmentChanged: action,
    });
  }

  get dataList(): readonly DataCentModel[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  override onInit(): void {
    this.segTitles = [...DATA_SEGMENTS];
    // Only a phone is turned. A refused lock is swallowed, as the table can still be used and the
    // promise would otherwise reject unhandled.
    if (this.isPhone)
      void platform()
        .systemUi.lockOrientation('landscape')
        .catch(() => undefined);
  }

  override onReady(): void {
    super.onReady();
    // Not awaited: the first page of rows does not depend on the class list.
    void this.loadClasses();
  }

  private async loadClasses(): Promise<void> {
    // A list that does not read leaves the filter as it was.
    const reply = await this.whileOpen(TeaEduAPI.getClassesV2());
    if (!reply.ok || !reply.data) return;
    const classes = reply.data.map((c) => new ClassModel(c.id, c.name ?? null));
    action(() => {
      // Puts the "全部班级" entry in front, so index 1 is the first real class.
      this.classList = [ClassModel.named(ALL_CLASSES), ...classes];
      this.classTitle = this.classList[0].name ?? NO_CLASS_NAME;
    })();
  }

  /** After the phone page has been left: portrait again. */
  handlePop(): void {
    if (this.isPhone)
      void platform()
        .systemUi.lockOrientation('portraitUp')
        .catch(() => undefined);
  }

  /**
   * Only stores the text; the next request, whatever triggers it, sends it along.
   */
  onSearchChanged(text: string): void {
    this.name = text;
  }

  /**
   * Takes an index into classList, including its leading entry, and ignores one outside it. A
   * class whose shown name is already the title sends no request.
   */
  changeClass(index: number): void {
    const c = this.classList[index];
    if (!c) return;
    const name = c.name ?? NO_CLASS_NAME;
    if (name === this.classTitle) return;
    this.classTitle = name;
    this.classId = c.id;
    this.refreshData();
  }

  /**
   * Tapping a new sortable column starts it at direction 0, and tapping it again flips between 0
   * and 1. A column without a sort type, or 姓名, sets the type to 0 and leaves the direction alone.
   * Tapping 作品数 twice and then 姓名 sends type and direction (1, 0), (1, 1), (0, 1).
   */
  handleSort(key: DataColumn): void {
    const column = DATA_COLUMNS.find((e) => e.key === key)?.sortType;
    if (column === undefined || column === 0) this.state.sortType = 0;
    else if (column === this.state.sortType) this.state.sort = this.state.sort === 1 ? 0 : 1;
    else {
      this.state.sortType = column;
      this.state.sort = 0;
    }
    this.sortColumn = key;
    this.refreshData();
  }

  onSegmentChanged(index: number): void {
    if (index >= 0 && index < this.segTitles.length) this.state.segment = index;
  }

  /** Which arrows of a sortable column show their alternative picture. */
  arrowsOf(key: DataColumn): { upInactive: boolean; downInactive: boolean } {
    // The direction is shared by all columns, so it counts only for the one tapped last.
    const here = this.sortColumn === key;
    return {
      upInactive: here && this.state.sort === 0,
      downInactive: here && this.state.sort === 1,
    };
  }

  override onClose(): void {
    // Restores portrait on a phone even when the controller closes without handlePop having been
    // called.
    this.handlePop();
    this.segTitles = [];
  }
}
