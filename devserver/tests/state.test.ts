// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  costOf,
  hashPassword,
  passwordCost,
  PRODUCTION_COST,
  verifyPassword,
} from '../password.ts';
import { DevState, loadSeed, parseSeed, WRONG_CREDENTIALS, type LoginUserJson } from '../state.ts';

// Tests the seed data, sign-in and password hashing directly, without starting a server. The seed
// is loaded and checked once per group, and each test builds its own state from it or spoils a
// copy, so tests do not depend on each other. Hashing is tested both through the seeded accounts
// and by itself, including the environment setting that lowers its cost.
describe('seeded accounts', () => {
  const seed = loadSeed();

  it.each([
    ['13800000001', 'student', 0],
    ['13800000002', 'teacher', 1],
    ['13800000003', 'teacher', 2],
  ] as const)(
    '%s signs in on the %s path with authority %i and the demo password',
    async (account, role, authority) => {
      const state = new DevState(seed);
      const result = await state.signIn(account, seed.demo.password, role);
      expect('user' in result).toBe(true);
      // The check above does not narrow the type for the compiler, so the result is cast.
      const user = (result as { user: LoginUserJson }).user;
      // The comparison covers the whole object, so an additional field with a value, such as a
      // password hash, would fail the test.
      expect(user).toEqual({
        id: expect.any(Number),
        token: expect.stringMatching(/^[0-9a-f]{32}$/),
        avar: expect.any(String),
        username: account,
        realname: expect.any(String),
        schoolCode: 'QV1001',
        createDate: expect.any(Number),
        authority,
        evaluate: role === 'student' ? 1 : 0,
      });
    },
  );

  it.each([
    ['a wrong password', '13800000001', 'qavo12345', 'student'],
    ['an unknown account', '13900000000', 'qavo1234', 'student'],
    ['a student account on the teacher path', '13800000001', 'qavo1234', 'teacher'],
  ] as const)('refuses %s', async (_name, account, password, role) => {
    // A wrong password, an unknown account and the right password on the wrong side all give the
    // same error, so the answer does not tell which part was wrong.
    expect(await new DevState(seed).signIn(account, password, role)).toEqual({
      error: WRONG_CREDENTIALS,
    });
  });

  it('keeps full-cost hashes of the demo password in the file, hashed again from it at a lowered cost', async () => {
    // Run at the full cost and at 16: the stored hashes must take on the requested cost and still
    // accept the demo password.
    for (const cost of [PRODUCTION_COST, 16]) {
      const { accounts, demo } = loadSeed(undefined, cost);
      expect(
        accounts.map((a) => costOf(a.passwordHash)),
        `cost ${cost}`,
      ).toEqual(accounts.map(() => cost));
      const verified = await Promise.all(
        accounts.map((a) => verifyPassword(demo.password, a.passwordHash)),
      );
      expect(verified, `cost ${cost}`).toEqual(accounts.map(() => true));
    }
  });

  it('keeps no plain password in the accounts', () => {
    // The users are searched as one text, so the password would be found in whatever field it
    // stood.
    const text = JSON.stringify(new DevState(seed).users);
    expect(text).not.toContain(seed.demo.password);
  });

  it('starts over from the seed on reset, whatever was changed', async () => {
    const state = new DevState(seed);
    // One change to an account and one to the configuration, since reset has to restore both.
    state.users[0].realname = 'changed';
    state.config.reviewOnline = false;
    state.reset();
    expect(state.users[0].realname).toBe(seed.accounts[0].realname);
    expect(state.config.reviewOnline).toBe(true);
  });
});

describe('seed checks', () => {
  const good = loadSeed();
  // Each row spoils one thing in an otherwise valid seed, so a rejection can only come from that
  // change. The repeated account gets a new id, which makes the account name and side the clash
  // and not the id.
  const broken: [string, (s: any) => void][] = [
    ['an account on no known side', (s) => (s.accounts[0].side = 'parent')],
    ['an authority out of range', (s) => (s.accounts[0].authority = 3)],
    ['an id written as text', (s) => (s.accounts[0].id = '10001')],
    ['a school that does not exist', (s) => (s.accounts[0].schoolId = 1)],
    ['the same account twice on one side', (s) => s.accounts.push({ ...s.accounts[0], id: 99 })],
    ['an update reply that is not an object', (s) => (s.config.update = '6.5.26')],
    ['an update reply without a version', (s) => delete s.config.update.versionname],
    ['a launch advertisement that is not a text', (s) => (s.config.launchAd = true)],
    ['a birthday written as a date text', (s) => (s.accounts[0].birthday = '2018-06-01')],
  ];
  it.each(broken)('rejects %s', (_name, spoil) => {
    // A deep copy, because the rows change nested objects and the next row needs the good seed
    // intact.
    const seed = structuredClone(good);
    spoil(seed);
    expect(() => parseSeed(seed)).toThrow(/seed\.json/);
  });
});

describe('password hashes', () => {
  it('verify only the password they were made from, with a fresh salt each time', async () => {
    const a = await hashPassword('secret');
    const b = await hashPassword('secret');
    // The same password gives two different texts because of the salt, so hashes cannot be
    // compared directly; verifyPassword has to be used.
    expect(a).not.toBe(b);
    expect(await verifyPassword('secret', a)).toBe(true);
    expect(await verifyPassword('Secret', a)).toBe(false);
    // A stored value that is not a hash gives false instead of an exception.
    expect(await verifyPassword('secret', 'plain-text')).toBe(false);
  });

  it('are made at the full cost unless asked for less', async () => {
    const full = await hashPassword('secret', undefined, PRODUCTION_COST);
    // The cost is written into the hash itself, which is how verification can work with hashes
    // made at different costs.
    expect(full).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(await verifyPassword('secret', full)).toBe(true);
    expect(await verifyPassword('Secret', full)).toBe(false);
  });

  // Unset and empty both mean the full cost. Accepted values are powers of two from 16 to 1024
  // here; 0, 1, 3, anything that is not a number, and 32768, which is above the full cost, are
  // refused.
  it.each([
    [undefined, 16384],
    ['', 16384],
    ['16', 16],
    ['1024', 1024],
    ['0', 'refused'],
    ['1', 'refused'],
    ['3', 'refused'],
    ['32768', 'refused'],
    ['fast', 'refused'],
  ] as const)('DEVSERVER_PASSWORD_COST=%s gives the cost %s', (text, expected) => {
    // Wrapped in a function so that toThrow can catch the error; the message must name the
    // variable to correct.
    const cost = () => passwordCost({ DEVSERVER_PASSWORD_COST: text });
    if (expected === 'refused') expect(cost).toThrow(/DEVSERVER_PASSWORD_COST/);
    else expect(cost()).toBe(expected);
  });
});
