/*
 * Checks which parts of a plan's reply may be malformed and which make it fail, from the card and
 * quick run to the class list and the form's texts.
 */
import { describe, expect, it } from 'vitest';
import { PlanDetailModel, PlanHeaderModel, TeaQuickModel } from './check_in_models';

const QUICK = { chapterCount: 3, book: { id: 7, name: '书' }, startChapter: { id: 1, sort: 1 } };

describe("a plan's detail", () => {
  // The run needs both type 1 and an object in planDetail, so the type 2 row has none despite
  // carrying QUICK. Null and 'x' are filtered out of the classes, leaving 2; a text instead of a
  // list gives 0.
  it.each([
    // [reply, a quick run read, classes kept]
    [{ type: 1, planDetail: QUICK, classList: [{ id: 1 }, null, 'x', { id: 2 }] }, true, 2],
    [{ type: 1, planDetail: null }, false, 0],
    [{ type: 2, planDetail: QUICK, classList: 'none' }, false, 0],
  ])('%j: quick run %s, %i classes', (json, quick, classes) => {
    const d = PlanDetailModel.fromJson({ name: '21天', ...json });
    expect(d.plan.name).toBe('21天');
    expect(d.quick instanceof TeaQuickModel).toBe(quick);
    expect(d.classList).toHaveLength(classes);
  });

  it("does not read when the card or a quick plan's run does not", () => {
    // Errors from the nested readers are not caught, so they fail the whole detail.
    expect(() => PlanDetailModel.fromJson({ name: 5 })).toThrow();
    expect(() => PlanDetailModel.fromJson({ type: 1, planDetail: { book: 'x' } })).toThrow();
  });

  it('gives a form the texts as sent, anything else as empty', () => {
    expect({ ...PlanHeaderModel.fromJson({ name: 'n', mark: '', cover: 3 }) }).toEqual({
      name: 'n',
      mark: '',
      cover: '',
    });
  });
});
