// Writes taken once per request key: a write that carries a `requestKey` (a form field or a
// key of its JSON body) is carried out at its first arrival, and a repeat of the same key by
// the same user on the same path is answered with that first outcome, not carried out again. A
// browser sends a request again by itself when its connection goes before any byte of the reply;
// the app sends the same key again when it retries a write whose reply it lost.
import type { HandlerReply } from '../registry.ts';
import type { DevState } from '../state.ts';
import type { ParsedBody } from '../body.ts';

export const REQUEST_KEY = 'requestKey';

export interface RequestKeyLedger {
  /** The first outcome of each key, by user, path and key. */
  outcomes: Map<string, HandlerReply>;
}

export function requestKeyLedger(state: DevState): RequestKeyLedger {
  return state.area<RequestKeyLedger>('requestKeys', () => ({ outcomes: new Map() }));
}

/** The key a request carries; undefined when it carries none. */
export function requestKeyOf(body: ParsedBody): string | undefined {
  const key =
    body.kind === 'form'
      ? body.fields[REQUEST_KEY]?.[0]
      : body.kind === 'json' && body.json !== null && typeof body.json === 'object'
        ? (body.json as Record<string, unknown>)[REQUEST_KEY]
        : undefined;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

// A repeat that arrives while its first is still being carried out waits for it.
const running = new WeakMap<DevState, Map<string, Promise<HandlerReply>>>();

/** Carries the write out once per key: `carryOut` runs at its first arrival only. */
export async function oncePerKey(
  state: DevState,
  scope: { userId: number | null; path: string; key: string | undefined },
  carryOut: () => Promise<HandlerReply>,
): Promise<HandlerReply> {
  if (scope.key === undefined) return carryOut();
  const id = `${scope.userId ?? ''}:${scope.path}:${scope.key}`;
  const first = requestKeyLedger(state).outcomes.get(id);
  if (first) return { ...first };
  let now = running.get(state);
  if (!now) running.set(state, (now = new Map()));
  const pending = now.get(id);
  if (pending) return { ...(await pending) };
  const done = carryOut().then((reply) => {
    requestKeyLedger(state).outcomes.set(id, { ...reply });
    return reply;
  });
  now.set(id, done);
  try {
    return await done;
  } finally {
    now.delete(id);
  }
}
