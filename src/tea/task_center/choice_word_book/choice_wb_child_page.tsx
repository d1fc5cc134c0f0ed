// One word-book type's page (catalogue chips over the books, ten a page) and the type tabs
// over the page of the type shown; the word-book chooser and the day chooser's words tab
// both show these.

import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { loadFailure } from '@/a_zj/placeholders/retry_view';
import { vqSkeletonGridView, vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { usePageSwipe } from '@/a_zj/gestures/page_swipe';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { ChipStrip } from '@/a_zj/resources/resource_widgets';
import type { WordBookEntity } from '@/a_com/models/word';
import { WORD_BOOK_PAGE_SIZE, type ChoiceWBChildController } from './choice_wb_child_controller';
import type { ChoiceWordBookController } from './choice_word_book_controller';

/**
 * Places the loading indicator near the top, not in the middle of the page.
 */
const centred = (node: ReactNode): ReactNode => (
  <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>{node}</div>
);

/**
 * One book as a tappable row. The number comes from the position in the whole loaded list, so it
 * runs on across pages: the first book of the second page has index 10 and reads "11. ".
 */
function BookCell({
  b,
  index,
  onTap,
}: {
  b: WordBookEntity;
  index: number;
  onTap: () => void;
}): ReactNode {
  const phone = isPhoneLayout();
  return (
    <button
      type="button"
      data-testid={`word-book-${b.id}`}
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        padding: `${vqSetW(8)}px ${vqSetW(16)}px`,
        textAlign: 'left',
      }}
    >
      <span
        style={{ fontSize: vqSetSp(phone ? 14 : 15), color: '#969696', minWidth: vqSetW(22) }}
      >{`${index + 1}. `}</span>
      {vqNetworkImage(b.cover, {
        width: vqSetW(phone ? 48 : 44),
        height: vqSetW(phone ? 60 : 55),
        radius: 6,
        placeholder: 'default_book_vertical',
      })}
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            display: 'block',
            fontSize: vqSetSp(phone ? 15 : 16),
            color: '#323232',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {b.bookName ?? ''}
        </span>
        <span
          style={{
            display: 'block',
            marginTop: vqSetW(4),
            fontSize: vqSetSp(12),
            color: '#969696',
          }}
        >{`共${b.wordCount}词`}</span>
      </span>
    </button>
  );
}

/**
 * Shows one catalogue of the type at a time. Its observer reads bookList and that list's own
 * state, so both switching catalogue and an arriving page redraw it.
 */
export const ChoiceWBChildPage = observer(function ChoiceWBChildPage({
  c,
}: {
  c: ChoiceWBChildController;
}): ReactNode {
  const phone = isPhoneLayout();
  // Tested before emptiness, because catalogList is also empty while its request is running and
  // the empty picture would flash first.
  if (c.isCatalogLoading) return centred(loadingLndicator());
  // Reached after a refused catalogue request as well: the controller reports the message, ends
  // loading and leaves the list empty.
  if (c.catalogList.length === 0) return buildEmpty();
  const list = c.bookList;
  // Chips appear from two catalogues up, since one leaves nothing to choose. The book list is
  // keyed by catalogue, so switching mounts a new one and does not carry over the scroll position.
  // With fewer than ten books the footer is null, as a short first page has nothing to load after
  // it; from ten on the prop is left undefined. Phones get one column, other layouts two.
  return (
    <div
      data-testid={`word-type-page-${c.bookTypeCode}`}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {c.catalogList.length >= 2 && (
        <ChipStrip
          testId="word-catalogues"
          titles={c.catalogList.map((k) => k.name ?? '')}
          current={c.catalogList.findIndex((k) => k.id === c.currentCatalogId)}
          onPick={(i) => c.onSegmentChange(i)}
          sheetIcon="ss/stu/home/btn_filter_sheet.png"
        />
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        {!list || list.isLoading ? (
          phone ? (
            vqSkeletonListView(vqSetW(50))
          ) : (
            vqSkeletonGridView(4, { crossCount: 2 })
          )
        ) : list.items.length === 0 ? (
          buildEmpty()
        ) : (
          <VQRefreshList
            key={c.currentCatalogId}
            testId="word-books"
            source={list}
            footer={list.items.length >= WORD_BOOK_PAGE_SIZE ? undefined : null}
            estimateSize={vqSetW(76)}
            staggered={phone ? undefined : { crossCount: 2 }}
            renderItem={(b, i) => <BookCell b={b} index={i} onTap={() => c.handleBookClick(b)} />}
            style={{ height: '100%' }}
          />
        )}
      </div>
    </div>
  );
});

/** The type tabs and the page of the type shown; a sideways swipe turns to the next type. */
export const WordBookTypesView = observer(function WordBookTypesView({
  c,
}: {
  c: ChoiceWordBookController;
}): ReactNode {
  // Gives -1 when no type has the current code, as before the types arrive.
  const index = c.bookTypes.findIndex((k) => k.code === c.currentTypeCode);
  const pages = useRef<HTMLDivElement>(null);
  // Both hooks stand above the early returns so that they run in the same order on each render. A
  // swipe before the first type or past the last gives an index without an entry, which
  // onPageChanged ignores.
  usePageSwipe(pages, (dir) => c.onPageChanged(index + dir));
  if (c.isLoading) return centred(loadingLndicator());
  // Comes before the empty check, because a failed first load also leaves bookTypes empty and
  // would otherwise look like a chooser without types.
  const failed = loadFailure(c.typesLoad, { testId: 'word-types-failed' });
  if (failed) return failed;
  if (c.bookTypes.length === 0) return buildEmpty();
  // A plain lookup that creates nothing, so rendering has no side effect. The controller makes the
  // child before it changes the current code.
  const child = c.child(c.currentTypeCode);
  // The page is keyed by type code, so turning to another type mounts a new page, while the books
  // and the chosen catalogue survive in the child controller.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ChipStrip
        testId="word-types"
        underline
        sheetFirst
        titles={c.bookTypes.map((k) => k.name ?? '')}
        current={index}
        onPick={(i) => c.onTapTabBar(i)}
        sheetIcon="ss/tea/common/ic_more.png"
      />
      <div ref={pages} style={{ flex: 1, minHeight: 0 }}>
        {child && <ChoiceWBChildPage key={child.bookTypeCode} c={child} />}
      </div>
    </div>
  );
});
