/*
 * Draws the teacher root for phones and tablets: a frame with the tab pages on top and a
 * navigation bar below. Both layouts get the same controller class, and its state decides which
 * page shows and which button is lit. A tap goes through the state's tab switch, which can paint
 * the buttons directly, and the controller's tap handler is passed along to it. The React render
 * then arrives at the same look from `state.page`, so the painted and the rendered styles have to
 * agree.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, type ReactNode } from 'react';
import { useController } from '../../a_com/base/use_controller';
import { assetUrl } from '../../a_zj/assets';
import { fontFamilyCss } from '../../a_com/theme/fonts';
import { RootFrame, rootTabPages, type TabPageTable } from '../../a_zj/app_root/app_root_tab_pages';
import { useTabPainter } from '../../a_zj/app_root/tab_switch';
import { loadAssetsImage, paintTabButton, TwoStatePicture } from '../../a_zj/vq_images';
import { lazyPage } from '../../a_com/routing/lazy_page';
import { bottomSpacing, vqScreenWidth, vqSetW } from '../../tool/screen_util';
import { TEACHER_TABS, TeaAppRootController, type TeacherTab } from './tea_app_root_controller';

// The tab pages in tab order, phone and tablet; each downloads when its tab is first shown.
const TAB_PAGES: TabPageTable = [
  [
    lazyPage(() => import('../home/index/teacher_home_page'), 'TeacherHomePage'),
    lazyPage(() => import('../home/index/teacher_home_ipad_page'), 'TeacherHomeIpadPage'),
  ],
  [
    lazyPage(() => import('../tea_schedule/home_schedule_page'), 'HomeSchedulePage'),
    lazyPage(() => import('../tea_schedule/home_schedule_page'), 'HomeScheduleIpadPage'),
  ],
  [lazyPage(() => import('../mine/index/tea_mine_page'), 'TeaderMinePage')],
];

/**
 * Built once at module level, so the component type stays the same between renders; a type made
 * inside a page would make React unmount the tab pages each time.
 */
const TabPages = rootTabPages(TAB_PAGES);

/** The standard bottom navigation bar: icon over label, the chosen one in the accent. */
function NavBar({
  c,
  count,
  tablet,
}: {
  c: TeaAppRootController;
  /**
   * How many tabs from the front of the list are shown: 3 on phones, 2 on tablets. It has to equal
   * the count given to `TabPages` beside it.
   */
  count: number;
  tablet: boolean;
}): ReactNode {
  // On a tablet the bar fills the fixed height of its parent; on a phone it sets its own height of
  // 56.
  return (
    <nav style={{ display: 'flex', height: tablet ? '100%' : 56, alignItems: 'stretch' }}>
      {TEACHER_TABS.slice(0, count).map((t, i) => (
        <NavButton key={i} c={c} index={i} tab={t} tablet={tablet} />
      ))}
    </nav>
  );
}

// The label's look, chosen or not; a switch writes it before the button renders it.
const labelLook = (chosen: boolean, tablet: boolean) => ({
  fontSize: chosen && tablet ? 14 : 12,
  color: chosen ? '#4C82EB' : '#A2A5B9',
});

// Each button follows the chosen tab itself: a switch draws again the two whose state changed.
const NavButton = observer(function NavButton({
  c,
  index,
  tab,
  tablet,
}: {
  c: TeaAppRootController;
  index: number;
  tab: TeacherTab;
  tablet: boolean;
}): ReactNode {
  // Reading `state.page` inside the observer is what subscribes this button to the chosen tab.
  const chosen = c.state.page === index;
  const button = useRef<HTMLButtonElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  // The painter writes to the DOM elements through the refs, ahead of React's own render. Its
  // result must match what the render gives for the same tab, or the button would visibly change
  // twice.
  useTabPainter(c.state.tabSwitch, {
    paint: (to) => {
      const on = to === index;
      // The look comes from the same function as the rendered label, with the size turned into CSS
      // text because a direct style write needs a unit: a chosen tablet label gets '14px', where
      // React takes the plain number 14.
      const look = labelLook(on, tablet);
      paintTabButton(button.current, label.current, on, {
        'font-size': `${look.fontSize}px`,
        color: look.color,
      });
    },
  });
  // Made once: a switch changes which picture shows, not the pictures.
  const [on, off] = useMemo(() => {
    // Loads one of the two pictures, `s` for chosen and `n` for not chosen, from the tablet or the
    // phone stem.
    const icon = (state: 's' | 'n') =>
      loadAssetsImage(`${tablet ? tab.tabletIcon : tab.phoneIcon}_${state}.png`, {
        width: 30,
        height: 30,
      });
    // The order matters: the first is destructured as the chosen picture, the second as the other
    // one.
    return [icon('s'), icon('n')];
  }, [tab, tablet]);
  return (
    <button
      type="button"
      data-testid={`tea-tab-${index}`}
      aria-pressed={chosen}
      ref={button}
      onClick={() => c.state.tabSwitch.tap(index, () => c.handleNavBarTap(index))}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <TwoStatePicture on={chosen} onPicture={on} offPicture={off} />
      <span
        ref={label}
        style={{ fontFamily: fontFamilyCss('Chill_Regular'), ...labelLook(chosen, tablet) }}
      >
        {tab.label}
      </span>
    </button>
  );
});

export const TeaAppRootPage = observer(function TeaAppRootPage(): ReactNode {
  const c = useController(TeaAppRootController);
  // The bar's bottom padding is the screen's bottom spacing less `vqSetW(15)`, held at 0 so that a
  // screen with little or no spacing doesn't give a negative, invalid padding.
  return (
    <RootFrame
      state={c.state}
      testId="teacher-root"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TabPages state={c.state} count={3} tablet={false} />
      </div>
      <div
        style={{
          background: '#fff',
          boxShadow: '0 -1px 0 #EBEBEB',
          paddingBottom: Math.max(0, bottomSpacing() - vqSetW(15)),
        }}
      >
        <NavBar c={c} count={3} tablet={false} />
      </div>
    </RootFrame>
  );
});

/**
 * Tablet layout: two tabs, with the bar as a translucent, round-topped panel over a background
 * picture. It passes `tablet` to both the pages and the bar, so that they pick their tablet
 * variants.
 */
export const TeaAppRootIpadPage = observer(function TeaAppRootIpadPage(): ReactNode {
  const c = useController(TeaAppRootController);
  const bg = assetUrl('ss/tea/home/bg_home_ipad.png');
  // The margin on each side of the bar scales with the screen width: at 1080 it is 350, leaving
  // 380 for the bar; at 810 it is 262.5, leaving 285. The plain colour is used when the picture
  // has no address.
  const side = 350 * (vqScreenWidth() / 1080);
  return (
    <RootFrame
      state={c.state}
      testId="teacher-root"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: bg ? `center / 100% 100% no-repeat url("${bg}")` : '#F8F9FD',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TabPages state={c.state} count={2} tablet />
      </div>
      <div
        style={{
          margin: `${vqSetW(5)}px ${side}px 0`,
          height: vqSetW(82),
          borderRadius: `${vqSetW(25)}px ${vqSetW(25)}px 0 0`,
          overflow: 'hidden',
          background: 'rgba(255,255,255,0.4)',
        }}
      >
        <NavBar c={c} count={2} tablet />
      </div>
    </RootFrame>
  );
});
