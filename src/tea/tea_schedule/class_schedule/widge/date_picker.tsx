// The lesson date picker: a month grid, Monday first, in which one day (single mode) or any
// number of days (multiple mode) inside the allowed range is chosen. It never closes itself.

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { isPhoneLayout, vqSet2Sp, vqSetW } from '@/tool/screen_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { dayText } from '../lesson_plan';
import { DateGridModel } from './date_grid';

export interface DatePickerProps {
  multiple: boolean;
  initialDate: Date;
  minDate: Date;
  maxDate: Date;
  /**
   * Single mode's answer, called only once a day is chosen.
   */
  onConfirm?: (day: Date) => void;
  /**
   * Multiple mode's answer. It is called with an empty array when nothing is chosen, so the caller
   * must handle that case.
   */
  onMultiConfirm?: (days: Date[]) => void;
  onCancel: () => void;
}

/**
 * The order must match `monthGrid`, whose first cell is a Monday; the heads and the days are laid
 * out in the same seven columns.
 */
const WEEK_HEAD = ['一', '二', '三', '四', '五', '六', '日'];

/**
 * A plain function returning markup, not a component: it holds no hooks and is called directly, as
 * `sheetBar` does for both its buttons.
 */
export function barButton(
  text: string,
  onTap: () => void,
  testId: string,
  color = '#646464',
): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ minWidth: 64, minHeight: 44, fontSize: vqSet2Sp(17, 15), color }}
    >
      {text}
    </button>
  );
}

/**
 * Only reports the two taps. Checking the choice and closing the sheet are left to the callbacks.
 */
export function sheetBar(onCancel: () => void, onConfirm: () => void): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${vqSetW(4)}px`,
        borderBottom: '1px solid #F1F1F1',
      }}
    >
      {barButton('取消', onCancel, 'sheet-cancel')}
      <span style={{ fontSize: vqSet2Sp(18, 16), color: '#323232', fontWeight: 600 }}>
        选择时间
      </span>
      {barButton('确定', onConfirm, 'sheet-confirm', '#FFBC00')}
    </div>
  );
}

/**
 * `testId` is also the button's accessible name, so renaming it changes what a screen reader says.
 */
function monthButton(label: string, onTap: () => void, testId: string): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={testId}
      onClick={onTap}
      style={{ minWidth: 44, minHeight: 44, fontSize: 18, color: '#646464' }}
    >
      {label}
    </button>
  );
}

/**
 * As an observer it redraws when a tap or paging changes the model, since rendering reads `title`
 * and `cells`, which depend on the month shown and the chosen days.
 */
export const DatePicker = observer(function DatePicker(p: DatePickerProps): ReactNode {
  // The initializer runs once per mount, so the choice survives redraws. New dates or a new
  // `multiple` passed later do not reach this model; a fresh mount is needed for that.
  const [model] = useState(
    () => new DateGridModel(p.multiple, p.initialDate, p.minDate, p.maxDate),
  );
  const phone = isPhoneLayout();
  // The two modes treat an empty choice differently: multiple mode passes it on, single mode shows
  // a toast and calls nothing.
  const confirm = () => {
    if (p.multiple) {
      // Hands over a copy, so the caller may sort or change it without touching the model. The
      // days come in tapping order, not by date.
      p.onMultiConfirm?.([...model.selected]);
      return;
    }
    // Single mode holds at most one day. It starts with none, because `initialDate` sets only the
    // month shown and selects nothing.
    const day = model.selected[0];
    if (!day) {
      showBottomToast('请至少选择一天');
      return;
    }
    p.onConfirm?.(day);
  };
  // All 42 cells can be tapped when enabled, including those of the neighbouring months, and a tap
  // there does not turn the page. The range is enforced twice, by `disabled` on the button and
  // again inside `tap`. Each cell's time is a unique key within the grid, and its test id uses the
  // padded date, such as "day-2026-03-12".
  return (
    <div
      data-testid="date-picker"
      style={{
        background: '#fff',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingBottom: vqSetW(12),
      }}
    >
      {sheetBar(p.onCancel, confirm)}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${vqSetW(8)}px`,
        }}
      >
        <div style={{ display: 'flex' }}>
          {monthButton('«', () => model.moveMonths(-12), 'prev-year')}
          {monthButton('‹', () => model.moveMonths(-1), 'prev-month')}
        </div>
        <span data-testid="month-title" style={{ fontSize: vqSet2Sp(18, 16), color: '#323232' }}>
          {model.title}
        </span>
        <div style={{ display: 'flex' }}>
          {monthButton('›', () => model.moveMonths(1), 'next-month')}
          {monthButton('»', () => model.moveMonths(12), 'next-year')}
        </div>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          padding: `0 ${vqSetW(8)}px`,
        }}
      >
        {WEEK_HEAD.map((w) => (
          <span
            key={w}
            style={{
              textAlign: 'center',
              fontSize: vqSet2Sp(15, 13),
              color: '#969696',
              padding: '6px 0',
            }}
          >
            {w}
          </span>
        ))}
        {model.cells.map((c) => (
          <button
            key={c.date.getTime()}
            type="button"
            data-testid={`day-${dayText(c.date)}`}
            aria-pressed={c.selected}
            disabled={!c.enabled}
            onClick={() => model.tap(c.date)}
            style={{
              aspectRatio: phone ? '1' : '1.5',
              minHeight: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                minWidth: 36,
                minHeight: 36,
                borderRadius: 10,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: c.selected ? '#FFC51F' : 'transparent',
                color: c.enabled ? '#323232' : '#C8C8C8',
                fontSize: vqSet2Sp(17, 15),
              }}
            >
              {c.date.getDate()}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});
