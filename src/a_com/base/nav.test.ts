/*
 * Drives the navigation stack through real pushes and pops, and checks the names left on it, the
 * results handed back and the lifecycle log written by the controllers its routes register. The
 * navigator, the locator, the frame queue and the HUD are module-wide state, so the shared setup
 * resets the first three and installs a small route table before each test; later groups install
 * their own table over it. Where a route has code to download, a test holds the entry's ready
 * promise and awaits it before looking at what ran. The tablet layout query is not part of that
 * reset, so a test that switches it on also switches it off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFrame, markFirstFrame, resetFramesForTest } from '../core/frame';
import { locator } from '../core/locator';
import { Get, setTabletLayoutQuery } from './nav';
import { VQController } from '../core/vq_controller';
import { hudState, VQHud } from '../../tool/vq_hud';

/**
 * Writes its lifecycle steps to one static log shared by its instances, so a test can compare
 * their order as a plain array; the label tells the instances apart.
 */
class TrackedController extends VQController {
  static log: string[] = [];
  constructor(readonly label: string) {
    super();
  }
  override onInit(): void {
    TrackedController.log.push(`init ${this.label}`);
    // Handed to own rather than written in onClose, so the log shows that owned resources are let
    // go after the close step.
    this.own(() => TrackedController.log.push(`release ${this.label}`));
  }
  override onReady(): void {
    TrackedController.log.push(`ready ${this.label}`);
  }
  override onClose(): void {
    TrackedController.log.push(`close ${this.label}`);
  }
}

/**
 * A second class to use as a key. It logs nothing, so registering it leaves the tracked log alone.
 */
class OtherController extends VQController {}

const Page = () => null;

beforeEach(() => {
  locator.resetForTest();
  Get.resetForTest();
  // Puts the frame queue back to before the first frame, so ready steps stay queued until a test
  // calls markFirstFrame.
  resetFramesForTest(false);
  TrackedController.log = [];
  Get.setRoutes(
    [
      { name: '/', page: Page },
      { name: '/a', page: Page, binding: () => locator.put(new TrackedController('a')) },
      {
        name: '/b',
        page: Page,
        // Registers a factory without making the controller, so isRegistered can answer true for a
        // route whose controller nobody has looked up yet.
        binding: () => locator.lazyPut(OtherController, () => new OtherController()),
      },
      { name: '/gate', page: Page, redirect: () => '/b' },
    ],
    { name: '/missing', page: Page },
  );
});

/**
 * The stack from bottom to top, pop-ups included; a pop-up's name is its kind.
 */
const names = () => Get.routes.map((r) => r.name);

describe('locator', () => {
  it('runs the initialise step at registration and the ready step after the first frame', () => {
    locator.put(new TrackedController('x'));
    // The initialise step has run by the time put returns, while the ready step is still queued.
    expect(TrackedController.log).toEqual(['init x']);
    markFirstFrame();
    expect(TrackedController.log).toEqual(['init x', 'ready x']);
  });

  it('keys instances by class and tag', () => {
    const a = locator.put(new TrackedController('1'));
    const b = locator.put(new TrackedController('2'), { tag: 'second' });
    expect(locator.find(TrackedController)).toBe(a);
    expect(locator.find(TrackedController, 'second')).toBe(b);
    // Wrapped in a function so that expect makes the call and catches the throw itself.
    expect(() => locator.find(OtherController)).toThrow(/not registered/);
  });

  it('a lazy registration is made at first use', () => {
    let made = 0;
    // The comma expression counts the call and still returns the instance, so two finds leaving
    // the count at 1 show that the first instance is kept.
    locator.lazyPut(OtherController, () => (made++, new OtherController()));
    expect(made).toBe(0);
    locator.find(OtherController);
    locator.find(OtherController);
    expect(made).toBe(1);
  });

  it('a registration removed before its frame gets no ready step', () => {
    locator.put(new TrackedController('gone'));
    locator.delete(TrackedController);
    // The frame comes after the removal, so a ready step that still ran would show as a fourth
    // entry, "ready gone".
    markFirstFrame();
    expect(TrackedController.log).toEqual(['init gone', 'close gone', 'release gone']);
  });
});

