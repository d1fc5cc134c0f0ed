/*
 * Checks how class and lesson records are read from loosely typed replies, and which texts the
 * pages then get from them. Two builders each return one complete record, and a test overrides
 * just the keys it is about before handing the result to a `fromJson`. Wrongly typed values must
 * raise `ModelParseError`, while missing ones fall back to defaults. Tests that depend on the
 * current time freeze the clock first, and a shared hook releases it again. A closing property
 * test feeds random times and course types to the lesson reader.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassBase, ClassDetailModel, NormalClassEntity, parseStoredRule } from './class_models';
import { type JsonMap, ModelParseError } from './json_reader';

/** Copies `base` with `overrides`; an override of undefined leaves the key out. */
function build(base: JsonMap, overrides: JsonMap): JsonMap {
  const json: JsonMap = { ...base, ...overrides };
  // Only undefined removes a key; null stays, so `overTime: null` tests a key that is present but
  // empty. `Object.keys` returns a snapshot, so deleting inside the loop does not disturb it.
  for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
  return json;
}

const RULE = { stringData: '1-3,08:00-09:00', selectText: '每周一 三  | 08:00-09:00 | 60(分钟)' };
const RULE_TEXT = JSON.stringify(RULE);
/**
 * The fixed offset makes the instant independent of the machine's zone: 09:00 here is 01:00 UTC.
 */
const at = (local: string): number => Date.parse(`${local}+08:00`);

function makeClass(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 5,
      name: '一年级一班',
      cover: 'https://cdn.example/cls.jpg',
      teacher: '王老师',
      logo: 'https://cdn.example/logo.jpg',
      stuCount: 12,
      account: 20,
      teacherId: 9,
    },
    overrides,
  );
}

/**
 * The second rule has no `stringData`, and `deductCount` has no field in the model, so the one
 * record also covers what the reader must drop.
 */
function makeLesson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 100,
      classroomId: 2,
      courseId: 3,
      classId: 5,
      firstTeacher: 9,
      secondTeacher: 10,
      className: '一年级一班',
      classroomName: '301',
      courseName: '自然拼读',
      firstTeacherName: '王老师',
      secondTeacherName: '李老师',
      cover: 'https://cdn.example/l.jpg',
      beginTime: at('2024-03-04T09:00:00'),
      overTime: at('2024-03-04T10:30:00'),
      mark: '带绘本',
      courseType: 1,
      courseMinute: 90,
      lessonTotal: 20,
      lessonStatus: 0,
      timeType: 1,
      sort: 1,
      attendance: 1,
      personNum: 12,
      commentNum: 3,
      noCommentNum: 9,
      rules: [RULE_TEXT, { ruleId: 1, value: '迟到' }],
      status: 1,
      deductCount: 1,
      comment: 'x',
      recordNum: 2,
      noRecordNum: 1,
    },
    overrides,
  );
}

describe('ClassBase and NormalClassEntity', () => {
  it('a picker class reads its picture from "cover"; a centre class does not', () => {
    // `toEqual` fails on extra keys with a value, so the record's teacher and logo must not reach
    // the base class.
    expect({ ...ClassBase.fromJson(makeClass()) }).toEqual({
      id: 5,
      name: '一年级一班',
      cover: 'https://cdn.example/cls.jpg',
      isSelected: false,
    });
    const cls = NormalClassEntity.fromJson(makeClass());
    expect(cls).toBeInstanceOf(ClassBase);
    // `cover` is inherited but stays undefined although the record has one, because the subclass
    // reader fills every field itself and does not call the base reader.
    expect(cls).toMatchObject({
      id: 5,
      cover: undefined,
      logo: 'https://cdn.example/logo.jpg',
      teacher: '王老师',
      teacherId: 9,
    });
  });

  it('shows students against places', () => {
    expect(NormalClassEntity.fromJson(makeClass()).countTip).toBe('12/20');
    expect(NormalClassEntity.fromJson({}).countTip).toBe('0/0');
  });

  it('gives the defaults for an empty object', () => {
    expect(ClassBase.fromJson({})).toMatchObject({ id: -1, name: undefined, isSelected: false });
    expect(NormalClassEntity.fromJson({})).toMatchObject({
      id: -1,
      stuCount: 0,
      account: 0,
      teacherId: -1,
    });
  });

  // The readers are passed unbound, which works because they name their class instead of using
  // `this`.
  it.each([
    { name: 'ClassBase', read: ClassBase.fromJson },
    { name: 'NormalClassEntity', read: NormalClassEntity.fromJson },
  ])('$name fails on an id sent as text', ({ read }) => {
    expect(() => read(makeClass({ id: '5' }))).toThrow(ModelParseError);
  });

  it.each([
    { name: 'a text as stuCount', overrides: { stuCount: '12' } },
    { name: 'a number as teacher', overrides: { teacher: 1 } },
  ])('NormalClassEntity fails on $name', ({ overrides }) => {
    expect(() => NormalClassEntity.fromJson(makeClass(overrides))).toThrow(ModelParseError);
  });
});

