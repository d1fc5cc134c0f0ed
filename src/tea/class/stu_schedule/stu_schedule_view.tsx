// The student's timetable on phones and tablets.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Get } from '../../../a_com/base/nav';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import type { ClassDetailModel } from '../../../a_com/models/class_models';
import { buildAppBar } from '../../../a_zj/app_bar/app_bar';
import { buildEmpty } from '../../../a_zj/placeholders/empty_view';
import { loadingLndicator } from '../../../a_zj/placeholders/loading_indicator';
import {
  normalClassicFooter,
  normalClassicHeader,
} from '../../../a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '../../../a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage, vqNetworkImage } from '../../../a_zj/vq_images';
import { vqSetW } from '../../../tool/screen_util';
import { centredIn, CourseTypePill, oneLine, textStyle } from '../widgets/class_widgets';
import { DayStrip } from '../../tea_schedule/widget/schedule_child_view';
import { StuScheduleController, countdownText } from './stu_schedule_controller';
import { TeaRoutes } from '../../../routes/route_names';

/**
 * Codes without an entry here, such as 0, are labelled '未开始' by the fallback in ScheduleCell, so a
 * new status reads as not started until it is added.
 */
const STATUS: Readonly<Record<number, string>> = { 1: '进行中', 2: '已结束' };

/**
 * Strip along the bottom of a lesson's cover that re-renders once a second until the lesson
 * begins. beginTime is compared with Date.now(), so it has to be in epoch milliseconds. The span
 * is absolutely positioned and needs a positioned parent, which the cover box in ScheduleCell
 * provides.
 */
function Countdown({ beginTime }: { beginTime: number }): ReactNode {
  // The function form reads the clock for the first render only; later values come from the timer.
  const [now, setNow] = useState(() => Date.now());
  // The effect depends on this boolean rather than on now, so one interval survives all the ticks
  // instead of being rebuilt each second. With beginTime 10000 and now 9400 it is false; the next
  // tick, at about 10400, makes it true.
  const started = now >= beginTime;
  // When started turns true, React runs the cleanup of the previous effect, which stops the
  // interval, and the early return keeps a new one from starting. A lesson that has already begun
  // never gets a timer, and unmounting a cell clears its own.
  useEffect(() => {
    if (started) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [started]);
  // Uses the ticking now rather than a fresh clock reading, so the text and started agree within
  // one render. An empty text removes the strip altogether.
  const text = countdownText(beginTime, now);
  if (!text) return null;
  return (
    <span
      data-testid="lesson-countdown"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: 'rgba(0,0,0,0.55)',
        ...textStyle(9, { color: '#fff' }),
        textAlign: 'center',
        padding: `${vqSetW(2)}px 0`,
        ...oneLine,
      }}
    >
      {text}
    </span>
  );
}

/**
 * One lesson as a single large button that opens the detail route with the lesson's id and the
 * student flag. It takes the full height of its parent, which matters in the tablet grid where the
 * parent has a fixed cell height; the 44 pixel minimum keeps it easy to tap elsewhere.
 */
function ScheduleCell({ lesson }: { lesson: ClassDetailModel }): ReactNode {
  // The same scaled size goes to the cover box and to the image, so the picture fills the box
  // exactly. The box does the rounding through its clipped corners, which also trims the countdown
  // strip; hence radius 0 on the image.
  const coverW = vqSetW(104);
  const coverH = vqSetW(78);
  return (
    <button
      type="button"
      data-testid="schedule-cell"
      onClick={() =>
        void Get.toNamed(TeaRoutes.scheduleDetail, {
          arguments: { id: lesson.id, isStudent: true },
        })
      }
      style={{
        width: '100%',
        height: '100%',
        minHeight: 44,
        background: '#fff',
        borderRadius: vqSetW(10),
        padding: vqSetW(12),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        textAlign: 'left',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: coverW,
          height: coverH,
          flexShrink: 0,
          borderRadius: vqSetW(8),
          overflow: 'hidden',
        }}
      >
        {vqNetworkImage(lesson.cover, {
          width: coverW,
          height: coverH,
          radius: 0,
          pathName: 'tea',
        })}
        <Countdown beginTime={lesson.beginTime} />
      </div>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6) }}>
          <span style={textStyle(15, { bold: true, color: '#F23C3C' })}>
            {lesson.getAngetime()}
          </span>
          <div style={{ flex: 1 }} />
          <span
            style={{
              ...textStyle(12),
              background: '#FFE9A8',
              borderRadius: vqSetW(12),
              padding: `${vqSetW(3)}px ${vqSetW(10)}px`,
              flexShrink: 0,
            }}
          >
            {STATUS[lesson.lessonStatus] ?? '未开始'}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6), minWidth: 0 }}>
          <CourseTypePill courseType={lesson.courseType} />
          <span style={{ ...textStyle(15, { bold: true }), ...oneLine }}>
            {lesson.courseName ?? '未知课程'}
          </span>
        </div>
        <span style={{ ...textStyle(13, { color: '#999' }), ...oneLine }}>
          {lesson.className ?? ''} · {lesson.firstTeacherName ?? ''}
        </span>
      </div>
    </button>
  );
}