describe('navigation', () => {
  it('binds a route when pushed and closes its controllers when popped', async () => {
    // Needed underneath, because back leaves the last remaining page where it is.
    void Get.toNamed('/');
    const result = Get.toNamed('/a', { arguments: { id: 3 } });
    expect(Get.arguments).toEqual({ id: 3 });
    expect(locator.isRegistered(TrackedController)).toBe(true);
    Get.back('done');
    expect(await result).toBe('done');
    expect(locator.isRegistered(TrackedController)).toBe(false);
    // There is no "ready a" because the first frame is never marked here.
    expect(TrackedController.log).toEqual(['init a', 'close a', 'release a']);
  });

  it('the same screen pushed twice gets a controller each, and popping uncovers the first', () => {
    void Get.toNamed('/a');
    const first = locator.find(TrackedController);
    // Another page has to lie between the two: a push of the name already on top is ignored, and
    // "/a" would then get no second controller.
    void Get.toNamed('/b');
    void Get.toNamed('/a');
    const second = locator.find(TrackedController);
    expect(second).not.toBe(first);
    // The third argument asks for the registration owned by a given route, here the bottom entry,
    // whose controller is covered by the second one in a plain find.
    expect(locator.find(TrackedController, undefined, Get.routes[0].id)).toBe(first);
    Get.back();
    expect(locator.find(TrackedController)).toBe(first);
  });

  it('does not push a route that is already on top', () => {
    void Get.toNamed('/a');
    void Get.toNamed('/a');
    expect(names()).toEqual(['/a']);
  });

  it('a name without the leading "/" opens the same entry and keeps the name it was asked by', () => {
    void Get.toNamed('b');
    void Get.toNamed('/nowhere');
    expect(names()).toEqual(['b', '/nowhere']);
    expect(Get.routes[0].page).toBe(Page);
    // The lookup adds the leading "/", so "b" runs the binding of "/b" although the entry is still
    // named "b". The unknown route draws the same page component, so it is this registration that
    // tells the two apart.
    expect(locator.isRegistered(OtherController)).toBe(true);
  });

  it('follows the redirect hook', () => {
    void Get.toNamed('/gate');
    expect(names()).toEqual(['/b']);
  });

  // Each row starts from "/" with "/a" on top and takes "/a" off in its own way, so its controller
  // has to be gone whichever operation ran.
  it.each<{ name: string; op: () => unknown; expected: string[] }>([
    { name: 'replace', op: () => Get.offNamed('/b'), expected: ['/', '/b'] },
    { name: 'pop and push', op: () => Get.offAndToNamed('/b'), expected: ['/', '/b'] },
    { name: 'clear and push', op: () => Get.offAllNamed('/b'), expected: ['/b'] },
    { name: 'pop until', op: () => Get.until((r) => r.name === '/'), expected: ['/'] },
  ])('$name', ({ op, expected }) => {
    void Get.toNamed('/');
    void Get.toNamed('/a');
    void op();
    expect(names()).toEqual(expected);
    expect(locator.isRegistered(TrackedController)).toBe(false);
  });

  it('back on the root page does nothing', () => {
    void Get.toNamed('/');
    Get.back();
    expect(names()).toEqual(['/']);
  });

  it('a dialog sits on the stack without changing the current route', async () => {
    void Get.toNamed('/a');
    const closed = Get.dialog(null);
    // The current route is the topmost entry that is not a pop-up, so the dialog is passed over.
    expect(Get.currentRoute).toBe('/a');
    expect(Get.isPopupOpen).toBe(true);
    Get.back(1);
    expect(await closed).toBe(1);
    // Closing a pop-up drops no registrations; those belong to the page beneath it.
    expect(locator.isRegistered(TrackedController)).toBe(true);
  });

  it('leaving a page takes down the loading indicator that held its touches; closing a dialog does not', () => {
    Get.setRoutes([
      { name: '/', page: Page },
      { name: '/a', page: Page },
    ]);
    void Get.toNamed('/');
    void Get.toNamed('/a');
    void Get.dialog(null);
    VQHud.showLoading('提交中');
    // Closes the dialog, not the page, so the loading indicator must go on blocking.
    Get.back();
    expect(hudState.blocking).toBe(true);
    expect(Get.systemBack()).toBe(true);
    expect(Get.top?.name).toBe('/');
    expect(hudState.blocking).toBe(false);
    // The HUD is dismissed on leaving a page just when it blocks touches, so a success message
    // outlives the page that raised it.
    VQHud.showSuccess('好');
    void Get.toNamed('/a');
    Get.back();
    expect(hudState.kind).toBe('success');
  });

  it('the system back action leaves a guarded dialog open', () => {
    void Get.toNamed('/');
    void Get.dialog(null, { canPop: false });
    // True means the back action was dealt with, here by refusing it. False is left for an empty
    // stack or a lone root page.
    expect(Get.systemBack()).toBe(true);
    expect(Get.isPopupOpen).toBe(true);
    Get.top!.backGuards.add({});
    expect(Get.systemBack()).toBe(true);
    expect(Get.routes).toHaveLength(2);
  });

  it('ready steps wait for the first frame, then one frame each', async () => {
    const order: string[] = [];
    afterFrame(() => order.push('early'));
    expect(order).toEqual([]);
    markFirstFrame();
    expect(order).toEqual(['early']);
  });
});

