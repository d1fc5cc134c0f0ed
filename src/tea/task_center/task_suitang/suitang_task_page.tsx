// The in-class task centre: title and "发布" over the header picture, four segments, and the
// page of the segment shown (each page kept once built, so it keeps its rows and filter).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { buildPaddingAppBar } from '../../../a_zj/app_bar/app_bar';
import { loadAssetsImage } from '../../../a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetSp, vqSetW } from '../../../tool/screen_util';
import { KeptPages, SegmentBar } from '../widgets/segment_pages';
import { AMBER, STTaskListPage, TemplateListView } from './st_list_views';
import { SuitangTaskController } from './suitang_task_controller';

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
