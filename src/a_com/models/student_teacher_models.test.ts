/*
 * Checks how student rows, student details and teachers are read from JSON, down to defaults,
 * dropped fields and the values that make a record fail. Builders supply a complete valid record,
 * and each failing case overrides one field, so that field alone causes the throw. The last tests
 * build a teacher from the user store instead; they boot the services first and depend on the
 * sign-in state.
 */
import { describe, expect, it } from 'vitest';
import { AppUserStore } from '../store/app_user_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { type JsonMap, ModelParseError } from './json_reader';
import {
  NormalStudentEntity,
  NormalTeacherEntity,
  StudentInfoEntity,
} from './student_teacher_models';

/** Copies `base` with `overrides`; an override of undefined leaves the key out. */
function build(base: JsonMap, overrides: JsonMap): JsonMap {
  const json: JsonMap = { ...base, ...overrides };
  // The readers' defaults for absent keys are tested through this step: spreading an undefined
  // override would otherwise leave the key present.
  for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
  return json;
}

/**
 * The fixed offset makes the stamp the same on any machine. For example, `2025-01-31T00:00:00` is
 * 16:00 on 30 January in UTC, which gives 1738252800000 milliseconds.
 */
const at = (local: string): number => Date.parse(`${local}+08:00`);

function makeStudent(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 11,
      userId: 2001,
      name: '小明',
      userName: '13812345678',
      cover: 'https://cdn.example/s.png',
      status: 1,
      delstatus: 1,
      validate: 1,
    },
    overrides,
  );
}

function makeStudentInfo(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 11,
      name: '小明',
      nickName: 'Tom',
      userName: '13812345678',
      cover: 'https://cdn.example/s.png',
      sex: '男',
      mark: '爱读书',
      address: '上海',
      gradeName: '一年级',
      classStr: '一班,二班',
      isDelete: 0,
      goldAmount: 30,
      // Local midnight, which is the day before in UTC.
      validate: at('2025-01-31T00:00:00'),
      birthday: at('2017-06-01T00:00:00'),
      userId: 2001,
    },
    overrides,
  );
}

function makeTeacher(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 9,
      userId: 88,
      name: '王老师',
      userName: '13900000000',
      cover: 'https://cdn.example/t.png',
      sex: '女',
      address: '上海',
      birthday: '1990-01-01',
      mark: '主讲',
      status: 1,
      authority: 2,
      classList: [
        {
          id: 5,
          name: '一班',
          logo: 'https://cdn.example/c.png',
          stuCount: 12,
          account: 20,
          teacherId: 9,
        },
      ],
    },
    overrides,
  );
}

describe('NormalStudentEntity', () => {
  it('reads a student row and drops "validate"', () => {
    // `toEqual` on the copied fields is what shows that "validate" is gone; `toMatchObject` would
    // pass with it still there.
    expect({ ...NormalStudentEntity.fromJson(makeStudent()) }).toEqual({
      id: 11,
      userId: 2001,
      name: '小明',
      userName: '13812345678',
      cover: 'https://cdn.example/s.png',
      status: 1,
      delstatus: 1,
    });
  });

  it('gives the defaults for an empty object', () => {
    expect(NormalStudentEntity.fromJson({})).toMatchObject({
      id: -1,
      userId: -1,
      name: undefined,
      status: 0,
      delstatus: 0,
    });
  });

  it.each([
    { name: 'a text as userId', overrides: { userId: '2001' } },
    { name: 'a number as userName', overrides: { userName: 13812345678 } },
  ])('fails on $name', ({ overrides }) => {
    // A student's `userId` must be a number, while a teacher's may be a number or a text.
    expect(() => NormalStudentEntity.fromJson(makeStudent(overrides))).toThrow(ModelParseError);
  });
});

