// The dashboard's three views: a weekly bar chart, the month calendar and a day's summary,
// with the small previous/text/next control they share.

import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useOwnController } from '@/a_com/base/own_controller';
import { useController } from '@/a_com/base/use_controller';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { CloseIcon, CornerClose } from '@/a_zj/vq_dialog';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { boldText, HIGHLIGHT, wordText } from '../widgets/word_views';
import { BarChatController, type ChartKind } from './bar_chat_controller';
import { BarChartSvg } from './bar_chart_svg';
import { DaySummaryController } from './day_summary_controller';
import { MonthCalendarController } from './month_calendar_controller';

/**
 * The frame shared by the charts and the calendar, which each add their own height. The two "as
 * const" keep the literal types that a style object expects; as plain strings they would not
 * type-check once spread.
 */
const card = {
  background: '#fff',
  borderRadius: 16,
  padding: 14,
  boxSizing: 'border-box' as const,
  display: 'flex',
  flexDirection: 'column' as const,
};

/**
 * Shows a period between two arrows and leaves the stepping to the callbacks: it holds no date
 * itself, and the new text comes back through text.
 */
export function ChangeTimeWidget({
  text,
  onPrevious,
  onNext,
  onText,
  testId,
}: {
  text: string;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Left out, the text is a disabled button. The weekly charts do so; the calendar passes it to
   * open the month picker.
   */
  onText?: () => void;
  /**
   * Also the stem of the arrows' ids: "calendar-month" gives "calendar-month-prev" and
   * "calendar-month-next".
   */
  testId: string;
}): ReactNode {
  // The tap area is a fixed 44 px while the picture scales with the screen, so a small screen
  // shrinks the icon but not its target.
  const arrow = (path: string, side: 'prev' | 'next', label: string, tap: () => void) => (
    <button
      type="button"
      aria-label={label}
      data-testid={`${testId}-${side}`}
      onClick={tap}
      style={{
        width: 44,
        height: 44,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadAssetsImage(path, { width: vqSetW(20), height: vqSetW(20) })}
    </button>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {arrow('ss/stu/word/ic_cirlce_arrow_left.png', 'prev', '上一个', onPrevious)}
      <button
        type="button"
        data-testid={testId}
        onClick={onText}
        disabled={!onText}
        style={{
          minHeight: 44,
          minWidth: 44,
          background: 'transparent',
          ...boldText(15),
          color: '#222',
        }}
      >
        {text}
      </button>
      {arrow('ss/stu/word/ic_cirlce_arrow_right.png', 'next', '下一个', onNext)}
    </div>
  );
}

/** The laid-out size of a box, followed as it changes. */
function useBoxSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  // Must be attached to an element that is present at the first commit and stays: the effect below
  // runs once and does not look for a later one.
  const ref = useRef<HTMLDivElement>(null);
  // Zero means not measured yet; BarChat draws no chart until the width and height are above it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect, so the first measurement is taken before the browser paints and the chart
  // need not appear a frame late.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    // Read at once, without waiting for the observer's first report.
    read();
    const ro = new ResizeObserver(read);
    ro.observe(el);
    // Stops the reports when the view goes, so no size is set on an unmounted component.
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}

/**
 * One view for both charts. The kind selects the controller, and that controller's isWord decides
 * the unit, "个" or "分钟", and whether the three tabs are shown.
 */
