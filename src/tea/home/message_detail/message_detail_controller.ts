// One notice in full; the teacher's centre and the student's notices open it alike.

import { action, makeObservable, observableRef } from 'mobx';
import { TeaEduAPI } from '../../../a_com/apis/tea_edu';
import { BaseController } from '../../../a_com/base/base_controller';
import { Get } from '../../../a_com/base/nav';
import { VQHud } from '../../../tool/vq_hud';
import { replyMsg, replyObj } from '../../../a_com/apis/reply';
import { NoticeModel } from '../models/notice_model';

export class MessageDetailController extends BaseController {
  id = -1;
  notice: NoticeModel | undefined = undefined;

  constructor(private readonly args: unknown = Get.arguments) {
    super();
    makeObservable(this, { notice: observableRef });
  }

  override onInit(): void {
    const v =
      this.args !== null && typeof this.args === 'object'
        ? (this.args as Record<string, unknown>).id
        : undefined;
    this.id = typeof v === 'number' && Number.isInteger(v) ? v : -1;
  }

  override onReady(): void {
    this._fetchDetail();
  }

  _fetchDetail(): void {
    TeaEduAPI.noticeDetail(
      { id: this.id },
      this.whileOpen((code, data) => {
        if (code !== 0) return VQHud.showError(replyMsg(data) ?? '请求失败');
        const obj = replyObj(data);
        if (obj === null || typeof obj !== 'object' || Array.isArray(obj)) return;
        try {
          const n = NoticeModel.fromJson(obj);
          action(() => (this.notice = n))();
        } catch {
          VQHud.showError('请求失败');
        }
      }),
    );
  }

  override onClose(): void {
    action(() => (this.notice = undefined))();
  }
}
