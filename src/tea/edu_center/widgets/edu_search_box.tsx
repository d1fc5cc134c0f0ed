// The rounded search box of the education centre's lists: typing stores the text, the
// keyboard's search action submits it, and focus changes are reported.

import type { ReactNode } from 'react';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { FIELD_BOX_PROPS } from '@/a_zj/input/field_box';
import { vqSetW } from '@/tool/screen_util';

/**
 * The box keeps no text of its own: value comes in, and each edit goes out through onChanged.
 */
export interface SearchBoxProps {
  hint: string;
  /**
   * The caller must store what onChanged reports and pass it back here, or React resets the input
   * to the old text.
   */
  value: string;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  /**
   * True on focus, false on blur.
   */
  onFocusChanged: (focused: boolean) => void;
  /**
   * Pixels, already scaled. Without it the box takes flex 1 and fills the row it stands in.
   */
  width?: number;
  testId?: string;
}

/**
 * A form is used so that the keyboard's search key or Enter raises one submit event.
 */
export function EduSearchBox(p: SearchBoxProps): ReactNode {
  return (
    <form
      {...FIELD_BOX_PROPS}
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // Reads the text in the field at the moment of submitting, and falls back to the value
        // prop if no input is found.
        const input = e.currentTarget.querySelector('input');
        p.onSubmitted(input?.value ?? p.value);
      }}
      style={{
        width: p.width,
        flex: p.width === undefined ? 1 : undefined,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(8),
        padding: `0 ${vqSetW(12)}px`,
        borderRadius: 22,
        background: '#F2F3F5',
        boxSizing: 'border-box',
      }}
    >
      {loadAssetsImage('ss/tea/home/ic_home_search.png', { width: vqSetW(16), height: vqSetW(16) })}
      <input
        data-testid={p.testId}
        type="search"
        enterKeyHint="search"
        placeholder={p.hint}
        value={p.value}
        onChange={(e) => p.onChanged(e.currentTarget.value)}
        onFocus={() => p.onFocusChanged(true)}
        onBlur={() => p.onFocusChanged(false)}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: vqSetW(14),
          color: '#323232',
        }}
      />
    </form>
  );
}
