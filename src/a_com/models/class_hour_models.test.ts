/*
 * Pins the texts and fallbacks of the class-hour models by feeding small literal payloads to their
 * fromJson methods. The first group covers single records: menu titles, amounts, times and the
 * defaults of absent keys. The other two cover whole replies, where the point is how far one
 * unreadable part spreads: it fails an enrolment page, but a lesson page or a course's orders keep
 * what can still be read.
 */
import { describe, expect, it } from 'vitest';
import {
  BuyRecodeModel,
  ConvertOrders,
  CourceProgressModel,
  RecodeModel,
  RecodePage,
  StuCourseModel,
  StuEnrollModel,
  StuEnrollPage,
  StuHourModel,
} from './class_hour_models';

describe('class-hour records', () => {
  // The first two rows differ only in status: 1 replaces the finish, transfer and drop items with
  // the one that revokes the finish.
  it.each([
    [
      { stockType: 1, enableConvert: true, finishRecord: 1, status: 0 },
      ['续费', '结课', '转课', '退课', '结课记录'],
    ],
    [
      { stockType: 1, enableConvert: true, finishRecord: 1, status: 1 },
      ['续费', '撤销结课', '结课记录'],
    ],
    [{ stockType: 0 }, ['续费']],
  ])('segTitle of %o', (json, titles) => {
    expect(StuEnrollModel.fromJson(json).segTitle()).toEqual(titles);
  });

  it('getDetail keeps the first place and the later value of a label', () => {
    // The second "present" overwrites 2 with 1 without moving behind "drop", and "other" vanishes
    // because it has no label.
    const m = StuEnrollModel.fromJson({
      detailList: [{ present: 2.0 }, { drop: 0.5 }, { present: 1.0 }, { other: 3.0 }],
    });
    expect([...m.getDetail()]).toEqual([
      ['赠送(课时)', 1],
      ['退课(课时)', 0.5],
    ]);
    expect(StuEnrollModel.fromJson({}).getDetail().size).toBe(0);
  });

  it('defaults of absent keys', () => {
    expect(StuEnrollModel.fromJson({}).orderCode).toBe('0');
    expect(StuHourModel.fromJson({}).userId).toBe(1);
    expect(StuCourseModel.fromJson({}).userId).toBe(1);
    expect(BuyRecodeModel.fromJson({}).getTime()).toBe('暂未设置');
    expect(BuyRecodeModel.fromJson({}).detailCourse).toEqual([]);
  });

  // The sign picks the word and is then dropped from the number; whole amounts lose their
  // decimals, others show two.
  it.each([
    [0, '收款:0元'],
    [-120.5, '付款:120.50元'],
    [300.0, '收款:300元'],
  ])('getMoney of %s', (amount, text) => {
    expect(BuyRecodeModel.fromJson({ amount }).getMoney()).toBe(text);
  });

  it.each([
    [0, ''],
    [2.0, '(超上2课时)'],
    [1.5, '(超上1.50课时)'],
  ])('getOverCount of %s', (overCount, text) => {
    expect(RecodeModel.fromJson({ overCount }).getOverCount()).toBe(text);
  });

  it('lesson times and progress', () => {
    // A begin time alone is not enough for the hours: overTime 0 forces the placeholder.
    expect(RecodeModel.fromJson({ beginTime: 1_700_000_000_000, overTime: 0 }).getHour()).toBe(
      '暂无详细时间',
    );
    const p = CourceProgressModel.fromJson({ lessonProgress: '3/10' });
    expect([p.getAlready(), p.getTotal(), p.getTime()]).toEqual([3, 10, '']);
    const none = CourceProgressModel.fromJson({});
    expect([none.getAlready(), none.getTotal()]).toEqual([0, 0]);
  });
});

describe('pages under "list"', () => {
  // Undefined here means that rows itself is undefined, not an empty array.
  it.each([
    ['a list', { list: [{ id: 1 }, { id: 2 }] }, 2],
    ['no list', {}, undefined],
    ['a list payload itself, which has no "list"', [{ id: 1 }], undefined],
  ])('the enrolments read %s', (_, json, rows) => {
    expect(StuEnrollPage.fromJson(json).rows?.length).toBe(rows);
  });

  it('enrolments that do not read fail the page', () => {
    expect(() => StuEnrollPage.fromJson({ list: 'none' })).toThrow();
    expect(() => StuEnrollPage.fromJson({ list: [{ userId: 'x' }] })).toThrow();
  });

  it('lessons that do not read show as none, and the summary beside them still reads', () => {
    const page = RecodePage.fromJson({ list: [{ recordId: 'x' }], attendanceCount: 3 });
    expect([page.rows, page.summary?.attendanceCount]).toEqual([undefined, 3]);
    // The reverse case: the summary fails on a text count, while the empty list stays an empty
    // array.
    const bad = RecodePage.fromJson({ list: [], attendanceCount: 'three' });
    expect([bad.rows, bad.summary]).toEqual([[], undefined]);
  });
});

describe('the orders a course can give out', () => {
  const stockDetail = { name: '小明' };
  // Expected values are the stock's name, the course name and the number of orders; undefined
  // orders and 0 orders are different outcomes.
  it.each([
    [
      'all of it',
      { stockDetail, list: [{ courseName: '英语', convertList: [{ detailId: 1 }] }] },
      ['小明', '英语', 1],
    ],
    [
      'no line: the orders are left as they were',
      { stockDetail, list: [] },
      ['小明', undefined, undefined],
    ],
    [
      'orders that do not read: what came before them stays, and no orders',
      { stockDetail, list: [{ courseName: '英语', convertList: [{ detailId: 'x' }] }] },
      ['小明', '英语', 0],
    ],
    [
      'a stock that does not read: nothing of it, and no orders',
      { stockDetail: { name: 1 }, list: [{ courseName: '英语', convertList: [] }] },
      [undefined, undefined, 0],
    ],
  ])('%s', (_, json, [name, courseName, orders]) => {
    const got = ConvertOrders.fromJson(json);
    expect([got.stockDetail?.name, got.courseName, got.orders?.length]).toEqual([
      name,
      courseName,
      orders,
    ]);
  });
});
