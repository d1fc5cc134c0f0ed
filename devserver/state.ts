import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { verifyPassword } from './password.ts';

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
}

export interface ServerConfig {
  /** Off means the client stays in review mode. */
  reviewOnline: boolean;
}

export interface Seed {
  demo: { password: string };
  config: ServerConfig;
  schools: School[];
  accounts: DevUser[];
}

export type SignInResult = { user: LoginUserJson } | { error: string };

export type SessionLookup =
  | { status: 'active'; user: DevUser }
  | { status: 'replaced' }
  | { status: 'unknown' };

interface Session {
  userId: number;
  replaced: boolean;
}

export const WRONG_CREDENTIALS = '账号或密码错误';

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
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(`${where}.${key} must be an integer`);
  return value;
}

/** Checks the fixture by hand so that a typo fails at start-up, not in the middle of a test. */
export function parseSeed(raw: unknown): Seed {
  if (!isRecord(raw)) fail('not an object');
  const demo = raw.demo;
  const config = raw.config;
  if (!isRecord(demo)) fail('demo missing');
  if (!isRecord(config) || typeof config.reviewOnline !== 'boolean') fail('config.reviewOnline must be a flag');
  if (!Array.isArray(raw.schools) || !Array.isArray(raw.accounts)) fail('schools and accounts must be lists');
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
    if (authority !== 0 && authority !== 1 && authority !== 2) fail(`${where}.authority must be 0, 1 or 2`);
    const schoolId = entry.schoolId === null ? null : integer(entry, 'schoolId', where);
    if (schoolId !== null && !schools.some((s) => s.id === schoolId)) fail(`${where}.schoolId names no school`);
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
    };
  });
  const ids = new Set(accounts.map((a) => a.id));
  if (ids.size !== accounts.length) fail('account ids must be unique');
  const logins = new Set(accounts.map((a) => `${a.side}:${a.username}`));
  if (logins.size !== accounts.length) fail('an account name may appear once per side');
  return { demo: { password: text(demo, 'password', 'demo') }, config: { reviewOnline: config.reviewOnline }, schools, accounts };
}

export function loadSeed(path: string = SEED_PATH): Seed {
  return parseSeed(JSON.parse(readFileSync(path, 'utf8')));
}

/** The whole in-memory world of the stand-in server; `reset` puts it back to the seed. */
export class DevState {
  config!: ServerConfig;
  schools!: School[];
  users!: DevUser[];
  private sessions = new Map<string, Session>();
  private activeTokens = new Map<number, string>();

  constructor(private readonly seed: Seed = loadSeed()) {
    this.reset();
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
  }

  userById(id: number): DevUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  schoolOf(user: DevUser): School | undefined {
    return user.schoolId === null ? undefined : this.schools.find((s) => s.id === user.schoolId);
  }

  /** Signs in on the student or the teacher path; the account's earlier token becomes "replaced". */
  async signIn(account: string, password: string, role: Side): Promise<SignInResult> {
    const user = this.users.find((u) => u.username === account && u.side === role);
    // An unknown account answers like a wrong password so the reply tells nothing about which accounts exist.
    if (!user || !(await verifyPassword(password, user.passwordHash))) return { error: WRONG_CREDENTIALS };
    const previous = this.activeTokens.get(user.id);
    if (previous !== undefined) {
      const old = this.sessions.get(previous);
      if (old) old.replaced = true;
    }
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, { userId: user.id, replaced: false });
    this.activeTokens.set(user.id, token);
    return { user: this.loginUserJson(user, token) };
  }

  lookupSession(token: string): SessionLookup {
    const session = this.sessions.get(token);
    if (!session) return { status: 'unknown' };
    if (session.replaced) return { status: 'replaced' };
    const user = this.userById(session.userId);
    return user ? { status: 'active', user } : { status: 'unknown' };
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
