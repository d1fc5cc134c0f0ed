/*
 * Draws the student side's root screen: five tab pages with a convex bar below them on phones, or
 * beside a rounded rail of cells on tablets. The page component obtains one controller and hands
 * it down, so both layouts read the same state and send their taps to the same object. Tab order
 * ties the parts together: a tab's position in STUDENT_TABS, its row in TAB_PAGES and the index
 * sent with a tap must all agree. The state's tabSwitch is shared by the pages' host and by the
 * bar or the rail cells.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useController } from '../../a_com/base/use_controller';
import { ConvexAppBar, convexBarHeight, type TabItem } from '../../a_zj/convex_bar';
import { RootFrame, rootTabPages, type TabPageTable } from '../../a_zj/app_root/app_root_tab_pages';
import { fontFamilyCss } from '../../a_com/theme/fonts';
import { loadAssetsImage, paintTabButton, TwoStatePicture } from '../../a_zj/vq_images';
import { useTabPainter } from '../../a_zj/app_root/tab_switch';
import { lazyPage } from '../../a_com/routing/lazy_page';
import { ipadTop, vqScreenHeight, vqSet2W, vqSetSp, vqSetW } from '../../tool/screen_util';
import { SHOW_TAB, STUDENT_TABS, StuAppRootController } from './stu_app_root_controller';

/**
 * The name goes straight into the asset path: 'tab_reading_camp' loads
 * ss/stu/tabs/tab_reading_camp.png. One size serves as width and height, so the icons are laid out
 * square.
 */
function tabIcon(name: string, size: number): ReactNode {
  return loadAssetsImage(`ss/stu/tabs/${name}.png`, { width: size, height: size });
}

// What the show tab's first frames draw, warmed with its page: its cells' stand-ins, the
// shelf, the tiles and the title bars' arrows.
const SHOW_PICTURES = [
  'ss/stu/default/default_book_vertical.png',
  'ss/stu/default/default_user_small.png',
  'ss/stu/show/img_show_func_bg.png',
  'ss/stu/show/img_show_myWork.png',
  'ss/stu/show/img_show_collection.png',
  'ss/stu/show/img_show_achievement.png',
  'ss/stu/show/img_reading_shelf_bg.png',
  'ss/stu/common/btn_common_right.png',
  'ss/stu/common/arrow_down.png',
];

// The tab pages in tab order, phone and tablet; each downloads when its tab is first shown.
const TAB_PAGES: TabPageTable = [
  [
    lazyPage(() => import('../home/index/home_view_page'), 'HomeViewPage'),
    lazyPage(() => import('../home/index/home_ipad_page'), 'HomeIpadPage'),
  ],
  [
    lazyPage(() => import('../class/index/class_home_page'), 'ClassHomePage'),
    lazyPage(() => import('../class/index/class_home_ipad_page'), 'ClassHomeIpadPage'),
  ],
  [
    lazyPage(() => import('../reading_camp/index/reading_camp_page'), 'ReadingCampPage'),
    lazyPage(() => import('../reading_camp/index/reading_camp_page'), 'ReadingCampIpadPage'),
  ],
  [
    lazyPage(() => import('../show/index/show_page'), 'ShowPage', {
      firstPictures: [...SHOW_PICTURES, 'ss/stu/header/img_show_header.png'],
    }),
    lazyPage(() => import('../show/index/show_ipad_page'), 'ShowIpadPage', {
      firstPictures: [
        ...SHOW_PICTURES,
        'ss/stu/header/img_work_piece_ipad.png',
        'ss/stu/header/img_shelf_pieve_ipad.png',
      ],
    }),
  ],
  [
    lazyPage(() => import('../mine/index/mine_page'), 'MinePage'),
    lazyPage(() => import('../mine/index/mine_ipad_page'), 'MineIpadPage'),
  ],
];

// The show tab's page is in memory before its first tap: its wall is the heaviest to draw.
const TabPages = rootTabPages(TAB_PAGES, { warm: [SHOW_TAB] });

/**
 * An observer of its own, so a change of showInvite redraws the button without redrawing the
 * layout around it. It is placed absolutely and therefore needs a positioned parent; both layouts
 * put it in a relative box beside TabPages.
 */
const InviteButton = observer(function InviteButton({ c }: { c: StuAppRootController }): ReactNode {
  if (!c.state.showInvite) return null;
  return (
    <button
      type="button"
      aria-label="邀请"
      data-testid="invite"
      onClick={() => c.handleInvite()}
      style={{
        position: 'absolute',
        right: 0,
        bottom: vqSetW(53),
        width: vqSet2W(60, 48),
        height: vqSet2W(62, 50),
      }}
    >
      {loadAssetsImage('ss/stu/home/img_invite_suspens.png', {
        width: vqSet2W(60, 48),
        height: vqSet2W(62, 50),
      })}
    </button>
  );
});

