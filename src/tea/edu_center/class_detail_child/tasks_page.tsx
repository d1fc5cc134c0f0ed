// The tasks tab: the kind switch and the status menu above two lists (in-class tasks and
// check-in plans); one column of cards on a phone, two on a tablet.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { locator } from '@/a_com/core/locator';
import type { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { KeepAlivePageView, KeepAliveWrapper } from '@/a_zj/keep_alive';
import type { PagedList } from '@/a_com/base/paged_list';
import { noTextClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { CardColumns } from '@/a_zj/refresh_list/card_columns';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import type { CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import { MenuButton, SegmentPill } from './tab_filters';
import {
  dkStatusText,
  stTagText,
  TASK_KINDS,
  TASK_PAGE_SIZE,
  TasksController,
} from './tasks_controller';

/**
 * Ellipsis needs a box narrower than its text, so the flex columns that hold these lines also set
 * minWidth to 0; without that a long title would widen its column instead of being cut.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * One card serves both lists: the cover and the progress line are shared, and `kind` picks the
 * text between them. It is a plain component, not an observer, so MobX does not track the row
 * fields read here; a field changed in place would not redraw the card by itself, while a new row
 * passed down does.
 */
function TaskCard({
  row,
  kind,
  tablet,
  onTap,
}: {
  /**
   * Both kinds share one model but read different fields: a check-in plan shows `name`, `mark`,
   * `status` and its two dates, an in-class task shows `title`, `publishDate` and the tag worked
   * out from its types. A missing name, mark or title shows as empty text.
   */
  row: CommonTaskEntity;
  /**
   * Also the prefix of the test id, so row 12 is `st-task-12` in one list and `dk-task-12` in the
   * other, and equal ids in the two lists stay apart.
   */
  kind: 'st' | 'dk';
  /**
   * On a tablet the card fills the height its cell gives it; on a phone it sets its own height, 92
   * before scaling.
   */
  tablet: boolean;
  onTap: () => void;
}): ReactNode {
  // Text grows by two units on a tablet before scaling: `size(15)` is `vqSetW(17)` there and
  // `vqSetW(15)` on a phone.
  const size = (n: number) => vqSetW(tablet ? n + 2 : n);
  // Unlike the text, the cover is smaller on a tablet, 60 against 64.
  const cover = vqSetW(tablet ? 60 : 64);
  return (
    <button
      type="button"
      data-testid={`${kind}-task-${row.id}`}
      onClick={onTap}
      style={{
        width: '100%',
        height: tablet ? '100%' : vqSetW(92),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        padding: `0 ${vqSetW(12)}px`,
        background: '#fff',
        borderRadius: vqSetW(10),
        boxShadow: '0 2px 8px rgba(80,100,140,0.08)',
        textAlign: 'left',
      }}
    >
      <span style={{ flexShrink: 0, display: 'flex' }}>
        {vqNetworkImage(row.cover, {
          width: cover,
          height: cover,
          radius: vqSetW(8),
          pathName: 'tea',
          placeholder: 'default_camp_vertical',
        })}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(tablet ? 2 : 6),
        }}
      >
        {kind === 'dk' ? (
          <>
            <span style={{ fontSize: size(15), fontWeight: 600, color: '#323232', ...oneLine }}>
              {row.name ?? ''}
            </span>
            <span style={{ fontSize: size(12), color: '#999', ...oneLine }}>{row.mark ?? ''}</span>
            <span
              data-testid="dk-task-dates"
              style={{ fontSize: size(12), color: '#F4333C', ...oneLine }}
            >{`${dkStatusText(row.status)}  ${row.startDate}- ${row.endDate}`}</span>
          </>
        ) : (
          <>
            <span style={{ display: 'flex', gap: vqSetW(8), alignItems: 'baseline' }}>
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: size(15),
                  fontWeight: 600,
                  color: '#323232',
                  ...oneLine,
                }}
              >
                {row.title ?? ''}
              </span>
              <span style={{ flexShrink: 0, fontSize: size(12), color: '#999' }}>
                {row.publishDate}
              </span>
            </span>
            <span style={{ display: 'flex' }}>
              {stTagText(row) !== '' && (
                <span
                  data-testid="st-task-tag"
                  style={{
                    fontSize: size(11),
                    color: '#8A5A00',
                    background: '#FFE58F',
                    borderRadius: vqSetW(4),
                    padding: `${vqSetW(1)}px ${vqSetW(6)}px`,
                  }}
                >
                  {stTagText(row)}
                </span>
              )}
            </span>
          </>
        )}
        <span style={{ alignSelf: 'flex-end', fontSize: size(12), color: '#FF8A00' }}>
          {row.progress}
        </span>
      </span>
    </button>
  );
}

