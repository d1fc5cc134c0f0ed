// The gold ranking on phones and tablets: the first three on a podium, the others numbered.

import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading, buildAppBar } from '@/a_zj/app_bar/app_bar';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { skeletonListCell } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { VqVerticalText } from '@/a_zj/vq_rich_text';
import { navBarSize, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { CircleAvatar, oneLine, wholePageSource } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import type { GoldRankEntity } from '@/a_com/models/gold_rank_models';
import { GOLD_PERIOD, GoldRankController } from './gold_rank_controller';

/**
 * Label and period of each button, in display order. The period goes to the controller as dayType
 * and, being different in each pair, also serves as the React key.
 */
const PERIODS: readonly [string, number][] = [
  ['周榜', GOLD_PERIOD.week],
  ['月榜', GOLD_PERIOD.month],
  ['总榜', GOLD_PERIOD.all],
];

/**
 * Opens the class picker, unless the controller finds an empty class list and shows its toast
 * instead. The rows must keep the order of classes, because the picked index goes straight to
 * changeClass, which looks it up in that same list.
 */
function openChooser(c: GoldRankController): void {
  if (!c.canChooseClass()) return;
  // Keyed by index, since two classes may share a name.
  const rows = c.classes.map((m, i) => (
    <span key={i} style={textStyle(16)}>
      {m.name ?? '暂无名称'}
    </span>
  ));
  // chosenIndex falls back to 0 when no class has the chosen id, and canChooseClass has already
  // made sure that row 0 exists.
  new BottomPicker(rows, (i) => c.changeClass(i), {
    title: '选择班级',
    selectedItemIndex: c.chosenIndex,
  }).show();
}

/**
 * The pill with the chosen class's name. As an observer it redraws by itself when
 * selectedClassName changes. The outer button has a minimum height of 44, so the touch area stays
 * large even where the pill inside it is scaled smaller.
 */
const ClassButton = observer(function ClassButton({
  c,
  tablet,
}: {
  c: GoldRankController;
  tablet: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid="rank-class"
      onClick={() => openChooser(c)}
      style={{
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        background: 'transparent',
        marginRight: vqSetW(12),
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          height: vqSetW(30),
          padding: `0 ${vqSetW(12)}px`,
          borderRadius: 999,
          background: tablet
            ? 'linear-gradient(90deg, #FEFDFA, #FFF4D0)'
            : 'linear-gradient(90deg, #FFE957, #FFC600)',
          maxWidth: vqSetW(150),
        }}
      >
        {loadAssetsImage('ss/stu/common/ic_change.png', { width: vqSetW(14), height: vqSetW(14) })}
        <span style={{ ...textStyle(13, { color: '#5A3200' }), ...oneLine }}>
          {c.selectedClassName}
        </span>
      </span>
    </button>
  );
});

/**
 * The period buttons. A tap sets dayType first, and only then does the controller look for a
 * cached list or ask for a new one, so the highlight moves without waiting for a reply. Their
 * height is the scaled 36 but at least 44, which keeps them easy to hit on narrow screens.
 */
const Periods = observer(function Periods({
  c,
  tablet,
}: {
  c: GoldRankController;
  tablet: boolean;
}): ReactNode {
  return (
    <div
      data-testid="rank-periods"
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        gap: vqSetW(10),
        padding: `${vqSetW(10)}px ${vqSetW(16)}px`,
      }}
    >
      {PERIODS.map(([label, value]) => {
        // Derived from the observed dayType, so the component keeps no selection of its own that
        // could drift from the list shown.
        const chosen = c.state.dayType === value;
        return (
          <button
            key={value}
            type="button"
            aria-pressed={chosen}
            onClick={() => c.onChangeSegmentValue(value)}
            style={{
              flex: 1,
              maxWidth: vqSetW(100),
              height: Math.max(44, vqSetW(36)),
              borderRadius: 999,
              background: chosen
                ? tablet
                  ? '#FFC600'
                  : '#FFF3C4'
                : tablet
                  ? '#FFE58A'
                  : 'rgba(255,255,255,0.25)',
              ...textStyle(15, { bold: true, color: chosen ? '#5A3200' : '#fff' }),
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

/**
 * One step of the podium. With fewer than three names in the list, entry is undefined, and the
 * step keeps its size and shows a vertical placeholder text instead. rank must be 1, 2 or 3,
 * because on a tablet it picks the label by rank - 1: rank 2 reads index 1, '第二名'.
 */
function Place({
  entry,
  rank,
  tablet,
}: {
  entry: GoldRankEntity | undefined;
  rank: number;
  tablet: boolean;
}): ReactNode {
  const first = rank === 1;
  // First place gets the larger step, 110 by 170 before scaling against 96 by 140 for the other
  // two. The width is used twice, for the column and for the step inside it, so the two stay
  // flush.
  const w = vqSetW(first ? 110 : 96);
  const h = vqSetW(first ? 170 : 140);
  return (
    <div
      data-testid="podium-place"
      data-rank={rank}
      style={{
        width: w,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(6),
      }}
    >
      {tablet && (
        <VqVerticalText
          text={['第一名', '第二名', '第三名'][rank - 1]}
          separator=""
          fontSize={16}
          fontFamily="Chill_Bold"
          color={0xff000000}
        />
      )}
      <div
        style={{
          width: w,
          height: h,
          borderRadius: `${vqSetW(14)}px ${vqSetW(14)}px 0 0`,
          background: first
            ? 'linear-gradient(#FFE26B, #FFC600)'
            : 'linear-gradient(#FFF1B0, #FFD65C)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: vqSetW(4),
          padding: vqSetW(6),
          boxSizing: 'border-box',
        }}
      >
        {entry ? (
          <>
            <CircleAvatar
              address={entry.cover ?? ''}
              size={vqSetW(first ? 58 : 48)}
              placeholder="default_user"
            />
            <span style={{ ...textStyle(14, { bold: true }), ...oneLine, maxWidth: '100%' }}>
              {entry.realName}
            </span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
              {loadAssetsImage('ss/stu/common/ic_common_gold.png', {
                width: vqSetW(14),
                height: vqSetW(14),
              })}
              <span style={textStyle(13, { bold: true, color: '#8A4B00' })}>{entry.amount}</span>
            </span>
          </>
        ) : (
          <VqVerticalText
            text="虚位以待"
            separator=""
            fontSize={15}
            fontFamily="CuYuan"
            color={0xff9e9e9e}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Draws the top three in the order second, first, third, which puts the winner in the middle.
 * Aligning them at the bottom lets the taller first step rise above its neighbours. It does not
 * look at isLoading: while the list is empty, the three steps show their placeholders.
 */
const Podium = observer(function Podium({
  c,
  tablet,
}: {
  c: GoldRankController;
  tablet: boolean;
}): ReactNode {
  // Reading past the end is expected here: a list of two names leaves l[2] undefined, and third
  // place is then drawn as vacant.
  const l = c.state.rankList;
  return (
    <div
      data-testid="rank-podium"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-end',
        gap: vqSetW(8),
        paddingTop: vqSetW(12),
      }}
    >
      <Place entry={l[1]} rank={2} tablet={tablet} />
      <Place entry={l[0]} rank={1} tablet={tablet} />
      <Place entry={l[2]} rank={3} tablet={tablet} />
    </div>
  );
});

/** The numbered list while loading: ten rows on a phone, seven on a tablet. */
export function rankSkeleton(tablet: boolean): ReactNode {
  // Reads no controller state, so it can be rendered on its own. The rows are identical and never
  // reordered, which makes the index a sufficient key.
  return (
    <div data-testid="rank-skeleton" style={{ padding: `${vqSetW(6)}px 0` }}>
      {Array.from({ length: tablet ? 7 : 10 }, (_, i) => (
        <div key={i} data-testid="rank-skeleton-row">
          {skeletonListCell(vqSetW(44))}
        </div>
      ))}
    </div>
  );
}

/**
 * The ranking from fourth place on. The first three entries give null rather than being sliced
 * off, so i stays the position in the full list: the entry at index 3 is numbered 4. With three
 * entries or fewer, no row is drawn, as the podium already shows them.
 */
const Rows = observer(function Rows({
  c,
  tablet,
}: {
  c: GoldRankController;
  tablet: boolean;
}): ReactNode {
  // A reply for the chosen class and period clears isLoading even when it failed, so the skeleton
  // gives way after an error too. A pull-down refresh does not set the flag, which leaves the
  // present rows visible while the new ones are fetched.
  if (c.state.isLoading) return rankSkeleton(tablet);
  return (
    <div data-testid="rank-rows" style={{ padding: `${vqSetW(6)}px ${vqSetW(16)}px` }}>
      {c.state.rankList.map((e, i) =>
        i < 3 ? null : (
          <div
            key={i}
            data-testid="rank-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: vqSetW(12),
              height: vqSetW(tablet ? 64 : 60),
              borderBottom: '1px solid #F4F4F4',
            }}
          >
            <span
              style={{
                width: vqSetW(30),
                textAlign: 'center',
                ...textStyle(17, { bold: true, color: '#BDBDBD' }),
              }}
            >
              {i + 1}
            </span>
            <CircleAvatar address={e.cover ?? ''} size={vqSetW(40)} placeholder="default_user" />
            <span style={{ flex: 1, minWidth: 0, ...textStyle(15), ...oneLine }}>{e.realName}</span>
            <span style={textStyle(16, { bold: true })}>{e.amount}</span>
            {loadAssetsImage('ss/stu/common/ic_common_gold.png', {
              width: vqSetW(18),
              height: vqSetW(18),
            })}
          </div>
        ),
      )}
    </div>
  );
});

/**
 * The phone layout. Periods, podium and rows together form the single item of the refresh list, so
 * they scroll as one and a pull anywhere on them reloads the ranking. The bar lies outside the
 * list and stays in place while the content moves under it.
 */
export const GoldRankPage = observer(function GoldRankPage(): ReactNode {
  const c = useController(GoldRankController);
  // Memoized on the controller, so redraws of the page hand the list the same source. refreshData
  // asks for the chosen class and period without consulting the cache, and a good reply overwrites
  // the cached entry.
  const source = useMemo(() => wholePageSource(() => c.refreshData()), [c]);
  // Used twice: as the height of the overlaid bar and in the content's top padding. With a status
  // bar of 24 and a bar of 44, the padding is 68, so the period buttons start just below the bar.
  const bar = navBarSize().height;
  // Reads no observable itself. Periods, Podium and Rows each observe what they show, so they
  // update in place although this element is not rebuilt for every state change.
  const content = (
    <div style={{ background: '#fff', minHeight: '100%' }}>
      <div
        style={{
          background: 'linear-gradient(#FFB800, #FFD43B)',
          paddingTop: vqStatusBarHeight() + bar,
        }}
      >
        <Periods c={c} tablet={false} />
        <Podium c={c} tablet={false} />
      </div>
      <Rows c={c} tablet={false} />
    </div>
  );
  // The order of the two children matters: both are absolutely positioned, so the later one, the
  // bar, is painted over the list and its buttons stay within reach. The title is centred on the
  // bar by its own position, whatever the widths of the buttons beside it.
  return (
    <div
      data-testid="gold-rank-page"
      style={{ position: 'absolute', inset: 0, background: '#fff' }}
    >
      <VQRefreshList
        testId="rank-scroll"
        source={source}
        controller={c.refreshController}
        header={normalClassicHeader()}
        footer={null}
        renderItem={() => content}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: vqStatusBarHeight(),
          height: bar,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {appbarLeading(() => Get.back())}
        <span
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            ...textStyle(18, { bold: true, color: '#fff' }),
          }}
        >
          金币榜
        </span>
        <ClassButton c={c} tablet={false} />
      </div>
    </div>
  );
});

/**
 * The tablet layout: the podium on the left, periods and rows on the right, sharing the width 1 to
 * 1.2. Only the rows lie in the refresh list, so the period buttons and the podium stay put while
 * the rows scroll. The bar is part of the column here, so the content needs no padding to clear
 * it.
 */
export const GoldRankIpadPage = observer(function GoldRankIpadPage(): ReactNode {
  const c = useController(GoldRankController);
  const route = useRoute();
  // Although only the rows can be pulled, the reload replaces the rankList that the podium reads
  // as well, so both halves change together.
  const source = useMemo(() => wholePageSource(() => c.refreshData()), [c]);
  // The minHeight of 0 on the flex children lets them shrink below their content, which leaves the
  // scrolling to the inner areas. The refresh list fills its box absolutely, so that box must stay
  // positioned and take the height left under the periods.
  return (
    <div
      data-testid="gold-rank-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'linear-gradient(#FFD43B, #FFF7DA)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('金币榜', { context: route, actions: [<ClassButton key="c" c={c} tablet />] })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          gap: vqSetW(24),
          padding: `${vqSetW(12)}px ${vqSetW(32)}px ${vqSetW(24)}px`,
          overflowY: 'auto',
        }}
      >
        <div
          style={{
            flex: 1,
            background: 'rgba(255,255,255,0.85)',
            borderRadius: 20,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            paddingBottom: vqSetW(20),
          }}
        >
          <Podium c={c} tablet />
        </div>
        <div
          style={{
            flex: 1.2,
            background: '#fff',
            borderRadius: 20,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          <Periods c={c} tablet />
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <VQRefreshList
              testId="rank-scroll"
              source={source}
              controller={c.refreshController}
              header={normalClassicHeader()}
              footer={null}
              renderItem={() => <Rows c={c} tablet />}
              style={{ position: 'absolute', inset: 0 }}
            />
          </div>
        </div>
      </div>
    </div>
  );
});
