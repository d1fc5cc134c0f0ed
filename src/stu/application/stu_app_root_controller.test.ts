/*
 * Checks the student and teacher root controllers through real navigation, with fake tab
 * controllers and a fake HTTP adapter in place of the real ones. Before each test the fakes are
 * registered under the tab names, the services are booted on a fresh platform and the routes are
 * set. A test then opens a root, taps tabs or navigates, and reads which tabs were made and how
 * often each reloaded. Those two records, FakeTab.made and reloads, carry most of the assertions,
 * and many of them depend on what has or has not happened before the next frame.
 */
import type { FakeHttpRequest, HttpAdapter } from '../../test_support/fake_http';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { markFirstFrame } from '../../a_com/core/frame';
import { locator } from '../../a_com/core/locator';
import { Get } from '../../a_com/base/nav';
import { registerTabController } from '../../a_com/base/tab_controllers';
import { VQController } from '../../a_com/core/vq_controller';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { VQIdentity } from '../../a_com/values/enums';
import { bootServices, freshPlatform, seedPreference } from '../../test_support/harness';
import { TeaAppRootBinding } from '../../tea/app_root/tea_app_root_binding';
import { TeaAppRootController } from '../../tea/app_root/tea_app_root_controller';
import { AppRouteObserver } from '../../routes/observers';
import { StuAppRootBinding } from './stu_app_root_binding';
import { StuAppRootController } from './stu_app_root_controller';

/**
 * Records its name at construction in a list shared by all the fakes, so the list gives both the
 * number of controllers made and their order.
 */
class FakeTab extends VQController {
  static made: string[] = [];
  reloads = 0;
  constructor(readonly name: string) {
    super();
    FakeTab.made.push(name);
  }
  repeatRequest(): void {
    this.reloads++;
  }
  /**
   * Counts into the same field as repeatRequest, so reloads tells that a refresh ran but not which
   * of the two methods ran it.
   */
  _requestSchools(): void {
    this.reloads++;
  }
}
/**
 * Empty subclasses give each tab a class of its own, which is the key the tests pass to
 * locator.find.
 */
class ClassTab extends FakeTab {}
class HomeTab extends FakeTab {}
class ShowTab extends FakeTab {}
class MineTab extends FakeTab {}
class TeacherHomeTab extends FakeTab {}

let sent: FakeHttpRequest[];
let schools: unknown;
/**
 * Each request is recorded before it is answered. The school list is read from the variable at
 * request time and everything else gets an empty success.
 */
const adapter: HttpAdapter = async (config) => {
  sent.push(config);
  const data = config.url === '/tc/tea/schoolList' ? schools : { code: 0, obj: {} };
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};
const Page = () => null;
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
/**
 * Used before asserting that nothing happened. Two frames and 20 ms give a waiting reload the time
 * to run, so a count that stays put means it was dropped or never asked for.
 */
const afterTwoFrames = () =>
  new Promise<void>((r) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 20))),
  );

beforeEach(async () => {
  sent = [];
  schools = { code: 0, obj: { authority: 2, list: [] } };
  // The list is static and would otherwise carry names over from the test before.
  FakeTab.made = [];
  registerTabController('ClassHomeController', () => new ClassTab('class'));
  registerTabController('HomeController', () => new HomeTab('home'));
  registerTabController('ShowController', () => new ShowTab('show'));
  registerTabController('MineController', () => new MineTab('mine'));
  registerTabController('TeacherHomeController', () => new TeacherHomeTab('teacherHome'));
  // The teacher's own name for this tab maps to the same fake class, so both roots are searched
  // with locator.find(MineTab).
  registerTabController('TeaMineController', () => new MineTab('mine'));
  await bootServices(freshPlatform(), adapter);
  Get.observers = [new AppRouteObserver()];
  Get.setRoutes([
    { name: '/student_app', page: Page, binding: StuAppRootBinding },
    { name: '/teacher_app', page: Page, binding: TeaAppRootBinding },
    { name: '/student_app/stu_home/book_detail', page: Page },
    { name: '/student_app/stu_home/invite', page: Page },
    { name: '/login', page: Page },
  ]);
});

