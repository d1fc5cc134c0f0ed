// The in-class task centre: title and "发布" over the header picture, four segments, and the
// page of the segment shown (each page kept once built, so it keeps its rows and filter).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { buildPaddingAppBar } from '../../../a_zj/app_bar/app_bar';
import { loadAssetsImage } from '../../../a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetSp, vqSetW } from '../../../tool/screen_util';
import { AMBER, STTaskListPage, TemplateListView } from './st_list_views';
import { SuitangTaskController } from './suitang_task_controller';

/** A segment bar: the current text black over the highlight picture, the others grey. */
export function SegmentBar({ titles, current, onTap, testId }: { titles: readonly string[]; current: string; onTap: (index: number) => void; testId: string }): ReactNode {
  return (
    <div data-testid={testId} role="tablist" style={{ display: 'flex', justifyContent: 'space-around', flexShrink: 0 }}>
      {titles.map((t, i) => {
        const on = t === current;
        return (
          <button key={t} type="button" role="tab" aria-selected={on} data-testid={`${testId}-${t}`} onClick={() => onTap(i)} style={{ position: 'relative', minWidth: 64, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {on && <span style={{ position: 'absolute', left: '50%', bottom: vqSetW(10), transform: 'translateX(-50%)', pointerEvents: 'none' }}>{loadAssetsImage('ss/tea/common/img_segment_active_bg.png', { width: vqSetW(48), height: vqSetW(10) })}</span>}
            <span style={{ position: 'relative', fontSize: vqSetSp(on ? 16 : 15), fontWeight: on ? 600 : 400, color: on ? '#000' : '#969696' }}>{t}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The segments' pages: each kept once built, only the current one shown. */
export function KeptPages({ index, pages, testId }: { index: number; pages: ReactNode[]; testId: string }): ReactNode {
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {pages.map((p, i) =>
        p ? (
          <div key={i} data-testid={`${testId}-${i}`} hidden={i !== index} style={{ position: 'absolute', inset: 0, display: i === index ? 'block' : 'none' }}>
            {p}
          </div>
        ) : null,
      )}
    </div>
  );
}

const Pages = observer(function Pages({ c }: { c: SuitangTaskController }): ReactNode {
  return (
    <KeptPages
      index={c.currentIndex}
      testId="st-page"
      pages={[c.notStarted && <STTaskListPage c={c.notStarted} />, <STTaskListPage c={c.running} />, c.finished && <STTaskListPage c={c.finished} />, c.templates && <TemplateListView c={c.templates} />]}
    />
  );
});

export const SuitangTaskPage = observer(function SuitangTaskPage(): ReactNode {
  const c = useController(SuitangTaskController);
  const route = useRoute();
  const phone = isPhoneLayout();
  return (
    <div data-testid="suitang-task-page" style={{ position: 'absolute', inset: 0, background: '#F6F8FC', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>{loadAssetsImage('ss/tea/header/img_manager_header.png', { width: vqScreenWidth(), height: vqSetW(phone ? 180 : 120), fit: 'fill' })}</div>
      <div style={{ position: 'relative' }}>
        {buildPaddingAppBar('随堂任务', route, {
          actions: [
            <button key="publish" type="button" data-testid="st-publish" onClick={() => c.handlePublish()} style={{ minHeight: 44, minWidth: 44, display: 'flex', alignItems: 'center', marginRight: vqSetW(12) }}>
              <span style={{ padding: `${vqSetW(4)}px ${vqSetW(14)}px`, borderRadius: vqSetW(14), background: AMBER, color: '#323232', fontSize: vqSetSp(14) }}>发布</span>
            </button>,
          ],
        })}
      </div>
      <div style={{ position: 'relative' }}>
        <SegmentBar titles={c.segments} current={c.state.segment} onTap={(i) => c.onSegmentChanged(i)} testId="st-segment" />
      </div>
      <Pages c={c} />
    </div>
  );
});
