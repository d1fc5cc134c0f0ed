/*
 * Checks how a personal-data reply turns into a UserInfoEntity, and how the age text follows from
 * its birthday. The failure cases override one field of a complete reply, so a broken one points
 * at that field. The age cases subtract a span from a frozen clock, which is released after each
 * of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap, ModelParseError } from './json_reader';
import { UserInfoEntity } from './user_info_entity';

/** The personal-data reply; an override of undefined leaves the key out. */
function makeUserInfo(overrides: JsonMap = {}): JsonMap {
  const json: JsonMap = {
    id: 7,
    sex: '女',
    avar: 'https://cdn.example/b.png',
    username: '13912345678',
    realname: '小红',
    // 2016-05-20 00:00 in Shanghai.
    birthday: Date.parse('2016-05-20T00:00:00+08:00'),
    levelId: 3,
    ...overrides,
  };
  // The spread keeps an undefined override as a key, so it is removed here; null stays, keeping
  // those two cases apart.
  for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
  return json;
}

const day = 86_400_000;

describe('UserInfoEntity.fromJson', () => {
  it('reads the reply and formats the birthday in local time', () => {
    const info = UserInfoEntity.fromJson(makeUserInfo());
    // The stamp is 16:00 UTC on 19 May, so this day comes out only in zones at UTC+8 or further
    // east.
    expect(info).toMatchObject({
      id: 7,
      sex: '女',
      username: '13912345678',
      realname: '小红',
      birthdayText: '2016-05-20',
    });
    expect(info).not.toHaveProperty('levelId');
  });

  it.each([
    { name: 'absent', birthday: undefined },
    { name: 'null', birthday: null },
    { name: 'zero', birthday: 0 },
    { name: 'negative', birthday: -5 },
  ])('leaves the birthday text empty when it is $name', ({ birthday }) => {
    expect(UserInfoEntity.fromJson(makeUserInfo({ birthday })).birthdayText).toBe('');
  });

  it('gives the defaults for an empty reply', () => {
    const info = UserInfoEntity.fromJson({});
    expect(info).toMatchObject({
      id: 0,
      sex: undefined,
      avar: undefined,
      username: undefined,
      realname: undefined,
      birthday: 0,
    });
  });

  // 9e15 is a whole number but past the 8.64e15 ms limit of a Date, so parsing gets as far as the
  // formatter, whose error becomes a ModelParseError.
  it.each([
    { name: 'text as id', overrides: { id: '7' } },
    { name: 'text as birthday', overrides: { birthday: '2016-05-20' } },
    { name: 'number as sex', overrides: { sex: 1 } },
    { name: 'a birthday no date can hold', overrides: { birthday: 9e15 } },
  ])('fails on $name', ({ overrides }) => {
    expect(() => UserInfoEntity.fromJson(makeUserInfo(overrides))).toThrow(ModelParseError);
  });
});

describe('UserInfoEntity.getAge', () => {
  const now = Date.parse('2024-06-01T12:00:00+08:00');
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A year counts as 360 days and a started one as full: 361 / 360 rounds up to 2, 3601 / 360 to
  // 11.
  it.each([
    { name: 'exactly 360 days', age: 360 * day, expected: '1岁' },
    { name: '361 days', age: 361 * day, expected: '2岁' },
    { name: 'ten 360-day years and a day', age: 3600 * day + day, expected: '11岁' },
  ])('$name old is $expected', ({ age, expected }) => {
    expect(UserInfoEntity.fromJson(makeUserInfo({ birthday: now - age })).getAge()).toBe(expected);
  });

  it('answers "1岁" for no birthday without reading the clock', () => {
    const info = UserInfoEntity.fromJson(makeUserInfo({ birthday: 0 }));
    // Spying starts after parsing, so only clock reads made by getAge count.
    const clock = vi.spyOn(Date, 'now');
    expect(info.getAge()).toBe('1岁');
    expect(clock).not.toHaveBeenCalled();
  });
});
