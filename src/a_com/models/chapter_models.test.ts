/*
 * Checks how book, catalogue and plan records are read from JSON, and how ticking content entries
 * keeps a book and a selection map in step. The small builders supply one full record per shape,
 * and a case overrides just the keys it is about. The reading cases compare fields or expect a
 * ModelParseError. The choosing cases start from a book with loaded entries, or deliberately
 * without them, and follow isAll, sentencesList and the map entry through successive calls.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, ModelParseError } from './json_reader';
import {
  AiAutoPushBook,
  BookCatalog,
  BookSeries,
  NormalChapterModel,
  NormalContentModel,
  ResourceChapterModel,
  type ResourceSelection,
  SeriesCatalogEntity,
} from './chapter_models';

/** Copies `base` with `overrides`; an override of undefined leaves the key out. */
function build(base: JsonMap, overrides: JsonMap): JsonMap {
  // Overrides are spread last so that they win over the base, and the copy leaves the base
  // untouched.
  const json: JsonMap = { ...base, ...overrides };
  // An undefined value would still leave its key in the record, so the key is deleted to make it
  // truly absent. A null override stays, as a present key. Object.keys returns a separate array,
  // so deleting inside the loop skips nothing.
  for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
  return json;
}

/** A book of a series or work-detail list; carries both type-code keys. */
function makeChapter(overrides: JsonMap = {}): JsonMap {
  // typeId, typecode and typeCode hold three different values, so a reader that takes the wrong
  // key is caught. collectId, readCount and skiledTag are there to show that unread keys are not
  // carried over.
  return build(
    {
      id: 'c1',
      name: 'The Cat',
      cover: 'https://cdn.example/c1.jpg',
      typeId: 'tid',
      typecode: 'a',
      typeCode: 'b',
      resource: 'https://cdn.example/c1.mp4',
      seriesName: 'Level A',
      bookName: 'Cat',
      gameFlag: 1,
      readStatus: 2,
      collectId: 5,
      readCount: 100,
      skiledTag: 1,
    },
    overrides,
  );
}

/** A resource entry of a task or template. */
function makeTemplate(overrides: JsonMap = {}): JsonMap {
  // The entry's own id is a number and sourceId a text, which keeps task and book apart. The
  // sentence ids are numbers so that their conversion to text can be seen.
  return build(
    {
      id: 7,
      sourceId: 'c1',
      cover: 'https://cdn.example/c1.jpg',
      name: 'The Cat',
      sentencesList: [3, 4],
    },
    overrides,
  );
}

function makePushBook(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      chapterId: 'c3',
      dayChaterName: 'Day 1',
      planName: '21天计划',
      dayChapterCover: 'https://cdn.example/c3.jpg',
      pId: 12,
      taskId: 34,
      typeId: 'v',
      pubDate: 1,
      gameFlag: 0,
    },
    overrides,
  );
}

describe('NormalChapterModel', () => {
  // With typeId removed, fromJson leaves the field undefined and does not fall back on typecode.
  // fromEasyJson shifts the keys: "typecode" fills typeId and "typeCode" fills typecode, giving
  // 'a' and 'b'.
  it('reads the two type codes by the keys of each list kind', () => {
    const full = NormalChapterModel.fromJson(makeChapter({ typeId: undefined }));
    const easy = NormalChapterModel.fromEasyJson(makeChapter());
    expect([full.typeId, full.typecode]).toEqual([undefined, 'a']);
    expect([easy.typeId, easy.typecode]).toEqual(['a', 'b']);
  });

  it('reads a series-list book and leaves out what it does not keep', () => {
    // The spread turns the instance into a plain object of its own fields, so toEqual fails if a
    // key such as collectId were copied along.
    expect({ ...NormalChapterModel.fromJson(makeChapter()) }).toEqual({
      id: 'c1',
      name: 'The Cat',
      cover: 'https://cdn.example/c1.jpg',
      typeId: 'tid',
      typecode: 'a',
      resource: 'https://cdn.example/c1.mp4',
      seriesName: 'Level A',
      bookName: 'Cat',
      gameFlag: 1,
      readStatus: 2,
      isLand: false,
      campPid: undefined,
    });
  });

  // fromJson fills absent numbers with 0 and -1, while fromEasyJson does not read those two keys
  // at all. Its result is undefined even though the record carries gameFlag 1 and readStatus 2.
  it('gives each kind its own defaults', () => {
    expect(NormalChapterModel.fromJson({})).toMatchObject({
      gameFlag: 0,
      readStatus: -1,
      isLand: false,
      campPid: undefined,
    });
    expect(NormalChapterModel.fromEasyJson(makeChapter())).toMatchObject({
      gameFlag: undefined,
      readStatus: undefined,
      isLand: false,
    });
  });

  it.each([
    { name: 'a number as id', overrides: { id: 1 } },
    { name: 'a text as gameFlag', overrides: { gameFlag: '1' } },
    { name: 'a number as typecode', overrides: { typecode: 3 } },
  ])('fromJson fails on $name', ({ overrides }) => {
    expect(() => NormalChapterModel.fromJson(makeChapter(overrides))).toThrow(ModelParseError);
  });

  it.each([
    { name: 'a number as typeCode', overrides: { typeCode: 3 } },
    { name: 'a flag as name', overrides: { name: true } },
  ])('fromEasyJson fails on $name', ({ overrides }) => {
    expect(() => NormalChapterModel.fromEasyJson(makeChapter(overrides))).toThrow(ModelParseError);
  });

  // A key is checked for its kind when it is read. fromEasyJson never asks for gameFlag or typeId,
  // so these values pass here, whereas fromJson would throw on either.
  it('ignores a wrong kind in a key only the other list kind reads', () => {
    expect(() =>
      NormalChapterModel.fromEasyJson(makeChapter({ gameFlag: 'yes', typeId: 1 })),
    ).not.toThrow();
  });
});

