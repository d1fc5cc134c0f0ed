import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../a_com/base/locator';
import { Get, setTabletLayoutQuery, type RouteDef } from '../a_com/base/nav';
import { AppPages } from './pages';
import { AppRoutes, StuRoutes, TaskRoutes, TeaRoutes } from './route_names';
import { EmptyPage, NAMESAKES, availabilityReport, isRouteAvailable, registerBinding, registerScreen, resetScreensForTest, type Branch } from './screens';
import { studentRoutes } from './stu_page';
import { teacherRoutes } from './tea_page';
import { UnavailablePage } from './unavailable_page';

const table = () => AppPages.table;
const byName = (name: string) => {
  const r = table().find((t) => t.name === name);
  if (!r) throw new Error(`no route ${name}`);
  return r.spec;
};
const ofBranch = (b: Branch) => table().filter((r) => r.branch === b);
const def = (name: string): RouteDef => {
  const d = Get.routeDef(name);
  if (!d) throw new Error(`no entry ${name}`);
  return d;
};
const fake = (name: string) => Object.assign(() => null, { displayName: name });

beforeEach(() => {
  locator.resetForTest();
  Get.resetForTest();
  resetScreensForTest();
  Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
});

afterEach(() => {
  setTabletLayoutQuery(() => false);
  resetScreensForTest();
});

describe('size and shape of the table', () => {
  it('holds 214 routes: 19 outside the branches, 93 student, 102 teacher; 67 with a tablet page', () => {
    expect(table()).toHaveLength(214);
    expect([ofBranch('app').length, ofBranch('student').length, ofBranch('teacher').length]).toEqual([19, 93, 102]);
    const tablets = (b: Branch) => ofBranch(b).filter((r) => r.spec.tabletPage).length;
    expect([tablets('app'), tablets('student'), tablets('teacher')]).toEqual([1, 29, 37]);
    // The navigator flattens the built table to the same names.
    expect(Get.routeNames).toEqual(table().map((r) => r.name));
  });

  it('gives every route a distinct full name, the same set as the name constants', () => {
    const names = table().map((r) => r.name);
    expect(new Set(names).size).toBe(214);
    const constants = [AppRoutes, TaskRoutes, StuRoutes, TeaRoutes].flatMap((o) => Object.values(o) as string[]);
    expect(new Set(constants).size).toBe(constants.length);
    expect([...constants].sort()).toEqual([...names].sort());
    expect(Object.values(StuRoutes).every((n) => byNameBranch(n) === 'student')).toBe(true);
    expect(Object.values(TeaRoutes).every((n) => byNameBranch(n) === 'teacher')).toBe(true);
    expect([...Object.values(AppRoutes), ...Object.values(TaskRoutes)].every((n) => byNameBranch(n) === 'app')).toBe(true);
  });

  it('lists the top entries and the branches children in table order', () => {
    expect(AppPages.routes.map((r) => r.name)).toEqual(['/student_app', '/teacher_app', '/', '/to_login', '/application', '/login', '/task_route']);
    const children = (d: RouteDef | undefined) => d?.children?.map((c) => c.name);
    const top = (n: string) => AppPages.routes.find((r) => r.name === n);
    expect(children(top('/login'))).toEqual(['/no_network', '/register', '/forget', '/fill_info', '/webpage']);
    expect(children(top('/task_route'))).toHaveLength(9);
    expect(children(top('/student_app'))).toEqual([
      '/stu_home', '/discovery', '/class', '/stu_mall', '/reading_camp', '/stu_mine', '/reading_show', '/read_result', '/app_word',
    ]);
    expect(children(top('/teacher_app'))).toEqual(['/tea_home', '/points_mall', '/edu_center', '/task_center', '/class_hour', '/tea_mine']);
    expect(children(top('/teacher_app')?.children?.find((c) => c.name === '/task_center'))).toHaveLength(37);
  });

  it('builds each branch afresh on each call', () => {
    expect(studentRoutes()).not.toBe(studentRoutes());
    expect(teacherRoutes().name).toBe('/teacher_app');
  });

  it('has exactly five grouping entries, all without page or binding', () => {
    const groups = table().filter((r) => r.spec.grouping).map((r) => r.name);
    expect(groups).toEqual(['/student_app/class', '/teacher_app/edu_center', '/teacher_app/task_center', '/teacher_app/tea_mine', '/task_route']);
    for (const g of groups) {
      expect(def(g).page).toBe(EmptyPage);
      expect(def(g).binding).toBeUndefined();
    }
  });
});

