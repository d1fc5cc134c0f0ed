// The student's daily sign-ins: the balance and the records, newest first.

import { JsonReader } from './json_reader';

export class SignedEntity {
  id = -1;
  signTime = -1;
  continuityCount = 0;

  static fromJson(json: unknown): SignedEntity {
    const r = JsonReader.of('SignedEntity', json);
    const e = new SignedEntity();
    e.id = r.int('id', -1);
    e.signTime = r.int('signTime', -1);
    e.continuityCount = r.int('continuityCount', 0);
    r.int('userId');
    return e;
  }
}

export class SignedData {
  /** Undefined when the reply carries no whole number. */
  goldSum: number | undefined;
  /** Undefined when the reply carries no list. */
  signinList: SignedEntity[] | undefined;

  static fromJson(json: unknown): SignedData {
    const r = JsonReader.of('SignedData', json);
    const d = new SignedData();
    const gold = r.json.goldSum;
    d.goldSum = typeof gold === 'number' && Number.isInteger(gold) ? gold : undefined;
    const list = r.json.signinList;
    d.signinList = Array.isArray(list) ? list.map((j) => SignedEntity.fromJson(j)) : undefined;
    return d;
  }
}
