/*
 * Pins the whole route table and how the navigator opens its entries. The flattened table, built
 * once, supplies names, branches and specs, while the navigator supplies the entries built from
 * the same specs; many tests compare the two. Before each test the locator and navigator are reset
 * and the full table is installed with both roles' routes loaded, so a test that needs a role's
 * routes absent must set the routes again itself. Requests are answered by a fake throughout.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../a_com/core/locator';
import { Get, setTabletLayoutQuery, type RouteDef } from '../a_com/base/nav';
import { AppPages } from './pages';
import { HttpUtil } from '../a_com/apis/http';
import { fetchOver } from '../test_support/fake_http';
import { AppRoutes, StuRoutes, TaskRoutes, TeaRoutes } from '../a_com/core/route_names';
import {
  EmptyPage,
  availabilityReport,
  buildRoute,
  isRouteAvailable,
  type Branch,
  type TableRoute,
} from './route_table';
import { route, type RouteSpec } from '../a_com/routing/route_spec';
import { studentRoutes } from './stu_page';
import { teacherRoutes } from './tea_page';
import { UnavailablePage } from './unavailable_page';

// The student root is really opened in a test below; with this empty binding its tab controllers,
// which want a signed-in user, are not registered.
vi.mock('../stu/application/stu_app_root_binding', () => ({ StuAppRootBinding: () => undefined }));

let table: TableRoute[] = [];
beforeAll(async () => {
  table = await AppPages.table();
});

/**
 * Looks in the flattened table and gives the spec, the data as written. It throws on an unknown
 * name, so a renamed route fails with that name instead of an undefined property.
 */
const byName = (name: string) => {
  const r = table.find((t) => t.name === name);
  if (!r) throw new Error(`no route ${name}`);
  return r.spec;
};
const ofBranch = (b: Branch) => table.filter((r) => r.branch === b);
/**
 * Looks in the navigator and gives the built entry, so it finds a role's route only while that
 * role's children are loaded.
 */
const def = (name: string): RouteDef => {
  const d = Get.routeDef(name);
  if (!d) throw new Error(`no entry ${name}`);
  return d;
};
/** What an entry names: its pages, and its controller or the binding that registers more. */
const shape = (s: RouteSpec) => [
  s.page?.name,
  s.tabletPage?.name,
  s.controller?.name ?? s.binding?.name,
];

/**
 * Pushes the route over the welcome page and answers the controllers it registered once its
 * page may show; one made before any page asked is marked so.
 */
async function registeredBy(name: string): Promise<string[]> {
  void Get.toNamed(AppRoutes.welcome);
  void Get.toNamed(name, { arguments: {} });
  const entry = Get.top!;
  // Controllers come from a download, so the list is complete only once the entry is ready.
  // Reading it earlier could miss them.
  await entry.ready;
  // Registrations are kept by the id of the stack entry, so those of the welcome page underneath
  // are not counted. Sorting makes the result independent of the order of registration.
  return locator
    .registrationsOf(entry.id)
    .map((r) => (r.made ? `${r.name} (at once)` : r.name))
    .sort();
}

/** The navigator with the whole table, both roles' routes downloaded. */
async function installAll(): Promise<void> {
  Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
  // Setting the routes brings in only the top entries; loading the children of both roots adds the
  // rest, without which a lookup such as StuRoutes.search finds nothing.
  await Promise.all([Get.loadChildren(StuRoutes.root), Get.loadChildren(TeaRoutes.root)]);
}

// The screens pushed here ask for their data (the timetable's first requests leave after the
// push's task); answered at once, none of it reaches the network or comes after the file ends.
beforeAll(async () => {
  await HttpUtil.resetForTest(
    fetchOver(async () => ({ data: { code: 0, obj: null, msg: '' } })),
  ).whenLoaded();
});

