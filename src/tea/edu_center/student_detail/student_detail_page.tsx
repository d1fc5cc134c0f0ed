// The student detail: the header picture, "学员详情" and the five tab titles over the tab pages,
// each page (and its controller) made the first time it shows. A phone swipes between tabs;
// a tablet changes them by the bar alone, in a card over the picture.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { KeepAlivePageView } from '@/a_zj/keep_alive';
import { textStyle } from '@/a_zj/typography';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { SegmentTitle } from '../widgets/segment_title';
import { useSwipe } from '../widgets/use_swipe';
import { InformationIpadPage, InformationPage } from '../student_detail_child/information_page';
import { PointsPage } from '../student_detail_child/points/points_page';
import { TaskIpadPage, TaskPage } from '../student_detail_child/task_page';
import { AchievementPage, WorkIpadPage, WorkPage } from '../student_detail_child/work_page';
import { StudentDetailController } from './student_detail_controller';

/**
 * The order must match `STUDENT_TAB`: `Pages` registers the controller for position i and then
 * draws the page at i, so a page out of place would be paired with another tab's controller.
 */
const PHONE_PAGES = [InformationPage, TaskPage, WorkPage, AchievementPage, PointsPage];
/**
 * Only the first three tabs have a tablet page of their own; achievements and points use the same
 * component in both lists.
 */
const TABLET_PAGES = [InformationIpadPage, TaskIpadPage, WorkIpadPage, AchievementPage, PointsPage];

/**
 * On a phone the titles share the width equally. On a tablet each keeps its natural width, and the
 * bar scrolls sideways if they do not fit.
 */
const TabBar = observer(function TabBar({
  c,
  tablet,
}: {
  c: StudentDetailController;
  tablet: boolean;
}): ReactNode {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        justifyContent: tablet ? 'flex-start' : 'stretch',
        overflowX: tablet ? 'auto' : undefined,
        gap: tablet ? vqSetW(24) : 0,
        padding: `0 ${vqSetW(tablet ? 24 : 8)}px`,
      }}
    >
      {c.segments.map((title, i) => {
        // Read while the bar renders, so the observer redraws the titles when the selected tab
        // changes, whether a tap or a swipe changed it.
        const on = c.state.currentSegment === i;
        return (
          <SegmentTitle
            key={title}
            title={title}
            on={on}
            testId={`detail-tab-${title}`}
            onTap={() => c.onSegmentChanged(i)}
            flex={tablet ? '0 0 auto' : 1}
            barHeight={vqSetW(22)}
            text={textStyle(tablet ? 18 : 15, { bold: on, color: on ? '#000' : '#8A5A2B' })}
          />
        );
      })}
    </div>
  );
});

const Pages = observer(function Pages({
  c,
  tablet,
}: {
  c: StudentDetailController;
  tablet: boolean;
}): ReactNode {
  const pages = tablet ? TABLET_PAGES : PHONE_PAGES;
  return (
    <KeepAlivePageView
      index={c.pageIndex}
      itemCount={pages.length}
      itemBuilder={(i) => {
        // This must come before `<Page />` is returned: it registers the tab's controller, which
        // the page looks up as it is first built. Repeating it on a later build is harmless, since
        // a tab already registered is skipped.
        c.updateChildView(i);
        const Page = pages[i];
        return (
          <div
            data-testid={`detail-page-${c.segments[i]}`}
            style={{ position: 'absolute', inset: 0 }}
          >
            <Page />
          </div>
        );
      }}
    />
  );
});

const StudentDetailScreen = observer(function StudentDetailScreen({
  tablet,
}: {
  tablet: boolean;
}): ReactNode {
  const c = useController(StudentDetailController);
  const route = useRoute();
  // Steps past either end are dropped by `onPageChanged`: at tab 0 a step of -1 gives -1, and at
  // tab 4 a step of 1 gives 5, both out of range. The hook runs in both layouts, as hooks must run
  // in a constant order, but its handlers are spread only on the phone's page area, so a tablet
  // does not react to swipes.
  const swipe = useSwipe((step) => c.onPageChanged(c.pageIndex + step));
  return (
    <div
      data-testid="student-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/header/img_student_header.png', {
          width: vqScreenWidth(),
          height: vqSetW(tablet ? 160 : 200),
          fit: 'fill',
        })}
      </div>
      <div style={{ position: 'relative' }}>
        {buildAppBar(c.title, {
          context: route,
          centerTitle: !tablet,
          backgroundColor: 'transparent',
        })}
      </div>
      {tablet ? (
        <div
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            margin: `${vqSetW(8)}px ${vqSetW(24)}px ${vqSetW(24)}px`,
            borderRadius: vqSetW(16),
            background: 'rgba(255,255,255,0.784)',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          <TabBar c={c} tablet />
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <Pages c={c} tablet />
          </div>
        </div>
      ) : (
        <>
          <div
            style={{
              position: 'relative',
              marginTop: vqSetW(6),
              borderRadius: `${vqSetW(16)}px ${vqSetW(16)}px 0 0`,
              background: 'linear-gradient(180deg, rgba(255,255,255,0.6), #fff)',
            }}
          >
            <TabBar c={c} tablet={false} />
          </div>
          <div
            style={{ position: 'relative', flex: 1, minHeight: 0, background: '#fff' }}
            {...swipe}
          >
            <Pages c={c} tablet={false} />
          </div>
        </>
      )}
    </div>
  );
});

/**
 * The layout is measured at render, so this page too takes the tablet form when the screen is not
 * a phone's.
 */
export function StudentDetailPage(): ReactNode {
  return <StudentDetailScreen tablet={!isPhoneLayout()} />;
}

/**
 * Takes the tablet form without measuring the screen.
 */
export function StudentDetailIpadPage(): ReactNode {
  return <StudentDetailScreen tablet />;
}
