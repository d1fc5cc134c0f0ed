// One prize as both malls show it: the cover, the name with price and count of exchanges,
// the description; the page puts its own buttons below.

import type { ReactNode } from 'react';
import type { RouteEntry } from '../../a_com/base/nav';
import type { GoodsModel } from '../../a_com/models/goods_model';
import { buildAppBar } from '../app_bar/app_bar';
import { oneLine } from '../mine_cell/mine_widgets';
import { textStyle } from '../typography';
import { loadingLndicator } from '../placeholders/loading_indicator';
import { vqNetworkImage } from '../vq_images';
import {
  getSafeBottomHeight,
  isPhoneLayout,
  vqScreenWidth,
  vqSetW,
  vqStatusBarHeight,
} from '../../tool/screen_util';

/**
 * The goods decide between two states: while they are undefined a loading indicator stands under
 * the app bar, and the bottom buttons are held back too, so nothing can be tapped for a prize that
 * is not there yet. The view has no failure state; it keeps the indicator for as long as the goods
 * stay undefined.
 */
export function PrizeDetailView({
  goods,
  route,
  testId,
  actions,
  bottom,
}: {
  goods: GoodsModel | undefined;
  route: RouteEntry | undefined;
  testId: string;
  actions?: ReactNode[];
  /**
   * Laid out in a flex row with a gap. Buttons from `prizeButton` share that row equally, so one
   * fills it and two take half each, less the gap.
   */
  bottom: ReactNode;
}): ReactNode {
  const tablet = !isPhoneLayout();
  const side = vqSetW(tablet ? 32 : 16);
  // Added to the text sizes on tablets: the name goes from 17 to 19, the price from 20 to 22.
  const big = tablet ? 2 : 0;
  const g = goods;
  // Shared by the name card and the description card. The margin has no bottom part, so the space
  // between cards comes from the top margin of the lower one.
  const card = {
    margin: `${vqSetW(12)}px ${side}px 0`,
    padding: vqSetW(14),
    borderRadius: 12,
    background: '#fff',
    boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
  } as const;
  // Only the middle part scrolls; the app bar and the button row keep their places. The cover uses
  // `contain` in a box of fixed height, so a picture of any shape is seen whole. The description
  // keeps its own line breaks through `pre-wrap`. The button row adds the safe bottom height to
  // its padding to stay above the system's bottom area.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F7F7F7',
      }}
    >
      <div style={{ height: vqStatusBarHeight(), flexShrink: 0, background: '#fff' }} />
      {buildAppBar('详情', { context: route, backgroundColor: 0xffffffff, actions })}
      {!g ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(60) }}>
          {loadingLndicator()}
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ height: vqSetW(280), background: '#fff' }}>
              {vqNetworkImage(g.cover, {
                width: vqScreenWidth(),
                height: vqSetW(280),
                fit: 'contain',
                pathName: 'tea',
                placeholder: 'default_camp_square',
              })}
            </div>
            <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}>
              <span
                data-testid="prize-detail-name"
                style={{ ...textStyle(17 + big, { bold: true }), ...oneLine }}
              >
                {g.name ?? ''}
              </span>
              <span style={{ display: 'flex', alignItems: 'baseline', gap: vqSetW(12) }}>
                <span
                  data-testid="prize-detail-price"
                  style={textStyle(20 + big, { bold: true, color: '#FF4D4F' })}
                >
                  {g.integral}
                </span>
                <span
                  data-testid="prize-detail-count"
                  style={textStyle(12 + big, { color: '#999' })}
                >{`已兑 ${g.exCount}`}</span>
              </span>
            </div>
            <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: vqSetW(8) }}>
              <span style={textStyle(15 + big, { bold: true })}>简介</span>
              <span
                data-testid="prize-detail-desc"
                style={{ ...textStyle(13 + big, { color: '#666' }), whiteSpace: 'pre-wrap' }}
              >
                {g.desc ?? ''}
              </span>
            </div>
          </div>
          <div
            style={{
              display: 'flex',
              gap: vqSetW(12),
              padding: `${vqSetW(10)}px ${side}px ${getSafeBottomHeight() + vqSetW(10)}px`,
              background: '#fff',
            }}
          >
            {bottom}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * `flex: 1` makes the button take an equal share of the bottom row of PrizeDetailView, so it
 * expects a flex parent. The height of 44 is not scaled with the screen, and the radius of 22 is
 * half of it, which gives fully round ends.
 */
export function prizeButton(
  text: string,
  onTap: () => void,
  o: { testId: string; color: string },
): ReactNode {
  // Matches the tablet increase in PrizeDetailView: the label is 16 on phones and 18 on tablets.
  const big = isPhoneLayout() ? 0 : 2;
  return (
    <button
      type="button"
      data-testid={o.testId}
      onClick={onTap}
      style={{
        flex: 1,
        height: 44,
        borderRadius: 22,
        background: o.color,
        ...textStyle(16 + big, { color: '#fff', bold: true }),
      }}
    >
      {text}
    </button>
  );
}
