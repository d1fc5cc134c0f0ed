// The camp tab: today's books over the pinned category bar and the chosen category's camps
// (a carousel and a list on a phone; a row of books and two columns of camps on a tablet).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import type { AiAutoPushBook } from '@/a_com/models/chapter_models';
import { CarouselSlider } from '@/a_zj/carousel/carousel_slider';
import { HitButton } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadFailure } from '@/a_zj/placeholders/retry_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isCanCreate } from '@/a_com/services/camp_creator_service';
import { vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { CampCard } from '../widgets/camp_card';
import { CHILD_FOOTER_FROM, type ReadCampChildController } from './read_camp_child_controller';
import { ReadingCampController } from './reading_camp_controller';

/**
 * One of today's books: the cover on the left, the names and the start button on the right. The
 * button appears only while `taskId` is zero or less. Name and camp are each cut after two lines
 * so that long texts cannot push the button out of the card.
 */
function BookCell({
  c,
  book,
  tablet,
}: {
  c: ReadingCampController;
  book: AiAutoPushBook;
  tablet: boolean;
}): ReactNode {
  // The cover sets the least height of the card: 134 plus twice 12 of padding is 158, which fits
  // the phone's 190; on a tablet 146 + 24 = 170 fits the row's 200.
  const w = vqSetW(tablet ? 110 : 100);
  const h = vqSetW(tablet ? 146 : 134);
  return (
    <div
      data-testid="today-book"
      data-chapter={book.chapterId}
      style={{
        display: 'flex',
        gap: vqSetW(12),
        padding: vqSetW(12),
        background: '#fff',
        borderRadius: vqSetW(12),
        height: '100%',
        boxSizing: 'border-box',
        width: tablet ? vqSetW(340) : '100%',
      }}
    >
      <span style={{ width: w, height: h, flexShrink: 0 }}>
        {vqNetworkImage(book.dayChapterCover, {
          width: w,
          height: h,
          radius: vqSetW(8),
          placeholder: 'default_book_vertical',
        })}
      </span>
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}
      >
        <span
          style={{
            ...textStyle(tablet ? 18 : 16, { bold: true }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {book.dayChaterName ?? ''}
        </span>
        <span
          style={{
            ...textStyle(tablet ? 14 : 12, { color: '#999' }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {book.planName ?? ''}
        </span>
        <span style={{ flex: 1 }} />
        {book.taskId <= 0 && (
          <HitButton
            testId="today-start"
            label="去打卡"
            onTap={() => c.checkBookDetail(book)}
            style={{ alignSelf: 'flex-start' }}
          >
            {loadAssetsImage('ss/stu/camp/img_start_study.png', {
              width: vqSetW(96),
              height: vqSetW(36),
            })}
          </HitButton>
        )}
      </span>
    </div>
  );
}

/**
 * The position marks under the phone's carousel. It is an observer of its own, so a swipe, which
 * changes only `bannerIndex`, renders the marks without the whole header.
 */
const Bars = observer(function Bars({ c }: { c: ReadingCampController }): ReactNode {
  const books = c.state.todayBooks;
  // With one book there is nothing to swipe to, so no marks are drawn.
  if (books.length < 2) return null;
  return (
    <div
      data-testid="today-bars"
      style={{ display: 'flex', justifyContent: 'center', gap: vqSetW(4), paddingTop: vqSetW(8) }}
    >
      {books.map((b) => {
        // `listIndex` was assigned from 0 upwards when the books arrived. With three books and
        // `bannerIndex` 1, the second mark is the wide one.
        const on = b.listIndex === c.state.bannerIndex;
        return (
          <span
            key={b.listIndex}
            data-on={on}
            style={{
              width: vqSetW(on ? 16 : 6),
              height: vqSetW(4),
              borderRadius: vqSetW(2),
              background: on ? '#fff' : 'rgba(255,255,255,0.5)',
            }}
          />
        );
      })}
    </div>
  );
});

/**
 * Used by the phone and the tablet header alike. It is shown without a login as well; the
 * controller's `campListUser` ignores the tap in that case.
 */
const MyCampsButton = ({ c }: { c: ReadingCampController }) => (
  <HitButton
    testId="camp-mine"
    label="我的阅读营"
    onTap={() => c.campListUser()}
    style={{
      padding: `0 ${vqSetW(14)}px`,
      borderRadius: 22,
      background: 'rgba(255,255,255,0.9)',
      ...textStyle(14, { bold: true, color: '#5B6CFF' }),
    }}
  >
    我的阅读营
  </HitButton>
);

/**
 * Builds the books area first and the frame around it after. While the first load runs the whole
 * content, title and buttons included, gives way to a spinner; later reloads do not set
 * `isLoading` again, so the books stay visible until the reply comes.
 */
const PhoneHeader = observer(function PhoneHeader({ c }: { c: ReadingCampController }): ReactNode {
  const s = c.state;
  let books: ReactNode;
  // The failure is asked for before the books are counted. Otherwise a failed load with no books
  // would show the invitation to join a camp, as if the day were really empty.
  const failed = loadFailure(c.todayLoad, { minHeight: vqSetW(190), testId: 'today-failed' });
  if (failed) {
    // The failure, the empty card and the carousel all take a height of 190, so the header does
    // not jump when one replaces another.
    books = (
      <div
        style={{
          height: vqSetW(190),
          background: '#fff',
          borderRadius: vqSetW(12),
          display: 'flex',
        }}
      >
        {failed}
      </div>
    );
  } else if (s.todayBooks.length === 0) {
    // Shown after a load that brought no books, and also without a login, since no request is made
    // then. The text points to the camps listed further down.
    books = (
      <div
        data-testid="today-empty"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(16),
          height: vqSetW(190),
          padding: `0 ${vqSetW(20)}px`,
          background: '#fff',
          borderRadius: vqSetW(12),
        }}
      >
        {loadAssetsImage('ss/stu/default/default_camp_vertical.png', {
          width: vqSetW(100),
          height: vqSetW(134),
        })}
        <span style={{ ...textStyle(16, { color: '#666' }), whiteSpace: 'pre-line' }}>
          {'点击下方阅读营\n快快加入打卡吧'}
        </span>
      </div>
    );
  } else {
    // The key joins `pId` with the position, so two books of the same camp remain distinct.
    // Infinite scroll is off, which keeps the reported index within the books.
    books = (
      <>
        <CarouselSlider
          items={s.todayBooks.map((b) => (
            <BookCell key={`${b.pId}-${b.listIndex}`} c={c} book={b} tablet={false} />
          ))}
          options={{
            height: vqSetW(190),
            autoPlay: false,
            enableInfiniteScroll: false,
            // The index goes to the controller and comes back to `Bars` through `bannerIndex`; the
            // carousel and the marks do not know each other.
            onPageChanged: (i) => c.onPageChanged(i),
          }}
        />
        <Bars c={c} />
      </>
    );
  }
  // With `content-box` the status bar is added on top of the 315 instead of being taken from it.
  // Inside, 10 of padding, 56 for the title row, 8 of margin, 190 for the books and 12 for the
  // marks make 276, so the content fits. The create button depends on `isCanCreate`, the one for
  // the child's own camps does not.
  return (
    <div
      data-testid="camp-today"
      style={{
        height: vqSetW(315),
        position: 'relative',
        ...assetImageCss('ss/stu/header/img_camp_header.png', 'fill'),
        paddingTop: vqStatusBarHeight(),
        boxSizing: 'content-box',
      }}
    >
      {s.isLoading ? (
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {loadingLndicator()}
        </div>
      ) : (
        <div style={{ padding: `${vqSetW(10)}px ${vqSetW(16)}px 0` }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: vqSetW(56),
            }}
          >
            {loadAssetsImage('ss/stu/camp/img_camp_title.png', {
              width: vqSetW(150),
              height: vqSetW(36),
            })}
            <span style={{ flex: 1 }} />
            {isCanCreate() && (
              <HitButton
                testId="camp-create"
                label="创建阅读营"
                onTap={() => c.campListOwner()}
                style={{
                  padding: `0 ${vqSetW(8)}px`,
                  ...textStyle(14, { bold: true, color: '#fff' }),
                }}
              >
                ＋创建
              </HitButton>
            )}
            <MyCampsButton c={c} />
          </div>
          <div style={{ marginTop: vqSetW(8) }}>{books}</div>
        </div>
      )}
    </div>
  );
});

/**
 * The tablet's counterpart to the phone header, with the same states but a plain scrolling row in
 * place of the carousel, so it neither reads nor changes `bannerIndex`. Its loading state fills
 * only the books area, which keeps the title and the button in view.
 */
const TabletHeader = observer(function TabletHeader({
  c,
}: {
  c: ReadingCampController;
}): ReactNode {
  const s = c.state;
  let books: ReactNode;
  // Asked for before the branches below, but used only once loading is over.
  const failed = loadFailure(c.todayLoad, { minHeight: vqSetW(200), testId: 'today-failed' });
  // The order of the branches matters: before the first reply the books are empty too, so loading
  // must come ahead of the empty text, and a failure must come ahead of it for the same reason.
  if (s.isLoading)
    books = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  else if (failed)
    books = (
      <div
        style={{
          flex: 1,
          background: '#fff',
          borderRadius: vqSetW(12),
          marginBottom: vqSetW(10),
          display: 'flex',
        }}
      >
        {failed}
      </div>
    );
  else if (s.todayBooks.length === 0)
    books = (
      <div
        data-testid="today-empty"
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyle(18, { color: '#fff' }),
        }}
      >
        点击下方阅读营 快快加入打卡吧
      </div>
    );
  else
    books = (
      <div
        data-testid="today-row"
        style={{
          flex: 1,
          display: 'flex',
          gap: vqSetW(16),
          overflowX: 'auto',
          scrollbarWidth: 'none',
          alignItems: 'stretch',
          paddingBottom: vqSetW(10),
        }}
      >
        {s.todayBooks.map((b) => (
          <div key={`${b.pId}-${b.listIndex}`} style={{ flexShrink: 0, height: vqSetW(200) }}>
            <BookCell c={c} book={b} tablet />
          </div>
        ))}
      </div>
    );
  // The title runs down the left side in vertical writing and the books take the remaining width.
  // `minWidth: 0` on that column lets it become narrower than the row of 340-wide cards, so the
  // row scrolls sideways instead of stretching the header.
  return (
    <div
      data-testid="camp-today"
      style={{
        height: vqSetW(315),
        paddingTop: vqStatusBarHeight(),
        boxSizing: 'content-box',
        display: 'flex',
        gap: vqSetW(20),
        padding: `${vqStatusBarHeight()}px ${vqSetW(24)}px 0`,
        ...assetImageCss('ss/stu/header/img_camp_header.png', 'fill'),
      }}
    >
      <div
        style={{
          writingMode: 'vertical-rl',
          alignSelf: 'center',
          ...textStyle(26, { bold: true, color: '#fff' }),
        }}
      >
        今日打卡
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${vqSetW(12)}px 0` }}>
          <MyCampsButton c={c} />
        </div>
        {books}
      </div>
    </div>
  );
});

/**
 * The row of category names, pinned above the camps by `CampList`. It scrolls sideways when the
 * names do not fit, and a tap goes to `onSegmentChanged`, which changes both the highlight and the
 * list.
 */
const CategoryBar = observer(function CategoryBar({
  c,
  tablet,
}: {
  c: ReadingCampController;
  tablet: boolean;
}): ReactNode {
  const types = c.state.campTypes;
  // Nothing is drawn without categories, so no empty white strip is left behind.
  if (types.length === 0) return null;
  return (
    <div
      data-testid="camp-types"
      style={{
        height: vqSetW(tablet ? 60 : 47),
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(8),
        overflowX: 'auto',
        padding: `0 ${vqSetW(12)}px`,
        background: '#fff',
        borderRadius: `${vqSetW(14)}px ${vqSetW(14)}px 0 0`,
      }}
    >
      {types.map((t, i) => {
        // Compared by id, whereas the tap below passes the index; the controller translates the
        // one into the other.
        const on = t.id === c.selectedTypeId;
        // The chosen name is larger as well as bold: 18 against 16 on a tablet, 16 against 15 on a
        // phone.
        const size = tablet ? (on ? 18 : 16) : on ? 16 : 15;
        // The minimum of 44 both ways keeps a short name easy to hit, whatever its text size.
        return (
          <button
            key={t.id}
            type="button"
            data-testid={`camp-type-${i}`}
            data-on={on}
            onClick={() => c.onSegmentChanged(i)}
            style={{
              minHeight: 44,
              minWidth: 44,
              padding: `0 ${vqSetW(8)}px`,
              background: 'transparent',
              whiteSpace: 'nowrap',
              ...textStyle(size, { bold: on, color: on ? '#000' : '#999' }),
            }}
          >
            {t.name}
          </button>
        );
      })}
    </div>
  );
});

/**
 * The camps of one category, with the header and the category bar handed to the refresh list so
 * that everything scrolls as one. The header is its top content, while the bar is passed as the
 * pinned part.
 */
const CampList = observer(function CampList({
  c,
  child,
  tablet,
}: {
  c: ReadingCampController;
  child: ReadCampChildController;
  tablet: boolean;
}): ReactNode {
  const list = child.list;
  // Before the first reply the list is empty as well, so a spinner takes the place of the empty
  // view while it is loading.
  const empty = list.isLoading ? (
    <div
      style={{
        height: vqSetW(200),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadingLndicator()}
    </div>
  ) : (
    buildEmpty()
  );
  // The load-more footer appears from `CHILD_FOOTER_FROM` camps on: 9 show none, 10 show it. On a
  // phone each row has a fixed extent of 138, of which 12 are the gap below, leaving 126 for the
  // card. On a tablet the grid does the spacing, so the item adds no bottom padding.
  return (
    <VQRefreshList
      testId="camp-list"
      source={list}
      controller={child.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length >= CHILD_FOOTER_FROM ? normalClassicFooter() : null}
      topContent={tablet ? <TabletHeader c={c} /> : <PhoneHeader c={c} />}
      pinned={<CategoryBar c={c} tablet={tablet} />}
      emptyView={empty}
      itemExtent={tablet ? undefined : vqSetW(138)}
      grid={
        tablet
          ? { crossCount: 2, crossSpace: vqSetW(16), mainSpace: vqSetW(16), childAspectRatio: 2.6 }
          : undefined
      }
      padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(10), bottom: vqSetW(10) }}
      renderItem={(camp) => (
        <div
          style={{
            height: '100%',
            paddingBottom: tablet ? 0 : vqSetW(12),
            boxSizing: 'border-box',
          }}
        >
          <CampCard
            camp={camp}
            cover={tablet ? [132, 176] : [80, 106]}
            large={tablet}
            tabletStrip={tablet}
            onTap={() => child.checkCampDetail(camp.id)}
          />
        </div>
      )}
      style={{ position: 'absolute', inset: 0, background: '#F6F7FB' }}
    />
  );
});

/**
 * Chooses between two layouts: with a category, `CampList` carries the header; without one, the
 * header stands alone in a scrolling box and a failed category load is shown below it. Today's
 * books therefore stay usable when the categories fail.
 */
const CampTab = observer(function CampTab({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(ReadingCampController);
  // Undefined until the categories have arrived.
  const type = c.state.campTypes[c.pageIndex];
  // Switching the category only changes the index, so the child of a category opened for the first
  // time is created here, during the render. Later renders get the same one back.
  const child = type ? c.updateChildView(type) : undefined;
  // The key is the category's id, so switching mounts a fresh list view and no view state carries
  // over, while the camps themselves live on in the child controller.
  return (
    <div
      data-testid="reading-camp"
      style={{ position: 'absolute', inset: 0, background: '#F6F7FB', overflow: 'hidden' }}
    >
      {child ? (
        <CampList key={type!.id} c={c} child={child} tablet={tablet} />
      ) : (
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          {tablet ? <TabletHeader c={c} /> : <PhoneHeader c={c} />}
          {loadFailure(c.typesLoad, { testId: 'camp-types-failed' })}
        </div>
      )}
    </div>
  );
});

/**
 * Phone and tablet share one controller and one tree; only this flag tells them apart.
 */
export const ReadingCampPage = () => <CampTab tablet={false} />;
export const ReadingCampIpadPage = () => <CampTab tablet />;
