/*
 * Covers SchoolEntity built from a reply and built by hand. Most cases start from makeSchool, a
 * complete record whose overrides change or remove single keys, so each one shows the effect of
 * that key alone. They pin the fallback from "name" to "realName", the defaults, and the error for
 * a wrongly typed value.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, ModelParseError } from './json_reader';
import { SchoolEntity } from './school_entity';

/** One school of a school list; an override of undefined leaves the key out. */
function makeSchool(overrides: JsonMap = {}): JsonMap {
  const json: JsonMap = {
    id: 31,
    name: '星河校区',
    logo: 'https://cdn.example/logo.png',
    schoolCode: 'XH01',
    phone: '021-1234567',
    address: '上海',
    type: 1,
    ...overrides,
  };
  // Spreading an undefined override leaves the key in place with no value; deleting it imitates a
  // key absent from the reply. A null override stays, so both cases can be tested.
  for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
  return json;
}

describe('SchoolEntity.fromJson', () => {
  it('reads the kept fields and drops the rest', () => {
    const school = SchoolEntity.fromJson(makeSchool());
    // The spread turns the instance into a plain object of its own fields, so a kept phone,
    // address or type would fail the comparison.
    expect({ ...school }).toEqual({
      id: 31,
      name: '星河校区',
      logo: 'https://cdn.example/logo.png',
      schoolCode: 'XH01',
    });
  });

  interface NameCase {
    name: string;
    overrides: JsonMap;
    expected: string | undefined;
  }
  const names: NameCase[] = [
    { name: '"name" wins over "realName"', overrides: { realName: 'B' }, expected: '星河校区' },
    {
      name: '"name" null falls back to "realName"',
      overrides: { name: null, realName: 'A' },
      expected: 'A',
    },
    {
      name: '"name" absent falls back to "realName"',
      overrides: { name: undefined, realName: 'A' },
      expected: 'A',
    },
    { name: 'both absent stays empty', overrides: { name: undefined }, expected: undefined },
    { name: 'an empty "name" is kept', overrides: { name: '', realName: 'A' }, expected: '' },
  ];
  // The fallback depends on whether "name" is present, not on whether it has text, so '' wins over
  // "realName" while null does not.
  it.each(names)('$name', ({ overrides, expected }) => {
    expect(SchoolEntity.fromJson(makeSchool(overrides)).name).toBe(expected);
  });

  it('gives id 0 and empty fields for an empty reply', () => {
    expect({ ...SchoolEntity.fromJson({}) }).toEqual({
      id: 0,
      name: undefined,
      logo: undefined,
      schoolCode: undefined,
    });
  });

  it.each([
    { name: 'id as text', overrides: { id: '31' } },
    { name: 'number as name', overrides: { name: 5 } },
    { name: 'number as fallback realName', overrides: { name: null, realName: 5 } },
    { name: 'number as logo', overrides: { logo: 1 } },
  ])('fails on $name', ({ overrides }) => {
    // A number as "name" counts as present, so it fails instead of falling back.
    expect(() => SchoolEntity.fromJson(makeSchool(overrides))).toThrow(ModelParseError);
  });
});

describe('SchoolEntity constructor', () => {
  it('builds the placeholder of a user without a school', () => {
    const none = new SchoolEntity(0, '暂无校区');
    expect({ ...none }).toEqual({
      id: 0,
      name: '暂无校区',
      logo: undefined,
      schoolCode: undefined,
    });
  });
});
