/*
 * Pins the exact results of the text helpers, from JSON decoding to the upload list. Tables give
 * one named test per row, so a new edge case is a new row. The random digits are checked both as a
 * property over many counts and with a scripted source. The upload tests start from one complete
 * record, override what a case is about, and compare either the raw JSON text or its parsed form.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  convertToJson,
  convertUploadData,
  doubleText,
  getDoubleNumber,
  getRandomNums,
  handleIseText,
  nbspCode,
  numberProcessing,
  removeChinese,
  type ReadingQueryRow,
  type UploadEntry,
  vqExtension,
  vqFilename,
} from './string_util';

describe('convertToJson', () => {
  it('decodes a JSON text', () => {
    expect(convertToJson('{"a":[1,"b"]}')).toEqual({ a: [1, 'b'] });
    expect(convertToJson('3')).toBe(3);
  });

  // These return before JSON.parse, which would throw a SyntaxError on the empty text.
  it.each([undefined, null, ''])('gives an empty map for %j', (text) => {
    expect(convertToJson(text)).toEqual({});
  });

  it('fails on a text that is not JSON', () => {
    expect(() => convertToJson('{a:1}')).toThrow(SyntaxError);
  });
});

describe('getRandomNums', () => {
  it('always gives n decimal digits', () => {
    // The count is part of the pattern, so a digit too few or too many fails as surely as a
    // character that is no digit.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 40 }), (n) => {
        expect(getRandomNums(n)).toMatch(new RegExp(`^\\d{${n}}$`));
      }),
    );
  });

  it('covers 0 to 9, even when the source touches its upper bound', () => {
    // A draw d becomes floor(d * 10): 0 gives 0, 0.999999999 gives 9, 0.5 gives 5 and the largest
    // draw gives 9 again. There is one draw per digit asked for; a fifth call would read undefined
    // and put NaN into the text.
    const draws = [0, 0.999999999, 0.5, 1 - Number.EPSILON];
    let i = 0;
    expect(getRandomNums(4, () => draws[i++])).toBe('0959');
  });

  it('gives the empty text for no or negative count', () => {
    expect(getRandomNums(0)).toBe('');
    expect(getRandomNums(-3)).toBe('');
  });
});

describe('path pieces', () => {
  interface PathCase {
    name: string;
    path: string;
    filename: string;
    extension: string;
  }
  // The extension is looked for in the last segment only, so the point in "a.d/readme" does not
  // count, and it must not be the segment's first character. Trailing separators go first: "/a/b/"
  // becomes "/a/b", whose last segment is "b".
  const cases: PathCase[] = [
    {
      name: 'file in folders',
      path: '/vq_record/123/4567.mp3',
      filename: '4567.mp3',
      extension: '.mp3',
    },
    { name: 'bare file name', path: 'photo.JPG', filename: 'photo.JPG', extension: '.JPG' },
    { name: 'two points', path: 'a/b.tar.gz', filename: 'b.tar.gz', extension: '.gz' },
    { name: 'no extension', path: 'a/b/readme', filename: 'readme', extension: '' },
    { name: 'point in a folder only', path: 'a.d/readme', filename: 'readme', extension: '' },
    { name: 'hidden file', path: '/a/.nomedia', filename: '.nomedia', extension: '' },
    { name: 'trailing separator', path: '/a/b/', filename: 'b', extension: '' },
  ];
  it.each(cases)('$name', ({ path, filename, extension }) => {
    expect(vqFilename(path)).toBe(filename);
    expect(vqExtension(path)).toBe(extension);
  });
});

describe('number texts', () => {
  // From 1000 on, the count is divided by 10,000 and kept to one decimal: 12,345 is 1.2345, shown
  // as 1.2w. 999 and 1000 sit on either side of the switch.
  it.each([
    { n: 0, text: '0' },
    { n: 999, text: '999' },
    { n: 1000, text: '0.1w' },
    { n: 12_345, text: '1.2w' },
    { n: 150_000, text: '15.0w' },
  ])('numberProcessing($n) is $text', ({ n, text }) => {
    expect(numberProcessing(n)).toBe(text);
  });

  interface DoubleCase {
    name: string;
    v: number;
    expected: number | string;
  }
  // The hair is 1e-10. 2.99999999999 is 1e-11 from 3 and becomes the number 3, while 2.9999999 is
  // 1e-7 away and becomes the text "3.00".
  const cases: DoubleCase[] = [
    { name: 'whole number', v: 3.0, expected: 3 },
    { name: 'a float sum a hair above a whole', v: 0.1 * 3 * 10, expected: 3 },
    { name: 'rounded to two decimals', v: 3.456, expected: '3.46' },
    { name: 'padded to two decimals', v: 12.5, expected: '12.50' },
    // A hair below counts as much as a hair above: prices summed in floats land either side.
    { name: 'a hair below a whole', v: 2.99999999999, expected: 3 },
    { name: 'a price sum a hair below a whole', v: 434.99999999999994, expected: 435 },
    { name: 'a negative a hair above a whole', v: -2.99999999999, expected: -3 },
    { name: 'further than the hair is not whole', v: 2.9999999, expected: '3.00' },
    { name: 'negative', v: -1.5, expected: '-1.50' },
  ];
  it.each(cases)('getDoubleNumber: $name', ({ v, expected }) => {
    // toBe compares types as well, so the number 3 and the text "3" are different results here.
    expect(getDoubleNumber(v)).toBe(expected);
  });

  // Hours and money as the class-hour pages wrote them with a formatter of their own each,
  // which this one replaced: the texts stay the same.
  it.each([
    { v: 0, text: '0' },
    { v: 2, text: '2' },
    { v: 0.5, text: '0.50' },
    { v: 99.9, text: '99.90' },
    { v: 2.25, text: '2.25' },
    { v: 3.456, text: '3.46' },
    { v: 0.1 + 0.2, text: '0.30' },
    { v: 10 - 0.3 - 0.3, text: '9.40' },
    { v: 434.99999999999994, text: '435' },
    { v: 2.9999999, text: '3.00' },
    { v: -0.5, text: '-0.50' },
    { v: 123456.78, text: '123456.78' },
  ])('doubleText($v) is $text', ({ v, text }) => {
    expect(doubleText(v)).toBe(text);
  });
});

describe('handleIseText', () => {
  interface IseCase {
    name: string;
    text: string | null | undefined;
    expected: string;
  }
  // The order of the steps decides many of these rows. Dashes, slashes and odd spaces turn into
  // plain spaces first, and only then does the presence of a space choose between the sentence
  // list and the word list. So "well-known" is handled as a sentence, and the full-width "！" goes
  // from a single word but stays in "Hi there！". The Cyrillic letter is replaced before the pair
  // check, which is why it still ends as "A".
  const cases: IseCase[] = [
    { name: 'no text', text: undefined, expected: '' },
    { name: 'null', text: null, expected: '' },
    { name: 'letter pair', text: 'Aa', expected: 'A' },
    { name: 'mismatched pair stays', text: 'Ab', expected: 'Ab' },
    { name: 'small pair stays', text: 'aa', expected: 'aa' },
    { name: 'Cyrillic A in a letter pair', text: '\u0410a', expected: 'A' },
    { name: 'brackets go in a sentence', text: 'Hello, Tom (boy)!', expected: 'Hello, Tom boy!' },
    { name: 'only Chinese', text: '你好世界', expected: '' },
    { name: 'Chinese gloss after the word', text: 'apple苹果', expected: 'apple' },
    { name: 'hyphen to space', text: 'well-known', expected: 'well known' },
    {
      name: 'slash, underscore and en dash to spaces',
      text: 'yes/no_maybe\u2013so',
      expected: 'yes no maybe so',
    },
    {
      name: 'no-break and em spaces become spaces',
      text: `a${nbspCode}b\u2003c`,
      expected: 'a b c',
    },
    {
      name: 'symbols go in a sentence',
      text: 'I #love* {you} & @me 50%',
      expected: 'I love you  me 50',
    },
    { name: 'full-width brackets go in a sentence', text: 'a （b）', expected: 'a b' },
    { name: 'full-width punctuation goes in a word', text: '！Hi？；：，', expected: 'Hi' },
    {
      name: 'full-width punctuation stays in a sentence',
      text: 'Hi there！',
      expected: 'Hi there！',
    },
    { name: 'brackets go in a word', text: '[cat](s)', expected: 'cats' },
    {
      name: 'plain punctuation and apostrophes stay',
      text: "It's fine, ok? Yes. No!",
      expected: "It's fine, ok? Yes. No!",
    },
    {
      name: 'run-together animals',
      text: 'birdchickducklingpuppykittenlambpiglet',
      expected: 'bird,chick,duckling,puppy,kitten,lamb,piglet',
    },
  ];
  it.each(cases)('$name', ({ text, expected }) => {
    expect(handleIseText(text)).toBe(expected);
  });

  it('removeChinese drops only the ideographs', () => {
    // The full-width colon is U+FF1A, outside the removed range U+4E00 to U+9FFF, so it stays.
    expect(removeChinese('第1课：Hello')).toBe('1：Hello');
  });
});

describe('convertUploadData', () => {
  // The overrides are spread last, so an explicit undefined replaces the default value instead of
  // leaving it in place.
  const makeRow = (overrides: ReadingQueryRow = {}): ReadingQueryRow => ({
    audioId: 11,
    imageId: 22,
    score: 87.5,
    content: '[{"word":"cat","score":90}]',
    wordCount: 3,
    startTime: '00:01.5',
    endTime: '00:03.0',
    index: 1,
    filePath: '/vq_record/book/1700000000001234.mp3',
    copyPath: '/vq_record/book/copy_1700000000001234.mp3',
    ...overrides,
  });
  const parse = (text: string) => JSON.parse(text) as Array<Record<string, unknown>>;

  it('writes every key in the server order', () => {
    const text = convertUploadData([{ queryRow: makeRow(), type: 1 }], 'work/42/');
    // Compared as raw text because parsing would hide the key order. The content is already JSON
    // text and is sent as a string, hence its escaped quotes. The slash in front is added by the
    // function, while the one after the folder must come with the prefix.
    expect(text).toBe(
      '[{"fileName":"/work/42/1700000000001234.mp3","exerciseId":11,"teachingContentId":22,' +
        '"combinedScore":87.5,"contentDesc":"[{\\"word\\":\\"cat\\",\\"score\\":90}]","wordCount":3,' +
        '"startTime":"00:01.5","endTime":"00:03.0","sort":1}]',
    );
  });

  interface NameCase {
    name: string;
    entry: UploadEntry;
    fileName: string;
  }
  // The type alone picks the source of the name: the row's filePath, its copyPath, a fixed name,
  // or the entry's own path. Only the last segment is kept, so the local folders never reach the
  // upload name.
  const cases: NameCase[] = [
    {
      name: 'type 1 uses the recording',
      entry: { queryRow: makeRow(), type: 1 },
      fileName: '/p/1700000000001234.mp3',
    },
    {
      name: 'type 2 uses the copy',
      entry: { queryRow: makeRow(), type: 2 },
      fileName: '/p/copy_1700000000001234.mp3',
    },
    {
      name: 'type 3 uses the silent placeholder',
      entry: { queryRow: makeRow(), type: 3 },
      fileName: '/p/reading_silent.mp3',
    },
    {
      name: 'type 4 uses the downloaded file',
      entry: { queryRow: makeRow(), type: 4, path: '/tmp/dl/ise_9.mp3' },
      fileName: '/p/ise_9.mp3',
    },
    {
      name: 'type 4 failed download is silent',
      entry: { queryRow: makeRow(), type: 4, path: 'url-silent' },
      fileName: '/p/reading_silent.mp3',
    },
    {
      name: 'an unknown type names nothing',
      entry: { queryRow: makeRow(), type: 7 },
      fileName: '/p/',
    },
  ];
  it.each(cases)('$name', ({ entry, fileName }) => {
    expect(parse(convertUploadData([entry], 'p/'))[0].fileName).toBe(fileName);
  });

  it('keeps the entries in order and sends absent values as null', () => {
    // One value is undefined and one is null, as both must come out as null. JSON.stringify would
    // drop a key whose value is undefined, and the second object would then have fewer keys than
    // the first.
    const rows = [makeRow({ index: 1 }), makeRow({ index: 2, score: undefined, content: null })];
    const list = parse(
      convertUploadData(
        rows.map((queryRow) => ({ queryRow, type: 3 })),
        '',
      ),
    );
    expect(list.map((o) => o.sort)).toEqual([1, 2]);
    expect(Object.keys(list[1])).toEqual(Object.keys(list[0]));
    expect(list[1].combinedScore).toBeNull();
    expect(list[1].contentDesc).toBeNull();
    // With an empty prefix only the leading slash is left before the name.
    expect(list[0].fileName).toBe('/reading_silent.mp3');
  });

  it('gives an empty list for no entries', () => {
    expect(convertUploadData([], 'p/')).toBe('[]');
  });
});
