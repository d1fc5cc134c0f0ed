// The detail of a plan not started yet: the plan card and a time line of its days, each with
// its resources' covers (tagged by kind for a comprehensive plan).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqSetW } from '@/tool/screen_util';
import { CARD_SHADOW, DayRow, MoreButton, PlanCard } from '../daka_task/plan_widgets';
import { UnpublishedDetailController } from './unpublished_detail_controller';
import { DakaHeaderFrame } from '../widgets/daka_header_frame';

/**
 * Each row is told the total number of days besides its own. The key falls back to sort only when
 * id is null or undefined, so an id of 0 is still used.
 */
const Days = observer(function Days({
  c,
  tablet,
}: {
  c: UnpublishedDetailController;
  tablet: boolean;
}): ReactNode {
  if (c.dayList.length === 0) return buildEmpty();
  return (
    <div style={{ padding: vqSetW(16) }}>
      {c.dayList.map((d) => (
        <DayRow
          key={d.id ?? d.sort}
          day={d}
          total={c.dayList.length}
          tagged={c.type === '综合'}
          tablet={tablet}
        />
      ))}
    </div>
  );
});

/**
 * Not an observer itself: the title never changes, and Body is the one that tracks the loading
 * state and the data. The bar with its menu therefore stays in place and usable while the spinner
 * shows.
 */
function Screen({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(UnpublishedDetailController);
  const route = useRoute();
  // Needs a key because it is handed to the bar inside an array.
  const more = <MoreButton key="more" onTap={() => c.showMorePop()} />;
  return (
    <DakaHeaderFrame testId="unpublished-detail-page">
      {buildPaddingAppBar(c.title, route, { actions: [more] })}
      <Body c={c} tablet={tablet} />
    </DakaHeaderFrame>
  );
}

/**
 * Shows either the spinner or the content, never both, so a reload also hides the plan card.
 */
const Body = observer(function Body({
  c,
  tablet,
}: {
  c: UnpublishedDetailController;
  tablet: boolean;
}): ReactNode {
  if (c.isLoading)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  if (tablet) {
    // The card and the days share the free width 1 to 4: of 1000 pixels left after padding and
    // gap, the card gets 200 and the days 800. Only the days scroll, so the card stays in view.
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: vqSetW(24), padding: vqSetW(24) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PlanCard header={c.planModel} counts={c.planModel} tablet />
        </div>
        <div
          style={{
            flex: 4,
            minWidth: 0,
            background: '#fff',
            borderRadius: vqSetW(12),
            boxShadow: CARD_SHADOW,
            overflowY: 'auto',
          }}
        >
          <Days c={c} tablet />
        </div>
      </div>
    );
  }
  // On phones one scroller holds both parts, so the card moves away with the days. The white sheet
  // is given a minimum height of 60%, meant for plans with few days or none.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PlanCard header={c.planModel} counts={c.planModel} tablet={false} />
      <div
        style={{
          background: '#fff',
          borderRadius: `${vqSetW(16)}px ${vqSetW(16)}px 0 0`,
          boxShadow: CARD_SHADOW,
          minHeight: '60%',
        }}
      >
        <Days c={c} tablet={false} />
      </div>
    </div>
  );
});

/**
 * The layout is fixed by which of the two pages is opened, not by measuring the screen; both use
 * the same controller class.
 */
export const UnpublishedDetailPage = observer(function UnpublishedDetailPage(): ReactNode {
  return <Screen tablet={false} />;
});

export const UnpublishedDetailIpadPage = observer(function UnpublishedDetailIpadPage(): ReactNode {
  return <Screen tablet />;
});