describe('student root', () => {
  // The navigation is not awaited: the controller is looked up in the very next statement, so the
  // binding must have registered it by then.
  function open(): StuAppRootController {
    void Get.toNamed('/student_app');
    return locator.find(StuAppRootController);
  }

  it('opens on the class tab, whose controller the binding made first', () => {
    const c = open();
    expect(c.state.page).toBe(1);
    expect(FakeTab.made).toEqual(['class']);
    expect(c.classVC).toBeInstanceOf(ClassTab);
  });

  it('makes a tab controller once; the class tab reloads after the frame of each tap, taps before it sharing one', async () => {
    const c = open();
    const classTab = c.classVC as ClassTab;
    c.handleNavBarTap(0);
    c.handleNavBarTap(0);
    // Two taps on the class tab fall before the same frame and must cost one reload, while the two
    // home taps above must make one controller.
    c.handleNavBarTap(1);
    c.handleNavBarTap(1);
    expect(FakeTab.made).toEqual(['class', 'home']);
    expect(c.state.page).toBe(1);
    // The switch is shown before the reload's signed requests start.
    expect(classTab.reloads).toBe(0);
    await vi.waitFor(() => expect(classTab.reloads).toBe(1));
    c.handleNavBarTap(1);
    await vi.waitFor(() => expect(classTab.reloads).toBe(2));
  });

  it('a reload still waiting for its frame is dropped when the root closes', async () => {
    const c = open();
    c.handleNavBarTap(1);
    // The root is replaced in the same turn as the tap, before a frame can pass.
    void Get.offAllNamed('/teacher_app');
    expect(c.isClosed).toBe(true);
    await afterTwoFrames();
    expect((c.classVC as ClassTab).reloads).toBe(0);
  });

  it('a first tap on a tab not built makes its controller in the tap, and the switch after it retries nothing', async () => {
    const c = open();
    // A view that draws the tabs it can: the show tab's page is not built.
    c.state.tabSwitch.addPainter({ canPaint: (i) => i === 1, paint: () => undefined });
    // The painter accepts just index 1, so a tap on 3 makes the show controller at once but leaves
    // the page at 1 until the switch comes through later.
    const tap = (i: number) => c.state.tabSwitch.tap(i, () => c.handleNavBarTap(i));
    tap(3);
    const show = locator.find(ShowTab) as ShowTab & { retryFailed: () => void };
    const retries = vi.fn();
    // Replaced after the tap, on the instance the tap made, so the spy sees the delayed switch but
    // not the creation.
    show.retryFailed = retries;
    expect(FakeTab.made).toEqual(['class', 'show']);
    expect(c.state.page).toBe(1);
    await vi.waitFor(() => expect(c.state.page).toBe(3));
    expect(retries).not.toHaveBeenCalled();
    // Shown again: what it failed to load, it loads again.
    c.handleNavBarTap(3);
    expect(retries).toHaveBeenCalledTimes(1);
    expect(FakeTab.made).toEqual(['class', 'show']);
  });

  it('a finished book reloads the show tab only once it exists', async () => {
    const c = open();
    // No show tab exists yet, so this event must be lost and not stored. Only the second one, sent
    // after the tap on 3, counts, which gives 1 and not 2.
    AppConfigStore.to.sendNotify('UpdateFinishedBook', ['app_root']);
    await flush();
    c.handleNavBarTap(3);
    AppConfigStore.to.sendNotify('TeaSubmitTaskSucess', ['app_root']);
    await flush();
    expect((locator.find(ShowTab) as ShowTab).reloads).toBe(1);
  });

  it('coming back to the root reloads the class tab only while it is shown', async () => {
    const c = open();
    void Get.toNamed('/student_app/stu_home/book_detail', { arguments: { chapterId: 'b1' } });
    Get.back();
    await vi.waitFor(() => expect((c.classVC as ClassTab).reloads).toBe(1));
    // Leaving the class tab before the second trip is the point here: the count must stay at the 1
    // earned by the first return.
    c.handleNavBarTap(4);
    void Get.toNamed('/student_app/stu_home/book_detail', { arguments: { chapterId: 'b1' } });
    Get.back();
    await afterTwoFrames();
    expect((c.classVC as ClassTab).reloads).toBe(1);
  });

  // The first row meets all three conditions and each later row breaks exactly one: online, an
  // empty school code, or not being a tourist.
  it.each([
    { name: 'online, no school code', online: true, schoolCode: '', tourist: false, invite: true },
    { name: 'in review', online: false, schoolCode: '', tourist: false, invite: false },
    { name: 'an agency user', online: true, schoolCode: 'QV1', tourist: false, invite: false },
    { name: 'a tourist', online: true, schoolCode: '', tourist: true, invite: false },
  ])('invite button: $name → $invite', async ({ online, schoolCode, tourist, invite }) => {
    // The user is saved and the flags are set before the root opens, because onReady works out
    // showInvite once from the values it finds.
    await AppUserStore.to.saveLoginInfo({ id: 1, token: 't', schoolCode, authority: 0 });
    runInAction(() => {
      AppConfigStore.to.online = online;
      AppConfigStore.to.touristMode = tourist;
    });
    const c = open();
    markFirstFrame();
    c.onReady();
    expect(c.state.showInvite).toBe(invite);
  });

  it('a signed-out root runs neither the update check nor the advertisement request', () => {
    const c = open();
    c.onReady();
    // Filtered to these two addresses, so other requests made while opening do not fail the test.
    expect(
      sent.filter((s) => s.url === '/api/v1/checkedUpdateApp' || s.url === '/tc/stu/configList'),
    ).toEqual([]);
  });

  it('a root opened after the login page makes every tab controller anew; the old ones close with the old root', () => {
    const first = open();
    for (const tab of [0, 3, 4]) first.handleNavBarTap(tab);
    // The class tab came with the root and the taps on 0, 3 and 4 made the others, so all four are
    // held here to compare by identity later.
    const old = [
      first.classVC,
      locator.find(HomeTab),
      locator.find(ShowTab),
      locator.find(MineTab),
    ] as FakeTab[];
    void Get.offAllNamed('/login');
    expect(old.map((t) => t.isClosed)).toEqual([true, true, true, true]);
    expect(locator.isRegistered(HomeTab)).toBe(false);
    const second = open();
    for (const tab of [0, 3, 4]) second.handleNavBarTap(tab);
    const made = [
      second.classVC,
      locator.find(HomeTab),
      locator.find(ShowTab),
      locator.find(MineTab),
    ];
    // A controller reused from the first root would be found in old and show up in this list.
    expect(made.filter((t) => old.includes(t as FakeTab))).toEqual([]);
    expect(FakeTab.made).toEqual([
      'class',
      'home',
      'show',
      'mine',
      'class',
      'home',
      'show',
      'mine',
    ]);
  });

  it('a guest tapping invite gets the sign-in prompt and no navigation', () => {
    const c = open();
    // No login was saved in this test, so the call must stop at the prompt: the route stays the
    // same and a popup is open.
    c.handleInvite();
    expect(Get.currentRoute).toBe('/student_app');
    expect(Get.isPopupOpen).toBe(true);
  });
});

