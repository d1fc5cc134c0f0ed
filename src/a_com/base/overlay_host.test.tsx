/*
 * Renders the overlay host and drives it through `Get`, checking what is drawn, which parts are
 * inert and where the focus sits. Each test starts from a fresh fake platform and booted services,
 * and a group or test that needs its own pages replaces the route table before it renders.
 * Navigation usually runs inside `act`, so that React has drawn before the next check; the async
 * form is used where promises must settle too. Tests that step through delays use fake timers and
 * restore the real ones in a `finally` block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { Get } from './nav';
import { PopScope, PopupName, PopupTitle } from './route_context';
import { OverlayHost } from './overlay_host';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { usePageVisibility } from './page_visibility';
import { VQHud } from '../../tool/vq_hud';
import { useFirstContent } from './first_content';
import { markFirstFrame } from '../core/frame';

/** A page that says whether it counts as shown. */
const Shown = observer(function Shown({ id }: { id: string }) {
  return <div data-testid={id}>{usePageVisibility().shown ? 'shown' : 'hidden'}</div>;
});

/**
 * Throws while rendering, which a React error boundary can catch; an error thrown in an event
 * handler would not reach one.
 */
function Broken(): never {
  throw new Error('reply did not build');
}

let fake = freshPlatform();
/**
 * A function because `fake` is replaced before each test: a connectivity object taken once, at
 * load time, would belong to a platform that is no longer the booted one.
 */
const freshConnectivity = () => fake.connectivity;

beforeEach(async () => {
  fake = freshPlatform();
  await bootServices(fake);
  Get.setRoutes([
    { name: '/', page: () => <div>home page</div> },
    { name: '/broken', page: Broken },
  ]);
});

