// A reply of far more rows than a list shows first is split where its rows stand in the
// bytes: the envelope and the first rows are decoded and parsed at once, the others only
// when the list reaches them. Finding the rows is one pass over the bytes, which costs a
// small part of decoding and parsing them all.

/** Rows of a reply kept as bytes: `slice` decodes and parses the rows asked for, and throws when they do not parse. */
export interface UnparsedRows {
  readonly length: number;
  slice(from: number, to: number): unknown[];
}

/** Where the reply map handed to a callback keeps its rows not parsed yet. */
export const UNPARSED_ROWS: unique symbol = Symbol('unparsed rows');

/** Replies smaller than this are parsed whole: splitting them saves next to nothing. */
export const SPLIT_FROM_BYTES = 32 * 1024;

/** The rows of a reply map not parsed yet. */
export function unparsedRowsOf(data: unknown): UnparsedRows | undefined {
  return data !== null && typeof data === 'object'
    ? (data as { [UNPARSED_ROWS]?: UnparsedRows })[UNPARSED_ROWS]
    : undefined;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_MAP = 0x7b;
const CLOSE_MAP = 0x7d;
const OBJ_KEY = [QUOTE, 0x6f, 0x62, 0x6a, QUOTE]; // "obj"

const decoder = new TextDecoder();

const isSpace = (c: number): boolean => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

const isObjKey = (b: Uint8Array, at: number, end: number): boolean =>
  end - at === OBJ_KEY.length && OBJ_KEY.every((c, k) => b[at + k] === c);

// What a byte is to the list's scan; most bytes are nothing to it.
const TEXT = 1;
const OPENS = 2;
const CLOSES = 3;
const SEPARATES = 4;
const LIST_BYTE = new Uint8Array(256);
LIST_BYTE[QUOTE] = TEXT;
LIST_BYTE[OPEN_LIST] = OPENS;
LIST_BYTE[OPEN_MAP] = OPENS;
LIST_BYTE[CLOSE_LIST] = CLOSES;
LIST_BYTE[CLOSE_MAP] = CLOSES;
LIST_BYTE[COMMA] = SEPARATES;

/**
 * Where the list opened at `open` closes (-1 when it does not), its row separators pushed to
 * `commas`. Only texts, brackets and commas count here: each row's parse checks the rest.
 */
function listEnd(b: Uint8Array, open: number, commas: number[]): number {
  const n = b.length;
  let depth = 1;
  for (let i = open + 1; i < n; i++) {
    const k = LIST_BYTE[b[i]!];
    if (k === 0) continue;
    if (k === TEXT) {
      for (i++; i < n; i++) {
        const d = b[i];
        if (d === QUOTE) break;
        if (d === BACKSLASH) i++;
      }
    } else if (k === OPENS) depth++;
    else if (k === CLOSES) {
      if (--depth === 0) return i;
    } else if (depth === 1) commas.push(i);
  }
  return -1;
}

/**
 * The reply map with only the first `first` rows of its payload list ("obj") parsed, the
 * other rows under `UNPARSED_ROWS`. Undefined when the reply is not a map whose one "obj" is
 * a list of more rows than that, or does not parse: it is then parsed whole as before.
 */
export function splitReply(b: Uint8Array, first: number): Record<string, unknown> | undefined {
  const n = b.length;
  let i = 0;
  while (i < n && isSpace(b[i]!)) i++;
  if (b[i] !== OPEN_MAP) return undefined;
  // One pass: the envelope byte by byte, the list in the tightest loop.
  let depth = 0;
  let keyStart = -1;
  let keyEnd = -1;
  let objNext = false;
  let objKeys = 0;
  let open = -1;
  let close = -1;
  const commas: number[] = [];
  for (; i < n; i++) {
    const c = b[i]!;
    if (c === QUOTE) {
      const start = i;
      for (i++; i < n && b[i] !== QUOTE; i++) if (b[i] === BACKSLASH) i++;
      if (depth === 1) {
        keyStart = start;
        keyEnd = i + 1;
      }
      continue;
    }
    if (isSpace(c)) continue;
    if (depth === 1) {
      if (c === COLON) {
        objNext = keyEnd > 0 && isObjKey(b, keyStart, keyEnd);
        keyEnd = -1;
        continue;
      }
      if (objNext) {
        objNext = false;
        objKeys++;
        if (c !== OPEN_LIST) return undefined;
        if (open < 0) {
          open = i;
          close = listEnd(b, i, commas);
          if (close < 0) return undefined;
          i = close;
          continue;
        }
      }
    }
    if (c === OPEN_MAP || c === OPEN_LIST) depth++;
    else if ((c === CLOSE_MAP || c === CLOSE_LIST) && --depth === 0) break;
  }
  // A repeated key is taken as the parse takes it, from the whole text.
  if (depth !== 0 || close < 0 || objKeys !== 1) return undefined;
  const empty = commas.length === 0 && b.subarray(open + 1, close).every(isSpace);
  const count = empty ? 0 : commas.length + 1;
  if (count <= first) return undefined;
  // Row k stands between the comma (or bracket) before it and the one after it.
  const startOf = (k: number): number => (k === 0 ? open : commas[k - 1]!) + 1;
  const endOf = (k: number): number => (k === count - 1 ? close : commas[k]!);
  const head =
    decoder.decode(b.subarray(0, first > 0 ? endOf(first - 1) : open + 1)) +
    ']' +
    decoder.decode(b.subarray(close + 1));
  let map: Record<string, unknown>;
  try {
    map = JSON.parse(head) as Record<string, unknown>;
  } catch {
    return undefined;
  }
  const rest: UnparsedRows = {
    length: count - first,
    slice(from, to) {
      const a = first + Math.max(0, from);
      const z = first + Math.min(count - first, to);
      if (z <= a) return [];
      return JSON.parse(
        '[' + decoder.decode(b.subarray(startOf(a), endOf(z - 1))) + ']',
      ) as unknown[];
    },
  };
  Object.defineProperty(map, UNPARSED_ROWS, { value: rest });
  return map;
}
