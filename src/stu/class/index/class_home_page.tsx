// The class tab on a phone: one pull-to-refresh scroll of banner, tasks, lessons and class books.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { skeletonListCell } from '@/a_zj/placeholders/skeleton_builders';
import { noTextClassicHeader, normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqSetW } from '@/tool/screen_util';
import { SectionTitle, textStyle, YellowPill } from '@/a_zj/class/class_widgets';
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
 * Phone version of the lesson area. Its three states share the height 135, so the section below
 * does not move when loading ends, whether with lessons, without them or with a failure.
 */
export const Lessons = observer(function Lessons({ c }: { c: ClassHomeController }): ReactNode {
  // Comes first, so that an empty list during a load shows the skeleton and not the "no lessons"
  // card.
  if (c.isLessonLoading)
    return (
      <div style={{ height: vqSetW(135) }}>{skeletonListCell(vqSetW(120), { horizontal: 0 })}</div>
    );
  // A failure is passed on just when no lessons are held; retryFailed then serves as the 刷新 action
  // inside the card.
  if (c.lessons.length === 0)
    return <NoLessons height={135} failure={c.lessonFailure} onRetry={() => c.retryFailed()} />;
  // Height and card width are design sizes, scaled further down by vqSetW.
  return <LessonRow lessons={c.lessons} height={135} cardWidth={289} />;
});

/**
 * Head of the phone's single list, scrolling together with the books. Banner gets no width here
 * and falls back to the screen less 32, which matches this block's side padding of 16 twice;
 * change the two together. TaskBox gets no opens test, so its cells all react to a tap, and shows
 * three tasks at most. The book section's title appears once a school is known.
 */
const Top = observer(function Top({ c }: { c: ClassHomeController }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(6),
        padding: `0 ${vqSetW(16)}px ${vqSetW(10)}px`,
      }}
    >
      <Banner c={c} height={170} />
      <SectionTitle
        title="我的任务"
        size={16}
        right={
          <button
            type="button"
            data-testid="all-tasks"
            onClick={() => c.jumpToPage('taskList')}
            style={{ minHeight: 44, minWidth: 44, ...textStyle(13, { color: '#999' }) }}
          >
            查看全部
          </button>
        }
      />
      <TaskBox c={c} countSize={13} skeletonHeight={83} limit={3} cellHeight={83} />
      <SectionTitle
        title="我的课表"
        size={16}
        right={
          <YellowPill height={24} onTap={() => c.jumpToPage('schedule')} testId="view-schedule">
            <span style={textStyle(13)}>查看课表</span>
          </YellowPill>
        }
      />
      <Lessons c={c} />
      {c.schools.length > 0 && (
        <SectionTitle title="班级教材" size={16} right={<ClassSwitch c={c} height={24} />} />
      )}
    </div>
  );
});

/**
 * Stands in for the book grid when the list has no items, as the page's emptyView. While books
 * load it shows a spinner, afterwards the empty picture, both in a box of the same height.
 */
const EmptyBooks = observer(function EmptyBooks({ c }: { c: ClassHomeController }): ReactNode {
  // The same condition hides the book title in Top, so without schools neither a heading nor an
  // empty picture speaks of books.
  if (c.schools.length === 0) return null;
  return (
    <div
      style={{
        height: vqSetW(200),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {c.isBookLoading ? loadingLndicator() : buildEmpty({ size: 80 })}
    </div>
  );
});

/**
 * Unlike the tablet page, it has one list and one refresh controller: tasks and lessons ride along
 * as topContent, and the books are the list's items, taken from the controller's 'phone' source.
 */
export const ClassHomePage = observer(function ClassHomePage(): ReactNode {
  const c = useController(ClassHomeController);
  // The list gets a footer from the twelfth book on; 11 books or fewer leave it null.
  const more = c.books.length > 11;
  return (
    <div
      data-testid="class-home"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <TopBar c={c} />
      <div style={{ height: vqSetW(5), flexShrink: 0 }} />
      <VQRefreshList
        testId="class-home-scroll"
        source={c.source('phone')}
        controller={c.easyRefreshController}
        header={noTextClassicHeader()}
        footer={more ? normalClassicFooter() : null}
        topContent={<Top c={c} />}
        emptyView={<EmptyBooks c={c} />}
        grid={{
          crossCount: 3,
          crossSpace: vqSetW(10),
          mainSpace: vqSetW(15),
          childAspectRatio: 0.76,
        }}
        padding={{ left: vqSetW(16), right: vqSetW(16), bottom: vqSetW(16) }}
        renderItem={(b) => (
          <BookCell book={b} onTap={() => c.jumpToPage('bookDetail', { id: b.booksId })} />
        )}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
});
