// The dictation's settings: how often each word plays and how long to wait between words.
// "确定" hands both to the caller, which closes the sheet.

import { useState, type ReactNode } from 'react';
import { CloseIcon, CornerClose } from '@/a_zj/vq_dialog';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { boldText, HIGHLIGHT, wordText } from './word_views';

/**
 * The values offered as buttons. A starting value outside them leaves no button pressed, yet is
 * still handed back on confirm if the student chooses nothing else.
 */
export const PLAY_COUNTS = [1, 2, 3] as const;
/**
 * In seconds, as the unit beside each button shows.
 */
export const INTERVALS = [2, 4, 6, 8] as const;

/**
 * Holds no state: the pressed button follows from `chosen`, and a tap only reports the value
 * upward. The values serve as React keys, so they must not repeat.
 */
function Choices({
  title,
  values,
  chosen,
  unit,
  onChoose,
  testId,
}: {
  title: string;
  values: readonly number[];
  chosen: number;
  /**
   * Joined directly to the number, so 2 with "秒" reads "2秒".
   */
  unit: string;
  onChoose: (v: number) => void;
  testId: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(10) }}>
      <div style={boldText(16)}>{title}</div>
      <div style={{ display: 'flex', gap: vqSetW(10), flexWrap: 'wrap' }}>
        {values.map((v) => (
          <button
            key={v}
            type="button"
            data-testid={testId}
            aria-pressed={v === chosen}
            onClick={() => onChoose(v)}
            style={{
              minWidth: 64,
              minHeight: 44,
              borderRadius: 22,
              border: `2px solid ${v === chosen ? HIGHLIGHT : '#EEE'}`,
              background: v === chosen ? '#FFF6D6' : '#fff',
              ...wordText(15, { color: v === chosen ? '#B07800' : '#555' }),
            }}
          >
            {`${v}${unit}`}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Edits a draft of the two settings. Taps change only the local state, and the caller hears of the
 * new values on confirm, never while the student is still choosing.
 */
export function DictationSettingsSheet({
  playCount,
  interval,
  onConfirm,
  onClose,
}: {
  playCount: number;
  interval: number;
  /**
   * Both arguments are plain numbers, so the compiler will not notice them swapped: the play count
   * comes first, then the interval.
   */
  onConfirm: (playCount: number, interval: number) => void;
  /**
   * Carries no values, so closing this way drops whatever was chosen in the sheet.
   */
  onClose: () => void;
}): ReactNode {
  // `useState` takes the prop on the first render only. A later change of `playCount` or
  // `interval` does not reach a sheet that stays mounted, and a sheet mounted anew starts from the
  // current props.
  const [count, setCount] = useState(playCount);
  const [gap, setGap] = useState(interval);
  // On a phone the sheet spans the full width and rounds only its upper corners, to sit against
  // the bottom edge; otherwise it is a card of limited width with all corners rounded.
  const phone = isPhoneLayout();
  return (
    <div
      data-testid="dictation-settings"
      style={{
        position: 'relative',
        width: phone ? '100%' : vqSetW(420),
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: phone ? `${vqSetW(16)}px ${vqSetW(16)}px 0 0` : vqSetW(16),
        padding: `${vqSetW(18)}px ${vqSetW(20)}px ${vqSetW(phone ? 28 : 20)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(18),
      }}
    >
      <CornerClose testId="dictation-settings-close" onTap={onClose} inset={4}>
        <CloseIcon size={20} />
      </CornerClose>
      <div
        style={{
          textAlign: 'center',
          ...boldText(phone ? 18 : 24),
          lineHeight: '44px',
          marginTop: -vqSetW(8),
        }}
      >
        听写方式
      </div>
      <Choices
        title="单词播放次数"
        values={PLAY_COUNTS}
        chosen={count}
        unit="次"
        onChoose={setCount}
        testId="dictation-play-count"
      />
      <Choices
        title="单词播放间隔"
        values={INTERVALS}
        chosen={gap}
        unit="秒"
        onChoose={setGap}
        testId="dictation-interval"
      />
      <button
        type="button"
        data-testid="dictation-settings-confirm"
        onClick={() => onConfirm(count, gap)}
        style={{
          minHeight: 44,
          height: vqSetW(46),
          borderRadius: 999,
          background: HIGHLIGHT,
          ...boldText(17, '#fff'),
        }}
      >
        确定
      </button>
    </div>
  );
}
