// Controllers of the roots' tabs, made by name: each tab's subsystem registers the
// factory of its controller; a tab whose subsystem is not built yet makes nothing.

import { locator } from './locator';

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

/** A tab controller's reload, when it has one. */
export function repeatRequest(controller: unknown): void {
  (controller as { repeatRequest?: () => void } | undefined)?.repeatRequest?.();
}