describe('what the tables say about each route', () => {
  it.each([
    // full name, phone page, tablet page, binding, controllers
    ['/', 'WelcomePage', undefined, 'WelcomeBinding', ['WelcomeController']],
    [AppRoutes.fillInfo, 'FillInfoPage', undefined, 'FillInfoBinding', ['FillInfoController']],
    [TaskRoutes.gaming, 'TaskGamingPage', 'GamingIpadPage', 'TaskGamingBinding', ['TaskGamingController']],
    [TaskRoutes.hReading, 'TaskReadingHorizontalPage', undefined, 'TaskReadingBinding', ['TaskReadingController']],
    [StuRoutes.root, 'StuAppRootPage', undefined, 'StuAppRootBinding', ['StuAppRootController', 'ClassHomeController']],
    [StuRoutes.search, 'SearchPage', undefined, 'SearchBindings', ['SearchController', 'SearchKeywordController']],
    [StuRoutes.bookDetail, 'BookDetailPage', 'BookDetailIpadPage', 'BookDetailBinding', ['BookDetailController']],
    [StuRoutes.gradeBookList, 'GradeBookPage', 'GradeBookIpadPage', 'GradeBookBinding', ['GradeBookController']],
    [StuRoutes.workDetail, 'WrokDetailPage', undefined, 'WrokDetailBinding', ['WrokDetailController']],
    [StuRoutes.makePlan, 'MakePlanView', undefined, 'MakePlanBindings', ['MakePlanController']],
    [StuRoutes.badge, 'BadgePage', 'BadgeIpadPage', 'BadgeBinding', ['BadgeController']],
    [TeaRoutes.root, 'TeaAppRootPage', 'TeaAppRootIpadPage', 'TeaAppRootBinding', ['TeaAppRootController', 'TeacherHomeController']],
    [TeaRoutes.bookDetail, 'BookDetailPage', undefined, 'BookDetailBinding', ['TeaBookDetailController']],
    [TeaRoutes.teaWordDetail, 'WordDetailPage', 'WordDetailIpadPage', 'WordDetailBindings', ['WordDetailController']],
    [TeaRoutes.classHourStuCourse, 'StuCoursePage', undefined, 'StuCourseBinding', ['HourCourseController']],
    [TeaRoutes.classHourHourDetail, 'HourDetailPage', undefined, 'HourDetailBinding', ['HourDetailController', 'HourSummaryController']],
    [TeaRoutes.attendanceSheet, 'AttendanceSheetPage', 'AttendanceSheetIpadPage', 'AttendanceSheetBinding', ['AttendanceSheetController']],
    [TeaRoutes.teaSetting, 'TeacherSettingPage', undefined, 'TeacherSettingBinding', ['SettingController']],
  ] as const)('%s', (name, page, tabletPage, binding, controllers) => {
    const s = byName(name);
    expect([s.page, s.tabletPage, s.binding, s.controllers.map((c) => c.name)]).toEqual([page, tabletPage, binding, controllers]);
  });

  it('gives a transition of its own to these routes only', () => {
    const moving = table()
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

  it('creates these controllers at once and every other one on first use', () => {
    const atOnce = table().flatMap((r) => r.spec.controllers.filter((c) => c.create === 'atOnce').map((c) => [r.name, c.name]));
    expect(atOnce).toEqual([
      [StuRoutes.root, 'ClassHomeController'],
      [StuRoutes.dashboard, 'DashboardController'],
      [TeaRoutes.root, 'TeacherHomeController'],
    ]);
  });

  it('lets the three reading routes and the two result routes share their binding', () => {
    const bindingOf = (n: string) => byName(n).binding;
    expect(new Set([TaskRoutes.reading, TaskRoutes.ipadReading, TaskRoutes.hReading].map(bindingOf))).toEqual(new Set(['TaskReadingBinding']));
    expect(byName(StuRoutes.readResult)).toEqual(byName(TaskRoutes.readResult));
    // Two routes whose names differ in a few letters are different screens.
    expect(byName(TeaRoutes.choiceResource).page).toBe('ChoiceResourcePage');
    expect(byName(TeaRoutes.choiceRescource).page).toBe('ChoiceRescourcePage');
  });

  it('marks as namesakes exactly the page and binding names both user branches use', () => {
    const names = (b: Branch) => new Set(ofBranch(b).flatMap((r) => [r.spec.page, r.spec.tabletPage, r.spec.binding].filter((x): x is string => !!x)));
    const student = names('student');
    expect(new Set([...names('teacher')].filter((n) => student.has(n)))).toEqual(NAMESAKES);
  });
});

describe('opening routes', () => {
  it('opens a name without its leading "/" as the same entry, with its page and binding', () => {
    const Renew = fake('RenewPage');
    let bound = 0;
    registerScreen({ page: 'RenewPage', component: Renew });
    registerBinding('RenewBinding', () => bound++);
    Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
    expect(Get.routeDef('teacher_app/class_hour/renew')).toBe(Get.routeDef(TeaRoutes.classHourRenew));
    void Get.toNamed('teacher_app/class_hour/renew');
    expect(Get.top?.page).toBe(Renew);
    expect(bound).toBe(1);
  });

  it('chooses the tablet page on a tablet only where the route has one', () => {
    const pages = ['TaskGamingPage', 'GamingIpadPage', 'TaskReadingPage', 'TeaSchedulePage', 'TeaScheduleIpadPage', 'ChoiceClassPage'];
    const c = Object.fromEntries(pages.map((p) => [p, fake(p)]));
    for (const p of pages) registerScreen({ page: p, component: c[p] });
    Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
    const opened = (name: string) => {
      void Get.toNamed(name);
      return Get.top?.page;
    };
    void Get.toNamed(AppRoutes.welcome);
    expect(opened(TaskRoutes.gaming)).toBe(c.TaskGamingPage);
    Get.back();
    setTabletLayoutQuery(() => true);
    expect(opened(TaskRoutes.gaming)).toBe(c.GamingIpadPage);
    expect(opened(TaskRoutes.reading)).toBe(c.TaskReadingPage);
    expect(opened(TeaRoutes.teaSchedule)).toBe(c.TeaScheduleIpadPage);
    expect(opened(TeaRoutes.choiceClass)).toBe(c.ChoiceClassPage);
  });

  it('opens a grouping entry as an empty page that registers nothing', () => {
    void Get.toNamed(TeaRoutes.taskCenter);
    expect(Get.currentRoute).toBe(TeaRoutes.taskCenter);
    expect(Get.top?.page).toBe(EmptyPage);
    expect(EmptyPage()).toBeNull();
  });

  it('opens the welcome page at "/" and the shared page for screens not built yet', () => {
    void Get.toNamed(AppRoutes.welcome);
    expect(Get.top?.page).not.toBe(UnavailablePage);
    // Any screen not built yet, wherever the release stands.
    const waiting = AppPages.table.find((r) => r.branch !== 'app' && r.spec.page !== undefined && r.spec.tabletPage === undefined && !isRouteAvailable(r));
    if (!waiting) return;
    void Get.toNamed(waiting.name);
    expect(Get.top?.page).toBe(UnavailablePage);
  });

  it('opens the shared page, with the arguments, for a name outside the table', () => {
    void Get.toNamed('/student_app/app_word/music', { arguments: { ids: [1, 2] } });
    expect(Get.top?.page).toBe(UnavailablePage);
    expect(Get.arguments).toEqual({ ids: [1, 2] });
  });

  it('keeps the history of the one observer', () => {
    expect(AppPages.history).toBe(AppPages.observer.history);
  });
});

describe('the count of routes not available yet', () => {
  it('counts grouping entries and the redirect as available, and a route once all its pages exist', () => {
    const missing = (branch: Branch) => AppPages.table.filter((r) => r.branch === branch && !isRouteAvailable(r)).length;
    const groupingAndRedirect = AppPages.table.filter((r) => r.name === '/application' || r.name === '/task_route' || r.name.endsWith('/class') || r.name.endsWith('/edu_center') || r.name.endsWith('/task_center') || r.name.endsWith('/tea_mine'));
    expect(groupingAndRedirect.every((r) => isRouteAvailable(r))).toBe(true);
    const before = { student: missing('student'), teacher: missing('teacher') };
    // Routes whose screens are not built yet, wherever the release stands.
    const waiting = AppPages.table.filter((r) => r.branch !== 'app' && r.spec.page !== undefined && !isRouteAvailable(r));
    const single = waiting.find((r) => r.spec.tabletPage === undefined);
    const paired = waiting.find((r) => r.spec.tabletPage !== undefined);
    const count = () => missing('student') + missing('teacher');
    const total = before.student + before.teacher;
    // A route without a tablet page is available once its page is.
    if (single) {
      registerScreen({ page: single.spec.page!, component: fake(single.spec.page!), branch: single.branch as 'student' | 'teacher' });
      expect(count()).toBe(total - 1);
    }
    // With only its phone page, a route that has a tablet page still shows the shared page on a tablet.
    if (paired) {
      const done = single ? 1 : 0;
      registerScreen({ page: paired.spec.page!, component: fake(paired.spec.page!), branch: paired.branch as 'student' | 'teacher' });
      expect(count()).toBe(total - done);
      registerScreen({ page: paired.spec.tabletPage!, component: fake(paired.spec.tabletPage!), branch: paired.branch as 'student' | 'teacher' });
      expect(count()).toBe(total - done - 1);
    }
    const lines = availabilityReport(AppPages.table);
    expect(lines).toHaveLength(4);
    expect(lines[3]).toMatch(/^total: \d+ of 214 routes not available yet$/);
  });
});

function byNameBranch(name: string): Branch | undefined {
  return table().find((r) => r.name === name)?.branch;
}