describe('StudentInfoEntity', () => {
  it('reads the details and shows the two days in local time', () => {
    const info = StudentInfoEntity.fromJson(makeStudentInfo());
    // The stamps come back as day texts, and the fixture's `userId` is not kept. Both stamps are
    // midnight at +08:00, so formatting them in UTC would give 2025-01-30 and 2017-05-31.
    expect({ ...info }).toEqual({
      id: 11,
      name: '小明',
      nickName: 'Tom',
      userName: '13812345678',
      cover: 'https://cdn.example/s.png',
      sex: '男',
      mark: '爱读书',
      address: '上海',
      gradeName: '一年级',
      classStr: '一班,二班',
      isDelete: 0,
      goldAmount: 30,
      validateText: '2025-01-31',
      birthdayText: '2017-06-01',
    });
  });

  it.each([
    { name: 'zero', overrides: { validate: 0, birthday: 0 } },
    { name: 'absent', overrides: { validate: undefined, birthday: undefined } },
  ])('shows "暂未设置" for both days when they are $name', ({ overrides }) => {
    // An absent stamp is read with the default 0, and 0 is the value shown as not set, so both
    // cases end in the same text.
    const info = StudentInfoEntity.fromJson(makeStudentInfo(overrides));
    expect([info.validateText, info.birthdayText]).toEqual(['暂未设置', '暂未设置']);
  });

  it('gives the defaults for an empty object', () => {
    expect(StudentInfoEntity.fromJson({})).toMatchObject({
      id: -1,
      isDelete: 0,
      goldAmount: 0,
      classStr: undefined,
    });
  });

  it.each([
    { name: 'a text as birthday', overrides: { birthday: '2017-06-01' } },
    { name: 'a time no date can hold', overrides: { validate: 9e15 } },
    { name: 'a text as goldAmount', overrides: { goldAmount: '30' } },
    { name: 'a number as classStr', overrides: { classStr: 1 } },
  ])('fails on $name', ({ overrides }) => {
    // The stamp 9e15 is still a whole number that JavaScript holds exactly, but a `Date` ends at
    // 8.64e15 milliseconds. It has to fail on its range, not on its type.
    expect(() => StudentInfoEntity.fromJson(makeStudentInfo(overrides))).toThrow(ModelParseError);
  });
});

describe('NormalTeacherEntity', () => {
  it('reads a teacher with its classes', () => {
    const t = NormalTeacherEntity.fromJson(makeTeacher());
    expect(t).toMatchObject({
      id: 9,
      userId: '88',
      name: '王老师',
      birthday: '1990-01-01',
      authority: 2,
      status: 1,
    });
    // The tip joins the class's `stuCount` of 12 and its `account` of 20.
    expect(t.classList.map((c) => c.countTip)).toEqual(['12/20']);
  });

  it.each([
    { name: 'a number in its text form', userId: 88, expected: '88' },
    { name: 'a text as it stands', userId: '0088', expected: '0088' },
    { name: 'absent as the empty text', userId: undefined, expected: '' },
  ])('takes userId $name', ({ userId, expected }) => {
    // Leading zeros in '0088' survive because a text is never turned into a number. The undefined
    // case reaches the reader as an absent key, since the builder deletes it.
    expect(NormalTeacherEntity.fromJson(makeTeacher({ userId })).userId).toBe(expected);
  });

  it('gives the defaults for an empty object', () => {
    // `authority` falls back to 1, unlike `status`, which falls back to 0.
    expect(NormalTeacherEntity.fromJson({})).toMatchObject({
      id: -1,
      userId: '',
      authority: 1,
      status: 0,
      classList: [],
    });
  });

  it.each([
    { name: 'a number as birthday', overrides: { birthday: 631_123_200_000 } },
    { name: 'a text as authority', overrides: { authority: '1' } },
    { name: 'one bad class', overrides: { classList: [{ id: 5 }, { id: '6' }] } },
    { name: 'an object as userId', overrides: { userId: { id: 88 } } },
  ])('fails on $name', ({ overrides }) => {
    // In the class case the first entry is valid and the second has a text id, so one bad class
    // rejects the whole teacher. A teacher's birthday is a text, so the numeric stamp that suits a
    // student's details fails here.
    expect(() => NormalTeacherEntity.fromJson(makeTeacher(overrides))).toThrow(ModelParseError);
  });

  it('stands for the signed-in user when a picker has no teachers', async () => {
    await bootServices(freshPlatform());
    const store = AppUserStore.to;
    // The save is awaited so that the store holds the user before `signedInUser` reads it.
    await store.saveLoginInfo({
      id: 1024,
      token: 't',
      username: '13800000001',
      realname: '张老师',
      authority: 1,
    });
    // The id comes back as a number, although `signedInUser` takes the store's `userId` as a text,
    // and the saved `realname` arrives as the name. `authority` is not passed on by
    // `signedInUser`; the 1 here is the teacher's own default.
    expect(NormalTeacherEntity.signedInUser(AppUserStore.to)).toMatchObject({
      id: 1024,
      name: '张老师',
      userName: '13800000001',
      authority: 1,
    });
  });

  it('keeps the "none" id when nobody is signed in', async () => {
    // A fresh boot drops the user saved by the test before, so this test does not depend on
    // running first.
    await bootServices(freshPlatform());
    // `signedInUser` checks that the id text is there before it trusts the number, since
    // `Number('')` is 0 and would pass as a whole number.
    expect(NormalTeacherEntity.signedInUser(AppUserStore.to).id).toBe(-1);
  });
});
