/*
 * Fixes the rules for reading finished works, published tasks and reviews from JSON: which keys
 * are kept, what the defaults are, and which values raise ModelParseError. Each builder returns a
 * full server object, and a test overrides the field it is about. A review can also be turned into
 * a finished work, so those tests chain the two models. Date tests start from one fixed instant
 * and compare the texts shown to the user.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, ModelParseError } from './json_reader';
import { TaskAnswer, TaskReviewModel, VQPublishedTask, VqFinishedTaskEntity } from './task_models';

/** Copies `base` with `overrides`; an override of undefined leaves the key out. */
function build(base: JsonMap, overrides: JsonMap): JsonMap {
  const json: JsonMap = { ...base, ...overrides };
  // Spreading an undefined override still creates the key, so it is removed here to make it truly
  // absent. Object.keys returns a finished list, so deleting during the loop is fine.
  for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
  return json;
}

// 2024-03-04 09:05:06 in Shanghai.
const monday = Date.parse('2024-03-04T09:05:06+08:00');

function makeFinishedTask(overrides: JsonMap = {}): JsonMap {
  // "releaseId" is included so that a test can show it being dropped.
  return build(
    {
      id: 501,
      chapterId: 'c9',
      cover: 'https://cdn.example/c9.jpg',
      taskTitle: 'The Cat',
      combinedScore: 87,
      typeCode: 'pointreading',
      evaluate: 1,
      comCount: 3,
      viewPicType: 1,
      releaseId: 77,
    },
    overrides,
  );
}

function makePublishedTask(overrides: JsonMap = {}): JsonMap {
  // Times are epoch milliseconds. The end is seven days of 86,400,000 ms after the start, so it
  // falls on 2024-03-11 at the same clock time.
  return build(
    {
      taskId: 42,
      cover: 'https://cdn.example/t.jpg',
      title: '第一周阅读',
      require: '每天读一遍',
      sourceId: 'c9',
      sourceName: 'The Cat',
      taskType: 1,
      startTime: monday,
      endTime: monday + 7 * 86_400_000,
      gameFlag: 1,
      levelName: 'A',
      teacherAvar: 'https://cdn.example/t.png',
      teacherName: '王老师',
      sourceUrl: 'https://cdn.example/src',
      sourceType: 2,
    },
    overrides,
  );
}

function makeAnswer(overrides: JsonMap = {}): JsonMap {
  return build({ id: 3, num: 2, score: 90 }, overrides);
}

function makeReview(overrides: JsonMap = {}): JsonMap {
  // Flags take values other than their defaults, such as showFlag 0 against -1, so a key that was
  // not read would show. "taskTitle" and "chapterName" differ so that a test can tell which one
  // was used.
  return build(
    {
      taskStudentId: 501,
      combinedScore: 80,
      teaScore: 95,
      excellent: 1,
      showFlag: 0,
      ctime: monday,
      type: 2,
      viewPictype: 1,
      name: '小明',
      mark: '读得很好',
      seriesName: 'Level A',
      completeNo: 2,
      chapterId: 'c9',
      sourceId: 's9',
      chapterName: 'The Cat',
      chapterCover: 'https://cdn.example/c9.jpg',
      answers: [makeAnswer(), makeAnswer({ id: 4, score: 70 })],
      userId: 8,
      taskId: 42,
      taskTitle: 'Week 1',
    },
    overrides,
  );
}

