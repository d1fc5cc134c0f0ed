// The word panel: the word with "加入单词本", its phonetic with the British/American switch,
// the meanings, the example sentences with the word highlighted, "单词报错" and, for a game,
// "下一题". One column on phones (sentences in pages of three), two on tablets. It plays
// nothing itself: its host plays each address and says whether it is playing.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetSp, vqSetW } from '@/tool/screen_util';
import { showCollectWordDialog } from './collect_word_dialog';
import { highlightPieces, SENTENCES_A_PAGE, WordDetailModel } from './word_detail_model';
import { boldText, HIGHLIGHT, vqPlayingButton, wordText } from './word_views';
import { StuRoutes } from '@/a_com/core/route_names';

/**
 * Shared by the phone and the tablet panel. `isPlaying` covers the host's player as a whole and
 * does not say what is being played. Each playing button therefore also compares the model's
 * `playingSentenceId` before it shows itself as active.
 */
export interface WordDetailProps {
  wordId: string;
  isPlaying: boolean;
  showNext: boolean;
  onNext: () => void;
  onPlayAudio: (url: string) => Promise<unknown> | void;
}

/**
 * Builds the model in a state initialiser, so one model lives through all renders of the panel.
 * The play callback closes over the props of the first render, so the host must hand in an
 * `onPlayAudio` that stays valid for as long as the panel is mounted.
 */
function useModel(p: WordDetailProps): WordDetailModel {
  // Loaded once, when the panel is made: a later word id needs a fresh panel.
  const [m] = useState(() => new WordDetailModel(p.wordId, (url) => p.onPlayAudio(url)));
  // Loading starts after the first render, and the cleanup disposes of the model at unmount. `m`
  // never changes, so re-renders do not load the word again.
  useEffect(() => {
    void m._loadWordDetail();
    return () => m.dispose();
  }, [m]);
  return m;
}

/**
 * The yellow strip is absolutely positioned along the bottom of the text. The text has its own
 * `position: relative` and comes later in the markup, so it is painted over the strip; without
 * that the strip would cover the lower part of the letters.
 */
function Heading({ text, tablet }: { text: string; tablet: boolean }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: `${vqSetW(16)}px 0 ${vqSetW(8)}px`,
      }}
    >
      <span style={{ position: 'relative', ...boldText(tablet ? 16 : 14) }}>
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: vqSetW(5),
            background: '#FFE9A8',
          }}
        />
        <span style={{ position: 'relative' }}>{text}</span>
      </span>
      <svg width={vqSetW(12)} height={vqSetW(12)} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M9 5l7 7-7 7"
          fill="none"
          stroke="#BBB"
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
}

/**
 * An observer of its own, so a change in the model redraws this row even when the panel around it
 * does not render. It must be mounted only once the word's detail is there.
 */
const TitleRow = observer(function TitleRow({
  m,
  tablet,
}: {
  m: WordDetailModel;
  tablet: boolean;
}): ReactNode {
  // The assertion holds because both panels render this row only after `Loading` has returned
  // undefined, which requires a detail.
  const d = m.detail!;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: vqSetW(8),
      }}
    >
      <span
        data-testid="word-detail-word"
        style={{ ...boldText(tablet ? 40 : 32), overflowWrap: 'anywhere' }}
      >
        {d.word}
      </span>
      <button
        type="button"
        data-testid="word-detail-collect"
        onClick={() => void showCollectWordDialog(d.word)}
        style={{
          minHeight: 44,
          minWidth: 44,
          background: 'transparent',
          padding: 0,
          flexShrink: 0,
        }}
      >
        <span
          style={{
            display: 'inline-block',
            padding: `${vqSetW(4)}px ${vqSetW(10)}px`,
            borderRadius: 999,
            background: '#FFF3C4',
            ...wordText(tablet ? 16 : 12, { color: '#000' }),
          }}
        >
          加入单词本
        </span>
      </button>
    </div>
  );
});

/**
 * Two buttons in one pill: the left one switches the pronunciation, the right one plays the word.
 * The word has no sentence id, so `playingSentenceId === 0` stands for the word itself, and its
 * indicator runs only when the host is playing and that id is 0.
 */