export const BarChat = observer(function BarChat({
  title,
  kind,
  color = '#239DF6',
  height,
}: {
  title: string;
  kind: ChartKind;
  color?: string;
  /**
   * Given, it fixes the height of the plot and the card grows around it; left out, the card fills
   * its parent and the plot takes what the header rows leave.
   */
  height?: number;
}): ReactNode {
  // kind is the tag under which the dashboard registered this chart, so the two charts on the page
  // have separate weeks, tabs and replies.
  const c = useController(BarChatController, kind);
  const [ref, size] = useBoxSize();
  // A given height is used as it stands and only otherwise the measured one; the width is measured
  // in both cases.
  const chartHeight = height ?? size.height;
  // The measured box stays mounted while its content switches between the loading mark and the
  // chart, so its size is known when the reply arrives. Its minHeight 0 lets it become smaller
  // than the SVG inside it; otherwise the old drawing would hold the box open when the card
  // shrinks. The week is part of the chart's label, so its spoken name changes with the arrows.
  return (
    <div
      data-testid={`chart-${kind}`}
      style={{ ...card, height: height === undefined ? '100%' : undefined }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={boldText(16)}>{title}</span>
        <ChangeTimeWidget
          testId={`chart-${kind}-week`}
          text={c.weekText}
          onPrevious={() => c.onPreviousWeek()}
          onNext={() => c.onNextWeek()}
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 44,
        }}
      >
        <span data-testid={`chart-${kind}-count`} style={boldText(24, '#222')}>
          {c.count}
          <span style={wordText(13, { color: '#666' })}>{c.isWord ? '个' : '分钟'}</span>
        </span>
        {c.isWord ? (
          <div role="tablist" style={{ display: 'flex' }}>
            {c.tabTitles.map((t, i) => {
              // The position in tabTitles is the value the controller stores and sends as the
              // type: 0 for "全部", 1 for "新学", 2 for "复习". Reordering the titles would change what
              // each tab asks for.
              const on = i === c.selectedTab;
              // The underline keeps its place on unselected tabs and is merely transparent, so
              // choosing a tab does not move the text.
              return (
                <button
                  key={t}
                  type="button"
                  role="tab"
                  aria-selected={on}
                  data-testid="chart-tab"
                  onClick={() => c.onTabSelected(i)}
                  style={{
                    minWidth: 44,
                    minHeight: 44,
                    background: 'transparent',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 2,
                  }}
                >
                  <span
                    style={wordText(14, { color: on ? '#222' : '#999', weight: on ? 700 : 400 })}
                  >
                    {t}
                  </span>
                  <span
                    style={{
                      width: vqSetW(16),
                      height: 2,
                      background: on ? HIGHLIGHT : 'transparent',
                    }}
                  />
                </button>
              );
            })}
          </div>
        ) : null}
      </div>
      <div
        ref={ref}
        style={{
          position: 'relative',
          height: height ?? undefined,
          flex: height === undefined ? 1 : undefined,
          minHeight: 0,
        }}
      >
        {c.loading ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {loadingLndicator()}
          </div>
        ) : size.width > 0 && chartHeight > 0 ? (
          <BarChartSvg
            label={`${title} ${c.weekText}`}
            values={c.values}
            labels={c.labels}
            color={color}
            width={size.width}
            height={chartHeight}
            barWidth={vqSetW(16)}
            fontSize={vqSetSp(11)}
          />
        ) : null}
      </div>
    </div>
  );
});

/**
 * Monday comes first, as in the cells of monthGrid; the headings and the day columns line up only
 * while both keep that order.
 */
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/**
 * Draws the month from the controller's cells and sends taps back to it; what a tapped day, "回到今天"
 * or the month text leads to is decided there.
 */
