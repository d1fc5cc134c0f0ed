// The timetable's segments on phones and tablets: the teacher root's tab, and the pieces the
// task center's timetable is built of.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { RouteEntry } from '../../a_com/base/nav';
import { useController } from '../../a_com/base/use_controller';
import { buildAppBar } from '../../a_zj/app_bar/app_bar';
import { fontFamilyCss } from '../../a_com/theme/fonts';
import { assetUrl } from '../../a_zj/assets';
import { vqSetW } from '../../tool/screen_util';
import { textStyle } from '../../a_zj/class/class_widgets';
import {
  HomeScheduleController,
  MINE_SEGMENT,
  type ScheduleSegmentsController,
} from './home_schedule_controller';
import {
  monthCardView,
  ScheduleChildView,
  scaleKey,
} from '../../a_zj/schedule/schedule_child_view';
import { stylesByKey } from '../../a_zj/style_text';

// The page's boxes and its "排课", drawn in the render that draws its first lessons: strings,
// made once a scale and layout (and the segment's picture).
const pageStyles = stylesByKey((key: string) => {
  // The key's parts are joined with "|": the first tells the layout, the third is the selected
  // segment's picture. The second is skipped here, yet it still separates one cached set from
  // another. A caller that passes no third part leaves `active` undefined, and `segmentOn` is then
  // transparent.
  const [layout, , active] = key.split('|');
  const tablet = layout === 't';
  // Both segment states spread this base, so a segment keeps its padding and its 44 pixel minimum
  // when it is selected or left, and the row does not shift.
  const segment = {
    minHeight: 44,
    minWidth: 44,
    padding: `0 ${vqSetW(8)}px`,
  } as const;
  // Both children lie over the whole of the `children` box, which is `position: relative` for that
  // reason. `childShown` and `childHidden` differ in `display` alone, so a switch changes no sizes
  // in the styles.
  const shown = { position: 'absolute', inset: 0, flexDirection: 'column' } as const;
  return {
    segments: { display: 'flex', gap: vqSetW(8) },
    segmentOn: {
      ...segment,
      background: active
        ? `center bottom ${vqSetW(10)}px / 100% ${vqSetW(8)}px no-repeat url("${active}")`
        : 'transparent',
      fontFamily: fontFamilyCss('Chill_Regular'),
      fontSize: tablet ? 20 : 16,
      color: '#000',
    },
    segmentOff: {
      ...segment,
      background: 'transparent',
      fontFamily: fontFamilyCss('Chill_Regular'),
      fontSize: tablet ? 20 : 16,
      color: '#666',
    },
    children: { flex: 1, minHeight: 0, position: 'relative' },
    childShown: { ...shown, display: 'flex' },
    childHidden: { ...shown, display: 'none' },
    phonePage: {
      position: 'absolute',
      inset: 0,
      display: 'flex',
      flexDirection: 'column',
      background: '#F8F8F8',
    },
    bar: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: `0 ${vqSetW(12)}px`,
      background: '#fff',
    },
    plan: {
      minHeight: 44,
      minWidth: 44,
      margin: `0 ${vqSetW(12)}px`,
      display: 'flex',
      alignItems: 'center',
      background: 'transparent',
    },
    planLabel: {
      background: 'linear-gradient(90deg, #FFCB3D, #FF9F1C)',
      borderRadius: 16,
      padding: tablet ? '6px 18px' : '4px 12px',
      ...textStyle(tablet ? 16 : 13, { color: '#fff', bold: true }),
    },
    tabletBar: {
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 64,
    },
    tabletPlan: {
      position: 'absolute',
      right: 0,
      top: 0,
      bottom: 0,
      display: 'flex',
      alignItems: 'center',
    },
  };
});

/**
 * The tabs are built from `segTitles`, and a title's index does double duty: it is compared with
 * `c.segment` to mark the selected tab, and it is what a tap hands to `onSegmentChanged`. The
 * order of the titles is therefore part of the contract with the controller.
 */
