// The week picker: a month calendar with Monday-first weeks; the day tapped picks the
// Monday-to-Sunday week holding it, and the caller works the week out from that day.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { vqShowBottomSheet } from '@/a_zj/sheets/bottom_sheet';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';

/**
 * Text colour for days of the month shown; FADED_BROWN marks the neighbouring months' days and the
 * weekday header.
 */
const BROWN = '#642D00';
const FADED_BROWN = 'rgba(100,45,0,0.275)';

/** 1 for Monday to 7 for Sunday. */
export function weekdayOf(d: Date): number {
  // getDay() gives 0 for Sunday, which would sort it before Monday; turning it into 7 puts it at
  // the end of the week.
  return d.getDay() === 0 ? 7 : d.getDay();
}

/**
 * Drops the time of day, so that later comparisons by milliseconds start from local midnight.
 */
function dayStart(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Steps by the day field instead of adding milliseconds, so the result is a local midnight even
 * across a clock change. Days outside the month carry over: day 1 with n = -2 lands in the month
 * before.
 */
function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/** The Monday at 0:00 of the week holding `d`. */
export function mondayOf(d: Date): Date {
  // Monday steps back 0 days and Sunday 6; a Wednesday has weekday 3, so it goes back 2.
  return addDays(dayStart(d), -((weekdayOf(d) - 1) % 7));
}

/** How many days of the previous month stand before the 1st in its week (0 to 6). */
export function weekOfFirstDay(month: Date): number {
  return weekdayOf(new Date(month.getFullYear(), month.getMonth(), 1)) - 1;
}

/** The day number of the Sunday ending the month's last week; may pass the month's length. */
export function daysCount(month: Date): number {
  // One hour before the 1st of the next month falls on the last day of this one, whatever the
  // month's length; month 12 carries into January of the next year.
  const last = new Date(
    new Date(month.getFullYear(), month.getMonth() + 1, 1).getTime() - 3_600_000,
  );
  // Adds the days still needed to reach Sunday. A 30-day month ending on a Thursday gives 30 + 7 -
  // 4 = 33; one that ends on a Sunday adds nothing.
  return last.getDate() + 7 - weekdayOf(last);
}

/** The grid's dates: whole weeks from the Monday on or before the 1st. */
export function calendarCells(month: Date): Date[] {
  const lead = weekOfFirstDay(month);
  const first = addDays(new Date(month.getFullYear(), month.getMonth(), 1), -lead);
  // The length is a multiple of 7, since the dates run from a Monday to a Sunday. With 30 days and
  // the 1st on a Wednesday it is 2 + 33 = 35, five rows; the count goes from 28 to 42.
  return Array.from({ length: lead + daysCount(month) }, (_, j) => addDays(first, j));
}

/** Whether `d` lies on the Monday to Sunday that starts at `weekStart`. */
export function inPickedWeek(d: Date, weekStart: Date): boolean {
  const t = d.getTime();
  // Meant for dates at 0:00, such as calendarCells returns. With 24-hour days, Sunday at 0:00 is
  // 518,400,000 ms after Monday, 59 seconds inside the upper bound, and the next Monday is well
  // outside it. A later hour on Sunday does not pass, so strip the time before calling.
  return t > weekStart.getTime() - 50_000 && t < weekStart.getTime() + 518_459_000;
}

/**
 * Compares calendar fields and not timestamps, because the initial date may carry a time of day
 * while the grid's dates stand at midnight.
 */
function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The picker's state, apart from the view. */
export class WeekPickerModel {
  /**
   * Holds the initial date exactly as passed, time included, until a tap replaces it with a
   * midnight.
   */
  selectedDate: Date;
  /**
   * Monday of the week holding selectedDate; the constructor and tapDay set the two together, and
   * the grey band relies on that.
   */
  weekStart: Date;
  /**
   * The 1st of the month shown, not the current time. Paging changes it without touching the
   * selection.
   */
  now: Date;
  weekdays: string[] = ['一', '二', '三', '四', '五', '六', '日'];

  constructor(initialDate: Date) {
    this.selectedDate = initialDate;
    this.weekStart = mondayOf(initialDate);
    this.now = new Date(initialDate.getFullYear(), initialDate.getMonth(), 1);
    // The dates are swapped for new objects and not changed in place; a call such as setMonth on
    // one of them would not redraw the view.
    makeObservable<WeekPickerModel>(this, {
      selectedDate: observableRef,
      weekStart: observableRef,
      now: observableRef,
      weekdays: observable,
      tapDay: action,
      previousMonth: action,
      nextMonth: action,
      previousYear: action,
      nextYear: action,
      dispose: action,
    });
  }

  /**
   * Built afresh at each read from `now`, so an observer that reads it redraws when the month
   * steps.
   */
  get cells(): Date[] {
    return calendarCells(this.now);
  }

  get title(): string {
    // getMonth() counts from 0, hence the + 1; March becomes "03月".
    return `${this.now.getFullYear()}年${String(this.now.getMonth() + 1).padStart(2, '0')}月`;
  }

  isSelected(d: Date): boolean {
    return sameDay(d, this.selectedDate);
  }

  inWeek(d: Date): boolean {
    return inPickedWeek(d, this.weekStart);
  }

  /**
   * Decides only the text colour: days of a neighbouring month are faded but can still be tapped.
   */
  inMonth(d: Date): boolean {
    return d.getFullYear() === this.now.getFullYear() && d.getMonth() === this.now.getMonth();
  }

  /** The month shown stays, even for a day of the neighbouring month. */
  tapDay(d: Date): void {
    this.selectedDate = dayStart(d);
    // Must change along with selectedDate, or the band would stay on the old week while the circle
    // moves.
    this.weekStart = mondayOf(d);
  }

  /**
   * The Date constructor carries the month over the year's edge: January is 0, so a step of -1
   * gives December of the year before. Keeping the day at 1 avoids skipping a short month, as the
   * 31st would.
   */
  private stepMonths(n: number): void {
    this.now = new Date(this.now.getFullYear(), this.now.getMonth() + n, 1);
  }

  previousMonth(): void {
    this.stepMonths(-1);
  }

  nextMonth(): void {
    this.stepMonths(1);
  }

  previousYear(): void {
    this.stepMonths(-12);
  }

  nextYear(): void {
    this.stepMonths(12);
  }

  /**
   * Empties the weekday header, and nothing here fills it again, so a view drawn from this model
   * afterwards lacks those labels.
   */
  dispose(): void {
    this.weekdays = [];
  }
}

export interface StudyReportWeekPickerProps {
  /**
   * Read once, when the picker mounts; a new value passed later does not move the selection.
   */
  initialDate: Date;
  /**
   * Gets the selected day itself, not its Monday. If no day was tapped, that is initialDate with
   * its time of day.
   */
  onConfirm: (day: Date) => void;
}

/**
 * The tap area stays 44 px square while the drawn arrow scales with the screen, so a small screen
 * does not shrink the target.
 */
const Arrow = ({
  label,
  path,
  onTap,
  testId,
}: {
  label: string;
  /**
   * Path data in the 24 by 24 box of the svg below; two strokes make the double arrow of the year
   * buttons.
   */
  path: string;
  onTap: () => void;
  testId: string;
}): ReactNode => (
  <button
    type="button"
    aria-label={label}
    data-testid={testId}
    onClick={onTap}
    style={{
      width: 44,
      height: 44,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'transparent',
    }}
  >
    <svg
      width={vqSetW(18)}
      height={vqSetW(18)}
      viewBox="0 0 24 24"
      fill="none"
      stroke={BROWN}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={path} />
    </svg>
  </button>
);

export const StudyReportWeekPicker = observer(function StudyReportWeekPicker(
  p: StudyReportWeekPickerProps,
): ReactNode {
  // The initialiser function runs for the first render only, so one model keeps the selection
  // through later redraws.
  const [m] = useState(() => new WeekPickerModel(p.initialDate));
  useEffect(() => () => m.dispose(), [m]);
  const phone = isPhoneLayout();
  const radius = vqSetW(16);
  // Shared by cancel and confirm; the caller's style is spread last and so wins over the defaults.
  const barButton = (
    text: string,
    style: { color: string; fontWeight?: number },
    onTap: () => void,
    testId: string,
  ) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        minWidth: 44,
        height: 44,
        padding: `0 ${vqSetW(16)}px`,
        fontSize: vqSetW(16),
        background: 'transparent',
        ...style,
      }}
    >
      {text}
    </button>
  );
  return (
    <div
      data-testid="week-picker"
      style={{
        background: '#fff',
        borderTopLeftRadius: vqSetW(12),
        borderTopRightRadius: vqSetW(12),
        padding: `${vqSetW(8)}px ${vqSetW(12)}px ${vqSetW(16)}px`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {barButton('取消', { color: '#999' }, () => Get.back(), 'week-picker-cancel')}
        {barButton(
          '确认',
          { color: '#FFBC00', fontWeight: 700 },
          () => {
            // The day is read and the sheet closed before the callback runs. If onConfirm opened a
            // page first, the back call would act on that page instead of the sheet.
            const day = m.selectedDate;
            Get.back();
            p.onConfirm(day);
          },
          'week-picker-confirm',
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Arrow
          label="上一年"
          testId="week-picker-prev-year"
          path="M12 6l-6 6 6 6M18 6l-6 6 6 6"
          onTap={() => m.previousYear()}
        />
        <Arrow
          label="上一月"
          testId="week-picker-prev-month"
          path="M15 6l-6 6 6 6"
          onTap={() => m.previousMonth()}
        />
        <span
          data-testid="week-picker-title"
          style={{ fontSize: vqSetW(16), fontWeight: 700, color: BROWN }}
        >
          {m.title}
        </span>
        <Arrow
          label="下一月"
          testId="week-picker-next-month"
          path="M9 6l6 6-6 6"
          onTap={() => m.nextMonth()}
        />
        <Arrow
          label="下一年"
          testId="week-picker-next-year"
          path="M6 6l6 6-6 6M12 6l6 6-6 6"
          onTap={() => m.nextYear()}
        />
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          margin: `${vqSetW(6)}px 0`,
        }}
      >
        {m.weekdays.map((w) => (
          <span key={w} style={{ textAlign: 'center', fontSize: vqSetW(14), color: FADED_BROWN }}>
            {w}
          </span>
        ))}
      </div>
      <div
        data-testid="week-picker-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: 4 }}
      >
        {m.cells.map((d, j) => {
          const band = m.inWeek(d);
          // The cells start on a Monday, so column 0 is Monday and 6 is Sunday; only those two
          // ends of the band get round corners.
          const col = j % 7;
          const selected = m.isSelected(d);
          return (
            <button
              key={d.getTime()}
              type="button"
              data-testid={`week-picker-day-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`}
              data-in-week={band ? 'true' : undefined}
              aria-pressed={selected}
              onClick={() => m.tapDay(d)}
              style={{
                aspectRatio: phone ? '1 / 1' : '2 / 1',
                minHeight: 44,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: band ? '#F5F5F5' : 'transparent',
                borderTopLeftRadius: band && col === 0 ? radius : 0,
                borderBottomLeftRadius: band && col === 0 ? radius : 0,
                borderTopRightRadius: band && col === 6 ? radius : 0,
                borderBottomRightRadius: band && col === 6 ? radius : 0,
              }}
            >
              <span
                style={{
                  width: vqSetW(32),
                  height: vqSetW(32),
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: selected ? '#FDE590' : 'transparent',
                  fontWeight: selected ? 700 : 400,
                  fontSize: vqSetW(15),
                  color: m.inMonth(d) ? BROWN : FADED_BROWN,
                }}
              >
                {d.getDate()}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** Opens the picker as a bottom sheet as tall as it needs; `onConfirm` gets a day of the chosen week. */
export function showStudyReportWeekPicker(
  initialDate: Date,
  onConfirm: (day: Date) => void,
): Promise<unknown> {
  // The default cancel button is off because the picker draws its own. The chosen day travels
  // through onConfirm alone, as the back call passes no result.
  return vqShowBottomSheet(
    <StudyReportWeekPicker initialDate={initialDate} onConfirm={onConfirm} />,
    { needDefaultCancelBtn: false, canScroll: true },
  );
}
