// The student's works in two segments, each its own paged list made when first chosen.

import { action, makeObservable, observable } from 'mobx';
import type { HttpCallback } from '../../../a_com/apis/http';
import { MineAPI } from '../../../a_com/apis/mine';
import { requestPage } from '../../../a_com/apis/reply';
import { BaseController } from '../../../a_com/base/base_controller';
import { locator } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import { DEFAULT_FAILURE } from '../../../a_com/base/paged_list';
import { PagedListController } from '../../../a_zj/refresh_list/paged_list_controller';
import { VQHud } from '../../../tool/vq_hud';
import { MyWorksEntity } from '../models/my_works_entity';
import { StuRoutes } from '../../../routes/route_names';

export const ASSIGNED = '作业布置';
export const PRACTICE = '自主练习';
export const SEGMENTS: readonly string[] = [ASSIGNED, PRACTICE];
export const WORKS_PAGE_SIZE = 12;

export class MyWorksChildController extends PagedListController<MyWorksEntity> {
  constructor(readonly segmentTitle: string) {
    super({
      pageSize: WORKS_PAGE_SIZE,
      // A failed page is asked again by the next pull-up.
      failedPageNo: 'stepsBack',
      emptyReply: 'keepsList',
      load: (req) => {
        const params = { pageNo: req.pageNo, pageSize: WORKS_PAGE_SIZE, type: segmentTitle === PRACTICE ? 1 : 0 };
        return requestPage((cb: HttpCallback) => MineAPI.getMyWorks(params, cb), MyWorksEntity.fromJson);
      },
      onFailure: () => VQHud.showError(DEFAULT_FAILURE),
    });
  }

  enterDetailPage(work: MyWorksEntity): void {
    void Get.toNamed(StuRoutes.workDetail, {
      arguments: { taskStudentId: work.id, correctId: work.correctId, status: work.teaScore === -1 ? 1 : 2 },
    });
  }
}

export class MyWorksController extends BaseController {
  currentSegment = ASSIGNED;
  /** Segment title → its list, made when the segment is first shown. */
  readonly children = new Map<string, MyWorksChildController>();

  /** `owner`: the route the binding ran for, which the children belong to. */
  constructor(private readonly owner: number | undefined = locator.owner) {
    super();
    makeObservable(this, { currentSegment: observable });
  }

  get page(): number {
    return SEGMENTS.indexOf(this.currentSegment);
  }

  override onInit(): void {
    this.child(ASSIGNED);
  }

  child(title: string): MyWorksChildController {
    let c = this.children.get(title);
    if (!c) {
      c = locator.withOwner(this.owner, () => locator.put(new MyWorksChildController(title), { tag: title }));
      this.children.set(title, c);
    }
    return c;
  }

  didSelectSegment(title: string): void {
    if (title === this.currentSegment || !SEGMENTS.includes(title)) return;
    this.child(title);
    action(() => (this.currentSegment = title))();
  }
}
