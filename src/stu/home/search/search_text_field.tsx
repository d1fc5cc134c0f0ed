// The search box of the search page's top bar: one line, the search key on the keyboard,
// and a clear button while there is text.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { FocusNode, type TextEditingController } from '@/a_com/base/text_editing';
import { TextInputAction } from '@/a_com/base/input_formatters';
import { vqTextField } from '@/a_zj/input/text_field';
import { FieldBox } from '@/a_zj/input/field_box';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';

/**
 * Decorative, hence hidden from assistive technology; the button around it has the label.
 */
function ClearIcon(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#C8C8C8" />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The text lives in the controller passed in, so the owner can read or clear it from outside, as
 * the search page does after a search. The focus node, in contrast, belongs to this component.
 */
export const SearchTextField = observer(function SearchTextField({
  controller,
  onSubmitted,
}: {
  controller: TextEditingController;
  onSubmitted: (text: string) => void;
}): ReactNode {
  // The initialiser function runs once per mount, so re-renders while typing keep the same focus
  // node. Building the node directly in the body would produce a new one on each render.
  const [focusNode] = useState(() => new FocusNode());
  // Releases the node on unmount. The text controller is left alone here, because
  // `SearchController` created it and disposes it.
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  // Used for the hint and the typed text alike, so the size does not jump at the first character.
  const size = isPhoneLayout() ? 13 : 16;
  // Reading the text during the observed render is what lets the button come and go as the text
  // changes.
  const showClear = controller.text !== '';
  return (
    <FieldBox
      testId="search-field"
      style={{
        flex: 1,
        minWidth: 0,
        height: 44,
        margin: `0 ${vqSetW(16)}px`,
        background: '#fff',
        border: '0.5px solid #FFBC00',
        borderRadius: vqSetW(20),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: vqSetW(8),
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {vqTextField(
          { color: 0xffb3b3b3, fontSize: size },
          '请输入关键词进行搜索',
          { color: 0xff000000, fontSize: size },
          {
            height: 40,
            controller,
            focusNode,
            textInputAction: TextInputAction.search,
            onSubmitted,
            testId: 'search-input',
          },
        )}
      </div>
      {showClear && (
        <button
          type="button"
          aria-label="清除"
          data-testid="search-clear"
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => {
            controller.clear();
            // Clearing the text removes the very button that was tapped, so focus is put on the
            // input explicitly and the user can go on typing.
            focusNode.requestFocus();
          }}
          style={{
            minWidth: 44,
            minHeight: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'transparent',
            flexShrink: 0,
          }}
        >
          <ClearIcon />
        </button>
      )}
    </FieldBox>
  );
});
