// Replies asked for before their screen is there: a route's push (the tap's own task) names
// the first requests of its screen, whose code may still be on its way, and they leave at the
// end of that task, all the push named together, so that the replies are on their way before
// the route draws its first frame. The screen's controller
// takes each up when it would send the same request, instead of sending it (and sends it then,
// if they have not left yet). A request is matched by its method and every field it
// sends; one nobody takes up in a while is dropped, and the controller then asks for itself.
// A reply belongs to the sign-in that asked it: after a sign-out and another sign-in nobody
// takes it up. The views' redrawing that the push sets off waits until they have left (in the
// same task still), so that the requests do not wait behind the drawing of the route.

import { options } from 'preact';
import { httpSession, sendTogether } from '../apis/http_base';

/** How long an early reply waits for its screen to take it up. */
export const EARLY_REPLY_MS = 10_000;

interface Early {
  at: number;
  session: string;
  send: () => Promise<unknown>;
  /** Once it has left. */
  reply?: Promise<unknown>;
}

const sessionOf = (): string => {
  const s = httpSession();
  return `${s?.userId ?? ''} ${s?.token ?? ''}`;
};

const waiting = new Map<string, Early>();
let sending = false;

const keyOf = (method: string, fields: Readonly<Record<string, unknown>>): string =>
  `${method} ${JSON.stringify(
    Object.keys(fields)
      .sort()
      .map((k) => [k, fields[k]]),
  )}`;

function dropOld(now: number): void {
  for (const [k, e] of waiting) if (now - e.at > EARLY_REPLY_MS) waiting.delete(k);
}

/** Sends it, unless another sign-in came meanwhile: then it is dropped. */
function replyOf(key: string, e: Early): Promise<unknown> | undefined {
  if (e.session !== sessionOf()) {
    waiting.delete(key);
    return undefined;
  }
  return (e.reply ??= e.send());
}

function sendWaiting(): void {
  if (!sending) return;
  sending = false;
  // Built together, then sent: none waits behind another's signing to leave.
  sendTogether(
    () => {
      for (const [k, e] of waiting) void replyOf(k, e);
    },
    () => releaseRedraw?.(),
  );
}

let releaseRedraw: (() => void) | undefined;

/**
 * Holds the views' redrawing until the requests have left; at the next task at the latest, so
 * that a request waiting for the client's download holds nothing. Where the redrawing is
 * already put off by another (the first screen's steps), it is left alone.
 */
function holdRedraw(): void {
  if (releaseRedraw || options.debounceRendering) return;
  let flush: (() => void) | undefined;
  const hold = (f: () => void): void => {
    flush = f;
  };
  const bound = setTimeout(() => releaseRedraw?.(), 0);
  options.debounceRendering = hold;
  releaseRedraw = () => {
    releaseRedraw = undefined;
    clearTimeout(bound);
    if (options.debounceRendering === hold) options.debounceRendering = undefined;
    flush?.();
  };
}

/** Sends `ask(fields)` at the end of this task, for the screen that will ask `method` with the same fields. */
export function askEarly<F extends Readonly<Record<string, unknown>>, R>(
  method: string,
  fields: F,
  ask: (fields: F) => Promise<R>,
): void {
  const now = Date.now();
  dropOld(now);
  waiting.set(keyOf(method, fields), { at: now, session: sessionOf(), send: () => ask(fields) });
  if (!sending) {
    holdRedraw();
    queueMicrotask(sendWaiting);
  }
  sending = true;
}

/** The early reply of `method` with these fields, taken (once), or undefined: then the caller sends its own. */
export function takeEarly<R>(
  method: string,
  fields: Readonly<Record<string, unknown>>,
): Promise<R> | undefined {
  dropOld(Date.now());
  const key = keyOf(method, fields);
  const e = waiting.get(key);
  if (!e) return undefined;
  const reply = replyOf(key, e);
  waiting.delete(key);
  return reply as Promise<R> | undefined;
}

/** Test support: nothing waiting. */
export function clearEarlyReplies(): void {
  waiting.clear();
  sending = false;
  releaseRedraw?.();
}