beforeEach(async () => {
  // Both objects are shared by the whole run. Without the resets, pages and controllers left by
  // one test would still be there in the next.
  locator.resetForTest();
  Get.resetForTest();
  await installAll();
});

// The layout test switches the query to tablet; putting it back here works even when that test
// fails halfway.
afterEach(() => {
  setTabletLayoutQuery(() => false);
});

describe('size and shape of the table', () => {
  it('holds 214 routes: 19 outside the branches, 93 student, 102 teacher; 67 with a tablet page', () => {
    expect(table).toHaveLength(214);
    expect([
      ofBranch('app').length,
      ofBranch('student').length,
      ofBranch('teacher').length,
    ]).toEqual([19, 93, 102]);
    // Counts only specs that carry a tablet page: 1 + 29 + 37 gives the 67 in the title, as 19 +
    // 93 + 102 gives the 214.
    const tablets = (b: Branch) => ofBranch(b).filter((r) => r.spec.tabletPage).length;
    expect([tablets('app'), tablets('student'), tablets('teacher')]).toEqual([1, 29, 37]);
    // The navigator, the roles' routes downloaded, holds the same names.
    expect([...Get.routeNames].sort()).toEqual(table.map((r) => r.name).sort());
  });

  it('gives every route a distinct full name, the same set as the name constants', () => {
    const names = table.map((r) => r.name);
    expect(new Set(names).size).toBe(214);
    const constants = [AppRoutes, TaskRoutes, StuRoutes, TeaRoutes].flatMap(
      (o) => Object.values(o) as string[],
    );
    // Checked before the comparison with the table, so that a value used by two constants is
    // reported as a duplicate and not as a difference between long lists.
    expect(new Set(constants).size).toBe(constants.length);
    expect([...constants].sort()).toEqual([...names].sort());
    // The two lists of names could agree while a route sits in the wrong branch, so the branch of
    // each constant is checked as well.
    expect(Object.values(StuRoutes).every((n) => byNameBranch(n) === 'student')).toBe(true);
    expect(Object.values(TeaRoutes).every((n) => byNameBranch(n) === 'teacher')).toBe(true);
    expect(
      [...Object.values(AppRoutes), ...Object.values(TaskRoutes)].every(
        (n) => byNameBranch(n) === 'app',
      ),
    ).toBe(true);
  });

  it('lists the top entries and the branches children in table order', async () => {
    expect(AppPages.routes.map((r) => r.name)).toEqual([
      '/student_app',
      '/teacher_app',
      '/',
      '/to_login',
      '/login',
      '/application',
      '/task_route',
    ]);
    // Built entries carry the name relative to their parent, /register under /login, whereas the
    // flattened table holds full names. An entry without children gives undefined, not an empty
    // list.
    const names = (ds: RouteDef[] | undefined) => ds?.map((c) => c.name);
    const top = (n: string) => AppPages.routes.find((r) => r.name === n)!;
    expect(names(top('/login').children)).toEqual([
      '/no_network',
      '/register',
      '/forget',
      '/fill_info',
      '/webpage',
    ]);
    // The student's task screens are in the app's table, so that a first push has its transition.
    expect(names(top('/task_route').children)).toEqual([
      '/task_detail',
      '/reading',
      '/ipad_reading',
      '/h_reading',
      '/listening',
      '/gameing',
      '/comic',
      '/game_result',
      '/read_result',
    ]);
    // The roles' routes are not in the app's table: they download with their roots.
    expect(top('/student_app').children).toBeUndefined();
    expect(top('/teacher_app').children).toBeUndefined();
    // Calls the entry's own loader, so this order comes straight from the role's module and does
    // not depend on what the navigator has installed.
    expect(names(await top('/student_app').loadChildren!())).toEqual([
      '/stu_home',
      '/discovery',
      '/class',
      '/stu_mall',
      '/reading_camp',
      '/stu_mine',
      '/reading_show',
      '/read_result',
      '/app_word',
    ]);
    const teacher = await top('/teacher_app').loadChildren!();
    expect(names(teacher)).toEqual([
      '/tea_home',
      '/points_mall',
      '/edu_center',
      '/task_center',
      '/class_hour',
      '/tea_mine',
    ]);
    expect(teacher.find((c) => c.name === '/task_center')?.children).toHaveLength(37);
  });

  it('builds each branch afresh on each call', () => {
    // A fresh array per call means that a caller changing its list cannot alter what the next
    // caller gets.
    expect(studentRoutes()).not.toBe(studentRoutes());
    // Specs hold the full name, /teacher_app/tea_home; the shorter /tea_home checked above appears
    // only once the entry is built.
    expect(teacherRoutes()[0].name).toBe('/teacher_app/tea_home');
  });

  it('has exactly five grouping entries, all without page or binding', () => {
    const groups = table.filter((r) => r.spec.grouping).map((r) => r.name);
    expect(groups).toEqual([
      '/student_app/class',
      '/teacher_app/edu_center',
      '/teacher_app/task_center',
      '/teacher_app/tea_mine',
      '/task_route',
    ]);
    for (const g of groups) {
      // A grouping entry still gets a page, the empty one, so its name can be opened. Both ways of
      // giving a binding must stay undefined, or opening it would register something.
      expect(def(g).page).toBe(EmptyPage);
      expect([def(g).binding, def(g).loadBinding]).toEqual([undefined, undefined]);
    }
  });

  it('downloads every controller and binding with its route: none comes with the app', () => {
    // Entries without a page, the groups and the redirect, are left out because they have no
    // controller to load.
    const withPage = table.filter((r) => r.spec.page);
    // Comparing the offending names with an empty list, rather than a count with zero, makes a
    // failure say which routes broke the rule.
    expect(withPage.filter((r) => def(r.name).binding !== undefined).map((r) => r.name)).toEqual(
      [],
    );
    expect(
      withPage.filter((r) => def(r.name).loadBinding === undefined).map((r) => r.name),
    ).toEqual([]);
  });
});

