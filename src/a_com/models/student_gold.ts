// The student's balance of gold, as the mall shows it.

import { ModelParseError } from './json_reader';

export class StudentGold {
  constructor(readonly balance: number) {}

  /** The payload is the bare number; anything else does not read. */
  static fromJson(json: unknown): StudentGold {
    if (typeof json !== 'number' || !Number.isFinite(json))
      throw new ModelParseError('StudentGold', '(payload)', 'a number', json);
    return new StudentGold(json);
  }
}
