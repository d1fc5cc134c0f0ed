// "学生课程": one student's course-classes as progress cards; a tap opens the progress detail.
// There is no delete here: the teaching progress is where a course-class is deleted.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { ProgressCard } from '../course_progress/course_progress_page';
import { hourListBody } from '../widgets/hour_list_body';
import { HOUR_COURSE_MENU, HOUR_COURSE_PAGE, HourCourseController } from './hour_course_controller';

/**
 * The page keeps no state of its own: the list, its refresh controller and the navigation all come
 * from HourCourseController. A tap on a card goes back to it as `detail`, and a menu choice as
 * that entry's key.
 */
export const StuCoursePage = observer(function StuCoursePage(): ReactNode {
  const c = useController(HourCourseController);
  const route = useRoute();
  const list = c.list;
  // While fewer than HOUR_COURSE_PAGE rows are held the footer is null; from 15 on it is
  // undefined, which leaves the choice to the list. So 14 rows pass null and 15 do not. Off the
  // phone layout a grid of two columns is asked for. `minHeight: 0` lets the flex child be smaller
  // than its content, without which a long list would stretch the page instead of scrolling inside
  // it.
  return (
    <div
      data-testid="hour-stu-course-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('学生课程', { context: route, centerTitle: false, backgroundColor: 0xffffffff })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {hourListBody(list, () => (
          <VQRefreshList
            testId="hour-stu-course-list"
            source={list}
            controller={c.refreshController}
            header={normalClassicHeader()}
            footer={list.items.length >= HOUR_COURSE_PAGE ? undefined : null}
            itemKey={(m) => m.recordId}
            estimateSize={vqSetW(130)}
            grid={isPhoneLayout() ? undefined : { crossCount: 2, childAspectRatio: 3.4 }}
            renderItem={(m) => (
              <ProgressCard
                m={m}
                menu={HOUR_COURSE_MENU}
                onOpen={() => c.jumpToPage('detail', m)}
                onItem={(key) => c.jumpToPage(key, m)}
              />
            )}
            style={{ height: '100%' }}
          />
        ))}
      </div>
    </div>
  );
});
