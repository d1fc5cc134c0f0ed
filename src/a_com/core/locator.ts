// The service locator. Instances are keyed by their class (and an optional tag), never
// by a name string, so namesake classes of different features cannot collide.

import { afterFrame } from './frame';

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
  releaseAll?(): void;
}

/** A class by its constructor, whatever its parameters: any parameter list takes `never`. */
export type ClassKey<T> = abstract new (...args: never[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** Route that registered it; removed with that route. Undefined: lives for the process. */
  owner?: number;
  fenix: boolean;
}

export class LocatorError extends Error {}

const DEFAULT_TAG = '';

/**
 * Registrations of one class and tag form a stack: a route pushed over another of the
 * same screen gets its own controller, and popping it uncovers the one below.
 */
class Locator {
  private entries = new Map<unknown, Map<string, Entry[]>>();
  private currentOwner: number | undefined;
  private changes = 0;

  /** Changes whenever what a lookup answers may have changed, so a caller may keep an answer until then. */
  get version(): number {
    return this.changes;
  }

  /** The route whose registrations are being made now, if any. */
  get owner(): number | undefined {
    return this.currentOwner;
  }

  /** Runs `fn` with every registration in it owned by the route `owner`. */
  withOwner<R>(owner: number | undefined, fn: () => R): R {
    const prev = this.currentOwner;
    this.currentOwner = owner;
    try {
      return fn();
    } finally {
      this.currentOwner = prev;
    }
  }

  private stack(key: unknown, tag: string | undefined, create: boolean): Entry[] | undefined {
    let byTag = this.entries.get(key);
    if (!byTag) {
      if (!create) return undefined;
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    const t = tag ?? DEFAULT_TAG;
    let list = byTag.get(t);
    if (!list && create) {
      list = [];
      byTag.set(t, list);
    }
    return list;
  }

  /** The registration `find` answers: the one of `owner` when given and present, else the newest. */
  private pick(list: Entry[] | undefined, owner?: number): Entry | undefined {
    if (!list || list.length === 0) return undefined;
    if (owner !== undefined) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].owner === owner) return list[i];
    }
    return list[list.length - 1];
  }

  /**
   * Registers an instance and runs its initialise step at once; its ready step runs after
   * the next frame. A second registration by the same owner keeps the first instance.
   */
  put<T extends object>(
    instance: T,
    opts: { tag?: string; as?: ClassKey<T>; permanent?: boolean } = {},
  ): T {
    const key = opts.as ?? (instance.constructor as ClassKey<T>);
    const owner = opts.permanent ? undefined : this.currentOwner;
    const list = this.stack(key, opts.tag, true)!;
    const same = list.find((e) => e.owner === owner);
    if (same?.instance !== undefined) return same.instance as T;
    this.changes++;
    if (same) {
      same.instance = instance;
    } else {
      list.push({ instance, owner, fenix: false });
    }
    start(instance);
    return instance;
  }

  /** Registers a factory; the instance is made (and initialised) at its first `find`. */
  lazyPut<T extends object>(
    key: ClassKey<T>,
    factory: () => T,
    opts: { tag?: string; fenix?: boolean } = {},
  ): void {
    const owner = this.currentOwner;
    const list = this.stack(key, opts.tag, true)!;
    if (list.some((e) => e.owner === owner)) return;
    this.changes++;
    list.push({ factory, owner, fenix: opts.fenix ?? false });
  }

  isRegistered<T>(key: ClassKey<T>, tag?: string): boolean {
    const e = this.pick(this.stack(key, tag, false));
    return !!e && (e.instance !== undefined || !!e.factory);
  }

  /** Finds a registration; `owner` prefers the one a given route made. */
  find<T>(key: ClassKey<T>, tag?: string, owner?: number): T {
    const e = this.pick(this.stack(key, tag, false), owner);
    if (e?.instance !== undefined) return e.instance as T;
    if (e?.factory) {
      const made = e.factory() as object;
      e.instance = made;
      this.changes++;
      start(made);
      return made as T;
    }
    throw new LocatorError(`${key.name}${tag ? `(${tag})` : ''} is not registered`);
  }

  /** The route that registered `instance`, once it has been made; undefined for one made outside a route. */
  ownerOf(instance: object): number | undefined {
    for (const byTag of this.entries.values())
      for (const list of byTag.values())
        for (const e of list) if (e.instance === instance) return e.owner;
    return undefined;
  }

  maybeFind<T>(key: ClassKey<T>, tag?: string): T | undefined {
    return this.isRegistered(key, tag) ? this.find(key, tag) : undefined;
  }

  /** Closes and removes the newest registration of a class and tag. */
  delete<T>(key: ClassKey<T>, tag?: string): boolean {
    const list = this.stack(key, tag, false);
    const e = list?.pop();
    if (!e) return false;
    this.changes++;
    this.prune(key, tag);
    if (e.instance !== undefined) stop(e.instance);
    return true;
  }

  private prune(key: unknown, tag: string | undefined): void {
    const byTag = this.entries.get(key);
    const t = tag ?? DEFAULT_TAG;
    if (byTag?.get(t)?.length === 0) byTag.delete(t);
    if (byTag?.size === 0) this.entries.delete(key);
  }

  /** Removes everything a route registered, closing what was made. */
  deleteOwnedBy(owner: number): void {
    this.changes++;
    for (const [key, byTag] of [...this.entries]) {
      for (const [tag, list] of [...byTag]) {
        for (const e of [...list]) {
          if (e.owner !== owner) continue;
          if (e.fenix && e.factory) {
            // A fenix registration forgets its instance but keeps the factory.
            if (e.instance !== undefined) stop(e.instance);
            e.instance = undefined;
            continue;
          }
          list.splice(list.indexOf(e), 1);
          if (e.instance !== undefined) stop(e.instance);
        }
        this.prune(key, tag === DEFAULT_TAG ? undefined : tag);
      }
    }
  }

  /** Test support: the classes a route registered, each with whether it has been made yet. */
  registrationsOf(owner: number): { name: string; made: boolean }[] {
    const found: { name: string; made: boolean }[] = [];
    for (const [key, byTag] of this.entries)
      for (const list of byTag.values())
        for (const e of list)
          if (e.owner === owner)
            found.push({ name: (key as ClassKey<unknown>).name, made: e.instance !== undefined });
    return found;
  }

  /** Test support: forgets every registration without closing anything. */
  resetForTest(): void {
    this.entries.clear();
    this.currentOwner = undefined;
    this.changes++;
  }
}

const closed = new WeakSet<object>();

function start(instance: unknown): void {
  const l = instance as Lifecycle;
  l.onInit?.();
  // A registration removed before its first frame never gets a ready step.
  if (l.onReady) afterFrame(() => closed.has(l) || l.onReady?.());
}

function stop(instance: unknown): void {
  const l = instance as Lifecycle;
  if (closed.has(l)) return;
  closed.add(l);
  try {
    l.onClose?.();
  } finally {
    l.releaseAll?.();
  }
}

export const locator = new Locator();

/** A route's plain binding: registers `controller` for the route, made at its first use. */
export function controllerBinding<T extends object>(controller: new () => T): () => void {
  return () => locator.lazyPut(controller, () => new controller());
}
