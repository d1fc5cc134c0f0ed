/*
 * Checks how flash-card records are read from raw JSON and which id, voice and list result the
 * helpers derive from them. Absent and null values fall back to defaults, while a value of the
 * wrong kind makes the record throw, even under a key whose value is not kept. The helper cases
 * build their cards through fromJson, so they also depend on those defaults.
 */
import { describe, expect, it } from 'vitest';
import { readList } from '../apis/reply';
import {
  FlashCardBook,
  FlashCardSeries,
  FlashCardTheme,
  FlashCardWord,
  audioOf,
  nonEmptyAudioOf,
  resultIdOf,
} from './flash_card_entity';

describe('flash-card records', () => {
  it('an empty object gives the defaults of every record', () => {
    // toEqual ignores keys holding undefined, so the undefined entries in these expectations fail
    // only when a real value turns up there.
    expect({ ...FlashCardSeries.fromJson({}) }).toEqual({ id: '', name: '' });
    expect({ ...FlashCardTheme.fromJson({}) }).toEqual({ id: -1, name: undefined });
    expect({ ...FlashCardBook.fromJson({}) }).toEqual({
      id: -1,
      name: undefined,
      cover: undefined,
    });
    expect({ ...FlashCardWord.fromJson({}) }).toEqual({
      id: -1,
      wordId: -1,
      word: undefined,
      image: undefined,
      translate: undefined,
      ukVoice: undefined,
      usaVoice: undefined,
    });
  });

  it('a book with "sort" instead of "srot" reads as one with neither; nulls count as absent', () => {
    // The text 'x' would throw if "sort" were read as a whole number here, so equality also shows
    // that the key is not looked at.
    expect(FlashCardBook.fromJson({ id: 3, name: 'A', sort: 'x' })).toEqual(
      FlashCardBook.fromJson({ id: 3, name: 'A' }),
    );
    expect(FlashCardWord.fromJson({ id: 1, word: null, wordId: null }).wordId).toBe(-1);
  });

  it('a series id given as the text "12" stays text', () => {
    expect(FlashCardSeries.fromJson({ id: '12', name: 'S' }).id).toBe('12');
  });

  it.each([
    ['a series id given as a number', () => FlashCardSeries.fromJson({ id: 12 })],
    ['a theme id given as text', () => FlashCardTheme.fromJson({ id: '5' })],
    ['a theme sort given as text', () => FlashCardTheme.fromJson({ id: 5, sort: '1' })],
    ['a book "srot" given as text', () => FlashCardBook.fromJson({ id: 5, srot: '1' })],
    ['a word id given as a real', () => FlashCardWord.fromJson({ id: 1.5 })],
    [
      'a word pronunciation given as a number',
      () => FlashCardWord.fromJson({ id: 1, ukPronounce: 3 }),
    ],
    ['a list in place of an object', () => FlashCardWord.fromJson([])],
  ])('%s makes the record unreadable', (_, read) => {
    // The row hands over an uncalled function, so the throw happens inside expect and not while
    // the table is built.
    expect(read).toThrow();
  });

  it('a list holding an unreadable record is not read at all', () => {
    // The first theme reads, but the text id '2' of the second throws, and the result is undefined
    // rather than a list of one.
    expect(readList([{ id: 1 }, { id: '2' }], FlashCardTheme.fromJson)).toBeUndefined();
  });

  // Only a wordId of at least 1 wins: 9 is used, while 0 and the default -1 both give way to the
  // card's own id 4.
  it.each([
    [{ id: 4, wordId: 9 }, '9'],
    [{ id: 4, wordId: 0 }, '4'],
    [{ id: 4 }, '4'],
  ])('result id of %j is %s', (json, id) => {
    expect(resultIdOf(FlashCardWord.fromJson(json))).toBe(id);
  });

  // The second row separates the helpers: an empty ukVoice counts as present for audioOf, but
  // nonEmptyAudioOf passes over it to 'a'.
  it.each([
    [{ ukVoice: 'u', usaVoice: 'a' }, 'u', 'u'],
    [{ ukVoice: '', usaVoice: 'a' }, '', 'a'],
    [{ usaVoice: 'a' }, 'a', 'a'],
    [{}, undefined, undefined],
  ])('audio of %j', (json, present, nonEmpty) => {
    const w = FlashCardWord.fromJson(json);
    expect([audioOf(w), nonEmptyAudioOf(w)]).toEqual([present, nonEmpty]);
  });
});
