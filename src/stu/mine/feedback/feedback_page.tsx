// The student's feedback page (phones and tablets).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { buildAppBar } from '../../../a_zj/app_bar/app_bar';
import { vqTextField } from '../../../a_zj/input/text_field';
import { loadAssetsImage } from '../../../a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '../../../tool/screen_util';
import { HitButton, textStyle } from '../widgets/mine_widgets';
import { FEEDBACK_MAX, FeedBackController } from './feedback_controller';

export const FeedBackPage = observer(function FeedBackPage(): ReactNode {
  const c = useController(FeedBackController);
  const route = useRoute();
  const side = vqSetW(isPhoneLayout() ? 16 : 120);
  const record = (
    <HitButton key="record" testId="feedback-record" label="反馈记录" onTap={() => c.checkRecord()} style={{ marginRight: vqSetW(12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {loadAssetsImage('ss/stu/mine/ic_feedback_record.png', { width: vqSetW(26), height: vqSetW(26) })}
    </HitButton>
  );
  return (
    <div data-testid="feedback-page" style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      {buildAppBar('意见反馈', { context: route, actions: [record] })}
      <div
        style={{ flex: 1, padding: `${vqSetW(16)}px ${side}px` }}
        onPointerDown={(e) => {
          if (e.target === e.currentTarget) c.focusNode.unfocus();
        }}
      >
        <div style={{ border: '1px solid #E5E5E5', borderRadius: 12, padding: vqSetW(10) }}>
          {vqTextField({ color: 0xffbfbfbf, fontSize: 15 }, '请输入您的建议', { color: 0xff323232, fontSize: 15 }, { height: vqSetW(140), maxLines: 5, maxLength: FEEDBACK_MAX, controller: c.textController, focusNode: c.focusNode, testId: 'feedback-field' })}
        </div>
        <p style={{ ...textStyle(13, { color: '#999' }), margin: `${vqSetW(10)}px 0 ${vqSetW(30)}px` }}>感谢您提供的宝贵建议！（最多可输入250个字）</p>
        <button type="button" data-testid="feedback-submit" onClick={() => c.feedback()} style={{ width: '100%', height: Math.max(44, vqSetW(48)), borderRadius: 999, background: 'linear-gradient(90deg, #FFE957, #FFC600)', ...textStyle(17, { bold: true, color: '#5A3200' }) }}>
          提交反馈
        </button>
      </div>
    </div>
  );
});
