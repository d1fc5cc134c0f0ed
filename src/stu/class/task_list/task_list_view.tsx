// The student's task list on phones and tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { RetryView } from '@/a_zj/placeholders/retry_view';
import { PopoverButton } from '@/a_zj/popover/popover_button';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import type { CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import {
  centredIn,
  PillSwitch,
  TaskCell,
  textStyle,
  oneLine,
  YellowPill,
  type TaskCellSizes,
} from '@/a_zj/class/class_widgets';
import { TaskListController } from './task_list_controller';
import { SEGMENTS, TASK_SEGMENT } from './task_list_state';

/**
 * Text sizes for the tablet's cells only; phone rows pass no sizes.
 */
const TABLET_CELL: TaskCellSizes = { name: 15, title: 16, line: 14, badge: 14, badgeBold: false };

/**
 * Drawn below the bar on phones and inside it on tablets. It observes the class name and the
 * finish filter's title, so both labels follow the controller's actions. The menu hands back an
 * entry's position, which `changeType` uses as the status it sends.
 */
const Filters = observer(function Filters({
  c,
  tablet,
}: {
  c: TaskListController;
  tablet: boolean;
}): ReactNode {
  // Sets the class pill alone. The finish filter takes 40 or 35 units but has a floor of 44
  // pixels: where a unit is one pixel, it is 44 high on phones and tablets alike.
  const h = tablet ? 40 : 32;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(16) }}>
      <YellowPill height={h} onTap={() => c.showClassPicker()} testId="class-filter">
        {loadAssetsImage('ss/stu/common/ic_change.png', { width: vqSetW(15), height: vqSetW(15) })}
        <span style={{ ...textStyle(tablet ? 15 : 13), ...oneLine, maxWidth: vqSetW(110) }}>
          {c.state.selectedClassName}
        </span>
      </YellowPill>
      {!tablet && <div style={{ flex: 1 }} />}
      <PopoverButton
        items={c.showType}
        onSelect={(index) => c.changeType(index)}
        child={
          <span
            data-testid="finish-filter"
            style={{
              width: vqSetW(85),
              height: vqSetW(tablet ? 40 : 35),
              minHeight: 44,
              boxSizing: 'border-box',
              border: '1px solid #FFE3A3',
              borderRadius: vqSetW(18),
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: vqSetW(4),
            }}
          >
            <span style={textStyle(15)}>{c.state.selectedShowType}</span>
            {loadAssetsImage('ss/stu/common/arrow_down.png', {
              width: vqSetW(14),
              height: vqSetW(14),
            })}
          </span>
        }
      />
    </div>
  );
});

/**
 * Picks one of four views, and the order of the checks decides which: spinner, retry, empty, list.
 * A failure while rows are present keeps the list, because the retry view also asks for an empty
 * one.
 */
const Rows = observer(function Rows({
  c,
  tablet,
}: {
  c: TaskListController;
  tablet: boolean;
}): ReactNode {
  // `didSelectSegment` raises this flag before it refreshes, so the rows of the old tab give way
  // to the spinner at once.
  if (c.isLoading) return centredIn(loadingLndicator(), 'column');
  // Has to stand before the plain empty check: a failed first load has no rows either and would
  // pass for a student without tasks.
  if (c.taskList.length === 0 && c.state.loadFailed)
    return <RetryView text="请求失败" onRetry={() => void c.retry()} />;
  if (c.taskList.length === 0) return centredIn(buildEmpty(), 'column');
  // Read here, in the observer's own body, so that a tab change redraws the rows; `renderItem` is
  // called by the list and merely uses the captured value.
  const words = c.state.selectedSegment === TASK_SEGMENT.words;
  // The footer appears from 15 rows on, which is one full page of `TASK_PAGE_SIZE`; a change of
  // the page size has to be carried over to the 14 here. Tablets lay the rows out in two columns
  // whose height follows from the aspect ratio, so the cell fills its place and no fixed extent is
  // given.
  return (
    <VQRefreshList
      testId="task-list"
      source={c.list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={c.taskList.length > 14 ? normalClassicFooter() : null}
      estimateSize={vqSetW(98)}
      // A phone row is always 15 + 83 high: placed by it, never measured, laid out apart.
      itemExtent={tablet ? undefined : vqSetW(98)}
      grid={
        tablet
          ? { crossCount: 2, crossSpace: vqSetW(24), mainSpace: vqSetW(12), childAspectRatio: 4.5 }
          : undefined
      }
      padding={
        tablet
          ? { left: vqSetW(32), right: vqSetW(32), top: vqSetW(12) }
          : { left: vqSetW(16), right: vqSetW(16) }
      }
      renderItem={(t: CommonTaskEntity) => (
        <div style={{ paddingTop: tablet ? 0 : vqSetW(15), height: tablet ? '100%' : undefined }}>
          <TaskCell
            task={t}
            height={tablet ? 'fill' : 83}
            showName={tablet || t.taskType !== 2}
            sizes={tablet ? TABLET_CELL : undefined}
            below={
              tablet && words ? (
                <span style={textStyle(14, { color: '#999' })}>{t.dayProgress}</span>
              ) : undefined
            }
            onTap={() => c.checkTaskDetail(t)}
          />
        </div>
      )}
      style={{ flex: 1, minHeight: 0, background: '#F8F8F8' }}
    />
  );
});

/**
 * Reads no observable state itself. It passes the controller down, and `Bar`, `Filters` and `Rows`
 * each redraw for what they read.
 */
function TaskListScreen({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(TaskListController);
  const route = useRoute();
  return (
    <div
      data-testid="task-list-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F8F8F8',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Bar c={c} tablet={tablet} context={route} />
      {!tablet && (
        <div style={{ padding: `${vqSetW(8)}px ${vqSetW(16)}px 0` }}>
          <Filters c={c} tablet={false} />
        </div>
      )}
      <Rows c={c} tablet={tablet} />
    </div>
  );
}

/**
 * The switch reports a position in `SEGMENTS`, the same number the state keeps as
 * `selectedSegment`; a tap on the current tab is dropped by the controller.
 */
const Bar = observer(function Bar({
  c,
  tablet,
  context,
}: {
  c: TaskListController;
  tablet: boolean;
  context: ReturnType<typeof useRoute>;
}): ReactNode {
  const pill = (
    <PillSwitch
      testId="task-segments"
      items={SEGMENTS}
      selected={c.state.selectedSegment}
      width={tablet ? 400 : 250}
      height={tablet ? 45 : 32}
      fontSize={tablet ? 17 : 15}
      onTap={(t) => c.didSelectSegment(t)}
    />
  );
  // The title is empty because the switch takes the centre. Only tablets put the filters among the
  // actions; phones leave these undefined.
  return buildAppBar('', {
    context,
    centerWidget: pill,
    backgroundColor: 0xffffffff,
    actions: tablet
      ? [
          <div key="f" style={{ marginRight: vqSetW(32) }}>
            <Filters c={c} tablet />
          </div>,
        ]
      : undefined,
  });
});

/**
 * The phone and tablet pages share one screen and one controller class, and differ by this flag
 * alone.
 */
export const TaskListPage = observer(function TaskListPage(): ReactNode {
  return <TaskListScreen tablet={false} />;
});

export const TaskListIpadPage = observer(function TaskListIpadPage(): ReactNode {
  return <TaskListScreen tablet />;
});
