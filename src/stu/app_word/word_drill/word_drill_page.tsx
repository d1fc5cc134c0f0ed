// The word drill: word cards (a list on a phone, two columns on a tablet) with the word, its
// sound and detail arrow over its meaning, either line covered as the eye menu says.

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { MenuOption, type TaskEntity } from '@/a_com/models/word_models';
import {
  buildWordCommonBg2,
  vqPlayingButton,
  WordPageBar,
  WordPageFrame,
  wordText,
} from '../widgets/word_views';
import { WordDrillController } from './word_drill_controller';

type C = WordDrillController;

/**
 * The eye is drawn in a box of 24 units and scaled to side, so the stroke shrinks with it: at 16
 * everything is two thirds as large. The slash is added when open is false. It is hidden from
 * screen readers because the button around it carries the label.
 */
function eye(open: boolean, side: number): ReactNode {
  return (
    <svg width={side} height={side} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 5C6.5 5 2.7 9.3 1.5 12c1.2 2.7 5 7 10.5 7s9.3-4.3 10.5-7C21.3 9.3 17.5 5 12 5zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8z"
        fill="#333"
      />
      {open ? null : <path d="M3 3 21 21" stroke="#333" strokeWidth="2.2" strokeLinecap="round" />}
    </svg>
  );
}

/**
 * Whether the panel is open is kept here, while the chosen option lives in the controller, where
 * the cards read it too. A second tap on the eye closes the panel without changing the option. The
 * eye has no slash for showAll alone, so the page starts with a slashed eye, its first option
 * being hideDefinition.
 */
