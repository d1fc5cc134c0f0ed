// The service locator. Instances are keyed by their class (and an optional tag), never
// by a name string, so namesake classes of different features cannot collide.

import { afterFrame } from './frame';

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
  releaseAll?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** Route that registered it; removed with that route. Undefined: lives for the process. */
  owner?: number;
  fenix: boolean;
}

export class LocatorError extends Error {}

const DEFAULT_TAG = '';

class Locator {
  private entries = new Map<unknown, Map<string, Entry>>();
  private currentOwner: number | undefined;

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

  private slot(key: unknown, tag: string | undefined, create: boolean): Entry | undefined {
    let byTag = this.entries.get(key);
    if (!byTag) {
      if (!create) return undefined;
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    const t = tag ?? DEFAULT_TAG;
    let e = byTag.get(t);
    if (!e && create) {
      e = { fenix: false };
      byTag.set(t, e);
    }
    return e;
  }

  /**
   * Registers an instance and runs its initialise step at once; its ready step runs after
   * the next frame. Registering the same key again keeps the first instance.
   */
  put<T extends object>(instance: T, opts: { tag?: string; as?: ClassKey<T>; permanent?: boolean } = {}): T {
    const key = opts.as ?? (instance.constructor as ClassKey<T>);
    const existing = this.slot(key, opts.tag, false);
    if (existing?.instance !== undefined) return existing.instance as T;
    const e = this.slot(key, opts.tag, true)!;
    e.instance = instance;
    e.owner = opts.permanent ? undefined : this.currentOwner;
    start(instance);
    return instance;
  }

  /** Registers a factory; the instance is made (and initialised) at its first `find`. */
  lazyPut<T extends object>(key: ClassKey<T>, factory: () => T, opts: { tag?: string; fenix?: boolean } = {}): void {
    const existing = this.slot(key, opts.tag, false);
    if (existing && (existing.instance !== undefined || existing.factory)) return;
    const e = this.slot(key, opts.tag, true)!;
    e.factory = factory;
    e.owner = this.currentOwner;
    e.fenix = opts.fenix ?? false;
  }

  isRegistered<T>(key: ClassKey<T>, tag?: string): boolean {
    const e = this.slot(key, tag, false);
    return !!e && (e.instance !== undefined || !!e.factory);
  }

  find<T>(key: ClassKey<T>, tag?: string): T {
    const e = this.slot(key, tag, false);
    if (e?.instance !== undefined) return e.instance as T;
    if (e?.factory) {
      const made = e.factory() as object;
      e.instance = made;
      start(made);
      return made as T;
    }
    throw new LocatorError(`${key.name}${tag ? `(${tag})` : ''} is not registered`);
  }

  maybeFind<T>(key: ClassKey<T>, tag?: string): T | undefined {
    return this.isRegistered(key, tag) ? this.find(key, tag) : undefined;
  }

  /** Closes and removes one registration. */
  delete<T>(key: ClassKey<T>, tag?: string): boolean {
    const byTag = this.entries.get(key);
    const t = tag ?? DEFAULT_TAG;
    const e = byTag?.get(t);
    if (!byTag || !e) return false;
    byTag.delete(t);
    if (byTag.size === 0) this.entries.delete(key);
    if (e.instance !== undefined) stop(e.instance);
    return true;
  }

  /** Removes everything a route registered, closing what was made. */
  deleteOwnedBy(owner: number): void {
    for (const [key, byTag] of [...this.entries]) {
      for (const [tag, e] of [...byTag]) {
        if (e.owner !== owner) continue;
        if (e.fenix && e.factory) {
          // A fenix registration forgets its instance but keeps the factory.
          if (e.instance !== undefined) stop(e.instance);
          e.instance = undefined;
          continue;
        }
        byTag.delete(tag);
        if (e.instance !== undefined) stop(e.instance);
      }
      if (byTag.size === 0) this.entries.delete(key);
    }
  }

  /** Test support: forgets every registration without closing anything. */
  resetForTest(): void {
    this.entries.clear();
    this.currentOwner = undefined;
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
