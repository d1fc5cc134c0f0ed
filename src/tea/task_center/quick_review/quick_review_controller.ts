// The quick review: the works waiting for review across tasks, by kind ("随堂", "打卡", "自主")
// and class. A row opens its review; "一键批改" scores every row loaded with its automatic
// score and then reloads from the first page. Only the latest request's reply is applied, a
// failed load-more asks the same page again, and classes are told apart by id.

import { action, makeObservable, observable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { pageOfResult, failureOf, successOf } from '@/a_com/apis/api_result';
import { TeaRoutes } from '@/a_com/core/route_names';
import { VQHud } from '@/tool/vq_hud';
import { SuPingModel } from '@/a_com/models/teacher_task_models';
import { FilteredListController } from '../task_suitang/filtered_list_controller';

export const QUICK_SEGMENTS = ['随堂', '打卡', '自主'] as const;
/** The segments by position in `QUICK_SEGMENTS`: a segment is kept by its place. */
export const QUICK_SEGMENT = { inClass: 0, checkIn: 1, self: 2 } as const;
/** The server's work type of each segment, by position. */
const TYPES: readonly number[] = [2, 3, 1];
/** A page this long says more may follow; the server decides the length. */
export const QUICK_FULL_PAGE = 15;

export class QuickReviewController extends FilteredListController<SuPingModel> {
  readonly title = '任务速评';
  /** The segment shown, by position in `QUICK_SEGMENTS`. */
  segment: number = QUICK_SEGMENT.inClass;
  type = 2;
  private correcting = false;

  constructor() {
    super({
      pageSize: null,
      moreThreshold: QUICK_FULL_PAGE,
      failedPageNo: 'stepsBack',
      load: async (req) =>
        pageOfResult(
          await TeaTaskAPI.fastCorrectList({
            pageSize: null,
            pageNo: req.pageNo,
            type: this.type,
            classId: this.filter.classId,
          }),
        ),
    });
    makeObservable(this, { segment: observable, didSelectSegment: action });
  }

  /** Any time once the classes are in; the rows shown stay while the class's rows load. */
  override get canFilter(): boolean {
    return this.filter.classes.length > 0;
  }

  didSelectSegment(segment: number): void {
    const type = TYPES[segment];
    if (segment === this.segment || type === undefined) return;
    this.type = type;
    this.segment = segment;
    void this.list.loadFirst({ clear: true });
  }

  get isSelf(): 0 | 1 {
    return this.segment === QUICK_SEGMENT.self ? 1 : 0;
  }

  handleClickCell(row: SuPingModel): void {
    if (row.userCorrectId === undefined) return;
    void Get.toNamed(TeaRoutes.taskReview, {
      arguments: {
        userCorrectId: row.userCorrectId,
        status: 1,
        isSelf: this.isSelf,
        name: row.studentName ?? '',
      },
    }).then(
      this.whileOpen((r) => {
        if (r !== undefined && r !== null) this.refreshData();
      }),
    );
  }

  /** Every row loaded, all pages; rows without a work id are left out. */
  get correctIds(): number[] {
    return this.list.items
      .map((r) => r.userCorrectId)
      .filter((id): id is number => id !== undefined);
  }

  correction(): void {
    const ids = this.correctIds;
    if (this.correcting || ids.length === 0) return;
    this.correcting = true;
    VQHud.showLoading('批改中...');
    const request = TeaTaskAPI.correct({ correctIds: ids, score: null, mark: null });
    void request.then(() => {
      this.correcting = false;
      VQHud.dismiss();
    });
    void this.whileOpen(request).then((reply) => {
      if (!reply.ok) return VQHud.showError(failureOf(reply, '批改失败'));
      VQHud.showSuccess(successOf(reply, '批改成功'));
      // From the first page again, with load-more open.
      void this.list.loadFirst();
    });
  }
}
