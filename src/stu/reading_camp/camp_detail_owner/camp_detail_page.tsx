// The owner's camp: its days, each a grid of its books and an add cell, the ordering icon in
// the top bar, and "删除图书" and "阅读营管理" at the bottom.

import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { HitButton } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { getSafeBottomHeight, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import type { CampDetailMenu } from '@/a_com/models/camp_models';
import { CampBookCell } from '../widgets/camp_book_cell';
import { CampDetailController } from './camp_detail_controller';
import { PlanDeleteBookPage } from './delete_book/plan_delete_book_page';
import { PlanEditPage } from './edit_book/plan_edit_page';
import { BookGrid, DayHeading, dayCellWidth } from './owner_day_views';
import { openOwnerSheet } from './owner_sheet';
import { PlanSortBookPage } from './sort_book/plan_sort_book_page';

/**
 * The height follows from the same ratio the covers use, 0.842 wide to 1 high: a width of 84.2
 * gives a height of 100. So the add cell lines up with the books beside it.
 */
function AddCell({ onTap, width }: { onTap: () => void; width: number }): ReactNode {
  return (
    <button
      type="button"
      data-testid="owner-day-add"
      onClick={onTap}
      style={{
        width,
        height: width / 0.842,
        minHeight: 44,
        borderRadius: vqSetW(8),
        background: '#F3F4F7',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vqSetW(6),
      }}
    >
      <span style={textStyle(26, { color: '#B5B9C4' })}>＋</span>
      <span style={textStyle(12, { color: '#999' })}>添加图书</span>
    </button>
  );
}

/**
 * The add cell comes after the books whatever their number, so a day without books can still be
 * filled. Adding goes by the day's id, while the index serves the heading.
 */
function DayView({
  c,
  day,
  index,
}: {
  c: CampDetailController;
  day: CampDetailMenu;
  index: number;
}): ReactNode {
  // Worked out once and given to the books and the add cell alike, so that they fill the grid
  // evenly.
  const width = dayCellWidth();
  return (
    <div
      data-testid="owner-day"
      data-day={day.id}
      style={{ padding: `${vqSetW(6)}px ${vqSetW(16)}px ${vqSetW(10)}px` }}
    >
      <DayHeading index={index} count={day.cList.length} />
      <BookGrid>
        {day.cList.map((b) => (
          <CampBookCell
            key={b.id}
            testId="owner-day-book"
            chapterId={b.chapterId}
            cover={b.cover}
            name={b.name}
            width={width}
            coverAspect={0.842}
          />
        ))}
        <AddCell width={width} onTap={() => c.onTapAddBook(day.id)} />
      </BookGrid>
    </div>
  );
}

/**
 * An observer of its own, so that loading and new days redraw the list and not the bars around it.
 */
const Days = observer(function Days({ c }: { c: CampDetailController }): ReactNode {
  const { isLoading, menuList } = c.state;
  // Asked before the empty check: during a first load the list has no days either, and the empty
  // view would show before the answer is known.
  if (isLoading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(80) }}>
        {loadingLndicator()}
      </div>
    );
  if (menuList.length === 0) return buildEmpty();
  // The footer appears from the 15th day on; with 14 days there is none. Days differ in height
  // with their books, so the size given is an estimate. The list fills its parent by absolute
  // position, which is why the page wraps it in a relative box.
  return (
    <VQRefreshList
      testId="owner-days"
      source={c.days}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={menuList.length > 14 ? normalClassicFooter() : null}
      estimateSize={vqSetW(200)}
      itemKey={(d) => d.id}
      renderItem={(day, i) => <DayView c={c} day={day} index={i} />}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});

/**
 * Two arrows side by side, one up and one down, drawn on a 24 by 24 field and scaled to the given
 * size. Hidden from screen readers because the button around it carries the label.
 */
function SortIcon(): ReactNode {
  const s = vqSetW(22);
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M7 4v16M7 4L3.5 7.5M7 4l3.5 3.5M17 20V4M17 20l-3.5-3.5M17 20l3.5-3.5"
        fill="none"
        stroke="#333"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Stacks the status bar's height, the app bar, the days and the two buttons. Taps go to the
 * controller, which checks them and then opens a sheet through the views set below.
 */
export const CampDetailPage = observer(function CampDetailPage(): ReactNode {
  const c = useController(CampDetailController);
  const route = useRoute();
  // Gives the controller its way to open sheets, so that it needs no page components itself. Set
  // after mounting, which is before a button can be tapped, and again if the controller is another
  // one.
  useEffect(() => {
    c.views = {
      openDelete: () => openOwnerSheet(<PlanDeleteBookPage />),
      openSort: () => openOwnerSheet(<PlanSortBookPage />),
      openManage: () => openOwnerSheet(<PlanEditPage />),
    };
  }, [c]);
  // The key is needed because the button is handed to the app bar inside an array.
  const sort = (
    <HitButton key="sort" testId="owner-sort" label="绘本排序" onTap={() => c.onTapSort()}>
      <SortIcon />
    </HitButton>
  );
  // A plain function that returns a button, not a component, so it has no state or hooks. Both
  // buttons take an equal share of the row through flex: 1, and the yellow flag marks the main
  // one.
  const bar = (label: string, testId: string, onTap: () => void, yellow: boolean) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 44,
        height: vqSetW(44),
        borderRadius: vqSetW(22),
        background: yellow ? 'linear-gradient(to right, #FFC700, #FFA800)' : '#F2F3F5',
        ...textStyle(16, { bold: true, color: yellow ? '#fff' : '#666' }),
      }}
    >
      {label}
    </button>
  );
  // The middle box may shrink below its content through minHeight: 0, so the days scroll inside it
  // and the buttons stay in view. At the bottom the larger of the safe area and vqSetW(8) counts:
  // with no safe area the buttons still keep vqSetW(8) from the edge. paddingBottom has to come
  // after padding, which would otherwise overwrite it.
  return (
    <div
      data-testid="owner-camp-detail"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      }}
    >
      <div style={{ height: vqStatusBarHeight(), flexShrink: 0 }} />
      {buildAppBar(c.navTitle, { context: route, actions: [sort] })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Days c={c} />
      </div>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          gap: vqSetW(12),
          padding: `${vqSetW(8)}px ${vqSetW(16)}px`,
          paddingBottom: Math.max(getSafeBottomHeight(), vqSetW(8)),
          borderTop: '1px solid #F2F2F2',
        }}
      >
        {bar('删除图书', 'owner-delete', () => c.handleDelete(), false)}
        {bar('阅读营管理', 'owner-manage', () => c.handleManage(), true)}
      </div>
    </div>
  );
});
