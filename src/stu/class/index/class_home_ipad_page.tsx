// The class tab on a tablet: tasks at the left, lessons and class books at the right.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { skeletonGridCell, skeletonListCell } from '@/a_zj/placeholders/skeleton_builders';
import { noTextClassicHeader, normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { bottomSpacing, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import type { CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import {
  SectionTitle,
  textStyle,
  YellowPill,
  type TaskCellSizes,
} from '@/a_zj/class/class_widgets';
import { ClassHomeController } from './class_home_controller';
import {
  Banner,
  BookCell,
  ClassSwitch,
  LessonRow,
  NoLessons,
  TaskBox,
  TopBar,
} from './class_home_widgets';

/**
 * Passed through TaskBox to its TaskCell items. The phone page passes no sizes, so a change here
 * alters the tablet's task cells alone.
 */
const TABLET_CELL: TaskCellSizes = { name: 15, title: 16, line: 14, badge: 14, badgeBold: false };

/** A tablet cell opens only a read-aloud task or an open one. */
export function tabletOpens(t: CommonTaskEntity): boolean {
  // Type 1 opens whatever its status: type 1 with status 2 gives true, type 2 with status 0 gives
  // true, type 2 with status 1 gives false. For a false result TaskBox leaves the cell's onTap
  // undefined, so the cell is still drawn but has no tap handler.
  return t.type === 1 || t.status === 0;
}

/**
 * Tablet version of the lesson area, placed in RightTop. It reads the controller's lesson fields
 * itself, so a change in them redraws this part without needing a redraw of RightTop.
 */
const Lessons = observer(function Lessons({ c }: { c: ClassHomeController }): ReactNode {
  // Loading is tested before emptiness. In the other order, a first load with no lessons yet would
  // show the "no lessons" card instead of the skeleton.
  if (c.isLessonLoading)
    return (
      <div style={{ height: vqSetW(140) }}>{skeletonListCell(vqSetW(130), { horizontal: 0 })}</div>
    );
  // The failure text is looked at just for an empty list. If a reload fails while lessons are
  // still held, the row below stays and the failure is not shown here.
  if (c.lessons.length === 0)
    return (
      <NoLessons height={140} black failure={c.lessonFailure} onRetry={() => c.retryFailed()} />
    );
  // Both numbers are unscaled design sizes: LessonRow and LessonCard put them through vqSetW, so a
  // value already scaled must not be passed.
  return <LessonRow lessons={c.lessons} height={150} cardWidth={336} />;
});

/**
 * Head of the right-hand list, above the grid of books. The loading placeholders are drawn here
 * rather than as list items, because the page renders null for book items while schools or books
 * load.
 */
const RightTop = observer(function RightTop({ c }: { c: ClassHomeController }): ReactNode {
  // Schools loading gives 6 cells. With just the books loading, the count follows the books
  // already held but is at least 3, one full row: 2 books give 3 cells, 9 books give 9. With
  // neither loading the result is 0 and the placeholder grid is left out.
  const placeholders = c.isSchoolLoading ? 6 : c.isBookLoading ? Math.max(c.books.length, 3) : 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}>
      <SectionTitle
        title="我的课表"
        size={18}
        right={
          <YellowPill height={30} onTap={() => c.jumpToPage('schedule')} testId="view-schedule">
            <span style={textStyle(15)}>查看课表</span>
          </YellowPill>
        }
      />
      <Lessons c={c} />
      <div style={{ height: vqSetW(15) }} />
      <SectionTitle title="班级教材" size={18} right={<ClassSwitch c={c} height={30} />} />
      <div style={{ height: vqSetW(17) }} />
      {placeholders > 0 && (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            columnGap: vqSetW(18),
            rowGap: vqSetW(22),
          }}
        >
          {Array.from({ length: placeholders }, (_, i) => (
            <div key={i} style={{ aspectRatio: '0.76' }}>
              {skeletonGridCell({ cellHeight: undefined })}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

export const ClassHomeIpadPage = observer(function ClassHomeIpadPage(): ReactNode {
  // One controller serves both columns and is handed down as c, so the tasks at the left and the
  // books at the right work on the same state.
  const c = useController(ClassHomeController);
  // Decides whether the right list gets a footer: 11 books give none, 12 books, which fill four
  // rows of three, give one.
  const more = c.books.length > 11;
  // Reads the same two flags as the placeholder count in RightTop, so placeholders and book cells
  // exclude each other. Change both together, or the two could appear at once or leave a gap. The
  // renderItem below closes over this value, and the read here makes the page render again when a
  // flag changes.
  const showBooks = !c.isSchoolLoading && !c.isBookLoading;
  // Width of one column in scaled pixels: the screen less the gap of 45 and the side padding of 16
  // twice, halved. If vqSetW returned its argument unchanged, a 1024 wide screen would give (1024
  // - 45 - 32) / 2 = 473.5. It must follow the gap and padding of the row below, since Banner
  // sizes its images by it.
  const column = (vqScreenWidth() - vqSetW(45) - vqSetW(32)) / 2;
  return (
    <div
      data-testid="class-home"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F4F0',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div style={{ height: vqSetW(10), flexShrink: 0 }} />
      <TopBar c={c} rightGap={20} />
      <div style={{ height: vqSetW(10), flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          gap: vqSetW(45),
          padding: `0 ${vqSetW(16)}px`,
          alignItems: 'stretch',
        }}
      >
        <VQRefreshList
          testId="class-home-left"
          source={{
            items: [] as never[],
            isLoading: false,
            footerState: 'noMore',
            // Pulling the left column calls the controller's refreshData. This list has its own
            // refresh controller, separate from the right list's.
            refresh: () => c.refreshData(),
            // The left list has no rows: its content sits in topContent, items is empty and
            // footerState is 'noMore'. This callback just completes the shape of the source.
            loadMore: () => Promise.resolve('ignored'),
          }}
          controller={c.easyRefreshController}
          header={noTextClassicHeader()}
          footer={null}
          topContent={
            <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}>
              <Banner c={c} height={234} width={column} />
              <div style={{ height: vqSetW(14) }} />
              <SectionTitle
                title="我的任务"
                size={18}
                right={
                  <button
                    type="button"
                    data-testid="all-tasks"
                    onClick={() => c.jumpToPage('taskList')}
                    style={{ minHeight: 44, minWidth: 44, ...textStyle(15, { color: '#999' }) }}
                  >
                    查看全部
                  </button>
                }
              />
              <TaskBox
                c={c}
                countSize={15}
                skeletonHeight={100}
                sizes={TABLET_CELL}
                gap={7}
                opens={tabletOpens}
              />
            </div>
          }
          renderItem={() => null}
          style={{ flex: 1, minWidth: 0 }}
        />
        <VQRefreshList
          testId="class-home-right"
          source={c.source('right')}
          controller={c.rightRefreshController}
          header={noTextClassicHeader()}
          footer={more ? normalClassicFooter() : null}
          topContent={<RightTop c={c} />}
          // Without a school list the books are not known: no "暂无数据" for them.
          emptyView={showBooks && c.schools.length > 0 ? buildEmpty() : null}
          grid={
            showBooks
              ? {
                  crossCount: 3,
                  crossSpace: vqSetW(18),
                  mainSpace: vqSetW(22),
                  childAspectRatio: 0.76,
                }
              : { crossCount: 3, childAspectRatio: 0.76 }
          }
          renderItem={(b) =>
            showBooks ? (
              <BookCell
                book={b}
                white
                onTap={() => c.jumpToPage('bookDetail', { id: b.booksId })}
              />
            ) : null
          }
          style={{ flex: 1, minWidth: 0 }}
        />
      </div>
      <div style={{ height: bottomSpacing(), flexShrink: 0 }} />
    </div>
  );
});
