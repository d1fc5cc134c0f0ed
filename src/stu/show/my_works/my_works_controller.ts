// The student's works in two segments, each its own paged list made when first chosen.

import { action, makeObservable, observable } from 'mobx';
import { pageOfResult } from '@/a_com/apis/api_result';
import { MineAPI } from '@/a_com/apis/mine';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { DEFAULT_FAILURE } from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import type { MyWorksEntity } from '@/a_com/models/my_works_entity';
import { StuRoutes } from '@/a_com/core/route_names';

export const SEGMENTS: readonly string[] = ['作业布置', '自主练习'];
/** The segments by position in `SEGMENTS`; the position is also the works' type on the server. */
export const WORKS_SEGMENT = { assigned: 0, practice: 1 } as const;
export const WORKS_PAGE_SIZE = 12;

/** The locator's tag of a segment's list. */
export const worksTag = (segment: number): string => String(segment);

export class MyWorksChildController extends PagedListController<MyWorksEntity> {
  constructor(readonly segment: number) {
    super({
      pageSize: WORKS_PAGE_SIZE,
      // A failed page is asked again by the next pull-up.
      failedPageNo: 'stepsBack',
      emptyReply: 'keepsList',
      load: async (req) =>
        pageOfResult(
          await MineAPI.getMyWorks({
            pageNo: req.pageNo,
            pageSize: WORKS_PAGE_SIZE,
            type: segment,
          }),
        ),
      onFailure: () => VQHud.showError(DEFAULT_FAILURE),
    });
  }

  enterDetailPage(work: MyWorksEntity): void {
    void Get.toNamed(StuRoutes.workDetail, {
      arguments: {
        taskStudentId: work.id,
        correctId: work.correctId,
        status: work.teaScore === -1 ? 1 : 2,
      },
    });
  }
}

export class MyWorksController extends BaseController {
  /** The segment shown, by position. */
  page: number = WORKS_SEGMENT.assigned;
  /** Segment → its list, made when the segment is first shown. */
  readonly children = new Map<number, MyWorksChildController>();

  /** `owner`: the route the binding ran for, which the children belong to. */
  constructor(private readonly owner: number | undefined = locator.owner) {
    super();
    makeObservable(this, { page: observable });
  }

  override onInit(): void {
    this.child(WORKS_SEGMENT.assigned);
  }

  child(segment: number): MyWorksChildController {
    let c = this.children.get(segment);
    if (!c) {
      c = locator.withOwner(this.owner, () =>
        locator.put(new MyWorksChildController(segment), { tag: worksTag(segment) }),
      );
      this.children.set(segment, c);
    }
    return c;
  }

  didSelectSegment(segment: number): void {
    if (segment === this.page || SEGMENTS[segment] === undefined) return;
    this.child(segment);
    action(() => (this.page = segment))();
  }
}
