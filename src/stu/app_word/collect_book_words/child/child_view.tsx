// One tab's words: a skeleton while the first page comes, the empty placeholder, or the
// rows (two columns on tablets). A row swipes to "状态" and "删除" outside selection mode.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { SwipeActionRow } from '@/a_zj/swipe_action_row/swipe_action_row';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import type { TaskEntity } from '@/a_com/models/word_models';
import { boldText, PAGE_BACKGROUND, vqPlayingButton, wordText } from '../../widgets/word_views';
import type { CollectBookWordsController } from '../collect_book_words_controller';
import { ChildController } from './child_controller';

/**
 * The tick box of one row in selection mode. The ticked state lives in the page's controller under
 * the word's sourceId, not in the row, so it does not depend on this component staying mounted.
 */
const CheckBox = observer(function CheckBox({
  c,
  word,
}: {
  c: CollectBookWordsController;
  word: TaskEntity;
}): ReactNode {
  const id = word.sourceId ?? 0;
  // A word without its own id cannot be ticked.
  const usable = id > 0;
  // The short circuit keeps selectedRx from being asked for id 0, which stands for a missing
  // sourceId. Reading the value with get() inside the observer is what redraws the box when the
  // selection changes.
  const on = usable && c.selectedRx(id).get();
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-disabled={!usable}
      data-testid="word-check"
      disabled={!usable}
      onClick={() => c.toggleWordSelection(word)}
      style={{
        minWidth: 44,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        opacity: usable ? 1 : 0.35,
        flexShrink: 0,
      }}
    >
      {loadAssetsImage(
        on ? 'ss/stu/word/ic_checkbox_checked.png' : 'ss/stu/word/ic_checkbox_unchecked.png',
        { width: vqSetW(20), height: vqSetW(20) },
      )}
    </button>
  );
});

/**
 * One word's row inside its swipe wrapper. Selection mode, the mask and the playing flag come from
 * the page's state, while the row that is playing comes from the tab's own controller. A rowHeight
 * of '100%' means the row fills a grid cell: it then gets rounded corners and the wrapper is told
 * to fill as well.
 */
