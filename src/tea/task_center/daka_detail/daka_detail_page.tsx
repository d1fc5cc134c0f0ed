// The detail of a published check-in plan: the plan card, the strip of days and, for the chosen
// day, its counts and the students' works (filtered by state on phones), with "一键批改".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors, linearGradient } from '@/a_com/theme/app_colors';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar, buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { VQPopupMenu } from '@/a_zj/popover/popup_menu';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import { CARD_SHADOW, MoreButton, PlanCard } from '../daka_task/plan_widgets';
import type { DKStuList } from '@/a_com/models/teacher_task_models';
import { DAKA_FILTERS, DakaDetailController, workTag } from './daka_detail_controller';
import { DakaHeaderFrame } from '../widgets/daka_header_frame';

/**
 * A missing number becomes an empty string while zero still prints, so "待点评：" with nothing after
 * it means no figure has arrived, and "待点评：0" means the day has none.
 */
const count = (n: number | undefined) => (n === undefined ? '' : String(n));

/**
 * Draws one button per entry of c.days and marks the one at c.selectedIndex. A tap hands the
 * controller both the position and the id from dayIdAt for that same position, so the two must
 * keep describing the same day. The strip has a fixed width and scrolls on its own, apart from the
 * students beside it.
 */
const DateStrip = observer(function DateStrip({
  c,
  tablet,
}: {
  c: DakaDetailController;
  tablet: boolean;
}): ReactNode {
  // One value serves as both width and height of the date bubble; with a 50% radius that keeps it
  // a circle.
  const side = vqSetW(tablet ? 60 : 48);
  return (
    <div
      data-testid="dk-date-strip"
      style={{
        width: vqSetW(80),
        flexShrink: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(14),
        padding: `${vqSetW(14)}px 0`,
        borderRight: '1px solid #F2F2F2',
      }}
    >
      {c.days.map((_, i) => {
        // Selection goes by position, not by day id, so a change in the order of c.days moves the
        // highlight to another day unless selectedIndex changes with it.
        const chosen = i === c.selectedIndex;
        // The button keeps a touch area of at least 44 by 44 however small the scaled bubble gets.
        // The line below the bubble counts from one: index 2 of a plan with 21 days reads "3/21",
        // and just "3/" when the plan carries no day total.
        return (
          <button
            key={i}
            type="button"
            data-testid={`dk-day-${i}`}
            aria-pressed={chosen}
            onClick={() => c.changeDate(i, c.dayIdAt(i))}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: vqSetW(4),
              minWidth: 44,
              minHeight: 44,
              background: 'transparent',
              padding: 0,
              flexShrink: 0,
            }}
          >
            <span
              style={{
                width: side,
                height: side,
                borderRadius: '50%',
                background: chosen ? '#FF9F16' : '#F9FAFE',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...textStyle(tablet ? 20 : 17, { bold: true, color: chosen ? '#fff' : '#333' }),
              }}
            >
              {c.getDate(i)}
            </span>
            <span
              style={textStyle(tablet ? 13 : 11, { color: '#999' })}
            >{`${i + 1}/${c.planModel?.day ?? ''}`}</span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * Shows the counts of c.dayModel in a two-column grid. The top padding of 34 leaves room for the
 * date tag, which is positioned absolutely and so takes no space in the grid; shrinking that
 * padding would let the tag cover the first row.
 */
const DayCard = observer(function DayCard({
  c,
  tablet,
}: {
  c: DakaDetailController;
  tablet: boolean;
}): ReactNode {
  // May be absent, so the reads below go through "?." and fall back to empty text. The card then
  // keeps its frame and labels instead of disappearing.
  const d = c.dayModel;
  const size = tablet ? 15 : 13;
  return (
    <div
      data-testid="dk-day-card"
      style={{
        position: 'relative',
        background: '#FFFBEB',
        border: '1px solid #FFE08A',
        borderRadius: vqSetW(10),
        padding: `${vqSetW(34)}px ${vqSetW(14)}px ${vqSetW(12)}px`,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        rowGap: vqSetW(8),
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          minHeight: vqSetW(24),
          padding: `0 ${vqSetW(10)}px`,
          borderRadius: `${vqSetW(10)}px 0 ${vqSetW(10)}px 0`,
          background: '#FFC300',
          display: 'flex',
          alignItems: 'center',
          ...textStyle(size),
        }}
      >
        {d?.daytime ?? ''}
      </span>
      <span data-testid="dk-finish" style={textStyle(size)}>
        {'已完成：' + count(d?.finish)}
      </span>
      <span data-testid="dk-submit" style={textStyle(size)}>
        {'待点评：' + count(d?.submit)}
      </span>
      <span data-testid="dk-unsubmit" style={textStyle(size)}>
        {'未提交：' + count(d?.unSubmit)}
      </span>
    </div>
  );
});

/**
 * One student's work as a single large button: a tap anywhere on it passes the whole row to
 * handleCheckTask. On tablets it takes the full height of its grid cell; on phones it has a
 * minimum height that never drops below 44. The test ids use userCorrectId and fall back to the
 * row's own id when that is null or undefined.
 */
function StuRow({
  c,
  row,
  tablet,
}: {
  c: DakaDetailController;
  row: DKStuList;
  tablet: boolean;
}): ReactNode {
  // Turns the work's status into the text and two colours of the corner badge. The badge lies over
  // the row, which is why the name keeps 56 scaled units of padding on its right: a long name is
  // cut before it runs underneath.
  const tag = workTag(row.status);
  // The radius passed to the image is half of this side, which makes the picture round: a side of
  // 48 gets a radius of 24.
  const avatar = vqSetW(tablet ? 48 : 44);
  return (
    <button
      type="button"
      data-testid={`dk-work-${row.userCorrectId ?? row.id}`}
      onClick={() => c.handleCheckTask(row)}
      style={{
        position: 'relative',
        width: '100%',
        height: tablet ? '100%' : undefined,
        minHeight: Math.max(44, vqSetW(72)),
        background: '#F7F8FA',
        borderRadius: vqSetW(10),
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        padding: `0 ${vqSetW(12)}px`,
        textAlign: 'left',
      }}
    >
      {vqNetworkImage(row.avatar, {
        width: avatar,
        height: avatar,
        radius: avatar / 2,
        pathName: 'tea',
        placeholder: 'default_boy_avar',
      })}
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}
      >
        <span
          style={{
            ...textStyle(tablet ? 15 : 14, { bold: true }),
            ...oneLine,
            paddingRight: vqSetW(56),
          }}
        >
          {row.name}
        </span>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: vqSetW(8) }}>
          <span style={{ ...textStyle(tablet ? 13 : 12, { color: '#999' }), ...oneLine }}>
            {row.stuName}
          </span>
          <span style={textStyle(tablet ? 13 : 12, { color: '#999' })}>{c.dateText ?? ''}</span>
        </div>
      </div>
      <span
        data-testid={`dk-work-tag-${row.userCorrectId ?? row.id}`}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: `${vqSetW(2)}px ${vqSetW(8)}px`,
          borderRadius: `0 ${vqSetW(10)}px 0 ${vqSetW(10)}px`,
          background: tag.bg,
          ...textStyle(11, { color: tag.color }),
        }}
      >
        {tag.text}
      </span>
    </button>
  );
}

