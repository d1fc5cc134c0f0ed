/*
 * Checks how the word module's records read JSON: the defaults of absent keys, addresses that are
 * dropped, day counts, meaning texts and the shapes a unit may have. Tables of inputs go through a
 * fromJson or one of its helpers, and the result is compared with plain values. Records that
 * depend on the clock are given the fixed NOW, so the day of the run does not matter. The tests
 * share no records, and the one that replaces console.warn puts it back.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BookByUserAddEntity,
  BookTypeEntity,
  StudyDayRecordEntity,
  TaskEntity,
  TaskWordEntity,
  UnitEntity,
  WordDetailEntity,
  WordEntity,
  _resolveWordTranslate,
  _validateAudioUrl,
  _validateImageUrl,
} from './word_models';

const HOUR = 3_600_000;
/**
 * Date.UTC counts months from zero, so the 2 means March.
 */
const NOW = Date.UTC(2026, 2, 1, 4, 0, 0);

describe('address checks', () => {
  it.each([
    [undefined, '', undefined],
    ['', '', undefined],
    ['ftp://x/a.png', '', undefined],
    ['/local/a.png', '', undefined],
    ['https://x/a.png', 'https://x/a.png', 'https://x/a.png'],
    ['see http://x/a.mp3', 'see http://x/a.mp3', 'see http://x/a.mp3'],
  ])('%s gives image %j and audio %j', (url, image, audio) => {
    // The two checks accept the same addresses and differ only in how they say none: '' for a
    // picture, undefined for audio. The last row shows that the scheme may stand anywhere in the
    // text.
    expect(_validateImageUrl(url)).toBe(image);
    expect(_validateAudioUrl(url)).toBe(audio);
  });
});

describe('BookByUserAddEntity', () => {
  it('takes the defaults of an empty record', () => {
    const b = BookByUserAddEntity.fromJson({}, NOW);
    expect(b).toMatchObject({
      id: -1,
      bookId: -1,
      status: -1,
      planId: undefined,
      newStatus: 1,
      reviewStatus: 1,
    });
    expect(b).toMatchObject({ upCount: 0, existUnFinish: -1, remainingDays: 0, cover: '' });
  });

  // 25 hours is a little over one day and truncates to 1; 23 hours truncates to 0. The passed
  // deadline truncates to -2 and is raised to 0.
  it.each([
    [0, 0],
    [NOW + 23 * HOUR, 0],
    [NOW + 25 * HOUR, 1],
    [NOW + 49 * HOUR, 2],
    [NOW - 49 * HOUR, 0],
  ])('a deadline at %d leaves %d days', (deadline, days) => {
    expect(BookByUserAddEntity.fromJson({ deadline }, NOW).remainingDays).toBe(days);
  });

  // Each flag silences only its own count. The first row sends no flags and so relies on both
  // defaulting to 1.
  it.each([
    [{}, 20, 7],
    [{ newStatus: 0 }, 0, 7],
    [{ reviewStatus: 0 }, 20, 0],
    [{ newStatus: 0, reviewStatus: 0 }, 0, 0],
  ])("today's counts with %j: new %d, review %d", (flags, todayNew, todayReview) => {
    const b = BookByUserAddEntity.fromJson({ dayWords: 20, reviewCount: 7, ...flags }, NOW);
    expect([b.todayNewCount, b.todayReviewCount]).toEqual([todayNew, todayReview]);
  });

  it('copyWith moves only the current mark', () => {
    const b = BookByUserAddEntity.fromJson(
      { id: 3, name: 'A', planId: 9, status: 1, dayWords: 20 },
      NOW,
    );
    const c = b.copyWith(0);
    expect(c).toBeInstanceOf(BookByUserAddEntity);
    // A spread copies fields but not prototype getters. With status set back to 1, equality shows
    // that no other field changed.
    expect({ ...c, status: 1 }).toEqual({ ...b });
    expect([b.status, c.status, c.todayNewCount]).toEqual([1, 0, 20]);
  });
});

describe('TaskEntity', () => {
  // Only a text holding a JSON array gives parts; a number, broken JSON and a JSON object all read
  // as undefined.
  it.each([
    [undefined, undefined],
    ['', undefined],
    [42, undefined],
    ['not json', undefined],
    ['{"part":"n."}', undefined],
    ['[{"part":"n.","means":["苹果"]}]', [{ part: 'n.', means: ['苹果'] }]],
  ])('transInfo %j reads as %j', (transInfo, parts) => {
    const t = TaskEntity.fromJson({ transInfo });
    expect(t.transInfo?.map((p) => ({ ...p }))).toEqual(parts);
  });

  it('reads a notebook row with its sentences and keeps sourceId none when absent', () => {
    const t = TaskEntity.fromJson({
      id: 4,
      word: 'apple',
      wordId: 12,
      ukVoice: 'https://a/uk.mp3',
      usaVoice: 'uk.mp3',
      exampleSentences: [{ id: 1, sentence: 'An apple.', audio: 'x' }],
    });
    // 'uk.mp3' has no scheme, so usaVoice is dropped, and the missing translate takes the
    // placeholder.
    expect(t).toMatchObject({
      id: 4,
      wordId: 12,
      sourceId: undefined,
      translate: '暂无释义',
      usaVoice: undefined,
    });
    expect(t.exampleSentences[0]).toMatchObject({ id: 1, sentence: 'An apple.', audio: undefined });
    const copy = t.copyWith();
    // Writing through the copy shows that copyWith clones the sentences and not just the list
    // around them.
    copy.exampleSentences[0]!.sentence = 'changed';
    expect(t.exampleSentences[0]!.sentence).toBe('An apple.');
  });

  it('is made from a task-result word', () => {
    const w = TaskWordEntity.fromJson({ sourceId: 8, words: 'cat', ukVoice: 'cat.mp3' });
    // 'cat.mp3' survives here because this path copies the voice without the address check, and a
    // missing translate becomes '' instead of the placeholder.
    expect(TaskEntity.fromTaskWordEntity(w)).toMatchObject({
      id: 8,
      wordId: 8,
      word: 'cat',
      translate: '',
      ukVoice: 'cat.mp3',
      sourceId: undefined,
    });
    expect(TaskWordEntity.fromJson({})).toMatchObject({ sourceId: -1, errorNum: 0 });
  });
});

