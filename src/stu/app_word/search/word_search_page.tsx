// The word search on phones and tablets: the search bar, then the history or the results.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { assetBackground } from '@/a_zj/dialogs/asset_picture';
import { CloseIcon } from '@/a_zj/vq_dialog';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { FIELD_BOX_PROPS } from '@/a_zj/input/field_box';
import { isPhoneLayout, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import type { WordEntity } from '@/a_com/models/word_models';
import { boldText, wordText } from '../widgets/word_views';
import { WordSearchController } from './word_search_controller';

/**
 * Drawn in a 24-unit box, so the strokes scale with `size`: at 20 the 2.2 stroke comes out about
 * 1.8 px wide. Screen readers skip it because the button around it carries the label.
 */
function SearchGlyph({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#999" strokeWidth="2.2" />
      <path d="M15.5 15.5L21 21" stroke="#999" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * One word with its translation, shared by History and Results so that a word looks alike in both.
 * The caller decides what a tap does. The scaled height, 50 on phones and 56 on tablets, is the
 * same expression as `itemExtent` in Results, so the two have to change together.
 */
function WordRow({
  word,
  onTap,
  phone,
}: {
  word: WordEntity;
  onTap: () => void;
  phone: boolean;
}): ReactNode {
  // The word keeps its full width (`flexShrink: 0`) while the translation takes the squeeze and
  // ends in an ellipsis. Baseline alignment lets the two font sizes share one line of text.
  return (
    <button
      type="button"
      data-testid="search-word"
      data-word-id={word.id}
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 44,
        height: vqSetW(phone ? 50 : 56),
        display: 'flex',
        alignItems: 'baseline',
        gap: vqSetW(10),
        padding: `${vqSetW(14)}px ${vqSetW(16)}px`,
        background: 'transparent',
        textAlign: 'left',
        borderBottom: '1px solid #F0F0F0',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...boldText(phone ? 16 : 19), flexShrink: 0 }}>{word.word}</span>
      <span
        style={{
          ...wordText(phone ? 13 : 15, { color: '#888' }),
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {word.translate}
      </span>
    </button>
  );
}

/**
 * The field is controlled: it shows `searchText` from the state, and each edit goes to the
 * controller, which has to write it back or the typing disappears. The button at its end follows
 * `searching`: a cross that clears while the results are up, a magnifier that submits while the
 * history is. Both are 44 px square, so the field keeps its width when they swap.
 */
const SearchBar = observer(function SearchBar({
  c,
  phone,
}: {
  c: WordSearchController;
  phone: boolean;
}): ReactNode {
  const st = c.state;
  return (
    <div
      style={{
        paddingTop: vqStatusBarHeight() + vqSetW(8),
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(8),
        padding: `${vqStatusBarHeight() + vqSetW(8)}px ${vqSetW(14)}px ${vqSetW(8)}px`,
      }}
    >
      <div
        {...FIELD_BOX_PROPS}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          height: 44,
          borderRadius: 22,
          background: '#fff',
          paddingLeft: vqSetW(16),
        }}
      >
        <input
          data-testid="search-field"
          type="search"
          enterKeyHint="search"
          placeholder="搜索您要查询的中文或英文"
          value={st.searchText}
          onChange={(e) => c.onTextChanged(e.currentTarget.value)}
          onKeyDown={(e) => {
            // Enter sends the text straight from the input element, whereas the magnifier sends
            // `searchText` from the state.
            if (e.key === 'Enter') c.onSearch(e.currentTarget.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            ...wordText(phone ? 15 : 17),
          }}
        />
        {st.searching ? (
          <button
            type="button"
            aria-label="清除"
            data-testid="search-clear"
            onClick={() => c.clearField()}
            style={{
              width: 44,
              height: 44,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CloseIcon size={16} />
          </button>
        ) : (
          <button
            type="button"
            aria-label="搜索"
            data-testid="search-submit"
            onClick={() => c.onSearch(st.searchText)}
            style={{
              width: 44,
              height: 44,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SearchGlyph size={20} />
          </button>
        )}
      </div>
      <button
        type="button"
        data-testid="search-cancel"
        onClick={() => Get.back()}
        style={{
          minWidth: 44,
          minHeight: 44,
          background: 'transparent',
          ...wordText(phone ? 15 : 17, { color: '#333' }),
        }}
      >
        取消
      </button>
    </div>
  );
});

/**
 * Lays out every entry of `histories` at once in a plain scrolling box, without paging. The ids
 * serve as React keys and must therefore be unique within the list. A tapped row goes through
 * `saveSearchWord`, the same call Results makes, so both lists treat a chosen word alike.
 */
const History = observer(function History({
  c,
  phone,
}: {
  c: WordSearchController;
  phone: boolean;
}): ReactNode {
  return (
    <div
      data-testid="search-history"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        padding: `0 ${vqSetW(14)}px ${vqSetW(20)}px`,
      }}
    >
      <div
        style={{
          background: 'rgba(255,255,255,0.9)',
          borderRadius: vqSetW(12),
          overflow: 'hidden',
        }}
      >
        {c.state.histories.map((w) => (
          <WordRow key={w.id} word={w} phone={phone} onTap={() => c.saveSearchWord(w)} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: vqSetW(12) }}>
        <button
          type="button"
          data-testid="search-clear-history"
          onClick={() => c.clearSearchHistory()}
          style={{
            minHeight: 44,
            minWidth: 44,
            padding: `0 ${vqSetW(16)}px`,
            background: 'transparent',
            ...wordText(phone ? 14 : 16, { color: '#999' }),
          }}
        >
          清空历史
        </button>
      </div>
    </div>
  );
});

/**
 * Hands the controller's list and refresh controller to the shared list widget. `items.length` is
 * read during render, so this observer can choose the footer again as pages arrive.
 */
const Results = observer(function Results({
  c,
  phone,
}: {
  c: WordSearchController;
  phone: boolean;
}): ReactNode {
  const list = c.results;
  // The footer appears from the fifteenth item on: 14 results give null, 15 give the footer. An
  // empty result shows a blank view with no message. Each row brings its own white backing, since
  // no card surrounds them as in History.
  return (
    <VQRefreshList
      testId="search-results"
      source={list}
      controller={c.easyRefreshController}
      header={normalClassicHeader()}
      footer={list.items.length > 14 ? normalClassicFooter() : null}
      itemExtent={vqSetW(phone ? 50 : 56)}
      padding={{ left: vqSetW(14), right: vqSetW(14), bottom: vqSetW(20) }}
      emptyView={<div />}
      renderItem={(w) => (
        <div style={{ background: 'rgba(255,255,255,0.9)' }}>
          <WordRow word={w} phone={phone} onTap={() => c.saveSearchWord(w)} />
        </div>
      )}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});

/**
 * Obtains the one controller that the bar and both lists share. `searching` picks between Results
 * and History; the other is unmounted, so the history comes back scrolled to the top. Both fill
 * the relative box under the bar, whose `minHeight: 0` lets it shrink to the space left over, so
 * the lists scroll inside it instead of stretching the column.
 */
export const WordSearchPage = observer(function WordSearchPage(): ReactNode {
  const c = useController(WordSearchController);
  const phone = isPhoneLayout();
  return (
    <div
      data-testid="word-search-page"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        isolation: 'isolate',
        background: assetBackground(
          'ss/stu/header/img_search_bg.png',
          'linear-gradient(#FFF3C9, #F6F6F6 40%)',
        ),
      }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <SearchBar c={c} phone={phone} />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {c.state.searching ? <Results c={c} phone={phone} /> : <History c={c} phone={phone} />}
        </div>
      </div>
    </div>
  );
});