describe('VqFinishedTaskEntity', () => {
  it('reads a work detail and drops "releaseId"', () => {
    const work = VqFinishedTaskEntity.fromJson(makeFinishedTask());
    // Spreading gives a plain object of the entity's own fields, and toEqual fails on an extra one
    // with a value, so a kept "releaseId" would be noticed.
    expect({ ...work }).toEqual({
      id: 501,
      chapterId: 'c9',
      cover: 'https://cdn.example/c9.jpg',
      taskTitle: 'The Cat',
      combinedScore: 87,
      typeCode: 'pointreading',
      evaluate: 1,
      comCount: 3,
      viewPicType: 1,
    });
  });

  it('gives the defaults for an empty object', () => {
    // Two defaults are not zero or undefined: typeCode is "vertical" and viewPicType is 2.
    expect({ ...VqFinishedTaskEntity.fromJson({}) }).toEqual({
      id: undefined,
      chapterId: undefined,
      cover: undefined,
      taskTitle: undefined,
      combinedScore: 0,
      typeCode: 'vertical',
      evaluate: 0,
      comCount: 0,
      viewPicType: 2,
    });
  });

  // Values are not converted: "501" is no id and 87.5 is not rounded to a whole score.
  it.each([
    { name: 'a text as id', overrides: { id: '501' } },
    { name: 'a fraction as combinedScore', overrides: { combinedScore: 87.5 } },
    { name: 'a number as chapterId', overrides: { chapterId: 9 } },
    { name: 'a number as typeCode', overrides: { typeCode: 1 } },
  ])('fails on $name', ({ overrides }) => {
    expect(() => VqFinishedTaskEntity.fromJson(makeFinishedTask(overrides))).toThrow(
      ModelParseError,
    );
  });

  it('stands for a review on the review pages', () => {
    const work = VqFinishedTaskEntity.fromReview(TaskReviewModel.fromJson(makeReview()));
    // The work's id is the review's taskStudentId, and its title is the chapter name "The Cat",
    // not the review's own "Week 1".
    expect(work).toMatchObject({
      id: 501,
      chapterId: 'c9',
      taskTitle: 'The Cat',
      typeCode: 'pointreading',
      viewPicType: 1,
    });
  });

  // A missing taskStudentId reads as -1, which means there is no submission to open. Callers get
  // undefined instead of an error and must check for it.
  it.each([
    { name: 'no submission', overrides: { taskStudentId: undefined } },
    { name: 'an empty book id', overrides: { chapterId: '' } },
    { name: 'no book id', overrides: { chapterId: undefined } },
  ])('stands for nothing when the review has $name', ({ overrides }) => {
    expect(
      VqFinishedTaskEntity.fromReview(TaskReviewModel.fromJson(makeReview(overrides))),
    ).toBeUndefined();
  });
});

describe('VQPublishedTask', () => {
  it('reads a task, drops what it does not keep, and shows its dates in local time', () => {
    const task = VQPublishedTask.fromJson(makePublishedTask());
    expect(task).toMatchObject({
      taskId: 42,
      title: '第一周阅读',
      require: '每天读一遍',
      sourceId: 'c9',
      sourceName: 'The Cat',
      taskType: 1,
      gameFlag: 1,
    });
    expect(task).not.toHaveProperty('teacherName');
    // The start is 09:05 on 4 March in Shanghai; seven days later gives the 11th. The time of day
    // is left out of both texts.
    expect([task.startDate, task.endDate]).toEqual(['2024-03-04', '2024-03-11']);
  });

  it('shows a local date, not the UTC one, just after midnight', () => {
    // Half past midnight on 5 March in Shanghai is 16:30 on 4 March in UTC, so a date taken from
    // UTC would be one day early.
    const task = VQPublishedTask.fromJson(
      makePublishedTask({ startTime: Date.parse('2024-03-05T00:30:00+08:00') }),
    );
    expect(task.startDate).toBe('2024-03-05');
  });

  // Zero stands for "not set", and an absent time defaults to zero, so neither may appear as a
  // date in 1970.
  it.each([
    { name: 'zero', overrides: { startTime: 0, endTime: 0 } },
    { name: 'absent', overrides: { startTime: undefined, endTime: undefined } },
  ])('shows the unset texts when both times are $name', ({ overrides }) => {
    const task = VQPublishedTask.fromJson(makePublishedTask(overrides));
    // The two texts differ: a start reads "not set", while an end reads "no deadline".
    expect([task.startDate, task.endDate]).toEqual(['未设置', '无截止时间']);
  });

  it('gives the defaults for an empty object', () => {
    expect(VQPublishedTask.fromJson({})).toMatchObject({
      taskId: -1,
      taskType: 0,
      startTime: 0,
      endTime: 0,
      gameFlag: 0,
      cover: undefined,
    });
  });

  it('is built from a chosen book with the defaults for the rest', () => {
    // Leaves out the cover, the times and gameFlag, which must get their defaults from the
    // constructor without any JSON being read. The missing end time then shows as no deadline.
    const task = new VQPublishedTask({
      taskId: 5,
      title: 'T',
      sourceId: 'c1',
      sourceName: 'Book',
      taskType: 2,
    });
    expect(task).toMatchObject({
      taskId: 5,
      cover: undefined,
      sourceId: 'c1',
      taskType: 2,
      gameFlag: 0,
      endDate: '无截止时间',
    });
  });

  // 9e15 is still an exact integer, so a whole-number check alone would let it through. It lies
  // beyond the 8.64e15 ms that a JavaScript Date can hold, and has to be refused on reading, not
  // when the date is shown.
  it.each([
    { name: 'a text as taskId', overrides: { taskId: '42' } },
    { name: 'a text as endTime', overrides: { endTime: '2024-03-11' } },
    { name: 'a time no date can hold', overrides: { startTime: 9e15 } },
    { name: 'a number as require', overrides: { require: 1 } },
  ])('fails on $name', ({ overrides }) => {
    expect(() => VQPublishedTask.fromJson(makePublishedTask(overrides))).toThrow(ModelParseError);
  });
});

