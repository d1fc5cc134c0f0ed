/*
 * Checks how the user store restores a session from stored preferences, replaces it at sign-in and
 * clears it at sign-out. Each case seeds the fake platform, boots the services so that the stores
 * read those seeds, and then compares the store's fields with what storage holds. Several store
 * methods start storage work without waiting for it, so those results are polled with
 * `vi.waitFor`. The later groups cover profile edits, display values and the saved account list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator';
import { Get } from '../base/nav';
import { SchoolEntity } from '../models/school_entity';
import { UserPassWord } from '../models/user_pass_word';
import { StorageService } from '../services/storage_service';
import { VQIdentity } from '../values/enums';
import { bootServices, freshPlatform, seedPreference } from '../../test_support/harness';
import type { FakePlatform } from '../../platform/fake_platform';
import { UnavailablePage } from '../../routes/unavailable_page';
import { AppConfigStore } from './app_config_store';
import { AppUserStore } from './app_user_store';

/** The login reply's user object, as the server sends it. */
function makeUser(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a test changes just the fields it names. The id is a number
  // here, while the store gives it out as the string '1024'.
  return {
    id: 1024,
    token: 'tok',
    avar: '',
    username: '13800000001',
    realname: '小明',
    schoolCode: '',
    createDate: 1_700_000_000_000,
    authority: 0,
    ...overrides,
  };
}

/**
 * The seed has to run before the services boot, because the stores read their preferences in
 * onInit and would miss anything written later. The routes give the sign-out tests a '/login' to
 * land on.
 */
async function boot(seed?: (p: FakePlatform) => void): Promise<FakePlatform> {
  const p = freshPlatform();
  seed?.(p);
  await bootServices(p);
  Get.setRoutes([
    { name: '/', page: UnavailablePage },
    { name: '/login', page: UnavailablePage },
  ]);
  return p;
}

describe('restoring at start', () => {
  it.each([
    { name: 'a student', authority: 0, identity: VQIdentity.student },
    { name: 'a teacher', authority: 1, identity: VQIdentity.teacher },
    { name: 'a supervisor', authority: 2, identity: VQIdentity.supervisor },
  ])('restores $name from the stored profile', async ({ authority, identity }) => {
    await boot((p) => seedPreference(p, 'user_profile', 'object', makeUser({ authority })));
    const u = AppUserStore.to;
    expect([u.isLogin, u.invalidToken, u.token, u.userId, u.identity]).toEqual([
      true,
      false,
      'tok',
      '1024',
      identity,
    ]);
  });

  it('a stored profile with an empty token is signed out but keeps its role', async () => {
    await boot((p) =>
      seedPreference(p, 'user_profile', 'object', makeUser({ token: '', authority: 1 })),
    );
    const u = AppUserStore.to;
    // Being signed in depends on the token alone, while the role is taken from the profile's
    // authority, so the two can disagree like this.
    expect([u.isLogin, u.invalidToken, u.identity]).toEqual([false, true, VQIdentity.teacher]);
  });

  // An unreadable profile used to stop start-up on every launch.
  it.each([
    { name: 'not JSON', raw: '{"t":"object","v":"{oops"}' },
    {
      name: 'a field of the wrong kind',
      raw: JSON.stringify({ t: 'object', v: JSON.stringify(makeUser({ token: 5 })) }),
    },
    { name: 'stored with another type', raw: '{"t":"string","v":"x"}' },
    // Kept before tokens were checked: no request would answer while it rode in the header.
    {
      name: 'holding a 3 MB token',
      raw: JSON.stringify({
        t: 'object',
        v: JSON.stringify(makeUser({ token: 't'.repeat(3_000_000) })),
      }),
    },
  ])('a profile that is $name counts as signed out and is removed', async ({ raw }) => {
    // Raw text goes straight into the key-value store, past the seeding helper, so that broken or
    // wrongly typed entries can be set up.
    const p = await boot((q) => q.keyValue.set('user_profile', raw));
    const u = AppUserStore.to;
    expect(u.isLogin).toBe(false);
    expect(u.loginUser).toBeUndefined();
    // The store starts this removal during its synchronous onInit and does not wait for it, so the
    // test polls.
    await vi.waitFor(() => expect(p.keyValue.get('user_profile')).toBeNull());
    expect(locator.isRegistered(AppConfigStore)).toBe(true);
  });

  it('restores the bound school and sends its id as orgId', async () => {
    await boot((p) => {
      seedPreference(p, 'user_profile', 'object', makeUser());
      seedPreference(p, 'user_org_entity', 'object', { id: 1001, name: 'Qavo 校区', logo: null });
    });
    expect(AppUserStore.to.orgId).toBe('1001');
    expect(AppUserStore.to.school.name).toBe('Qavo 校区');
  });

  it('without a school the placeholder has id 0 and no orgId is set', async () => {
    await boot();
    expect(AppUserStore.to.school).toMatchObject({ id: 0, name: '暂无校区' });
    // restoreSchool returns early when nothing is stored, so orgId is not derived from the
    // placeholder's id 0.
    expect(AppUserStore.to.orgId).toBeUndefined();
  });
});