/**
 * Maps the position picked in the menu to a filter key through DAKA_FILTERS, so c.menus has to
 * list its entries in the same order and number; otherwise a pick would apply another filter or
 * find no entry. The outer span gives a 44 high touch area around the smaller outlined pill, and
 * the arrow follows c.isPopOpen.
 */
const FilterRow = observer(function FilterRow({ c }: { c: DakaDetailController }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <VQPopupMenu
        items={c.menus}
        minWidth={vqSetW(78)}
        onOpened={() => c.onPopChange(true)}
        onCanceled={() => c.onPopChange(false)}
        onSelectIndex={(i) => c.onFilterChange(DAKA_FILTERS[i].key)}
        child={
          <span
            data-testid="dk-filter"
            style={{
              minWidth: vqSetW(78),
              minHeight: 44,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
            }}
          >
            <span
              style={{
                minWidth: vqSetW(74),
                height: vqSetW(26),
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                border: '1px solid #FFC300',
                borderRadius: vqSetW(13),
                ...textStyle(13),
              }}
            >
              {c.filterText}
              <span aria-hidden style={{ fontSize: 10 }}>
                {c.isPopOpen ? '▲' : '▼'}
              </span>
            </span>
          </span>
        }
      />
    </div>
  );
});

/**
 * Stacks a scrolling part (day card, filter, rows) over an optional footer button. The footer sits
 * outside the scrolling element, so the rows move without it.
 */