describe('ClassDetailModel', () => {
  afterEach(() => {
    // Runs even when an expectation throws, so a frozen clock cannot leak into the next test.
    vi.useRealTimers();
  });

  it('reads a lesson, its weekly rules as entries, and drops the rest', () => {
    const lesson = ClassDetailModel.fromJson(makeLesson());
    // `toMatchObject` compares arrays with their length, so `[RULE]` also proves that the entry
    // without rule texts is gone.
    expect(lesson).toMatchObject({
      id: 100,
      classroomId: 2,
      firstTeacher: 9,
      secondTeacherName: '李老师',
      courseMinute: 90,
      personNum: 12,
      noCommentNum: 9,
      rules: [RULE],
    });
    expect(lesson).not.toHaveProperty('deductCount');
  });

  // 'not json' fails in `JSON.parse`, while '{"stringData":1}' decodes to a map but has a number
  // where a text is needed; both end as undefined instead of an error.
  it.each([
    [RULE_TEXT, RULE],
    ['not json', undefined],
    ['{"stringData":1}', undefined],
    ['', undefined],
  ])('a stored rule %s reads as %j', (raw, rule) => {
    expect(parseStoredRule(raw)).toEqual(rule);
  });

  it('shows the lesson time and date in local time', () => {
    const lesson = ClassDetailModel.fromJson(makeLesson());
    // This text has spaces around the hyphen; the range inside `getDate` has none.
    expect(lesson.getAngetime()).toBe('09:00 - 10:30');
    expect(lesson.getDate()).toBe('2024-03-04 (周一) 09:00-10:30');
  });

  it('names the local weekday of a lesson just after midnight', () => {
    // 00:15 on 10 March at +08:00 is 16:15 UTC on 9 March, a Saturday, so a weekday taken from UTC
    // would show 周六.
    const lesson = ClassDetailModel.fromJson(
      makeLesson({ beginTime: at('2024-03-10T00:15:00'), overTime: at('2024-03-10T01:00:00') }),
    );
    expect(lesson.getDate()).toBe('2024-03-10 (周日) 00:15-01:00');
  });

  it('puts a lesson without times at the current time', () => {
    vi.useFakeTimers();
    // The clock must be set before `fromJson`, which takes the default time while reading. It
    // reads the clock once for both fields, hence the identical 14:20.
    vi.setSystemTime(at('2024-03-06T14:20:00'));
    const lesson = ClassDetailModel.fromJson(makeLesson({ beginTime: undefined, overTime: null }));
    expect(lesson.getDate()).toBe('2024-03-06 (周三) 14:20-14:20');
  });

  // 4 is not in the name table; undefined removes the key, so the field stays -1, which is not
  // there either.
  it.each([
    { courseType: 0, expected: '线下课' },
    { courseType: 1, expected: '一对一直播' },
    { courseType: 2, expected: '一对多直播' },
    { courseType: 3, expected: '大课直播' },
    { courseType: 4, expected: '未知类型' },
    { courseType: undefined, expected: '未知类型' },
  ])('courseType $courseType is $expected', ({ courseType, expected }) => {
    expect(ClassDetailModel.fromJson(makeLesson({ courseType })).getType()).toBe(expected);
  });

  it('gives the defaults for an empty object', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at('2024-03-06T14:20:00'));
    expect(ClassDetailModel.fromJson({})).toMatchObject({
      id: -1,
      classroomId: -1,
      firstTeacher: -1,
      className: undefined,
      beginTime: at('2024-03-06T14:20:00'),
      overTime: at('2024-03-06T14:20:00'),
      courseType: -1,
      courseMinute: -1,
      attendance: -1,
      personNum: 0,
      commentNum: 0,
      rules: [],
    });
  });

  // `Date` holds at most 8.64e15 ms either side of the epoch, so -9e15 is a valid number but no
  // valid time.
  it.each([
    { name: 'a text as id', overrides: { id: '100' } },
    { name: 'a text as beginTime', overrides: { beginTime: '2024-03-04 09:00' } },
    { name: 'a time no date can hold', overrides: { overTime: -9e15 } },
    { name: 'an object as rules', overrides: { rules: { ruleId: 1 } } },
    { name: 'a number as courseName', overrides: { courseName: 1 } },
  ])('fails on $name', ({ overrides }) => {
    expect(() => ClassDetailModel.fromJson(makeLesson(overrides))).toThrow(ModelParseError);
  });

  it('either builds a lesson whose texts can be shown, or fails with a parse error', () => {
    // Mixes plausible numbers with NaN, infinities, the first integer past the `Date` limit and
    // values of other JSON types.
    const stamp = fc.oneof(fc.integer(), fc.double(), fc.constant(8.64e15 + 1), fc.jsonValue());
    fc.assert(
      fc.property(
        fc.record(
          { beginTime: stamp, overTime: stamp, courseType: fc.jsonValue() },
          { requiredKeys: [] },
        ),
        (json) => {
          let lesson: ClassDetailModel;
          try {
            lesson = ClassDetailModel.fromJson(json);
          } catch (e) {
            // A refused record counts as a pass only with this error type. The texts are built
            // outside the `try`, so an error while formatting fails the property.
            expect(e).toBeInstanceOf(ModelParseError);
            return;
          }
          expect(typeof (lesson.getDate() + lesson.getAngetime() + lesson.getType())).toBe(
            'string',
          );
        },
      ),
    );
  });
});
