// A list payload of the word service: the list itself or its encrypted JSON text.

import { AppConfigStore } from '../store/app_config_store';
import { convertToJson } from '../../tool/string_util';

export function readWordList(obj: unknown): unknown[] {
  const list = typeof obj === 'string' ? convertToJson(AppConfigStore.to.decryptData(obj)) : obj;
  if (!Array.isArray(list)) throw new Error('not a list');
  return list;
}