describe('ResourceChapterModel builders', () => {
  it('reads a catalogue book, its type code from "typecode"', () => {
    // bookName stays undefined although the record holds 'Cat', because this reader does not ask
    // for it. The entry lists start empty and both flags are off.
    const book = ResourceChapterModel.fromJson(makeChapter());
    expect(book).toBeInstanceOf(NormalChapterModel);
    expect(book).toMatchObject({
      id: 'c1',
      name: 'The Cat',
      typeId: undefined,
      typecode: 'a',
      resource: 'https://cdn.example/c1.mp4',
      bookName: undefined,
      sentencesList: [],
      isAll: false,
      isOpen: false,
      isLand: false,
      contentList: [],
      taskId: undefined,
    });
  });

  it('reads a search result, its type code from "typeId"', () => {
    // Here typecode becomes 'tid', the value of "typeId", and the typeId field is left unset. The
    // media address in the record is not read either.
    expect(ResourceChapterModel.fromEasyJson(makeChapter())).toMatchObject({
      typecode: 'tid',
      typeId: undefined,
      bookName: 'Cat',
      seriesName: 'Level A',
      resource: undefined,
      sentencesList: [],
    });
  });

  it('reads a template entry: its id is the task, "sourceId" the book, ids become texts', () => {
    // isAll is true for a template entry even when it lists sentence ids, since templateJson sets
    // the flag without looking at the list.
    expect(ResourceChapterModel.templateJson(makeTemplate())).toMatchObject({
      taskId: 7,
      id: 'c1',
      name: 'The Cat',
      sentencesList: ['3', '4'],
      isAll: true,
    });
    expect(
      ResourceChapterModel.templateJson(makeTemplate({ sentencesList: ['x9'] })).sentencesList,
    ).toEqual(['x9']);
  });

  it('gives a template entry its defaults', () => {
    expect(ResourceChapterModel.templateJson({})).toMatchObject({
      taskId: 0,
      id: undefined,
      sentencesList: [],
      isAll: true,
    });
  });

  // One bad element fails the whole entry; it is neither skipped nor turned into text.
  it.each([
    { name: 'a text as id', overrides: { id: '7' } },
    { name: 'a number as sourceId', overrides: { sourceId: 1 } },
    { name: 'an object in sentencesList', overrides: { sentencesList: [3, { id: 4 }] } },
    { name: 'null in sentencesList', overrides: { sentencesList: [3, null] } },
    { name: 'a text as sentencesList', overrides: { sentencesList: '3,4' } },
  ])('templateJson fails on $name', ({ overrides }) => {
    expect(() => ResourceChapterModel.templateJson(makeTemplate(overrides))).toThrow(
      ModelParseError,
    );
  });

  // copy passes on the same array object, so a later push on the source shows in the copy. isAll
  // is a plain value and is fixed at the moment of copying.
  it('copies the chosen state and shares the id list with its source', () => {
    const source = ResourceChapterModel.fromEasyJson(makeChapter());
    source.isAll = true;
    const copy = source.copy();
    expect(copy).toMatchObject({
      id: 'c1',
      name: 'The Cat',
      cover: 'https://cdn.example/c1.jpg',
      isAll: true,
    });
    // The other fields are not carried over.
    expect(copy).toMatchObject({
      bookName: undefined,
      seriesName: undefined,
      typecode: undefined,
      isOpen: false,
    });
    source.sentencesList.push('9');
    expect(copy.sentencesList).toEqual(['9']);
  });
});

