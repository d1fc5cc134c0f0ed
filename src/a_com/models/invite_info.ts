// The student's invitation: the people invited, the code to pass on, the rule and its period.

import { JsonReader } from './json_reader';

export class InviteInfo {
  constructor(
    readonly inviteCount: number,
    readonly inviteCode?: string,
    readonly rule?: string,
    readonly time?: string,
    readonly keyWords?: string,
  ) {}

  static fromJson(json: unknown): InviteInfo {
    const r = JsonReader.of('InviteInfo', json);
    return new InviteInfo(
      r.int('inviteCount', 0),
      r.str('inviteCode'),
      r.str('rule'),
      r.str('time'),
      r.str('keyWords'),
    );
  }

  /** The words to highlight, when the server joined at least two with "、". */
  get redTexts(): string[] | undefined {
    const k = this.keyWords;
    return k && k.includes('、') ? k.split('、') : undefined;
  }
}
