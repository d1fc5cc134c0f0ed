// Writes taken once per request key, as a payment service takes them. A write of a path that
// takes a key (`KEYED_PATHS`) and carries a `requestKey` (a form field or a key of its JSON
// body) is carried out at its first arrival; a repeat of the same key by the same user on the
// same path with the same fields is answered with that first outcome, not carried out again.
// A repeat whose fields differ is refused and carries nothing out; an empty key, or one longer
// than the app ever sends, is refused too. A key is kept for `KEY_AGE_MS`, then goes; every
// other path keeps no key. A browser sends a request again by itself when its connection goes
// before any byte of the reply; the app sends the same key again when it settles a write whose
// reply it lost.
import { createHash } from 'node:crypto';
import type { HandlerReply } from '../registry.ts';
import type { DevState } from '../state.ts';
import type { ParsedBody } from '../body.ts';

export const REQUEST_KEY = 'requestKey';

/** How long a key's first outcome is kept; the app sends a key again only well within it. */
export const KEY_AGE_MS = 24 * 60 * 60 * 1000;

/** The app's keys are UUIDs (36) or 32 hex digits. */
export const MAX_KEY_LENGTH = 64;

export const MSG_KEY_INVALID = '请求标识无效';
export const MSG_KEY_REUSED = '请求标识已用于另一请求';

/** The writes that take a key: those that charge, credit, deduct, mark or hand in. */
export const KEYED_PATHS: ReadonlySet<string> = new Set([
  '/api/v1/user/signIn',
  '/tc/stu/exchange',
  '/tc/stu/submitTask',
  '/api/v1/task/submitSelfRelease',
  '/tc/tea/correct',
  '/tc/course/addAttendance',
  '/tc/course/buyCourse',
  '/tc/course/convertCourse',
  '/tc/course/dropCourse',
  '/tc/course/fillAttendanceBatch',
  '/tc/course/destroyDetail',
  '/tc/tea/presentGoldBatch',
]);

interface Outcome {
  reply: HandlerReply;
  /** What the request asked, so that a repeat asking something else is told apart. */
  fields: string;
  at: number;
}

export interface RequestKeyLedger {
  /** The first outcome of each key, by user, path and key, oldest first. */
  outcomes: Map<string, Outcome>;
}

export function requestKeyLedger(state: DevState): RequestKeyLedger {
  return state.area<RequestKeyLedger>('requestKeys', () => ({ outcomes: new Map() }));
}

/** The key a request carries: undefined when it carries none, null when it carries one that is not a key. */
export function requestKeyOf(body: ParsedBody): string | undefined | null {
  const key =
    body.kind === 'form'
      ? body.fields[REQUEST_KEY]?.[0]
      : body.kind === 'json' && body.json !== null && typeof body.json === 'object'
        ? (body.json as Record<string, unknown>)[REQUEST_KEY]
        : undefined;
  if (key === undefined) return undefined;
  return typeof key === 'string' && key !== '' && key.length <= MAX_KEY_LENGTH ? key : null;
}

/** JSON with its keys in order, so that one request's fields read the same however they came. */
function canonical(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonical).join(',')}]`;
  if (v !== null && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    return `{${Object.keys(o)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical(o[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(v) ?? 'null';
}

/** A digest of what the request asks, its key left out. */
function fieldsOf(body: ParsedBody): string {
  let asked: unknown;
  if (body.kind === 'form') {
    const { [REQUEST_KEY]: _key, ...fields } = body.fields;
    asked = { fields, files: body.files.map((f) => [f.field, f.name, f.type, f.bytes.length]) };
  } else if (body.kind === 'json' && body.json !== null && typeof body.json === 'object') {
    const { [REQUEST_KEY]: _key, ...json } = body.json as Record<string, unknown>;
    asked = Array.isArray(body.json) ? body.json : json;
  } else asked = body.kind === 'json' ? body.json : null;
  return createHash('sha256').update(canonical(asked)).digest('base64');
}

/** Drops the keys past their age (and any kept in an older shape): the oldest come first. */
function expire(ledger: RequestKeyLedger, now: number): void {
  for (const [id, o] of ledger.outcomes) {
    if (typeof o.at === 'number' && now - o.at < KEY_AGE_MS) return;
    ledger.outcomes.delete(id);
  }
}

// A repeat that arrives while its first is still being carried out waits for it.
const running = new WeakMap<
  DevState,
  Map<string, { fields: string; done: Promise<HandlerReply> }>
>();

/** Carries the write out once per key: `carryOut` runs at its first arrival only. */
export async function oncePerKey(
  state: DevState,
  scope: { userId: number | null; path: string; body: ParsedBody },
  carryOut: () => Promise<HandlerReply>,
): Promise<HandlerReply> {
  if (!KEYED_PATHS.has(scope.path)) return carryOut();
  const key = requestKeyOf(scope.body);
  if (key === undefined) return carryOut();
  if (key === null) return { code: 1, msg: MSG_KEY_INVALID };
  const ledger = requestKeyLedger(state);
  expire(ledger, state.now());
  const id = `${scope.userId ?? ''}:${scope.path}:${key}`;
  const fields = fieldsOf(scope.body);
  const first = ledger.outcomes.get(id);
  if (first) return first.fields === fields ? { ...first.reply } : { code: 1, msg: MSG_KEY_REUSED };
  let now = running.get(state);
  if (!now) running.set(state, (now = new Map()));
  const pending = now.get(id);
  if (pending)
    return pending.fields === fields
      ? { ...(await pending.done) }
      : { code: 1, msg: MSG_KEY_REUSED };
  const done = carryOut().then((reply) => {
    ledger.outcomes.set(id, { reply: { ...reply }, fields, at: state.now() });
    return reply;
  });
  now.set(id, { fields, done });
  try {
    return await done;
  } finally {
    now.delete(id);
  }
}
