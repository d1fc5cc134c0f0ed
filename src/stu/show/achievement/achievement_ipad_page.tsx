// The achievement page on a tablet: the information card with the day panel beside the
// learning calendar.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { AchievementController } from './achievement_controller';
import { AchieveTitle } from './achievement_page';
import { CalendarBlock, DayPanel, InfoCard } from './achievement_views';

/**
 * Places the shared parts in two columns, the card and day panel on the left and the calendar on
 * the right. Both columns read the same controller, so a day tapped on the right changes the panel
 * on the left.
 */
export const AchievementIpadPage = observer(function AchievementIpadPage(): ReactNode {
  // One controller is obtained here and passed down, which keeps the three parts on a single
  // state.
  const c = useController(AchievementController);
  const route = useRoute();
  // Equal `flex` with `minWidth: 0` lets each column shrink below its content's width, so a wide
  // calendar can't push the halves out of balance.
  return (
    <div
      data-testid="achievement-page"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' }}
    >
      <div
        style={{
          background: 'linear-gradient(#FFC531, #FFE58C 70%, #fff)',
          paddingTop: vqStatusBarHeight(),
          paddingBottom: vqSetW(20),
        }}
      >
        {buildAppBar('', { context: route })}
        <div style={{ padding: `0 ${vqSetW(32)}px` }}>
          <AchieveTitle />
        </div>
      </div>
      <div
        style={{ display: 'flex', gap: vqSetW(24), padding: `0 ${vqSetW(32)}px ${vqSetW(24)}px` }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <InfoCard c={c} avatar={vqSetW(72)} />
          <DayPanel c={c} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CalendarBlock c={c} tablet />
        </div>
      </div>
    </div>
  );
});
