// The records the student's word module exchanges with the word service, each read by a
// tolerant fromJson: an absent or null key takes the field's default.

import { observable } from 'mobx';
import { JsonReader, isJsonMap, type JsonMap } from './json_reader';
import { readStamp } from './model_fields';
import type { OpenedBare } from '../base/nav';
import type { StuRouteName } from '../core/route_names';

/** A word notebook of the student's. */
export class MyBooksEntity {
  /**
   * -1 stands for an id that was not sent. The initialisers repeat the defaults given to the
   * reader below, so a new instance equals one read from an empty record; change both together.
   */
  id = -1;
  name = '';
  count = 0;

  static fromJson(json: unknown): MyBooksEntity {
    const r = JsonReader.of('MyBooksEntity', json);
    const e = new MyBooksEntity();
    e.id = r.int('id', -1);
    e.name = r.str('name') ?? '';
    e.count = r.int('count', 0);
    return e;
  }
}

/**
 * TaskEntity, WordDetailEntity and WordEntity start with this text as their translate.
 * WordEntity.toJson writes it out like any other meaning, so it can come back as a sent value.
 */
const NO_MEANING = '暂无释义';
const DAY_MS = 86_400_000;

/**
 * Looks for the scheme anywhere in the text, in lower case only. It tells web addresses from bare
 * file names and local paths, and does not check that the address is well formed.
 */
function hasScheme(url: string): boolean {
  return url.includes('http://') || url.includes('https://');
}

/** A picture address, or the empty text when it names no web address. */
export function _validateImageUrl(url: string | null | undefined): string {
  // The first test keeps null and undefined away from hasScheme, which needs a string.
  return url && hasScheme(url) ? url : '';
}

/** An audio address, or none when it names no web address. */
export function _validateAudioUrl(url: string | null | undefined): string | undefined {
  return url && hasScheme(url) ? url : undefined;
}

/** Whole days from `now` to the deadline, truncated; below 1 (or no deadline) is 0. */
export function remainingDaysOf(deadline: number, now: number = Date.now()): number {
  if (deadline === 0) return 0;
  // With 36 hours left, 1.5 truncates to 1; 36 hours past gives -1, which the next line turns into
  // 0. The last day before a deadline therefore already counts as 0.
  const days = Math.trunc((deadline - now) / DAY_MS);
  return days < 1 ? 0 : days;
}

/** One of the student's own word books with its study plan. */
export class BookByUserAddEntity {
  id = -1;
  bookId = -1;
  wordsCount = 0;
  dayWords = 0;
  name = '';
  cover = '';
  deadline = 0;
  remainingDays = 0;
  studyCount = 0;
  status = -1;
  reviewCount = 0;
  /**
   * Has no default, so undefined tells a book without a sent plan id from one with any number.
   */
  planId: number | undefined;
  newStatus = 1;
  reviewStatus = 1;
  ctime: number | undefined;
  upCount: number | undefined = 0;
  profile = '';
  progressCount = 0;
  existUnFinish = -1;

  /**
   * Worked out on each access from newStatus and dayWords, so it follows changes to either. Any
   * status other than 1 gives 0, while dayWords itself keeps the planned number.
   */
  get todayNewCount(): number {
    return this.newStatus === 1 ? this.dayWords : 0;
  }

  get todayReviewCount(): number {
    return this.reviewStatus === 1 ? this.reviewCount : 0;
  }

  /**
   * The clock is a parameter so that the day count can be taken against a fixed moment; left out,
   * it is the time of the call.
   */
  static fromJson(json: unknown, now: number = Date.now()): BookByUserAddEntity {
    const r = JsonReader.of('BookByUserAddEntity', json);
    const e = new BookByUserAddEntity();
    e.id = r.int('id', -1);
    e.bookId = r.int('bookId', -1);
    e.wordsCount = r.int('wordsCount', 0);
    e.dayWords = r.int('dayWords', 0);
    e.name = r.str('name', '');
    e.cover = _validateImageUrl(r.str('cover'));
    e.deadline = readStamp(r, 'deadline', 0);
    // Needs the deadline read just above. The result is a snapshot: it does not count down while
    // the object is held.
    e.remainingDays = remainingDaysOf(e.deadline, now);
    e.studyCount = r.int('studyCount', 0);
    e.status = r.int('status', -1);
    e.reviewCount = r.int('reviewCount', 0);
    e.planId = r.int('planId');
    e.newStatus = r.int('newStatus', 1);
    e.reviewStatus = r.int('reviewStatus', 1);
    e.ctime = r.int('ctime');
    e.upCount = r.int('upCount', 0);
    e.profile = r.str('profile', '');
    e.progressCount = r.int('progressCount', 0);
    e.existUnFinish = r.int('existUnFinish', -1);
    return e;
  }

