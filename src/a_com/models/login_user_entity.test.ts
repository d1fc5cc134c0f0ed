import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type JsonMap, ModelParseError } from './json_reader';
import { LoginUserEntity } from './login_user_entity';

/** The login reply's `obj`; an override of undefined leaves the key out. */
function makeLoginUser(overrides: JsonMap = {}): JsonMap {
  const json: JsonMap = {
    id: 1024,
    token: 'tok-abc',
    avar: 'https://cdn.example/a.png',
    username: '13812345678',
    realname: '小明',
    schoolCode: 'SC001',
    createDate: 1_700_000_000_000,
    authority: 1,
    ...overrides,
  };
  for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
  return json;
}

describe('LoginUserEntity.fromJson', () => {
  it('reads a full login reply', () => {
    const user = LoginUserEntity.fromJson(makeLoginUser());
    expect(user).toMatchObject({
      id: '1024',
      token: 'tok-abc',
      avar: 'https://cdn.example/a.png',
      username: '13812345678',
      realname: '小明',
      schoolCode: 'SC001',
      createDate: 1_700_000_000_000,
      authority: 1,
    });
  });

  it('gives the defaults for absent and null keys', () => {
    const absent = LoginUserEntity.fromJson({});
    expect(absent).toMatchObject({ id: '', schoolCode: '', createDate: -1, authority: 0 });
    expect(absent.token).toBeUndefined();
    expect(absent.realname).toBeUndefined();

    const nulls = LoginUserEntity.fromJson(
      makeLoginUser({ id: null, token: null, schoolCode: null, createDate: null, authority: null }),
    );
    expect(nulls).toMatchObject({
      id: '',
      token: undefined,
      schoolCode: '',
      createDate: -1,
      authority: 0,
    });
  });

  it('keeps falsy values the server sent', () => {
    const user = LoginUserEntity.fromJson(
      makeLoginUser({ id: 0, realname: '', createDate: 0, authority: 0 }),
    );
    expect(user).toMatchObject({ id: '0', realname: '', createDate: 0, authority: 0 });
  });

  it('takes an id sent as text as it stands', () => {
    expect(LoginUserEntity.fromJson(makeLoginUser({ id: '0042' })).id).toBe('0042');
  });

  interface BadCase {
    name: string;
    overrides: JsonMap;
  }
  const bad: BadCase[] = [
    { name: 'number as token', overrides: { token: 12 } },
    { name: 'text as createDate', overrides: { createDate: '1700000000000' } },
    { name: 'fraction as authority', overrides: { authority: 1.5 } },
    { name: 'object as id', overrides: { id: { v: 1 } } },
    { name: 'list as username', overrides: { username: ['a'] } },
  ];
  it.each(bad)('fails on $name', ({ overrides }) => {
    expect(() => LoginUserEntity.fromJson(makeLoginUser(overrides))).toThrow(ModelParseError);
  });

  it('fails on a reply that is not an object', () => {
    expect(() => LoginUserEntity.fromJson([makeLoginUser()])).toThrow(ModelParseError);
    expect(() => LoginUserEntity.fromJson(null)).toThrow(ModelParseError);
  });

  it('either builds or fails with a parse error, whatever the reply holds', () => {
    const keys = [
      'id',
      'token',
      'avar',
      'username',
      'realname',
      'schoolCode',
      'createDate',
      'authority',
    ];
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()), (json) => {
        try {
          LoginUserEntity.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(ModelParseError);
        }
      }),
    );
  });
});