export const MonthlyCalendar = observer(function MonthlyCalendar({
  fill,
}: {
  /**
   * True takes the full height of the parent, as in the tablet grid; false sets a fixed scaled
   * height for the scrolling phone column.
   */
  fill: boolean;
}): ReactNode {
  const c = useController(MonthCalendarController);
  const phone = isPhoneLayout();
  // Read once, so the row count and the days come from the same list. The rows are its length over
  // 7: 35 cells give 5 rows and 42 give 6, and the length has to be a multiple of 7.
  const cells = c.cells;
  return (
    <div data-testid="month-calendar" style={{ ...card, height: fill ? '100%' : vqSetW(350) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <ChangeTimeWidget
          testId="calendar-month"
          text={c.monthText}
          onPrevious={() => c.onPrevious()}
          onNext={() => c.onNext()}
          onText={() => c.onUpdateTime()}
        />
        <button
          type="button"
          data-testid="calendar-today"
          onClick={() => c.backToToday()}
          style={{
            minHeight: 44,
            minWidth: 44,
            padding: `0 ${vqSetW(10)}px`,
            background: 'transparent',
          }}
        >
          <span
            style={{
              display: 'inline-block',
              padding: `${vqSetW(3)}px ${vqSetW(10)}px`,
              borderRadius: 999,
              background: '#FFF3C4',
              ...wordText(12, { color: '#8A6A00' }),
            }}
          >
            回到今天
          </span>
        </button>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          ...wordText(12, { color: '#999' }),
          textAlign: 'center',
          padding: `${vqSetW(4)}px 0`,
        }}
      >
        {WEEKDAYS.map((d) => (
          <span key={d}>{d}</span>
        ))}
      </div>
      <div
        data-testid="calendar-grid"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          gridTemplateRows: `repeat(${cells.length / 7}, 1fr)`,
        }}
      >
        {cells.map((cell, i) => {
          // Days of the neighbouring months are plain text and leave here before the selection and
          // the marks are asked for, so a selected or learned day shows as such only in its own
          // month.
          if (!cell.inMonth) {
            return (
              <span
                key={i}
                data-testid="calendar-other-day"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...wordText(13, { color: '#CCC' }),
                }}
              >
                {cell.day}
              </span>
            );
          }
          // Selected and learned are independent: the first fills the circle, the second colours
          // the small dot below, and a day can have both.
          const selected = c.isSelected(cell.date);
          const learned = c.isLearned(cell.date);
          // The diameter of the circle behind the number, a little larger on tablets. It is used
          // for width and height alike so the shape stays round.
          const dot = vqSetW(phone ? 28 : 30);
          // An unlearned day gets no data-learned attribute at all, because undefined leaves it
          // out. Its dot is still laid out, though transparent, so numbers sit at the same height
          // with or without a mark. The button is positioned so that the 44 px overlay centres on
          // it, and as the overlay is its child, a tap there reaches the button's onClick.
          return (
            <button
              key={i}
              type="button"
              data-testid="calendar-day"
              data-day={cell.day}
              data-learned={learned ? 'true' : undefined}
              aria-pressed={selected}
              onClick={() => c.clickDay(cell.date)}
              style={{
                minWidth: 0,
                minHeight: 0,
                background: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                padding: 0,
                position: 'relative',
              }}
            >
              <span
                style={{
                  width: dot,
                  height: dot,
                  borderRadius: '50%',
                  background: selected ? HIGHLIGHT : 'transparent',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...wordText(13, {
                    color: selected ? '#fff' : '#333',
                    weight: selected ? 700 : 400,
                  }),
                }}
              >
                {cell.day}
              </span>
              <span
                style={{
                  width: vqSetW(4),
                  height: vqSetW(4),
                  borderRadius: '50%',
                  background: learned ? HIGHLIGHT : 'transparent',
                  marginTop: 1,
                }}
              />
              {/* A finger-sized target over a cell that may be smaller. */}
              <span
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  left: '50%',
                  top: '50%',
                  width: 44,
                  height: 44,
                  transform: 'translate(-50%, -50%)',
                }}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** A day's summary: its new and review words and minutes, and "回顾" to the day's records. */
export const ReviewPupup = observer(function ReviewPupup({ day }: { day: string }): ReactNode {
  // The summary has a controller of its own, built with the day it shows, apart from the page's
  // calendar controller.
  const c = useOwnController(() => new DaySummaryController(day));
  // Both are read during the render, where the observer can follow them; reading them in a later
  // callback would not bring a redraw.
  const { record, loading } = c;
  const phone = isPhoneLayout();
  // Wrapped in a function so that openRecords is called on c and keeps its this.
  const goStudyRecordDetail = () => c.openRecords();
  // One column of the figures row. Equal flex shares the width among the three, so a long number
  // does not push its neighbours aside unevenly.
  const figure = (value: number, label: string, testId: string) => (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <span data-testid={testId} style={boldText(22, '#FF9F16')}>
        {value}
      </span>
      <span style={wordText(13, { color: '#666' })}>{label}</span>
    </div>
  );
  // Loading is tested before the missing record, so "暂无数据" does not flash while the answer is
  // awaited; past both tests record is present for the figures. The height is the same in all
  // three states, which keeps the card from resizing when the data arrives. On a phone only the
  // upper corners are rounded, because the page docks the card at the bottom edge; on a tablet it
  // floats and all four are.
  return (
    <div
      data-testid="day-summary"
      style={{
        position: 'relative',
        width: phone ? '100%' : vqSetW(600),
        height: vqSetW(400),
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: phone ? `${vqSetW(20)}px ${vqSetW(20)}px 0 0` : vqSetW(20),
        padding: vqSetW(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vqSetW(12),
      }}
    >
      <CornerClose testId="day-summary-close" onTap={() => Get.back()} inset={6}>
        <CloseIcon size={20} />
      </CornerClose>
      {loading ? (
        <span style={wordText(15, { color: '#999' })}>加载中...</span>
      ) : !record ? (
        <span data-testid="day-summary-empty" style={wordText(15, { color: '#999' })}>
          暂无数据
        </span>
      ) : (
        <>
          {loadAssetsImage('ss/stu/word/img_review_today.png', {
            width: vqSetW(120),
            height: vqSetW(90),
          })}
          <span style={boldText(18)}>计划已完成！</span>
          <div
            style={{
              display: 'flex',
              width: '100%',
              maxWidth: vqSetW(360),
              background: '#FFF9EC',
              borderRadius: vqSetW(12),
              padding: `${vqSetW(12)}px 0`,
            }}
          >
            {figure(record.newCount, '新学', 'day-new')}
            {figure(record.reviewCount, '复习', 'day-review')}
            {figure(record.timeTaken, '分钟', 'day-minutes')}
          </div>
          <button
            type="button"
            data-testid="day-summary-review"
            onClick={goStudyRecordDetail}
            style={{
              width: phone ? '100%' : vqSetW(300),
              minHeight: 44,
              height: vqSetW(46),
              borderRadius: 999,
              background: HIGHLIGHT,
              ...boldText(17, '#fff'),
            }}
          >
            回顾
          </button>
        </>
      )}
    </div>
  );
});
