/*
 * Pins down how the education-centre records read partial replies and turn numbers into display
 * texts. Each test passes a small object to a reader and looks at the resulting fields or a
 * derived text; the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { BooksModel } from './class_entity';
import {
  ChartDataModel,
  ClassInfoEntity,
  CompareStudyModel,
  RankModel,
  ReviewModel,
  StudyReport,
} from './edu_models';

describe('education-centre records', () => {
  it('default an absent id by record: -1 for a class, 0 for a request, nothing for a textbook', () => {
    const cls = ClassInfoEntity.fromJson({ stuCount: 3 });
    expect(cls).toMatchObject({
      id: -1,
      name: undefined,
      cover: undefined,
      isSelected: false,
      teacher: undefined,
      logo: undefined,
      inviteCode: undefined,
      account: 0,
    });
    // Needs its own check, since `toMatchObject` ignores extra properties.
    expect(cls).not.toHaveProperty('stuCount');
    expect(ReviewModel.fromJson({}).id).toBe(0);
    expect(BooksModel.fromJson({}).id).toBeUndefined();
  });

  // A rate above 1 is capped and shown with one decimal, while exactly 1 keeps two. 0.12345 is
  // 12.345%, rounded up to 12.35%.
  it.each([
    [1.2, '100.0%'],
    [1, '100.00%'],
    [0.5, '50.00%'],
    [0, '0.00%'],
    [0.12345, '12.35%'],
  ])('a ranking rate of %s reads %s', (percent, text) => {
    expect(RankModel.fromJson({ percent }).getPercent()).toBe(text);
  });

  // Parts that are zero are left out, so 7200 is '2h'; 3725 is 3600 + 2 × 60 + 5. A missing total
  // gives a bare '0' without a unit.
  it.each([
    [undefined, '0'],
    [7200, '2h'],
    [90, '1m30s'],
    [3725, '1h2m5s'],
  ])('a report of %s seconds reads %s', (totalTimeCount, text) => {
    expect(StudyReport.fromJson({ totalTimeCount }).totalTimeText).toBe(text);
  });

  it('builds a report with its points in the server order, a missing time kept apart from a zero one', () => {
    expect(StudyReport.fromJson({}).timeDataCounts).toEqual([]);
    const r = StudyReport.fromJson({
      chapterCovers: ['a', 'b'],
      timeDataCounts: [
        { studyDate: '03-01', chapterCount: 2 },
        { studyDate: '03-02', totalTimeCount: 5 },
      ],
    });
    expect(r.chapterCovers).toEqual(['a', 'b']);
    expect(r.timeDataCounts.map((p) => [p.studyDate, p.totalTimeCount])).toEqual([
      ['03-01', undefined],
      ['03-02', 5],
    ]);
    // A point made from a label alone starts with zero counts, unlike a point read without a time.
    expect(ChartDataModel.forLabel('03-03')).toMatchObject({
      studyDate: '03-03',
      chapterCount: 0,
      selfCount: 0,
      finishCount: 0,
      totalTimeCount: 0,
    });
  });

  it('takes the largest study time', () => {
    expect(CompareStudyModel.fromJson({}).maxTime).toBe(0);
    expect(CompareStudyModel.fromJson({ wordTime: 50 }).maxTime).toBe(50);
    // The largest value sits in the middle, so taking the first or last field would fail.
    expect(
      CompareStudyModel.fromJson({ readTime: 5, videoTime: 9, challengeTime: 8 }).maxTime,
    ).toBe(9);
  });
});
