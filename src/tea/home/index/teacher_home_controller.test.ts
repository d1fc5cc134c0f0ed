/*
 * Runs the teacher home and mine tab controllers against a fake HTTP adapter and a fake platform
 * with a seeded, signed-in user. A test sets `schoolReply`, drives a controller, then checks the
 * bound school, the orgId, the role, the stored copy or the logged requests. `beforeEach` rebuilds
 * all shared variables, so a reply changed in one test does not reach the next. Store writes that
 * the controller starts without awaiting are polled with `vi.waitFor`.
 */
import type { FakeHttpRequest, HttpAdapter } from '@/test_support/fake_http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { SchoolEntity } from '@/a_com/models/school_entity';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { overlayState } from '@/a_com/core/overlay_state';
import { VQIdentity } from '@/a_com/values/enums';
import type { FakePlatform } from '@/platform/fake_platform';
import { PrefKeys, StorageService } from '@/a_com/services/storage_service';
import { bootServices, freshPlatform, seedPreference } from '@/test_support/harness';
import { TeaMineController } from '../../mine/index/tea_mine_controller';
import { hudState } from '@/tool/vq_hud';
import {
  HOME_FUNCTIONS,
  NO_RIGHT_TEXT,
  TeacherHomeController,
  type HomeFunction,
} from './teacher_home_controller';

type Reply = () => unknown;