  /** The same book with another "current" mark. */
  copyWith(status: number): BookByUserAddEntity {
    // Later sources win in Object.assign, so the new status replaces the copied one. Starting from
    // a new instance keeps the getters, which a plain spread would lose. A shallow copy is enough
    // because the fields are numbers and texts; remainingDays is carried over, not worked out
    // again.
    return Object.assign(new BookByUserAddEntity(), this, { status });
  }
}

/** One part of speech with its meanings. */
export class TranslateEntity {
  part = '';
  means: string[] = [];

  static fromJson(json: unknown): TranslateEntity {
    const r = JsonReader.of('TranslateEntity', json);
    const e = new TranslateEntity();
    e.part = r.str('part', '');
    e.means = r.strList('means');
    return e;
  }
}

/**
 * A second name for the same class, so instances made under either name are interchangeable.
 */
export { TranslateEntity as TranslationPart };

/**
 * Texts that were not sent stay undefined here, and so does an audio value without a web address;
 * only the id has a default.
 */
export class ExampleSentenceEntity {
  id = 0;
  sentence: string | undefined;
  translate: string | undefined;
  audio: string | undefined;

  static fromJson(json: unknown): ExampleSentenceEntity {
    const r = JsonReader.of('ExampleSentenceEntity', json);
    const e = new ExampleSentenceEntity();
    e.id = r.int('id', 0);
    e.sentence = r.str('sentence');
    e.translate = r.str('translate');
    e.audio = _validateAudioUrl(r.str('audio'));
    return e;
  }
}

/**
 * The parts of speech arrive as JSON text inside the record. Whatever is not the text of an array
 * gives undefined, while '[]' gives an empty list, so callers can tell no data from no parts.
 */
function parseTransInfo(v: unknown): TranslateEntity[] | undefined {
  if (typeof v !== 'string' || v === '') return undefined;
  try {
    const list: unknown = JSON.parse(v);
    if (!Array.isArray(list)) return undefined;
    // The mapping runs inside the try, so one element that fails to read drops the whole list
    // instead of failing the word.
    return list.map((t) => TranslateEntity.fromJson(t));
  } catch {
    return undefined;
  }
}

/** A word as the word lists, records and games use it. */
export class TaskEntity {
  id = 0;
  word = '';
  wordId = 0;
  sourceId: number | undefined;
  image = '';
  translate = NO_MEANING;
  transInfo: TranslateEntity[] | undefined;
  usPronounce = '';
  ukPronounce = '';
  ukVoice: string | undefined;
  usaVoice: string | undefined;
  origin = 0;
  status = 0;
  exampleSentences: ExampleSentenceEntity[] = [];

  static fromJson(json: unknown): TaskEntity {
    const r = JsonReader.of('TaskEntity', json);
    const e = new TaskEntity();
    e.id = r.int('id', 0);
    e.word = r.str('word', '');
    e.wordId = r.int('wordId', 0);
    e.sourceId = r.int('sourceId');
    e.image = _validateImageUrl(r.str('image'));
    e.translate = r.str('translate', NO_MEANING);
    // The raw value is handed over so that parseTransInfo itself decides what counts as text.
    e.transInfo = parseTransInfo(r.json['transInfo']);
    e.usPronounce = r.str('usPronounce', '');
    e.ukPronounce = r.str('ukPronounce', '');
    e.ukVoice = _validateAudioUrl(r.str('ukVoice'));
    e.usaVoice = _validateAudioUrl(r.str('usaVoice'));
    e.origin = r.int('origin', 0);
    e.status = r.int('status', 0);
    // The method can be passed without its class because it names the classes it needs and does
    // not use this.
    e.exampleSentences = r.models('exampleSentences', ExampleSentenceEntity.fromJson);
    return e;
  }

  /**
   * The task word has a single id, which fills both id and wordId; the new record's own sourceId
   * stays undefined. The ?? replaces only a missing id, so the -1 that TaskWordEntity uses for an
   * unsent one is carried on as -1.
   */
  static fromTaskWordEntity(t: TaskWordEntity): TaskEntity {
    const e = new TaskEntity();
    e.id = t.sourceId ?? 0;
    e.wordId = t.sourceId ?? 0;
    e.word = t.words ?? '';
    e.translate = t.translate ?? '';
    // Taken over as it is, without the address check that fromJson applies to voices.
    e.ukVoice = t.ukVoice;
    return e;
  }

