// A reply whose payload is one text (an object's new address, sealed credentials).

import { ModelParseError } from './json_reader';

export type TextPayload = string;
export const TextPayload = {
  fromJson(json: unknown): TextPayload {
    if (typeof json !== 'string')
      throw new ModelParseError('TextPayload', '(payload)', 'a text', json);
    return json;
  },
};
