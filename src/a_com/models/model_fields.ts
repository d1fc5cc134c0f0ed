// Field readers that several models share, beyond what JsonReader offers.

import { type JsonReader, ModelParseError } from './json_reader';

// The largest distance from the epoch a JavaScript date can hold.
const maxTimestamp = 8.64e15;

/** A score the server sends as a number or as its text. */
export type NumberOrText = number | string;

/** A time stamp in ms; one no date can hold fails the record, not the screen later. */
export function readStamp(r: JsonReader, key: string): number | undefined;
export function readStamp(r: JsonReader, key: string, def: number): number;
export function readStamp(r: JsonReader, key: string, def?: number): number | undefined {
  const v = def === undefined ? r.int(key) : r.int(key, def);
  if (v !== undefined && Math.abs(v) > maxTimestamp) {
    throw new ModelParseError(r.model, key, 'a time stamp', v);
  }
  return v;
}

export function readNumberOrText(r: JsonReader, key: string, def: NumberOrText): NumberOrText {
  if (!r.has(key)) return def;
  const v = r.json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new ModelParseError(r.model, key, 'a number or text', v);
}

/** Elements that are texts or numbers, each in its text form (ids sent either way). */
export function readTextList(r: JsonReader, key: string): string[] {
  return (r.list(key) ?? []).map((v, i) => {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    throw new ModelParseError(r.model, `${key}[${i}]`, 'a text or number', v);
  });
}
