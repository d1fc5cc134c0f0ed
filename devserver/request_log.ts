import type { ParsedBody } from './body.ts';

/** A body the server could not read as the kind it claimed. */
export interface InvalidBody {
  kind: 'invalid';
  contentType: string;
  error: string;
}

export type LoggedBody = ParsedBody | InvalidBody;

export interface LoggedRequest {
  seq: number;
  /** Arrival, ms since the epoch. */
  at: number;
  method: string;
  /** Exactly as sent, without the query. */
  path: string;
  /** The query with its "?", or "". */
  query: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Names in the case the client sent them. */
  rawHeaders: [string, string][];
  /** Plaintext of the `key` header; null when it is absent or does not decrypt. */
  key: string | null;
  body: LoggedBody;
}

// A long demo run must not grow without bound; tests clear the log long before this.
const LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged: LoggedRequest = { seq: ++this.seq, ...entry };
    this.entries.push(logged);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return logged;
  }

  list(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}

/** The log as the control endpoint sends it: file bytes become base64. */
export function requestToJson(entry: LoggedRequest): unknown {
  if (entry.body.kind !== 'form') return entry;
  return {
    ...entry,
    body: {
      ...entry.body,
      files: entry.body.files.map((f) => ({
        field: f.field,
        name: f.name,
        type: f.type,
        size: f.bytes.length,
        base64: Buffer.from(f.bytes).toString('base64'),
      })),
    },
  };
}
