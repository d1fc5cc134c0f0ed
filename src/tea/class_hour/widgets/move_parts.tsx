// What the transfer and drop screens share: the student line with the counts, a plain labelled
// row, the remark box and the "结算" button of the app bar.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TextEditingController } from '@/a_com/base/text_editing';
import { EditableField } from '@/a_zj/input/text_field';
import { FieldBox, isInField } from '@/a_zj/input/field_box';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import type { UserStockModel } from '@/a_com/models/class_hour_models';
import { StockCounts } from './order_rows';

export const GRADIENT = 'linear-gradient(90deg, #FFD34E, #FFBC00)';

/**
 * Shows a student's name, account and three counts. With `onTap` the counts can be tapped and
 * `StockCounts` formats all three; without it they are plain figures and the third is formatted
 * here.
 */
export function StudentHead({
  s,
  cardTitle,
  onTap,
}: {
  /**
   * While it is undefined the head still draws, with fallback texts and zero counts, so a screen
   * can show it before the student is known.
   */
  s: UserStockModel | undefined;
  /**
   * `StockCounts` uses each label as React key and in the test id, so this title must differ from
   * the two fixed labels beside it.
   */
  cardTitle: string;
  /**
   * `position` follows the order of the counts below: 0 for courses, 1 for cards, 2 for the
   * overrun. Reordering them changes what callers receive.
   */
  onTap?: (position: number, label: string) => void;
}): ReactNode {
  // Taken out because it is used twice, as the third count and for its text. When the counts can't
  // be tapped, a whole number gets one decimal, 3 becoming "3.0", while 2.5 stays "2.5".
  const over = s?.overCount ?? 0;
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'baseline',
          gap: vqSetW(8),
          marginBottom: vqSetW(10),
        }}
      >
        <span
          data-testid="move-student"
          style={{ fontFamily: 'Chill_Bold', fontSize: vqSetSp(17), color: '#323232' }}
        >
          {s?.name ?? '未知用户'}
        </span>
        <span style={{ fontSize: vqSetSp(12), color: '#969696' }}>
          {s?.userName ?? '无账号信息'}
        </span>
      </div>
      <StockCounts
        counts={[
          ['已购课程', s?.courseBought ?? 0],
          [cardTitle, s?.cardBought ?? 0],
          ['超上课程', over],
        ]}
        onTap={onTap}
        overText={onTap ? undefined : Number.isInteger(over) ? over.toFixed(1) : String(over)}
      />
    </>
  );
}

/**
 * A row for reading only. The value is shown as it comes, so the caller formats it; an empty one
 * still leaves a grey box of full height.
 */
export function PlainRow({
  title,
  value,
  testId,
}: {
  title: string;
  value: string;
  testId?: string;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        minHeight: 44,
        fontSize: vqSetSp(14),
      }}
    >
      <span style={{ width: vqSetW(70), flexShrink: 0, color: '#969696' }}>{title}</span>
      <span
        data-testid={testId}
        style={{
          flex: 1,
          minHeight: vqSetW(32),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#F6F8FC',
          borderRadius: vqSetW(6),
          color: '#323232',
        }}
      >
        {value}
      </span>
    </div>
  );
}

export const MarkBox = observer(function MarkBox({
  c,
  testId = 'move-mark',
}: {
  /**
   * Any object with these three members will do. The text lives in `markController`, and the
   * counter shows `markLength`, so `setMark` has to keep that length in step with the text. As an
   * observer the box redraws when an observable `markLength` changes.
   */
  c: { markController: TextEditingController; markLength: number; setMark: (t: string) => void };
  testId?: string;
}): ReactNode {
  // The limit of 100 stands twice, as the field's `maxLength` and in the counter's text, as in
  // "12/100". Change both together.
  return (
    <>
      <div
        style={{
          fontSize: vqSetSp(14),
          color: '#323232',
          margin: `${vqSetW(10)}px 0 ${vqSetW(6)}px`,
        }}
      >
        备注信息:
      </div>
      <FieldBox style={{ background: '#F6F8FC', borderRadius: vqSetW(8), padding: vqSetW(8) }}>
        <EditableField
          controller={c.markController}
          hintText="请输入备注信息"
          maxLines={5}
          maxLength={100}
          testId={testId}
          onChanged={(t) => c.setMark(t)}
        />
        <div
          style={{ textAlign: 'right', fontSize: vqSetSp(12), color: '#969696' }}
        >{`${c.markLength}/100`}</div>
      </FieldBox>
    </>
  );
});

/**
 * Has no disabled look and passes taps straight on; whether the order may be settled is for
 * `onTap` to decide. The outer button keeps a 44 px touch area around the smaller coloured pill.
 */
export function SettleButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="move-submit"
      onClick={onTap}
      style={{
        minHeight: 44,
        minWidth: 44,
        display: 'flex',
        alignItems: 'center',
        marginRight: vqSetW(8),
      }}
    >
      <span
        style={{
          padding: `${vqSetW(5)}px ${vqSetW(16)}px`,
          borderRadius: vqSetW(15),
          background: GRADIENT,
          color: '#fff',
          fontSize: vqSetSp(14),
        }}
      >
        结算
      </span>
    </button>
  );
}

/**
 * The label keeps the dark colour and the amount stands out in orange. `text` comes ready
 * formatted, including any currency sign.
 */
export function TotalLine({
  label,
  text,
  testId,
}: {
  label: string;
  text: string;
  testId: string;
}): ReactNode {
  return (
    <div
      style={{
        textAlign: 'right',
        padding: `${vqSetW(6)}px 0`,
        fontSize: vqSetSp(14),
        color: '#323232',
      }}
    >
      {label}
      <span data-testid={testId} style={{ color: '#FF8A00' }}>
        {text}
      </span>
    </div>
  );
}

/** A tap on the body outside a field and its box takes the focus away (the keyboard closes). */
export function blurOutsideFields(e: { target: EventTarget | null }): void {
  // A tap in the padding of a `FieldBox` counts as inside, so it doesn't close the keyboard.
  if (isInField(e.target)) return;
  const active = document.activeElement as HTMLElement | null;
  // Focus on anything else, such as a button, is left alone, and `activeElement` may also be null
  // or the body.
  if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}
