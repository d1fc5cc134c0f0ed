// The course chooser: the school's courses twelve a page, one of them chosen. The choice is
// the caller's own map, changed in place, so the form follows every tap.

import { action, isObservableMap, observable, type ObservableMap } from 'mobx';
import { pageOfResult } from '@/a_com/apis/api_result';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { TeaRoutes } from '@/a_com/core/route_names';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { RescourceModel } from '@/a_com/models/rescource_model';

export const COURSE_PAGE_SIZE = 12;

export class ChoiceRescourceController extends PagedListController<RescourceModel> {
  /**
   * The map is shallow: it tracks which ids are present but leaves the course models as they are.
   * This empty one serves when the caller passes no observable map.
   */
  selectedCourses: ObservableMap<number, RescourceModel> = observable.map<number, RescourceModel>(
    {},
    { deep: false },
  );

  /**
   * The default is read while the controller is being built, so the route's arguments must be in
   * place by then.
   */
  constructor(
    args: ObservableMap<number, RescourceModel> | undefined = argumentsOf(
      TeaRoutes.choiceRescource,
    ),
  ) {
    super({
      pageSize: COURSE_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      emptyReply: 'clearsList',
      load: async (req) =>
        pageOfResult(
          await TeaTaskAPI.courseList({ pageNo: req.pageNo, pageSize: COURSE_PAGE_SIZE }),
        ),
      onFailure: (message) => VQHud.showError(message),
    });
    // Taken by reference, not copied: each later tap changes the caller's map too.
    if (isObservableMap(args)) this.selectedCourses = args;
  }

  get courses(): readonly RescourceModel[] {
    return this.list.items;
  }

  /**
   * Only the loaded courses are dropped; the choice stays, as the map may belong to the caller.
   */
  override onClose(): void {
    this.list.updateItems(() => []);
  }

  isChosen(course: RescourceModel): boolean {
    return this.selectedCourses.has(course.id);
  }

  /**
   * One action joins clear and set, so no observer sees an empty choice in between. With 7 chosen,
   * a tap on 9 leaves only 9, and a second tap on 9 leaves nothing.
   */
  changeSel(course: RescourceModel): void {
    action(() => {
      if (this.selectedCourses.has(course.id)) {
        this.selectedCourses.delete(course.id);
        return;
      }
      this.selectedCourses.clear();
      this.selectedCourses.set(course.id, course);
    })();
  }

  /** The bar's "创建" (a new course, then the list again) or "确定" (the chosen course back). */
  toPage(key: 'create' | 'confirm'): void {
    if (key === 'create') {
      void Get.toNamed(TeaRoutes.createRescource).then(
        this.whileOpen((r) => {
          // Leaving the creation page without a result keeps the list as it is.
          if (r !== undefined && r !== null) this.refreshData();
        }),
      );
      return;
    }
    if (this.selectedCourses.size === 0) {
      showBottomToast('请选择一个课程');
      return;
    }
    // The live map goes back, not a copy.
    Get.back(this.selectedCourses);
  }
}
