// A child timetable on phones (strip over a list) and tablets (a card with the month and a
// seven-day strip over a three-column grid).

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { afterPaintIdle } from '../../a_com/core/frame';
import { buildEmpty } from '../placeholders/empty_view';
import { loadingLndicator } from '../placeholders/loading_indicator';
import { LoadFailedView } from '../placeholders/retry_view';
import { normalClassicFooter, normalClassicHeader } from '../refresh_list/refresh_indicator';
import { VQRefreshList } from '../refresh_list/vq_refresh_list';
import { loadAssetsImage } from '../vq_images';
import { currentTimestamp, dateForTimestamp } from '../../tool/moment_util';
import { vqScreenWidth, vqSetSp, vqSetW } from '../../tool/screen_util';
import { stylesByKey } from '../style_text';
import { textStyle } from '../class/class_widgets';
import { COVER_RATIO, ScheduleCell, ScheduleIpadCell, scheduleCellHeight } from './schedule_cell';
import type { CardModel } from '../../a_com/models/schedule_models';
import type { ClassDetailModel } from '../../a_com/models/class_models';
import type { ScheduleChildController } from './schedule_child_controller';

const centred = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface DayStripProps {
  cards: readonly CardModel[];
  selectDay: string;
  /** The card first in view. */
  stripIndex: number;
  onTap: (date: string) => void;
  tablet: boolean;
  /** A card that is not chosen. */
  offBackground?: string;
  /** Only the cards in view are drawn yet, those before them keeping their room. */
  cardsInViewOnly?: boolean;
}

// The strip's and the view's boxes, drawn with the first cells and a month of cards after
// them: strings, made once a scale, layout and card background.
const stripStyles = stylesByKey((key: string) => {
  const [layout, , offBackground] = key.split('|');
  const tablet = layout === 't';
  const cardHeight = tablet ? 64 : 52;
  const cardWidth = Math.max(44, vqSetW(45));
  const card = {
    flex: tablet ? '0 0 calc((100% - 35px) / 7)' : `0 0 ${cardWidth}px`,
    marginRight: 5,
    minHeight: cardHeight,
    borderRadius: vqSetW(8),
  } as const;
  const face = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  } as const;
  return {
    strip: {
      display: 'flex',
      overflowX: 'auto',
      flex: 1,
      minWidth: 0,
      padding: `${vqSetW(6)}px 0`,
      scrollbarWidth: 'none',
    },
    later: { flex: '0 0 0', minHeight: cardHeight },
    cardOn: { ...card, background: '#FFBC00', ...face },
    cardOff: { ...card, background: offBackground, ...face },
    dayOn: textStyle(tablet ? 14 : 12, { color: '#fff' }),
    dayOff: textStyle(tablet ? 14 : 12, { color: '#666' }),
    countOn: textStyle(tablet ? 16 : 14, { bold: true, color: '#fff' }),
    countOff: textStyle(tablet ? 16 : 14, { bold: true, color: '#222' }),
  };
});

const viewStyles = stylesByKey((key: string) => {
  const tablet = key.startsWith('t');
  return {
    view: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
    bar: {
      display: 'flex',
      alignItems: 'center',
      margin: tablet ? `${vqSetW(8)}px ${vqSetW(16)}px` : 0,
      padding: `0 ${vqSetW(tablet ? 12 : 16)}px`,
      background: tablet ? '#fff' : '#FFF8E1',
      borderRadius: tablet ? vqSetW(12) : 0,
    },
    item: tablet ? { height: '100%' } : { paddingBottom: lessonGrid(false).gap },
    list: { flex: 1, minHeight: 0 },
    month: {
      minHeight: 44,
      minWidth: 44,
      display: 'flex',
      alignItems: 'center',
      gap: vqSetW(4),
      padding: `0 ${vqSetW(8)}px`,
      background: 'transparent',
      flexShrink: 0,
    },
    monthText: textStyle(15, { bold: true }),
  };
});

/** What a style set depends on: the layout and the screen's scale. */
export const scaleKey = (tablet: boolean): string =>
  `${tablet ? 't' : 'p'}|${vqSetW(1)}:${vqSetSp(1)}`;

