/*
 * Exercises a registry in which screens and bindings are registered by name and the app's route
 * table picks them up. Each test registers what it needs, then calls `install` to hand the table
 * to the navigator, then pushes with `open` and, where the page matters, draws it with `show`.
 * Registering comes first because the table is read at `install`. The registry, the locator and
 * the navigator are shared by the tests and are reset around them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../a_com/base/locator';
import { Get, type RouteEntry } from '../a_com/base/nav';
import { NavigatorView } from '../a_com/base/overlay_host';
import { RouteContext } from '../a_com/base/route_context';
import { AppPages } from './pages';
import { AppRoutes, StuRoutes, TaskRoutes, TeaRoutes } from './route_names';
import { buildRoute, registerBinding, registerScreen, resetScreensForTest, route, screenFor } from './screens';
import { UnavailablePage } from './unavailable_page';

/**
 * Given no label, the text starts with the word 'undefined', which the login test relies on when
 * it registers this component directly.
 */
function Shows({ label, ...props }: { label: string } & Record<string, unknown>) {
  return createElement('div', { 'data-testid': 'shown' }, `${label} ${JSON.stringify(props)}`);
}
/**
 * Makes a new component function at each call, so tests can tell screens apart by identity as well
 * as by the text they draw.
 */
const page = (label: string) => Object.assign(() => createElement(Shows, { label }), { displayName: label });

/** Renders the page of a route entry the way the overlay host does. */
async function show(entry: RouteEntry | undefined = Get.top): Promise<string | null> {
  // Draws at once and does not wait for `entry.ready`, so it suits routes whose binding is not
  // being downloaded. The result is null when something other than `Shows` is drawn, such as the
  // failure view.
  await act(async () => {
    render(createElement(RouteContext.Provider, { value: entry }, createElement(Suspense, { fallback: null }, createElement(entry!.page!))));
  });
  return screen.queryByTestId('shown')?.textContent ?? null;
}

/**
 * Relies on the push taking effect synchronously, since the top entry is read on the next line.
 */
function open(name: string, args?: unknown): RouteEntry {
  void Get.toNamed(name, { arguments: args, allowDuplicate: true });
  return Get.top!;
}

/**
 * Keeps no record of its instances; tests that count them push into their own `made` list from the
 * factory given to `lazyPut`.
 */
class ReadingController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

beforeEach(() => {
  locator.resetForTest();
  Get.resetForTest();
  resetScreensForTest();
});

// Clears the registrations after each test as well, so the last test leaves none behind.
afterEach(() => resetScreensForTest());

/**
 * A function and not a constant, so that `AppPages.routes` is read after the test has made its
 * registrations.
 */
const install = () => Get.setRoutes(AppPages.routes, AppPages.unknownRoute);

