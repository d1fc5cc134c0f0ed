// The progress detail: the course-class's header and a card per lesson with its date, state,
// number, deduction and attendance rate.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { doubleText } from '@/tool/string_util';
import { buildRetry } from '../../home/widgets/retry_view';
import type { LessDetailModel } from '@/a_com/models/schedule_models';
import { CourseProgressDetailController, DETAIL_PAGE } from './course_progress_detail_controller';

/**
 * States of a single lesson, not of the course-class: 2 reads '已结束' here. A status without an
 * entry is shown as '未知' by the card.
 */
const STATES: Readonly<Record<number, string>> = { 0: '未开始', 1: '进行中', 2: '已结束' };

/**
 * With flex 1 the boxes in a row share its width equally, however long their values are. The value
 * arrives as finished text, so number formatting stays with the caller.
 */
function box(value: string, label: string): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${vqSetW(6)}px 0`,
        borderRadius: vqSetW(8),
        background: '#F8F8F8',
      }}
    >
      <span style={{ fontFamily: 'Chill_Bold', fontSize: vqSetSp(15), color: '#323232' }}>
        {value}
      </span>
      <span style={{ fontSize: vqSetSp(11), color: '#969696' }}>{label}</span>
    </div>
  );
}

/**
 * The lesson's number is its place in the loaded list plus one, not a number from the server: the
 * item at index 15, first of the second page, shows 16 and gets the test id detail-lesson-16. A
 * missing attendance rate reads '0', and an unknown status still gives a card.
 */
function LessonCard({ m, index }: { m: LessDetailModel; index: number }): ReactNode {
  return (
    <div
      data-testid={`detail-lesson-${index + 1}`}
      style={{
        margin: `${vqSetW(6)}px ${vqSetW(12)}px`,
        padding: vqSetW(12),
        borderRadius: vqSetW(10),
        background: '#fff',
        boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(6),
        fontSize: vqSetSp(13),
        color: '#969696',
      }}
    >
      <span style={{ whiteSpace: 'nowrap' }}>{m.getDate(1)}</span>
      <span>{`状态: ${STATES[m.status] ?? '未知'}`}</span>
      <div style={{ display: 'flex', gap: vqSetW(8) }}>
        {box(String(index + 1), '课节')}
        {box(doubleText(m.deductCount), '扣课')}
        {box(m.attendancePercent ?? '0', '出勤率')}
      </div>
    </div>
  );
}

/**
 * Chooses between three bodies in a fixed order: empty view, spinner, then header with lessons.
 * The header needs no request, since its texts come from the course-class handed over by the
 * route; it still waits until the first load has ended.
 */
export const CourseProgressDetailPage = observer(function CourseProgressDetailPage(): ReactNode {
  const c = useController(CourseProgressDetailController);
  const route = useRoute();
  const list = c.list;
  // Set once in the controller's constructor and readonly, so this does not change while the page
  // is open.
  const p = c.progress;
  // The missing course-class is tested before isLoading because no load is ever started without
  // one; the outcome must not hang on the state of a list that was never asked. In the last branch
  // the retry view needs both an empty list and a failed first load, so lessons already shown stay
  // on screen when a later request fails. The renderer is given just the item, hence the indexOf
  // to find its position for the number.
  let body: ReactNode;
  if (!p) body = buildEmpty();
  else if (list.isLoading)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    );
  else
    body = (
      <>
        <div
          data-testid="detail-header"
          style={{
            margin: `${vqSetW(8)}px ${vqSetW(12)}px`,
            padding: vqSetW(12),
            borderRadius: vqSetW(10),
            background: '#fff',
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(6),
            fontSize: vqSetSp(13),
            color: '#646464',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6) }}>
            <span
              style={{
                padding: `0 ${vqSetW(6)}px`,
                borderRadius: vqSetW(4),
                background: '#FFBC00',
                color: '#fff',
                fontSize: vqSetSp(11),
              }}
            >
              线下课
            </span>
            <span style={{ fontSize: vqSetSp(16), fontWeight: 600, color: '#323232' }}>
              {p.courseName ?? ''}
            </span>
          </div>
          <span>{`主讲:${p.teacherName ?? '无'}`}</span>
          <span>{`开课:${p.getTime()}`}</span>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          {list.items.length === 0 && list.firstLoadFailed ? (
            buildRetry(() => void list.retry(), vqSetW)
          ) : (
            <VQRefreshList
              testId="detail-list"
              source={list}
              controller={c.refreshController}
              header={normalClassicHeader()}
              footer={list.items.length >= DETAIL_PAGE ? undefined : null}
              itemKey={(m) => m.recordId}
              estimateSize={vqSetW(130)}
              grid={isPhoneLayout() ? undefined : { crossCount: 2, childAspectRatio: 3.5 }}
              renderItem={(m) => <LessonCard m={m} index={list.items.indexOf(m)} />}
              style={{ height: '100%' }}
            />
          )}
        </div>
      </>
    );
  // The fragment in the body adds no element of its own, so the header and the list's box become
  // direct children of this column. That is what makes flex 1 on the list's box take the height
  // left under the bar and the header; wrapping them in a plain div would break it.
  return (
    <div
      data-testid="progress-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('进度详情', { context: route, centerTitle: false, backgroundColor: 0xffffffff })}
      {body}
    </div>
  );
});
