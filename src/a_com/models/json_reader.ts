// Reading server JSON into models: an absent or null key gives the field's default,
// a present value of the wrong kind fails the whole record (no partial record escapes).

export type JsonMap = Record<string, unknown>;

export class ModelParseError extends Error {
  constructor(model: string, key: string, expected: string, got: unknown) {
    super(`${model}: "${key}" should be ${expected}, got ${describe(got)}`);
    this.name = 'ModelParseError';
  }
}

function describe(v: unknown): string {
  if (Array.isArray(v)) return 'a list';
  if (v === null) return 'null';
  return typeof v;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A typed view over one JSON object, bound to the model's name for error texts. */
export class JsonReader {
  constructor(
    readonly model: string,
    readonly json: JsonMap,
  ) {}

  static of(model: string, json: unknown): JsonReader {
    if (!isJsonMap(json)) throw new ModelParseError(model, '(record)', 'an object', json);
    return new JsonReader(model, json);
  }

  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  private fail(key: string, expected: string): never {
    throw new ModelParseError(this.model, key, expected, this.json[key]);
  }

  str(key: string): string | undefined;
  str(key: string, def: string): string;
  str(key: string, def?: string): string | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }

  /** Any present scalar turned into its text form (ids the server sends as numbers). */
  text(key: string, def = ''): string {
    const v = this.json[key];
    if (v === undefined || v === null) return def;
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    this.fail(key, 'a text or number');
  }

  int(key: string): number | undefined;
  int(key: string, def: number): number;
  int(key: string, def?: number): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'an integer');
    return v;
  }

  num(key: string): number | undefined;
  num(key: string, def: number): number;
  num(key: string, def?: number): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a number');
    return v;
  }

  bool(key: string): boolean | undefined;
  bool(key: string, def: boolean): boolean;
  bool(key: string, def?: boolean): boolean | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== 'boolean') this.fail(key, 'a flag');
    return v;
  }

  map(key: string): JsonMap | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (!isJsonMap(v)) this.fail(key, 'an object');
    return v;
  }

  list(key: string): unknown[] | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'a list');
    return v;
  }

  /** A list of records, each built by `build`; one bad element fails the whole record. */
  models<T>(key: string, build: (json: unknown) => T): T[] {
    return (this.list(key) ?? []).map(build);
  }

  strList(key: string): string[] {
    return (this.list(key) ?? []).map((v, i) => {
      if (typeof v !== 'string') throw new ModelParseError(this.model, `${key}[${i}]`, 'a text', v);
      return v;
    });
  }
}

// Loose values: route arguments, stored rows and reply fields read one at a time, where a
// value of the wrong kind falls back instead of failing a record. Each rule keeps the tolerance
// its callers were built on; where two differ, the comment says what the difference serves.

/** Any value in its text form; absent is the empty text. */
export function textOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** A text as it is; anything else, numbers too, is the default. */
export function textOr<D>(v: unknown, def: D): string | D {
  return typeof v === 'string' ? v : def;
}

/** A text that says something; the empty text counts as none (failure messages). */
export function filledTextOr<D>(v: unknown, def: D): string | D {
  return typeof v === 'string' && v !== '' ? v : def;
}

/** A text, or a number in its text form (a price sent either way); anything else is absent. */
export function numberText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return undefined;
}

// Unlike `numberText`, NaN and Infinity are absent: a route argument may hold a computed
// number, while a parsed reply never holds one.
/** A text, or a finite number in its text form; anything else is absent. */
export function finiteNumberText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A number or a text as it is (a score sent either way); anything else is the default. */
export function numberOrTextOr<D>(v: unknown, def: D): number | string | D {
  return typeof v === 'number' || typeof v === 'string' ? v : def;
}

/** An integer as it is; 1.5, a text or anything else is the default. */
export function intOr<D>(v: unknown, def: D): number | D {
  return typeof v === 'number' && Number.isInteger(v) ? v : def;
}

// Unlike `intOr`, a real is cut rather than refused: these fields are counts and ids the
// callers show or send whole whatever the server computed them as.
/** A finite number cut to its whole part; a text or anything else is the default. */
export function truncOr<D>(v: unknown, def: D): number | D {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : def;
}

/** A finite number as it is, reals kept; anything else is the default. */
export function finiteOr<D>(v: unknown, def: D): number | D {
  return typeof v === 'number' && Number.isFinite(v) ? v : def;
}

/**
 * A whole number from a number (cut) or from a text of digits, spaces around allowed; 0 for
 * anything else and for digits too many to hold. SQLite hands integer columns and the keys of
 * stored maps back as texts, so texts count here while "1.5" does not.
 */
export function truncOfDigits(v: unknown): number {
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * A whole number from a number or from a decimal text ("12", " 1.5 "), both cut; 0 otherwise.
 * The music service's replies carry seconds and ids that may come as decimal texts.
 */
export function truncOfDecimal(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Math.trunc(Number(v));
  return 0;
}

/**
 * A whole number from a number or from any text JavaScript reads as a finite number ("1e3",
 * "0x10" too), cut; 0 otherwise, flags and lists included.
 */
export function truncOfNumeric(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }
  return 0;
}

// Unlike `truncOfNumeric`, everything goes through Number(): true is 1 and [5] is 5. The
// reading screen's arguments and stored rows hold numbers in whatever form they were kept.
/** Any value as JavaScript's Number() reads it, cut; 0 when that is not finite. */
export function truncOfCoerced(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Any value as Number() reads it when that is an integer; absent, "" and the rest are unset. */
export function intOfCoerced(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isInteger(n) ? n : undefined;
}

/**
 * A whole number from a number (cut) or from a text of bare digits, "-" allowed, no spaces;
 * 0 otherwise. Route arguments hold ids the opener took from a reply as a number or its text.
 */
export function truncOfBareDigits(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return 0;
}

/**
 * A count from a finite number (cut) or from whatever reads as signed digits once turned into
 * text and trimmed; undefined for anything else, so that a map of counts drops the entry.
 */
export function truncOfSignedDigits(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  const t = String(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/**
 * An integer, or a text of unsigned digits (spaces trimmed) read as one; anything else, -3 as
 * a text included, is the default. A work id comes as a number or as the text of one.
 */
export function intOrDigitsOr<D>(v: unknown, def: D): number | D {
  const t = typeof v === 'string' ? v.trim() : undefined;
  return intOr(t !== undefined && /^\d+$/.test(t) ? Number.parseInt(t, 10) : v, def);
}

/**
 * A number as it is, reals and NaN too, or a text of digits ("-" allowed, spaces trimmed) as
 * its number; anything else is the default. The speech engine's error ids come either way.
 */
export function numberOrDigitsOr<D>(v: unknown, def: D): number | D {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return def;
}

/** A number as it is, or a text that reads as a finite number; anything else is absent. */
export function numberOfNumeric(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

/**
 * A safe integer, or a text of unsigned digits that reads as one; anything else is absent. A
 * limit the server sends either way, where an absent one keeps the screen's own.
 */
export function safeIntOfDigits(v: unknown): number | undefined {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The fields of any object, a list's too (it holds none of the keys asked for), for replies
 * whose fields are each read loosely; anything but an object does not read.
 */
export function looseFields(model: string, json: unknown): JsonMap {
  if (typeof json !== 'object' || json === null)
    throw new ModelParseError(model, '(record)', 'an object', json);
  return json as JsonMap;
}
