// The sheet "删除图书": the days with their books to choose, "全选" of a day, "删除全部", the
// count chosen and "确认删除".

import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { confirmDialog } from '@/a_zj/mine_cell/settings_views';
import { HitButton } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqSetW } from '@/tool/screen_util';
import type { CampDeleteMenu } from '@/a_com/models/camp_models';
import { BookMark, CampBookCell } from '../../widgets/camp_book_cell';
import { BookGrid, DayHeading, dayCellWidth } from '../owner_day_views';
import { OwnerSheet } from '../owner_sheet';
import { PlanDeleteBookController } from './plan_delete_book_controller';

/**
 * One day with its books to mark. The index is the day's place in c.menuList, the same list that
 * feeds the rows, and the controller finds the day by it; rows from another or a sorted list would
 * mark the wrong day.
 */
const DayView = observer(function DayView({
  c,
  day,
  index,
}: {
  c: PlanDeleteBookController;
  day: CampDeleteMenu;
  index: number;
}): ReactNode {
  // Read for its effect alone: it subscribes this day to version. Choices change in place on the
  // same day object, so without this read the marks would stay as they were after a tap.
  void c.version;
  const width = dayCellWidth();
  // "全选" is offered when the day has books. A day without any keeps its heading, so the numbering
  // of the days stays unbroken, with a small gap in place of the grid.
  return (
    <div
      data-testid="delete-day"
      data-day={day.id}
      style={{ padding: `${vqSetW(6)}px ${vqSetW(16)}px ${vqSetW(10)}px` }}
    >
      <DayHeading index={index} count={day.cList.length}>
        {day.cList.length > 0 && (
          <HitButton
            testId="delete-day-all"
            label="全选"
            onTap={() => c.onSelectSectionAll(index)}
            style={{ display: 'flex', alignItems: 'center', gap: vqSetW(4) }}
          >
            <BookMark chosen={day.allSelected} removal size={18} />
            <span style={textStyle(14, { color: '#666' })}>全选</span>
          </HitButton>
        )}
      </DayHeading>
      {day.cList.length > 0 ? (
        <BookGrid>
          {day.cList.map((b) => (
            <CampBookCell
              key={b.id}
              testId="delete-book"
              chapterId={b.chapterId}
              cover={b.cover}
              name={b.name}
              width={width}
              coverAspect={0.842}
              mark={<BookMark chosen={day.selectedIds.includes(b.id)} removal />}
              onTap={() => c.didSelectItem(index, b.id)}
            />
          ))}
        </BookGrid>
      ) : (
        <div style={{ height: vqSetW(8) }} />
      )}
    </div>
  );
});

/**
 * The list has no empty view of its own, as the owner's page opens this sheet when at least one
 * day has a book and shows a toast otherwise.
 */
const Days = observer(function Days({ c }: { c: PlanDeleteBookController }): ReactNode {
  if (c.days.isLoading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(60) }}>
        {loadingLndicator()}
      </div>
    );
  // Without a header there is no pulling to refresh; the days load again through the controller
  // after a deletion or a change of books. The footer for more pages comes from the 15th day on.
  return (
    <VQRefreshList
      testId="delete-days"
      source={c.days}
      controller={c.refreshController}
      header={null}
      footer={c.menuList.length > 14 ? normalClassicFooter() : null}
      estimateSize={vqSetW(200)}
      itemKey={(d) => d.id}
      renderItem={(day, i) => <DayView c={c} day={day} index={i} />}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});

/**
 * Kept apart from the days as an observer, so that a new count redraws this row without the list.
 * The count covers the single choices, and switching "删除全部" does not change it.
 */
const Bottom = observer(function Bottom({ c }: { c: PlanDeleteBookController }): ReactNode {
  // The confirm button stays enabled with nothing chosen; the controller answers such a tap with a
  // toast. What it deletes depends on the mark at the left: the whole camp when it is on, the
  // counted books when it is off.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${vqSetW(8)}px ${vqSetW(16)}px`,
      }}
    >
      <HitButton
        testId="delete-all"
        label="删除全部"
        onTap={() => c.onTapDeleteAll()}
        style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6) }}
      >
        <BookMark chosen={c.isDeleteAll} removal size={18} />
        <span style={textStyle(14)}>删除全部</span>
      </HitButton>
      <span style={{ display: 'flex', alignItems: 'center', gap: vqSetW(12) }}>
        <span data-testid="delete-count" style={textStyle(14, { color: '#666' })}>
          已选: <span style={{ color: '#FF4D4F' }}>{c.selectedCount}</span>
        </span>
        <button
          type="button"
          data-testid="delete-confirm"
          onClick={() => void c.onTapDeleteButton()}
          style={{
            minHeight: 44,
            padding: `0 ${vqSetW(18)}px`,
            borderRadius: 22,
            background: '#FF4D4F',
            ...textStyle(15, { bold: true, color: '#fff' }),
          }}
        >
          确认删除
        </button>
      </span>
    </div>
  );
});

export const PlanDeleteBookPage = observer(function PlanDeleteBookPage(): ReactNode {
  // The owner's controller puts this one into the locator before it opens the sheet, so the
  // choices outlast the page and the owner can reset them.
  const c = useController(PlanDeleteBookController);
  useEffect(() => {
    // Lends the controller the dialog and the way back, so that it can ask and close without
    // knowing the page. close is used after the whole camp was deleted; after single books the
    // sheet stays open for more.
    c.views = { confirm: (message) => confirmDialog('温馨提示', message), close: () => Get.back() };
  }, [c]);
  // Cancelling just closes the sheet and does not touch the choices; they are cleared when the
  // sheet is next opened.
  const cancel = (
    <HitButton
      testId="delete-cancel"
      label="取消"
      onTap={() => Get.back()}
      style={textStyle(15, { color: '#666' })}
    >
      取消
    </HitButton>
  );
  return (
    <OwnerSheet testId="delete-sheet" title="删除图书" action={cancel} bottom={<Bottom c={c} />}>
      <Days c={c} />
    </OwnerSheet>
  );
});