const WordRow = observer(function WordRow({
  c,
  child,
  word,
  rowHeight,
}: {
  c: CollectBookWordsController;
  child: ChildController;
  word: TaskEntity;
  rowHeight: number | string;
}): ReactNode {
  const st = c.state;
  const selecting = st.selectionMode.get();
  const masked = st.mask.get();
  // Under the mask the meaning is hidden with visibility, not removed, so it keeps its space and
  // the row does not shift when the mask goes on or off. The grey cover lies over it with inset 0.
  const row = (
    <div
      data-testid="notebook-word"
      data-entry-id={word.id}
      style={{
        height: rowHeight,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(8),
        padding: `0 ${vqSetW(12)}px`,
        background: '#fff',
        borderBottom: '1px solid #F2F2F2',
        borderRadius: rowHeight === '100%' ? vqSetW(12) : 0,
        boxSizing: 'border-box',
      }}
    >
      {selecting ? <CheckBox c={c} word={word} /> : null}
      <div
        style={{ minWidth: 0, flex: '0 1 40%', display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <span
          style={{
            ...boldText(17),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {word.word}
        </span>
        {word.ukPronounce !== '' ? (
          <span style={wordText(12, { color: '#999' })}>{`/${word.ukPronounce}/`}</span>
        ) : null}
      </div>
      {vqPlayingButton(vqSetW(22), {
        isPlaying: st.playing.get() && child.playingRowId === word.id,
        // The icon runs when the page is playing and playingRowId is this word's id. Marking the
        // row before starting the audio keeps the previous row from showing as the one playing.
        onPressed: () => {
          child.clickItem(word);
          c.playAudio(word.ukVoice);
        },
        testId: 'notebook-word-play',
      })}
      <div style={{ position: 'relative', flex: 1, minWidth: 0, textAlign: 'right' }}>
        <span
          data-testid="notebook-word-meaning"
          style={{
            ...wordText(13, { color: '#666' }),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            visibility: masked ? 'hidden' : undefined,
          }}
        >
          {word.translate}
        </span>
        {masked ? (
          <span
            data-testid="notebook-word-mask"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: vqSetW(6),
              background: '#E8E8E8',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {loadAssetsImage('ss/stu/word/ic_look.png', { width: vqSetW(16), height: vqSetW(16) })}
          </span>
        ) : null}
      </div>
    </div>
  );
  // The icon for the status action, drawn inline as two opposite arrows in white to stand out on
  // the blue button.
  const swap = (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 8h14l-4-4M20 16H6l4 4"
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
  // Swiping is off during selection, so the status and delete actions cannot be reached while
  // words are being ticked. The test id uses sourceId, unlike data-entry-id on the row, which uses
  // the word's id; the two may differ.
  return (
    <SwipeActionRow
      testId={`word_${word.sourceId ?? 0}`}
      disabled={selecting}
      fill={rowHeight === '100%'}
      paneShare={0.3}
      actions={[
        {
          text: '状态',
          icon: swap,
          color: '#4C9BF5',
          onAction: () => c.showWordStatusPicker(word),
          testId: 'word-action-status',
        },
        {
          text: '删除',
          color: '#F25C5C',
          onAction: () => c.deleteWord(word),
          testId: 'word-action-delete',
        },
      ]}
    >
      {row}
    </SwipeActionRow>
  );
});

/**
 * Draws the list of one status tab. Paging, items and refresh state come from the tab's
 * ChildController, while c is the notebook page's controller and is passed to the rows for
 * selection, mask, audio and the swipe actions.
 */
export const WordLsitChildView = observer(function WordLsitChildView({
  c,
  status,
  phone,
}: {
  c: CollectBookWordsController;
  status: string;
  phone: boolean;
}): ReactNode {
  const child = useController(ChildController, status);
  const list = child.list;
  const rowHeight = vqSetW(phone ? 93 : 80);
  // Returns before the list is built, so the empty placeholder cannot appear while the first page
  // is loading. Phones get a skeleton with the 93 unit height of the real rows, so the layout does
  // not jump when words arrive.
  if (list.isLoading)
    return phone ? (
      vqSkeletonListView(vqSetW(93))
    ) : (
      <div style={{ paddingTop: vqSetW(80), display: 'flex', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  // The key makes React build a new list for another status instead of carrying one tab's view
  // state into the next. The footer needs more than 14 items, in other words one full page of 15:
  // a list of 14 has nothing further to load and shows none. Phones use a fixed row extent;
  // tablets leave it undefined and let the two-column grid size the cells by aspect ratio.
  return (
    <VQRefreshList
      key={status}
      testId="notebook-words"
      source={list}
      controller={child.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length > 14 ? normalClassicFooter() : null}
      itemExtent={phone ? rowHeight : undefined}
      grid={
        phone
          ? undefined
          : { crossCount: 2, crossSpace: vqSetW(14), mainSpace: vqSetW(10), childAspectRatio: 3.5 }
      }
      padding={{ left: vqSetW(phone ? 0 : 14), right: vqSetW(phone ? 0 : 14), bottom: vqSetW(12) }}
      itemKey={(w) => w.id}
      // Each row is drawn from its word alone; a swiped row starts shut when another word takes it.
      recycleRows
      emptyView={buildEmpty()}
      renderItem={(w) => (
        <WordRow c={c} child={child} word={w} rowHeight={phone ? rowHeight : '100%'} />
      )}
      // The page's own grey, opaque under the rows: the browser moves them as they are, and rows
      // once drawn stay drawn, instead of painting them again in every frame of a scroll.
      style={{ position: 'absolute', inset: 0, background: PAGE_BACKGROUND }}
    />
  );
});
