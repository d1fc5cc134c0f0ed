// The word task centre: "发布", four segments, and the page shown (kept once built). Plan rows
// are one column on phones and two on tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { buildPaddingAppBar } from '../../../a_zj/app_bar/app_bar';
import { vqSkeletonGridView, vqSkeletonListView } from '../../../a_zj/placeholders/skeleton_builders';
import type { PagedList } from '../../../a_zj/refresh_list/paged_list';
import { loadAssetsImage, vqNetworkImage } from '../../../a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetSp, vqSetW } from '../../../tool/screen_util';
import { AMBER, ClassPill, listBody, SHADOW } from '../task_suitang/st_list_views';
import { KeptPages, SegmentBar } from '../widgets/segment_pages';
import type { WordPlanListController, WordTemplateController } from './word_list_controllers';
import { WordTaskController } from './word_task_controller';
import type { WordTaskEntity } from './word_task_entity';

function PlanCard({ row, withProgress, onTap, testId, template }: { row: WordTaskEntity; withProgress: boolean; onTap: () => void; testId: string; template?: boolean }): ReactNode {
  const phone = isPhoneLayout();
  const sp = (p: number, t: number) => vqSetSp(phone ? p : t);
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ display: 'block', width: '100%', height: '100%', padding: `${vqSetW(6)}px ${vqSetW(12)}px`, textAlign: 'left' }}>
      <div style={{ height: '100%', background: '#fff', borderRadius: vqSetW(12), boxShadow: SHADOW, display: 'flex', gap: vqSetW(10), padding: vqSetW(10) }}>
        {vqNetworkImage(row.cover, { width: vqSetW(phone ? 64 : 56), height: vqSetW(phone ? 80 : 70), radius: 8, pathName: 'tea', placeholder: 'default_camp_vertical' })}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(4), fontSize: sp(12, 14), color: '#969696' }}>
          <div style={{ display: 'flex', gap: vqSetW(6), alignItems: 'baseline' }}>
            <span style={{ flex: 1, minWidth: 0, fontSize: sp(15, 17), fontWeight: 600, color: '#323232', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.name ?? ''}</span>
            <span style={{ fontSize: sp(13, 15) }}>{row.startDate}</span>
          </div>
          {withProgress && <span>{row.dayProgress}</span>}
          <span>{template ? `共${row.day ?? 0}天` : (row.className ?? '') + '班'}</span>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 'auto' }}>
            <span style={{ padding: `0 ${vqSetW(6)}px`, borderRadius: vqSetW(4), background: '#FFF6D6', color: '#FF9F16' }}>{row.wordCountText}</span>
            <span style={{ flex: 1 }} />
            {withProgress && <span style={{ fontFamily: 'Chill_Bold', fontSize: sp(14, 16), color: '#FF9F16' }}>{row.progress}</span>}
          </div>
        </div>
      </div>
    </button>
  );
}

function rows(list: PagedList<WordTaskEntity>, render: (row: WordTaskEntity, index: number) => ReactNode, testId: string): ReactNode {
  const phone = isPhoneLayout();
  return listBody(list, (row) => render(row, list.items.indexOf(row)), {
    testId,
    rowHeight: vqSetW(phone ? 112 : 96),
    aspect: 3.8,
    skeleton: phone ? vqSkeletonListView(vqSetW(92)) : vqSkeletonGridView(3.8, { crossCount: 2 }),
  });
}

const PlanListPage = observer(function PlanListPage({ c }: { c: WordPlanListController }): ReactNode {
  return (
    <div data-testid={`word-list-${c.status}`} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ClassPill c={c} testId={`word-class-${c.status}`} />
      <div style={{ flex: 1, minHeight: 0 }}>{rows(c.list, (row) => <PlanCard row={row} withProgress={c.status !== 0} onTap={() => c.handleClickCell(row.id)} testId={`word-plan-${row.id}`} />, `word-rows-${c.status}`)}</div>
    </div>
  );
});

const TemplatePage = observer(function TemplatePage({ c }: { c: WordTemplateController }): ReactNode {
  return <div style={{ height: '100%' }}>{rows(c.list, (row, i) => <PlanCard row={row} withProgress={false} template onTap={() => c.handleClickCell(i)} testId={`word-template-${row.id}`} />, 'word-templates')}</div>;
});

const Pages = observer(function Pages({ c }: { c: WordTaskController }): ReactNode {
  return (
    <KeptPages
      index={c.currentIndex}
      testId="word-page"
      pages={[c.notStarted && <PlanListPage c={c.notStarted} />, <PlanListPage c={c.running} />, c.finished && <PlanListPage c={c.finished} />, c.templates && <TemplatePage c={c.templates} />]}
    />
  );
});

export const WordTaskPage = observer(function WordTaskPage(): ReactNode {
  const c = useController(WordTaskController);
  const route = useRoute();
  const phone = isPhoneLayout();
  return (
    <div data-testid="word-task-page" style={{ position: 'absolute', inset: 0, background: '#F6F8FC', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>{loadAssetsImage('ss/tea/header/img_manager_header.png', { width: vqScreenWidth(), height: vqSetW(phone ? 180 : 120), fit: 'fill' })}</div>
      <div style={{ position: 'relative' }}>
        {buildPaddingAppBar('单词任务', route, {
          actions: [
            <button key="publish" type="button" data-testid="word-publish" onClick={() => c.handlePublish()} style={{ minHeight: 44, minWidth: 44, display: 'flex', alignItems: 'center', marginRight: vqSetW(12) }}>
              <span style={{ padding: `${vqSetW(4)}px ${vqSetW(14)}px`, borderRadius: vqSetW(14), background: AMBER, color: '#000', fontSize: vqSetSp(phone ? 14 : 16) }}>发布</span>
            </button>,
          ],
        })}
      </div>
      <div style={{ position: 'relative' }}>
        <SegmentBar titles={c.segments} current={c.state.segment} onTap={(i) => c.onSegmentChanged(i)} testId="word-segment" />
      </div>
      <Pages c={c} />
    </div>
  );
});
