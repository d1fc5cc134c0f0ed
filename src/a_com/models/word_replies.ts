// The records around the word service's lists and details, read once where the reply
// arrives: a page that holds its rows under "list", a payload that may come encrypted, the
// picker's units of a book.

import { convertToJson } from '../../tool/string_util';
import {
  JsonReader,
  ModelParseError,
  intOr,
  isJsonMap,
  truncOfBareDigits,
  truncOr,
  type JsonMap,
} from './json_reader';
import { readWordList } from './sealed_list';
import { openSealedText } from './sealed_text';
import { WordDayDetailModel, WordDayStudentModel } from './teacher_task_models';
import { TeaUnitEntity, WordBookCatalog, WordBookEntity, WordBookSeries } from './word';
import {
  BookEntity,
  MyBooksEntity,
  SeriesEntity,
  StudyDayRecordEntity,
  TaskEntity,
  TextBookEntity,
  UnitEntity,
  WordDetailEntity,
  WordEntity,
} from './word_models';

/** A map payload, or a text that decrypts into the JSON of one; undefined otherwise. */
export function readPayloadMap(obj: unknown): JsonMap | undefined {
  if (isJsonMap(obj)) return obj;
  if (typeof obj !== 'string') return undefined;
  try {
    const map = JSON.parse(openSealedText(obj)) as unknown;
    return isJsonMap(map) ? map : undefined;
  } catch {
    return undefined;
  }
}

/** A page of the student's notebooks. */
export class MyBooksPage {
  list: MyBooksEntity[] = [];

  static fromJson(json: unknown): MyBooksPage {
    const r = JsonReader.of('MyBooksPage', json);
    const e = new MyBooksPage();
    e.list = r.models('list', (j) => MyBooksEntity.fromJson(j));
    return e;
  }
}

/** The shop's books of a series: the list or its encrypted text. */
export class ShopBooksPage {
  /** undefined: the payload was no list. */
  rows: BookEntity[] | undefined = undefined;

  /** A payload that is no list holds no rows; a book that does not read fails the page. */
  static fromJson(json: unknown): ShopBooksPage {
    const e = new ShopBooksPage();
    let list: unknown[];
    try {
      list = readWordList(json);
    } catch (err) {
      console.debug('word list not read', err);
      return e;
    }
    e.rows = list.map((j) => BookEntity.fromJson(j));
    return e;
  }
}

/** The shop's series of a type: the list or its encrypted text. */
export class ShopSeriesList {
  rows: SeriesEntity[] = [];

  static fromJson(json: unknown): ShopSeriesList {
    const e = new ShopSeriesList();
    e.rows = readWordList(json).map((j) => SeriesEntity.fromJson(j));
    return e;
  }
}

/**
 * A word book's card, as the student's book page reads it (the whole record) and as the
 * teacher's plan form reads it (its name and cover, each only when a text).
 */
export class TextbookCard {
  /** undefined when the record does not read as a book. */
  book: TextBookEntity | undefined = undefined;
  name: string | undefined = undefined;
  cover: string | undefined = undefined;

  static fromJson(json: unknown): TextbookCard {
    if (!isJsonMap(json)) throw new ModelParseError('TextbookCard', '(record)', 'an object', json);
    const e = new TextbookCard();
    try {
      e.book = TextBookEntity.fromJson(json);
    } catch (err) {
      console.debug('word book not read', err);
    }
    if (typeof json['name'] === 'string') e.name = json['name'];
    if (typeof json['cover'] === 'string') e.cover = json['cover'];
    return e;
  }
}

/** A word's detail: the record or its encrypted text. */
export class SealedWordDetail {
  detail = new WordDetailEntity();

  static fromJson(json: unknown): SealedWordDetail {
    const map = isJsonMap(json)
      ? json
      : convertToJson(openSealedText(typeof json === 'string' ? json : ''));
    if (!isJsonMap(map))
      throw new ModelParseError('SealedWordDetail', '(record)', 'an object', map);
    const e = new SealedWordDetail();
    e.detail = WordDetailEntity.fromJson(map);
    return e;
  }
}

/** The units of a book under one study status, with the counts of each status. */
export class ChooseUnits {
  /** The units that read; one that does not is left out. */
  units: UnitEntity[] = [];
  total = 0;
  studyCount = 0;
  beforeStudy = 0;

  /** The record or its encrypted text; anything else does not read. */
  static fromJson(json: unknown): ChooseUnits {
    const map = readPayloadMap(json);
    if (!map) throw new ModelParseError('ChooseUnits', '(record)', 'an object', json);
    const e = new ChooseUnits();
    const list = Array.isArray(map['resultList']) ? map['resultList'] : [];
    e.units = list.flatMap((u) => {
      try {
        return [UnitEntity.fromJson(u)];
      } catch {
        return [];
      }
    });
    e.total = intOr(map['total'], 0);
    e.studyCount = intOr(map['studyCount'], 0);
    e.beforeStudy = intOr(map['beforeStudy'], 0);
    return e;
  }
}

/** The words of a practice: a list of word maps or a text that decrypts into one. */
export class PracticeWords {
  words: TaskEntity[] = [];

  /** Never fails: what does not read is left out, a payload that does not read holds none. */
  static fromJson(json: unknown): PracticeWords {
    const e = new PracticeWords();
    e.words = readPracticeWords(json);
    return e;
  }
}