/**
 * Reads the day state inside its own observer, so a change to those observable fields can redraw
 * the strip without redrawing the lesson list. A tap goes back through changeDay; nothing is kept
 * locally.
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
 * Month button shared by both layouts: Header shows it on phones, and Body puts it beside the day
 * strip on tablets, so each layout has one place for it.
 */
const MonthChooser = observer(function MonthChooser({
  c,
}: {
  c: StuScheduleController;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid="month-chooser"
      onClick={() => c.selectMonth()}
      style={{
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(4),
        padding: `0 ${vqSetW(8)}px`,
        background: 'transparent',
        flexShrink: 0,
      }}
    >
      <span style={textStyle(15, { bold: true })}>{c.state.monthText}</span>
      {loadAssetsImage('ss/stu/common/arrow_black_down.png', {
        width: vqSetW(16),
        height: vqSetW(16),
      })}
    </button>
  );
});

/**
 * The selected day's lessons: a spinner, an empty view or the refreshable list, in that order of
 * precedence.
 */
const Lessons = observer(function Lessons({
  c,
  tablet,
}: {
  c: StuScheduleController;
  tablet: boolean;
}): ReactNode {
  const list = c.current;
  // Tested before the list itself, so a day whose list is still missing while it loads shows the
  // spinner and not the empty view.
  if (c.isListLoading) return centredIn(loadingLndicator(), 'column');
  if (!list || list.items.length === 0) return centredIn(buildEmpty(), 'column');
  // Keying by selectDay remounts the list for another day, so scroll offset and other component
  // state do not carry over. The footer needs at least ten lessons: 9 gives null, 10 gives the
  // footer. On tablets the grid's own spacing separates the cells, so the wrapper drops its bottom
  // padding and stretches to the cell height instead.
  return (
    <VQRefreshList
      key={c.state.selectDay}
      testId="schedule-lessons"
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length > 9 ? normalClassicFooter() : null}
      estimateSize={vqSetW(110)}
      itemKey={(l) => `schedule_${l.id}`}
      grid={
        tablet
          ? { crossCount: 3, crossSpace: vqSetW(16), mainSpace: vqSetW(16), childAspectRatio: 2.6 }
          : undefined
      }
      padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(8) }}
      renderItem={(l) => (
        <div
          style={{ paddingBottom: tablet ? 0 : vqSetW(12), height: tablet ? '100%' : undefined }}
        >
          <ScheduleCell lesson={l} />
        </div>
      )}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

/**
 * First of two loading gates: the day cards must be there before the strip and Lessons are
 * mounted, and Lessons then handles loading for the chosen day by itself.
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
  // minHeight 0 lets this flex child shrink below its content's height, so the list scrolls inside
  // the screen rather than stretching it.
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
 * Phone-only row with the segment title and the month button. The title passes the fixed index 0
 * to onSegmentChanged. Its underline image is absolutely positioned, and the text is made relative
 * so that it paints over the image.
 */
const Header = observer(function Header({ c }: { c: StuScheduleController }): ReactNode {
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
        <span style={{ position: 'relative', ...textStyle(16) }}>{c.selectedSegment}</span>
      </button>
      <MonthChooser c={c} />
    </div>
  );
});

/**
 * Shared by both pages. The controller is obtained once here and handed down as c, so the header,
 * strip and list work on the same state. Header sits outside Body and therefore stays usable on
 * phones while the cards load or when there are none.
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
 * Phone layout: the month button in a separate header and lessons in one column.
 */
export const StuSchedulePage = observer(function StuSchedulePage(): ReactNode {
  return <ScheduleScreen tablet={false} />;
});

/**
 * Tablet layout: no separate header, the month button beside the strip, and lessons three to a
 * row.
 */
export const StuScheduleIpadPage = observer(function StuScheduleIpadPage(): ReactNode {
  return <ScheduleScreen tablet />;
});
