// The matching game: the countdown, the grid of word and meaning cards (each cell redrawn only
// when the controller names it) and "查看单词列表" with the words and their sounds.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { centredLayer, CloseIcon, VQDialogExt } from '@/a_zj/vq_dialog';
import { isPhoneLayout, vqScreenWidth, vqSetW, vqScreenHeight } from '@/tool/screen_util';
import {
  HIGHLIGHT,
  vqPlayingButton,
  WordPageBar,
  WordPageFrame,
  wordText,
  boldText,
} from '../widgets/word_views';
import { CountdownTimerState } from './countdown';
import { computeGridSpec } from './grid_spec';
import { maxCardsOnScreen, WordGameController } from './word_game_controller';

/**
 * Body mounts this once loading is over and the list is not empty, so the timer object does not
 * exist while the loading text or the empty view is shown.
 */
const CountdownTimer = observer(function CountdownTimer({
  c,
}: {
  c: WordGameController;
}): ReactNode {
  // Installed as the view is made, so the controller can set and start it after the next frame.
  const [timer] = useState(() => {
    // The useState initialiser runs at mount and not on later redraws, so one timer object lives
    // as long as this view. Building it in the render body would lose the running count at each
    // redraw.
    const t = new CountdownTimerState(() => c.onTimeout());
    t.install(c.countdownController);
    return t;
  });
  // The effect does nothing at mount and returns just the cleanup. Without it the timer could go
  // on after the page has closed and still call onTimeout.
  useEffect(() => () => timer.stopTimer(), [timer]);
  // Read during render, inside the observer, as a pair of ready strings: minutes first, then
  // seconds.
  const [m, s] = timer.text;
  // The minimum width keeps the two boxes from changing size as narrow and wide digits take turns.
  const box = (text: string, testId: string) => (
    <span
      data-testid={testId}
      style={{
        minWidth: vqSetW(30),
        padding: `${vqSetW(2)}px ${vqSetW(6)}px`,
        borderRadius: vqSetW(6),
        background: '#fff',
        textAlign: 'center',
        ...boldText(16, '#333'),
      }}
    >
      {text}
    </span>
  );
  return (
    <div
      data-testid="game-countdown"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: vqSetW(6),
        padding: `${vqSetW(8)}px 0`,
      }}
    >
      {box(m, 'game-minutes')}
      <span style={boldText(16, '#fff')}>:</span>
      {box(s, 'game-seconds')}
    </div>
  );
});

/**
 * A cell gets its position and not its card, and looks the card up at each render. After a refill
 * or a stir the same position can therefore show another card.
 */
