// The student's earlier feedback with the service's replies, twelve a page.

import { JsonReader } from '../../../a_com/models/json_reader';
import { MineAPI } from '../../../a_com/apis/mine';
import { BaseController } from '../../../a_com/base/base_controller';
import { VQRefreshController } from '../../../a_com/base/vq_refresh_controller';
import { PagedList, type LoadOutcome, type PageReply } from '../../../a_zj/refresh_list/paged_list';
import { dateForTimestamp } from '../../../tool/moment_util';
import { VQHud } from '../../../tool/vq_hud';
import { requestPage } from '../../../tea/class/models/reply';

export const RECORD_PAGE_SIZE = 12;

export class FeedbackRecord {
  id = -1;
  feedbackTime = 0;
  feedbackContent: string | undefined;
  replyContent = '';

  static fromJson(json: unknown): FeedbackRecord {
    const r = JsonReader.of('FeedbackRecord', json);
    const e = new FeedbackRecord();
    e.id = r.int('id', -1);
    e.feedbackTime = r.int('feedbackTime', 0);
    e.feedbackContent = r.str('feedbackContent');
    e.replyContent = r.str('replyContent', '');
    r.int('replyTime');
    return e;
  }

  getFeedbackDate(): string {
    return this.feedbackTime === 0 ? '' : dateForTimestamp(this.feedbackTime, 'yyyy-MM-dd HH:mm:ss');
  }
}

export class ReplyRecordController extends BaseController {
  refreshController = new VQRefreshController();

  readonly list = new PagedList<FeedbackRecord>({
    pageSize: RECORD_PAGE_SIZE,
    // A failed page is asked again by the next pull, not skipped.
    failedPageNo: 'stepsBack',
    failedFirstLoad: 'endsPlaceholder',
    load: (req) => this.loadPage(req.pageNo),
    // Whatever the server said.
    onFailure: () => VQHud.showError('请求失败'),
  });

  get recordList(): readonly FeedbackRecord[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  override onInit(): void {
    this.own(() => this.list.close());
  }

  override onReady(): void {
    void this.list.loadFirst();
  }

  private loadPage(pageNo: number): Promise<PageReply<FeedbackRecord>> {
    return requestPage((cb) => MineAPI.getFeedbackData({ pageNo, pageSize: RECORD_PAGE_SIZE }, cb), (j) => FeedbackRecord.fromJson(j));
  }

  override refreshData(): Promise<LoadOutcome> {
    return this.list.refresh();
  }

  loadMoreData(): Promise<LoadOutcome> {
    return this.list.loadMore();
  }
}
