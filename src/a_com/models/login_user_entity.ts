// The signed-in account, as the login reply and the stored profile give it.

import { JsonReader, ModelParseError, type JsonMap } from './json_reader';

// The token travels in a request header on every call: one that no header can carry (too
// long for a server to take, or with characters outside visible ASCII) must not be kept.
const TOKEN_MAX = 4096;
const TOKEN_CHARS = /^[\x21-\x7e]*$/;

function readToken(r: JsonReader): string | undefined {
  const token = r.str('token');
  if (token !== undefined && (token.length > TOKEN_MAX || !TOKEN_CHARS.test(token))) {
    throw new ModelParseError(r.model, 'token', 'a header-safe text', token);
  }
  return token;
}

export class LoginUserEntity {
  /** Text form of the server's numeric id. */
  id = '';
  token: string | undefined = undefined;
  avar: string | undefined = undefined;
  username: string | undefined = undefined;
  realname: string | undefined = undefined;
  /** Non-empty when the account belongs to a school. */
  schoolCode = '';
  /** Account creation time in ms; -1 when unknown. */
  createDate = -1;
  /** 1 teacher, 2 supervisor, anything else student. */
  authority = 0;

  static fromJson(json: unknown): LoginUserEntity {
    const r = JsonReader.of('LoginUserEntity', json);
    const e = new LoginUserEntity();
    e.id = r.text('id');
    e.token = readToken(r);
    e.avar = r.str('avar');
    e.username = r.str('username');
    e.realname = r.str('realname');
    e.schoolCode = r.str('schoolCode', '');
    e.createDate = r.int('createDate', -1);
    e.authority = r.int('authority', 0);
    return e;
  }

  /** Whether the account can sign in with it: a token to send. */
  get signsIn(): boolean {
    return (this.token ?? '') !== '';
  }
}

/** A sign-in's reply as it came: kept whole as the stored profile, read by LoginUserEntity. */
export type SignInRecord = JsonMap;
export const SignInRecord = {
  fromJson(json: unknown): SignInRecord {
    return JsonReader.of('SignInRecord', json).json;
  },
};