describe('signing in and out', () => {
  beforeEach(async () => {
    await boot();
  });

  it('records the sign-in and stores the reply map', async () => {
    const u = AppUserStore.to;
    // Raises the flag first, so the false expected below has to come from saveLoginInfo.
    u.handleInvalidToken();
    await u.saveLoginInfo(makeUser({ authority: 2 }));
    expect([u.isLogin, u.invalidToken, u.identity]).toEqual([true, false, VQIdentity.supervisor]);
    expect(StorageService.to.getObject('user_profile')).toEqual(makeUser({ authority: 2 }));
  });

  it('the local sign-out keeps school, role and remembered account', async () => {
    const u = AppUserStore.to;
    await u.saveLoginInfo(makeUser({ authority: 1 }));
    await u.bindSchool(new SchoolEntity(1001, 'A'));
    await u.saveUserAccount('13800000002');
    // Puts a page on the stack, so that the single route left afterwards shows the stack was
    // replaced and not added to.
    void Get.toNamed('/');
    u.goToLoginPage();
    expect(Get.currentRoute).toBe('/login');
    expect(Get.routes).toHaveLength(1);
    // The route changes at once, but the fields are cleared after the storage removal has
    // finished, so the sign-out is polled.
    await vi.waitFor(() => expect(u.isLogin).toBe(false));
    // The token becomes an empty string and not undefined. The school id and the role are outside
    // what the sign-out clears.
    expect([u.token, u.profile, u.orgId, u.identity]).toEqual([
      '',
      undefined,
      '1001',
      VQIdentity.teacher,
    ]);
    expect(StorageService.to.getString('user_account')).toBe('13800000002');
  });

  // The school used to outlive the account, so the next account sent someone else's orgId.
  it('keeps the school for the same user signing in again, drops it for another account', async () => {
    const u = AppUserStore.to;
    await u.saveLoginInfo(makeUser({ id: 1 }));
    await u.bindSchool(new SchoolEntity(1001, 'A'));
    u.goToLoginPage();
    // The sign-out left '1' as the school's owner, so signing in with id 1 matches it and the
    // school stays.
    await u.saveLoginInfo(makeUser({ id: 1, token: 't2' }));
    expect(u.orgId).toBe('1001');
    // Id 2 differs from the recorded owner '1'. The fields in memory are cleared during the call,
    // while the stored school goes a little later, hence the polling at the end.
    await u.saveLoginInfo(makeUser({ id: 2, token: 't3' }));
    expect(u.orgId).toBeUndefined();
    expect(u.school.id).toBe(0);
    await vi.waitFor(() => expect(StorageService.to.getObject('user_org_entity')).toBeUndefined());
  });

  it('hands the kept pictures to the user signed in: restored, signed in as another, signed out', async () => {
    // Boots again over the one from beforeEach, because the first owner must come from a restored
    // profile. The fake holds just the current owner, so it is noted after each step.
    const p = await boot((p) => seedPreference(p, 'user_profile', 'object', makeUser({ id: 7 })));
    const owners = [p.pictures.owner];
    const u = AppUserStore.to;
    await u.saveLoginInfo(makeUser({ id: 8, token: 't8' }));
    owners.push(p.pictures.owner);
    await u.signOutLocally();
    owners.push(p.pictures.owner);
    expect(owners).toEqual(['7', '8', undefined]);
  });

  it('a school stored before its owner was recorded stays with the user restored with it', async () => {
    await boot((p) => {
      seedPreference(p, 'user_profile', 'object', makeUser({ id: 7 }));
      // No owner is seeded, so restoreSchool falls back to the restored user id '7', which the
      // sign-in below then matches.
      seedPreference(p, 'user_org_entity', 'object', { id: 5, name: 'B' });
    });
    const u = AppUserStore.to;
    await u.saveLoginInfo(makeUser({ id: 7, token: 'again' }));
    expect(u.orgId).toBe('5');
  });
});

