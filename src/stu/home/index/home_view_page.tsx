// The student home on phones and tablets: the header with avatar, name and the sign-in and
// my-works buttons, the tab bar, and one page per tab that only the tabs change.

import { observer } from 'mobx-react-lite';
import { Suspense, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { KeepAlivePageView, KeepAliveWrapper } from '@/a_zj/keep_alive';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { lazyPage, type LazyScreen } from '@/a_com/routing/lazy_page';
import { vqSetSp, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { HomeBookshelfPage } from '../bookshelf/home_bookshelf_page';
import { HomeController, MORE_TAB_LABEL } from './home_controller';

// The home's other tabs, phone and tablet; each downloads when its tab is first shown.
const animation = lazyPage(() => import('../animation/home_animation_page'), 'HomeAnimationPage');
/**
 * Each pair holds the phone page first and the tablet page second. The bookshelf has no entry
 * because TabPage handles it before the lookup. A new key in the controller's menuItems needs an
 * entry here, or the lookup in TabPage fails when that tab is shown.
 */
const TAB_PAGES: Readonly<Record<string, readonly [LazyScreen, LazyScreen]>> = {
  listen: [
    lazyPage(() => import('../listen/home_listen_page'), 'HomeListenPage'),
    lazyPage(() => import('../listen/home_listen_page'), 'HomeListenIpadPage'),
  ],
  animation: [animation, animation],
  words: [
    lazyPage(() => import('../../app_word/index/app_word_page'), 'AppWordPage'),
    lazyPage(() => import('../../app_word/index/app_word_page'), 'AppWordIpadPage'),
  ],
  more: [
    lazyPage(() => import('../more/home_more_page'), 'HomeMorePage'),
    lazyPage(() => import('../more/home_more_page'), 'HomeMoreIpadPage'),
  ],
};

function TabPage({ tabKey, tablet }: { tabKey: string; tablet: boolean }): ReactNode {
  // The bookshelf is imported directly, since the home opens on it, so it shows without a download
  // of its own.
  if (tabKey === 'bookshelf') return <HomeBookshelfPage tablet={tablet} />;
  // The flag picks the place in the pair: 1 for the tablet, 0 for the phone.
  const Page = TAB_PAGES[tabKey][tablet ? 1 : 0].component;
  // The boundary sits inside the single tab, so while a page's code loads only that tab's area is
  // blank, and the header and tab bar stay in place.
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

/** What each image tab shows, read out as its name. */
const TAB_NAMES: Readonly<Record<string, string>> = {
  listen: '磨耳朵',
  bookshelf: '书架',
  animation: '动画',
  words: '单词',
  more: MORE_TAB_LABEL,
};

/**
 * Draws one button per tab and leaves the choice to the controller. A tap that handleChangeTab
 * turns down, for instance without a login, leaves the marking where it was, because it follows
 * currentTab and not the tap.
 */
const TabBar = observer(function TabBar({
  c,
  tablet,
}: {
  c: HomeController;
  tablet: boolean;
}): ReactNode {
  const [w, h] = tablet ? [100, 44] : [78, 36];
  // The order must match tabKeyAt in the controller, which puts "more" right after the image tabs.
  // With four image tabs "more" is at position 4, and with three, while the animation tab is left
  // out, at 3.
  const keys = [...c.menuItems.map((m) => m.key as string), 'more'];
  // The bar is at least 44 high. The phone's 36 + 6 = 42 would fall below that without scaling,
  // while the tablet's 44 + 6 = 50 would not.
  return (
    <div
      role="tablist"
      data-testid="home-tabs"
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: vqSetW(tablet ? 12 : 0),
        height: Math.max(44, vqSetW(h + 6)),
      }}
    >
      {keys.map((key, i) => {
        // The position is compared, not the key, so this works only while the list here and the
        // one in Pages have the same order.
        const chosen = c.state.currentTab === i;
        // The strip under the label is always laid out and merely turns transparent on the other
        // tabs, so choosing a tab shifts nothing.
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={chosen}
            aria-label={TAB_NAMES[key] ?? key}
            data-testid={`home-tab-${key}`}
            onClick={() => c.handleChangeTab(i)}
            style={{
              minWidth: 44,
              minHeight: 44,
              flexShrink: key === 'more' ? 0 : 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-end',
              background: 'transparent',
              padding: 0,
              opacity: chosen ? 1 : 0.75,
            }}
          >
            {key === 'more' ? (
              <span
                style={{
                  height: vqSetW(h),
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${vqSetW(6)}px`,
                  whiteSpace: 'nowrap',
                  fontFamily: fontFamilyCss('Chill_Bold'),
                  fontWeight: chosen ? 900 : 400,
                  fontSize: vqSetSp(tablet ? 22 : 17),
                  color: '#5A3A00',
                }}
              >
                {MORE_TAB_LABEL}
              </span>
            ) : (
              loadAssetsImage(`ss/stu/home/img_home_tab_${key}.png`, {
                width: vqSetW(w),
                height: vqSetW(h),
              })
            )}
            <span
              style={{
                width: vqSetW(24),
                height: vqSetW(4),
                borderRadius: vqSetW(2),
                background: chosen ? 'linear-gradient(90deg,#FFE259,#FFA751)' : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
});

/**
 * No observer is needed, as nothing observable is read during render. The login check lies in the
 * controller: without a login neither button opens its page.
 */
function HeaderButtons({ c, size }: { c: HomeController; size: number }): ReactNode {
  // The size prop applies to the picture alone. These minimums keep the tap area at 44 by 44 or
  // more, even around the phone's picture of 32.
  const box = {
    minWidth: 44,
    minHeight: 44,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'transparent',
  } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="签到"
        data-testid="home-sign-in"
        onClick={() => c.onSigned()}
        style={box}
      >
        {loadAssetsImage('ss/stu/home/btn_home_sign_in.png', {
          width: vqSetW(size),
          height: vqSetW(size),
        })}
      </button>
      <button
        type="button"
        aria-label="我的作品"
        data-testid="home-my-works"
        onClick={() => c.onMyWorks()}
        style={box}
      >
        {loadAssetsImage('ss/stu/home/btn_home_my_works.png', {
          width: vqSetW(size),
          height: vqSetW(size),
        })}
      </button>
    </div>
  );
}

/**
 * Observes the name and avatar, which are empty strings until the controller's _getUserInfo fills
 * them, and which change again when the user info does.
 */
const Avatar = observer(function Avatar({
  c,
  size,
  font,
}: {
  c: HomeController;
  size: number;
  font: number;
}): ReactNode {
  // The radius is half the size, so 36 gives 18 and a round picture. The zero minWidth lets the
  // row shrink, so a long name ends in an ellipsis instead of pushing the header buttons away.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8), minWidth: 0 }}>
      {vqNetworkImage(c.state.userAvatar, {
        width: vqSetW(size),
        height: vqSetW(size),
        radius: vqSetW(size / 2),
        placeholder: 'default_boy',
      })}
      <span
        data-testid="home-user-name"
        style={{
          fontFamily: fontFamilyCss('Chill_Medium'),
          fontWeight: 500,
          fontSize: vqSetSp(font),
          color: '#333',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {c.state.userName}
      </span>
    </div>
  );
});

const Pages = observer(function Pages({
  c,
  tablet,
}: {
  c: HomeController;
  tablet: boolean;
}): ReactNode {
  // Built the same way as the list in TabBar. Both are addressed by currentTab, so a tab added to
  // or moved in one of them alone would open the wrong page.
  const keys = [...c.menuItems.map((m) => m.key as string), 'more'];
  // The index comes straight from the state. handleChangeTab makes a tab's controller before it
  // sets currentTab, so a page shown for the first time finds its controller already registered.
  // Reversing those steps would break that.
  return (
    <KeepAlivePageView
      index={c.state.currentTab}
      itemCount={keys.length}
      itemBuilder={(i) => (
        <KeepAliveWrapper>
          <div data-testid={`home-page-${keys[i]}`} style={{ position: 'absolute', inset: 0 }}>
            <TabPage tabKey={keys[i]} tablet={tablet} />
          </div>
        </KeepAliveWrapper>
      )}
    />
  );
});

/**
 * The phone layout stacks header, tab bar and pages in one column. The gradient is an absolutely
 * placed block behind them, so the blocks after it are positioned too and are painted over it.
 */
export const HomeViewPage = observer(function HomeViewPage(): ReactNode {
  const c = useController(HomeController);
  const top = vqStatusBarHeight();
  return (
    <div
      data-testid="stu-home"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: vqSetW(365),
          background: 'linear-gradient(180deg,#FFE27A 0%,#FFF3C4 60%,#FFFFFF 100%)',
        }}
      />
      <div
        style={{
          position: 'relative',
          paddingTop: top,
          height: top + 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${top}px ${vqSetW(8)}px 0 ${vqSetW(16)}px`,
          boxSizing: 'content-box',
        }}
      >
        <Avatar c={c} size={36} font={14} />
        <HeaderButtons c={c} size={32} />
      </div>
      <div style={{ position: 'relative', padding: `${vqSetW(10)}px ${vqSetW(4)}px 0` }}>
        <TabBar c={c} tablet={false} />
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          marginTop: vqSetW(6),
          background: '#fff',
          borderRadius: `${vqSetW(16)}px ${vqSetW(16)}px 0 0`,
        }}
      >
        <Pages c={c} tablet={false} />
      </div>
    </div>
  );
});

/**
 * The tablet layout puts avatar, tabs and buttons into one row and paints the gradient as the
 * background of the page itself. It uses the same parts as the phone, with other sizes and the
 * tablet flag set, so a change to a shared part shows in both.
 */
export const HomeIpadPage = observer(function HomeIpadPage(): ReactNode {
  const c = useController(HomeController);
  // In the row below, the outer columns take one share each and the tabs two, which keeps the tabs
  // centred. The zero minWidth on the avatar's column is needed for that, since a long name would
  // otherwise widen it.
  return (
    <div
      data-testid="stu-home"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: `${vqStatusBarHeight()}px ${vqSetW(18)}px 0`,
        background: 'linear-gradient(180deg,#FFE27A 0%,#FFF8DF 40%,#F8F9FD 100%)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginTop: vqSetW(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Avatar c={c} size={58} font={18} />
        </div>
        <div style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
          <TabBar c={c} tablet />
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <HeaderButtons c={c} size={40} />
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          marginTop: vqSetW(15),
          background: '#fff',
          borderRadius: `${vqSetW(20)}px ${vqSetW(20)}px 0 0`,
          overflow: 'hidden',
        }}
      >
        <Pages c={c} tablet />
      </div>
    </div>
  );
});
