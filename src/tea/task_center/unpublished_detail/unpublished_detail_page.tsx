// The detail of a plan not started yet: the plan card and a time line of its days, each with
// its resources' covers (tagged by kind for a comprehensive plan).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { buildPaddingAppBar } from '../../../a_zj/app_bar/app_bar';
import { buildEmpty } from '../../../a_zj/placeholders/empty_view';
import { loadingLndicator } from '../../../a_zj/placeholders/loading_indicator';
import { loadAssetsImage, vqNetworkImage } from '../../../a_zj/vq_images';
import { vqScreenWidth, vqSetW } from '../../../tool/screen_util';
import { textStyle } from '../../class/widgets/class_widgets';
import { dkResourceTypeText, type DKDateListModel, type DKDateModle } from '../models/task_models';
import { UnpublishedDetailController } from './unpublished_detail_controller';

const shadow = '0 2px 10px rgba(0,0,0,0.06)';
const clamp = (lines: number) => ({ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const });

export function PlanCard({ plan, tablet }: { plan: DKDateModle | undefined; tablet: boolean }): ReactNode {
  const up = tablet ? 2 : 0;
  const count = (n: number | undefined) => (n === undefined || n < 0 ? '' : String(n));
  const cover = vqNetworkImage(plan?.cover, { width: vqSetW(tablet ? 130 : 110), height: vqSetW(tablet ? 160 : 134), radius: vqSetW(8), placeholder: 'default_book_vertical' });
  const texts = (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(8) }}>
      <span data-testid="plan-name" style={{ ...textStyle(17 + up, { bold: true }), ...clamp(2) }}>{plan?.name ?? ''}</span>
      <span style={{ ...textStyle(13 + up, { color: '#999' }), ...clamp(3) }}>{plan?.mark ?? ''}</span>
      <div style={{ flex: 1 }} />
      <span style={textStyle(14 + up)}>{'人数：' + count(plan?.joinCounts)}</span>
      <span style={textStyle(14 + up)}>{'班级：' + count(plan?.joinClasses)}</span>
    </div>
  );
  return tablet ? (
    <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(12), padding: vqSetW(16) }}>
      {cover}
      {texts}
    </div>
  ) : (
    <div style={{ display: 'flex', gap: vqSetW(12), height: vqSetW(190), boxSizing: 'border-box', padding: `${vqSetW(16)}px ${vqSetW(20)}px` }}>
      {texts}
      {cover}
    </div>
  );
}

export function DayRow({ day, total, tagged, tablet }: { day: DKDateListModel; total: number; tagged: boolean; tablet: boolean }): ReactNode {
  const first = day.sort === 1;
  const up = tablet ? 2 : 0;
  return (
    <div data-testid={`plan-day-${day.sort}`} style={{ display: 'flex', height: vqSetW(180), gap: vqSetW(12) }}>
      <div style={{ width: vqSetW(12), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ width: 1, height: vqSetW(6), background: first ? 'transparent' : '#E5E5E5' }} />
        <span style={{ width: vqSetW(12), height: vqSetW(12), borderRadius: '50%', background: '#FFC300', flexShrink: 0 }} />
        <span style={{ width: 1, flex: 1, background: '#E5E5E5' }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}>
        <span style={textStyle(15 + up, { bold: true })}>{`第${day.sort ?? ''}/${total}天`}</span>
        <span style={textStyle(13 + up, { color: '#999' })}>{`${day.cList.length}个任务`}</span>
        <div style={{ display: 'flex', gap: vqSetW(10), overflowX: 'auto' }}>
          {day.cList.map((r, i) => (
            <div key={`${r.id}-${i}`} style={{ position: 'relative', flexShrink: 0 }}>
              {vqNetworkImage(r.cover, { width: vqSetW(tablet ? 90 : 80), height: vqSetW(100), radius: vqSetW(6), placeholder: 'default_book_vertical' })}
              {tagged && (
                <span style={{ position: 'absolute', top: 0, right: 0, padding: `0 ${vqSetW(4)}px`, borderRadius: `0 ${vqSetW(6)}px 0 ${vqSetW(6)}px`, background: '#FFC300', ...textStyle(10 + up) }}>{dkResourceTypeText(r.resourceType)}</span>
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

const Days = observer(function Days({ c, tablet }: { c: UnpublishedDetailController; tablet: boolean }): ReactNode {
  if (c.dayList.length === 0) return buildEmpty();
  return (
    <div style={{ padding: vqSetW(16) }}>
      {c.dayList.map((d) => (
        <DayRow key={d.id ?? d.sort} day={d} total={c.dayList.length} tagged={c.type === '综合'} tablet={tablet} />
      ))}
    </div>
  );
});

function Screen({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(UnpublishedDetailController);
  const route = useRoute();
  const more = (
    <button key="more" type="button" data-testid="plan-more" aria-label="更多" onClick={() => c.showMorePop()} style={{ minWidth: 44, minHeight: 44, marginRight: vqSetW(8), display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      {loadAssetsImage('ss/tea/common/ic_common_more.png', { width: vqSetW(22), height: vqSetW(22) })}
    </button>
  );
  return (
    <div data-testid="unpublished-detail-page" style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none' }}>{loadAssetsImage('ss/tea/header/img_daka_detail_header.png', { width: vqScreenWidth(), fit: 'fitWidth' })}</div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {buildPaddingAppBar(c.title, route, { actions: [more] })}
        <Body c={c} tablet={tablet} />
      </div>
    </div>
  );
}

const Body = observer(function Body({ c, tablet }: { c: UnpublishedDetailController; tablet: boolean }): ReactNode {
  if (c.isLoading) return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{loadingLndicator()}</div>;
  if (tablet) {
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: vqSetW(24), padding: vqSetW(24) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PlanCard plan={c.planModel} tablet />
        </div>
        <div style={{ flex: 4, minWidth: 0, background: '#fff', borderRadius: vqSetW(12), boxShadow: shadow, overflowY: 'auto' }}>
          <Days c={c} tablet />
        </div>
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PlanCard plan={c.planModel} tablet={false} />
      <div style={{ background: '#fff', borderRadius: `${vqSetW(16)}px ${vqSetW(16)}px 0 0`, boxShadow: shadow, minHeight: '60%' }}>
        <Days c={c} tablet={false} />
      </div>
    </div>
  );
});

export const UnpublishedDetailPage = observer(function UnpublishedDetailPage(): ReactNode {
  return <Screen tablet={false} />;
});

export const UnpublishedDetailIpadPage = observer(function UnpublishedDetailIpadPage(): ReactNode {
  return <Screen tablet />;
});