describe('screens', () => {
  it('loads a screen registered with `load` when first shown, from the export named like the page', async () => {
    let loads = 0;
    registerScreen({
      page: 'TaskDetailPage',
      // The returned module needs an export with the same name as `page`, here `TaskDetailPage`,
      // as that name is used to pick the component.
      load: async () => {
        loads++;
        return { TaskDetailPage: (p: object) => createElement(Shows, { label: 'detail', ...p }) };
      },
    });
    install();
    const entry = open(TaskRoutes.taskDetail);
    expect(loads).toBe(0);
    expect(await show(entry)).toBe('detail {}');
    expect(loads).toBe(1);
  });

  // A failed download used to throw past the page and blank the whole route, a root's tab bar with it.
  it('a screen whose download fails shows the failure with 刷新 in its place; offline 刷新 tries the download again', async () => {
    let loads = 0;
    registerScreen({
      page: 'TaskDetailPage',
      load: async () => {
        // The count is raised before the comparison, so the first call throws and the second
        // returns the page.
        if (++loads === 1) throw new TypeError('Failed to fetch dynamically imported module: /assets/x.js');
        return { TaskDetailPage: () => createElement(Shows, { label: 'detail' }) };
      },
    });
    install();
    // A route underneath makes the pushed one leavable, which the check for the back button needs.
    open(StuRoutes.root);
    const entry = open(TaskRoutes.taskDetail);
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await show(entry)).toBeNull();
    expect(screen.getByTestId('screen-load-failed').textContent).toContain('页面加载失败');
    expect(screen.queryByText(/Failed to fetch/)).toBeNull();
    // A pushed route offers its way back.
    expect(screen.getByTestId('screen-load-back')).toBeTruthy();
    // Asks for the screen again while the browser still reports being offline, so it is the click
    // that brings the second load.
    await act(async () => screen.getByTestId('screen-retry-button').click());
    expect((await screen.findByTestId('shown')).textContent).toBe('detail {}');
    expect(loads).toBe(2);
    online.mockRestore();
  });

  it('builds the login page with its back button on "/to_login" only', async () => {
    registerScreen({ page: 'LoginPage', component: Shows });
    install();
    open(AppRoutes.welcome);
    const withBack = open(AppRoutes.toLogin);
    const withoutBack = open(AppRoutes.login);
    // The two login routes share one registered page and differ only in `isShowBack`, the single
    // prop printed here.
    expect(await show(withBack)).toBe('undefined {"isShowBack":true}');
    cleanup();
    expect(await show(withoutBack)).toBe('undefined {"isShowBack":false}');
  });

  it('builds a search page for each opening with the "from" of its own request', async () => {
    registerScreen({ page: 'SearchPage', component: (p: object) => createElement(Shows, { label: 'search', ...p }) });
    install();
    // Carries an extra key to show that only `from` is handed on; the expected text has no
    // `other`.
    const first = open(StuRoutes.search, { from: 'home', other: 1 });
    const second = open(StuRoutes.search, { from: 'discovery' });
    const bare = open(StuRoutes.search);
    const texts = [];
    for (const e of [first, second, bare]) {
      // Each draw happens with all three entries pushed, so the arguments must come from the entry
      // in the route context and not from the top of the stack.
      texts.push(await show(e));
      cleanup();
    }
    expect(texts).toEqual(['search {"from":"home"}', 'search {"from":"discovery"}', 'search {}']);
  });

  it("hands a parent's redirect hooks to its children, ahead of their own", () => {
    const asked: string[] = [];
    const hook = (to: string) => ({ redirect: (n: string) => (asked.push(`${to} <- ${n}`), to) });
    const d = buildRoute(route('/a', { middlewares: [hook('/x')] }, [route('/b', { middlewares: [hook('/y')] })]), 'app');
    // Both hooks would answer, with '/x' from the parent and '/y' from the child. The parent's
    // comes first and its answer settles the matter, so the log holds one line.
    expect(d.children?.[0].redirect?.('/a/b')).toBe('/x');
    expect(asked).toEqual(['/x <- /a/b']);
  });

  it('rebuilds the table only when a screen was registered since it was read', () => {
    // Reading the table twice gives the same array, which the identity check on the next line
    // depends on; a registration in between makes the following read return a new one.
    const before = AppPages.routes;
    expect(AppPages.routes).toBe(before);
    registerScreen({ page: 'AboutPage', component: page('about') });
    expect(AppPages.routes).not.toBe(before);
  });
});