describe('choosing content entries', () => {
  // Builds a book whose entries are already loaded, with ids e0, e1 and so on. toggleContent
  // compares the number of ticked ids with the length of contentList, so the count given here
  // decides when the whole book is reached.
  function loadedBook(entries: number): ResourceChapterModel {
    const book = ResourceChapterModel.fromJson(makeChapter());
    book.contentList = Array.from({ length: entries }, (_, i) =>
      NormalContentModel.fromJson({ id: `e${i}`, name: `P${i}` }),
    );
    return book;
  }

  it('chooses and unchooses the whole book', () => {
    const book = loadedBook(3);
    const selection: ResourceSelection = new Map();
    // An entry ticked beforehand shows that chooseAll empties the list as well as setting the
    // flag.
    book.sentencesList.push('e0');
    book.chooseAll(selection);
    expect([book.isAll, book.sentencesList]).toEqual([true, []]);
    expect(selection.get('c1')).toMatchObject({ isAll: true });
    // The map holds a copy, so a later change of isAll on the book does not reach it until the
    // book is stored again.
    expect(selection.get('c1')).not.toBe(book);
    book.unchooseAll(selection);
    expect([book.isAll, book.sentencesList, selection.size]).toEqual([false, [], 0]);
  });

  it('keeps the book chosen while one entry is ticked and drops it when none is', () => {
    const book = loadedBook(3);
    const selection: ResourceSelection = new Map();
    // One of three entries is ticked, so isAll stays false and the book is stored because its list
    // is not empty. The second call removes the id again, and with neither ids nor isAll left the
    // map entry is deleted.
    book.toggleContent('e1', selection);
    expect(selection.get('c1')?.sentencesList).toEqual(['e1']);
    expect(book.isAll).toBe(false);
    book.toggleContent('e1', selection);
    expect(book.sentencesList).toEqual([]);
    expect(selection.has('c1')).toBe(false);
  });

  it('turns ticking every entry into the whole book', () => {
    const book = loadedBook(2);
    const selection: ResourceSelection = new Map();
    // After e0 the count is 1 of 2. After e1 it is 2 of 2, so isAll turns true and the list is
    // emptied. The book stays in the map only because isAll is tested besides the list length.
    book.toggleContent('e0', selection);
    book.toggleContent('e1', selection);
    expect([book.isAll, book.sentencesList]).toEqual([true, []]);
    expect(selection.get('c1')).toMatchObject({ isAll: true, sentencesList: [] });
  });

  it('leaves the whole-book flag alone until the entries are loaded', () => {
    // contentList is empty here, so there is no total to compare with and isAll keeps the true
    // that templateJson gave it. The id '5' is simply added after '3' and '4', and the map key is
    // the sourceId 'c1'.
    const book = ResourceChapterModel.templateJson(makeTemplate());
    const selection: ResourceSelection = new Map();
    book.toggleContent('5', selection);
    expect([book.isAll, book.sentencesList]).toEqual([true, ['3', '4', '5']]);
    expect(selection.has('c1')).toBe(true);
  });
});

describe('catalogues, series and plan books', () => {
  // The static readers are passed as bare functions, which works as long as their bodies do not
  // use "this".
  it.each([
    { name: 'BookCatalog', read: BookCatalog.fromJson },
    { name: 'BookSeries', read: BookSeries.fromJson },
    { name: 'SeriesCatalogEntity', read: SeriesCatalogEntity.fromJson },
  ])('$name without "id" has the empty id, and fails on a number as id', ({ read }) => {
    expect(read({ name: 'X' }).id).toBe('');
    expect(read({ id: null, name: 'X' }).id).toBe('');
    expect(() => read({ id: 5, name: 'X' })).toThrow(ModelParseError);
  });

  it('reads a catalogue with its first page, a series tab and a series catalogue', () => {
    // pageNo is not read from the record but starts at 0, and bookCode is dropped.
    expect({
      ...BookCatalog.fromJson({ id: 'k1', name: 'Level A', typecode: 'v', bookCode: 'B1' }),
    }).toEqual({
      id: 'k1',
      name: 'Level A',
      typecode: 'v',
      pageNo: 0,
    });
    expect({ ...BookSeries.fromJson({ id: 's1', name: 'Oxford', title: '牛津' }) }).toEqual({
      id: 's1',
      name: 'Oxford',
      title: '牛津',
    });
    expect({
      ...SeriesCatalogEntity.fromJson({
        id: 'q',
        name: 'Q',
        typecode: 'v',
        canEvaluation: 1,
        counts: 3,
      }),
    }).toEqual({
      id: 'q',
      name: 'Q',
    });
    expect({ ...NormalContentModel.fromJson({ id: 'e1', name: 'Page 1' }) }).toEqual({
      id: 'e1',
      name: 'Page 1',
    });
  });

  it('reads a plan book and its defaults', () => {
    expect({ ...AiAutoPushBook.fromJson(makePushBook()) }).toEqual({
      chapterId: 'c3',
      dayChaterName: 'Day 1',
      planName: '21天计划',
      dayChapterCover: 'https://cdn.example/c3.jpg',
      pId: 12,
      taskId: 34,
      listIndex: -1,
    });
    // listIndex is not read from the record, so it is -1 after parsing with or without the other
    // keys.
    expect(AiAutoPushBook.fromJson({})).toMatchObject({
      pId: -1,
      taskId: -1,
      listIndex: -1,
      chapterId: undefined,
    });
  });

  it.each([
    { name: 'a text as pId', overrides: { pId: '12' } },
    { name: 'a number as chapterId', overrides: { chapterId: 3 } },
  ])('a plan book fails on $name', ({ overrides }) => {
    expect(() => AiAutoPushBook.fromJson(makePushBook(overrides))).toThrow(ModelParseError);
  });
});