export const Segments = observer(function Segments({
  c,
  tablet,
}: {
  c: ScheduleSegmentsController;
  tablet: boolean;
}): ReactNode {
  // This is the one place that adds the picture to the key. The styles are cached by string, so a
  // changed picture address gives a new set instead of a stale background.
  const st = pageStyles(
    `${scaleKey(tablet)}|${assetUrl('ss/tea/common/img_segment_active_bg.png') ?? ''}`,
  );
  return (
    <div role="tablist" style={st.segments}>
      {c.segTitles.map((title, i) => {
        // Exactly one style and one `aria-selected` value follow from this comparison. The title
        // serves as React key, so two segments must not share one.
        const on = i === c.segment;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid={`segment-${i}`}
            onClick={() => c.onSegmentChanged(i)}
            style={on ? st.segmentOn : st.segmentOff}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Draws nothing from the controller's state, so it needs no observer; `c` is used only when
 * tapped. The promise of `toPage` is dropped on purpose with `void`, as nothing here waits for its
 * result.
 */
export function PlanButton({
  c,
  tablet,
}: {
  c: ScheduleSegmentsController;
  tablet: boolean;
}): ReactNode {
  const st = pageStyles(scaleKey(tablet));
  return (
    <button
      type="button"
      data-testid="plan-lessons"
      onClick={() => void c.toPage()}
      style={st.plan}
    >
      <span style={st.planLabel}>排课</span>
    </button>
  );
}

/**
 * Keeps each existing child mounted and only hides the one not chosen, so its React state outlives
 * a switch of segments. Rendering just the chosen child would mount it anew at each change.
 */
export const Children = observer(function Children({
  c,
  tablet,
}: {
  c: ScheduleSegmentsController;
  tablet: boolean;
}): ReactNode {
  // The choice is two-way: `MINE_SEGMENT` shows the first child, and any other value shows the
  // second. `teacherVc` may be absent, and its box is then not rendered.
  const mineShown = c.segment === MINE_SEGMENT;
  const st = pageStyles(scaleKey(tablet));
  return (
    <div style={st.children}>
      <div style={mineShown ? st.childShown : st.childHidden}>
        <ScheduleChildView c={c.mineVc} tablet={tablet} />
      </div>
      {c.teacherVc && (
        <div style={mineShown ? st.childHidden : st.childShown}>
          <ScheduleChildView c={c.teacherVc} tablet={tablet} />
        </div>
      )}
    </div>
  );
});

/** The shown child's month: heard here, so that a month's reply draws the card alone. */
const ShownMonth = observer(function ShownMonth({
  c,
}: {
  c: ScheduleSegmentsController;
}): ReactNode {
  // `c.shown` is read again in each render, so the card's text belongs to the child in view. The
  // tap goes to the controller, which is asked for the month through `selectMonth`.
  return monthCardView(c.shown.state.monthText, () => c.selectMonth());
});

/** The phone layout: the title and "排课", the segments with the month card, the children. */
export const SchedulePhoneView = observer(function SchedulePhoneView({
  c,
  context,
}: {
  c: ScheduleSegmentsController;
  context?: RouteEntry;
}): ReactNode {
  // The layout flag is fixed to false here and in the pieces below; the styles and the children
  // must be given the same flag, or phone and tablet sizes would mix.
  const st = pageStyles(scaleKey(false));
  return (
    <div data-testid="tea-schedule-page" style={st.phonePage}>
      {buildAppBar(c.title, {
        context,
        centerTitle: true,
        backgroundColor: 0xffffffff,
        actions: [<PlanButton key="plan" c={c} tablet={false} />],
      })}
      <div style={st.bar}>
        <Segments c={c} tablet={false} />
        <ShownMonth c={c} />
      </div>
      <Children c={c} tablet={false} />
    </div>
  );
});

/**
 * Passes no `context`, so the app bar is built without a route entry. The view itself takes the
 * controller as a prop, which lets another page supply its own `ScheduleSegmentsController`.
 */
export const HomeSchedulePage = observer(function HomeSchedulePage(): ReactNode {
  return <SchedulePhoneView c={useController(HomeScheduleController)} />;
});

// The tablet page's box, a string for each background (the root's shows through).
const tabletPageStyles = stylesByKey((background: string) => ({
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background },
}));

/** The tablet layout: the segments centred in the bar, "排课" on the right, the children below. */
export const ScheduleTabletView = observer(function ScheduleTabletView({
  c,
  context,
  background,
}: {
  c: ScheduleSegmentsController;
  context?: RouteEntry;
  background?: string;
}): ReactNode {
  // `context` picks the head. With a route entry the shared app bar is built, with the segments as
  // its centre widget. Without one a plain bar is drawn, where "排课" is positioned absolutely: it
  // takes no room in the row, so the segments stay centred however wide the button is.
  const st = pageStyles(scaleKey(true));
  return (
    <div data-testid="tea-schedule-page" style={tabletPageStyles(background ?? '').page}>
      {context ? (
        buildAppBar('', {
          context,
          centerWidget: <Segments c={c} tablet />,
          backgroundColor: 'transparent',
          actions: [<PlanButton key="plan" c={c} tablet />],
        })
      ) : (
        <div style={st.tabletBar}>
          <Segments c={c} tablet />
          <div style={st.tabletPlan}>
            <PlanButton c={c} tablet />
          </div>
        </div>
      )}
      <Children c={c} tablet />
    </div>
  );
});

/** The root tab's tablet view: the root's background shows through. */
export const HomeScheduleIpadPage = observer(function HomeScheduleIpadPage(): ReactNode {
  // With no `context` given, this takes the branch with the plain bar in `ScheduleTabletView`.
  return <ScheduleTabletView c={useController(HomeScheduleController)} />;
});
