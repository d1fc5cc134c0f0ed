// The achievement page on a phone: header and information card, then the learning calendar
// with the day panel, in one scroll.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { textStyle } from '@/a_zj/typography';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { AchievementController } from './achievement_controller';
import { CalendarBlock, DayPanel, InfoCard } from './achievement_views';

/**
 * Used by the phone and tablet pages alike, so a change here shows on both. It takes no controller
 * and reads no observable state, which is why it needs no observer wrapper.
 */
export function AchieveTitle(): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: vqSetW(8) }}>
      <span
        style={{
          ...textStyle(26, { bold: true, color: '#fff' }),
          textShadow: '0 2px 4px rgba(200,120,0,0.45)',
        }}
      >
        我的成就
      </span>
      <span style={textStyle(13, { color: '#8A5A00', bold: true })}>ACHIEVEMENT</span>
    </div>
  );
}

/**
 * Stacks the same parts as the tablet page in one column, with the calendar above the day panel,
 * so the figures of a tapped day appear beneath the grid.
 */
export const AchievementPage = observer(function AchievementPage(): ReactNode {
  const c = useController(AchievementController);
  // The lower block is pulled up by 24 scaled units into the header's 40 of bottom padding,
  // leaving about 16 between the information card and the calendar. `position: relative` makes the
  // block paint over the header where they overlap; reducing the header's padding below 24 would
  // slide the calendar over the card.
  return (
    <div
      data-testid="achievement-page"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' }}
    >
      <div
        style={{
          background: 'linear-gradient(#FFC531, #FFE58C 70%, #fff)',
          paddingTop: vqStatusBarHeight(),
          paddingBottom: vqSetW(40),
        }}
      >
        <button
          type="button"
          data-testid="achieve-back"
          aria-label="返回"
          onClick={() => Get.back()}
          style={{
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'transparent',
          }}
        >
          {loadAssetsImage('ss/stu/common/arrow_nav_left.png', {
            width: vqSetW(20),
            height: vqSetW(20),
          })}
        </button>
        <div style={{ padding: `0 ${vqSetW(20)}px ${vqSetW(14)}px` }}>
          <AchieveTitle />
        </div>
        <div style={{ padding: `0 ${vqSetW(16)}px` }}>
          <InfoCard c={c} avatar={vqSetW(56)} />
        </div>
      </div>
      <div
        style={{ margin: `-${vqSetW(24)}px ${vqSetW(12)}px ${vqSetW(24)}px`, position: 'relative' }}
      >
        <CalendarBlock c={c} tablet={false} />
        <DayPanel c={c} />
      </div>
    </div>
  );
});
