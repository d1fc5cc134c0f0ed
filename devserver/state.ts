import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ObjectStorage, type StorageSnapshot } from './object_storage.ts';
import { costOf, hashPasswordSync, passwordCost, verifyPassword } from './password.ts';

/** Which sign-in path an account belongs to: the student one or the teacher one. */
export type Side = 'student' | 'teacher';
/** 0 student, 1 teacher, 2 supervisor, as the login reply's "authority". */
export type Authority = 0 | 1 | 2;

export interface School {
  id: number;
  name: string;
  logo: string;
  schoolCode: string;
  phone: string;
  address: string;
  type: number;
}

export interface DevUser {
  id: number;
  username: string;
  side: Side;
  authority: Authority;
  realname: string;
  avar: string;
  schoolId: number | null;
  createDate: number;
  passwordHash: string;
  /** "男", "女" or "" when not given. */
  sex: string;
  /** Ms since the epoch; 0 when not given. */
  birthday: number;
}

/** The login reply's user object, which the client stores as its profile. */
export interface LoginUserJson {
  id: number;
  token: string;
  avar: string;
  username: string;
  realname: string;
  schoolCode: string;
  createDate: number;
  authority: Authority;
  /** 1 when the student's readings are scored by the speech engine. */
  evaluate: 0 | 1;
}

/** What the update check answers. */
export interface UpdateInfo {
  versionname: string;
  updateLog: string;
  downloadUrl: string;
}

/** The personal data of a user, as the mine pages read it. */
export interface UserInfoJson {
  id: number;
  sex: string;
  avar: string;
  username: string;
  realname: string;
  birthday: number;
  levelId: number;
}

export interface ServerConfig {
  /** Off means the client stays in review mode. */
  reviewOnline: boolean;
  update: UpdateInfo;
  /** The launch advertisement picture: an address, or a path on this server; "" for none. */
  launchAd: string;
}

/** The purposes a verification code is asked for, by the "roletype" the client sends. */
export const CODE_PURPOSES = { '11': 'register', '13': 'reset' } as const;
export type CodePurpose = (typeof CODE_PURPOSES)[keyof typeof CODE_PURPOSES];
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const CODE_RESEND_MS = 60 * 1000;

interface IssuedCode {
  mobile: string;
  purpose: CodePurpose;
  code: string;
  issuedAt: number;
}

export interface Seed {
  demo: { password: string };
  config: ServerConfig;
  schools: School[];
  accounts: DevUser[];
}

export type SignInResult = { user: LoginUserJson } | { error: string };

/** Everything a restart carries over: the seed's records as changed, sign-ins, codes, every area's ledgers and the stored objects. */
export interface StateSnapshot {
  config: ServerConfig;
  schools: School[];
  users: DevUser[];
  sessions: [string, Session][];
  activeTokens: [number, string][];
  codes: [string, IssuedCode][];
  areas: [string, unknown][];
  storage: StorageSnapshot;
}

/** Where the state is kept between runs; `commit` hands it over after each change. */
export interface StateKeeper {
  save(snapshot: StateSnapshot): void;
}

export type SessionLookup =
  { status: 'active'; user: DevUser } | { status: 'replaced' } | { status: 'unknown' };

interface Session {
  userId: number;
  replaced: boolean;
}

export const WRONG_CREDENTIALS = '账号或密码错误';
export const MSG_CODE_TOO_SOON = '验证码发送过于频繁，请稍后再试';

const SEED_PATH = fileURLToPath(new URL('./fixtures/seed.json', import.meta.url));

