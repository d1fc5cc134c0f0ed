// A named event bus. Every subscriber under a name gets each message and leaves on its
// own: a later subscriber never silences an earlier one. Delivery is queued, so no
// subscriber runs while the sender is still in its step.

export interface BusSubscription {
  readonly name: string;
  /** Stops delivery to this subscriber only. */
  cancel(): void;
}

interface Sub<M> {
  cb: (message: M) => void;
  active: boolean;
}

export class PageEventBus<M> {
  private readonly subs = new Map<string, Set<Sub<M>>>();

  subscribe(name: string, cb: (message: M) => void): BusSubscription {
    let set = this.subs.get(name);
    if (!set) {
      set = new Set();
      this.subs.set(name, set);
    }
    const sub: Sub<M> = { cb, active: true };
    set.add(sub);
    return {
      name,
      cancel: () => this.drop(name, sub),
    };
  }

  private drop(name: string, sub: Sub<M>): void {
    sub.active = false;
    const set = this.subs.get(name);
    if (!set) return;
    set.delete(sub);
    if (set.size === 0) this.subs.delete(name);
  }

  /** Posts to each name once per time it appears in `names`; unknown names are ignored. */
  post(message: M, names: readonly string[]): void {
    for (const [name, set] of this.subs) {
      const times = names.filter((n) => n === name).length;
      for (let i = 0; i < times; i++) {
        for (const sub of set) queueMicrotask(() => sub.active && sub.cb(message));
      }
    }
  }

  hasSubscribers(name: string): boolean {
    return (this.subs.get(name)?.size ?? 0) > 0;
  }

  clear(): void {
    for (const set of this.subs.values()) for (const s of set) s.active = false;
    this.subs.clear();
  }
}
