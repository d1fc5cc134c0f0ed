/*
 * Exercises the route table builder and the lazy page, controller and binding helpers by pushing
 * routes through the real navigator and rendering what it holds. A test first sets a table, either
 * the app's own or a small one from `install`, then pushes with `open` and draws the entry with
 * `show`. The fake controllers record themselves in one shared list, which tells when a controller
 * was made and whether it was closed. That list, the locator and the navigator are global to the
 * file, so they are emptied before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerBinding, locator } from '../a_com/core/locator';
import { Get, type RouteEntry } from '../a_com/base/nav';
import { NavigatorView } from '../a_com/base/overlay_host';
import { RouteContext } from '../a_com/base/route_context';
import { AppPages } from './pages';
import { AppRoutes, StuRoutes, TaskRoutes } from '../a_com/core/route_names';
import { buildRoute, flattenSpec } from './route_table';
import { lazyBinding, lazyController, route, type RouteOptions } from '../a_com/routing/route_spec';
import { lazyPage, type ScreenComponent } from '../a_com/routing/lazy_page';
import { bootServices, freshPlatform } from '../test_support/harness';

/**
 * Prints the label and then the remaining props as JSON, so one string comparison covers the whole
 * set of props: 'detail {}' means that nothing else was passed. `JSON.stringify` leaves out
 * undefined values and functions, so those would not show.
 */
function Shows({ label, ...props }: { label: string } & Record<string, unknown>) {
  return createElement('div', { 'data-testid': 'shown' }, `${label} ${JSON.stringify(props)}`);
}

// The real table's login and search pages, and its reading controller, stand in for their modules.
const fakes = vi.hoisted(() => {
  // Has to live inside `vi.hoisted`, because `vi.mock` calls are moved above the imports and their
  // factories could not otherwise reach the class. The list keeps instances in the order they were
  // made.
  const made: { closed: boolean }[] = [];
  class ReadingController {
    closed = false;
    constructor() {
      made.push(this);
    }
    onClose(): void {
      this.closed = true;
    }
  }
  return { made, ReadingController };
});
/**
 * The same class object that the mocked module exports. The locator is asked by class, so a
 * separate copy declared here would not match what the table registers.
 */
const { ReadingController } = fakes;
// The label comes before the spread props, so a prop called `label` would replace it. `Shows` is
// touched only when the page is drawn, which is why a hoisted mock may name it.
vi.mock('../login/index/login_view', () => ({
  LoginPage: (p: object) => createElement(Shows, { label: 'login', ...p }),
}));
vi.mock('../stu/home/search/search_page', () => ({
  SearchPage: (p: object) => createElement(Shows, { label: 'search', ...p }),
}));
vi.mock('../stu/task/reading/task_reading_controller', () => ({
  TaskReadingController: fakes.ReadingController,
}));

/** Renders the page of a route entry the way the overlay host does. */
async function show(entry: RouteEntry | undefined = Get.top): Promise<string | null> {
  // Waits for the entry's binding before rendering, since a page that looks up its controller at
  // once would otherwise find nothing registered. An entry without `ready` goes straight to the
  // render, and a rejected `ready` makes `show` reject.
  await act(async () => {
    if (entry?.ready) await entry.ready;
    render(
      createElement(
        RouteContext.Provider,
        { value: entry },
        createElement(Suspense, { fallback: null }, createElement(entry!.page!)),
      ),
    );
  });
  // The page, or the failure in its place.
  await screen.findByTestId(/^(shown|screen-load-failed)$/);
  // Null means that the failure view was drawn instead of the page. The query throws when two
  // matches are on screen, so a test showing several entries calls `cleanup` between them.
  return screen.queryByTestId('shown')?.textContent ?? null;
}

/**
 * Returns the entry straight after the push, without awaiting anything, so the name must already
 * be in the table. `allowDuplicate` lets a test push the same name several times in a row.
 */