/** The month's days in a row, the chosen one in amber; a tablet fits seven across. */
export const DayStrip = observer(function DayStrip({
  cards,
  selectDay,
  stripIndex,
  onTap,
  tablet,
  offBackground = 'transparent',
  cardsInViewOnly = false,
}: DayStripProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const today = dateForTimestamp(currentTimestamp(), 'yyyy-MM-dd');
  const st = stripStyles(`${scaleKey(tablet)}|${offBackground}`);
  const cardHeight = tablet ? 64 : 52;
  const cardWidth = Math.max(44, vqSetW(45));
  // A tablet shows seven; a phone's width, scaled with the cards, seven and a half.
  const inView = tablet ? 7 : 9;
  const from = cardsInViewOnly ? stripIndex : 0;
  const drawn = cardsInViewOnly ? cards.slice(from, from + inView) : cards;
  const firstDate = cards[stripIndex]?.date;
  useEffect(() => {
    const el = ref.current?.querySelector<HTMLElement>(`[data-date="${firstDate}"]`);
    if (el && ref.current) ref.current.scrollLeft = el.offsetLeft - ref.current.offsetLeft;
  }, [firstDate, cards, cardsInViewOnly]);
  return (
    <div ref={ref} data-testid="day-strip" style={st.strip}>
      {from > 0 && (
        <div
          style={{
            flex: tablet
              ? `0 0 calc((100% - 35px) / 7 * ${from} + ${5 * from}px)`
              : `0 0 ${from * (cardWidth + 5)}px`,
            minHeight: cardHeight,
          }}
        />
      )}
      {drawn.map((card) => {
        const on = card.date === selectDay;
        return (
          <button
            key={card.date}
            type="button"
            data-testid="day-card"
            data-date={card.date}
            aria-pressed={on}
            onClick={() => onTap(card.date)}
            style={on ? st.cardOn : st.cardOff}
          >
            <span style={on ? st.dayOn : st.dayOff}>{card.getText(today)}</span>
            <span style={on ? st.countOn : st.countOff}>{card.count}</span>
          </button>
        );
      })}
    </div>
  );
});

const Strip = observer(function Strip({
  c,
  tablet,
}: {
  c: ScheduleChildController;
  tablet: boolean;
}): ReactNode {
  const s = c.state;
  // The chosen day's first cells come first: the cards in view once those are on screen, the
  // rest of the month's at the next idle moment, so that no step draws the whole month.
  const listWaits = c.isListLoading;
  const [later, setLater] = useState(true);
  const [inViewOnly, setInViewOnly] = useState(true);
  useEffect(() => {
    if (later && !listWaits) return afterPaintIdle(() => setLater(false));
  }, [later, listWaits]);
  useEffect(() => {
    if (!later && inViewOnly) return afterPaintIdle(() => setInViewOnly(false));
  }, [later, inViewOnly]);
  // Until then the strip is its box keeping the cards' room, drawn here: no view of its own.
  if (later) {
    const st = stripStyles(`${scaleKey(tablet)}|transparent`);
    return (
      <div data-testid="day-strip" style={st.strip}>
        <div style={st.later} />
      </div>
    );
  }
  return (
    <DayStrip
      cards={s.cardList}
      selectDay={s.selectDay}
      stripIndex={s.stripIndex}
      onTap={(d) => c.changeDay(d)}
      tablet={tablet}
      cardsInViewOnly={inViewOnly}
    />
  );
});

/** The month shown, tapped to choose another; `arrow` is the down arrow's design size. */
export function monthCardView(month: string, onTap: () => void, arrow = 14): ReactNode {
  // The same on both layouts: the phone's set.
  const st = viewStyles(scaleKey(false));
  return (
    <button type="button" data-testid="month-chooser" onClick={onTap} style={st.month}>
      <span style={st.monthText}>{month}</span>
      {loadAssetsImage('ss/stu/common/arrow_black_down.png', {
        width: vqSetW(arrow),
        height: vqSetW(arrow),
      })}
    </button>
  );
}

/** `monthCardView` as a view of its own, following the screen's scale. */
export const MonthCard = observer(function MonthCard({
  month,
  onTap,
  arrow,
}: {
  month: string;
  onTap: () => void;
  arrow?: number;
}): ReactNode {
  return monthCardView(month, onTap, arrow);
});

/** No lessons: "暂无数据~" only when they arrived empty, else why they did not arrive, with 刷新. */
const Nothing = observer(function Nothing({ c }: { c: ScheduleChildController }): ReactNode {
  const failure = c.source.failure;
  if (failure === undefined) return <div style={centred}>{buildEmpty()}</div>;
  return (
    <div style={centred}>
      <LoadFailedView message={failure} onRetry={() => void c.retryFailed()} />
    </div>
  );
});

