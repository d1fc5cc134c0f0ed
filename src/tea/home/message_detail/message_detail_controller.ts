// One notice in full; the teacher's centre and the student's notices open it alike.

import { action, makeObservable, observableRef } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { BaseController } from '@/a_com/base/base_controller';
import { argumentsOf } from '@/a_com/base/nav';
import { VQHud } from '@/tool/vq_hud';
import { NoticeModel } from '@/a_com/models/notice_model';
import { TeaRoutes } from '@/a_com/core/route_names';
import type { MessageDetailArguments } from '@/a_com/routing/tea_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';
import { DEFAULT_FAILURE } from '@/a_com/apis/page_reply';

export class MessageDetailController extends BaseController {
  id = -1;
  /**
   * Undefined until a notice has arrived; the page shows its loading indicator for as long.
   */
  notice: NoticeModel | undefined = undefined;

  constructor(
    private readonly args: MessageDetailArguments | undefined = argumentsOf(
      TeaRoutes.messageDetail,
    ),
  ) {
    super();
    makeObservable(this, { notice: observableRef });
  }

  override onInit(): void {
    // Only a whole number passes: 12 is kept, while "12", 1.5 or a missing argument become -1,
    // which is then the id sent.
    const v = this.args?.id;
    this.id = typeof v === 'number' && Number.isInteger(v) ? v : -1;
  }

  override onReady(): void {
    void this._fetchDetail();
  }

  async _fetchDetail(): Promise<void> {
    const reply = await this.whileOpen(TeaEduAPI.noticeDetail({ id: this.id }));
    // A notice that does not read is said as the plain failure.
    if (!reply.ok) return VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
    const n = reply.data;
    // Code after an `await` no longer runs inside an enclosing action, so the write gets its own.
    // A reply that is ok but carries no data leaves `notice` as it was.
    if (n) action(() => (this.notice = n))();
  }

  override onClose(): void {
    action(() => (this.notice = undefined))();
  }
}
