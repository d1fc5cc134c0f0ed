// The word error report: the error kinds as chips, the description and the correction, and
// "提交". One column on a phone; two on a tablet with the button laid over the bottom.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { HIGHLIGHT } from '../widgets/word_views';
import { MAX_FIX_TEXT, WordFixController, type FieldText } from './word_fix_controller';

type C = WordFixController;
const TINT = '#F1F4FC';

/**
 * Both layouts use this list and differ in the text size they pass. As an observer it redraws
 * itself when the labels or the selected index it reads change, without the page around it having
 * to render again.
 */
const Chips = observer(function Chips({ c, size }: { c: C; size: number }): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: vqSetW(8), rowGap: vqSetW(10) }}>
      {c.state.typeLabels.map((label, i) => {
        // The selection is an index into typeLabels, so a chip is compared and toggled by its
        // place in the list. The label itself is the React key, so the labels must differ from
        // each other.
        const on = i === c.state.selectedType;
        return (
          <button
            key={label}
            type="button"
            data-testid="fix-type"
            aria-pressed={on}
            onClick={() => c.toggleErrorType(i)}
            style={{
              minHeight: 44,
              padding: `0 ${vqSetW(14)}px`,
              borderRadius: 999,
              background: on ? HIGHLIGHT : TINT,
              color: on ? '#fff' : '#333',
              fontSize: vqSetSp(size),
              transition: 'background 200ms, color 200ms',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

/**
 * A controlled text box: each edit goes to f.set, and the text shown is f.text read back. It has
 * to stay an observer, since otherwise a change of f.text would not render it and React would put
 * the old text back.
 */
const Field = observer(function Field({
  f,
  testId,
  size,
}: {
  f: FieldText;
  testId: string;
  size: number;
}): ReactNode {
  // maxLength stops the user's typing at MAX_FIX_TEXT; it does not shorten a longer text that code
  // puts into f. With resize off, longer text scrolls inside the fixed height.
  return (
    <textarea
      data-testid={testId}
      placeholder="请输入"
      maxLength={MAX_FIX_TEXT}
      rows={4}
      value={f.text}
      onChange={(e) => f.set(e.currentTarget.value)}
      style={{
        width: '100%',
        height: vqSetW(100),
        boxSizing: 'border-box',
        resize: 'none',
        border: 'none',
        outline: 'none',
        borderRadius: vqSetW(18),
        background: TINT,
        padding: `${vqSetW(10)}px ${vqSetW(14)}px`,
        fontSize: vqSetSp(size),
        color: '#333',
      }}
    />
  );
});

/**
 * A plain function, not a component: it has no hooks and reads no observable state, so it simply
 * runs inside the page's render. The second size is for the optional mark after the heading, for
 * example 16 and 12 on the phone.
 */
function title(text: string, size: number, noteSize: number): ReactNode {
  return (
    <div style={{ fontSize: vqSetSp(size), color: '#222', fontWeight: 600 }}>
      {text}
      <span style={{ fontSize: vqSetSp(noteSize), color: '#999', fontWeight: 400 }}>（选填）</span>
    </div>
  );
}

/**
 * Takes a node rather than a string so that WordLine can pass a span carrying its own test id.
 */
const grey = (text: ReactNode, size: number) => (
  <div style={{ fontSize: vqSetSp(size), color: '#999' }}>{text}</div>
);

/**
 * Fills the width of the box that holds it, so the caller decides how wide it is. The minimum of
 * 44 is not scaled: if vqSetW(46) came out as 40, the button would still be 44 high.
 */
function submitButton(c: C, size: number): ReactNode {
  return (
    <button
      type="button"
      data-testid="fix-submit"
      onClick={() => c.submitFix()}
      style={{
        width: '100%',
        minHeight: 44,
        height: vqSetW(46),
        borderRadius: 999,
        background: HIGHLIGHT,
        color: '#fff',
        fontSize: vqSetSp(size),
        fontWeight: 600,
      }}
    >
      提交
    </button>
  );
}

/**
 * The body under the app bar is position: relative so that the tablet's absolute button is placed
 * against it and not against the whole page. Its minHeight of 0 lets it shrink below its content,
 * which the phone's inner scrolling depends on.
 */
function Frame({ children }: { children: ReactNode }): ReactNode {
  const route = useRoute();
  // The app bar takes its colour as an ARGB number: 0xfffafbff is opaque #FAFBFF, the same as the
  // page background, so the two must be changed together.
  return (
    <div
      data-testid="word-fix-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FAFBFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('单词纠错', { context: route, backgroundColor: 0xfffafbff })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

/**
 * Reads the word inside its own observer, so a change of the word redraws this line and not the
 * whole page.
 */
const WordLine = observer(function WordLine({ c, size }: { c: C; size: number }): ReactNode {
  return grey(<span data-testid="fix-word">{`问题词条: ${c.state.word}`}</span>, size);
});

/**
 * The column takes the full height of the frame and scrolls by itself, so the submit button
 * scrolls along with the fields. The button's top margin adds to the column gap, 12 + 12 design
 * units.
 */
export const WordFixPage = observer(function WordFixPage(): ReactNode {
  const c = useController(WordFixController);
  return (
    <Frame>
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          padding: `${vqSetW(12)}px ${vqSetW(20)}px ${vqSetW(30)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(12),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontSize: vqSetSp(16), fontWeight: 700, color: '#222' }}>
          请选择内容错误类型
        </div>
        <Chips c={c} size={14} />
        {title('详细描述', 16, 12)}
        <WordLine c={c} size={12} />
        <Field f={c.description} testId="fix-description" size={14} />
        {title('正确内容', 16, 12)}
        {grey('请填写您认为正确的内容, 方使我们及时处理', 12)}
        <Field f={c.correction} testId="fix-correction" size={14} />
        <div style={{ marginTop: vqSetW(12) }}>{submitButton(c, 16)}</div>
      </div>
    </Frame>
  );
});

/**
 * Uses the same controller class, fields and test ids as the phone page, with larger text. Both
 * columns have flex 1 and minWidth 0, so they stay equally wide whatever they hold. The button
 * sits outside the row, 300 design units in from each side, so its width follows the frame and not
 * a column.
 */
export const WordFixIpadPage = observer(function WordFixIpadPage(): ReactNode {
  const c = useController(WordFixController);
  return (
    <Frame>
      <div
        style={{
          height: '100%',
          display: 'flex',
          gap: vqSetW(30),
          padding: `${vqSetW(16)}px ${vqSetW(37)}px`,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(12),
          }}
        >
          <div style={{ fontSize: vqSetSp(21), fontWeight: 700, color: '#222' }}>
            请选择内容错误类型
          </div>
          <Chips c={c} size={16} />
          {title('详细描述', 21, 16)}
          <WordLine c={c} size={16} />
          <Field f={c.description} testId="fix-description" size={18} />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(12),
          }}
        >
          {title('正确内容', 21, 16)}
          {grey('请填写您认为正确的内容, 方使我们及时处理', 16)}
          <Field f={c.correction} testId="fix-correction" size={18} />
        </div>
      </div>
      <div
        style={{ position: 'absolute', left: vqSetW(300), right: vqSetW(300), bottom: vqSetW(32) }}
      >
        {submitButton(c, 18)}
      </div>
    </Frame>
  );
});