const MenuButton = observer(function MenuButton({ c }: { c: C }): ReactNode {
  const [open, setOpen] = useState(false);
  const side = isPhoneLayout() ? 16 : 24;
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        aria-label="显示方式"
        data-testid="drill-menu"
        onClick={() => setOpen(!open)}
        style={{
          width: 44,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'transparent',
        }}
      >
        {eye(c.state.menuOption === MenuOption.showAll, side)}
      </button>
      {open ? (
        <div
          data-testid="drill-menu-panel"
          style={{
            position: 'absolute',
            right: 0,
            top: 44,
            zIndex: 5,
            background: 'rgba(40,40,40,0.92)',
            borderRadius: 8,
            padding: '4px 0',
            minWidth: 140,
          }}
        >
          {c.menus.map((m) => (
            <button
              key={m.option}
              type="button"
              data-testid="drill-menu-item"
              data-current={m.option === c.state.menuOption ? 'true' : 'false'}
              onClick={() => {
                // Changing menuOption redraws the cards, the tick and the eye. The panel then
                // closes, also when the option tapped was already the current one.
                c.onMenuSelected(m.option);
                setOpen(false);
              }}
              style={{
                width: '100%',
                minHeight: 44,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '0 14px',
                background: 'transparent',
                ...wordText(14, { color: '#fff' }),
              }}
            >
              <span style={{ width: 14 }}>{m.option === c.state.menuOption ? '✓' : ''}</span>
              {m.title}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * One element serves both lines of all the cards. React elements are not changed after they are
 * made, so it can appear in many places at once.
 */
const cover = (
  <div
    data-testid="drill-cover"
    style={{ height: vqSetW(22), borderRadius: 4, background: '#EAEFF3' }}
  />
);

/**
 * menuOption holds a single value, so at most one of the two lines is covered. The lines are not
 * alike: hideWord replaces the whole upper row, and the sound and detail buttons go with the word,
 * while hideDefinition covers the meaning and leaves both buttons in reach.
 */
const WordCard = observer(function WordCard({ c, w }: { c: C; w: TaskEntity }): ReactNode {
  const phone = isPhoneLayout();
  const st = c.state;
  const size = phone ? 14 : 16;
  return (
    <div
      data-testid="drill-word"
      data-word-id={w.id}
      style={{
        background: '#fff',
        borderRadius: vqSetW(10),
        padding: `${vqSetW(8)}px ${vqSetW(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: vqSetW(4),
        boxSizing: 'border-box',
        height: '100%',
      }}
    >
      {st.menuOption === MenuOption.hideWord ? (
        cover
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(4) }}>
          <span
            style={{
              ...wordText(size, { color: '#222', weight: 700 }),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {w.word}
          </span>
          {vqPlayingButton(22, {
            isPlaying: st.isPlaying && st.playingWordId === w.id,
            // The tap makes this word the playingWordId, and the comparison above then picks out
            // its card. isPlaying is shared by the whole list: with it true and playingWordId 2,
            // the card of word 2 shows as playing and that of word 1 does not. If the list holds
            // the same id twice, both of those cards show it.
            onPressed: () => c.playAudio(w),
            testId: 'drill-play',
          })}
          <span style={{ flex: 1 }} />
          <button
            type="button"
            aria-label="单词详情"
            data-testid="drill-detail"
            onClick={() => c.gotoWordDetail(w)}
            style={{
              width: 44,
              height: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'transparent',
            }}
          >
            {loadAssetsImage('ss/stu/word/ic_cirlce_arrow_right.png', { width: 14, height: 14 })}
          </button>
        </div>
      )}
      {st.menuOption === MenuOption.hideDefinition ? (
        cover
      ) : (
        <div data-testid="drill-meaning" style={wordText(size, { color: '#777' })}>
          {w.translate}
        </div>
      )}
    </div>
  );
});

/**
 * Chooses between the loading text, the phone's list and the tablet's grid. The cards are the same
 * in both layouts and fill the box they are put in, so the sizes are set here.
 */
const Body = observer(function Body({ c }: { c: C }): ReactNode {
  const st = c.state;
  const phone = isPhoneLayout();
  // Has to come first: words is still empty while loading, and a phone would otherwise show the
  // empty view before the reply.
  if (st.isLoading)
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...wordText(16, { color: '#888' }),
        }}
      >
        加载中....
      </div>
    );
  if (phone) {
    if (st.words.length === 0) return buildEmpty();
    // The key joins the id and the position, so a word that occurs twice still gets two keys: id 7
    // at positions 0 and 1 gives "7-0" and "7-1".
    return (
      <div
        data-testid="drill-list"
        style={{
          height: '100%',
          overflowY: 'auto',
          padding: `${vqSetW(8)}px ${vqSetW(20)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(10),
          boxSizing: 'border-box',
        }}
      >
        {st.words.map((w, i) => (
          <div key={`${w.id}-${i}`} style={{ minHeight: vqSetW(70) }}>
            <WordCard c={c} w={w} />
          </div>
        ))}
      </div>
    );
  }
  // Two equal columns, filled from left to right. A cell's height follows from its width, so a
  // column 440 wide gives cells 80 high, or more if the text needs it. With alignContent at start,
  // a few rows stay at the top and are not stretched over the page.
  return (
    <div
      data-testid="drill-list"
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `${vqSetW(8)}px ${vqSetW(64)}px`,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        columnGap: vqSetW(20),
        rowGap: vqSetW(10),
        alignContent: 'start',
        boxSizing: 'border-box',
      }}
    >
      {st.words.map((w, i) => (
        <div key={`${w.id}-${i}`} style={{ aspectRatio: '5.5 / 1' }}>
          <WordCard c={c} w={w} />
        </div>
      ))}
    </div>
  );
});

/**
 * The menu in the bar and the cards in the body never talk to each other directly. Both get the
 * same controller, and a choice in one reaches the other through its state. A tablet gets a
 * background, and a phone passes none.
 */
export const WordDrillPage = observer(function WordDrillPage(): ReactNode {
  const c = useController(WordDrillController);
  return (
    <WordPageFrame
      testId="word-drill-page"
      background={isPhoneLayout() ? undefined : buildWordCommonBg2()}
      bar={<WordPageBar title="列表刷词" actions={<MenuButton c={c} />} />}
    >
      <Body c={c} />
    </WordPageFrame>
  );
});