describe('a view that fails to draw', () => {
  it('says so in Chinese instead of a blank screen, and the way back still works', () => {
    render(<OverlayHost />);
    // `void` keeps the return value from `act`: a promise handed back would turn the call into an
    // async one that has to be awaited.
    act(() => void Get.toNamed('/'));
    act(() => void Get.toNamed('/broken'));
    // The error's own English text is for the log, not for a child.
    expect(screen.getByTestId('view-error').textContent).toBe('页面加载失败请返回后重试返回');
    // `getByText` compares an element's whole text by default, so this finds the control labelled
    // 返回 and not the hint, which merely contains those characters.
    act(() => {
      fireEvent.click(screen.getByText('返回'));
    });
    expect(Get.currentRoute).toBe('/');
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it("shows the app's own Chinese failure text", () => {
    // Replaces the table from `beforeEach`, so that `/broken` now throws a Chinese message. The
    // English message of `Broken` gave the general text instead.
    Get.setRoutes([
      { name: '/', page: () => <div>home page</div> },
      {
        name: '/broken',
        page: () => {
          throw new Error('数据异常');
        },
      },
    ]);
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    act(() => void Get.toNamed('/broken'));
    expect(screen.getByTestId('view-error').textContent).toContain('数据异常');
  });

  it('a failing dialog closes without taking the page with it', () => {
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    // The same failing component, now inside a dialog: 返回 has to take away the dialog alone and
    // leave the page beneath it drawn.
    act(() => void Get.dialog(<Broken />));
    act(() => {
      fireEvent.click(screen.getByText('返回'));
    });
    expect(Get.isPopupOpen).toBe(false);
    expect(screen.getByText('home page')).toBeTruthy();
  });
});

describe('a screen whose binding did not download', () => {
  // The wording a browser uses when a dynamic import cannot be fetched. Its Latin letters and URL
  // give the later check for `[A-Za-z]` something to catch if the raw message were shown.
  const offline = () =>
    new TypeError('Failed to fetch dynamically imported module: http://h/assets/c_b.js');

  // The page component is at hand from the start, so whether `/mall` appears rests on `load`
  // alone. It must resolve to a function; the tests pass one that does nothing.
  function withBinding(load: () => Promise<() => void>): void {
    Get.setRoutes([
      { name: '/', page: () => <div>home page</div> },
      { name: '/mall', page: () => <div>mall page</div>, loadBinding: load },
    ]);
  }

  // Both entries hold functions because the table is built before any test runs, when there is
  // neither a retry button on screen nor a booted platform to act on.
  it.each([
    { name: '刷新', again: () => fireEvent.click(screen.getByTestId('screen-retry-button')) },
    { name: 'the connection back', again: () => freshConnectivity().set(['wifi']) },
  ])('shows the screen-load view, and $name downloads it again', async ({ again }) => {
    // The first call makes this 1 and throws, the second makes it 2 and succeeds. Ending at
    // exactly 2 shows that one retry caused one download.
    let loads = 0;
    withBinding(async () => {
      if (++loads === 1) throw offline();
      return () => undefined;
    });
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    await act(async () => void Get.toNamed('/mall'));
    const view = await screen.findByTestId('screen-load-failed');
    expect(view.textContent).toContain('请检查网络后点击刷新');
    expect(view.textContent).not.toMatch(/[A-Za-z]/);
    expect(screen.getByTestId('screen-load-back')).toBeTruthy();
    await act(async () => again());
    expect(await screen.findByText('mall page')).toBeTruthy();
    expect(loads).toBe(2);
  });

  it('downloads it again by itself when the connection came back while the try that failed was under way', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Holds the reject function of each try, so the test decides when a try fails. Once two are
    // stored, the next call resolves at once: tries one and two fail, try three succeeds.
    const pending: (() => void)[] = [];
    withBinding(() =>
      pending.length === 2
        ? Promise.resolve(() => undefined)
        : new Promise((_, reject) => pending.push(() => reject(offline()))),
    );
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    act(() => void Get.toNamed('/mall'));
    act(() => freshConnectivity().set(['none']));
    await act(async () => pending[0]());
    fireEvent.click(await screen.findByTestId('screen-retry-button'));
    // The second try must have started before the connection changes, or the change would not fall
    // within it and `pending[1]` would not exist yet.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    online.mockReturnValue(true);
    // The connection returns while the second try is still pending, and that try fails only
    // afterwards. No further connection change follows, so the third try has to start from what is
    // already known.
    act(() => freshConnectivity().set(['wifi']));
    await act(async () => pending[1]());
    expect(await screen.findByText('mall page')).toBeTruthy();
    online.mockRestore();
  });

  it('返回 leaves it', async () => {
    withBinding(() => Promise.reject(offline()));
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    await act(async () => void Get.toNamed('/mall'));
    fireEvent.click(await screen.findByTestId('screen-load-back'));
    expect(Get.currentRoute).toBe('/');
  });
});

describe('the focus with a dialog open', () => {
  beforeEach(() => {
    Get.setRoutes([{ name: '/', page: () => <button type="button">open</button> }]);
  });

  it('moves into each dialog, leaves what lies behind inert, and goes back to the opener as each closes', async () => {
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    const opener = screen.getByText('open');
    // The opener has to hold the focus before the dialog opens, since this is the element the last
    // step expects to get it back.
    opener.focus();
    act(() => void Get.dialog(<button type="button">first</button>));
    const first = screen.getAllByRole('dialog')[0];
    expect(first.contains(document.activeElement)).toBe(true);
    expect(document.querySelector('main')!.hasAttribute('inert')).toBe(true);

    // Moves the focus from wherever the dialog first put it to a known control, which becomes the
    // opener of the second pop-up.
    screen.getByText('first').focus();
    act(() => void Get.bottomSheet(<button type="button">second</button>));
    const second = screen.getAllByRole('dialog')[1];
    expect(second.contains(document.activeElement)).toBe(true);
    // The attribute is looked up on the layer around the dialog, so the whole pop-up, not just its
    // content, is out of reach.
    expect(first.closest('[data-popup]')!.hasAttribute('inert')).toBe(true);

    // The pop-ups close in reverse order, and each hands the focus one step back: the sheet to the
    // button in the first dialog, that dialog to the page's button.
    await act(async () => Get.back());
    expect(document.activeElement).toBe(screen.getByText('first'));
    expect(first.closest('[data-popup]')!.hasAttribute('inert')).toBe(false);
    await act(async () => Get.back());
    expect(document.activeElement).toBe(opener);
    expect(document.querySelector('main')!.hasAttribute('inert')).toBe(false);
  });

  it('gives the focus back when it closes before its first frame (a quick Enter on its answer)', async () => {
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    const opener = screen.getByText('open');
    opener.focus();
    // Drawn in a microtask; its passive effects wait for the frame after it, which never comes here.
    const drawn = async (shown: boolean) => {
      // Yields one microtask at a time, at most 20, until the text's presence matches `shown`.
      // `act` would not do here, as it also runs the passive effects that this test needs to stay
      // pending.
      for (let i = 0; i < 20 && (screen.queryByText('quick') !== null) !== shown; i++)
        await Promise.resolve();
      expect(screen.queryByText('quick') !== null).toBe(shown);
    };
    void Get.dialog(<button type="button">quick</button>);
    await drawn(true);
    // The focus is already on the dialog element before any passive effect has run, so giving it
    // back cannot depend on such an effect either.
    expect(document.activeElement).toBe(screen.getByText('quick').closest('[role="dialog"]'));
    Get.back();
    await drawn(false);
    expect(document.activeElement).toBe(opener);
  });

  it('one that opened by itself gives the focus to the page under it, unless a choice in it opened another page', async () => {
    Get.setRoutes([
      { name: '/', page: () => <button type="button">open</button> },
      { name: '/next', page: () => <button type="button">next page</button> },
    ]);
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    // With nothing focused there is no opener to return to, as when a dialog appears without a
    // control having been pressed.
    (document.activeElement as HTMLElement | null)?.blur();
    act(() => void Get.dialog(<button type="button">tip</button>));
    await act(async () => Get.back());
    expect(document.activeElement).toBe(screen.getByText('open'));

    (document.activeElement as HTMLElement | null)?.blur();
    act(() => void Get.dialog(<button type="button">menu</button>));
    // Closing and pushing share one `act`, so by the time the focus is settled the top page is
    // `/next` and no longer the page the dialog lay over.
    await act(async () => {
      Get.back();
      void Get.toNamed('/next');
    });
    // That page starts its own focus (at its title, where it has one): none is put on its controls.
    expect(document.activeElement).not.toBe(screen.getByText('next page'));
  });
});

describe("a pop-up's name", () => {
  // A pop-up without a title used to name itself by an id that nothing on the page held.
  it('comes from its title while one is drawn, else from its label or the control that opened it', () => {
    // Draws its title only while `on.shown` is true, so the pop-up's name has to change while it
    // stays open.
    const Titled = observer(function Titled({ on }: { on: { shown: boolean } }) {
      return on.shown ? <PopupTitle>选择日期</PopupTitle> : <span>no title</span>;
    });
    const on = observable({ shown: false });
    Get.setRoutes([{ name: '/', page: () => <button type="button">菜单</button> }]);
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    // The focused control is taken as the opener, and its text 菜单 becomes the label while the
    // sheet has no title.
    screen.getByText('菜单').focus();
    act(() => void Get.bottomSheet(<Titled on={on} />));
    const dialog = screen.getByRole('dialog');
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false);
    expect(dialog.getAttribute('aria-label')).toBe('菜单');
    // The id in `aria-labelledby` is looked up in the document rather than just checked for
    // presence, because an id that no element carries would leave the dialog without a name.
    act(() => void runInAction(() => (on.shown = true)));
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(
      '选择日期',
    );
    // The attribute has to go together with the title, or it would point at an element that has
    // been removed.
    act(() => void runInAction(() => (on.shown = false)));
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false);
    act(() => void Get.dialog(<PopupName text="徽章详情" />));
    // The sheet is still open at index 0, so the new dialog is the second in document order.
    const named = screen.getAllByRole('dialog')[1];
    expect(document.getElementById(named.getAttribute('aria-labelledby')!)?.textContent).toBe(
      '徽章详情',
    );
  });
});

