/*
 * Checks the money helpers on worked amounts, then the class-hour records on the texts, menus and
 * numbers they derive. Each record is built through fromJson from just the keys a case needs, so
 * the cases also show what absent keys turn into. No case shares state with another.
 */
import { describe, expect, it } from 'vitest';
import {
  BuyRecodeModel,
  CourceProgressModel,
  RecodeModel,
  StuCourseModel,
  StuEnrollModel,
  StuHourModel,
} from './class_hour_models';
import { centsFixed, centsShown, fromCents, lineCents, sumCents, toCents } from './hour_money';

describe('hour money', () => {
  it.each([
    [33.3, 3, '99.90'],
    [1.1, 3, '3.30'],
    [0.1, 1, '0.10'],
    [12.345, 1, '12.35'],
    [50, 2.5, '125.00'],
  ])('%s × %s rounds to the cent as %s', (price, hours, text) => {
    expect(centsFixed(lineCents(price, hours))).toBe(text);
  });

  // Plain addition of 0.1 three times gives 0.30000000000000004; as cents it is 10 + 10 + 10 = 30,
  // which is why the exact toBe(0.3) holds.
  it('sums rounded lines: three refunds of 0.1 are 0.30', () => {
    expect(centsFixed(sumCents([0.1, 0.1, 0.1]))).toBe('0.30');
    expect(fromCents(sumCents([0.1, 0.1, 0.1]))).toBe(0.3);
  });

  it.each([
    [-20000, '-200'],
    [20000, '200'],
    [0, '0'],
    [300, '3'],
    [250, '2.50'],
  ])('cents %s show as %s', (cents, text) => {
    expect(centsShown(cents)).toBe(text);
  });

  it('reads yuan on their decimal text', () => {
    expect(toCents(99.89999999999999)).toBe(9990);
    expect(toCents(Number.NaN)).toBe(0);
  });
});

describe('class-hour records', () => {
  // With the same flags, status 1 swaps finishing, moving and dropping for the undo entry, while
  // stockType 0 alone leaves only the renewal. The order of the titles is checked too.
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

  // The second present entry replaces 2 with 1 but stays ahead of drop, as a Map keeps a key's
  // first position. The unknown label "other" is left out.
  it('getDetail keeps the first place and the later value of a label', () => {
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

  // The sign moves into the word: -120.5 becomes a payment of 120.50, and zero counts as money
  // received.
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

  // An end time of 0 counts as missing, so the placeholder appears even though a begin time is
  // set.
  it('lesson times and progress', () => {
    expect(RecodeModel.fromJson({ beginTime: 1_700_000_000_000, overTime: 0 }).getHour()).toBe(
      '暂无详细时间',
    );
    const p = CourceProgressModel.fromJson({ lessonProgress: '3/10' });
    expect([p.getAlready(), p.getTotal(), p.getTime()]).toEqual([3, 10, '']);
    const none = CourceProgressModel.fromJson({});
    expect([none.getAlready(), none.getTotal()]).toEqual([0, 0]);
  });
});