  copyWith(): TaskEntity {
    // This copies the lists by reference only, so the two assignments below must follow it;
    // without them, editing the copy's parts or sentences would change the original as well.
    const e = Object.assign(new TaskEntity(), this);
    // The means array is copied too, being the one nested list of a part. A word without parts
    // keeps undefined.
    e.transInfo = this.transInfo?.map((t) =>
      Object.assign(new TranslateEntity(), t, { means: [...t.means] }),
    );
    e.exampleSentences = this.exampleSentences.map((s) =>
      Object.assign(new ExampleSentenceEntity(), s),
    );
    return e;
  }
}

/** One word of a teacher's word-task result. */
export class TaskWordEntity {
  sourceId: number | undefined = -1;
  errorNum: number | undefined = 0;
  words: string | undefined;
  translate: string | undefined;
  ukVoice: string | undefined;

  static fromJson(json: unknown): TaskWordEntity {
    const r = JsonReader.of('TaskWordEntity', json);
    const e = new TaskWordEntity();
    e.sourceId = r.int('sourceId', -1);
    e.errorNum = r.int('errorNum', 0);
    e.words = r.str('words');
    e.translate = r.str('translate');
    e.ukVoice = r.str('ukVoice');
    return e;
  }
}

/** The meaning lines of a word: its parts of speech, else the backup text. */
export function _resolveWordTranslate(
  wordTranslate: string | null | undefined,
  backupTranslate: string | null | undefined,
): string {
  // A missing or empty text goes straight to the backup, without a parse and without a warning.
  if (wordTranslate) {
    try {
      const list: unknown = JSON.parse(wordTranslate);
      const lines: string[] = [];
      // Valid JSON that is no array counts as an empty list and falls to the backup silently; only
      // text that does not parse reaches the warning.
      for (const el of Array.isArray(list) ? list : []) {
        if (!isJsonMap(el)) continue;
        const part = typeof el['part'] === 'string' ? el['part'] : '';
        // Meanings are joined with a full-width semicolon, so 苹果 and 苹果树 become 苹果；苹果树. An empty
        // array joins to '', which the next line rejects.
        const means = Array.isArray(el['means']) ? el['means'].join('；') : '';
        if (part && means) lines.push(`${part} ${means}`);
      }
      // One usable line is enough: the backup replaces the parts only when there are none and is
      // never mixed with them.
      if (lines.length > 0) return lines.join('\n');
    } catch (e) {
      console.warn(`解析 wordTranslate 出错: ${String(e)}. 将尝试使用备用释义。`);
    }
  }
  // Tests for truth and not just for null, so that an empty backup also gives the placeholder.
  return backupTranslate ? backupTranslate : NO_MEANING;
}

/** A word's full entry. */
export class WordDetailEntity {
  id = 0;
  word = '';
  translate = NO_MEANING;
  ukPronounce: string | undefined;
  usPronounce: string | undefined;
  ukVoice: string | undefined;
  usaVoice: string | undefined;
  exampleSentences: ExampleSentenceEntity[] = [];

  static fromJson(json: unknown): WordDetailEntity {
    const r = JsonReader.of('WordDetailEntity', json);
    const e = new WordDetailEntity();
    e.id = r.int('id', 0);
    e.word = r.str('word', '');
    e.translate = _resolveWordTranslate(r.str('wordTranslate'), r.str('backupTranslate'));
    e.ukPronounce = r.str('ukPronounce');
    e.usPronounce = r.str('usPronounce');
    e.ukVoice = _validateAudioUrl(r.str('ukVoice'));
    e.usaVoice = _validateAudioUrl(r.str('usaVoice'));
    e.exampleSentences = r.models('exampleSentences', ExampleSentenceEntity.fromJson);
    return e;
  }
}

/** A word in its smallest form. */
export class WordEntity {
  id = 0;
  wordId = 0;
  word = '';
  translate = NO_MEANING;

  static fromJson(json: unknown): WordEntity {
    const r = JsonReader.of('WordEntity', json);
    const e = new WordEntity();
    // A present wordId wins, even 0.
    e.wordId = r.has('wordId') ? r.int('wordId', 0) : r.int('id', 0);
    // Both ids come from one value, so they agree after reading: a record with only id 5 has 5 in
    // both.
    e.id = e.wordId;
    e.word = r.str('word', '');
    e.translate = r.str('translate', NO_MEANING);
    return e;
  }

  toJson(): { wordId: number; word: string; translate: string } {
    return { wordId: this.wordId, word: this.word, translate: this.translate };
  }
}