const PhoneticsBar = observer(function PhoneticsBar({
  m,
  isPlaying,
  tablet,
}: {
  m: WordDetailModel;
  isPlaying: boolean;
  tablet: boolean;
}): ReactNode {
  // The phonetic's width is capped by the screen, because the pill is inline and the text does not
  // wrap. On a phone 400 px wide the cap is 360 px less `vqSetW(73)`; on a tablet the factor is
  // 0.45, since the bar sits in one of two columns. Overflow is cut off, and the mask fades the
  // last 15% of the text box in place of an ellipsis.
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        borderRadius: 999,
        background: '#E9EEF5',
        padding: `0 ${vqSetW(10)}px`,
        marginTop: vqSetW(8),
      }}
    >
      <button
        type="button"
        data-testid="word-detail-switch"
        onClick={() => m._changePronType()}
        style={{
          minHeight: 44,
          minWidth: 44,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          background: 'transparent',
          padding: 0,
          ...wordText(14, { color: '#333' }),
        }}
      >
        {m.isUsPronunciation ? '美' : '英'}
        {loadAssetsImage('ss/stu/word/ic_update.png', { width: vqSetW(14), height: vqSetW(14) })}
      </button>
      <span
        style={{ width: 1, height: vqSetW(14), background: '#C5CFDB', margin: `0 ${vqSetW(8)}px` }}
      />
      <button
        type="button"
        data-testid="word-detail-phonetic"
        onClick={() => m._clickPlayWordAudio()}
        style={{
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(6),
          background: 'transparent',
          padding: 0,
          minWidth: 0,
        }}
      >
        <span
          style={{
            ...wordText(14, { color: tablet ? '#000' : '#888' }),
            lineHeight: 1.2,
            maxWidth: vqScreenWidth() * (tablet ? 0.45 : 0.9) - vqSetW(73),
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            WebkitMaskImage: 'linear-gradient(to right, #000 85%, transparent)',
          }}
        >
          {m.phonetic}
        </span>
        {vqPlayingButton(vqSetW(14), {
          isPlaying: isPlaying && m.playingSentenceId === 0,
          testId: 'word-detail-word-playing',
        })}
      </button>
    </div>
  );
});

/**
 * Takes an index, not the sentence, because the model's play method works by index. Whether this
 * row is the one playing is decided by the sentence's id instead, so both have to refer to the
 * same entry of `exampleSentences`.
 */
const Sentence = observer(function Sentence({
  m,
  index,
  isPlaying,
}: {
  m: WordDetailModel;
  /**
   * A position in the whole sentence list, also on the phone, where it is not the position within
   * the page.
   */
  index: number;
  isPlaying: boolean;
}): ReactNode {
  // Both callers derive the index from this same list, so the entry exists.
  const s = m.detail!.exampleSentences[index]!;
  // The highlighter's pieces come without the spaces between them, so every piece but the last
  // gets one appended: three pieces give two spaces and no trailing one. A missing translation
  // becomes an empty line of text.
  return (
    <div
      data-testid="word-detail-sentence"
      style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8), padding: `${vqSetW(6)}px 0` }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: vqSetSp(14), lineHeight: 1.4 }}>
          {highlightPieces(s.sentence, m.detail!.word).map((p, i, all) => (
            <span
              key={i}
              data-hit={p.hit ? 'true' : undefined}
              style={{ color: p.hit ? HIGHLIGHT : '#000' }}
            >
              {p.text + (i < all.length - 1 ? ' ' : '')}
            </span>
          ))}
        </div>
        <div style={wordText(14, { color: '#555' })}>{s.translate ?? ''}</div>
      </div>
      {vqPlayingButton(vqSetW(18), {
        isPlaying: isPlaying && m.playingSentenceId === s.id,
        // Giving the button an action makes `vqPlayingButton` render a real button; the word's
        // indicator above passes none and stays a plain span inside its own button.
        onPressed: () => m._clickPlayExampleSentenceAudio(index),
        testId: 'word-detail-sentence-play',
      })}
    </div>
  );
});

