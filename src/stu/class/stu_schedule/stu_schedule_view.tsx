// The student's timetable on phones and tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { centredIn, textStyle } from '@/a_zj/class/class_widgets';
import { DayStrip, lessonGrid, MonthCard } from '@/a_zj/schedule/schedule_child_view';
import { ScheduleCell, ScheduleIpadCell } from '@/a_zj/schedule/schedule_cell';
import { StuScheduleController } from './stu_schedule_controller';

/**
 * The fields of `state` are read here, inside the observer, so a new day, month or strip position
 * redraws the strip. A tap goes to `changeDay`, and the new `selectDay` returns by the same path.
 */
const Strip = observer(function Strip({
  c,
  tablet,
}: {
  c: StuScheduleController;
  tablet: boolean;
}): ReactNode {
  const s = c.state;
  return (
    <DayStrip
      cards={s.cardList}
      selectDay={s.selectDay}
      stripIndex={s.stripIndex}
      onTap={(d) => c.changeDay(d)}
      tablet={tablet}
      offBackground="#F5F5F5"
    />
  );
});

/**
 * Reads the month text in its own observer, so it can sit in the phone's header or in the tablet's
 * strip row and follow month changes in either place.
 */
const MonthChooser = observer(function MonthChooser({
  c,
}: {
  c: StuScheduleController;
}): ReactNode {
  return <MonthCard month={c.state.monthText} onTap={() => c.selectMonth()} arrow={16} />;
});

/**
 * Shows the chosen day's lessons under the strip. A day that is still loading shows the indicator,
 * and only after that does a missing or empty list count as a day without lessons.
 */
const Lessons = observer(function Lessons({
  c,
  tablet,
}: {
  c: StuScheduleController;
  tablet: boolean;
}): ReactNode {
  // The list belongs to the selected day and may be absent, hence the null test before its items
  // are read.
  const list = c.current;
  if (c.isListLoading) return centredIn(loadingLndicator(), 'column');
  if (!list || list.items.length === 0) return centredIn(buildEmpty(), 'column');
  // The timetable's own lesson card, as a student sees it: the cover spans the cell.
  const { pad, gap, coverWidth } = lessonGrid(tablet);
  // Keying by day makes React build a new list when another day is chosen, so the scroll position
  // of one day does not carry over to the next. The footer appears from ten lessons on, so nine
  // give none. The estimated height is the cover's height plus 150 scaled units: a cover 352 wide
  // counts as 200 high. On a phone the gap is padding under each cell, while on a tablet the grid
  // supplies it.
  return (
    <VQRefreshList
      key={c.state.selectDay}
      testId="schedule-lessons"
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length > 9 ? normalClassicFooter() : null}
      estimateSize={coverWidth / 1.76 + vqSetW(150)}
      itemKey={(l) => `schedule_${l.id}`}
      grid={
        tablet
          ? { crossCount: 3, crossSpace: gap, mainSpace: gap, childAspectRatio: 1.05 }
          : undefined
      }
      padding={{ left: pad, right: pad, top: vqSetW(8) }}
      renderItem={(l) =>
        tablet ? (
          <div style={{ height: '100%' }}>
            <ScheduleIpadCell model={l} isStudent isCampus={false} coverWidth={coverWidth} />
          </div>
        ) : (
          <div style={{ paddingBottom: gap }}>
            <ScheduleCell model={l} isStudent isCampus={false} coverWidth={coverWidth} />
          </div>
        )
      }
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

/**
 * Works at the level of the month: while its cards load, or when there are none, neither strip nor
 * lessons are drawn. Once the cards are there, the loading of a single day replaces only the part
 * below the strip.
 */
const Body = observer(function Body({
  c,
  tablet,
}: {
  c: StuScheduleController;
  tablet: boolean;
}): ReactNode {
  const s = c.state;
  if (s.isCardLoading) return centredIn(loadingLndicator(), 'column');
  if (s.cardList.length === 0) return centredIn(buildEmpty(), 'column');
  // `minHeight: 0` here and on the list lets both shrink below the height of their content.
  // Without it a flex child keeps its content's height, and the lessons could push past the page
  // instead of scrolling.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${vqSetW(16)}px` }}>
        {tablet && <MonthChooser c={c} />}
        <Strip c={c} tablet={tablet} />
      </div>
      <Lessons c={c} tablet={tablet} />
    </div>
  );
});

/**
 * The phone's row of segment title and month chooser. A tap on the title asks for segment 0, and
 * the controller returns at once when that segment is already shown.
 */
const Header = observer(function Header({ c }: { c: StuScheduleController }): ReactNode {
  // The underline picture is positioned absolutely behind the title. The title has `position:
  // relative` and comes later in the markup, so it is painted over the picture; without that the
  // picture would cover the text.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${vqSetW(16)}px`,
      }}
    >
      <button
        type="button"
        onClick={() => c.onSegmentChanged(0)}
        style={{
          minHeight: 44,
          background: 'transparent',
          position: 'relative',
          padding: `0 ${vqSetW(6)}px`,
        }}
      >
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: vqSetW(10),
            height: vqSetW(8),
            display: 'flex',
          }}
        >
          {loadAssetsImage('ss/tea/common/img_segment_active_bg.png', {
            width: vqSetW(64),
            height: vqSetW(8),
          })}
        </span>
        <span style={{ position: 'relative', ...textStyle(16) }}>{c.segmentTitle}</span>
      </button>
      <MonthChooser c={c} />
    </div>
  );
});

/**
 * Creates the link to the one controller that header, strip and lessons share. The phone's header
 * stands outside Body, so the month can still be changed while its cards are loading or when there
 * are none.
 */
function ScheduleScreen({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(StuScheduleController);
  const route = useRoute();
  return (
    <div
      data-testid="schedule-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F8F8F8',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('我的课表', { context: route, centerTitle: false, backgroundColor: 0xffffffff })}
      {!tablet && <Header c={c} />}
      <Body c={c} tablet={tablet} />
    </div>
  );
}

/**
 * Both pages differ only in the flag, which passes down to the strip, the lesson cells and the
 * place of the month chooser.
 */
export const StuSchedulePage = observer(function StuSchedulePage(): ReactNode {
  return <ScheduleScreen tablet={false} />;
});

export const StuScheduleIpadPage = observer(function StuScheduleIpadPage(): ReactNode {
  return <ScheduleScreen tablet />;
});