describe('profile edits', () => {
  beforeEach(async () => {
    await boot();
    await AppUserStore.to.saveLoginInfo(makeUser({ authority: 1 }));
  });

  it('updateUserInfo changes one field and stores the profile', async () => {
    await AppUserStore.to.updateUserInfo({ realname: '王老师' });
    // nickName reads the parsed user, so this also shows that the edit was parsed again and not
    // just merged into the map.
    expect(AppUserStore.to.nickName).toBe('王老师');
    expect(StorageService.to.getObject('user_profile')?.['realname']).toBe('王老师');
  });

  it('updateIdentity with an unknown authority switches to none and stores roleType', async () => {
    // Sign-in would turn authority 3 into a student; updateIdentity has its own mapping, which
    // gives none.
    await AppUserStore.to.updateIdentity(3);
    expect(AppUserStore.to.identity).toBe(VQIdentity.none);
    expect(StorageService.to.getObject('user_profile')?.['roleType']).toBe(3);
  });

  it('updateIdentity with the current role writes nothing', async () => {
    // The spy is set after the sign-in in beforeEach, so the write made there is not counted.
    const spy = vi.spyOn(StorageService.to, 'setObject');
    await AppUserStore.to.updateIdentity(1);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('display values', () => {
  it('nickName: tourist, no profile, no name', async () => {
    await boot((p) => seedPreference(p, 'TouristModeKey', 'bool', true));
    // The number is drawn from 0 to 99, hence one or two digits.
    expect(AppUserStore.to.nickName).toMatch(/^游客\d{1,2}$/);
    // Tourist mode is asked before the profile, so it has to be off before the two other answers
    // can show.
    AppConfigStore.to.touristMode = false;
    expect(AppUserStore.to.nickName).toBe('');
    await AppUserStore.to.saveLoginInfo(makeUser({ realname: null }));
    expect(AppUserStore.to.nickName).toBe('未设置姓名');
  });

  it('studyDayCount counts started days since the account was made', async () => {
    await boot();
    // Just Date is faked, so timers and promises still run and the awaits below can finish. The
    // clock stands 1,000 ms after createDate, and that started day already counts as 1.
    vi.useFakeTimers({ now: 1_700_000_000_000 + 1000, toFake: ['Date'] });
    try {
      expect(AppUserStore.to.studyDayCount).toBe('-');
      await AppUserStore.to.saveLoginInfo(makeUser());
      expect(AppUserStore.to.studyDayCount).toBe('1');
    } finally {
      // Runs after a failed assertion too, so the fixed clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('the saved accounts round-trip through the credential store', async () => {
    const p = await boot();
    const list = [
      new UserPassWord({ userPhone: 13800000001, role: 2, studentPwd: 'a' }),
      UserPassWord.fromJson({ userPhone: 13800000002 }),
    ];
    await AppUserStore.to.saveRolePassWord(list);
    // The second save finds a list already stored and takes the remove-then-write path; the result
    // must still be one copy of the list.
    await AppUserStore.to.saveRolePassWord(list);
    expect(AppUserStore.to.rolePassWord.map((x) => x.toJson())).toEqual(
      list.map((x) => x.toJson()),
    );
    // The key must be missing from the plain key-value store, which shows that the list went
    // elsewhere.
    expect(p.keyValue.keys()).not.toContain('role_password');
  });
});