/**
 * Ties one paged list to its card view. `list` and `refresh` must belong to the same kind, since
 * `CardColumns` gets both for one view. The page size is the constant the controller also sends
 * with its requests, so the two cannot drift apart, and the skeleton line of 92 matches the phone
 * card's height; change them together.
 */
const TaskList = observer(function TaskList(p: {
  list: PagedList<CommonTaskEntity>;
  refresh: VQRefreshController;
  kind: 'st' | 'dk';
  tablet: boolean;
  onTap: (row: CommonTaskEntity) => void;
}): ReactNode {
  const { tablet } = p;
  return (
    <CardColumns
      testId={`${p.kind}-task-list`}
      list={p.list}
      controller={p.refresh}
      tablet={tablet}
      header={noTextClassicHeader()}
      pageSize={TASK_PAGE_SIZE}
      cells={{ aspect: 5, crossSpace: 24, mainSpace: 24 }}
      padding={{ top: 0, bottom: 20 }}
      skeleton={{ line: 92, aspect: 5 }}
      itemKey={(row) => row.id}
      estimateSize={104}
      renderCard={(row) => (
        <TaskCard row={row} kind={p.kind} tablet={tablet} onTap={() => p.onTap(row)} />
      )}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

// Both lists stay once shown, so each comes back where it was left.
const listsOf =
  (tablet: boolean) =>
  (index: number): ReactNode => {
    // Looked up when a page is built, not when the module loads, because `listsOf` itself already
    // runs at import time, before a controller for this class need exist. Both pages draw on the
    // same controller, each taking its own list and refresh controller from it.
    const c = locator.find(TasksController);
    return (
      <KeepAliveWrapper>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          {index === 0 ? (
            <TaskList
              list={c.stList}
              refresh={c.stRefreshController}
              kind="st"
              tablet={tablet}
              onTap={(row) => c.openSuitang(row)}
            />
          ) : (
            <TaskList
              list={c.dkList}
              refresh={c.dkRefreshController}
              kind="dk"
              tablet={tablet}
              onTap={(row) => void c.dkDetail(row.id)}
            />
          )}
        </div>
      </KeepAliveWrapper>
    );
  };
/**
 * The builders are made once at module level, so the page view gets the same function on every
 * render; calling `listsOf` inside `Tasks` would hand it a new one each time.
 */
const phoneLists = listsOf(false);
const tabletLists = listsOf(true);

/**
 * The layout behind both exported pages. It reads the controller's observables and sends taps back
 * to it, keeping no state of its own. Tapping the second segment, for example, calls
 * `didSelectSegment(1)`: `taskKind` becomes 1, the first such visit loads the check-in list, and
 * the redraw moves the page view to index 1 and puts that kind's status in the menu title. The
 * segment positions, the page indexes and `TASK_KINDS` must therefore keep the same order.
 */
const Tasks = observer(function Tasks({ tablet }: { tablet: boolean }): ReactNode {
  const c = locator.find(TasksController);
  return (
    <div
      data-testid="tasks-tab"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${vqSetW(10)}px ${vqSetW(16)}px 0`,
        }}
      >
        <SegmentPill
          items={TASK_KINDS}
          selected={c.taskKind}
          onSelect={(k) => c.didSelectSegment(k)}
          testId="task-kind"
          tablet={tablet}
        />
        <MenuButton
          items={c.statusMenus}
          text={c.currentStatusTitle}
          open={c.isPopupOpen}
          onOpen={(o) => c.setPopupOpen(o)}
          onSelect={(key) => c.didSelectPopup(key)}
          testId="task-status"
          tablet={tablet}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, marginTop: vqSetW(18) }}>
        <KeepAlivePageView
          index={c.isSuitang ? 0 : 1}
          itemCount={2}
          itemBuilder={tablet ? tabletLists : phoneLists}
        />
      </div>
    </div>
  );
});

/**
 * Phone entry: one column, fixed card height, smaller text.
 */
export const TasksPage = observer(function TasksPage(): ReactNode {
  return <Tasks tablet={false} />;
});

/**
 * Tablet entry: the same controller and layout, with only the `tablet` flag changed.
 */
export const TasksIpadPage = observer(function TasksIpadPage(): ReactNode {
  return <Tasks tablet />;
});