function open(name: string, args?: unknown): RouteEntry {
  void Get.toNamed(name, { arguments: args, allowDuplicate: true });
  return Get.top!;
}

/** A one-route table whose page and controller or binding the test supplies. */
function install(
  page?: { load: () => Promise<Record<'P', ScreenComponent>> },
  registers: RouteOptions = {},
): void {
  // `page` follows the spread, so it overrides any page in `registers`. Without a page the spec
  // holds undefined and, having no hooks or grouping either, the route is built with
  // `UnavailablePage`.
  const spec = route('/r', { ...registers, page: page && lazyPage(page.load, 'P') });
  // The root entry gives tests a route to lie under '/r', so that it can be popped and counts as
  // one that can be left.
  Get.setRoutes([{ name: '/', page: () => null }, buildRoute(spec)]);
}

beforeEach(() => {
  locator.resetForTest();
  Get.resetForTest();
  // Emptied in place because the hoisted class pushes into this very array; a new array would no
  // longer receive its instances.
  fakes.made.length = 0;
});

describe('pages', () => {
  it('downloads a page when first shown, from the export the entry names', async () => {
    let loads = 0;
    install({
      load: async () => {
        loads++;
        return { P: (p: object) => createElement(Shows, { label: 'detail', ...p }) };
      },
    });
    const entry = open('/r');
    // Pushing alone downloads nothing: without `pageAtPush`, `buildRoute` sets no `preloadPage`,
    // and the load waits for the first draw.
    expect(loads).toBe(0);
    expect(await show(entry)).toBe('detail {}');
    expect(loads).toBe(1);
  });

  // A failed download used to throw past the page and blank the whole route, a root's tab bar with it.
  it('a page whose download fails shows the failure with 刷新 in its place; offline 刷新 tries the download again', async () => {
    let loads = 0;
    install({
      load: async () => {
        if (++loads === 1)
          throw new TypeError('Failed to fetch dynamically imported module: /assets/x.js');
        return { P: () => createElement(Shows, { label: 'detail' }) };
      },
    });
    // With '/' underneath there are two routes and '/r' is the top one, which is what the load
    // boundary requires before it offers the way back.
    open('/');
    const entry = open('/r');
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await show(entry)).toBeNull();
    expect(screen.getByTestId('screen-load-failed').textContent).toContain('页面加载失败');
    // The raw error text stays off the page; the boundary sends it to the log and shows its own
    // fixed message.
    expect(screen.queryByText(/Failed to fetch/)).toBeNull();
    // A pushed route offers its way back.
    expect(screen.getByTestId('screen-load-back')).toBeTruthy();
    // The click runs the boundary's `retry`, which calls `onRetry` before it clears `failed`. The
    // redraw then asks for the screen again and load 2 succeeds.
    await act(async () => screen.getByTestId('screen-retry-button').click());
    expect((await screen.findByTestId('shown')).textContent).toBe('detail {}');
    expect(loads).toBe(2);
    online.mockRestore();
  });

  // The view that listens for the connection is gone while a try is under way.
  it('downloads again by itself when the connection came back while the try that failed was under way', async () => {
    const fake = await bootServices(freshPlatform());
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Holds the reject function of each hanging download, so the test decides when a try fails.
    // Loads 1 and 2 hang here and load 3 resolves at once.
    const pending: (() => void)[] = [];
    let loads = 0;
    install({
      load: () => {
        if (++loads === 3)
          return Promise.resolve({ P: () => createElement(Shows, { label: 'detail' }) });
        return new Promise((_, reject) =>
          pending.push(() =>
            reject(new TypeError('Failed to fetch dynamically imported module: /assets/x.js')),
          ),
        );
      },
    });
    open('/');
    const entry = open('/r');
    // Not awaited yet, because `show` waits for the page or the failure view and neither appears
    // until `pending[0]` is called.
    const shown = show(entry);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    act(() => fake.connectivity.set(['none']));
    await act(async () => pending[0]());
    expect(await shown).toBeNull();
    // Failed without the connection coming back: it waits for it or for 刷新.
    expect(loads).toBe(1);
    await act(async () => screen.getByTestId('screen-retry-button').click());
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // The connection returns while load 2 is still open, and only then does that load fail. The
    // third load therefore has to start without another click, which the final count of 3
    // confirms.
    online.mockReturnValue(true);
    act(() => fake.connectivity.set(['wifi']));
    await act(async () => pending[1]());
    expect((await screen.findByTestId('shown')).textContent).toBe('detail {}');
    expect(loads).toBe(3);
    online.mockRestore();
  });

  it('builds the login page with its back button on "/to_login" only', async () => {
    Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
    open(AppRoutes.welcome);
    const withBack = open(AppRoutes.toLogin);
    const withoutBack = open(AppRoutes.login);
    expect(await show(withBack)).toBe('login {"isShowBack":true}');
    cleanup();
    expect(await show(withoutBack)).toBe('login {"isShowBack":false}');
  });

  it('builds a search page for each opening with the "from" of its own request', async () => {
    Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
    // Adds the children the student root downloads before the pushes, because `open` reads the top
    // entry without waiting.
    await Get.loadChildren(StuRoutes.root);
    // `other` must not reach the page: `argumentProps` copies only the keys it names, so `{ from:
    // 'home', other: 1 }` becomes `{"from":"home"}`.
    const first = open(StuRoutes.search, { from: 'home', other: 1 });
    const second = open(StuRoutes.search, { from: 'discovery' });
    const bare = open(StuRoutes.search);
    const texts = [];
    // All three entries are on the stack before the first is drawn, so a page reading the top
    // route's arguments instead of its own context would fail here.
    for (const e of [first, second, bare]) {
      texts.push(await show(e));
      cleanup();
    }
    expect(texts).toEqual(['search {"from":"home"}', 'search {"from":"discovery"}', 'search {}']);
  });

  it("hands a parent's redirect hooks to its children, ahead of their own", () => {
    const asked: string[] = [];
    // The comma expression logs the question and then returns the target, so `asked` shows which
    // hooks ran and for which name.
    const hook = (to: string) => ({ redirect: (n: string) => (asked.push(`${to} <- ${n}`), to) });
    const d = buildRoute(
      route('/a', { middlewares: [hook('/x')] }, [route('/a/b', { middlewares: [hook('/y')] })]),
    );
    // The child's hooks are '/x' then '/y', and `buildRoute` uses only the first, so '/y' is never
    // asked.
    expect(d.children?.[0].redirect?.('/a/b')).toBe('/x');
    expect(asked).toEqual(['/x <- /a/b']);
  });

  it('hands the hooks to the children that download with the route too', async () => {
    const d = buildRoute(
      route('/a', {
        middlewares: [{ redirect: () => '/x' }],
        loadChildren: async () => [route('/a/b', {})],
      }),
    );
    // The downloaded child has no hook of its own; its redirect comes entirely from the list
    // `buildRoute` passes down.
    const [b] = await d.loadChildren!();
    expect(b.redirect?.('/a/b')).toBe('/x');
  });
});