describe('teacher home and mine tab', () => {
  let sent: { url: string; headers: Record<string, string> }[];
  let schoolReply: Reply;
  let p: FakePlatform;

  // Logs each request before answering, with a missing orgId header recorded as an empty string.
  // `schoolReply` is called afresh for each school list request, so reassigning it in mid-test
  // changes the next answer; other addresses get a success with a null payload.
  const adapter: HttpAdapter = async (config: FakeHttpRequest) => {
    const url = config.url ?? '';
    sent.push({ url, headers: { orgId: String(config.headers?.orgId ?? '') } });
    const data = url === '/tc/tea/schoolList' ? schoolReply() : { code: 0, obj: null };
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };

  const list = (...ids: number[]) =>
    ids.map((id) => ({ id, name: `校${id}`, logo: `http://x/${id}.png` }));

  // Awaits the load itself, so the reply has been taken in by the time the controller is returned.
  // Binding the school and updating the role may still be under way then.
  async function home(): Promise<TeacherHomeController> {
    const c = locator.put(new TeacherHomeController());
    await c.loadSchools();
    return c;
  }

  beforeEach(async () => {
    // Only these three are faked, so the two-second sign-out delay can be stepped through by hand
    // while promises still settle normally.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    sent = [];
    // Authority 2 differs from the seeded user's 1 on purpose: a role that is still teacher after
    // a load shows that the reply's authority was not applied.
    schoolReply = () => ({ code: 0, obj: { authority: 2, list: list(7, 12, 15) } });
    p = freshPlatform();
    seedPreference(p, 'user_profile', 'object', {
      id: 20001,
      token: 'tok',
      username: '13800000002',
      authority: 1,
      realname: '王老师',
    });
    // The profile has to be seeded before this call, so that the services start with that user.
    await bootServices(p, adapter);
  });
  afterEach(() => vi.useRealTimers());

  // stored school, review mode, reply list → current school, orgId, stored name, role after the reply
  const cases: [string, number | null, boolean, number[], number, string, string, VQIdentity][] = [
    [
      'stored 12 among 7, 12, 15: rebound, role kept',
      12,
      false,
      [7, 12, 15],
      12,
      '12',
      '校12',
      VQIdentity.teacher,
    ],
    [
      'stored 30 not listed: the first bound, role applied',
      30,
      false,
      [7, 12, 15],
      7,
      '7',
      '校7',
      VQIdentity.supervisor,
    ],
    [
      'nothing stored: the first bound',
      null,
      false,
      [7, 12, 15],
      7,
      '7',
      '校7',
      VQIdentity.supervisor,
    ],
    [
      'review mode: the first shown and stored as Qavo',
      30,
      true,
      [7, 12, 15],
      7,
      '7',
      'Qavo',
      VQIdentity.supervisor,
    ],
  ];
  // In the first row 12 is found among 7, 12 and 15, so the load ends early and the role stays
  // teacher. With 30 stored there is no match: 7 is bound and authority 2 makes the user a
  // supervisor.
  it.each(cases)('%s', async (_n, stored, reviewing, ids, current, orgId, storedName, role) => {
    if (stored !== null) await AppUserStore.to.bindSchool(new SchoolEntity(stored, 'old'));
    AppConfigStore.to.setOnline(!reviewing, true);
    schoolReply = () => ({ code: 0, obj: { authority: 2, list: list(...ids) } });
    const c = await home();
    await vi.waitFor(() => expect(AppUserStore.to.identity).toBe(role));
    expect(c.state.school?.id).toBe(current);
    expect(AppUserStore.to.orgId).toBe(orgId);
    // The stored copy is written after the load has answered, hence the polling. In the review row
    // the name is replaced before binding, so storage holds Qavo although the reply said 校7.
    await vi.waitFor(() =>
      expect(StorageService.to.getObject(PrefKeys.userOrgEntity)).toMatchObject({
        id: current,
        name: storedName,
      }),
    );
  });

  it('shows 暂无校区 until the reply; an empty list signs out after 2 seconds', async () => {
    const c = locator.put(new TeacherHomeController());
    c.onInit();
    expect(c.state.school?.name).toBe('暂无校区');
    schoolReply = () => ({ code: 0, obj: { authority: 1, list: [] } });
    // Mocked so that the sign-out is counted without navigating anywhere.
    const out = vi.spyOn(AppUserStore.to, 'goToLoginPage').mockImplementation(() => undefined);
    await c.loadSchools();
    expect(out).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(out).toHaveBeenCalledOnce();
  });

  it('a failed load keeps the list and the school; the next request carries the switched orgId', async () => {
    const c = await home();
    schoolReply = () => ({ code: 1, msg: '坏了' });
    await c.loadSchools();
    expect(c.schools.map((s) => s.id)).toEqual([7, 12, 15]);
    // Place 2 in 7, 12, 15 is school 15. The next line reads orgId with no await between, so
    // binding has to set it synchronously.
    c.changeOrg(2);
    expect([c.state.school?.id, AppUserStore.to.orgId]).toEqual([15, '15']);
    await c.loadSchools();
    expect(sent.at(-1)?.headers.orgId).toBe('15');
  });

  // A list that did not read used to count as no school and sign the teacher out.
  it.each([
    ['a text', 'not a list'],
    ['an object', { 0: { id: 1 } }],
    ['a list with a bad school', [{ id: 'seven' }]],
  ])(
    'a school list that is %s is a failed load: no sign-out, the schools kept',
    async (_n, bad) => {
      // A good load comes first, so there are three known schools for the bad reply to leave
      // alone.
      const c = await home();
      const out = vi.spyOn(AppUserStore.to, 'goToLoginPage').mockImplementation(() => undefined);
      schoolReply = () => ({ code: 0, obj: { authority: 1, list: bad } });
      expect(await c.loadSchools()).toBe('failed');
      expect([hudState.text, c.schools.map((s) => s.id)]).toEqual([
        '请刷新来重新请求机构数据',
        [7, 12, 15],
      ]);
      // Passes the same two seconds after which an empty list would sign the user out.
      vi.advanceTimersByTime(2000);
      expect(out).not.toHaveBeenCalled();
    },
  );

  // The home used to read "暂无校区" after a first load that failed, as if that were true.
  it.each([
    ['refused', () => ({ code: 1, msg: '服务器忙' }), '服务器忙'],
    [
      'a text for the payload',
      () => ({ code: 0, obj: 'x'.repeat(10_000) }),
      '请刷新来重新请求机构数据',
    ],
    [
      'a list of the wrong kind',
      () => ({ code: 0, obj: { list: 'many' } }),
      '请刷新来重新请求机构数据',
    ],
  ] as const)(
    'a first school load %s says so, and the retry brings the school',
    async (_n, bad, text) => {
      schoolReply = bad;
      const c = locator.put(new TeacherHomeController());
      c.onInit();
      expect(await c.loadSchools()).toBe('failed');
      // `schoolFailed` needs both a failure text and an empty list, which is why this case starts
      // without a good load.
      expect([c.schoolFailed, c.state.schoolFailure]).toEqual([true, text]);
      schoolReply = () => ({ code: 0, obj: { authority: 2, list: list(7) } });
      c.retryFailed();
      await vi.waitFor(() => expect(c.state.school?.id).toBe(7));
      expect([c.schoolFailed, c.state.schoolFailure]).toEqual([false, undefined]);
      // Nothing failed: a retry asks nothing.
      const asked = sent.length;
      c.retryFailed();
      expect(sent.length).toBe(asked);
    },
  );

  it('two schools of one name and a nameless one can each be chosen', async () => {
    schoolReply = () => ({
      code: 0,
      obj: { authority: 2, list: [{ id: 1, name: '同名' }, { id: 2, name: '同名' }, { id: 3 }] },
    });
    const c = await home();
    // Place 1 is the second 同名, id 2; a lookup by name would have stopped at id 1.
    c.changeOrg(1);
    expect(AppUserStore.to.orgId).toBe('2');
    c.changeOrg(2);
    expect([c.state.school?.id, AppUserStore.to.orgId]).toEqual([3, '3']);
    // Only places 0 to 2 exist, so the call returns before touching the state or the orgId.
    c.changeOrg(9);
    expect(AppUserStore.to.orgId).toBe('3');
  });

  it('a tap on the home tab while signed out starts no request', async () => {
    const c = await home();
    const before = sent.length;
    AppUserStore.to.isLogin = false;
    c.repeatRequest();
    expect(sent.length).toBe(before);
  });

  // Takes the keys from the table itself, so a new function is covered without editing the test.
  // 21 keys under two identities give 42 runs, and only `teachers` as a teacher is refused.
  const keys = Object.keys(HOME_FUNCTIONS) as HomeFunction[];
  it.each(
    keys.flatMap(
      (t) =>
        [
          [t, VQIdentity.teacher],
          [t, VQIdentity.supervisor],
        ] as const,
    ),
  )('%s as identity %i', async (key, identity) => {
    const c = await home();
    const pushed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    AppUserStore.to.identity = identity;
    c.handleClickFunction(key);
    if (key === 'teachers' && identity === VQIdentity.teacher) {
      expect(pushed).not.toHaveBeenCalled();
      expect(overlayState.toasts.map((t) => t.text)).toContain(NO_RIGHT_TEXT);
    } else {
      expect(pushed).toHaveBeenCalledWith(HOME_FUNCTIONS[key]);
    }
  });

  it('the mine tab shows the first listed school, or the official name, and follows the name', async () => {
    // Binds 12 while the reply lists 7 first: the line must read 校7, which shows that the mine tab
    // goes by the list and not by the bound school.
    await AppUserStore.to.bindSchool(new SchoolEntity(12, '校12'));
    const m = locator.put(new TeaMineController());
    m.onInit();
    void m._requestSchools();
    await vi.waitFor(() => expect(m.schoolLine).toBe('校7'));
    expect(m.name).toBe('王老师');
    // A school with an id but no name makes the tab fall back to the official name.
    schoolReply = () => ({ code: 0, obj: { authority: 2, list: [{ id: 5 }] } });
    void m._requestSchools();
    await vi.waitFor(() => expect(m.schoolLine).toBe('Qavo官方校区'));
    await AppUserStore.to.updateUserInfo({ realname: '新名' });
    AppConfigStore.to.sendNotify('UpdateUserBasicInfo', ['tea_mine']);
    await vi.waitFor(() => expect(m.name).toBe('新名'));
  });
});