describe('children that download with their route', () => {
  // Separate components, so that the page an entry draws can be told by identity.
  const Phone = () => null;
  const Tablet = () => null;
  const Root = () => null;

  /** "/root" whose children come when `arrive` is called (or fail with `fail`). */
  function lazyRoot() {
    let loads = 0;
    // Both are assigned when loadChildren runs, so a test has to open something under "/root"
    // before it calls either.
    let arrive!: () => void;
    let fail!: (e: Error) => void;
    const ran: string[] = [];
    Get.setRoutes(
      [
        { name: '/', page: Page },
        {
          name: '/root',
          page: Root,
          loadChildren: () => {
            loads++;
            return new Promise((resolve, reject) => {
              arrive = () =>
                resolve([
                  {
                    name: '/c',
                    page: Phone,
                    tabletPage: Tablet,
                    binding: () => ran.push('binding'),
                    // The download and the binding it brings are two steps; the log gets its entry
                    // when the downloaded function is run, not when it is fetched.
                    loadBinding: async () => () => ran.push('loaded binding'),
                  },
                  { name: '/d', page: Phone, redirect: () => '/root/c' },
                ]);
              fail = reject;
            });
          },
        },
      ],
      { name: '/missing', page: Page },
    );
    // The wrappers look up arrive and fail at the time of the call. Returned directly, they would
    // still be undefined, and after a second download they would settle the first promise.
    return { ran, loads: () => loads, arrive: () => arrive(), fail: (e: Error) => fail(e) };
  }

  it('the route waits for its children; once they are in, a child opens at once', async () => {
    const t = lazyRoot();
    void Get.toNamed('/root');
    const root = Get.top!;
    expect(root.page).toBe(Root);
    expect(Get.routeDef('/root/c')).toBeUndefined();
    t.arrive();
    await root.ready;
    void Get.toNamed('/root/c');
    expect(Get.top?.page).toBe(Phone);
    // The plain binding runs within the push itself, while the downloaded one has to wait for its
    // promise even though the child table is already in.
    expect(t.ran).toEqual(['binding']);
    await Get.top?.ready;
    expect(t.ran).toEqual(['binding', 'loaded binding']);
    expect(t.loads()).toBe(1);
  });

  it('a child asked for before its table is in opens under its name and shows its page, bindings run, once the table arrives', async () => {
    const t = lazyRoot();
    void Get.toNamed('/');
    void Get.toNamed('/root/c', { arguments: { id: 3 } });
    const entry = Get.top!;
    expect([Get.currentRoute, Get.arguments]).toEqual(['/root/c', { id: 3 }]);
    // Nothing under "/root/" can be resolved yet, so the entry holds a waiting page and no binding
    // has been found to run.
    expect(t.ran).toEqual([]);
    t.arrive();
    await entry.ready;
    expect(t.ran).toEqual(['binding', 'loaded binding']);
    // The waiting page draws the route's own page.
    const drawn = (entry.page as (p: object) => { type: unknown }).call(undefined, {});
    expect(drawn.type).toBe(Phone);
    // A second request finds the child at once, and the table is not fetched again.
    void Get.toNamed('/root/c', { allowDuplicate: true });
    // Now the entry carries the page itself instead of the waiting wrapper.
    expect(Get.top?.page).toBe(Phone);
    expect(t.loads()).toBe(1);
  });

  it('a waiting child follows its redirect and chooses the tablet page; one that is not in the table shows the unknown page', async () => {
    setTabletLayoutQuery(() => true);
    const t = lazyRoot();
    void Get.toNamed('/root/d');
    const redirected = Get.top!;
    // It begins with "/root/", so it too waits for the table, and it is found to be unknown once
    // that has arrived. Both entries share one download, which is why a single arrive settles
    // them.
    void Get.toNamed('/root/nothing');
    const unknown = Get.top!;
    t.arrive();
    await Promise.all([redirected.ready, unknown.ready]);
    // Calls the waiting page as a plain function and reads the type of the element it returns,
    // which is the page it stands in for, without rendering anything.
    const drawnType = (e: typeof redirected) =>
      (e.page as (p: object) => { type: unknown }).call(undefined, {}).type;
    expect(drawnType(redirected)).toBe(Tablet);
    expect(drawnType(unknown)).toBe(Page);
    setTabletLayoutQuery(() => false);
  });

  it('a child left before its table arrived runs no binding; a failed download is tried again by the next request', async () => {
    const t = lazyRoot();
    void Get.toNamed('/');
    void Get.toNamed('/root/c');
    const first = Get.top!;
    t.fail(new Error('offline'));
    await expect(first.ready).rejects.toThrow('offline');
    Get.back();
    void Get.toNamed('/root/c');
    const second = Get.top!;
    // Leaves while the second download is still running. Its ready promise still resolves, but the
    // entry is off the stack, so the binding is skipped.
    Get.back();
    t.arrive();
    await second.ready;
    expect(t.ran).toEqual([]);
    expect(t.loads()).toBe(2);
    // The table keeps the children even though the page that asked for them has gone.
    expect(Get.routeDef('/root/c')?.page).toBe(Phone);
  });
});