/**
 * Reads the detail only when clicked, so it need not be an observer. It sends the id and the
 * spelling from the loaded detail, not the `wordId` the host passed in, and so may be shown only
 * once the detail is there.
 */
function ReportButton({ m }: { m: WordDetailModel }): ReactNode {
  return (
    <button
      type="button"
      data-testid="word-detail-report"
      onClick={() =>
        void Get.toNamed(StuRoutes.wordFix, {
          arguments: { wordId: m.detail!.id, word: m.detail!.word },
        })
      }
      style={{
        alignSelf: 'flex-start',
        minHeight: 44,
        minWidth: 44,
        background: 'transparent',
        padding: 0,
      }}
    >
      <span
        style={{
          display: 'inline-block',
          padding: `${vqSetW(4)}px ${vqSetW(10)}px`,
          borderRadius: vqSetW(6),
          background: '#E6F1FB',
          ...wordText(12, { color: '#7A8A9A' }),
        }}
      >
        单词报错
      </span>
    </button>
  );
}

/**
 * The phone passes a scaled height and the tablet a fixed 44. `minHeight` keeps the button at 44
 * px where the scaled height comes out smaller.
 */
function NextButton({ p, height }: { p: WordDetailProps; height: number }): ReactNode {
  return (
    <button
      type="button"
      data-testid="word-detail-next"
      onClick={p.onNext}
      style={{
        width: '100%',
        minHeight: 44,
        height,
        borderRadius: 999,
        background: '#FFBC00',
        marginTop: vqSetW(8),
        ...boldText(16, '#fff'),
      }}
    >
      下一题
    </button>
  );
}

/**
 * One element for both layouts; React elements are immutable, so it can be returned from several
 * places.
 */
const NO_SENTENCE = <div style={wordText(14, { color: '#999' })}>暂无例句</div>;

/**
 * Called as a plain function, not as `<Loading />`, for two reasons. The panels test its result,
 * and a JSX element would always be truthy and so hide the word for good. Its reads of the model
 * also happen inside the calling observer, which is what redraws the panel when loading ends.
 */
function Loading({ m }: { m: WordDetailModel }): ReactNode | undefined {
  // Checked before the detail, so the empty view does not flash up while the word is still on its
  // way.
  if (m.isLoading)
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 120,
        }}
      >
        {loadingLndicator()}
      </div>
    );
  // Loading is over and there is still no detail, so the empty view takes the place of the whole
  // panel.
  if (!m.detail) return buildEmpty();
  // Undefined means the detail is present; every `m.detail!` in the panels and their parts relies
  // on this answer.
  return undefined;
}

/**
 * The phone's sideways pager. Scrolling is the input and the dots only follow it: the scroll
 * handler writes the page into the model, and the dots read it from there.
 */
