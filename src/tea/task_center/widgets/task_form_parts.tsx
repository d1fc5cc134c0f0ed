// Pieces the task forms share (the in-class task and the word plan): the label over a field,
// the field's box, the row that opens a picker, the delete button, the "选择" row and the
// confirm button. Each form keeps its own colours and test ids.

import type { CSSProperties, ReactNode } from 'react';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { AMBER, SHADOW } from '../task_suitang/st_list_views';

export const formLabel = (text: string): ReactNode => (
  <div
    style={{
      fontSize: vqSetSp(15),
      fontWeight: 600,
      color: '#323232',
      margin: `${vqSetW(14)}px 0 ${vqSetW(8)}px`,
    }}
  >
    {text}
  </div>
);

/** A field's rounded box on the form's own background. */
export function formBox(background: string) {
  return {
    background,
    borderRadius: vqSetW(10),
    padding: `0 ${vqSetW(12)}px`,
    minHeight: 44,
    display: 'flex',
    alignItems: 'center',
  } as const;
}

export const FORM_HINT_STYLE = { color: 0xffbfbfbf, fontSize: 14 } as const;
export const FORM_TEXT_STYLE = { color: 0xff323232, fontSize: 14 } as const;

/** A row of the form's box that opens something, the arrow at its right. */
function ArrowRow(p: {
  testId: string;
  onTap: () => void;
  style: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{ ...p.style, justifyContent: 'space-between', fontSize: vqSetSp(14) }}
    >
      {p.children}
      {loadAssetsImage('ss/tea/common/arrow_right.png', { width: vqSetW(12), height: vqSetW(12) })}
    </button>
  );
}

/** A row that opens a picker: its value, or the hint in grey. */
export function PickRow(p: {
  testId: string;
  onTap: () => void;
  text: string;
  hint: string;
  box: CSSProperties;
  color: string;
}): ReactNode {
  return (
    <ArrowRow
      testId={p.testId}
      onTap={p.onTap}
      style={{ ...p.box, width: '100%', color: p.text ? p.color : '#BFBFBF' }}
    >
      <span>{p.text || p.hint}</span>
    </ArrowRow>
  );
}

/** "选择", which opens the class chooser. */
export function ChooseRow(p: { testId: string; onTap: () => void; box: CSSProperties }): ReactNode {
  return (
    <ArrowRow testId={p.testId} onTap={p.onTap} style={{ ...p.box, color: '#969696' }}>
      选择
    </ArrowRow>
  );
}

/** The round delete mark in a hit area of 44 points. */
export function DeleteButton(p: {
  label: string;
  testId: string;
  onTap: () => void;
  style?: CSSProperties;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={p.label}
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        ...p.style,
        width: 44,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadAssetsImage('ss/tea/common/btn_common_delete.png', {
        width: vqSetW(18),
        height: vqSetW(18),
      })}
    </button>
  );
}

export function confirmButton(p: {
  testId: string;
  onTap: () => void;
  text: string;
  width?: number;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        width: p.width ?? '100%',
        minHeight: 44,
        height: vqSetW(46),
        borderRadius: vqSetW(23),
        background: AMBER,
        fontSize: vqSetSp(16),
        fontWeight: 600,
        color: '#323232',
        boxShadow: SHADOW,
      }}
    >
      {p.text}
    </button>
  );
}
