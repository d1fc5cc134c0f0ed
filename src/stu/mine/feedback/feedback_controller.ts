// The student's feedback: a text of up to 250 characters sent to the service.

import { BaseController } from '../../../a_com/base/base_controller';
import { overlayState } from '../../../a_com/base/overlay_state';
import { Get } from '../../../a_com/base/nav';
import { MineAPI } from '../../../a_com/apis/mine';
import { FocusNode, TextEditingController } from '../../../a_zj/input/text_editing';
import { TOAST_MS, showBottomToast } from '../../../tool/toast_util';
import { vqSetSp, vqSetW } from '../../../tool/screen_util';
import { VQHud } from '../../../tool/vq_hud';
import { replyMsg } from '../../../tea/class/models/reply';

export const FEEDBACK_MAX = 250;

export class FeedBackController extends BaseController {
  focusNode = new FocusNode();
  textController = new TextEditingController();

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
    if (text === '') {
      showBottomToast('请输入您的宝贵意见');
      return;
    }
    VQHud.showLoading('发送中');
    MineAPI.userFeedback(
      { feedbackContent: text, type: 1, flag: 2, source: 20 },
      {
        result: (code, data) => {
          VQHud.dismiss();
          if (code !== 0) {
            VQHud.showError(replyMsg(data) ?? '反馈失败');
            return;
          }
          if (!this.isClosed) this.textController.clear();
          overlayState.showToast(
            {
              text: '感谢您的宝贵意见，我们会做的更好',
              position: 'center',
              style: { background: 'rgba(0,0,0,0.8)', color: '#fff', radius: vqSetW(16), fontSize: vqSetSp(15), fontFamily: 'Chill_Bold', margin: 50, paddingH: 15, paddingV: 8 },
            },
            TOAST_MS,
          );
        },
      },
    );
  }

  checkRecord(): void {
    void Get.toNamed('/student_app/stu_mine/feedback/reply_record');
  }
}
