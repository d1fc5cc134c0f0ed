/*
 * Pins down how a role-switch entry is read, defaulted, refused and written back. Entries come
 * from fromJson or the constructor, and toJson gives the form to compare, so missing fields are
 * judged by what would be stored.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, ModelParseError } from './json_reader';
import { UserPassWord } from './user_pass_word';

/** One stored role-switch entry; an override of undefined leaves the key out. */
function makeUserPassWord(overrides: JsonMap = {}): JsonMap {
  const json: JsonMap = {
    userPhone: 13812345678,
    role: 2,
    studentPwd: 'stu-pass',
    teacherPwd: 'tea-pass',
    ...overrides,
  };
  // Deleting the key makes the field truly absent, while a null override stays in the entry as
  // null.
  for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
  return json;
}

describe('UserPassWord', () => {
  it('writes back exactly what it read', () => {
    const json = makeUserPassWord();
    expect(UserPassWord.fromJson(json).toJson()).toEqual(json);
  });

  it('keeps role -1 through a round trip when the entry has none', () => {
    const entry = UserPassWord.fromJson(makeUserPassWord({ role: undefined }));
    expect(entry.role).toBe(-1);
    expect(entry.toJson().role).toBe(-1);
  });

  it('writes absent passwords as null and keeps the key order', () => {
    const entry = UserPassWord.fromJson(
      makeUserPassWord({ studentPwd: null, teacherPwd: undefined }),
    );
    // Compared as text because toEqual ignores key order; the null and the missing password both
    // come out as null.
    expect(JSON.stringify(entry.toJson())).toBe(
      '{"userPhone":13812345678,"role":2,"studentPwd":null,"teacherPwd":null}',
    );
  });

  it('reads an empty entry as the defaults', () => {
    expect(UserPassWord.fromJson({}).toJson()).toEqual({
      userPhone: 0,
      role: -1,
      studentPwd: null,
      teacherPwd: null,
    });
  });

  it('keeps an empty password apart from an absent one', () => {
    // Empty text is a value, so a default applied on falsiness instead of absence would fail here.
    expect(UserPassWord.fromJson(makeUserPassWord({ teacherPwd: '' })).toJson().teacherPwd).toBe(
      '',
    );
  });

  // Values of the wrong kind are refused, not converted: the text '1' does not become role 1.
  it.each([
    { name: 'phone as text', overrides: { userPhone: '13812345678' } },
    { name: 'role as text', overrides: { role: '1' } },
    { name: 'password as number', overrides: { studentPwd: 123456 } },
  ])('fails on $name', ({ overrides }) => {
    expect(() => UserPassWord.fromJson(makeUserPassWord(overrides))).toThrow(ModelParseError);
  });

  it('can be made by the login screen and stored', () => {
    // The omitted studentPwd is written as null, just as when a stored entry lacks it.
    const entry = new UserPassWord({ userPhone: 13912345678, role: 1, teacherPwd: 'secret' });
    expect(entry.toJson()).toEqual({
      userPhone: 13912345678,
      role: 1,
      studentPwd: null,
      teacherPwd: 'secret',
    });
  });
});
