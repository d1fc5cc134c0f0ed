// The class detail: the title bar with the tab's action icons, the five tab titles and the
// tab pages, each drawn from its first display on and kept while the class stays open.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { KeepAlivePageView, KeepAliveWrapper } from '@/a_zj/keep_alive';
import { buildAppBar, buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { RankIpadPage, RankPage } from '../class_detail_child/rank_page';
import { ResourcePage } from '../class_detail_child/resource_page';
import { StudentIpadPage, StudentPage } from '../class_detail_child/student_page';
import { TasksIpadPage, TasksPage } from '../class_detail_child/tasks_page';
import { TimelineIpadPage, TimelinePage } from '../class_detail_child/timeline_page';
import { SegmentTitle } from '../widgets/segment_title';
import { useSwipe } from '../widgets/use_swipe';
import { ClassDetailController, SEGMENTS } from './class_detail_controller';

/**
 * The tap area stays 44 by 44 whatever the screen, while the picture inside scales with it. The
 * label is the button's only name for screen readers, as it shows no text.
 */
function IconButton({
  picture,
  label,
  onTap,
  testId,
  tablet,
}: {
  picture: string;
  label: string;
  onTap: () => void;
  testId: string;
  tablet: boolean;
}): ReactNode {
  // Design sizes, which vqSetW turns into screen sizes below.
  const side = tablet ? 25 : 20;
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        width: 44,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {loadAssetsImage(picture, { width: vqSetW(side), height: vqSetW(side) })}
    </button>
  );
}

/**
 * An observer of its own, because it reads the tab and the join-request state itself: a new status
 * reply can swap the request picture without the whole page drawing again. On the student tab it
 * shows requests, gold, add and settings; on the ranking only settings is left.
 */
const Actions = observer(function Actions({
  c,
  tablet,
}: {
  c: ClassDetailController;
  tablet: boolean;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(tablet ? 10 : 2),
        marginRight: vqSetW(tablet ? 32 : 10),
      }}
    >
      {c.isStudent && (
        <IconButton
          testId="class-requests"
          label="入班申请"
          tablet={tablet}
          picture={
            c.isReview
              ? 'ss/tea/bars/ic_bars_invide_red.png'
              : 'ss/tea/bars/ic_bars_invide_balck.png'
          }
          onTap={() => c.jumpToPage()}
        />
      )}
      {c.isStudent && (
        <IconButton
          testId="class-gold"
          label="赠送金币"
          tablet={tablet}
          picture="ss/tea/bars/ic_bars_gold.png"
          onTap={() => c.sendPoints()}
        />
      )}
      {!c.isRank && (
        <IconButton
          testId="class-add-item"
          label="添加"
          tablet={tablet}
          picture={c.isActivity ? 'ss/tea/bars/ic_bars_add2.png' : 'ss/tea/bars/ic_bars_add.png'}
          onTap={() => void c.onTapAdd()}
        />
      )}
      <IconButton
        testId="class-setting"
        label="班级设置"
        tablet={tablet}
        picture="ss/tea/bars/ic_bars_setting.png"
        onTap={() => void c.onTapSetting()}
      />
    </div>
  );
});

/**
 * Observes pageIndex itself, so the bold title follows both taps and swipes. Too many titles for
 * the width scroll sideways instead of shrinking the pages below.
 */
const Titles = observer(function Titles({
  c,
  tablet,
}: {
  c: ClassDetailController;
  tablet: boolean;
}): ReactNode {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: vqSetW(tablet ? 24 : 14),
        overflowX: 'auto',
        flexShrink: 0,
        padding: `0 ${vqSetW(12)}px`,
      }}
    >
      {SEGMENTS.map((title, i) => {
        // A title's position in SEGMENTS is its tab number, so the same i serves for the
        // comparison here and for the tap.
        const on = c.pageIndex === i;
        return (
          <SegmentTitle
            key={title}
            title={title}
            on={on}
            testId={`class-tab-${title}`}
            onTap={() => c.onSegmentChanged(i)}
            barHeight={vqSetW(25)}
            text={{
              fontSize: vqSetW(tablet ? 18 : 15),
              fontWeight: on ? 700 : 400,
              color: on ? '#000' : '#8C8C8C',
            }}
          />
        );
      })}
    </div>
  );
});