/** The words a payload holds; no payload or one that does not read gives none. */
export function readPracticeWords(obj: unknown): TaskEntity[] {
  let list = obj;
  if (typeof obj === 'string') {
    try {
      list = JSON.parse(openSealedText(obj)) as unknown;
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((w) => {
    if (!isJsonMap(w)) return [];
    try {
      return [TaskEntity.fromJson(w)];
    } catch {
      return [];
    }
  });
}

/** A page of the words of one study record, with the count of all of them. */
export class RecordDetailPage {
  list: TaskEntity[] = [];
  total = 0;

  /** A payload that is no record holds no words; a "list" that is no list does not read. */
  static fromJson(json: unknown): RecordDetailPage {
    const e = new RecordDetailPage();
    if (!isJsonMap(json)) return e;
    const list = json['list'];
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list))
        throw new ModelParseError('RecordDetailPage', 'list', 'a list', list);
      e.list = list.map((j) => TaskEntity.fromJson(j));
    }
    const total = json['total'];
    e.total = typeof total === 'number' ? Math.trunc(total) : 0;
    return e;
  }
}

/** A page of the words of an own word book, learnt or not yet, with the count of all of them. */
export class BookWordsPage {
  list: WordEntity[] = [];
  total = 0;

  /** A payload that is no record holds no words; a "list" that is no list does not read. */
  static fromJson(json: unknown): BookWordsPage {
    const e = new BookWordsPage();
    if (!isJsonMap(json)) return e;
    const list = json['list'];
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new ModelParseError('BookWordsPage', 'list', 'a list', list);
      e.list = list.map((j) => WordEntity.fromJson(j));
    }
    e.total = truncOfBareDigits(json['total']);
    return e;
  }
}

/** The study days between two dates, with the week's word count and minutes. */
export class StudyRecordCounts {
  /** undefined: a day did not read, and so none is shown. */
  records: StudyDayRecordEntity[] | undefined = [];
  weekCount = 0;
  totalTime = 0;

  /** Anything but a record does not read; a "studyRecord" that is no list holds no days. */
  static fromJson(json: unknown): StudyRecordCounts {
    if (!isJsonMap(json))
      throw new ModelParseError('StudyRecordCounts', '(record)', 'an object', json);
    const e = new StudyRecordCounts();
    const rows = json['studyRecord'];
    try {
      e.records = Array.isArray(rows) ? rows.map((r) => StudyDayRecordEntity.fromJson(r)) : [];
    } catch (err) {
      console.debug('study records not read', err);
      e.records = undefined;
    }
    e.weekCount = truncOr(json['weekCount'], 0);
    e.totalTime = truncOr(json['totalTime'], 0);
    return e;
  }
}

/** The ids of the words a day of study asks, in order; rows that are no record are left out. */
export class StudyWordIds {
  ids: number[] = [];

  /** Anything but a list does not read. */
  static fromJson(json: unknown): StudyWordIds {
    if (!Array.isArray(json)) throw new ModelParseError('StudyWordIds', '(list)', 'a list', json);
    const e = new StudyWordIds();
    e.ids = json.flatMap((r) => (isJsonMap(r) ? [WordEntity.fromJson(r).id] : []));
    return e;
  }
}

/** The words of the choice game, with the words its wrong options are drawn from. */
export class ChoiceWords {
  correctList: TaskEntity[] = [];
  mixList: TaskEntity[] = [];

  /** The record or its encrypted text; a list that is no list holds no words. */
  static fromJson(json: unknown): ChoiceWords {
    const map = readPayloadMap(json);
    if (!map) throw new ModelParseError('ChoiceWords', '(record)', 'an object', json);
    const words = (value: unknown): TaskEntity[] =>
      Array.isArray(value)
        ? value.flatMap((w) => (isJsonMap(w) ? [TaskEntity.fromJson(w)] : []))
        : [];
    const e = new ChoiceWords();
    e.correctList = words(map['correctList']);
    e.mixList = words(map['mixList']);
    return e;
  }
}

// The teacher's word pickers: each list comes as itself or as its encrypted text, and a
// record that does not read fails the whole list.

/** The word-book types, the tabs of the pickers. */
export class TeaBookTypes {
  rows: WordBookSeries[] = [];

  static fromJson(json: unknown): TeaBookTypes {
    const e = new TeaBookTypes();
    e.rows = readWordList(json).map((j) => WordBookSeries.fromJson(j));
    return e;
  }
}

/** The catalogues of one word-book type. */
export class TeaBookCatalogs {
  rows: WordBookCatalog[] = [];

  static fromJson(json: unknown): TeaBookCatalogs {
    const e = new TeaBookCatalogs();
    e.rows = readWordList(json).map((j) => WordBookCatalog.fromJson(j));
    return e;
  }
}

/** A page of the word books of a catalogue. */
export class TeaWordBooks {
  rows: WordBookEntity[] = [];

  static fromJson(json: unknown): TeaWordBooks {
    const e = new TeaWordBooks();
    e.rows = readWordList(json).map((j) => WordBookEntity.fromJson(j));
    return e;
  }
}

/** A word book's units with their words. */
export class TeaBookUnits {
  rows: TeaUnitEntity[] = [];

  static fromJson(json: unknown): TeaBookUnits {
    const e = new TeaBookUnits();
    e.rows = readWordList(json).map((j) => TeaUnitEntity.fromJson(j));
    return e;
  }
}

/** A day of a word plan for a class: its hand-in counts and its students. */
export class WordDayDetailPage {
  counts = new WordDayDetailModel();
  /** A "list" that is no list holds no students. */
  rows: WordDayStudentModel[] = [];

  static fromJson(json: unknown): WordDayDetailPage {
    const e = new WordDayDetailPage();
    e.counts = WordDayDetailModel.fromJson(json);
    const list = isJsonMap(json) ? json['list'] : undefined;
    e.rows = Array.isArray(list) ? list.map((j) => WordDayStudentModel.fromJson(j)) : [];
    return e;
  }
}
