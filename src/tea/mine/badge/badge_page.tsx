// The student's badges: on phones one scrolling column, on tablets the total beside the grid.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { textStyle } from '@/a_zj/typography';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { assetImageCss, loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { BadgeController } from './badge_controller';
import { showBadgeDetail } from './badge_detail_dialog';
import type { BadgeModel } from '@/a_com/models/badge_model';

/**
 * The grid column sets the width and ratio sets the height, as width divided by height. At 0.65 a
 * cell 100px wide is about 154px high: the square picture takes 100, the two gaps and the line
 * take 13, and about 41 is left for the label. A badge not yet earned is greyed and faded but can
 * still be pressed, and the dialog then opens on that badge's own level.
 */
function Cell({ b, ratio }: { b: BadgeModel; ratio: number }): ReactNode {
  return (
    <button
      type="button"
      data-testid="badge-cell"
      data-type={b.type}
      data-earned={b.earned}
      onClick={() => void showBadgeDetail(b.type, b.level)}
      style={{
        width: '100%',
        aspectRatio: String(ratio),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        background: 'transparent',
        padding: 0,
        gap: 6,
      }}
    >
      <span
        style={{
          width: '100%',
          aspectRatio: '1',
          filter: b.earned ? undefined : 'grayscale(0.9)',
          opacity: b.earned ? 1 : 0.6,
          ...assetImageCss(b.picture, 'contain'),
        }}
      />
      <span style={{ width: '70%', height: 1, background: '#F0D9A8' }} />
      <span style={textStyle(13, { color: '#8A5A00' })}>{b.label}</span>
    </button>
  );
}

/**
 * The white card with its title and the three-column grid. The columns use minmax(0, 1fr), so a
 * long label cannot make one wider than the others. Type, level and id together form the React
 * key, which keeps apart badges that share a type but differ in level.
 */
function Card({
  c,
  ratio,
  scrolls,
}: {
  c: BadgeController;
  ratio: number;
  /**
   * Decides who scrolls. When true, the card fills the height its parent gives it and the grid
   * scrolls inside, so the parent must be a flex column of bounded height; minHeight 0 lets the
   * card shrink below its content. When false, the card grows with its rows and an outer container
   * has to scroll.
   */
  scrolls: boolean;
}): ReactNode {
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: 20,
        padding: `${vqSetW(16)}px ${vqSetW(20)}px ${vqSetW(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        ...(scrolls ? { flex: 1 } : {}),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          marginBottom: vqSetW(18),
        }}
      >
        {loadAssetsImage('ss/tea/home/img_rhombus_left.png', { width: 22, height: 10 })}
        <span style={textStyle(17, { bold: true, color: '#8A5A00' })}>我的徽章</span>
        {loadAssetsImage('ss/tea/home/img_rhombus_right.png', { width: 22, height: 10 })}
      </div>
      <div
        data-testid="badge-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          rowGap: vqSetW(34),
          columnGap: vqSetW(45),
          ...(scrolls ? { overflowY: 'auto', minHeight: 0 } : {}),
        }}
      >
        {c.badges.map((b) => (
          <Cell key={`${b.type}-${b.level}-${b.id}`} b={b} ratio={ratio} />
        ))}
      </div>
    </div>
  );
}

/**
 * Returns a fragment on purpose: the two spans become direct flex items of the caller's column, so
 * its gap and centring apply to them. A wrapping element would lose both.
 */
function Total({ c }: { c: BadgeController }): ReactNode {
  return (
    <>
      <span style={textStyle(26, { bold: true, color: '#7A4100' })}>成就徽章</span>
      <span data-testid="badge-total" style={textStyle(15, { color: '#7A4100' })}>
        已累积获得 <span style={{ color: '#F03C2E', fontWeight: 700 }}>{c.amount}</span> 枚徽章
      </span>
    </>
  );
}

/**
 * Picks one of three contents for the space under the app bar. It is called as a plain function,
 * not rendered as a component, so its reads of isLoading and badges belong to the observer page
 * that calls it, and that page renders again when they change. Turned into a component, it would
 * need to be an observer itself.
 */
function body(c: BadgeController, filled: () => ReactNode): ReactNode {
  // Tested before the length, because a list that is still loading may be empty and would
  // otherwise show the empty placeholder too early.
  if (c.isLoading)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  // Goes by the list and not by c.amount, so a total above zero with no badges listed still shows
  // the placeholder.
  if (c.badges.length === 0)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {buildEmpty()}
      </div>
    );
  // Called last, so the card and the total are built just when there is at least one badge to
  // show.
  return filled();
}

/**
 * The phone layout. One container scrolls the total and the card together, which is why the card
 * gets scrolls={false}; a second scroller inside it would split the gesture. The app bar stands
 * outside body, so it stays in place while loading and when there are no badges.
 */
export const BadgePage = observer(function BadgePage(): ReactNode {
  const c = useController(BadgeController);
  const route = useRoute();
  return (
    <div
      data-testid="badge-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        ...assetImageCss('ss/tea/badge/bg_badge.png', 'fill'),
      }}
    >
      {buildAppBar('', { context: route, backgroundColor: 'transparent' })}
      {body(c, () => (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `0 ${vqSetW(16)}px ${vqSetW(30)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: vqSetW(8),
          }}
        >
          <Total c={c} />
          <div style={{ alignSelf: 'stretch', marginTop: vqSetW(14) }}>
            <Card c={c} ratio={0.65} scrolls={false} />
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * The tablet layout, over the same controller class and the same body switch. The two columns
 * share the width 1 to 2: with 930px inside the padding and a gap of 30, the total gets 300 and
 * the card 600. The row itself does not scroll; minHeight 0 bounds it, so the grid scrolls within
 * the card while the total stays in view.
 */
export const BadgeIpadPage = observer(function BadgeIpadPage(): ReactNode {
  const c = useController(BadgeController);
  const route = useRoute();
  return (
    <div
      data-testid="badge-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(180deg, #FFD76A, #FFB83C)',
      }}
    >
      {buildAppBar('', { context: route, backgroundColor: 'transparent' })}
      {body(c, () => (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            gap: vqSetW(30),
            padding: `0 ${vqSetW(150)}px ${vqSetW(30)}px`,
          }}
        >
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: vqSetW(10),
            }}
          >
            {loadAssetsImage('ss/tea/badge/img_gold.png', {
              width: vqSetW(180),
              height: vqSetW(180),
            })}
            <Total c={c} />
          </div>
          <div style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <Card c={c} ratio={0.8} scrolls />
          </div>
        </div>
      ))}
    </div>
  );
});
