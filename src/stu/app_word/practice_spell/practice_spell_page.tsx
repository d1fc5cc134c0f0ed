// The spelling screen: the status mark, one box per letter, the meaning, the letter tiles in
// the letter mode, and below either "跳过", the speaker and "瞄一眼" over the keyboard or, after
// a wrong answer, "重新拼写" and "下一词".

import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { SpellingStatus } from '@/a_com/models/word_models';
import {
  boldText,
  vqPlayingButton,
  WordPageBar,
  WordPageFrame,
  wordText,
} from '../widgets/word_views';
import { PracticeSpellController } from './practice_spell_controller';
import { CustomKeyboard } from './widgets/custom_keyboard';

type C = PracticeSpellController;
/**
 * A press on the peek button that lasts this many milliseconds opens the answer; a shorter one
 * counts as a tap.
 */
const LONG_PRESS_MS = 450;

/**
 * Draws one box per character of `curWord`, so the number of boxes stays fixed while the learner
 * types. The kind 'input' fills the boxes from the typed text and leaves the rest blank, while
 * 'tip' fills them all with the word itself, as under the cross after a wrong answer. The colour
 * of each position comes from the controller, which is told the kind as well.
 */
const Boxes = observer(function Boxes({ c, kind }: { c: C; kind: 'input' | 'tip' }): ReactNode {
  const phone = isPhoneLayout();
  const side = vqSetW(phone ? 28 : 36);
  const word = c.curWord;
  // Box i shows `typed[i]`, so the typed text and `curWord` have to count positions in the same
  // way; a character in one without a partner in the other would shift everything after it.
  const typed = c.state.inputText;
  return (
    <div
      data-testid={kind === 'input' ? 'spell-boxes' : 'spell-tip'}
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: vqSetW(6) }}
    >
      {word.split('').map((ch, i) => (
        <span
          key={i}
          data-testid="spell-box"
          style={{
            width: side,
            height: side,
            borderBottom: '2px solid #CCC',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...boldText(phone ? 18 : 24, c.getTextColor(i, kind)),
          }}
        >
          {kind === 'tip' ? ch : (typed[i] ?? '')}
        </span>
      ))}
    </div>
  );
});

/**
 * Picks a tick, a cross with the right spelling below it, or nothing. It reads only the status and
 * the peeking flag and leaves judging the answer to the controller.
 */
const StatusMark = observer(function StatusMark({ c }: { c: C }): ReactNode {
  const st = c.state;
  let mark: ReactNode = null;
  // The tick is held back during a peek, even if the status is correct. The incorrect branch has
  // no such test, so the cross and the tip boxes show whatever the peeking flag says.
  if (st.status === SpellingStatus.correct && !st.isPeeking)
    mark = (
      <span data-testid="spell-correct">
        {loadAssetsImage('ss/stu/word/ic_correct.png', { width: 24, height: 24 })}
      </span>
    );
  else if (st.status === SpellingStatus.incorrect)
    mark = (
      <div
        data-testid="spell-incorrect"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vqSetW(6) }}
      >
        {loadAssetsImage('ss/stu/word/ic_incorrect.png', { width: 24, height: 24 })}
        <Boxes c={c} kind="tip" />
      </div>
    );
  // The wrapper is rendered even without a mark, and its minimum height keeps the room free, so
  // the boxes below don't jump when a tick appears. It can still grow when the tip boxes need more
  // than that. Switching the animation from undefined to the fade is what starts it for a new
  // mark.
  return (
    <div
      style={{
        minHeight: vqSetW(76),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        animation: mark ? 'qavo-fade-in 300ms ease' : undefined,
      }}
    >
      {mark}
    </div>
  );
});

/**
 * The letter mode's input: each tile sends its letter to the same `handleTextInput` that the
 * keyboard uses, and the last tile deletes through `handleBackspace`. A tapped tile isn't hidden
 * or disabled here, so the row changes only when `shuffledLetters` does.
 */
const Tiles = observer(function Tiles({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  // Scaling may enlarge a tile but never takes it below 44: if `vqSetW(35)` gave 38, the side
  // would still be 44.
  const side = Math.max(44, vqSetW(35));
  // Shared by letters and backspace. The key is passed in because a word may repeat a letter:
  // "see" has two e tiles, which need the keys of their positions to stay apart. The key 'back'
  // can't clash with those numbers.
  const tile = (label: ReactNode, onTap: () => void, testId: string, key: string) => (
    <button
      key={key}
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: side,
        height: side,
        borderRadius: vqSetW(8),
        background: '#fff',
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        ...boldText(phone ? 18 : 24),
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      data-testid="spell-tiles"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: vqSetW(8) }}
    >
      {c.state.shuffledLetters.map((l, i) =>
        tile(l, () => c.handleTextInput(l), 'spell-tile', `${i}`),
      )}
      {tile('⌫', () => c.handleBackspace(), 'spell-tile-backspace', 'back')}
    </div>
  );
});

/**
 * Tells a hold from a tap with one timer. Pointer down starts it; if it runs out, the answer opens
 * and stays open until the pointer is released, cancelled or leaves the button. A release before
 * that shows no answer and calls `tipLongPress` instead.
 */
