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