const SentencePages = observer(function SentencePages({
  m,
  isPlaying,
}: {
  m: WordDetailModel;
  isPlaying: boolean;
}): ReactNode {
  const all = m.detail!.exampleSentences;
  if (all.length === 0) return NO_SENTENCE;
  // Each page holds indexes into the whole list, because `Sentence` needs those. With seven
  // sentences, three to a page and a page count of 3, the pages are [0, 1, 2], [3, 4, 5] and [6];
  // `slice` cuts the last one short by itself.
  const pages = Array.from({ length: m.pageCount }, (_, i) =>
    all
      .slice(i * SENTENCES_A_PAGE, (i + 1) * SENTENCES_A_PAGE)
      .map((_, k) => i * SENTENCES_A_PAGE + k),
  );
  // The dots are left out for a single page. The current dot is told apart by its width, 20
  // against 6, as well as by its colour.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {m.pageCount > 1 ? (
        <div
          data-testid="word-detail-dots"
          style={{ display: 'flex', gap: 4, marginBottom: vqSetW(6) }}
        >
          {pages.map((_, i) => (
            <span
              key={i}
              data-current={i === m.currentPage ? 'true' : undefined}
              style={{
                width: vqSetW(i === m.currentPage ? 20 : 6),
                height: vqSetW(6),
                borderRadius: 3,
                background: i === m.currentPage ? HIGHLIGHT : '#DDD',
                transition: 'width 200ms',
              }}
            />
          ))}
        </div>
      ) : null}
      <div
        data-testid="word-detail-pages"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The nearest page wins: in a 300 px wide pager, a scroll of 140 px gives 0.47 and page
          // 0, and 160 px gives 0.53 and page 1. The floor of 1 avoids 0 / 0, which would make the
          // page NaN while the pager has no width.
          const page = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          // Scroll events come many times per swipe, so the model is written to only when the page
          // really changes.
          if (page !== m.currentPage) m.setPage(page);
        }}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {pages.map((indexes, i) => (
          <div key={i} style={{ flex: '0 0 100%', overflowY: 'auto', scrollSnapAlign: 'start' }}>
            {indexes.map((k) => (
              <Sentence key={k} m={m} index={k} isPlaying={isPlaying} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The phone's single column. The sentence pager takes the height left over by the other parts and
 * scrolls inside itself, which keeps the report and next buttons in view below it.
 */
export const WordDetail = observer(function WordDetail(p: WordDetailProps): ReactNode {
  // The hook runs before the waiting check, so its calls stay in the same order whether the word
  // is loading, missing or shown.
  const m = useModel(p);
  const waiting = Loading({ m });
  return (
    <div
      data-testid="word-detail"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: vqSetW(16),
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: vqSetW(16),
      }}
    >
      {waiting ?? (
        <>
          <TitleRow m={m} tablet={false} />
          <div>
            <PhoneticsBar m={m} isPlaying={p.isPlaying} tablet={false} />
          </div>
          <Heading text="释义" tablet={false} />
          <div
            data-testid="word-detail-translation"
            style={{ ...wordText(14), whiteSpace: 'pre-line' }}
          >
            {m.detail!.translate}
          </div>
          <Heading text="例句" tablet={false} />
          <SentencePages m={m} isPlaying={p.isPlaying} />
          <ReportButton m={m} />
          {p.showNext ? <NextButton p={p} height={vqSetW(44)} /> : null}
        </>
      )}
    </div>
  );
});

/**
 * The tablet's two cards, word and meanings on the left, sentences on the right. All sentences sit
 * in one scrolling list, so the model's page count and current page play no part here. The buttons
 * stay outside that list and do not scroll away.
 */
export const WordDetailIpad = observer(function WordDetailIpad(p: WordDetailProps): ReactNode {
  const m = useModel(p);
  const waiting = Loading({ m });
  // Used for both columns and for the waiting view. `as const` keeps the literal types; widened to
  // `string`, these two values would not fit the style property. `minWidth: 0` lets the columns
  // share the width evenly even when one holds long content.
  const card = {
    flex: 1,
    minWidth: 0,
    background: '#fff',
    borderRadius: vqSetW(16),
    padding: vqSetW(20),
    boxSizing: 'border-box' as const,
    display: 'flex',
    flexDirection: 'column' as const,
  };
  return (
    <div
      data-testid="word-detail"
      style={{ height: '100%', display: 'flex', gap: vqSetW(16), boxSizing: 'border-box' }}
    >
      {waiting ? (
        <div style={card}>{waiting}</div>
      ) : (
        <>
          <div style={{ ...card, overflowY: 'auto' }}>
            <TitleRow m={m} tablet />
            <div>
              <PhoneticsBar m={m} isPlaying={p.isPlaying} tablet />
            </div>
            <Heading text="释义" tablet />
            <div
              data-testid="word-detail-translation"
              style={{ ...wordText(16), whiteSpace: 'pre-line' }}
            >
              {m.detail!.translate}
            </div>
          </div>
          <div style={card}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {m.detail!.exampleSentences.length === 0
                ? NO_SENTENCE
                : m.detail!.exampleSentences.map((_, k) => (
                    <Sentence key={k} m={m} index={k} isPlaying={p.isPlaying} />
                  ))}
            </div>
            <ReportButton m={m} />
            {p.showNext ? <NextButton p={p} height={44} /> : null}
          </div>
        </>
      )}
    </div>
  );
});
