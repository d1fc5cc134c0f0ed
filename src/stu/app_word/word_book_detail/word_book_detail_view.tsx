// One own word book: its card over two tabs of words, learnt and not yet learnt, each with
// its count and sort switch; a word's arrow opens its detail.

import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { usePageSwipe } from '@/a_zj/gestures/page_swipe';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import type { WordEntity } from '@/a_com/models/word_models';
import { builsWordCommonHeader } from '../widgets/word_views';
import { WordBookDetailController, type ChildController } from './word_book_detail_controller';

/**
 * One line of a tab. It is a plain component and no observer, so it draws the w it is given. The
 * arrow passes that same w to getDetail, so the controller receives the whole entity and not just
 * its id.
 */
function WordRow({ c, w }: { c: ChildController; w: WordEntity }): ReactNode {
  // The word keeps its full width, and the translation takes what is left and is cut with an
  // ellipsis, so a long translation cannot push the arrow out of the row. The arrow button stays
  // 44 by 44 whatever the scale, while the picture in it follows vqSetW.
  return (
    <div
      data-testid={`book-word-${w.id}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        minHeight: vqSetW(54),
        padding: `0 ${vqSetW(16)}px`,
        borderBottom: '1px solid #F1F1F1',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ fontSize: vqSetSp(16), fontWeight: 600, color: '#323232', flexShrink: 0 }}>
        {w.word}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: vqSetSp(13),
          color: '#969696',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {w.translate}
      </span>
      <button
        type="button"
        aria-label="详情"
        data-testid={`book-word-open-${w.id}`}
        onClick={() => c.getDetail(w)}
        style={{
          width: 44,
          height: 44,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loadAssetsImage('ss/stu/word/ic_arrow_right.png', {
          width: vqSetW(16),
          height: vqSetW(16),
        })}
      </button>
    </div>
  );
}

/**
 * Shows one tab from its own ChildController. The number in the heading is state.total, a separate
 * figure from the length of list.items. The sort button reorders nothing here: it calls toggleSort
 * and shows what state.sort then says, the descending picture for 1 and the ascending one for any
 * other value.
 */
const ChildView = observer(function ChildView({ c }: { c: ChildController }): ReactNode {
  const phone = isPhoneLayout();
  const list = c.list;
  // Loading is tested before emptiness, since a list that is still loading may have no items yet
  // and would otherwise show the empty view. The skeleton height, estimateSize and the minHeight
  // of WordRow are all vqSetW(54), so change them together or the rows jump when the words arrive.
  const body = list.isLoading ? (
    phone ? (
      vqSkeletonListView(vqSetW(54))
    ) : (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    )
  ) : list.items.length === 0 ? (
    buildEmpty()
  ) : (
    <VQRefreshList
      testId={`book-words-${c.tabKey}`}
      source={list}
      estimateSize={vqSetW(54)}
      grid={phone ? undefined : { crossCount: 2, childAspectRatio: 6 }}
      renderItem={(w) => <WordRow c={c} w={w} />}
      style={{ height: '100%' }}
    />
  );
  // The heading keeps its height and the list gets the rest. The minHeight of 0 around the list
  // lets that box be smaller than its content, so a long list stays inside it and does not stretch
  // the column.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${vqSetW(8)}px 0 ${vqSetW(16)}px`,
          flexShrink: 0,
        }}
      >
        <span
          data-testid="book-words-total"
          style={{ flex: 1, fontSize: vqSetSp(14), color: '#646464' }}
        >{`单词数 ${c.state.total}`}</span>
        <button
          type="button"
          data-testid="book-words-sort"
          data-sort={c.state.sort}
          onClick={() => c.toggleSort()}
          style={{
            minHeight: 44,
            padding: `0 ${vqSetW(8)}px`,
            display: 'flex',
            alignItems: 'center',
            gap: vqSetW(4),
            fontSize: vqSetSp(14),
            color: '#646464',
          }}
        >
          排序
          {loadAssetsImage(
            c.state.sort === 1 ? 'ss/stu/word/ic_descend.png' : 'ss/stu/word/ic_ascend.png',
            { width: vqSetW(16), height: vqSetW(16) },
          )}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
});