// Each tab page, once made, is kept while the class stays open: hidden pages keep their
// layout, so a list coming back needs no new measuring. The page view hides them whatever
// their lists set inside.
const pageOf =
  (tablet: boolean) =>
  (index: number): ReactNode => (
    <KeepAliveWrapper>
      <div
        data-testid={`class-page-${SEGMENTS[index]}`}
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tabPage(index, tablet)}
      </div>
    </KeepAliveWrapper>
  );
/**
 * Both builders are made once, at module level, so the page view gets the same function on every
 * draw. Calling pageOf inside the component would hand it a new one each time.
 */
const phonePage = pageOf(false);
const tabletPage = pageOf(true);

/**
 * The numbers are positions in SEGMENTS and must agree with CLASS_TAB. Otherwise a page would be
 * drawn while the controller made for its position belongs to another tab.
 */
function tabPage(index: number, tablet: boolean): ReactNode {
  if (index === 0) return tablet ? <StudentIpadPage /> : <StudentPage />;
  if (index === 1) return tablet ? <TasksIpadPage /> : <TasksPage />;
  // One page serves both layouts here, so the tablet flag is not consulted.
  if (index === 2) return <ResourcePage />;
  if (index === 3) return tablet ? <RankIpadPage /> : <RankPage />;
  // Also the fallback: every index other than 0 to 3 ends here. A sixth title would show the
  // timeline until it got a line of its own above.
  return tablet ? <TimelineIpadPage /> : <TimelinePage />;
}

/**
 * Connects the controller to the view: a tapped title or a swipe goes to the controller, which
 * makes the tab's controller and then sets pageIndex, and that index picks the page drawn. The
 * page reads pageIndex, isRank and classTitle, so a tab change redraws it and swaps the header
 * picture for the ranking.
 */
export const ClassDetailPage = observer(function ClassDetailPage(): ReactNode {
  const c = useController(ClassDetailController);
  const route = useRoute();
  const tablet = !isPhoneLayout();
  // The key is needed because the bar receives its actions as an array.
  const actions = [<Actions key="actions" c={c} tablet={tablet} />];
  // The hook is called on tablets as well, since React needs the same hooks on every draw; its
  // handlers are simply not spread there. The target is worked out from pageIndex when the swipe
  // happens: from tab 2, a step of 1 asks for 3. onPageChanged drops a target past either end.
  const swipe = useSwipe((step) => c.onPageChanged(c.pageIndex + step));
  // The header picture is positioned absolutely and comes first, so the blocks after it need
  // position relative to be painted above it. It also ignores the pointer. In the page area
  // minHeight 0 lets the flex item become smaller than its content, which keeps long lists
  // scrolling inside the page instead of stretching it.
  return (
    <div
      data-testid="class-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        {loadAssetsImage(
          c.isRank
            ? 'ss/tea/header/img_class_rank_header.png'
            : 'ss/tea/header/img_manager_header.png',
          { width: vqScreenWidth(), height: vqSetW(tablet ? 120 : 180), fit: 'fill' },
        )}
      </div>
      <div data-testid="class-detail-title" style={{ position: 'relative' }}>
        {tablet
          ? buildAppBar(c.classTitle, {
              context: route,
              centerTitle: false,
              actions,
              backgroundColor: 'transparent',
              oneLineTitle: true,
            })
          : buildPaddingAppBar(c.classTitle, route, { actions, oneLineTitle: true })}
      </div>
      <div style={{ position: 'relative' }}>
        <Titles c={c} tablet={tablet} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }} {...(tablet ? {} : swipe)}>
        <KeepAlivePageView
          index={c.pageIndex}
          itemCount={SEGMENTS.length}
          itemBuilder={tablet ? tabletPage : phonePage}
        />
      </div>
    </div>
  );
});
