// Rows the order screens share: the student's three counts, the owner, handling date and
// operator rows, and the total with "结算".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { doubleText } from '@/tool/string_util';
import { STOCK_COUNT } from '@/a_com/models/class_hour_models';
import { centsShown } from '../models/hour_money';
import type { OrderOwner } from '../models/order_owner';
import { HOUR_GRADIENT } from './pill_button';

/** The three counts side by side; with `onTap` each opens its list. `overText` writes the third. */
export function StockCounts({
  counts,
  onTap,
  overText,
}: {
  /**
   * Pairs of label and value, drawn in the given order. The label is also the React key and part
   * of the test id, so labels must not repeat.
   */
  counts: readonly (readonly [string, number])[];
  /**
   * Gets the position in `counts` and the label. Without it the buttons are disabled and lose
   * their arrows, which leaves plain figures.
   */
  onTap?: (position: number, label: string) => void;
  /**
   * Goes by position, not by label: it replaces the entry at `STOCK_COUNT.over`, so that count
   * must keep its place in `counts`. Left undefined, that entry is written with `doubleText` like
   * the others.
   */
  overText?: string;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        background: '#F8F8F8',
        borderRadius: vqSetW(8),
        marginBottom: vqSetW(12),
      }}
    >
      {counts.map(([label, value], i) => (
        <button
          key={label}
          type="button"
          data-testid={`stock-${label}`}
          disabled={!onTap}
          onClick={() => onTap?.(i, label)}
          style={{
            flex: 1,
            minHeight: 56,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: vqSetW(2),
          }}
        >
          <span style={{ fontFamily: 'Chill_Bold', fontSize: vqSetSp(17), color: '#323232' }}>
            {i === STOCK_COUNT.over && overText !== undefined ? overText : doubleText(value)}
          </span>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              fontSize: vqSetSp(11),
              color: '#969696',
            }}
          >
            {label}
            {onTap
              ? loadAssetsImage('ss/tea/common/arrow_right_grey.png', {
                  width: vqSetW(10),
                  height: vqSetW(10),
                })
              : null}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * A plain function, not a component, so its content is built during the render of `OrderRows`. The
 * fixed label width lines the rows up.
 */
function rowBox(label: string, children: ReactNode): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        minHeight: 48,
        fontSize: vqSetSp(14),
        color: '#323232',
      }}
    >
      <span style={{ width: vqSetW(70), flexShrink: 0 }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * An empty `text` means nothing is chosen, which shows the hint in light grey. The text is passed
 * as a value: `OrderRows` reads it from the owner in its own observed render and so redraws after
 * a pick.
 */
function pickBox(text: string, hint: string, onTap: () => void, testId: string): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${vqSetW(10)}px`,
        borderRadius: vqSetW(6),
        background: '#F6F6F6',
        fontSize: vqSetSp(14),
        color: text === '' ? '#BFBFBF' : '#323232',
      }}
    >
      {text === '' ? hint : text}
      {loadAssetsImage('ss/tea/common/arrow_right.png', { width: vqSetW(14), height: vqSetW(14) })}
    </button>
  );
}

/** "业务归属" (unless `noOwner`), "经办日期" and "经办人". */
export const OrderRows = observer(function OrderRows({
  owner,
  operator,
  noOwner,
}: {
  /**
   * Needed even with `noOwner`, because the handling date is read from it and picked through it.
   */
  owner: OrderOwner;
  /**
   * Shown as given; this row can't be changed here.
   */
  operator: string;
  /**
   * Drops the first row together with its clear button; the date and operator rows stay.
   */
  noOwner?: boolean;
}): ReactNode {
  // The clear button exists only while `belongName` isn't empty, so it appears with a chosen
  // teacher and goes once the name is empty again. It stands beside the pick button and not inside
  // it, so a tap on it doesn't open the teacher picker as well. The owner's methods are called
  // through arrows, which keeps `this` bound to the owner.
  return (
    <div>
      {noOwner
        ? null
        : rowBox(
            '业务归属',
            <>
              {pickBox(owner.belongName, '请选择教师', () => owner.pickTeacher(), 'order-owner')}
              {owner.belongName !== '' ? (
                <button
                  type="button"
                  data-testid="order-owner-clear"
                  aria-label="清除"
                  onClick={() => owner.clearTeacher()}
                  style={{
                    width: 44,
                    height: 44,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {loadAssetsImage('ss/tea/common/arrow_delete.png', {
                    width: vqSetW(16),
                    height: vqSetW(16),
                  })}
                </button>
              ) : null}
            </>,
          )}
      {rowBox(
        '经办日期',
        pickBox(owner.handleDate, '请选择日期', () => owner.pickDate(), 'order-date'),
      )}
      {rowBox('经办人', <span data-testid="order-operator">{operator}</span>)}
    </div>
  );
});

/**
 * "总计收款:", "￥" and the total in `color`, then "结算". The test ids are `<testId>-total` and
 * `<testId>-submit`.
 */
export const PayBar = observer(function PayBar({
  order,
  color,
  testId,
}: {
  /**
   * Any order with a total in cents and a `buyCourse` will do, so different order screens can
   * share the bar. The total is read during the observed render, so the bar follows an observable
   * one.
   */
  order: { readonly totalCents: number; buyCourse(): void };
  /**
   * Colours the currency sign and the figure; the words before them stay dark.
   */
  color: string;
  testId: string;
}): ReactNode {
  // The total stays in cents until `centsShown` turns it into text, so the bar does no arithmetic
  // of its own. The button calls `buyCourse` without looking at the total, so a zero total or a
  // missing choice has to be dealt with there.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: vqSetW(10),
        padding: `${vqSetW(12)}px 0`,
      }}
    >
      <span style={{ fontSize: vqSetSp(14), color: '#323232' }}>
        总计收款:<span style={{ color }}>￥</span>
        <span
          data-testid={`${testId}-total`}
          style={{ color, fontSize: vqSetSp(18), fontWeight: 600 }}
        >
          {centsShown(order.totalCents)}
        </span>
      </span>
      <button
        type="button"
        data-testid={`${testId}-submit`}
        onClick={() => order.buyCourse()}
        style={{
          minHeight: 44,
          minWidth: vqSetW(90),
          borderRadius: 22,
          background: HOUR_GRADIENT,
          color: '#323232',
          fontSize: vqSetSp(15),
        }}
      >
        结算
      </button>
    </div>
  );
});
