// Controllers of the roots' tabs, made by name: each tab's subsystem registers the
// factory of its controller; a tab whose subsystem is not built yet makes nothing.

import { afterPaintIdle } from '../core/frame';
import { locator } from '../core/locator';

type Factory = () => object;

const factories = new Map<string, Factory>();

export function registerTabController(name: string, factory: Factory): void {
  factories.set(name, factory);
}

/** Makes and registers the named controller, or answers undefined when none is built. */
export function makeTabController<T extends object = object>(name: string): T | undefined {
  const f = factories.get(name);
  if (!f) return undefined;
  return locator.put(f()) as T;
}

export type TabControllerMaker = (name: string) => object | undefined;

/**
 * Makes tab controllers owned by the route whose binding runs now: they close when that
 * route leaves the stack, so a root opened for the next sign-in makes its own.
 */
export function routeTabControllers(): TabControllerMaker {
  const owner = locator.owner;
  return (name) => locator.withOwner(owner, () => makeTabController(name));
}

/** A tab shown again: what it failed to load, it loads again. */
export function retryFailed(controller: unknown): void {
  (controller as { retryFailed?: () => void } | undefined)?.retryFailed?.();
}

/** A tab controller's reload, when it has one. */
export function repeatRequest(controller: unknown): void {
  (controller as { repeatRequest?: () => void } | undefined)?.repeatRequest?.();
}

/**
 * A tab's reload kept behind the tap's frame: the switch shows the data the tab holds at
 * once, and the reload's requests (each signs its `key` header, RSA work in script) start
 * once that frame is on screen. Taps before then share one reload.
 */
export class DeferredTabReload {
  private cancel: (() => void) | undefined;

  /** `reload`: what the tab's controller does to load again, its `repeatRequest` unless said. */
  schedule(controller: unknown, reload: (controller: unknown) => void = repeatRequest): void {
    if (this.cancel) return;
    this.cancel = afterPaintIdle(() => {
      this.cancel = undefined;
      reload(controller);
    });
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}
