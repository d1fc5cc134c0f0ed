/*
 * Checks how chapter-data JSON becomes pages, audio files, sentences and word tokens, and that bad
 * input ends in ModelParseError. The builders nest: a sentence goes into a page, and a page list
 * is encrypted into a book's "contents", so a test overrides just the field it is about. The cases
 * climb the same way, from one sentence to its tokens and score, then pages, then the whole sealed
 * book. Sentence and page tests call fromJson directly, while the book tests boot the services
 * first because they go through decryption.
 */
import fc from 'fast-check';
import forge from 'node-forge';
import { beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../values/settings';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { type JsonMap, ModelParseError } from './json_reader';
import {
  TaskAudioEntity,
  TaskDetailEntity,
  TaskResourceEntity,
  TeachResourceEntity,
  VqTaskBookEntity,
} from './task_book_entity';

/** Copies `base` with `overrides`; an override of undefined leaves the key out. */
function build(base: JsonMap, overrides: JsonMap): JsonMap {
  // The merge is shallow and later keys win, so a nested list in an override replaces the base
  // list entirely. An override of null survives the loop below, which lets a test tell a null key
  // from an absent one.
  const json: JsonMap = { ...base, ...overrides };
  for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
  return json;
}

/** One sentence object of a page. */
function makeSentence(overrides: JsonMap = {}): JsonMap {
  // The two positions differ on purpose: the start has an hours part and the end does not. They
  // give 62,500 and 62,250 ms, and nothing here requires the end to come after the start.
  return build(
    {
      id: 12,
      resource: 'https://cdn.example/p1.mp3',
      resourceId: 'a1',
      originalText: 'Hello, Tom (boy)!',
      translator: '你好，汤姆！',
      startTime: '00:01:02.5',
      endTime: '1:02.25',
      contentDesc: 'greeting',
      sourceReleaseId: 'r1',
      cplCombinedScore: 88,
      yresource: 'https://cdn.example/y.mp3',
      yresourceId: 'y1',
    },
    overrides,
  );
}

/** One page object, as the decrypted "contents" list holds it. */
function makePage(overrides: JsonMap = {}): JsonMap {
  // The two sentences carry ids 12 and 13, so a test can see that their order is kept. Keys such
  // as "typecode" and "silencerAddress" are there to be dropped by the reader.
  return build(
    {
      id: 'pg1',
      cover: 'https://cdn.example/pg1.jpg',
      fileSources: [{ id: 'f1', resourceId: 'a1', resourceAddress: 'https://cdn.example/p1.mp3' }],
      smallHomeworks: [makeSentence(), makeSentence({ id: 13, originalText: 'Bye.' })],
      type: 1,
      typecode: 'vertical',
      resource: 'https://cdn.example/p1.mp3',
      resourceId: 'a1',
      silencerAddress: 'https://cdn.example/s.mp3',
      viewPictype: 2,
    },
    overrides,
  );
}

/** One page of a finished work. */
function makeTeachPage(overrides: JsonMap = {}): JsonMap {
  // Carries both "teachingContentId" and "id" with different values, so the result shows which of
  // the two was used.
  return build(
    {
      cover: 'https://cdn.example/pg7.jpg',
      resource: 'https://cdn.example/p7.mp3',
      resourceId: 'a7',
      teachingContentId: 'pg7',
      id: 'old7',
      smallHomeworks: [makeSentence()],
    },
    overrides,
  );
}

/**
 * Encrypts the way openSealedText expects to decrypt: UTF-8 bytes, AES-CBC with the key and IV
 * from Settings, then base64. The it.each tables call it while the tests are being collected,
 * before any beforeEach runs, so both Settings values must be readable by then.
 */
function seal(plain: string): string {
  const c = forge.cipher.createCipher('AES-CBC', Settings.aesKey);
  c.start({ iv: Settings.aesIv });
  // Forge buffers hold one byte per character, so the text has to become UTF-8 bytes first;
  // Chinese characters would not survive otherwise.
  c.update(forge.util.createBuffer(forge.util.encodeUtf8(plain)));
  // Pads and encrypts the last block. Without this call the output would lack the end of the text.
  c.finish();
  return forge.util.encode64(c.output.getBytes());
}

/** The `obj` of a chapter-data reply; `pages` is sealed as the server seals it. */
function makeBook(overrides: JsonMap = {}, pages: unknown = [makePage()]): JsonMap {
  // A "contents" override replaces the sealed list, and `pages` then has no effect on the result.
  return build(
    { contents: seal(JSON.stringify(pages)), canEvaluation: 1, exerciseCount: 2, cartoon: true },
    overrides,
  );
}

describe('TaskDetailEntity.fromJson', () => {
  it('reads a sentence and derives its reference text, positions and tokens', () => {
    const s = TaskDetailEntity.fromJson(makeSentence());
    // "Hello, Tom (boy)!" loses its brackets in `sentence` but keeps them in `originalText`. The
    // start is 62.5 s (one minute plus 2.5 s), kept in both units, while the end is kept in
    // milliseconds alone.
    expect(s).toMatchObject({
      id: '12',
      resource: 'https://cdn.example/p1.mp3',
      resourceId: 'a1',
      originalText: 'Hello, Tom (boy)!',
      translator: '你好，汤姆！',
      contentDesc: 'greeting',
      sourceReleaseId: 'r1',
      cplCombinedScore: 88,
      sentence: 'Hello, Tom boy!',
      startDuration: { ms: 62_500, seconds: 62.5 },
      endMilliseconds: 62_250,
      indexInPage: 0,
      pageIndex: 0,
      bookIndex: 0,
    });
    // fromJson copies named keys one by one, so a key it does not read never reaches the entity.
    expect(s).not.toHaveProperty('yresource');
  });

  // Ids become text whichever form the server uses, and "007" must keep its zeros. Null and absent
  // both fall back to "-1".
  it.each([
    { name: 'a number in its text form', id: 12, expected: '12' },
    { name: 'a text unchanged', id: '007', expected: '007' },
    { name: 'absent as "-1"', id: undefined, expected: '-1' },
    { name: 'null as "-1"', id: null, expected: '-1' },
  ])('takes the id $name', ({ id, expected }) => {
    expect(TaskDetailEntity.fromJson(makeSentence({ id })).id).toBe(expected);
  });

  it('gives the defaults for an empty object', () => {
    const s = TaskDetailEntity.fromJson({});
    // Missing positions are valid and read as zero; only a text that cannot be parsed is an error.
    expect(s).toMatchObject({
      id: '-1',
      originalText: undefined,
      startTime: undefined,
      cplCombinedScore: 0,
      sentence: '',
      words: [],
      startDuration: { ms: 0, seconds: 0 },
      endMilliseconds: 0,
      imagePath: undefined,
    });
    expect(s.wordCount).toBe(0);
  });

  // The first four cases fail in the JSON reader on the value's kind. The last two are proper
  // texts that the time parser rejects, and readPosition turns that failure into a
  // ModelParseError.
  it.each([
    { name: 'a number as originalText', overrides: { originalText: 5 } },
    { name: 'a list as id', overrides: { id: ['12'] } },
    { name: 'a flag as cplCombinedScore', overrides: { cplCombinedScore: true } },
    { name: 'a number as startTime', overrides: { startTime: 62 } },
    { name: 'a start the players cannot seek to', overrides: { startTime: '01:xx' } },
    { name: 'an end the players cannot seek to', overrides: { endTime: '1:02.x5' } },
  ])('fails on $name', ({ overrides }) => {
    expect(() => TaskDetailEntity.fromJson(makeSentence(overrides))).toThrow(ModelParseError);
  });
});

describe('TaskDetailEntity against any reply', () => {
  const keys = ['id', 'originalText', 'startTime', 'endTime', 'cplCombinedScore', 'resourceId'];
  // Position texts near the real form reach the time parser's own failures.
  const value = fc.oneof(fc.jsonValue(), fc.stringMatching(/^[0-9:.x]{0,9}$/));

  it('either builds or fails with a parse error', () => {
    // Keys left out of a generated object exercise the defaults, and the rest receive arbitrary
    // JSON or near-miss positions. Building without an error also passes; what must not escape is
    // another error type, such as a TypeError from a helper.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), value), (json) => {
        try {
          TaskDetailEntity.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(ModelParseError);
        }
      }),
    );
  });
});