describe('pages under the top page', () => {
  it('count as hidden while covered by a page, not by a dialog, and as shown again once on top', () => {
    Get.setRoutes([
      { name: '/', page: () => <Shown id="home" /> },
      { name: '/player', page: () => <Shown id="player" /> },
    ]);
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    act(() => void Get.dialog(<div>sheet</div>));
    expect(screen.getByTestId('home').textContent).toBe('shown');
    act(() => Get.back());
    act(() => void Get.toNamed('/player'));
    expect(screen.getByTestId('home').textContent).toBe('hidden');
    expect(screen.getByTestId('player').textContent).toBe('shown');
    act(() => Get.back());
    expect(screen.getByTestId('home').textContent).toBe('shown');
  });

  it('one just covered by a push, hidden but not yet inert, sends the focus back to the page on top', async () => {
    // Only timeouts are faked. Promises and microtasks run as usual, while anything waiting on a
    // timeout stands still until the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      Get.setRoutes([
        { name: '/', page: () => <button type="button">below</button> },
        {
          name: '/next',
          // A `tabIndex` of -1 lets code focus the heading while keeping it out of the Tab order.
          page: () => (
            <div role="heading" aria-level={1} tabIndex={-1}>
              next title
            </div>
          ),
        },
      ]);
      render(<OverlayHost />);
      act(() => void Get.toNamed('/'));
      act(() => void Get.toNamed('/next'));
      const under = screen.getByText('below');
      // The push is drawn but the clock has not moved, so the page below can still take the focus.
      // This is the short gap the test is about.
      expect(under.closest('main')!.hasAttribute('inert')).toBe(false);
      // Shift+Tab from the new page's title lands here.
      act(() => under.focus());
      expect(document.activeElement).toBe(screen.getByText('next title'));
      // The async form lets promise callbacks run between timers, which a chain of timeouts and
      // promises needs to reach its end.
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(under.closest('main')!.hasAttribute('inert')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('one covered by a page held for its first content turns inert only after that content is drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    try {
      markFirstFrame();
      // An idle moment with room a moment after each ask: the wait for the content has many.
      vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) =>
        setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 50 }), 1),
      );
      vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
      // The promise executor runs at once and sets this before anything calls it; the compiler
      // cannot see that, hence the `!`.
      let contentIn!: () => void;
      const held = { firstContent: new Promise<void>((r) => (contentIn = r)) };
      // Returns its paragraph on every render that completes, so `content` can be missing from the
      // page only because the hook holds the component back.
      function Held() {
        useFirstContent(held);
        return <p>content</p>;
      }
      Get.setRoutes([
        { name: '/', page: () => <button type="button">below</button> },
        { name: '/held', page: Held },
      ]);
      render(<OverlayHost />);
      act(() => void Get.toNamed('/'));
      act(() => void Get.toNamed('/held'));
      const under = screen.getByText('below').closest('main')!;
      // Idle callbacks come 1 ms after each request, so 100 ms leaves room for many. What still
      // holds the page back is the unresolved promise, not a lack of idle time.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect([under.hasAttribute('inert'), screen.queryByText('content')]).toEqual([false, null]);
      await act(async () => contentIn());
      // The content is now drawn, yet the page below is not inert at that same moment; this
      // follows only when the clock moves on.
      expect([under.hasAttribute('inert'), !!screen.queryByText('content')]).toEqual([false, true]);
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(under.hasAttribute('inert')).toBe(true);
    } finally {
      // The idle-callback stubs and the fake clock are global and would otherwise carry over into
      // later tests, even after a failed expectation.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});

describe('keys out of a pop-up', () => {
  beforeEach(() => {
    Get.setRoutes([{ name: '/', page: () => <button type="button">open</button> }]);
  });

  it('Escape closes the pop-up on top as the system back does, one a press, and leaves the page alone', () => {
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    act(() => void Get.dialog(<span>kept</span>, { canPop: false }));
    act(() => void Get.bottomSheet(<span>sheet</span>));
    // Looks up the focused element at each press, as a real keyboard would, so the second Escape
    // goes to whatever took the focus after the sheet closed.
    const press = () =>
      act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    press();
    expect(screen.queryByText('sheet')).toBeNull();
    // The top pop-up now has `canPop: false` and shows no cancel button, so this press must change
    // nothing.
    press();
    expect(screen.getByText('kept')).toBeTruthy();
    // Takes the dialog away directly, since Escape cannot. The press after it then meets a bare
    // page, which must stay where it is.
    act(() => Get.removeRoute(Get.top!));
    press();
    expect(Get.currentRoute).toBe('/');
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('Escape on a pop-up that refuses the system back presses its own cancel button, if it shows one', () => {
    const cancelled: string[] = [];
    // Both buttons write to `cancelled`, so the list tells which one Escape pressed: `a` for 确定,
    // `a 取消` for 取消.
    const Guarded = ({ name }: { name: string }) => (
      <PopScope canPop={false}>
        <button type="button" onClick={() => cancelled.push(name)}>
          确定
        </button>
        <button type="button" onClick={() => (cancelled.push(`${name} 取消`), Get.back())}>
          取消
        </button>
      </PopScope>
    );
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    act(() => void Get.dialog(<Guarded name="a" />));
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    expect(cancelled).toEqual(['a 取消']);
    // The cancel handler's own `Get.back()` does close the dialog, so `canPop={false}` holds off
    // the system back and not this call.
    expect(Get.isPopupOpen).toBe(false);
  });

  it('a pop-up that a tap beside closes has a named button doing the same; one that refuses has none', () => {
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    act(() => void Get.dialog(<span>fixed</span>));
    expect(screen.queryByTestId('popup-dismiss')).toBeNull();
    act(() => void Get.bottomSheet(<span>sheet</span>));
    const dismiss = screen.getByTestId('popup-dismiss');
    expect(dismiss.getAttribute('aria-label')).toBe('关闭');
    // The button has to lie inside the dialog, because what is behind an open pop-up is inert and
    // out of reach for the keyboard.
    expect(screen.getAllByRole('dialog')[1].contains(dismiss)).toBe(true);
    act(() => void fireEvent.click(dismiss));
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('fixed')).toBeTruthy();
  });
});

describe('the loading overlay with a draw delay', () => {
  it('holds the touches with nothing drawn, changing one style and no more, then draws its ring once the delay is out', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { container } = render(<OverlayHost />);
      const hold = screen.getByTestId('hud-hold');
      const changes: string[] = [];
      // Notes the type and attribute of every change below the container, so an added node or a
      // second changed attribute would show up as an extra entry.
      const seen = new MutationObserver((records) =>
        changes.push(...records.map((r) => `${r.type} ${r.attributeName ?? ''}`)),
      );
      seen.observe(container, { subtree: true, childList: true, attributes: true });
      act(() => VQHud.startLoading({ drawAfterMs: 300 }));
      // Observer callbacks run in a microtask, which this synchronous test never yields to.
      // `takeRecords` fetches the queued records directly, so the comparison below does not miss
      // them.
      seen.takeRecords().forEach((r) => changes.push(`${r.type} ${r.attributeName ?? ''}`));
      // A single style entry shows that touches are held by an element that was in place all
      // along, with nothing inserted.
      expect([hold.style.pointerEvents, screen.queryByTestId('hud'), changes]).toEqual([
        'auto',
        null,
        ['attributes style'],
      ]);
      act(() => void vi.advanceTimersByTime(300));
      expect(screen.getByTestId('hud').querySelector('[role="status"]')).not.toBeNull();
      // Dismissing removes the ring but keeps the hold element in the document; only its
      // `pointerEvents` goes back to `none`.
      act(() => VQHud.dismiss());
      expect([screen.queryByTestId('hud'), hold.isConnected, hold.style.pointerEvents]).toEqual([
        null,
        true,
        'none',
      ]);
      seen.disconnect();
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets the touches go when a hold is dismissed before its delay, having drawn nothing', () => {
    render(<OverlayHost />);
    const hold = screen.getByTestId('hud-hold');
    act(() => VQHud.startLoading({ drawAfterMs: 300 }));
    // Comes right after the start, well within the 300 ms, so the hold must be released although
    // the ring was never drawn.
    act(() => VQHud.dismiss());
    expect([hold.style.pointerEvents, screen.queryByTestId('hud')]).toEqual(['none', null]);
  });
});