describe('what the tables say about each route', () => {
  it.each([
    // full name, phone page, tablet page, the controller or binding it names, the
    // controllers its push registers
    ['/', 'WelcomePage', undefined, 'WelcomeController', ['WelcomeController']],
    [AppRoutes.fillInfo, 'FillInfoPage', undefined, 'FillInfoController', ['FillInfoController']],
    [
      TaskRoutes.gaming,
      'TaskGamingPage',
      'GamingIpadPage',
      'TaskGamingController',
      ['TaskGamingController'],
    ],
    [
      TaskRoutes.hReading,
      'TaskReadingHorizontalPage',
      undefined,
      'TaskReadingController',
      ['TaskReadingController'],
    ],
    [
      StuRoutes.search,
      'SearchPage',
      undefined,
      'SearchBindings',
      ['SearchController', 'SearchKeywordController'],
    ],
    [
      StuRoutes.bookDetail,
      'BookDetailPage',
      'BookDetailIpadPage',
      'BookDetailController',
      ['BookDetailController'],
    ],
    [
      StuRoutes.gradeBookList,
      'GradeBookPage',
      'GradeBookIpadPage',
      'GradeBookController',
      ['GradeBookController'],
    ],
    [
      StuRoutes.workDetail,
      'WrokDetailPage',
      undefined,
      'WrokDetailController',
      ['WrokDetailController'],
    ],
    [StuRoutes.makePlan, 'MakePlanView', undefined, 'MakePlanController', ['MakePlanController']],
    [
      StuRoutes.dashboard,
      'DashboardPage',
      undefined,
      'DashboardBinding',
      // Its page's charts and calendar register with the route as well.
      [
        'BarChatController',
        'BarChatController',
        'DashboardController (at once)',
        'MonthCalendarController (at once)',
      ],
    ],
    [StuRoutes.badge, 'BadgePage', 'BadgeIpadPage', 'BadgeController', ['BadgeController']],
    // One page serves both layouts.
    [
      StuRoutes.stuMall,
      'StudentMallPage',
      'StudentMallPage',
      'StudentMallBinding',
      ['StudentMallController'],
    ],
    [
      TeaRoutes.bookDetail,
      'BookDetailPage',
      undefined,
      'TeaBookDetailController',
      ['TeaBookDetailController'],
    ],
    [
      TeaRoutes.teaWordDetail,
      'WordDetailPage',
      'WordDetailIpadPage',
      'WordDetailController',
      ['WordDetailController'],
    ],
    [
      TeaRoutes.classHourStuCourse,
      'StuCoursePage',
      undefined,
      'HourCourseController',
      ['HourCourseController'],
    ],
    [
      TeaRoutes.classHourHourDetail,
      'HourDetailPage',
      undefined,
      'HourDetailBinding',
      ['HourDetailController', 'HourSummaryController'],
    ],
    [
      TeaRoutes.attendanceSheet,
      'AttendanceSheetPage',
      'AttendanceSheetIpadPage',
      'AttendanceSheetController',
      ['AttendanceSheetController'],
    ],
    [
      TeaRoutes.teaSetting,
      'TeacherSettingPage',
      undefined,
      'SettingController',
      ['SettingController'],
    ],
  ] as const)('%s', { timeout: 60_000 }, async (name, page, tabletPage, registers, controllers) => {
    // This half reads only the names declared in the spec. The next line opens the route, which
    // also shows that the declared modules load and what they register, as when SearchBindings
    // yields two controllers.
    expect(shape(byName(name))).toEqual([page, tabletPage, registers]);
    // The rows may list controllers in any order, since both sides are sorted. A repeated name
    // counts: the dashboard must register BarChatController twice.
    expect(await registeredBy(name)).toEqual([...controllers].sort());
  });

  // What a root's binding registers (its tab controllers want a signed-in user) is pinned by
  // the roots' own tests.
  it("names each root's pages and binding", () => {
    expect([shape(byName(StuRoutes.root)), shape(byName(TeaRoutes.root))]).toEqual([
      ['StuAppRootPage', undefined, 'StuAppRootBinding'],
      ['TeaAppRootPage', 'TeaAppRootIpadPage', 'TeaAppRootBinding'],
    ]);
  });

  it('gives a transition of its own to these routes only', () => {
    // Scans the whole table, so giving a transition to another route fails here until it is added
    // to the list. A missing pageBelowStill is read as false, which is how previewAudio shows up.
    const moving = table
      .map((r) => ({ name: r.name, d: def(r.name) }))
      .filter(({ d }) => d.transition !== undefined || d.pageBelowStill !== undefined)
      .map(({ name, d }) => [name, d.transition, d.pageBelowStill ?? false]);
    expect(moving).toEqual([
      [StuRoutes.songPlay, 'downToUp', true],
      [StuRoutes.showDetail, 'downToUp', true],
      // Slides up while the page below shifts as usual.
      [TeaRoutes.previewAudio, 'downToUp', false],
      [AppRoutes.toLogin, 'downToUp', true],
      [AppRoutes.login, 'downToUp', true],
      [TaskRoutes.gaming, 'downToUp', true],
      [TaskRoutes.comic, 'zoom', true],
    ]);
  });

  it('lets the three reading routes and the two result routes share their controller', () => {
    const controllerOf = (n: string) => byName(n).controller?.name;
    // Collecting the three names in a set leaves one element only if they are all equal.
    expect(
      new Set([TaskRoutes.reading, TaskRoutes.ipadReading, TaskRoutes.hReading].map(controllerOf)),
    ).toEqual(new Set(['TaskReadingController']));
    // The same screen is reachable under the student root and under the task group, and the two
    // specs must not drift apart.
    expect(shape(byName(StuRoutes.readResult))).toEqual(shape(byName(TaskRoutes.readResult)));
    // Two routes whose names differ in a few letters are different screens.
    expect(byName(TeaRoutes.choiceResource).page?.name).toBe('ChoiceResourcePage');
    // The two names differ only by one added letter, so a mix-up of the constants would be easy to
    // miss without both checks.
    expect(byName(TeaRoutes.choiceRescource).page?.name).toBe('ChoiceRescourcePage');
  });

  // Each role has its own book detail, feedback, reply record and word detail under one name.
  // Loading eight real screens with their imports takes a while on a busy machine.
  it(
    "downloads a page both roles name alike from the role's own module",
    { timeout: 180_000 },
    async () => {
      // Maps each page name in a branch to its lazy page, phone and tablet alike. A name used by
      // several routes of one branch keeps only the last, which is enough to compare the roles.
      const pages = (b: Branch) =>
        new Map(
          ofBranch(b)
            .flatMap((r) => [r.spec.page, r.spec.tabletPage])
            .filter((p) => p !== undefined)
            .map((p) => [p.name, p]),
        );
      const student = pages('student');
      const teacher = pages('teacher');
      const shared = [...teacher.keys()].filter((n) => student.has(n)).sort();
      expect(shared).toEqual([
        'BookDetailPage',
        'FeedBackPage',
        'ReplyRecordPage',
        'WordDetailPage',
      ]);
      for (const name of shared) {
        // The names are equal by design, so only the loaded components can show that each role
        // imports its own module.
        const [s, t] = await Promise.all([student.get(name)!.load(), teacher.get(name)!.load()]);
        expect(typeof s).toBe('function');
        expect(s, name).not.toBe(t);
      }
    },
  );
});