describe('word meanings', () => {
  // An entry needs both a part and at least one meaning to give a line. Rows three and four have
  // none that does, so they fall to the backup, and an empty backup falls to the placeholder.
  it.each([
    [
      '[{"part":"n.","means":["苹果","苹果树"]},{"part":"v.","means":["跑"]}]',
      'b',
      'n. 苹果；苹果树\nv. 跑',
    ],
    ['[]', 'backup', 'backup'],
    ['[{"means":["x"]}, 3]', 'backup', 'backup'],
    ['[{"part":"n.","means":[]}]', undefined, '暂无释义'],
    [undefined, '', '暂无释义'],
  ])('%s with backup %j gives %j', (wordTranslate, backup, text) => {
    expect(_resolveWordTranslate(wordTranslate, backup)).toBe(text);
  });

  it('logs a meaning that does not decode and falls back', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(
      WordDetailEntity.fromJson({ wordTranslate: '{bad', backupTranslate: '苹果' }).translate,
    ).toBe('苹果');
    // The middle is matched loosely because the wording of a JSON.parse error depends on the
    // engine.
    expect(warn.mock.calls[0]![0]).toMatch(/^解析 wordTranslate 出错: .*\. 将尝试使用备用释义。$/);
    warn.mockRestore();
  });
});

describe('WordEntity and UnitEntity', () => {
  it.each([
    [{ wordId: 0, id: 5 }, 0],
    [{ id: 5 }, 5],
    [{}, 0],
  ])('%j has id and wordId %d', (json, id) => {
    const w = WordEntity.fromJson(json);
    expect([w.id, w.wordId]).toEqual([id, id]);
  });

  it('round-trips a stored word and a unit', () => {
    const w = WordEntity.fromJson({ id: 3, word: 'dog', translate: '狗' });
    // toJson writes wordId and no id; equality holds because fromJson fills both from wordId.
    expect(WordEntity.fromJson(w.toJson())).toEqual(w);
    const u = UnitEntity.fromJson({
      unitVO: { id: 12, unitName: 'U1', sort: 2 },
      chooseWord: [w.toJson(), 'x'],
    });
    // The 'x' is dropped before counting, so the unsent wordCount becomes 1. The id is held as the
    // text '12' and goes out as a number again.
    expect(u.toJson()).toEqual({
      unitVO: { id: 12, unitName: 'U1', bookName: '', sort: 2, wordCount: 1 },
      chooseWord: [{ wordId: 3, word: 'dog', translate: '狗' }],
    });
    expect(u.isExpand.get()).toBe(true);
  });

  // In order: a unit wrapped in resultList, an empty unitVO, a day with its list, a day that is no
  // text, and a record of no known shape. The null in the third row is not counted.
  it.each([
    [{ resultList: [{ unitVO: { id: 'a' } }] }, 'a', '未知单元', 0],
    [{ unitVO: {} }, '-1', '未知单元', 0],
    [{ day: '3.1', list: [{ wordId: 1 }, { wordId: 2 }, null] }, '3.1', '3.1', 2],
    [{ day: 3 }, '-1', '数据格式错误', 0],
    [{}, '-1', '数据格式错误', 0],
  ])('unit %j reads as id %j named %j with %d words', (json, id, name, count) => {
    const u = UnitEntity.fromJson(json);
    expect([u.id, u.unitName, u.wordCount, u.chooseWord.length]).toEqual([id, name, count, count]);
  });
});

describe('shop and statistics records', () => {
  it('a shelf takes both integers from its code', () => {
    expect({ ...BookTypeEntity.fromJson({ code: 4, name: '小学' }) }).toEqual({
      id: 4,
      name: '小学',
      code: 4,
    });
    expect({ ...BookTypeEntity.fromJson({}) }).toEqual({ id: 0, name: '', code: -1 });
  });

  it('a day record reads its date in UTC+8 and is now when absent', () => {
    const sent = Date.UTC(2026, 1, 28, 17, 0); // 1 March 01:00 in UTC+8
    const d = StudyDayRecordEntity.fromJson({ recordDate: sent }, NOW).recordDate;
    // The eight hours are already added to the timestamp, so only the UTC getters give the right
    // date; local ones would add the machine's own offset.
    expect([d.getUTCMonth(), d.getUTCDate(), d.getUTCHours()]).toEqual([2, 1, 1]);
    expect(StudyDayRecordEntity.fromJson({}, NOW).recordDate.getTime()).toBe(NOW);
  });
});
