// A list payload that may come as text: the list itself, its JSON text, or its encrypted JSON
// text. The openers give the list, undefined when no payload came, and throw when the payload
// does not hold a list.

import { getJsonData } from '../../tool/list_util';
import { convertToJson } from '../../tool/string_util';
import { openSealedText } from './sealed_text';

function asList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error('not a list');
  return value;
}

export function readWordList(obj: unknown): unknown[] {
  return asList(typeof obj === 'string' ? convertToJson(openSealedText(obj)) : obj);
}

/** Only the JSON text of the list reads; the list itself does not. */
export function listInJsonText(obj: unknown): unknown[] | undefined {
  if (obj === undefined) return undefined;
  return asList(typeof obj === 'string' ? getJsonData(obj) : undefined);
}

export function listOrJsonText(obj: unknown): unknown[] | undefined {
  if (obj === undefined) return undefined;
  return asList(typeof obj === 'string' ? getJsonData(obj) : obj);
}

export function listOrSealedText(obj: unknown): unknown[] | undefined {
  return obj === undefined ? undefined : readWordList(obj);
}