describe('bindings', () => {
  it('runs a binding registered by name for every route naming it; what it registers leaves with the route', () => {
    const made: ReadingController[] = [];
    // The comma expression stores the new controller and returns that same object, so `made` and
    // the locator hold one instance. The factory runs at the first `find`, not at registration.
    registerBinding('TaskReadingBinding', () => locator.lazyPut(ReadingController, () => (made.push(new ReadingController()), made[made.length - 1])));
    install();
    for (const name of [TaskRoutes.reading, TaskRoutes.ipadReading, TaskRoutes.hReading]) {
      open(AppRoutes.welcome);
      open(name);
      // On first use: nothing is made until the page asks.
      expect(made.length).toBe([TaskRoutes.reading, TaskRoutes.ipadReading, TaskRoutes.hReading].indexOf(name));
      const c = locator.find(ReadingController);
      // Leaving the route closes the controller and removes its registration, so the next name in
      // the loop starts with nothing registered and makes its own.
      Get.back();
      expect(c.closed).toBe(true);
      expect(locator.isRegistered(ReadingController)).toBe(false);
    }
  });

  it('falls back to the binding given with the phone page, and prefers one registered by name', () => {
    const ran: string[] = [];
    // A route whose screens are not built yet (its module registers neither page nor binding).
    const waiting = AppPages.table.find((r) => r.branch === 'student' && r.spec.page && r.spec.binding && !screenFor(r.spec.page, r.branch));
    // Depends on the table having a student route whose page has no screen yet. When there is
    // none, this step is skipped and the expected list below is shorter by one entry.
    if (waiting) registerScreen({ page: waiting.spec.page!, component: page('waiting'), binding: () => ran.push('with its page') });
    // Its binding must not run: the one registered by name for the same route wins, so 'with new
    // list page' is absent from the result.
    registerScreen({ page: 'NewListPage', component: page('new list'), binding: () => ran.push('with new list page') });
    registerBinding('NewListBinding', () => ran.push('by name'));
    install();
    if (waiting) open(waiting.name);
    open(StuRoutes.newList);
    expect(ran).toEqual(waiting ? ['with its page', 'by name'] : ['by name']);
  });

  it('downloads a binding registered with `load` at the first push, once, and shows the page only after it ran', async () => {
    let loads = 0;
    let release!: () => void;
    // Holds the binding back until `release` is called, so that the first push can be popped and a
    // second made before it arrives.
    const arrived = new Promise<void>((r) => (release = r));
    const made: ReadingController[] = [];
    registerBinding('TaskReadingBinding', {
      load: async () => {
        loads++;
        await arrived;
        // The export carries the binding's registered name, and calling it is what registers the
        // controller.
        return { TaskReadingBinding: () => locator.lazyPut(ReadingController, () => (made.push(new ReadingController()), made[made.length - 1])) };
      },
    });
    registerScreen({
      page: 'TaskReadingPage',
      // Looks the controller up while drawing, so the page can only print 'reading true' if the
      // binding ran before it.
      component: () => createElement(Shows, { label: `reading ${locator.find(ReadingController) === made[0]}` }),
    });
    install();
    expect(loads).toBe(0);
    open(AppRoutes.welcome);
    // Popped before the binding arrived: registers nothing when it does.
    open(TaskRoutes.reading);
    Get.back();
    const shown = open(TaskRoutes.reading);
    // The navigator's own view is rendered because it decides whether a page may be drawn yet;
    // `show` would draw the page without waiting for the binding.
    await act(async () => {
      render(createElement(NavigatorView));
    });
    expect(screen.queryByTestId('shown')).toBeNull();
    await act(async () => release());
    expect(screen.getByTestId('shown').textContent).toBe('reading true {}');
    // One load serves both pushes, and one controller exists although the route was opened twice.
    expect(loads).toBe(1);
    expect(made.length).toBe(1);
    await shown.ready;
    Get.back();
    expect(made[0].closed).toBe(true);
    expect(locator.isRegistered(ReadingController)).toBe(false);
  });

  it('tries a binding whose download failed again at the next push', async () => {
    let loads = 0;
    let bound = 0;
    registerBinding('TaskReadingBinding', {
      load: async () => {
        // Throws on the first load only, because the old value of `loads` is compared.
        if (loads++ === 0) throw new Error('offline');
        return { TaskReadingBinding: () => bound++ };
      },
    });
    install();
    open(AppRoutes.welcome);
    await expect(open(TaskRoutes.reading).ready).rejects.toThrow('offline');
    Get.back();
    await open(TaskRoutes.reading).ready;
    // Two downloads but one run: the failed try never reached the binding, and the second push ran
    // it once.
    expect([loads, bound]).toEqual([2, 1]);
  });

  it('leaves a route whose binding nobody registered without one', () => {
    install();
    expect(Get.routeDef(StuRoutes.vurero)?.binding).toBeUndefined();
  });
});

describe('namesakes', () => {
  it('refuses a namesake registered without its branch', () => {
    // The name occurs in more than one branch, so registering it without a branch is refused at
    // once, with an error that mentions the branch. The same holds for bindings on the next line.
    expect(() => registerScreen({ page: 'BookDetailPage', component: page('x') })).toThrow(/branch/);
    expect(() => registerBinding('FeedBackBinding', () => undefined)).toThrow(/branch/);
  });

  it('serves a namesake only in its own branch, and any other screen in every branch that names it', () => {
    const ran: string[] = [];
    registerScreen({ page: 'BookDetailPage', branch: 'teacher', component: page('teacher book') });
    registerBinding('FeedBackBinding', () => ran.push('student feedback'), { branch: 'student' });
    registerScreen({ page: 'ReadResultPage', component: page('result') });
    install();
    // Compares by identity with what `screenFor` gives for the teacher branch; the student route
    // of the same page name must then hold something else.
    expect(open(TeaRoutes.bookDetail).page).toBe(screenFor('BookDetailPage', 'teacher'));
    expect(open(StuRoutes.bookDetail).page).not.toBe(screenFor('BookDetailPage', 'teacher'));
    // Opened before the student route so that a binding leaking into the teacher branch would add
    // a second entry to `ran`.
    open(TeaRoutes.feedback);
    open(StuRoutes.feedback);
    expect(ran).toEqual(['student feedback']);
    expect(open(StuRoutes.readResult).page).toBe(open(TaskRoutes.readResult).page);
    // Needed beside the equality above, which would also hold if both routes had fallen back to
    // `UnavailablePage`.
    expect(open(TaskRoutes.readResult).page).not.toBe(UnavailablePage);
  });
});