describe('teacher root', () => {
  function open(): TeaAppRootController {
    void Get.toNamed('/teacher_app');
    return locator.find(TeaAppRootController);
  }

  it('opens on home; home reloads at every tap; mine is made once, then reloads its schools after the frame of the tap', async () => {
    const c = open();
    expect(c.state.page).toBe(0);
    c.handleNavBarTap(0);
    c.handleNavBarTap(2);
    // The first tap on 2 makes the tab and the second asks for the reload, which is why one reload
    // is expected and not two.
    c.handleNavBarTap(2);
    const mine = locator.find(MineTab) as MineTab;
    // The switch is shown before the reload's signed request starts.
    expect(mine.reloads).toBe(0);
    // The reload waits for the paint after the tap and an idle moment, which a loaded machine can hold back past a second.
    await vi.waitFor(() => expect((c.homeVC as TeacherHomeTab).reloads).toBe(1), {
      timeout: 10_000,
    });
    expect(FakeTab.made).toEqual(['teacherHome', 'mine']);
    await vi.waitFor(() => expect(mine.reloads).toBe(1), { timeout: 10_000 });
  });

  it('a root opened after the login page makes its tab controllers anew', () => {
    const first = open();
    first.handleNavBarTap(1);
    first.handleNavBarTap(2);
    const old = [first.homeVC, locator.find(MineTab)] as FakeTab[];
    void Get.offAllNamed('/login');
    expect(old.map((t) => t.isClosed)).toEqual([true, true]);
    const second = open();
    second.handleNavBarTap(2);
    expect([second.homeVC, locator.find(MineTab)].some((t) => old.includes(t as FakeTab))).toBe(
      false,
    );
  });

  it('coming back to the root reads the authority again', async () => {
    // The saved authority is 1 while the fake school list answers 2, so the identity can become
    // supervisor only through a new request on return.
    await AppUserStore.to.saveLoginInfo({ id: 2, token: 't', authority: 1 });
    open();
    void Get.toNamed('/student_app/stu_home/book_detail', { arguments: { chapterId: 'b1' } });
    Get.back();
    await vi.waitFor(() => expect(AppUserStore.to.identity).toBe(VQIdentity.supervisor));
  });

  it('without the stored consent the consent dialog opens over the root', () => {
    const c = open();
    c.onReady();
    expect(Get.isPopupOpen).toBe(true);
  });

  it('with the stored consent no dialog opens', async () => {
    const p = freshPlatform();
    seedPreference(p, 'user_permission', 'bool', true);
    // Booted again because beforeEach used a platform without the stored consent; the route is
    // then set again for the new start.
    await bootServices(p, adapter);
    Get.setRoutes([{ name: '/teacher_app', page: Page, binding: TeaAppRootBinding }]);
    const c = open();
    c.onReady();
    expect(Get.isPopupOpen).toBe(false);
  });
});
