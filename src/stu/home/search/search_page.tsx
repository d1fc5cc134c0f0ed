// The book search: the field in the top bar and, under "搜索记录", the keywords searched
// before as chips, newest first.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading } from '@/a_zj/app_bar/app_bar';
import { assetImageCss } from '@/a_zj/vq_images';
import { unfocus } from '@/a_zj/vq_dialog';
import { vqSetSp, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { SearchController } from './search_controller';
import { SearchKeywordController } from './search_keyword_controller';
import { SearchTextField } from './search_text_field';
import { confirmClearHistory } from './search_views';

/**
 * Drawn with strokes alone and hidden from assistive technology, since the button around it
 * carries the spoken label. The picture is 18 pixels wide, so the tappable area comes from the
 * button's 44-pixel minimum size.
 */
function TrashIcon(): ReactNode {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#999"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
    </svg>
  );
}

/**
 * Two controllers meet here: one filters the history and starts searches, the other owns the
 * stored list and clears it. Tapping a chip goes straight to `_toSearch`, which moves that keyword
 * to the front: with a, b, c stored, a tap on c stores c, a, b and opens its results. A chip
 * longer than 30 units is refused with the toast, just like typed text.
 */
export const SearchPage = observer(function SearchPage(): ReactNode {
  const c = useController(SearchController);
  // Fetched for the clear button. `onTapHistoryClear` gets the dialog function passed in, so the
  // controller itself does not depend on this page's views.
  const keywords = useController(SearchKeywordController);
  // The getter reads the observable keyword list during this observed render, so replacing that
  // list redraws the chips. Both the clear button and the chips depend on this filtered list: if
  // just wordId entries are stored, neither appears although the stored list is not empty. The
  // keyword also serves as React key, which relies on `addKeyword` dropping an equal entry before
  // it inserts the text.
  const shown = c.filteredSearchHistory;
  // Chips scale with the screen but stay at least 44 pixels high to remain easy to tap; half of
  // this height rounds their ends.
  const chipH = Math.max(44, vqSetW(34));
  // The gap also enters the height limit of the history: three rows and the two gaps between them.
  // With chips of 44 and a gap of 10 that is 3 * 44 + 2 * 10 = 152 pixels. Further rows are still
  // rendered but clipped, and since the newest keywords come first, the clipped ones are the
  // oldest.
  const gap = vqSetW(10);
  return (
    <div
      data-testid="search-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        ...assetImageCss('ss/stu/header/img_search_bg.png', 'fill'),
      }}
    >
      <div
        style={{
          height: 44 + vqStatusBarHeight(),
          paddingTop: vqStatusBarHeight(),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {appbarLeading(() => Get.back())}
        <SearchTextField
          controller={c.textEditController}
          onSubmitted={(t) => c.onKeyboardReturn(t)}
        />
      </div>
      <div
        data-testid="search-body"
        onClick={(e) => unfocus(e.target)}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${vqSetW(12)}px ${vqSetW(16)}px`,
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: 44,
          }}
        >
          <span style={{ fontSize: vqSetSp(16), fontWeight: 700, color: '#333' }}>搜索记录</span>
          {shown.length > 0 && (
            <button
              type="button"
              aria-label="删除搜索历史"
              data-testid="search-history-clear"
              onClick={() => void keywords.onTapHistoryClear(confirmClearHistory)}
              style={{
                minWidth: 44,
                minHeight: 44,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: 'transparent',
              }}
            >
              <TrashIcon />
            </button>
          )}
        </div>
        {shown.length > 0 && (
          <div
            data-testid="search-history"
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap,
              maxHeight: 3 * chipH + 2 * gap,
              overflow: 'hidden',
              marginTop: vqSetW(4),
            }}
          >
            {shown.map((k) => (
              <button
                key={k}
                type="button"
                data-testid="search-chip"
                onClick={() => c._toSearch(k)}
                style={{
                  height: chipH,
                  maxWidth: vqSetW(160) + 2 * vqSetW(14),
                  padding: `0 ${vqSetW(14)}px`,
                  borderRadius: chipH / 2,
                  background: '#fff',
                  color: '#333',
                  fontSize: vqSetSp(14),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  boxShadow: '0 1px 3px rgba(0,0,0,0.06)',
                }}
              >
                {k}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