describe('opening routes', () => {
  it('opens a name without its leading "/" as the same entry, with its page and controller', async () => {
    // Comparing by identity shows that both spellings find one entry, not two equal ones.
    expect(Get.routeDef('teacher_app/class_hour/renew')).toBe(
      Get.routeDef(TeaRoutes.classHourRenew),
    );
    void Get.toNamed('teacher_app/class_hour/renew', { arguments: {} });
    expect(Get.top?.page).toBe(def(TeaRoutes.classHourRenew).page);
    await Get.top?.ready;
    // The controller is registered but not yet made, because in this test no page has been
    // rendered to ask for it.
    expect(locator.registrationsOf(Get.top!.id)).toEqual([
      { name: 'RenewController', made: false },
    ]);
  });

  it('chooses the tablet page on a tablet only where the route has one', () => {
    const opened = (name: string) => {
      // The page is chosen during the push itself, so it can be read from the top entry without
      // waiting for its downloads.
      void Get.toNamed(name);
      return Get.top?.page;
    };
    void Get.toNamed(AppRoutes.welcome);
    expect(opened(TaskRoutes.gaming)).toBe(def(TaskRoutes.gaming).page);
    // Leaves the phone version first, so that the next push of the same name opens over the
    // welcome page and not over itself.
    Get.back();
    setTabletLayoutQuery(() => true);
    expect(def(TaskRoutes.gaming).tabletPage).toBeDefined();
    expect(opened(TaskRoutes.gaming)).toBe(def(TaskRoutes.gaming).tabletPage);
    // The layout still says tablet here, but reading has no tablet page, so the phone page is
    // used.
    expect(opened(TaskRoutes.reading)).toBe(def(TaskRoutes.reading).page);
    expect(opened(TeaRoutes.teaSchedule)).toBe(def(TeaRoutes.teaSchedule).tabletPage);
    expect(opened(TeaRoutes.choiceClass)).toBe(def(TeaRoutes.choiceClass).page);
  });

  it("opens a task screen at its first push, no role's routes in, with its transition", () => {
    // Setting the routes again discards the children that were loaded before the test, leaving the
    // table as it is at a first visit.
    Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
    void Get.toNamed(AppRoutes.welcome);
    void Get.toNamed(TaskRoutes.gaming as string);
    expect([Get.top?.page, Get.top?.transition, Get.top?.pageBelowStill]).toEqual([
      def(TaskRoutes.gaming).page,
      'downToUp',
      true,
    ]);
  });

  it('opens a grouping entry as an empty page that registers nothing', () => {
    void Get.toNamed(TeaRoutes.taskCenter);
    expect(Get.currentRoute).toBe(TeaRoutes.taskCenter);
    expect(Get.top?.page).toBe(EmptyPage);
    expect(EmptyPage()).toBeNull();
  });

  it('opens the welcome page at "/", and the shared page for an entry without one', () => {
    void Get.toNamed(AppRoutes.welcome);
    expect(Get.top?.page).not.toBe(UnavailablePage);
    // A spec with neither page nor grouping flag is built with the shared page, so its name opens
    // something instead of failing.
    expect(buildRoute(route('/not_built', {})).page).toBe(UnavailablePage);
  });

  it('opens the shared page, with the arguments, for a name outside the table', () => {
    // No entry matches this name, so the unknown route answers. The arguments must survive that
    // change of page.
    void Get.toNamed('/student_app/app_word/music', { arguments: { ids: [1, 2] } });
    expect(Get.top?.page).toBe(UnavailablePage);
    expect(Get.arguments).toEqual({ ids: [1, 2] });
  });

  it("opens a role's root before its routes are in, and they come with it", async () => {
    Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
    // Confirms the starting state; without it the later check would pass even if the routes had
    // been there all along.
    expect(Get.routeDef(StuRoutes.search)).toBeUndefined();
    void Get.toNamed(StuRoutes.root);
    const root = Get.top!;
    expect(root.page).toBe(def(StuRoutes.root).page);
    // The root's page is known at once, but its children are sure to be installed only when the
    // entry is ready.
    await root.ready;
    expect(Get.routeDef(StuRoutes.search)).toBeDefined();
    // The other role's routes stay out.
    expect(Get.routeDef(TeaRoutes.classHourRenew)).toBeUndefined();
  });

  it('keeps the history of the one observer', () => {
    // Compares by identity: the getter hands out the observer's own array, so the list read
    // through AppPages follows the stack without being copied.
    expect(AppPages.history).toBe(AppPages.observer.history);
  });
});

