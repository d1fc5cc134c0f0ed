// One notice in full; the teacher's centre and the student's notices open it alike.

import { action, makeObservable, observableRef } from 'mobx';
import { TeaEduAPI } from '../../../a_com/apis/tea_edu';
import { BaseController } from '../../../a_com/base/base_controller';
import { argumentsOf } from '../../../a_com/base/nav';
import { VQHud } from '../../../tool/vq_hud';
import { replyMsg, replyObj } from '../../../a_com/apis/reply';
import { NoticeModel } from '../models/notice_model';
import { TeaRoutes } from '../../../a_com/routing/route_names';

/** The notice shown. */
export interface MessageDetailArguments {
  id: number | null;
}

export class MessageDetailController extends BaseController {
  id = -1;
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
    const v = this.args?.id;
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
