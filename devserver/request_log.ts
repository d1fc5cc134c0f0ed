import type { FormFields, ParsedBody, UploadedFile } from './body.ts';

/** A body the server could not read as the kind it claimed. */
export interface InvalidBody {
  kind: 'invalid';
  contentType: string;
  error: string;
}

export interface LoggedFile extends UploadedFile {
  /** The file's whole length; `bytes` holds at most its first LOGGED_BYTES. */
  size: number;
}

/** What the log keeps of a body: secrets masked, each value cut to its first few KB. */
export type LoggedBody =
  | { kind: 'empty' }
  | { kind: 'form'; fields: FormFields; files: LoggedFile[] }
  /** `truncated`: the JSON text's length, when it was too long to keep and `json` holds the start of that text. */
  | { kind: 'json'; json: unknown; truncated?: number }
  | { kind: 'text'; contentType: string; text: string }
  | InvalidBody;

/** Per value kept: a file's first bytes, a text's first characters. */
export const LOGGED_BYTES = 4096;
/** A JSON body whose text is longer is kept as the start of its text. */
const LOGGED_JSON = 16 * 1024;
// A long demo run must not grow without bound; tests clear the log long before this.
export const LOGGED_ENTRIES = 2000;
export const MASK = '***';

/** Field and key names whose values are passwords or one-time codes. */
const SECRET_NAME = /pass|pwd|secret|^(valid|verify|sms)?code$/i;

const cut = (text: string): string =>
  text.length > LOGGED_BYTES ? text.slice(0, LOGGED_BYTES) : text;

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value === 'string') return cut(value);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      SECRET_NAME.test(k) && v !== null && v !== '' ? MASK : maskJson(v),
    ]),
  );
}

/** The body as the log keeps it. */
export function loggedBody(body: ParsedBody | InvalidBody): LoggedBody {
  switch (body.kind) {
    case 'form': {
      const fields: FormFields = Object.create(null) as FormFields;
      for (const [name, values] of Object.entries(body.fields)) {
        fields[name] = values.map((v) => (SECRET_NAME.test(name) && v !== '' ? MASK : cut(v)));
      }
      const files = body.files.map((f) => ({
        ...f,
        size: f.bytes.length,
        bytes: f.bytes.slice(0, LOGGED_BYTES),
      }));
      return { kind: 'form', fields, files };
    }
    case 'json': {
      const masked = maskJson(body.json);
      const text = JSON.stringify(masked) ?? '';
      return text.length > LOGGED_JSON
        ? { kind: 'json', json: text.slice(0, LOGGED_BYTES), truncated: text.length }
        : { kind: 'json', json: masked };
    }
    case 'text':
      return { ...body, text: cut(body.text) };
    default:
      return body;
  }
}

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

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  /** Keeps a bounded copy of the body (see loggedBody); the oldest entries go past LOGGED_ENTRIES. */
  add(
    entry: Omit<LoggedRequest, 'seq' | 'body'> & { body: ParsedBody | InvalidBody },
  ): LoggedRequest {
    const logged: LoggedRequest = { seq: ++this.seq, ...entry, body: loggedBody(entry.body) };
    this.entries.push(logged);
    if (this.entries.length > LOGGED_ENTRIES)
      this.entries.splice(0, this.entries.length - LOGGED_ENTRIES);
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
        size: f.size,
        base64: Buffer.from(f.bytes).toString('base64'),
      })),
    },
  };
}