const CardCell = observer(function CardCell({
  c,
  position,
}: {
  c: WordGameController;
  position: number;
}): ReactNode {
  // The result is unused; the call is made during render so that this observer depends on the
  // revision of its position. CardEntity is a plain class, so setting isMatched on it would not
  // redraw the cell by itself.
  c.cellRevision(position);
  const card = c.state.cards[position];
  // A position without a card still yields an element, so the cells after it keep their places in
  // the grid.
  if (!card) return <div />;
  const selected = c.selectedIndex === position;
  // Selection wins over the card type; an unselected card is blue for a meaning and cream for a
  // word.
  const background = selected ? HIGHLIGHT : card.type === 'cn' ? '#B2DFFF' : '#FFEBCC';
  // A matched card stays mounted and fades to opacity 0 over one second, which holds its place
  // until a refill. It is still in the layout, so pointerEvents is turned off to keep the
  // invisible card from taking clicks.
  return (
    <button
      type="button"
      data-testid="game-card"
      data-card-id={card.id}
      data-card-type={card.type}
      data-matched={card.isMatched ? 'true' : 'false'}
      data-selected={selected ? 'true' : 'false'}
      onClick={() => c.onCardTapped(position)}
      style={{
        minWidth: 0,
        minHeight: 44,
        padding: vqSetW(4),
        borderRadius: vqSetW(10),
        background,
        opacity: card.isMatched ? 0 : 1,
        transition: 'opacity 1s ease',
        pointerEvents: card.isMatched ? 'none' : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          ...wordText(14, { color: '#333' }),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {card.text}
      </span>
    </button>
  );
});

// Drawn once when the words arrive; the cells redraw themselves.
const CardGrid = observer(function CardGrid({ c }: { c: WordGameController }): ReactNode {
  // The smaller of the two counts decides: 8 cards with room for 12 draw 8 cells, and 20 cards
  // with room for 12 draw 12.
  const n = Math.min(c.state.cards.length, maxCardsOnScreen());
  if (n < 1) return null;
  const spec = computeGridSpec(n, 1, 1, isPhoneLayout(), vqSetW(10));
  // Rounded up so that a part-filled last row gets its own track: 10 cards in 4 columns need 3
  // rows, the last holding 2 cards.
  const rows = Math.ceil(n / spec.crossAxisCount);
  // Both track lists use minmax(0, 1fr), so a long text cannot push its row or column wider than
  // the others; the cell clips the text to two lines instead.
  return (
    <div
      data-testid="game-grid"
      data-columns={spec.crossAxisCount}
      style={{
        height: '100%',
        display: 'grid',
        gridTemplateColumns: `repeat(${spec.crossAxisCount}, minmax(0, 1fr))`,
        gridTemplateRows: `repeat(${rows}, minmax(0, 1fr))`,
        gap: spec.spacing,
      }}
    >
      {Array.from({ length: n }, (_, i) => (
        <CardCell key={c.cardTileId(i)} c={c} position={i} />
      ))}
    </div>
  );
});

/**
 * This is shown in a dialog, outside the page's own tree, so it takes the controller as a prop. As
 * an observer it follows the playing state while the dialog is open.
 */
const WordList = observer(function WordList({ c }: { c: WordGameController }): ReactNode {
  const st = c.state;
  return (
    <div style={centredLayer}>
      <div
        data-testid="game-word-list"
        style={{
          pointerEvents: 'auto',
          position: 'relative',
          width: vqScreenWidth() * 0.8,
          height: vqScreenHeight() * 0.6,
          background: '#fff',
          borderRadius: vqSetW(12),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            aria-label="关闭"
            data-testid="game-word-list-close"
            onClick={() => Get.back()}
            style={{
              minWidth: 44,
              minHeight: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'transparent',
            }}
          >
            <CloseIcon size={vqSetW(20)} />
          </button>
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `0 ${vqSetW(16)}px ${vqSetW(12)}px`,
          }}
        >
          {st.taskList.map((w) => (
            <div
              key={w.id}
              data-testid="game-word-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: vqSetW(8),
                padding: `${vqSetW(8)}px 0`,
                borderBottom: '1px solid #F0F0F0',
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  style={{
                    ...wordText(14, { color: '#000' }),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {w.word}
                </div>
                <div
                  style={{
                    ...wordText(14, { color: '#999' }),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {w.translate}
                </div>
              </div>
              {vqPlayingButton(vqSetW(24), {
                isPlaying: st.isPlaying && st.playingWordId === w.id,
                // The whole word is passed on, not just its id. A button shows as playing when
                // isPlaying is true and playingWordId equals its row's id, so at most one word's
                // button is lit.
                onPressed: () => c.playAudio(w),
                testId: 'game-word-play',
              })}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * Chooses between the loading text, the empty view and the game, in that order.
 */
const Body = observer(function Body({ c }: { c: WordGameController }): ReactNode {
  const st = c.state;
  // Tested before the list length, because a list that has not arrived yet is empty too and would
  // show the empty view.
  if (st.isLoading)
    return (
      <div
        data-testid="game-loading"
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
  if (st.taskList.length === 0) return buildEmpty();
  const phone = isPhoneLayout();
  // The countdown and the button take the height they need and the grid gets the rest. minHeight 0
  // on the middle box lets it shrink below its content, which keeps the button on screen.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${vqSetW(phone ? 12 : 24)}px`,
        boxSizing: 'border-box',
      }}
    >
      <CountdownTimer c={c} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CardGrid c={c} />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `${vqSetW(10)}px 0 ${vqSetW(phone ? 16 : 12)}px`,
        }}
      >
        <button
          type="button"
          data-testid="game-show-words"
          onClick={() => void VQDialogExt.vqDialog(<WordList c={c} />)}
          style={{
            minHeight: 44,
            padding: `0 ${vqSetW(24)}px`,
            borderRadius: 999,
            background: HIGHLIGHT,
            ...boldText(phone ? 16 : 18, '#fff'),
          }}
        >
          查看单词列表
        </button>
      </div>
    </div>
  );
});

/**
 * The controller is obtained here once and handed down as a prop, so the title, the countdown, the
 * cells and the word list all read the same game.
 */
export const WordGamePage = observer(function WordGamePage(): ReactNode {
  const c = useController(WordGameController);
  return (
    <WordPageFrame
      testId="word-game"
      background={
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(#7CC8FF, #4F9DEB)',
          }}
        />
      }
      bar={<WordPageBar title={c.state.title} testId="game-title" />}
    >
      <Body c={c} />
    </WordPageFrame>
  );
});
