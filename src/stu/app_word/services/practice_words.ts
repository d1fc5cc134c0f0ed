// The words of a practice (spelling, dictation, the drill, matching, compare-reading): one
// request for the chosen ids, whose payload is a list of word maps or a text that decrypts
// into the JSON of one.

import { replyObj, type ArgumentKey } from '../../../a_com/apis/reply';
import { WordAPI } from '../../../a_com/apis/word';
import { isJsonMap, textOr } from '../../../a_com/models/json_reader';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { TaskEntity } from '../models/word_models';

/** A map payload, or a text that decrypts into the JSON of one; undefined otherwise. */
export function readPayloadMap(obj: unknown): Record<string, unknown> | undefined {
  if (isJsonMap(obj)) return obj;
  if (typeof obj !== 'string') return undefined;
  try {
    const map = JSON.parse(AppConfigStore.to.decryptData(obj)) as unknown;
    return isJsonMap(map) ? map : undefined;
  } catch {
    return undefined;
  }
}

/** The words a payload holds; a failed reply, no payload or one that does not read gives none. */
export function readPracticeWords(obj: unknown): TaskEntity[] {
  let list = obj;
  if (typeof obj === 'string') {
    try {
      list = JSON.parse(AppConfigStore.to.decryptData(obj)) as unknown;
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((w) => {
    if (!isJsonMap(w)) return [];
    try {
      return [TaskEntity.fromJson(w)];
    } catch {
      return [];
    }
  });
}

/** Asks for the words of `ids`; `done` gets them, or an empty list on any failure. */
export function requestPracticeWords(
  ids: readonly number[],
  done: (words: TaskEntity[]) => void,
): void {
  WordAPI.getSpellOrReadWordList({
    ids,
    result: (code, data) => done(code === 0 ? readPracticeWords(replyObj(data)) : []),
  });
}

/** The words a practice screen is opened for. */
export interface WordIdsArgs {
  ids: readonly number[];
}

/** The route's "ids": integers only, in order; an empty list when absent. */
export function idsArgument(args: unknown): number[] {
  const v =
    args !== null && typeof args === 'object'
      ? (args as Record<string, unknown>)['ids']
      : undefined;
  return Array.isArray(v) ? v.filter((i): i is number => Number.isInteger(i)) : [];
}

/** A text route argument; empty when absent. */
export function textArgument<A>(args: A, key: ArgumentKey<A>): string {
  const v =
    args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  return textOr(v, '');
}