const StudentArea = observer(function StudentArea({
  c,
  tablet,
}: {
  c: DakaDetailController;
  tablet: boolean;
}): ReactNode {
  // Loading is tested first, so the spinner takes the place of the rows while the day card above
  // stays visible. Tablets get a two-column grid with fixed row heights; phones get a bare array
  // whose rows become direct children of the flex column and take its gap. Keys end in the index,
  // so two rows with the same id still differ. An empty list draws no rows and no placeholder.
  const rows = c.isStuLoading ? (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(30) }}>
      {loadingLndicator()}
    </div>
  ) : tablet ? (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: vqSetW(15),
        gridAutoRows: vqSetW(76),
      }}
    >
      {c.stuList.map((r, i) => (
        <StuRow key={`${r.userCorrectId ?? r.id}-${i}`} c={c} row={r} tablet />
      ))}
    </div>
  ) : (
    c.stuList.map((r, i) => (
      <StuRow key={`${r.userCorrectId ?? r.id}-${i}`} c={c} row={r} tablet={false} />
    ))
  );
  // The zero minimum height here and on the list lets these flex items become smaller than their
  // content; without it a long list would stretch the column instead of scrolling inside it. The
  // button exists only while c.hasUncorrected holds. Its phone width leaves out 24 scaled units,
  // 12 on either side once centred, matching the padding of the list.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div
        data-testid="dk-students"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(10),
          padding: vqSetW(12),
        }}
      >
        <DayCard c={c} tablet={tablet} />
        {!tablet && <FilterRow c={c} />}
        {rows}
      </div>
      {c.hasUncorrected && (
        // On phones the panel runs below the screen until the plan card has scrolled away: the button stays in view.
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: `${vqSetW(8)}px 0 ${vqSetW(14)}px`,
            background: '#fff',
            ...(tablet ? {} : { position: 'sticky', bottom: 0 }),
          }}
        >
          <button
            type="button"
            data-testid="dk-correct-all"
            onClick={() => c.askCorrection()}
            style={{
              width: tablet ? vqScreenWidth() / 4 : `calc(100% - ${vqSetW(24)}px)`,
              minHeight: 44,
              height: vqSetW(44),
              borderRadius: vqSetW(22),
              background: linearGradient(AppColors.gradientColors),
              ...textStyle(16, { bold: true, color: '#000' }),
            }}
          >
            一键批改
          </button>
        </div>
      )}
    </div>
  );
});

/**
 * Chooses between spinner, empty view and content, then arranges the plan card and the day panel
 * for the device.
 */
const Body = observer(function Body({
  c,
  tablet,
}: {
  c: DakaDetailController;
  tablet: boolean;
}): ReactNode {
  // Has to come before the empty check: a plan that has not arrived yet should read as loading,
  // not as empty.
  if (c.isLoading)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  // Past this guard the plan is present, as PlanCard needs for its header and counts, and the
  // strip has at least one day to show.
  if (!c.planModel || c.days.length === 0)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {buildEmpty()}
      </div>
    );
  // Built once and placed by either layout below. The hidden overflow clips the strip and the
  // student list to the rounded corners, which on phones are the top two only.
  const panel = (
    <div
      style={{
        display: 'flex',
        flex: 1,
        minHeight: 0,
        background: '#fff',
        borderRadius: tablet ? vqSetW(12) : `${vqSetW(16)}px ${vqSetW(16)}px 0 0`,
        boxShadow: CARD_SHADOW,
        overflow: 'hidden',
      }}
    >
      <DateStrip c={c} tablet={tablet} />
      <StudentArea c={c} tablet={tablet} />
    </div>
  );
  // The two columns share the width left after padding and gap as 1 to 3: with 1000 left, the plan
  // card gets 250 and the panel 750. The card column scrolls by itself, so a long plan does not
  // move the students.
  if (tablet) {
    return (
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          gap: vqSetW(24),
          padding: vqSetW(24),
          paddingTop: vqSetW(8),
        }}
      >
        <div style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
          <PlanCard header={c.planModel} counts={c.planModel} tablet />
        </div>
        <div style={{ flex: 3, minWidth: 0, display: 'flex' }}>{panel}</div>
      </div>
    );
  }
  // The plan card scrolls away above the day panel, which then fills the screen.
  return (
    <div data-testid="dk-detail-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PlanCard header={c.planModel} counts={c.planModel} tablet={false} />
      <div style={{ height: '100%', display: 'flex' }}>{panel}</div>
    </div>
  );
});

/**
 * Fetches the controller once and hands the same instance down, which is how a day tapped in the
 * strip reaches the card and the rows beside it. The flag picks the app bar here and is passed on
 * for the layout.
 */
function Screen({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(DakaDetailController);
  const route = useRoute();
  // The key is needed because the button is passed inside an array of actions.
  const more = <MoreButton key="more" onTap={() => c.showMorePop()} />;
  return (
    <DakaHeaderFrame testId="daka-detail-page">
      {tablet
        ? buildAppBar(c.title, { context: route, actions: [more] })
        : buildPaddingAppBar(c.title, route, { actions: [more] })}
      <Body c={c} tablet={tablet} />
    </DakaHeaderFrame>
  );
}

/**
 * The phone layout is fixed by mounting this component; the screen is not measured to decide it.
 */
export const DakaDetailPage = observer(function DakaDetailPage(): ReactNode {
  return <Screen tablet={false} />;
});

/**
 * Same screen and controller class as the phone page, with the tablet flag set.
 */
export const DakaDetailIpadPage = observer(function DakaDetailIpadPage(): ReactNode {
  return <Screen tablet />;
});