describe('TaskDetailEntity tokens', () => {
  // Reduces each token to a [text, isSymbol] pair so the tables stay short. Passing undefined
  // removes the key from the sentence, which is how the "no text" case is made.
  const tokensOf = (originalText: string | undefined) =>
    TaskDetailEntity.fromJson(makeSentence({ originalText })).words.map((w) => [
      w.text,
      w.isSymbol,
    ]);

  it.each([
    {
      name: 'an apostrophe and a full stop',
      text: "I'm OK.",
      tokens: [
        ['I', false],
        ["'", true],
        ['m', false],
        [' ', true],
        ['OK', false],
        ['.', true],
      ],
    },
    {
      name: 'a comma and an exclamation mark',
      text: 'Hello, Tom!',
      tokens: [
        ['Hello', false],
        [',', true],
        [' ', true],
        ['Tom', false],
        ['!', true],
      ],
    },
    {
      name: 'a word at the very end',
      text: 'Go 2B',
      tokens: [
        ['Go', false],
        [' ', true],
        ['2B', false],
      ],
    },
    {
      name: 'non-Latin characters, one symbol each',
      text: '好Bé',
      tokens: [
        ['好', true],
        ['B', false],
        ['é', true],
      ],
    },
    {
      name: 'a character beyond the BMP as one symbol',
      text: 'a😀',
      tokens: [
        ['a', false],
        ['😀', true],
      ],
    },
    { name: 'an empty text', text: '', tokens: [] },
    { name: 'no text', text: undefined, tokens: [] },
  ])('splits $name', ({ text, tokens }) => {
    expect(tokensOf(text)).toEqual(tokens);
  });

  it('counts only the word tokens', () => {
    // "Hello, Tom!" has five tokens, three of them symbols (comma, space, exclamation mark), which
    // leaves 2.
    expect(TaskDetailEntity.fromJson(makeSentence({ originalText: 'Hello, Tom!' })).wordCount).toBe(
      2,
    );
  });
});