/** A unit of a word book with its words, for the word pickers. */
export class UnitEntity {
  /**
   * Held as text because a unit may be identified by a number, by letters or by the text of a day.
   */
  id = '-1';
  unitName = '';
  bookName = '';
  sort = 0;
  wordCount = 0;
  chooseWord: WordEntity[] = [];
  /**
   * A box, so that observers react when a unit is opened or closed; change it with set instead of
   * replacing the box. It is display state and toJson leaves it out.
   */
  isExpand = observable.box(true);

  /**
   * Accepts two shapes: a unitVO with its words under chooseWord, or a day text with its words
   * under list. When both are present, unitVO wins.
   */
  static fromJson(json: unknown): UnitEntity {
    let r = JsonReader.of('UnitEntity', json);
    const results = r.list('resultList');
    // Only the first result is used, and it replaces the outer record for all reads below. An
    // empty resultList leaves the outer record in place.
    if (results && results.length > 0) r = JsonReader.of('UnitEntity', results[0]);
    const e = new UnitEntity();
    const words = (list: unknown[] | undefined) =>
      (list ?? []).filter(isJsonMap).map((w) => WordEntity.fromJson(w));
    const unit = isJsonMap(r.json['unitVO'])
      ? JsonReader.of('UnitEntity.unitVO', r.json['unitVO'])
      : undefined;
    const day = r.json['day'];
    if (unit) {
      e.chooseWord = words(r.list('chooseWord'));
      e.id = unit.text('id', '-1');
      e.unitName = unit.str('unitName', '未知单元');
      e.bookName = unit.str('bookName', '');
      e.sort = unit.int('sort', 0);
      // The words are read first because their number is the default here. A sent wordCount wins,
      // even when it differs from the words that were kept.
      e.wordCount = unit.int('wordCount', e.chooseWord.length);
    } else if (typeof day === 'string') {
      e.chooseWord = words(r.list('list'));
      // A day has no id of its own, so its text serves as both id and name.
      e.id = day;
      e.unitName = day;
      e.wordCount = e.chooseWord.length;
    } else {
      // An unknown shape does not throw here: it gives a unit with this name, the id '-1' and no
      // words.
      e.unitName = '数据格式错误';
    }
    return e;
  }

  toJson(): JsonMap {
    // An id of digits goes out as a number and any other as text: '12' becomes 12, '3.1' stays
    // '3.1'. A unit read from a day is written in the unitVO shape too, and fromJson reads it back
    // through that branch.
    const asInt = /^-?\d+$/.test(this.id) ? Number(this.id) : this.id;
    return {
      unitVO: {
        id: asInt,
        unitName: this.unitName,
        bookName: this.bookName,
        sort: this.sort,
        wordCount: this.wordCount,
      },
      chooseWord: this.chooseWord.map((w) => w.toJson()),
    };
  }
}

/** A shelf of the shop; both integers come from "code", with different defaults. */
export class BookTypeEntity {
  id = 0;
  name = '';
  code = -1;

  static fromJson(json: unknown): BookTypeEntity {
    const r = JsonReader.of('BookTypeEntity', json);
    const e = new BookTypeEntity();
    e.id = r.int('code', 0);
    e.name = r.str('name', '');
    // Only this field tells an absent code, -1, from a sent 0; in id both are 0.
    e.code = r.int('code', -1);
    return e;
  }
}

export class SeriesEntity {
  id = 0;
  name = '';

  static fromJson(json: unknown): SeriesEntity {
    const r = JsonReader.of('SeriesEntity', json);
    const e = new SeriesEntity();
    e.id = r.int('id', 0);
    e.name = r.str('name', '');
    return e;
  }
}

/** A book in the shop; `wordbookUserId` is the student's own record once added. */
export class BookEntity {
  id = -1;
  wordbookUserId: number | undefined;
  bookName = '';
  cover = '';
  /**
   * -1 keeps a count that was not sent apart from a book with no words; TextBookEntity uses 0 for
   * both.
   */
  wordCount = -1;
  seriesName = '';

  static fromJson(json: unknown): BookEntity {
    const r = JsonReader.of('BookEntity', json);
    const e = new BookEntity();
    e.id = r.int('id', -1);
    e.wordbookUserId = r.int('wordbookUserId');
    e.bookName = r.str('bookName', '');
    e.cover = _validateImageUrl(r.str('cover'));
    e.wordCount = r.int('wordCount', -1);
    e.seriesName = r.str('seriesName', '');
    return e;
  }
}

export class TextBookEntity {
  id = 0;
  name = '';
  cover = '';
  wordCount = 0;

  static fromJson(json: unknown): TextBookEntity {
    const r = JsonReader.of('TextBookEntity', json);
    const e = new TextBookEntity();
    e.id = r.int('id', 0);
    e.name = r.str('name', '');
    e.cover = _validateImageUrl(r.str('cover'));
    e.wordCount = r.int('wordCount', 0);
    return e;
  }
}

