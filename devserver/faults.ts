export const FAULT_KINDS = [
  'timeout',
  'http404',
  'http500',
  'notjson',
  'code-2',
  'code-3',
  'code-23',
  'lost-after',
  'cut-after',
  'reset-after',
  'empty-after',
  'notjson-after',
  'held-after',
] as const;
/** Kinds that let the handler carry the request out, then lose, spoil or hold its reply. */
export const AFTER_KINDS: ReadonlySet<FaultKind> = new Set([
  'lost-after',
  'cut-after',
  'reset-after',
  'empty-after',
  'notjson-after',
  'held-after',
]);
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultInput {
  path: string;
  kind: FaultKind;
  /** How many requests it hits; absent means until cleared. */
  times?: number;
  /** Status text of an http500; "" sends none. */
  statusText?: string;
}

export interface Fault {
  path: string;
  kind: FaultKind;
  remaining: number | null;
  statusText: string;
}

export class FaultError extends Error {}

const API_PREFIXES = ['/api/', '/tc/', '/word/'];

export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

// Node refuses other characters in a status line; refuse them when the fault is set, not when it fires.
const STATUS_TEXT = /^[\t\x20-\x7e\x80-\xff]*$/;

export function parseFaultInput(raw: unknown): FaultInput {
  if (typeof raw !== 'object' || raw === null)
    throw new FaultError('expected {path, kind, times?, statusText?}');
  const { path, kind, times, statusText } = raw as Record<string, unknown>;
  if (typeof path !== 'string' || !isApiPath(path))
    throw new FaultError('path must be an API path under /api/, /tc/ or /word/');
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new FaultError(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (
    times !== undefined &&
    times !== null &&
    !(typeof times === 'number' && Number.isInteger(times) && times > 0)
  ) {
    throw new FaultError('times must be a positive integer');
  }
  if (
    statusText !== undefined &&
    (typeof statusText !== 'string' || !STATUS_TEXT.test(statusText))
  ) {
    throw new FaultError('statusText must be a text of Latin-1 characters');
  }
  if (statusText !== undefined && kind !== 'http500')
    throw new FaultError('statusText applies to http500 only');
  const input: FaultInput = { path, kind: kind as FaultKind };
  if (typeof times === 'number') input.times = times;
  if (typeof statusText === 'string') input.statusText = statusText;
  return input;
}

interface Held {
  path: string;
  resume: () => void;
  drop: () => void;
}

/** Faults by exact path, and the requests a timeout fault is holding. */
export class FaultStore {
  private faults = new Map<string, Fault>();
  private held = new Set<Held>();

  /** `served` tells the paths a request can reach; a fault elsewhere would never fire, so it is refused. */
  constructor(private readonly served: (path: string) => boolean = () => true) {}

  set(raw: unknown): Fault {
    const input = parseFaultInput(raw);
    if (!this.served(input.path)) throw new FaultError(`${input.path} is not a served path`);
    const fault: Fault = {
      path: input.path,
      kind: input.kind,
      remaining: input.times ?? null,
      statusText: input.statusText ?? 'Internal Server Error',
    };
    this.faults.set(input.path, fault);
    return { ...fault };
  }

  list(): Fault[] {
    return [...this.faults.values()].map((f) => ({ ...f }));
  }

  /** The fault this request meets, counting it against `times`. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.remaining !== null && --fault.remaining <= 0) this.faults.delete(path);
    return { ...fault };
  }

  /** Removes the fault of one path, or all; requests held by a timeout are then answered normally. */
  clear(path?: string): number {
    let cleared = 0;
    if (path === undefined) {
      cleared = this.faults.size;
      this.faults.clear();
    } else if (this.faults.delete(path)) {
      cleared = 1;
    }
    for (const held of [...this.held]) {
      if (path === undefined || held.path === path) {
        this.held.delete(held);
        held.resume();
      }
    }
    return cleared;
  }

  /** Resolves true when released by a clear, false when the server drops it on close. */
  hold(path: string): Promise<boolean> {
    return new Promise((resolve) => {
      const held: Held = { path, resume: () => resolve(true), drop: () => resolve(false) };
      this.held.add(held);
    });
  }

  get heldCount(): number {
    return this.held.size;
  }

  dropHeld(): void {
    for (const held of this.held) held.drop();
    this.held.clear();
  }
}