function fail(message: string): never {
  throw new Error(`fixtures/seed.json: ${message}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(record: Record<string, unknown>, key: string, where: string): string {
  const value = record[key];
  if (typeof value !== 'string') fail(`${where}.${key} must be a text`);
  return value;
}

function integer(record: Record<string, unknown>, key: string, where: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    fail(`${where}.${key} must be an integer`);
  return value;
}

/** Checks the fixture by hand so that a typo fails at start-up, not in the middle of a test. */
export function parseSeed(raw: unknown): Seed {
  if (!isRecord(raw)) fail('not an object');
  const demo = raw.demo;
  const config = raw.config;
  if (!isRecord(demo)) fail('demo missing');
  if (!isRecord(config) || typeof config.reviewOnline !== 'boolean')
    fail('config.reviewOnline must be a flag');
  const update = config.update ?? DEFAULT_UPDATE;
  if (!isRecord(update)) fail('config.update must be an object');
  const launchAd = config.launchAd ?? '';
  if (typeof launchAd !== 'string') fail('config.launchAd must be a text');
  if (!Array.isArray(raw.schools) || !Array.isArray(raw.accounts))
    fail('schools and accounts must be lists');
  const schools = raw.schools.map((entry: unknown, i: number): School => {
    const where = `schools[${i}]`;
    if (!isRecord(entry)) fail(`${where} not an object`);
    return {
      id: integer(entry, 'id', where),
      name: text(entry, 'name', where),
      logo: text(entry, 'logo', where),
      schoolCode: text(entry, 'schoolCode', where),
      phone: text(entry, 'phone', where),
      address: text(entry, 'address', where),
      type: integer(entry, 'type', where),
    };
  });
  const accounts = raw.accounts.map((entry: unknown, i: number): DevUser => {
    const where = `accounts[${i}]`;
    if (!isRecord(entry)) fail(`${where} not an object`);
    const side = entry.side;
    if (side !== 'student' && side !== 'teacher') fail(`${where}.side must be student or teacher`);
    const authority = integer(entry, 'authority', where);
    if (authority !== 0 && authority !== 1 && authority !== 2)
      fail(`${where}.authority must be 0, 1 or 2`);
    const schoolId = entry.schoolId === null ? null : integer(entry, 'schoolId', where);
    if (schoolId !== null && !schools.some((s) => s.id === schoolId))
      fail(`${where}.schoolId names no school`);
    return {
      id: integer(entry, 'id', where),
      username: text(entry, 'username', where),
      side,
      authority,
      realname: text(entry, 'realname', where),
      avar: text(entry, 'avar', where),
      schoolId,
      createDate: integer(entry, 'createDate', where),
      passwordHash: text(entry, 'passwordHash', where),
      sex: entry.sex === undefined ? '' : text(entry, 'sex', where),
      birthday: entry.birthday === undefined ? 0 : integer(entry, 'birthday', where),
    };
  });
  const ids = new Set(accounts.map((a) => a.id));
  if (ids.size !== accounts.length) fail('account ids must be unique');
  const logins = new Set(accounts.map((a) => `${a.side}:${a.username}`));
  if (logins.size !== accounts.length) fail('an account name may appear once per side');
  return {
    demo: { password: text(demo, 'password', 'demo') },
    config: {
      reviewOnline: config.reviewOnline,
      update: {
        versionname: text(update, 'versionname', 'config.update'),
        updateLog: text(update, 'updateLog', 'config.update'),
        downloadUrl: text(update, 'downloadUrl', 'config.update'),
      },
      launchAd,
    },
    schools,
    accounts,
  };
}

/** The running version: the update check offers nothing. */
const DEFAULT_UPDATE: UpdateInfo = { versionname: '6.5.25', updateLog: '', downloadUrl: '' };

/**
 * The seed file's accounts keep full-cost hashes of the demo password (a test checks them); under a lowered
 * `cost` they are hashed again from it, at that cost.
 */
export function loadSeed(path: string = SEED_PATH, cost: number = passwordCost()): Seed {
  const seed = parseSeed(JSON.parse(readFileSync(path, 'utf8')));
  for (const account of seed.accounts) {
    if (costOf(account.passwordHash) > cost)
      account.passwordHash = hashPasswordSync(seed.demo.password, cost);
  }
  return seed;
}

export const SEED_SCALES = [1, 10, 100, 1000, 2000] as const;
export type SeedScale = (typeof SEED_SCALES)[number];

/**
 * The rows `scale` times over: the rows themselves, then copies made by `copy` (the `n`th copy
 * of all, from 0), each under an id of its own that the caller takes from `GROWN_SEED_FIRST`.
 */
export function grownRows<T>(
  rows: readonly T[],
  scale: number,
  copy: (row: T, n: number) => T,
): T[] {
  const out = [...rows];
  for (let k = 1; k < scale; k++) for (const r of rows) out.push(copy(r, out.length - rows.length));
  return out;
}

/** The whole in-memory world of the stand-in server; `reset` puts it back to the seed. */
export class DevState {
  config!: ServerConfig;
  schools!: School[];
  users!: DevUser[];
  private sessions = new Map<string, Session>();
  private activeTokens = new Map<number, string>();
  private codes = new Map<string, IssuedCode>();
  private clock: () => number = Date.now;
  private areas = new Map<string, unknown>();
  /**
   * How many times over the seed holds the rows of its long lists (the class tab's tasks, the
   * bookshelf's series, the notebooks' words): 1, or 10, 100, 1000 or 2000 through the `seed` control.
   */
  seedScale: SeedScale = 1;
  /**
   * How many of the pages asked for a list's reply holds: 1, or 10, 100, 1000 or 2000 through the `paging`
   * control, for a client reading far more rows than it asked for. `reset` goes back to 1.
   */
  pageTimes: SeedScale = 1;
  /** Uploaded objects and the temporary credentials that may sign for them. */
  readonly storage = new ObjectStorage(() => this.now());
  /** Keeps the state between runs (`npm start`); none in tests, which start from the seed every time. */
  keeper: StateKeeper | undefined;

  constructor(private readonly seed: Seed = loadSeed()) {
    this.reset();
  }

  /** The time every expiry is measured with. */
  now(): number {
    return this.clock();
  }

  /** For tests: a clock of their own; none puts the real one back, as does `reset`. */
  setClock(clock?: () => number): void {
    this.clock = clock ?? Date.now;
  }

  /** The configuration of the seed, as `reset` restores it. */
  seedConfig(): ServerConfig {
    return structuredClone(this.seed.config);
  }

  /** The published demo password, for the start-up banner only. */
  get demoPassword(): string {
    return this.seed.demo.password;
  }

  reset(): void {
    const copy = structuredClone(this.seed);
    this.config = copy.config;
    this.schools = copy.schools;
    this.users = copy.accounts;
    this.sessions.clear();
    this.activeTokens.clear();
    this.codes.clear();
    this.clock = Date.now;
    this.storage.clear();
    this.areas.clear();
    this.seedScale = 1;
    this.pageTimes = 1;
  }

  /** The seed again, its long lists `scale` times over. */
  reseed(scale: SeedScale): void {
    this.reset();
    this.seedScale = scale;
  }

  /** The state as it stands (not a copy), for a keeper to write at once. */
  snapshot(): StateSnapshot {
    return {
      config: this.config,
      schools: this.schools,
      users: this.users,
      sessions: [...this.sessions],
      activeTokens: [...this.activeTokens],
      codes: [...this.codes],
      areas: [...this.areas],
      storage: this.storage.snapshot(),
    };
  }

  /** Carries on from a snapshot of an earlier run; the clock is the real one. */
  restore(s: StateSnapshot): void {
    this.config = s.config;
    this.schools = s.schools;
    this.users = s.users;
    this.sessions = new Map(s.sessions);
    this.activeTokens = new Map(s.activeTokens);
    this.codes = new Map(s.codes);
    this.areas = new Map(s.areas);
    this.storage.restore(s.storage);
    this.clock = Date.now;
  }

  /** Hands the state to the keeper after a change, before the change is answered. */
  commit(): void {
    this.keeper?.save(this.snapshot());
  }

  /** An area's own mutable records, made from its seed on first use and dropped by `reset`. */
  area<T>(key: string, make: (state: DevState) => T): T {
    if (!this.areas.has(key)) this.areas.set(key, make(this));
    return this.areas.get(key) as T;
  }

  findAccount(username: string, side: Side): DevUser | undefined {
    return this.users.find((u) => u.username === username && u.side === side);
  }

  userById(id: number): DevUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  schoolOf(user: DevUser): School | undefined {
    return user.schoolId === null ? undefined : this.schools.find((s) => s.id === user.schoolId);
  }

  /** Signs in on the student or the teacher path; the account's earlier token becomes "replaced". */
  async signIn(account: string, password: string, role: Side): Promise<SignInResult> {
    const user = this.findAccount(account, role);
    // An unknown account answers like a wrong password so the reply tells nothing about which accounts exist.
    if (!user || !(await verifyPassword(password, user.passwordHash)))
      return { error: WRONG_CREDENTIALS };
    return { user: this.startSession(user) };
  }

  /** A new token for the user; the account's earlier token becomes "replaced". */
  startSession(user: DevUser): LoginUserJson {
    const previous = this.activeTokens.get(user.id);
    if (previous !== undefined) {
      const old = this.sessions.get(previous);
      if (old) old.replaced = true;
    }
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, { userId: user.id, replaced: false });
    this.activeTokens.set(user.id, token);
    return this.loginUserJson(user, token);
  }

  /** A new student account without a school, as registration makes it. */
  createStudent(mobile: string, passwordHash: string): DevUser {
    return this.createAccount({
      username: mobile,
      side: 'student',
      authority: 0,
      realname: '',
      schoolId: null,
      passwordHash,
      sex: '',
    });
  }

  /** A new account of either side, with the next free id. */
  createAccount(
    fields: Pick<
      DevUser,
      'username' | 'side' | 'authority' | 'realname' | 'schoolId' | 'passwordHash' | 'sex'
    >,
  ): DevUser {
    const user: DevUser = {
      id: Math.max(0, ...this.users.map((u) => u.id)) + 1,
      avar: '',
      createDate: this.now(),
      birthday: 0,
      ...fields,
    };
    this.users.push(user);
    return user;
  }

  /** A fresh 6-digit code for the phone and purpose, unless one was issued less than a minute ago. */
  issueCode(mobile: string, purpose: CodePurpose): { code: string } | { error: string } {
    const name = `${purpose}:${mobile}`;
    const now = this.now();
    const earlier = this.codes.get(name);
    if (earlier && now - earlier.issuedAt < CODE_RESEND_MS) return { error: MSG_CODE_TOO_SOON };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Delete first so that the map's order is the order of issue, which `latestCode` relies on.
    this.codes.delete(name);
    this.codes.set(name, { mobile, purpose, code, issuedAt: now });
    return { code };
  }

  /** Whether the code is the live one for the phone and purpose. */
  checkCode(mobile: string, purpose: CodePurpose, code: string): boolean {
    const issued = this.codes.get(`${purpose}:${mobile}`);
    return (
      issued !== undefined &&
      issued.code === code &&
      this.now() - issued.issuedAt <= CODE_LIFETIME_MS
    );
  }

  /** A code serves once. */
  consumeCode(mobile: string, purpose: CodePurpose): void {
    this.codes.delete(`${purpose}:${mobile}`);
  }

  /** The last code issued for the phone (for that purpose, when given), expired or not; for tests. */
  latestCode(mobile: string, purpose?: CodePurpose): string | undefined {
    let found: string | undefined;
    for (const issued of this.codes.values()) {
      if (issued.mobile === mobile && (purpose === undefined || issued.purpose === purpose))
        found = issued.code;
    }
    return found;
  }

  lookupSession(token: string): SessionLookup {
    const session = this.sessions.get(token);
    if (!session) return { status: 'unknown' };
    if (session.replaced) return { status: 'replaced' };
    const user = this.userById(session.userId);
    return user ? { status: 'active', user } : { status: 'unknown' };
  }

  /** The personal data of the mine pages. */
  userInfoJson(user: DevUser): UserInfoJson {
    return {
      id: user.id,
      sex: user.sex,
      avar: user.avar,
      username: user.username,
      realname: user.realname,
      birthday: user.birthday,
      levelId: 0,
    };
  }

  loginUserJson(user: DevUser, token: string): LoginUserJson {
    return {
      id: user.id,
      token,
      avar: user.avar,
      username: user.username,
      realname: user.realname,
      schoolCode: this.schoolOf(user)?.schoolCode ?? '',
      createDate: user.createDate,
      authority: user.authority,
      // Every demo student reads scored books.
      evaluate: user.side === 'student' ? 1 : 0,
    };
  }
}

/** The state a server uses unless it is given its own. */
export const sharedState = new DevState();

export function signIn(account: string, password: string, role: Side): Promise<SignInResult> {
  return sharedState.signIn(account, password, role);
}

export function reset(): void {
  sharedState.reset();
}
