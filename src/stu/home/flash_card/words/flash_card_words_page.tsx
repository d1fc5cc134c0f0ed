// One flash-card book's word cards: picture, word and, when asked, the translation. Below
// them the play-all button and the four footer items, or the select footer while words are
// chosen for a practice.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { skeletonGridCell } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, loadAssetsImage, networkPictureLayers } from '@/a_zj/vq_images';
import {
  getSafeBottomHeight,
  isPhoneLayout,
  vqScreenWidth,
  vqSet2Sp,
  vqSet2W,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import type { FlashCardWord } from '@/a_com/models/flash_card_entity';
import { showColumnDialog, showSelectModeDialog } from './flash_card_dialogs';
import { FlashCardWordsController, type GridScrollPort } from './flash_card_words_controller';

/**
 * The picture's ring, the check badge and the texts of a sounding word share this colour. The tint
 * over a selected picture writes the same colour out as rgb(255,188,0), so a change here has to be
 * made there too.
 */
const AMBER = '#FFBC00';

/** The grid's cells for `n` columns on a screen `width` wide, in logical pixels. */
export function wordGridMetrics(n: number, width = vqScreenWidth()) {
  // The side and vertical values go back to the caller with the cell sizes, since WordGrid uses
  // them as padding for both the skeleton and the real list. Reading one result keeps the two
  // layouts aligned.
  const side = vqSet2W(24, 16);
  const vertical = vqSet2W(12, 8);
  const mainSpace = vqSet2W(24, 18);
  const crossSpace = vqSet2W(24, 14);
  // The n columns leave n - 1 gaps between them, and the side padding is taken off twice. With
  // width 420, n 3, crossSpace 14 and side 16 this is (420 - 28 - 32) / 3 = 120. The count must be
  // at least 1, because it is the divisor.
  const cellW = (width - (n - 1) * crossSpace - 2 * side) / n;
  // This sum repeats the vertical layout of WordCell: the picture at 3:4, the gap and line of the
  // word, the gap and line of the translation, and one spare unit. A 120 wide cell with unscaled
  // fonts 16 and 13 gives 160 + 8 + 4 + 19.2 + 15.6 + 1 = 207.8. The translation is counted even
  // while hidden, so switching it on moves no row. A changed font size, line height or margin in
  // WordCell must be changed here as well.
  const cellH =
    cellW / 0.75 +
    vqSetW(8) +
    vqSetW(4) +
    1.2 * vqSetSp(vqSet2Sp(20, 16)) +
    1.2 * vqSetSp(vqSet2Sp(16, 13)) +
    vqSetW(1);
  return { side, vertical, mainSpace, crossSpace, cellW, cellH };
}

/**
 * A cubic curve for t from 0 to 1, fast at first and slow at the end: 0.5 already gives 0.875. At
 * t = 1 it is exactly 1, so the last frame of a scroll lands on the target itself.
 */
function easeOut(t: number): number {
  return 1 - (1 - t) * (1 - t) * (1 - t);
}

/** The scroller's position for the controller, with an eased scroll that settles on arrival. */
function scrollPortOf(el: HTMLElement): GridScrollPort {
  // The three readings are functions, not stored numbers, so the controller gets the element's
  // values at the moment it asks, also after a resize or after more rows have loaded.
  return {
    offset: () => el.scrollTop,
    viewport: () => el.clientHeight,
    // This is the largest scrollTop the element can take, and it is 0 when the content fits. With
    // 2000 of content in a viewport of 600 it is 1400.
    maxExtent: () => el.scrollHeight - el.clientHeight,
    scrollTo: (target, ms) =>
      new Promise<void>((resolve) => {
        // The start offset is read once. Each frame is computed from it and the elapsed time, not
        // from the previous frame, so dropped frames don't change where the scroll ends.
        const from = el.scrollTop;
        const start = performance.now();
        const step = (now: number) => {
          // The cap keeps a late frame from overshooting: with ms 300, a frame at 320 counts as 1
          // and not as 1.07.
          const t = Math.min(1, (now - start) / ms);
          el.scrollTop = from + (target - from) * easeOut(t);
          // An element taken out of the page during the scroll ends the loop too, and the promise
          // still resolves. Whoever awaits it is therefore not left hanging when the grid goes
          // away.
          if (t < 1 && el.isConnected) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      }),
  };
}

/**
 * One word's button. It is an observer of its own, so it can redraw when the playing or selection
 * state it reads changes, without waiting for the grid to render again.
 */
const WordCell = observer(function WordCell({
  c,
  word,
  index,
  width,
}: {
  c: FlashCardWordsController;
  word: FlashCardWord;
  index: number;
  width: number;
}): ReactNode {
  const s = c.state;
  // Both conditions are needed: a playingIndex left standing while isPlaying is false lights no
  // cell. The initial index of -1 matches no cell either.
  const sounding = s.isPlaying && s.playingIndex === index;
  // The select mode is tested first, so a word still held in the selection shows no mark once the
  // mode is off.
  const selected = s.isSelectMode && c.isWordSelected(word);
  // The tap handler below closes over this value. Reading it during render makes the cell redraw
  // on a mode change, which gives the button a handler that toggles the word instead of playing
  // it, or the other way round.
  const selectMode = s.isSelectMode;
  // The 0.75 must stay equal to the one in wordGridMetrics, which reserves exactly this height: a
  // width of 120 gives 160 in both places.
  const picH = width / 0.75;
  return (
    <button
      type="button"
      data-testid="flash-word"
      data-word-id={word.wordId}
      data-index={index}
      data-sounding={sounding}
      data-selected={selected}
      onClick={() => (selectMode ? c.toggleWordSelected(word) : c.playWord(index))}
      style={{
        width: '100%',
        height: '100%',
        padding: 0,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'center',
      }}
    >
      <span
        data-testid="flash-word-picture"
        style={{
          position: 'relative',
          display: 'block',
          height: picH,
          borderRadius: vqSetW(10),
          overflow: 'hidden',
          boxShadow: `0 0 0 ${vqSetW(3)}px ${selected || sounding ? AMBER : 'transparent'}`,
          transition: 'box-shadow 180ms',
          ...networkPictureLayers(word.image),
        }}
      >
        {selected && (
          <>
            <span style={{ position: 'absolute', inset: 0, background: 'rgba(255,188,0,0.18)' }} />
            <span
              data-testid="flash-word-check"
              style={{
                position: 'absolute',
                right: vqSetW(6),
                top: vqSetW(6),
                width: vqSetW(24),
                height: vqSetW(24),
                borderRadius: '50%',
                background: AMBER,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <svg viewBox="0 0 24 24" width={vqSetW(16)} height={vqSetW(16)} aria-hidden="true">
                <path
                  d="M5 12.5l4.5 4.5L19 7.5"
                  fill="none"
                  stroke="#fff"
                  strokeWidth="3"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </span>
          </>
        )}
      </span>
      <span
        style={{
          marginTop: vqSetW(8),
          fontSize: vqSetSp(vqSet2Sp(20, 16)),
          lineHeight: 1.2,
          fontWeight: 700,
          color: sounding ? AMBER : '#222',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {word.word ?? ''}
      </span>
      {s.showTranslation && (
        <span
          data-testid="flash-word-translation"
          style={{
            marginTop: vqSetW(4),
            fontSize: vqSetSp(vqSet2Sp(16, 13)),
            lineHeight: 1.2,
            color: sounding ? AMBER : '#888',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {word.translate ?? ''}
        </span>
      )}
    </button>
  );
});

/**
 * Shows one of three things: the empty view, the skeleton or the refreshable list. It also gives
 * the controller what it needs for scrolling, namely the cell sizes and a port to the scroller
 * element.
 */
const WordGrid = observer(function WordGrid({ c }: { c: FlashCardWordsController }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const n = c.state.crossAxisCount;
  const m = wordGridMetrics(n);
  // Without a dependency list this runs after every render of the grid, so a new column count or a
  // changed screen width reaches the controller along with the layout it belongs to. Being an
  // effect, it doesn't touch the controller while React is still rendering.
  useEffect(() => {
    c.updateGridMetrics(n, m.vertical, m.cellH, m.mainSpace);
  });
  // An empty list counts only once loading is over. Otherwise the empty view would take the
  // skeleton's place during the first load.
  const empty = !c.isLoading && c.words.length === 0;
  // The dependencies are the conditions that swap the view below, so the port is looked up again
  // when the list replaces the skeleton or the empty view. A condition added to that choice
  // belongs in them too.
  useEffect(() => {
    // The scroller is found by its test id, so that id is part of how the page works and can't be
    // renamed for tests alone. While the empty view is shown the ref is null, and the port becomes
    // undefined.
    const el = box.current?.querySelector<HTMLElement>('[data-testid="refresh-scroller"]');
    c.scrollPort = el ? scrollPortOf(el) : undefined;
    return () => {
      // React runs this cleanup before the next run of the effect and on unmount. The controller
      // thus doesn't keep a port to an element that is gone, and a newly set port is not wiped by
      // the old cleanup.
      c.scrollPort = undefined;
    };
  }, [c, empty, c.isLoading]);
  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order at every render.
  if (empty)
    return (
      <div data-testid="flash-words-empty" style={{ flex: 1 }}>
        {buildEmpty()}
      </div>
    );
  // The placeholders use the metrics of the real grid, so the cells have the same size and spacing
  // when the words arrive. The number of cells is fixed at ten, so four columns show rows of 4, 4
  // and 2, and what doesn't fit is cut off.
  const skeleton = (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${n}, 1fr)`,
        columnGap: m.crossSpace,
        rowGap: m.mainSpace,
        padding: `${m.vertical}px ${m.side}px`,
        overflow: 'hidden',
      }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i}>{skeletonGridCell({ cellHeight: m.cellH, cellWidth: m.cellW })}</div>
      ))}
    </div>
  );
  // The zero minHeight lets this flex child become lower than its content, so the list scrolls
  // inside it instead of pushing the footer down. The list gets its cell height as a ratio: 120 /
  // 207.8 is about 0.577. The item key joins the id and the index, so an entry that occurs twice
  // still has two distinct keys.
  return (
    <div ref={box} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {c.isLoading ? (
        skeleton
      ) : (
        <VQRefreshList
          testId="flash-words"
          source={c.list}
          header={normalClassicHeader({ offset: vqSetW(40), showText: false })}
          footer={c.hasMore ? normalClassicFooter() : null}
          grid={{
            crossCount: n,
            crossSpace: m.crossSpace,
            mainSpace: m.mainSpace,
            childAspectRatio: m.cellW / m.cellH,
          }}
          padding={{ left: m.side, right: m.side, top: m.vertical, bottom: m.vertical }}
          overscan={1}
          recycleRows
          itemKey={(w, i) => `${w.id}:${i}`}
          renderItem={(w, i) => <WordCell c={c} word={w} index={i} width={m.cellW} />}
          style={{ flex: 1, minHeight: 0 }}
        />
      )}
    </div>
  );
});

type IconName = 'read' | 'eye' | 'eyeOff' | 'tune' | 'school';
/**
 * The Record type makes the compiler demand a drawing for each IconName. The shapes are drawn for
 * the 24 by 24 viewBox of FooterItem and use currentColor, so the button's text colour paints
 * them.
 */
const ICONS: Record<IconName, ReactNode> = {
  read: (
    <path
      d="M18.4 10.6A8 8 0 0 0 5 13l-2.3-.8A10.5 10.5 0 0 1 20 8.7V5h2v8h-8v-2h4.4z"
      fill="currentColor"
    />
  ),
  eye: (
    <>
      <path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
      <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </>
  ),
  eyeOff: (
    <>
      <path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
      <path d="M4 20L20 4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </>
  ),
  tune: (
    <path
      d="M3 6h10M17 6h4M3 12h4M11 12h10M3 18h12M19 18h2M15 4v4M9 10v4M17 16v4"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
    />
  ),
  school: (
    <>
      <path
        d="M2 9l10-5 10 5-10 5z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path
        d="M6 11.5V16c0 1.5 2.7 3 6 3s6-1.5 6-3v-4.5M22 9v6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </>
  ),
};

/**
 * A plain component without observable reads: Footer passes in the icon and label already chosen.
 * Equal flex shares out the row's width, and the minimum of 44 keeps the tap area usable on narrow
 * screens.
 */
function FooterItem({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: IconName;
  label: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 44,
        minHeight: 44,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        background: 'transparent',
        color: '#555',
      }}
    >
      <svg viewBox="0 0 24 24" width={vqSetW(22)} height={vqSetW(22)} aria-hidden="true">
        {ICONS[icon]}
      </svg>
      <span style={{ fontSize: vqSetSp(12), whiteSpace: 'nowrap' }}>{label}</span>
    </button>
  );
}

const Footer = observer(function Footer({ c }: { c: FlashCardWordsController }): ReactNode {
  const s = c.state;
  // Both footers use this frame, so switching modes keeps the same padding and shadow. The
  // safe-area height is added to the bottom padding, which keeps the buttons above the system's
  // bottom bar.
  const frame = {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    padding: `${vqSetW(8)}px ${vqSetW(16)}px ${vqSetW(8) + getSafeBottomHeight()}px`,
    background: '#fff',
    boxShadow: '0 -2px 8px rgba(0,0,0,0.05)',
    gap: vqSetW(8),
  } as const;
  // Select mode is checked before the empty list, so the cancel button stays reachable even if
  // there are no words to show.
  if (s.isSelectMode) {
    return (
      <div data-testid="select-footer" style={frame}>
        <button
          type="button"
          data-testid="select-cancel"
          onClick={() => c.exitSelectMode()}
          style={{
            minWidth: 88,
            minHeight: 44,
            borderRadius: 22,
            background: '#F4F4F4',
            color: '#666',
            fontSize: vqSetSp(15),
          }}
        >
          取消
        </button>
        <span
          data-testid="select-count"
          style={{ flex: 1, textAlign: 'center', fontSize: vqSetSp(15), color: '#333' }}
        >{`已选${s.selectedWords.length}个单词`}</span>
        <button
          type="button"
          data-testid="select-confirm"
          onClick={() => void c.confirmSelectedWords()}
          style={{
            minWidth: 88,
            minHeight: 44,
            borderRadius: 22,
            background: 'linear-gradient(to right, #FFD24C, #FFA800)',
            color: '#fff',
            fontSize: vqSetSp(15),
            fontWeight: 700,
          }}
        >
          确定
        </button>
      </div>
    );
  }
  // With no words, during the first load or for an empty book, there is nothing to play, read or
  // practise, so the bar is left out entirely.
  if (c.words.length === 0) return null;
  // The size is the picture's. The button around it has a minimum of 44, so a scaled size of 40
  // still leaves a 44 by 44 tap area.
  const side = vqSetW(isPhoneLayout() ? 48 : 40);
  return (
    <div data-testid="words-footer" style={frame}>
      <button
        type="button"
        data-testid="play-all"
        aria-label={s.isSequencePlaying ? '停止播放' : '全部播放'}
        data-playing={s.isSequencePlaying}
        onClick={() => c.playFromStartOrCurrent()}
        style={{
          minWidth: 44,
          minHeight: 44,
          width: side,
          height: side,
          flexShrink: 0,
          background: 'transparent',
          padding: 0,
        }}
      >
        {loadAssetsImage(
          s.isSequencePlaying
            ? 'ss/stu/discovery/btn_music_pause.png'
            : 'ss/stu/discovery/btn_music_play.png',
          { width: side, height: side },
        )}
      </button>
      <FooterItem
        icon="read"
        label="读模式"
        testId="footer-read"
        onTap={() => void c.gotoFlashCardRead()}
      />
      <FooterItem
        icon={s.showTranslation ? 'eyeOff' : 'eye'}
        label={s.showTranslation ? '关闭翻译' : '开启翻译'}
        testId="footer-translate"
        onTap={() => c.toggleTranstlate()}
      />
      <FooterItem
        icon="tune"
        label="显示设置"
        testId="footer-columns"
        onTap={() =>
          void showColumnDialog({
            currentCount: s.crossAxisCount,
            defaultCount: c._defaultCrossAxisCount,
            options: c.availableCrossAxisCounts,
            // A changed crossAxisCount redraws WordGrid, which computes new cell sizes and reports
            // them back to the controller from its effect. Nothing else has to be refreshed here.
            onConfirm: (n) => c.setCrossAxisCount(n),
          })
        }
      />
      <FooterItem
        icon="school"
        label="测试练习"
        testId="footer-practice"
        onTap={() => {
          // Playback stops before the dialog opens, so no word goes on sounding behind it. It
          // stays stopped if the dialog is closed without a choice.
          c.stopAudioPlayback();
          // Select mode starts from the dialog's callback, with the mode that was chosen there.
          // Opening the dialog alone changes neither the footer nor the cells.
          void showSelectModeDialog((mode) => c.enterSelectMode(mode));
        }}
      />
    </div>
  );
});

export const FlashCardWordsPage = observer(function FlashCardWordsPage(): ReactNode {
  // The page gets the controller once and hands it to the grid and the footer as a prop, so all of
  // them observe the same state.
  const c = useController(FlashCardWordsController);
  const route = useRoute();
  // The header picture is taken out of the flow and comes first, so the positioned app bar and
  // word area after it are painted on top. Moving it below them would cover them.
  return (
    <div
      data-testid="flash-card-words-page"
      data-columns={c.state.crossAxisCount}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFDF7',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: vqSetW(120) + vqStatusBarHeight(),
          ...assetImageCss('ss/stu/header/img_class_list_header.png', 'fill'),
        }}
      />
      <div style={{ position: 'relative', paddingTop: vqStatusBarHeight(), flexShrink: 0 }}>
        {buildAppBar(c.state.bookName, { context: route })}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <WordGrid c={c} />
      </div>
      <Footer c={c} />
    </div>
  );
});