/** The study of one day. */
export class StudyRecord {
  id = -1;
  newCount = 0;
  reviewCount = 0;
  studyCount = 0;
  strangeCount = 0;
  timeTaken = 0;

  static fromJson(json: unknown): StudyRecord {
    const r = JsonReader.of('StudyRecord', json);
    const e = new StudyRecord();
    e.id = r.int('id', -1);
    e.newCount = r.int('newCount', 0);
    e.reviewCount = r.int('reviewCount', 0);
    e.studyCount = r.int('studyCount', 0);
    e.strangeCount = r.int('strangeCount', 0);
    e.timeTaken = r.int('timeTaken', 0);
    return e;
  }

  copyWith(): StudyRecord {
    // The fields are all numbers, so this shallow copy shares nothing with the original.
    return Object.assign(new StudyRecord(), this);
  }
}

const UTC8_MS = 8 * 3_600_000;

/** One day of the statistics; a sent `recordDate` reads, through its UTC fields, as the date in UTC+8. */
export class StudyDayRecordEntity {
  id = -1;
  /**
   * The initial value is only a placeholder: fromJson replaces it whether or not a date was sent.
   */
  recordDate = new Date();
  newCount = 0;
  reviewCount = 0;
  timeTaken = 0;
  total: number | undefined;

  static fromJson(json: unknown, now: number = Date.now()): StudyDayRecordEntity {
    const r = JsonReader.of('StudyDayRecordEntity', json);
    const e = new StudyDayRecordEntity();
    e.id = r.int('id', -1);
    const stamp = readStamp(r, 'recordDate');
    // The shift moves the UTC+8 clock time into the UTC fields: 17:00 UTC becomes 01:00 of the
    // next day. Read a sent date with the getUTC methods, and do not treat its getTime as the real
    // instant, since it lies eight hours ahead.
    e.recordDate = stamp === undefined ? new Date(now) : new Date(stamp + UTC8_MS);
    e.newCount = r.int('newCount', 0);
    e.reviewCount = r.int('reviewCount', 0);
    e.timeTaken = r.int('timeTaken', 0);
    // Stays undefined when not sent, so a sent 0 can be told from no total.
    e.total = r.int('total');
    return e;
  }
}

/** One word of a finished study. */
export interface Detail {
  wordId: number;
  wordbookUserId: number;
  /** 1 when the word was answered wrong at least once. */
  status: number;
  /** 0 new words, 1 review. */
  type: number;
}

/** The result of a finished study, as sent to the server. */
export interface SubmitResultData {
  newCount: number;
  reviewCount: number;
  studyCount: number;
  strangeCount: number;
  timeTaken: number;
  details: Detail[];
  /**
   * The key must be given even when there is no value; JSON.stringify then leaves an undefined one
   * out of the text.
   */
  delayDateId: string | undefined;
}

/** An entry of the word home's practice menu: a practice type or a route. */
export interface MenuEntity {
  icon: string;
  title: string;
  /**
   * Both targets are optional and the type does not demand one, so code that opens an entry has to
   * check which is set.
   */
  pageType?: string;
  route?: OpenedBare<StuRouteName>;
}

/**
 * The members of this and the following enums have their own names as values, which keeps them
 * readable in logs.
 */
export enum AnswerStatus {
  none = 'none',
  correct = 'correct',
  incorrect = 'incorrect',
}
export enum PracticeNextStepType {
  navigate = 'navigate',
  dictationSettings = 'dictationSettings',
}
export enum ChoicePageType {
  choiceCn = 'choiceCn',
  choiceEn = 'choiceEn',
}
export enum PlayState {
  tip = 'tip',
  record = 'record',
}
export enum PronunciationType {
  uk = 'uk',
  us = 'us',
}
export enum SpellingStatus {
  initial = 'initial',
  correct = 'correct',
  incorrect = 'incorrect',
}
/**
 * Shares two texts with SpellingStatus but is a separate type: TypeScript does not accept one for
 * the other, and incomplete has no counterpart there.
 */
export enum PracticeSpellSubmitStatus {
  correct = 'correct',
  incomplete = 'incomplete',
  incorrect = 'incorrect',
}
export enum MenuOption {
  showAll = 'showAll',
  hideWord = 'hideWord',
  hideDefinition = 'hideDefinition',
}
export enum TapOutcome {
  selected = 'selected',
  deselected = 'deselected',
  matched = 'matched',
  mismatch = 'mismatch',
  ignored = 'ignored',
}