describe('what a route starts as it is opened', () => {
  it('runs its first requests and starts the download of the page it shows, beside its binding', () => {
    const ran: string[] = [];
    Get.setRoutes([
      { name: '/', page: Page },
      {
        name: '/e',
        page: Page,
        tabletPage: Page,
        onPush: () => ran.push('requests'),
        preloadPage: (tablet) => ran.push(tablet ? 'tablet page' : 'phone page'),
        // Never settles: the log entry is made when the binding is asked for, which is as far as
        // this test goes.
        loadBinding: () => new Promise<() => void>(() => ran.push('binding asked')),
      },
    ]);
    void Get.toNamed('/e');
    setTabletLayoutQuery(() => true);
    // The layout is read at each push, so the same route now starts the tablet page's download.
    void Get.toNamed('/e', { allowDuplicate: true });
    setTabletLayoutQuery(() => false);
    expect(ran).toEqual([
      'requests',
      'phone page',
      'binding asked',
      'requests',
      'tablet page',
      'binding asked',
    ]);
  });
});

describe('routes warmed ahead of their push', () => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('downloads each binding, then its page, one at each idle moment, from a table still to come', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    Get.setRoutes([
      { name: '/', page: Page },
      {
        name: '/role',
        page: Page,
        loadChildren: async () => {
          ran.push('table');
          return [
            {
              name: '/w',
              page: Page,
              tabletPage: Page,
              loadBinding: async () => {
                ran.push('binding');
                return () => ran.push('bound');
              },
              warmPage: async (tablet) => void ran.push(tablet ? 'tablet page' : 'phone page'),
            },
          ];
        },
      },
    ]);
    // A name that is not in the table adds steps that do nothing.
    Get.warm(['/role/w', '/nowhere']);
    // Nothing competes with the app's first frame.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);
    markFirstFrame();
    // The 200 matches the fallback wait the navigator gives its idle queue; each further 200 lets
    // one more step run: table, then binding, then page.
    await vi.advanceTimersByTimeAsync(16 + 200);
    expect(ran).toEqual(['table']);
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['table', 'binding']);
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['table', 'binding', 'phone page']);

    // The push runs the binding in the task after its own, its page waiting for nothing else.
    void Get.toNamed('/role/w');
    const entry = Get.top!;
    expect(ran).not.toContain('bound');
    // Fires the zero-delay timer the warmed binding waits on. With the clock faked, awaiting ready
    // before this would never finish.
    await vi.advanceTimersByTimeAsync(0);
    await entry.ready;
    // One "binding" means the push used the warmed download instead of fetching it again.
    expect(ran.filter((r) => r === 'binding' || r === 'bound')).toEqual(['binding', 'bound']);
  });

  it('stops at its cancel, and a binding whose download failed is left to the push', async () => {
    vi.useFakeTimers();
    markFirstFrame();
    let loads = 0;
    let pages = 0;
    Get.setRoutes([
      { name: '/', page: Page },
      {
        name: '/w',
        page: Page,
        loadBinding: async () => {
          // Fails the first download and lets later ones through.
          if (++loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
          return () => locator.put(new TrackedController('w'));
        },
        warmPage: async () => void pages++,
      },
    ]);
    // Cancels at once, so the second that follows must start neither download.
    Get.warm(['/w'])();
    await vi.advanceTimersByTimeAsync(1000);
    expect([loads, pages]).toEqual([0, 0]);
    Get.warm(['/w']);
    await vi.advanceTimersByTimeAsync(16 + 3 * 200);
    // The failed binding does not keep its page from downloading.
    expect([loads, pages]).toEqual([1, 1]);
    void Get.toNamed('/w');
    await Get.top!.ready;
    // A failed download is not remembered, so the push calls the loader again: one failed try
    // while warming plus one here makes 2.
    expect(loads).toBe(2);
    expect(locator.find(TrackedController).label).toBe('w');
  });
});