/** The lesson list's edges and gaps, and the cover width that fills a cell: one column on a phone, three on a tablet. */
export function lessonGrid(tablet: boolean): { pad: number; gap: number; coverWidth: number } {
  const pad = vqSetW(16);
  const gap = vqSetW(12);
  const inner = vqSetW(24);
  const coverWidth = tablet
    ? (vqScreenWidth() - 2 * pad - 2 * gap) / 3 - inner
    : vqScreenWidth() - 2 * pad - inner;
  return { pad, gap, coverWidth };
}

const lessonKey = (l: ClassDetailModel): string => `schedule_${l.id}`;

/**
 * What the lesson list is handed besides its day: made once a list, layout and scale, so that
 * a redraw of the day (a page more, a footer) hands the list the same and draws no more.
 */
function lessonListProps(isCampus: boolean, tablet: boolean, scale: string) {
  const { pad, gap, coverWidth } = lessonGrid(tablet);
  const { item, list } = viewStyles(scale);
  return {
    header: normalClassicHeader(),
    // A phone's rows are as high as their cells' lines make them (rounded, as a row's
    // measure is): measured only where the browser lays them out, a first draw forces no
    // layout and draws only the rows in view.
    estimateSize: tablet
      ? coverWidth / COVER_RATIO + vqSetW(150)
      : Math.round(scheduleCellHeight(coverWidth) + gap),
    grid: tablet
      ? { crossCount: 3, crossSpace: gap, mainSpace: gap, childAspectRatio: 1.05 }
      : undefined,
    padding: { left: pad, right: pad, top: vqSetW(8) },
    renderItem: (l: ClassDetailModel) => (
      <div style={item}>
        {tablet ? (
          <ScheduleIpadCell
            model={l}
            isStudent={false}
            isCampus={isCampus}
            coverWidth={coverWidth}
          />
        ) : (
          <ScheduleCell model={l} isStudent={false} isCampus={isCampus} coverWidth={coverWidth} />
        )}
      </div>
    ),
    style: list,
  };
}

const Lessons = observer(function Lessons({
  c,
  tablet,
  loading,
}: {
  c: ScheduleChildController;
  tablet: boolean;
  /** The chosen day's first page is still to come. */
  loading: boolean;
}): ReactNode {
  const scale = scaleKey(tablet);
  const fixed = useMemo(
    () => lessonListProps(c.isCampus, tablet, scale),
    [c.isCampus, tablet, scale],
  );
  const list = c.current;
  if (loading) return <div style={centred}>{loadingLndicator()}</div>;
  if (!list || list.items.length === 0) return <Nothing c={c} />;
  return (
    <VQRefreshList
      key={c.state.selectDay}
      testId="schedule-lessons"
      source={c.source}
      controller={c.refreshController}
      header={fixed.header}
      footer={list.items.length > 9 ? normalClassicFooter() : null}
      estimateSize={fixed.estimateSize}
      sizedAfterLayout={!tablet}
      itemKey={lessonKey}
      grid={fixed.grid}
      padding={fixed.padding}
      renderItem={fixed.renderItem}
      style={fixed.style}
    />
  );
});

export const ScheduleChildView = observer(function ScheduleChildView({
  c,
  tablet,
}: {
  c: ScheduleChildController;
  tablet: boolean;
}): ReactNode {
  const s = c.state;
  const testId = `schedule-child-${c.tag}`;
  if (s.isCardLoading)
    return (
      <div data-testid={testId} style={centred}>
        {loadingLndicator()}
      </div>
    );
  if (s.cardList.length === 0)
    return (
      <div data-testid={testId} style={{ flex: 1, display: 'flex' }}>
        <Nothing c={c} />
      </div>
    );
  const st = viewStyles(scaleKey(tablet));
  return (
    <div data-testid={testId} style={st.view}>
      <div style={st.bar}>
        {tablet && monthCardView(s.monthText, () => c.selectMonth())}
        <Strip c={c} tablet={tablet} />
      </div>
      {/* Handed down from here: this view hears the list from the screen's start, while the
          lessons' view, made with the month's strip, hears it only from its first paint on, so
          that a page landing right after the month would wait a frame to be drawn. */}
      <Lessons c={c} tablet={tablet} loading={c.isListLoading} />
    </div>
  );
});