describe('full names', () => {
  it('gives a child the part of its full name under its parent, and refuses one outside it', async () => {
    const d = buildRoute(route('/a', {}, [route('/a/b', {}, [route('/a/b/c', {})])]));
    // '/a/b' under '/a' leaves '/b', and '/a/b/c' under '/a/b' leaves '/c': each name is cut by
    // its direct parent's full name.
    expect(d.children?.[0].name).toBe('/b');
    expect(d.children?.[0].children?.[0].name).toBe('/c');
    expect(() => buildRoute(route('/a', {}, [route('/b', {})]))).toThrow('/b');
    // A child repeating its parent's name is refused too, as '/a' does not start with '/a/' and
    // would leave an empty name.
    expect(() => buildRoute(route('/a', {}, [route('/a', {})]))).toThrow('/a');
    const named = await flattenSpec(route('/a', {}, [route('/a/b', {})]), 'app');
    expect(named.map((r) => r.name)).toEqual(['/a', '/a/b']);
  });
});

describe('bindings', () => {
  it('runs the binding of every route naming it once it is in; what it registers leaves with the route', async () => {
    Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
    const routes = [TaskRoutes.reading, TaskRoutes.ipadReading, TaskRoutes.hReading];
    for (const name of routes) {
      open(AppRoutes.welcome);
      await open(name).ready;
      // On first use: nothing is made until the page asks.
      expect(fakes.made.length).toBe(routes.indexOf(name));
      const c = locator.find(ReadingController);
      Get.back();
      expect(c.closed).toBe(true);
      expect(locator.isRegistered(ReadingController)).toBe(false);
    }
  });

  it.each(['binding', 'controller'] as const)(
    'downloads a %s at the first push, once, and shows the page only once it is in',
    async (kind) => {
      let loads = 0;
      let release!: () => void;
      // Keeps the download open until `release` is called, leaving time to pop the first push and
      // make a second one while it runs.
      const arrived = new Promise<void>((r) => (release = r));
      const download = async () => {
        loads++;
        await arrived;
      };
      install(
        {
          load: async () => ({
            P: () =>
              createElement(Shows, {
                label: `reading ${locator.find(ReadingController) === fakes.made[0]}`,
              }),
          }),
        },
        kind === 'binding'
          ? {
              binding: lazyBinding(
                async () => (await download(), { B: controllerBinding(ReadingController) }),
                'B',
              ),
            }
          : {
              controller: lazyController(
                async () => (await download(), { C: ReadingController }),
                'C',
              ),
            },
      );
      expect(loads).toBe(0);
      open('/');
      // Popped before the download arrived: registers nothing when it does.
      open('/r');
      Get.back();
      const shown = open('/r');
      // Draws through `NavigatorView` because `show` would wait for `ready`, which cannot settle
      // before the release. It also lets the test see that the page is held back until then.
      await act(async () => {
        render(createElement(NavigatorView));
      });
      expect(screen.queryByTestId('shown')).toBeNull();
      await act(async () => release());
      expect((await screen.findByTestId('shown')).textContent).toBe('reading true {}');
      // Both pushes were served by one download, and the popped one left no second controller
      // behind.
      expect(loads).toBe(1);
      expect(fakes.made.length).toBe(1);
      await shown.ready;
      Get.back();
      expect(fakes.made[0].closed).toBe(true);
      expect(locator.isRegistered(ReadingController)).toBe(false);
    },
  );

  it('tries a binding whose download failed again at the next push', async () => {
    let loads = 0;
    let bound = 0;
    install(undefined, {
      binding: lazyBinding(async () => {
        // Compares the value before the increment, so load 0 throws and the next one succeeds.
        if (loads++ === 0) throw new Error('offline');
        return { B: () => bound++ };
      }, 'B'),
    });
    open('/');
    await expect(open('/r').ready).rejects.toThrow('offline');
    // The failed entry is popped so that the next push makes a new one, with its own `ready`.
    Get.back();
    await open('/r').ready;
    expect([loads, bound]).toEqual([2, 1]);
  });
});

describe('a page that downloads at its push', () => {
  it('downloads once, beside its controller, and the draw takes that download up', async () => {
    let loads = 0;
    const page = lazyPage(async () => {
      loads++;
      return { P: (p: object) => createElement(Shows, { label: 'early', ...p }) };
    }, 'P');
    Get.setRoutes([
      { name: '/', page: () => null },
      buildRoute(route('/r', { page, pageAtPush: true })),
    ]);
    const entry = open('/r');
    // With `pageAtPush` the count is already 1 before anything is drawn. It stays 1 after `show`,
    // because the draw uses the download in progress.
    expect(loads).toBe(1);
    expect(await show(entry)).toBe('early {}');
    expect(loads).toBe(1);
  });
});