describe('TaskDetailEntity.cplScore', () => {
  // Numbers are truncated, not rounded, so 85.9 gives 85. Texts must be whole numbers with an
  // optional sign.
  it.each([
    { name: 'a whole number unchanged', score: 85, expected: 85 },
    { name: 'a real number cut toward zero', score: 85.9, expected: 85 },
    { name: 'a whole-number text', score: '72', expected: 72 },
    { name: 'a signed text', score: '-3', expected: -3 },
    { name: 'no score as 0', score: undefined, expected: 0 },
  ])('reads $name', ({ score, expected }) => {
    expect(TaskDetailEntity.fromJson(makeSentence({ cplCombinedScore: score })).cplScore()).toBe(
      expected,
    );
  });

  // A decimal is accepted as a number but not as text: "72.5" fails the whole-number pattern, and
  // so does an empty text, which is not read as 0.
  it.each([
    { name: 'a decimal text', score: '72.5' },
    { name: 'a word', score: 'good' },
    { name: 'an empty text', score: '' },
  ])('fails on $name, though the record itself builds', ({ score }) => {
    // Built outside the expect on purpose: the text is stored as it came and checked only when
    // cplScore is called, so an odd score does not stop the book from loading.
    const s = TaskDetailEntity.fromJson(makeSentence({ cplCombinedScore: score }));
    expect(() => s.cplScore()).toThrow(ModelParseError);
  });
});

describe('pages', () => {
  it('reads a page with its audio files and sentences, dropping the keys it does not keep', () => {
    const page = TaskResourceEntity.fromJson(makePage());
    expect(page.id).toBe('pg1');
    expect(page.cover).toBe('https://cdn.example/pg1.jpg');
    expect(page.fileSources.map((f) => ({ ...f }))).toEqual([
      { id: 'f1', resourceId: 'a1', resourceAddress: 'https://cdn.example/p1.mp3' },
    ]);
    expect(page.smallHomeworks.map((s) => s.id)).toEqual(['12', '13']);
    expect(page.imageSize).toBeUndefined();
    expect(page).not.toHaveProperty('typecode');
  });

  it('gives an empty page for an empty object', () => {
    // toEqual treats an undefined field like a missing one, but an extra field with a value would
    // fail. Lists default to empty arrays, so callers can loop over them without a check.
    expect({ ...TaskResourceEntity.fromJson({}) }).toEqual({
      id: undefined,
      cover: undefined,
      fileSources: [],
      smallHomeworks: [],
      imageSize: undefined,
    });
    expect({ ...TaskAudioEntity.fromJson({}) }).toEqual({
      id: undefined,
      resourceId: undefined,
      resourceAddress: undefined,
    });
  });

  // No bad entry is skipped: the error from one sentence or audio file passes up through the
  // page's fromJson, so a page is never built with part of its list missing.
  it.each([
    {
      name: 'one bad sentence',
      overrides: { smallHomeworks: [makeSentence(), makeSentence({ originalText: 1 })] },
    },
    { name: 'one bad audio file', overrides: { fileSources: [{ id: 1 }] } },
    { name: 'a sentence that is not an object', overrides: { smallHomeworks: ['Hello'] } },
    { name: 'an object as the sentence list', overrides: { smallHomeworks: makeSentence() } },
  ])('fails as a whole on $name', ({ overrides }) => {
    expect(() => TaskResourceEntity.fromJson(makePage(overrides))).toThrow(ModelParseError);
  });
});

