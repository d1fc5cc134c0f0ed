// What a screen's load came to: loading, loaded, loaded with nothing, or failed with its text
// and a retry. A failure is never drawn as zeros or as an empty list, and a failed load is
// tried again once the connection is back or the screen is shown again.

import { action, makeObservable, observable } from 'mobx';
import { FAILED } from '../apis/http_base';
import { hasUsableConnection, type Connectivity } from '../../platform/connectivity';
import { platform } from '../../platform';
import { locator } from '../core/locator';
import { Get, type NavObserver } from './nav';
import type { VQController } from '../core/vq_controller';

export const NO_NETWORK = '网络连接失败';
export { UNREADABLE } from '../apis/page_reply';

export type LoadStatus = 'loading' | 'loaded' | 'empty' | 'failed';

// The network's last known state, kept from the connectivity service so that a failure's text
// is known as the failure comes in.
let watched: Connectivity | undefined;
let usable = true;
// How often the connection has come back: a try begun before a return can tell it missed one.
let returns = 0;

/** The connectivity service, or undefined where no platform is set up (a bare engine in a test). */
function connectivity(): Connectivity | undefined {
  try {
    return platform().connectivity;
  } catch {
    return undefined;
  }
}

function watchNetwork(): void {
  const c = connectivity();
  if (!c || c === watched) return;
  watched = c;
  usable = true;
  c.onChange((types) => {
    if (c !== watched) return;
    usable = hasUsableConnection(types);
    if (usable) returns++;
  });
  void c
    .checkConnectivity()
    .then((types) => {
      if (c === watched) usable = hasUsableConnection(types);
    })
    .catch(() => undefined);
}

/**
 * The text a failed load shows: "网络连接失败" without a network; otherwise the message it came
 * with, the transport's own text when the request got no reply.
 */
export function failureText(message: string | undefined, fallback: string = FAILED): string {
  const text = message && message.length > 0 ? message : fallback;
  if (text !== FAILED) return text;
  watchNetwork();
  return watched && !usable ? NO_NETWORK : text;
}

/**
 * As `failureText`, with the network read as the failure comes in: the browser's offline event
 * can reach the page after the request it cut off has failed. Only the transport's own text
 * waits for the reading.
 */
export function settledFailureText(
  message: string | undefined,
  fallback: string = FAILED,
): string | Promise<string> {
  const text = failureText(message, fallback);
  const c = watched;
  if (text !== FAILED || !c) return text;
  return c.checkConnectivity().then(
    (types) => (hasUsableConnection(types) ? text : NO_NETWORK),
    () => text,
  );
}

export class LoadState {
  status: LoadStatus = 'loading';
  message = '';
  private seq = 0;

  /** `load`: what the screen does to load again. */
  constructor(private readonly load: () => void) {
    makeObservable(this, { status: observable, message: observable });
    watchNetwork();
  }

  get isFailed(): boolean {
    return this.status === 'failed';
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  /** A load begins; what is shown stays until it ends, unless nothing was loaded yet. */
  begin(): number {
    return ++this.seq;
  }

  /** The load `seq` (from `begin`) succeeded. */
  done(empty = false, seq = this.seq): void {
    if (seq !== this.seq) return;
    action(() => {
      this.status = empty ? 'empty' : 'loaded';
      this.message = '';
    })();
  }

  /** The load `seq` failed with `message` (the network's state decides the text shown). */
  fail(message: string | undefined, seq = this.seq, fallback?: string): void {
    if (seq !== this.seq) return;
    const text = failureText(message, fallback);
    action(() => {
      this.status = 'failed';
      this.message = text;
    })();
    const settled = settledFailureText(text);
    if (typeof settled === 'string') return;
    void settled.then((settled) => {
      if (seq === this.seq && this.status === 'failed' && settled !== this.message)
        action(() => (this.message = settled))();
    });
  }

  /** Loads again behind the loading state. */
  retry(): void {
    action(() => {
      this.status = 'loading';
      this.message = '';
    })();
    this.load();
  }

  /** A failed load is tried again; anything else is left as it is. */
  retryIfFailed(): void {
    if (this.status === 'failed') this.retry();
  }
}

/**
 * Calls `again` when the connection comes back and when the route that owns `controller` is
 * shown again after a page above it closed, until the controller closes. `again` decides
 * whether anything failed. Without an `owner`, the route is the one that registered the
 * controller: a controller a route's page makes at its first look-up is made outside the
 * route's binding.
 */
export function retryWhenBack(
  controller: VQController,
  again: () => void,
  owner: number | undefined = locator.owner,
): void {
  watchNetwork();
  controller.own(
    whenConnectionBack(() => {
      if (!controller.isClosed) again();
    }),
  );
  // A controller made at its page's first look-up finds its route then; it never changes after.
  let route = owner;
  const observer: NavObserver = {
    didPop: (_route, top) => {
      if (top === undefined || controller.isClosed) return;
      route ??= locator.ownerOf(controller);
      if (top.id === route) again();
    },
  };
  Get.observers.push(observer);
  controller.own(() => {
    const i = Get.observers.indexOf(observer);
    if (i >= 0) Get.observers.splice(i, 1);
  });
}

/** How many times the connection has come back so far (counted from the first call on). */
export function connectionReturns(): number {
  watchNetwork();
  return returns;
}

/** Calls `again` each time the connection comes back; answers the unsubscribe function. */
export function whenConnectionBack(again: () => void): () => void {
  return (
    connectivity()?.onChange((types) => {
      if (hasUsableConnection(types)) again();
    }) ?? (() => undefined)
  );
}
