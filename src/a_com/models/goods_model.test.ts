/*
 * Checks the reading of a single prize and of a page of prizes in both shapes the server uses. The
 * cases start from one complete record and override single keys, so a failure points at the
 * changed key. Absent values give defaults, whereas values of the wrong kind must throw
 * ModelParseError. For a page, a missing list and an unreadable one have to stay distinguishable.
 */
import { describe, expect, it } from 'vitest';
import { GoodsModel, GoodsPage } from './goods_model';
import { type JsonMap, ModelParseError } from './json_reader';

/** A prize of the product list or one exchange; an override of undefined leaves the key out. */
function makeGoods(overrides: JsonMap = {}): JsonMap {
  const json: JsonMap = {
    id: 3,
    name: '铅笔',
    desc: '一盒十二支',
    cover: 'https://cdn.example/g.jpg',
    userName: '13812345678',
    realName: '小明',
    amount: 50,
    integral: 120,
    exIntegral: 120,
    status: 1,
    ctime: Date.parse('2024-03-04T08:07:06+08:00'),
    exCount: 4,
    teacher: '王老师',
    type: 1,
    ...overrides,
  };
  // Spreading an override of undefined still creates the key, so it is deleted to look like JSON
  // that never had it.
  for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
  return json;
}

describe('GoodsModel', () => {
  it('reads a prize and drops "teacher" and "type"', () => {
    const g = GoodsModel.fromJson(makeGoods());
    // The spread copies own fields only, so the formattedCreateTime getter stays out, while a kept
    // "teacher" or "type" would break the equality.
    expect({ ...g }).toEqual({
      id: 3,
      name: '铅笔',
      desc: '一盒十二支',
      cover: 'https://cdn.example/g.jpg',
      userName: '13812345678',
      realName: '小明',
      amount: 50,
      integral: 120,
      exIntegral: 120,
      status: 1,
      ctime: Date.parse('2024-03-04T08:07:06+08:00'),
      exCount: 4,
    });
    // The expected text is the +08:00 clock time of ctime, so this holds only while
    // dateForTimestamp formats in that zone.
    expect(g.formattedCreateTime).toBe('2024-03-04 08:07:06');
  });

  it('gives the defaults for an empty object', () => {
    const g = GoodsModel.fromJson({});
    expect(g).toMatchObject({
      id: 0,
      realName: '',
      name: undefined,
      amount: 0,
      integral: 0,
      status: 0,
      ctime: -1,
      exCount: 0,
    });
    // The default ctime of -1 is below 0, which the getter turns into an empty text.
    expect(g.formattedCreateTime).toBe('');
  });

  // 9e15 is a whole number that JavaScript holds exactly, yet it lies past 8.64e15 ms, the
  // furthest time a Date can represent.
  it.each([
    { name: 'a text as integral', overrides: { integral: '120' } },
    { name: 'a fraction as amount', overrides: { amount: 1.5 } },
    { name: 'a number as realName', overrides: { realName: 1 } },
    { name: 'a time no date can hold', overrides: { ctime: 9e15 } },
  ])('fails on $name', ({ overrides }) => {
    expect(() => GoodsModel.fromJson(makeGoods(overrides))).toThrow(ModelParseError);
  });
});

describe('GoodsPage', () => {
  const row = makeGoods();
  it.each([
    ["the teacher's list itself", [row, row], 2],
    ["the student's list under integralGoodsList", { integralGoodsList: [row] }, 1],
    ['a student page without the list', {}, undefined],
    ['a student page with a null list', { integralGoodsList: null }, undefined],
  ])('reads %s', (_, json, rows) => {
    // An undefined length means there was no list at all; an empty list would give 0 instead.
    expect(GoodsPage.fromJson(json).rows?.length).toBe(rows);
  });

  it.each([
    ['a text for the page', 'none'],
    ['a text for the student list', { integralGoodsList: 'none' }],
    ['a row that does not read', [row, makeGoods({ id: 'x' })]],
  ])('fails on %s, so that the page fails instead of showing empty', (_, json) => {
    // In the last row the first prize reads and the second has the text id 'x'; one such row fails
    // the page rather than being left out.
    expect(() => GoodsPage.fromJson(json)).toThrow(ModelParseError);
  });
});
