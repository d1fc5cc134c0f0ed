// The grid's two small dialogs: the number of columns, and the practice to choose words for.

import { useState, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { VQDialogExt, buildDialogButtons, buildDialogContent } from '@/a_zj/vq_dialog';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { FlashCardWordsPracticeMode } from './flash_card_words_state';

/**
 * The dialog shows its buttons in this order. The mode also serves as the React key, so each may
 * appear only once.
 */
export const PRACTICE_MODES: readonly {
  mode: FlashCardWordsPracticeMode;
  label: string;
  icon: string;
}[] = [
  {
    mode: FlashCardWordsPracticeMode.imageToWord,
    label: '看图选词',
    icon: 'ss/stu/word/ic_game_look.png',
  },
  {
    mode: FlashCardWordsPracticeMode.audioToImage,
    label: '听音识图',
    icon: 'ss/stu/word/ic_game_listen.png',
  },
  {
    mode: FlashCardWordsPracticeMode.match,
    label: '消消乐',
    icon: 'ss/stu/word/ic_game_match.png',
  },
];

/** The count the column dialog starts on: the current one, else the default, else the first offered. */
export function initialColumnCount(
  currentCount: number,
  defaultCount: number,
  options: readonly number[],
): number {
  // With 2, 3 and 4 on offer, a current count of 5 and a default of 3 give 3; if the default were
  // 6, the result would be 2. The list must not be empty, or the last step returns undefined
  // despite the declared type.
  if (options.includes(currentCount)) return currentCount;
  if (options.includes(defaultCount)) return defaultCount;
  return options[0];
}

/**
 * Heading shared by both dialogs.
 */
const title = (text: string) => (
  <div
    style={{
      fontSize: vqSetSp(17),
      fontWeight: 700,
      color: '#333',
      height: vqSetW(36),
      display: 'flex',
      alignItems: 'center',
    }}
  >
    {text}
  </div>
);

/** "取消" closes; "确定" hands the choice on, then closes. */
function confirmRow(confirm: () => void): ReactNode {
  // The automatic top margin pushes the buttons to the bottom. It works because both dialogs are
  // flex columns that take the full height.
  return (
    <div style={{ marginTop: 'auto', width: '100%' }}>
      {buildDialogButtons(
        () => Get.back(),
        () => {
          // The choice is handed on while the dialog is still open. A callback that opens or
          // closes a page itself would do so before Get.back() runs, and that call would then act
          // on the changed stack.
          confirm();
          Get.back();
        },
      )}
    </div>
  );
}

/**
 * Look shared by the options of both dialogs, with the chosen one highlighted. The minimum height
 * is a plain 44, not scaled with the screen, so buttons stay large enough to tap when scaled sizes
 * shrink.
 */
function optionLook(on: boolean) {
  return {
    minHeight: 44,
    borderRadius: vqSetW(22),
    background: on ? '#FFBC00' : '#F6F6F6',
    color: on ? '#fff' : '#555',
    fontSize: vqSetSp(15),
    fontWeight: on ? 700 : 400,
  } as const;
}

/**
 * The choice lives in the dialog until it is confirmed. Tapping an option only moves the
 * highlight, and cancelling drops the choice without calling onConfirm.
 */
export function FlashCardColumnDialog(p: {
  currentCount: number;
  defaultCount: number;
  options: readonly number[];
  onConfirm: (n: number) => void;
}): ReactNode {
  // The initial value is worked out once, when the dialog mounts. Props that change later do not
  // move the selection.
  const [selected, setSelected] = useState(() =>
    initialColumnCount(p.currentCount, p.defaultCount, p.options),
  );
  return (
    <div
      data-testid="column-dialog"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {title('显示设置')}
      <div style={{ display: 'flex', gap: vqSetW(12), width: '100%', margin: `${vqSetW(14)}px 0` }}>
        {p.options.map((n) => (
          <button
            key={n}
            type="button"
            data-testid="column-option"
            aria-pressed={n === selected}
            onClick={() => setSelected(n)}
            style={{ flex: 1, ...optionLook(n === selected) }}
          >
            {`${n}列`}
          </button>
        ))}
      </div>
      {confirmRow(() => p.onConfirm(selected))}
    </div>
  );
}

/**
 * Works like the column dialog, but nothing is passed in to start from: each opening begins on
 * picture to word, the first entry of PRACTICE_MODES.
 */
export function FlashCardSelectModeDialog(p: {
  onConfirm: (mode: FlashCardWordsPracticeMode) => void;
}): ReactNode {
  const [selected, setSelected] = useState(FlashCardWordsPracticeMode.imageToWord);
  return (
    <div
      data-testid="mode-dialog"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {title('选择模式')}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(10),
          width: '100%',
          margin: `${vqSetW(10)}px 0`,
        }}
      >
        {PRACTICE_MODES.map((m) => (
          <button
            key={m.mode}
            type="button"
            data-testid="mode-option"
            data-mode={m.mode}
            aria-pressed={m.mode === selected}
            onClick={() => setSelected(m.mode)}
            style={{
              ...optionLook(m.mode === selected),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: vqSetW(8),
              height: vqSetW(44),
            }}
          >
            {loadAssetsImage(m.icon, { width: vqSetW(22), height: vqSetW(22) })}
            <span>{m.label}</span>
          </button>
        ))}
      </div>
      {confirmRow(() => p.onConfirm(selected))}
    </div>
  );
}

/**
 * Takes the same props as the dialog component, so a prop added there is asked for here too. The
 * chosen count arrives through onConfirm, not through the returned promise, because the buttons
 * close the dialog without a value.
 */
export function showColumnDialog(p: Parameters<typeof FlashCardColumnDialog>[0]): Promise<unknown> {
  return VQDialogExt.vqDialog(
    buildDialogContent(<FlashCardColumnDialog {...p} />, 170, {
      padding: { left: 20, right: 20, top: 12, bottom: 16 },
    }),
  );
}

/**
 * The chosen mode is likewise reported only through onConfirm. A caller that just awaits the
 * promise cannot tell a confirmed dialog from a cancelled one.
 */
export function showSelectModeDialog(
  onConfirm: (mode: FlashCardWordsPracticeMode) => void,
): Promise<unknown> {
  return VQDialogExt.vqDialog(
    buildDialogContent(<FlashCardSelectModeDialog onConfirm={onConfirm} />, 290, {
      padding: { left: 20, right: 20, top: 12, bottom: 16 },
    }),
  );
}