describe('TaskReviewModel', () => {
  it('reads a review with its answers', () => {
    const review = TaskReviewModel.fromJson(makeReview());
    expect(review).toMatchObject({
      taskStudentId: 501,
      combinedScore: 80,
      teaScore: 95,
      excellent: 1,
      showFlag: 0,
      ctime: monday,
      type: 2,
      viewPictype: 1,
      name: '小明',
      mark: '读得很好',
      completeNo: 2,
      chapterId: 'c9',
      chapterName: 'The Cat',
    });
    // Both answers share num 2 because the second one overrides just the id and the score. Their
    // order follows the reply.
    expect(review.answers.map((a) => ({ ...a }))).toEqual([
      { id: 3, num: 2, score: 90 },
      { id: 4, num: 2, score: 70 },
    ]);
    expect(review).not.toHaveProperty('taskTitle');
    // The instant is 01:05:06 in UTC, so this text holds only when dates are shown at UTC+8.
    expect(review.registerDate()).toBe('2024-03-04 09:05:06');
  });

  it('gives the defaults for an empty object', () => {
    // -1 marks a missing id or flag, which keeps it apart from a real 0. completeNo starts at 1,
    // and ctime stays undefined instead of becoming 0.
    expect(TaskReviewModel.fromJson({})).toMatchObject({
      taskStudentId: -1,
      combinedScore: 0,
      teaScore: 0,
      excellent: -1,
      showFlag: -1,
      ctime: undefined,
      type: 0,
      viewPictype: 0,
      mark: '',
      completeNo: 1,
      answers: [],
    });
    expect({ ...TaskAnswer.fromJson({}) }).toEqual({ id: -1, num: 0, score: 0 });
  });

  // -1 is a marker, not a time. Read as milliseconds it would give the last moment before 1970
  // began in UTC.
  it.each([
    { name: '-1', ctime: -1 },
    { name: 'absent', ctime: undefined },
  ])('answers an empty register date when ctime is $name', ({ ctime }) => {
    expect(TaskReviewModel.fromJson(makeReview({ ctime })).registerDate()).toBe('');
  });

  // One answer with the text "90" as its score rejects the whole review, so no review is built
  // with answers missing.
  it.each([
    { name: 'a number as mark', overrides: { mark: 5 } },
    { name: 'a text as viewPictype', overrides: { viewPictype: '1' } },
    { name: 'one bad answer', overrides: { answers: [makeAnswer(), makeAnswer({ score: '90' })] } },
    { name: 'an answer list that is an object', overrides: { answers: makeAnswer() } },
  ])('fails on $name', ({ overrides }) => {
    expect(() => TaskReviewModel.fromJson(makeReview(overrides))).toThrow(ModelParseError);
  });
});
