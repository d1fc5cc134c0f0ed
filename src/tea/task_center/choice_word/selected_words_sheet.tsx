// The words chosen so far, in the order chosen: remove one, clear all, or confirm from here
// (the next page opens above the sheet). A bottom sheet on phones, a dialog on tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '../../../a_com/base/nav';
import { buildEmpty } from '../../../a_zj/placeholders/empty_view';
import { loadAssetsImage } from '../../../a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetSp, vqSetW } from '../../../tool/screen_util';
import { AMBER } from '../task_suitang/st_list_views';
import type { ChoiceWordController } from './choice_word_controller';

type C = ChoiceWordController;

export const CountBadge = observer(function CountBadge({ c }: { c: C }): ReactNode {
  const n = c.state.selectedCount;
  if (n === 0) return null;
  return <span data-testid="word-count" style={{ minWidth: vqSetW(20), height: vqSetW(20), padding: `0 ${vqSetW(5)}px`, borderRadius: vqSetW(10), background: '#FF5A5A', color: '#fff', fontSize: vqSetSp(12), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>{n}</span>;
});

export const ConfirmButton = observer(function ConfirmButton({ c, testId }: { c: C; testId: string }): ReactNode {
  const on = c.state.selectedCount >= 1;
  return (
    <button type="button" data-testid={testId} disabled={!on} onClick={() => c.gotoNextPage()} style={{ minHeight: 44, minWidth: vqSetW(110), padding: `0 ${vqSetW(20)}px`, borderRadius: 22, background: on ? AMBER : '#E5E5E5', color: on ? '#323232' : '#969696', fontSize: vqSetSp(16), fontWeight: 600 }}>
      确认
    </button>
  );
});

export const SelectedWordsSheet = observer(function SelectedWordsSheet({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  const words = c.state.selectedWords;
  return (
    <div data-testid="selected-words" style={{ width: phone ? vqScreenWidth() : vqSetW(500), height: phone ? vqSetW(480) : vqSetW(520), maxHeight: '90vh', background: '#fff', borderRadius: phone ? `${vqSetW(16)}px ${vqSetW(16)}px 0 0` : vqSetW(16), display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${vqSetW(8)}px ${vqSetW(8)}px ${vqSetW(8)}px ${vqSetW(16)}px`, borderBottom: '1px solid #F2F2F2' }}>
        <span style={{ flex: 1, fontSize: vqSetSp(16), fontWeight: 700, color: '#323232' }}>已选单词</span>
        <button type="button" data-testid="selected-clear" onClick={() => c.clearAllSelections()} style={{ minHeight: 44, minWidth: 44, padding: `0 ${vqSetW(8)}px`, fontSize: vqSetSp(14), color: '#969696' }}>清空</button>
        {!phone && (
          <button type="button" aria-label="关闭" onClick={() => Get.back()} style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {loadAssetsImage('ss/stu/common/btn_common_close.png', { width: vqSetW(18), height: vqSetW(18) })}
          </button>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${vqSetW(8)}px` }}>
        {words.length === 0
          ? buildEmpty({ size: 120 })
          : words.map((w) => (
              <div key={w.sourceId} data-testid={`selected-word-${w.sourceId}`} style={{ display: 'flex', alignItems: 'center', minHeight: 44, borderBottom: '1px solid #F7F7F7' }}>
                <button type="button" aria-label={`移除${w.words ?? ''}`} onClick={() => c.toggleWordSelectionAuto(w)} style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  {loadAssetsImage('ss/tea/common/btn_common_delete.png', { width: vqSetW(18), height: vqSetW(18) })}
                </button>
                <span style={{ fontSize: vqSetSp(15), color: '#323232' }}>{w.words ?? ''}</span>
              </div>
            ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6), padding: `${vqSetW(8)}px ${vqSetW(16)}px ${vqSetW(14)}px`, borderTop: '1px solid #F2F2F2' }}>
        <span style={{ fontSize: vqSetSp(14), color: '#323232' }}>已选</span>
        <CountBadge c={c} />
        <span style={{ flex: 1 }} />
        <ConfirmButton c={c} testId="selected-confirm" />
      </div>
    </div>
  );
});
