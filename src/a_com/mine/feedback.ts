// Feedback on both sides: sending a text, and the earlier texts with the service's replies,
// twelve a page. Each side's controllers name only where the record list lies.

import { MineAPI } from '../apis/mine';
import { BaseController } from '../base/base_controller';
import { overlayState } from '../core/overlay_state';
import { Get } from '../base/nav';
import type { FeedbackRecord } from '../models/feedback_record';
import { FocusNode, TextEditingController } from '../base/text_editing';
import type { LoadOutcome, PageReply } from '../base/paged_list';
import { PagedListController } from '../base/paged_list_controller';
import { vqSetSp, vqSetW } from '../../tool/screen_util';
import { TOAST_MS, showBottomToast } from '../services/toast_service';
import { VQHud } from '../../tool/vq_hud';
import { pageOfResult, failureOf } from '../apis/api_result';

export const FEEDBACK_MAX = 250;
/**
 * Given to the list and sent with each request; the two must agree.
 */
export const RECORD_PAGE_SIZE = 12;

/**
 * Sends one feedback text at a time and opens the earlier ones; a subclass supplies only the route
 * of its record list. The text is checked and the loading shown before the request starts, and the
 * field is cleared only on success, so a failed text can be sent again.
 */
export abstract class MineFeedBackController extends BaseController {
  focusNode = new FocusNode();
  textController = new TextEditingController();
  protected abstract readonly recordRoute: string;

  override onInit(): void {
    this.own(() => {
      this.focusNode.dispose();
      this.textController.dispose();
    });
  }

  feedback(): void {
    if (this.focusNode.hasFocus) this.focusNode.unfocus();
    // Sent as typed: blanks are feedback too.
    const text = this.textController.text;
    // Only a text of length zero stops here.
    if (text === '') {
      showBottomToast('请输入您的宝贵意见');
      return;
    }
    VQHud.showLoading('发送中');
    void this.send(text);
  }

  private async send(text: string): Promise<void> {
    const reply = await MineAPI.userFeedback({
      feedbackContent: text,
      type: 1,
      flag: 2,
      source: 20,
    });
    // Dismissed before the outcome is looked at, so the loading goes away on failure and success
    // alike.
    VQHud.dismiss();
    if (!reply.ok) {
      VQHud.showError(failureOf(reply, '反馈失败'));
      return;
    }
    // The page may have closed during the request and disposed the field, so the clearing is
    // wrapped to run only while open, then called at once. The thanks below are not wrapped and
    // show either way.
    this.whileOpen(() => this.textController.clear())();
    overlayState.showToast(
      {
        text: '感谢您的宝贵意见，我们会做的更好',
        position: 'center',
        style: {
          background: 'rgba(0,0,0,0.8)',
          color: '#fff',
          radius: vqSetW(16),
          fontSize: vqSetSp(15),
          fontFamily: 'Chill_Bold',
          margin: 50,
          paddingH: 15,
          paddingV: 8,
        },
      },
      TOAST_MS,
    );
  }

  checkRecord(): void {
    void Get.toNamed(this.recordRoute);
  }
}

/**
 * Pages through the earlier feedback: the base list decides which page to ask for, and this class
 * only turns a page number into a request and its result into a page reply.
 */
export class MineReplyRecordController extends PagedListController<FeedbackRecord> {
  constructor() {
    super({
      pageSize: RECORD_PAGE_SIZE,
      // A failed page is asked again by the next pull, not skipped.
      failedPageNo: 'stepsBack',
      failedFirstLoad: 'endsPlaceholder',
      // An arrow, because `this` cannot be touched until super() has returned; it is read only
      // when a page is loaded.
      load: (req) => this.loadPage(req.pageNo),
      // Whatever the server said.
      onFailure: () => VQHud.showError('请求失败'),
    });
  }

  get recordList(): readonly FeedbackRecord[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  private async loadPage(pageNo: number): Promise<PageReply<FeedbackRecord>> {
    return pageOfResult(await MineAPI.getFeedbackData({ pageNo, pageSize: RECORD_PAGE_SIZE }));
  }

  override refreshData(): Promise<LoadOutcome> {
    return this.list.refresh();
  }

  override loadMoreData(): Promise<LoadOutcome> {
    return this.list.loadMore();
  }
}
