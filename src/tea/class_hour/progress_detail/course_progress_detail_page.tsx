// The progress detail: the course-class's header over one card per lesson; the cards only show.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { buildAppBar } from '../../../a_zj/app_bar/app_bar';
import { buildEmpty } from '../../../a_zj/placeholders/empty_view';
import { loadingLndicator } from '../../../a_zj/placeholders/loading_indicator';
import { normalClassicHeader } from '../../../a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '../../../a_zj/refresh_list/vq_refresh_list';
import { isPhoneLayout, vqSetSp, vqSetW } from '../../../tool/screen_util';
import { getDoubleNumber } from '../../../tool/string_util';
import { buildRetry } from '../../home/widgets/retry_view';
import type { LessDetailModel } from '../../tea_schedule/models/schedule_models';
import type { CourceProgressModel } from '../models/class_hour_models';
import { CourseProgressDetailController, LESSON_PAGE, lessonState } from './course_progress_detail_controller';

const AMBER = '#FF9F1C';
const GREY = '#969696';
/** Tablets read two points larger. */
const sp = (v: number): number => vqSetSp(isPhoneLayout() ? v : v + 2);

/**
 * The badge text is fixed, not read from the model. The badge does not shrink, so in a narrow row
 * the course name is what gets cut with an ellipsis. A null or undefined teacher reads 无; an empty
 * string stays blank.
 */
function Header({ m }: { m: CourceProgressModel }): ReactNode {
  return (
    <div data-testid="progress-header" style={{ margin: vqSetW(12), padding: vqSetW(14), borderRadius: vqSetW(10), background: '#fff', display: 'flex', flexDirection: 'column', gap: vqSetW(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
        <span data-testid="progress-badge" style={{ flexShrink: 0, padding: `${vqSetW(2)}px ${vqSetW(6)}px`, borderRadius: vqSetW(4), background: AMBER, color: '#fff', fontSize: sp(11) }}>
          线下课
        </span>
        <span style={{ fontSize: sp(16), fontWeight: 600, color: '#323232', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{m.courseName ?? ''}</span>
      </div>
      <span style={{ fontSize: sp(13), color: GREY }}>{`主讲:${m.teacherName ?? '无'}`}</span>
      <span style={{ fontSize: sp(13), color: GREY }}>{`开课:${m.getTime()}`}</span>
    </div>
  );
}

/**
 * One figure over its label; flex 1 makes the boxes of a row share its width. The value arrives as
 * finished text, so number format and fallback are up to the caller.
 */
function box(value: string, label: string): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${vqSetW(6)}px 0`, border: '1px solid #F0F0F0', borderRadius: vqSetW(8) }}>
      <span style={{ fontFamily: 'Chill_Bold', fontSize: sp(16), color: '#323232' }}>{value}</span>
      <span style={{ fontSize: sp(11), color: GREY }}>{label}</span>
    </div>
  );
}

/**
 * The index counts from zero, while the test id and the 课节 box show index + 1: the first card is
 * lesson-card-1 with the number 1. That number is the position in the loaded list, not a field of
 * the record, so a change in the list's order renumbers the lessons. Missing attendance reads 0.
 */
function LessonCard({ m, index }: { m: LessDetailModel; index: number }): ReactNode {
  return (
    <div data-testid={`lesson-card-${index + 1}`} style={{ margin: `${vqSetW(6)}px ${vqSetW(12)}px`, padding: vqSetW(12), borderRadius: vqSetW(10), background: '#fff', boxShadow: '0 1px 6px rgba(0,0,0,0.06)', display: 'flex', flexDirection: 'column', gap: vqSetW(8) }}>
      <span style={{ fontSize: sp(13), color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{m.getDate(1)}</span>
      <span style={{ fontSize: sp(13), color: GREY }}>{`状态: ${lessonState(m.status)}`}</span>
      <div style={{ display: 'flex', gap: vqSetW(8) }}>
        {box(String(index + 1), '课节')}
        {box(String(getDoubleNumber(m.deductCount)), '扣课')}
        {box(m.attendancePercent ?? '0', '出勤率')}
      </div>
    </div>
  );
}

/**
 * Picks the body from the controller's state and lets the list do its own paging. List and
 * progress are read during render, which is what makes the observer draw again when they change.
 */
export const CourseProgressDetailPage = observer(function CourseProgressDetailPage(): ReactNode {
  const c = useController(CourseProgressDetailController);
  const route = useRoute();
  const list = c.list;
  const progress = c.progress;
  let body: ReactNode;
  // The order of the tests matters. Without progress there is nothing for the header, and this
  // test also narrows its type for the last branch. The retry view needs both a failed first load
  // and no items, so a failure with lessons on screen keeps them. An empty list that loaded well
  // reaches the last branch and keeps its header. There the footer is null below LESSON_PAGE items
  // and undefined from then on, which is the same as leaving the prop out. Cards are keyed by
  // recordId, so it must be unique in the list. Phones get one column, other layouts a grid of
  // two.
  if (!progress) body = buildEmpty();
  else if (list.isLoading) body = <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>{loadingLndicator()}</div>;
  else if (list.items.length === 0 && list.firstLoadFailed) body = buildRetry(() => void list.retry(), vqSetW);
  else
    body = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Header m={progress} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <VQRefreshList
            testId="lesson-list"
            source={list}
            controller={c.refreshController}
            header={normalClassicHeader()}
            footer={list.items.length >= LESSON_PAGE ? undefined : null}
            itemKey={(m) => m.recordId}
            estimateSize={vqSetW(130)}
            grid={isPhoneLayout() ? undefined : { crossCount: 2, childAspectRatio: 3.5 }}
            renderItem={(m, index) => <LessonCard m={m} index={index} />}
            style={{ height: '100%' }}
          />
        </div>
      </div>
    );
  // The body sits in a flex child with minHeight 0, which gives the list's 100% height something
  // bounded to fill, so it scrolls inside instead of stretching the page. The app bar is drawn in
  // each state.
  return (
    <div data-testid="progress-detail-page" style={{ position: 'absolute', inset: 0, background: '#F6F8FC', display: 'flex', flexDirection: 'column' }}>
      {buildAppBar('进度详情', { context: route, centerTitle: false, backgroundColor: 0xffffffff })}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
});
