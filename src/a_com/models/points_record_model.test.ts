/*
 * Feeds small JSON records to PointsRecordModel.fromJson and checks the texts the lists print: the
 * signed amount, the source label and the two time formats.
 */
import { describe, expect, it } from 'vitest';
import { PointsRecordModel } from './points_record_model';

describe('PointsRecordModel', () => {
  it.each([
    [{ type: 14, amount: 30 }, '-30', '商品兑换'],
    [{ type: 11, amount: 30 }, '+30', '教师赠送'],
    [{ amount: 5 }, '+5', '未知来源'],
    [{ type: 7, amount: 2 }, '+2', '未知来源'],
    [{ type: 4 }, '+0', '签到'],
  ])('%j shows %s from %s', (json, amount, label) => {
    const r = PointsRecordModel.fromJson(json);
    expect(r.amountText).toBe(amount);
    expect(r.typeLabel).toBe(label);
  });

  it('writes its time in local time, nothing without one', () => {
    expect(PointsRecordModel.fromJson({}).getTime()).toBe('');
    expect(PointsRecordModel.fromJson({}).formattedCreateTime).toBe('');
    // Stamp 0 is a real time, since the model blanks only negatives; the expected 08:00 holds in a
    // UTC+8 zone.
    const epoch = PointsRecordModel.fromJson({ upTime: 0 });
    expect(epoch.getTime()).toBe('1970-01-01 08:00:00');
    expect(epoch.formattedCreateTime).toBe('1970-01-01');
  });

  it('keeps an absent id absent and ignores the keys it does not keep', () => {
    const r = PointsRecordModel.fromJson({ userId: 3, releaseId: 4, remark: 'x', amount: 1 });
    // Checked on its own because toEqual treats an undefined field and a missing one alike.
    expect(r.id).toBeUndefined();
    expect(r).toEqual(Object.assign(new PointsRecordModel(), { amount: 1 }));
  });
});