describe('the count of routes not available yet', () => {
  it('counts grouping entries and the redirect as available, and a route without a page as not', () => {
    const groupingAndRedirect = table.filter(
      (r) =>
        r.name === '/application' ||
        r.name === '/task_route' ||
        r.name.endsWith('/class') ||
        r.name.endsWith('/edu_center') ||
        r.name.endsWith('/task_center') ||
        r.name.endsWith('/tea_mine'),
    );
    // Five groups and the redirect make six. The count also guards the name endings above, which
    // would otherwise silently match further routes, or none.
    expect(groupingAndRedirect).toHaveLength(6);
    expect(groupingAndRedirect.every((r) => isRouteAvailable(r))).toBe(true);
    // The table has no route without a page left, so a made-up one is needed to see the check
    // answer false.
    expect(
      isRouteAvailable({ name: '/not_built', branch: 'teacher', spec: route('/not_built', {}) }),
    ).toBe(false);
    const lines = availabilityReport(table);
    expect(lines).toEqual([
      'app: 0 of 19 routes not available yet',
      'student: 0 of 93 routes not available yet',
      'teacher: 0 of 102 routes not available yet',
      'total: 0 of 214 routes not available yet',
    ]);
  });
});

/**
 * Gives undefined for a name not in the table, so the branch checks above fail instead of
 * throwing.
 */
function byNameBranch(name: string): Branch | undefined {
  return table.find((r) => r.name === name)?.branch;
}