describe('TeachResourceEntity', () => {
  // Null counts as absent when choosing the key, so both lead to "id", here "old7".
  it.each([
    { name: 'its own key', overrides: {}, expected: 'pg7' },
    { name: '"id" when the key is null', overrides: { teachingContentId: null }, expected: 'old7' },
    {
      name: '"id" when the key is absent',
      overrides: { teachingContentId: undefined },
      expected: 'old7',
    },
    {
      name: 'nothing when both are absent',
      overrides: { teachingContentId: undefined, id: undefined },
      expected: undefined,
    },
  ])('takes the page id from $name', ({ overrides, expected }) => {
    expect(TeachResourceEntity.fromJson(makeTeachPage(overrides)).teachingContentId).toBe(expected);
  });

  // A key that is present but of the wrong kind does not trigger the fallback: 7 fails even though
  // "old7" is available. The fallback value is held to the same text rule.
  it('fails on a page id of the wrong kind, even a fallback one', () => {
    expect(() => TeachResourceEntity.fromJson(makeTeachPage({ teachingContentId: 7 }))).toThrow(
      ModelParseError,
    );
    expect(() =>
      TeachResourceEntity.fromJson(makeTeachPage({ teachingContentId: undefined, id: 7 })),
    ).toThrow(ModelParseError);
  });

  it('makes the page the reading screens show', () => {
    const teach = TeachResourceEntity.fromJson(makeTeachPage());
    const page = TaskResourceEntity.fromTeachResource(teach);
    expect(page).toMatchObject({
      id: 'pg7',
      cover: 'https://cdn.example/pg7.jpg',
      fileSources: [],
    });
    // toBe checks for the very same array, not a copy, so a change to a sentence through one page
    // shows in the other.
    expect(page.smallHomeworks).toBe(teach.smallHomeworks);
  });
});

describe('VqTaskBookEntity.fromJson', () => {
  // Runs before each test of this group only; the sentence and page tests above need no services.
  beforeEach(async () => {
    await bootServices(freshPlatform());
  });

  it('opens the sealed page list', () => {
    const book = VqTaskBookEntity.fromJson(makeBook());
    expect(book).toMatchObject({ canEvaluation: 1, exerciseCount: 2, cartoon: true });
    expect(book.resources).toHaveLength(1);
    expect(book.resources[0].id).toBe('pg1');
    expect(book.resources[0].smallHomeworks[0].sentence).toBe('Hello, Tom boy!');
  });

  it('keeps Chinese texts through the cipher', () => {
    const book = VqTaskBookEntity.fromJson(
      makeBook({}, [makePage({ smallHomeworks: [makeSentence()] })]),
    );
    expect(book.resources[0].smallHomeworks[0].translator).toBe('你好，汤姆！');
  });

  // The first three cases return before any decryption. A sealed empty text still has a block of
  // padding, so it is decrypted and must be caught before JSON.parse, which throws on an empty
  // string.
  it.each([
    { name: 'contents absent', overrides: { contents: undefined } },
    { name: 'contents null', overrides: { contents: null } },
    { name: 'contents empty', overrides: { contents: '' } },
    { name: 'an empty plain text', overrides: { contents: seal('') } },
    { name: 'an empty JSON list', overrides: { contents: seal('[]') } },
  ])('has no pages with $name', ({ overrides }) => {
    expect(VqTaskBookEntity.fromJson(makeBook(overrides)).resources).toEqual([]);
  });

  it('gives the defaults for an empty object', () => {
    expect({ ...VqTaskBookEntity.fromJson({}) }).toEqual({
      resources: [],
      canEvaluation: 0,
      exerciseCount: 0,
      cartoon: false,
    });
  });

  // The cases fail at successive stages: base64, padding, JSON, list check, page reader, then the
  // plain fields. The padding case encodes 16 characters, exactly one AES block, so its length is
  // valid. The two-page list shows that one bad page rejects the book, good pages included.
  it.each([
    { name: 'contents that are not base64', overrides: { contents: 'not base64!' } },
    {
      name: 'contents with a bad padding',
      overrides: { contents: forge.util.encode64('0123456789abcdef') },
    },
    { name: 'a plain text that is not JSON', overrides: { contents: seal('pages') } },
    { name: 'a JSON object instead of a list', overrides: { contents: seal('{"id":"pg1"}') } },
    { name: 'a list holding a number', overrides: { contents: seal('[1]') } },
    {
      name: 'a list holding one bad page',
      overrides: { contents: seal(JSON.stringify([makePage(), makePage({ id: 2 })])) },
    },
    { name: 'contents as a list', overrides: { contents: [makePage()] } },
    { name: 'a text as cartoon', overrides: { cartoon: 'true' } },
    { name: 'a text as canEvaluation', overrides: { canEvaluation: '1' } },
  ])('fails on $name', ({ overrides }) => {
    expect(() => VqTaskBookEntity.fromJson(makeBook(overrides))).toThrow(ModelParseError);
  });
});