/**
 * The card does not wait for the book. While state.book is missing it draws the fallback name, a
 * count of 0 and an image with no address, so the tabs below keep their place. A name that is an
 * empty string is shown as it is, because ?? replaces just null and undefined.
 */
const BookCard = observer(function BookCard({ c }: { c: WordBookDetailController }): ReactNode {
  // Both cover sizes keep a ratio of 3 to 4: 72 by 96 on a phone, 90 by 120 on a tablet.
  const phone = isPhoneLayout();
  const b = c.state.book;
  return (
    <div
      data-testid="book-detail-card"
      style={{
        display: 'flex',
        gap: vqSetW(14),
        padding: `${vqSetW(8)}px ${vqSetW(20)}px ${vqSetW(16)}px`,
        flexShrink: 0,
      }}
    >
      {vqNetworkImage(b?.cover, {
        width: vqSetW(phone ? 72 : 90),
        height: vqSetW(phone ? 96 : 120),
        radius: 8,
        placeholder: 'default_book_vertical',
      })}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: `${vqSetW(4)}px 0`,
        }}
      >
        <div
          data-testid="book-detail-name"
          style={{ fontSize: vqSetSp(phone ? 17 : 20), fontWeight: 700, color: '#323232' }}
        >
          {b?.name ?? '暂无书本信息'}
        </div>
        <div />
        <div
          data-testid="book-detail-count"
          style={{ fontSize: vqSetSp(13), color: '#646464' }}
        >{`共${b?.wordCount ?? 0}词`}</div>
      </div>
    </div>
  );
});

/**
 * A tab is known by its position in c.tabs. Pages uses the same number, as a string, to find the
 * child controller, so the order of the labels has to match the keys of _childVCMap. The label is
 * also the React key, so two tabs must not share one.
 */
const Tabs = observer(function Tabs({ c }: { c: WordBookDetailController }): ReactNode {
  return (
    <div
      data-testid="book-detail-tabs"
      style={{
        display: 'flex',
        background: '#fff',
        borderRadius: `${vqSetW(16)}px ${vqSetW(16)}px 0 0`,
        padding: `0 ${vqSetW(8)}px`,
        flexShrink: 0,
      }}
    >
      {c.tabs.map((t, i) => {
        // The underline is 3px in both cases and merely turns transparent, so a label does not
        // move when its tab is chosen.
        const on = c.state.currentIndex === i;
        return (
          <button
            key={t}
            type="button"
            aria-pressed={on}
            onClick={() => c.onTabChanged(i)}
            style={{
              minHeight: 44,
              padding: `0 ${vqSetW(12)}px`,
              fontSize: vqSetSp(16),
              fontWeight: 700,
              color: on ? '#323232' : '#969696',
              borderBottom: `3px solid ${on ? '#FFC700' : 'transparent'}`,
            }}
          >
            {t}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Mounts the child of the current tab alone. The key is its tabKey, so going to a tab with another
 * key builds a new ChildView instead of handing the old one a different controller.
 */
const Pages = observer(function Pages({ c }: { c: WordBookDetailController }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // currentIndex is read when the swipe happens, not when the callback is made. That is why c is
  // enough as a dependency and the function given to usePageSwipe stays the same between renders.
  // From tab 0, a d of 1 asks for page 1.
  const turn = useCallback((d: 1 | -1) => c.onPageChanged(c.state.currentIndex + d), [c]);
  usePageSwipe(ref, turn);
  // The map is keyed by strings, so index 0 is looked up as "0". Where no child is found, the
  // white area stays empty.
  const child = c._childVCMap.get(String(c.state.currentIndex));
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0, background: '#fff' }}>
      {child && <ChildView key={child.tabKey} c={child} />}
    </div>
  );
});

/**
 * Takes the controller once and hands it to the card, the tabs and the pages. Those are the
 * observers, so a change of state redraws them and not this component. The header is drawn first
 * and the column lies over it, both filling the same box.
 */
export function WordBookDetailView(): ReactNode {
  const c = useController(WordBookDetailController);
  const route = useRoute();
  return (
    <div data-testid="word-book-detail" style={{ position: 'absolute', inset: 0 }}>
      {builsWordCommonHeader()}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {buildAppBar('', { context: route })}
        <BookCard c={c} />
        <Tabs c={c} />
        <Pages c={c} />
      </div>
    </div>
  );
}
