// The plain preference backend: synchronous reads, as the storage service requires.

export interface KeyValueBackend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

/**
 * Goes in front of each key on the way in and comes off in keys(): "theme" is stored as
 * "qavo.theme" and listed as "theme". A changed value would leave everything saved so far
 * unreadable and unlisted.
 */
const PREFIX = 'qavo.';

/** localStorage, namespaced so a shared origin does not mix other pages' keys in. */
export class BrowserKeyValue implements KeyValueBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}
  get(key: string): string | null {
    return this.storage.getItem(PREFIX + key);
  }
  set(key: string, value: string): void {
    this.storage.setItem(PREFIX + key, value);
  }
  remove(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }
  keys(): string[] {
    const out: string[] = [];
    // The length counts other pages' keys too, hence the filter. Names are gathered before
    // returning, so a caller may remove keys while walking the result without shifting these
    // indexes.
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }
}

export class MemoryKeyValue implements KeyValueBackend {
  readonly data = new Map<string, string>();
  get(key: string): string | null {
    // A stored empty string comes back as it is; only a missing key becomes null.
    return this.data.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.data.set(key, value);
  }
  remove(key: string): void {
    this.data.delete(key);
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
}