function PeekButton({ c, style }: { c: C; style: React.CSSProperties }): ReactNode {
  // Set only while a press is still too short to count as a hold. Refs are used because the
  // handlers need the current value at once and nothing drawn depends on it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True from the moment the answer was opened until `end` closes it, so each `showAnswerOpen`
  // gets one `showAnswerClose`.
  const held = useRef(false);
  // Shared by release, cancel and leave, which may follow one another for a single press. A second
  // call finds no timer and `held` false, so it does nothing.
  const end = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    if (held.current) c.showAnswerClose();
    held.current = false;
  };
  return (
    <button
      type="button"
      data-testid="spell-peek"
      onPointerDown={() => {
        held.current = false;
        timer.current = setTimeout(() => {
          // Forgetting the timer once it has fired is what lets the release handler see that this
          // was no tap.
          timer.current = undefined;
          held.current = true;
          c.showAnswerOpen();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={() => {
        // Has to be read before `end`, which clears the timer. Released after 200 ms, the timer is
        // still set, so the tip shows; released after 600 ms, it is already undefined, so `end`
        // only closes the answer.
        const wasTap = timer.current !== undefined;
        end();
        if (wasTap) c.tipLongPress();
      }}
      onPointerCancel={end}
      onPointerLeave={end}
      onContextMenu={(e) => e.preventDefault()}
      style={style}
    >
      瞄一眼
    </button>
  );
}

/**
 * A wrong answer swaps the whole lower area for two buttons, which takes the keyboard and the peek
 * button off the screen until the learner chooses to retry or move on. Any other status shows the
 * usual row, with the keyboard below it unless the letter mode supplies its own tiles.
 */
const Controls = observer(function Controls({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  const st = c.state;
  if (st.status === SpellingStatus.incorrect) {
    const wide = (text: string, bg: string, onTap: () => void, testId: string) => (
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          width: vqSetW(156),
          height: Math.max(44, vqSetW(44)),
          borderRadius: 999,
          background: bg,
          ...boldText(16, '#fff'),
        }}
      >
        {text}
      </button>
    );
    return (
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: vqSetW(16),
          padding: `${vqSetW(16)}px 0 ${vqSetW(40)}px`,
          animation: 'qavo-fade-in 300ms ease',
        }}
      >
        {wide('重新拼写', '#3CC46B', () => c.restpell(), 'spell-retry')}
        {wide('下一词', '#3D8BFF', () => c.nextWord(), 'spell-next')}
      </div>
    );
  }
  // Shared by skip and peek. `touchAction` keeps the browser from turning a hold into a scroll,
  // which would cancel the pointer and close the answer early, and `userSelect` keeps a long press
  // from selecting the label.
  const pill: React.CSSProperties = {
    minWidth: Math.max(44, vqSetW(phone ? 82 : 100)),
    height: Math.max(44, vqSetW(phone ? 28 : 36)),
    borderRadius: 999,
    background: '#FFD23F',
    ...wordText(phone ? 14 : 18, { color: '#222' }),
    touchAction: 'none',
    userSelect: 'none',
  };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(10),
        animation: 'qavo-slide-up 300ms ease',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
          padding: `0 ${vqSetW(16)}px`,
        }}
      >
        <button type="button" data-testid="spell-skip" onClick={() => c.skipWord()} style={pill}>
          跳过
        </button>
        {vqPlayingButton(vqSetW(phone ? 40 : 52), {
          isPlaying: st.isPlaying,
          onPressed: () => c.playAudio(),
          testId: 'spell-play',
        })}
        <PeekButton c={c} style={pill} />
      </div>
      {st.isLetterMode ? (
        <div style={{ height: vqSetW(20) }} />
      ) : (
        <CustomKeyboard
          onTextInput={(l) => c.handleTextInput(l)}
          onBackspace={() => c.handleBackspace()}
        />
      )}
    </div>
  );
});

/**
 * Loading is tested before empty, so the empty view can't show while words are still on their way.
 * The controls stand outside the scrolling part, so a long word or meaning scrolls above them
 * without pushing them off the screen.
 */
const Body = observer(function Body({ c }: { c: C }): ReactNode {
  const st = c.state;
  if (st.isLoading)
    return (
      <div
        data-testid="spell-loading"
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...wordText(16, { color: '#888' }),
        }}
      >
        加载中...
      </div>
    );
  if (st.isEmpty) return buildEmpty();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${vqSetW(isPhoneLayout() ? 40 : 24)}px ${vqSetW(16)}px ${vqSetW(12)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(18),
        }}
      >
        <StatusMark c={c} />
        <Boxes c={c} kind="input" />
        <div
          data-testid="spell-meaning"
          style={{ ...wordText(18, { color: '#888' }), textAlign: 'center' }}
        >
          {st.currentWord?.translate ?? ''}
        </div>
        {st.isLetterMode ? <Tiles c={c} /> : null}
      </div>
      <Controls c={c} />
    </div>
  );
});

/**
 * Gets the controller once and passes it down as `c`, so all the parts work on the same practice.
 * The frame and its progress title stay in place while the body changes between loading, empty and
 * practice.
 */
export const PracticeSpellPage = observer(function PracticeSpellPage(): ReactNode {
  const c = useController(PracticeSpellController);
  return (
    <WordPageFrame
      testId="practice-spell"
      bar={<WordPageBar title={c.progressText} testId="spell-progress" />}
    >
      <Body c={c} />
    </WordPageFrame>
  );
});
