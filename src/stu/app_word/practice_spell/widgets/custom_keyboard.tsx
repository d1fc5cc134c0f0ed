// The spelling screen's letter keyboard: four rows of keys in unscaled points; only the letters
// and backspace act, the rest are drawn faint and ignore touches.

import { useState, type CSSProperties, type ReactNode } from 'react';

type KeyType = 'letter' | 'space' | 'function';

/**
 * One key, drawn as a span inside a larger button. It types on click, not on pointer down; `down`
 * only drives the pressed look.
 */
function PressableKey({
  label,
  onTap,
  type,
  enabled,
  flex,
  testId,
}: {
  label: ReactNode;
  onTap?: () => void;
  type: KeyType;
  enabled: boolean;
  flex: number;
  testId?: string;
}): ReactNode {
  const [down, setDown] = useState(false);
  // A key needs both the flag and a handler to act. Otherwise it is disabled, faint and closed to
  // pointer events.
  const live = enabled && onTap !== undefined;
  // The drawn key sits inside its cell; the button is the whole cell, gaps included, so that
  // a finger between two keys still hits one.
  const key: CSSProperties = {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 6,
    background: type === 'letter' ? '#fff' : '#C9CED6',
    filter: down ? 'brightness(0.94)' : undefined,
    boxShadow: down ? '0 0 0 rgba(0,0,0,0.3)' : '0 1px 0 rgba(0,0,0,0.3)',
    transition: 'filter 60ms, box-shadow 60ms',
    opacity: live ? 1 : 0.45,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The cell is 50 high with 3 of padding on each side, which leaves 44 for the drawn key and 6
  // between neighbours. `minWidth` 0 lets the flex shares alone decide the width, whatever the
  // label.
  const cell: CSSProperties = {
    flex,
    minWidth: 0,
    height: 44 + GAP,
    padding: GAP / 2,
    background: 'transparent',
    pointerEvents: live ? undefined : 'none',
    fontSize: type === 'letter' ? 22 : 15,
    color: '#111',
    display: 'flex',
  };
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!live}
      onPointerDown={() => live && setDown(true)}
      onPointerUp={() => setDown(false)}
      onPointerLeave={() => setDown(false)}
      onClick={() => live && onTap?.()}
      style={cell}
    >
      <span style={key}>{label}</span>
    </button>
  );
}

/**
 * Used by `PressableKey` above, which is fine because it is read only on render, after the module
 * has loaded. The keyboard subtracts half of it from its padding: 8 - 3 = 5, and the cell's own 3
 * brings the top edge back to 8.
 */
const GAP = 6;
const ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'];

/**
 * Holds no text of its own: it reports single lower-case letters and backspaces, and the parent
 * keeps the answer.
 */
export function CustomKeyboard({
  onTextInput,
  onBackspace,
}: {
  onTextInput: (letter: string) => void;
  onBackspace: () => void;
}): ReactNode {
  const letter = (ch: string) => (
    <PressableKey
      key={ch}
      label={ch}
      type="letter"
      enabled
      flex={1}
      onTap={() => onTextInput(ch)}
      testId={`key-${ch}`}
    />
  );
  // The indent applies to both sides. The second row has nine keys to the first row's ten, so 18
  // on each side keeps its keys from growing much wider. The last row's shares, 2 + 6 + 2, also
  // add up to ten.
  const row = (children: ReactNode, indent = 0) => (
    <div style={{ display: 'flex', height: 44 + GAP, padding: `0 ${indent}px` }}>{children}</div>
  );
  return (
    <div
      data-testid="spell-keyboard"
      style={{
        height: 216,
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: '#D1D5DB',
        display: 'flex',
        flexDirection: 'column',
        padding: `${8 - GAP / 2}px ${4 - GAP / 2}px`,
        boxSizing: 'content-box',
      }}
    >
      {row(ROWS[0]!.split('').map(letter))}
      {row(ROWS[1]!.split('').map(letter), 18)}
      {row(
        <>
          <PressableKey label="⇧" type="function" enabled={false} flex={2} />
          {ROWS[2]!.split('').map(letter)}
          <PressableKey
            label="⌫"
            type="function"
            enabled
            flex={2}
            onTap={onBackspace}
            testId="key-backspace"
          />
        </>,
      )}
      {row(
        <>
          <PressableKey label="123" type="function" enabled={false} flex={2} />
          <PressableKey label="space" type="space" enabled={false} flex={6} />
          <PressableKey label="return" type="function" enabled={false} flex={2} />
        </>,
      )}
    </div>
  );
}