/**
 * The bar hands back the position of the tapped item, and items keeps the order of STUDENT_TABS,
 * so that position can go to handleNavBarTap unchanged.
 */
const PhoneRoot = observer(function PhoneRoot({ c }: { c: StuAppRootController }): ReactNode {
  const items: TabItem[] = STUDENT_TABS.map((t) => ({
    title: t.label,
    icon: tabIcon(t.icon, 24),
    activeIcon: tabIcon(t.selectedIcon, 24),
    blend: false,
  }));
  // The page area takes the height the bar leaves. Its minHeight of 0 lets it shrink below its
  // content; without it a tall page could push the bar off the screen.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TabPages
          state={c.state}
          tablet={false}
          viewHeight={vqScreenHeight() - convexBarHeight()}
        />
        <InviteButton c={c} />
      </div>
      <ConvexAppBar
        items={items}
        onTap={(i) => c.handleNavBarTap(i)}
        tabSwitch={c.state.tabSwitch}
      />
    </div>
  );
});

/**
 * Used by both the normal render and the direct painting of a cell, so the two cannot disagree on
 * a colour.
 */
const labelColor = (chosen: boolean): string => (chosen ? '#FFBC00' : '#969696');

const PadCell = observer(function PadCell({
  c,
  index,
}: {
  c: StuAppRootController;
  index: number;
}): ReactNode {
  const tab = STUDENT_TABS[index];
  // The camp tab, at position 2, has one picture for both states and a larger size, 60 against 37.
  // This test must change if the tabs are reordered.
  const isCamp = index === 2;
  const chosen = c.state.padIndex === index;
  const size = vqSetW(isCamp ? 60 : 37);
  const button = useRef<HTMLButtonElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  // Each cell registers its own painter and compares the target with its own index. On a move to
  // tab 3, cell 3 paints itself chosen and the other four paint themselves plain, directly on the
  // two elements held by the refs.
  useTabPainter(c.state.tabSwitch, {
    paint: (to) => {
      const on = to === index;
      paintTabButton(button.current, label.current, on, { color: labelColor(on) });
    },
  });
  // The tap goes through tabSwitch, which receives the controller's change as a callback; calling
  // onPadBarChange directly would bypass the switch that the painters are registered with.
  return (
    <button
      type="button"
      data-testid={`pad-tab-${index}`}
      aria-pressed={chosen}
      ref={button}
      onClick={() => c.state.tabSwitch.tap(index, () => c.onPadBarChange(index))}
      style={{ width: vqSetW(70), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {isCamp ? (
        tabIcon('tab_reading_camp', size)
      ) : (
        <TwoStatePicture
          on={chosen}
          onPicture={tabIcon(tab.selectedIcon, size)}
          offPicture={tabIcon(tab.icon, size)}
        />
      )}
      <span
        ref={label}
        style={{
          marginTop: 5,
          fontFamily: fontFamilyCss('Chill_Bold'),
          fontWeight: 700,
          fontSize: vqSetSp(15),
          color: labelColor(chosen),
        }}
      >
        {tab.label}
      </span>
    </button>
  );
});

/**
 * The rail's radius of 37 is half its width of 74, which gives it round ends. It may not shrink,
 * while the page area's minWidth of 0 lets wide content give way instead.
 */
const TabletRoot = observer(function TabletRoot({ c }: { c: StuAppRootController }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', background: '#F8F9FD' }}>
      <div
        style={{
          width: vqSetW(74),
          margin: `${ipadTop()}px 0 ${vqSetW(20)}px ${vqSetW(18)}px`,
          padding: `${vqSetW(20)}px 0`,
          borderRadius: vqSetW(37),
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        {STUDENT_TABS.map((_, i) => (
          <PadCell key={i} c={c} index={i} />
        ))}
      </div>
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <TabPages state={c.state} tablet />
        <InviteButton c={c} />
      </div>
    </div>
  );
});

/**
 * The one place here that asks for the controller; everything below receives it as c. Its isPhone
 * picks the layout, and both layouts sit in the same RootFrame.
 */
export const StuAppRootPage = observer(function StuAppRootPage(): ReactNode {
  const c = useController(StuAppRootController);
  return (
    <RootFrame state={c.state} testId="student-root" style={{ position: 'absolute', inset: 0 }}>
      {c.isPhone ? <PhoneRoot c={c} /> : <TabletRoot c={c} />}
    </RootFrame>
  );
});
