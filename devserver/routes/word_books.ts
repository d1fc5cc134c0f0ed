// The teacher's word-book pickers: types, their catalogues (one type's reply encrypted), the
// books of a catalogue, a book's units of words and the most words a plan may hold.
import { encryptValue } from '../env.ts';
import {
  ENCRYPTED_WORD_TYPE,
  MAX_PLAN_WORDS,
  WORD_BOOKS,
  WORD_CATALOGUES,
  WORD_TYPES,
  WORD_UNITS,
  wordById,
} from '../fixtures/word_books.ts';
import { register } from '../registry.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { ok, refuse, pageOf } from './replies.ts';

export const MSG_NO_WORD_BOOK = '词书不存在';

register('/tc/word/typeList', () => ok(WORD_TYPES.map((t) => ({ ...t, deleteFlag: 0 }))), {
  needsUser: true,
});

register(
  '/tc/word/seriesList',
  (ctx) => {
    // A missing type means every catalogue.
    const type = formField(ctx, 'type') ?? '';
    // The count is the sum over the catalogue's books, and 0 when it has none.
    const rows = WORD_CATALOGUES.filter((c) => type === '' || String(c.type) === type).map((c) => ({
      id: c.id,
      name: c.name,
      cover: '',
      wordCount: WORD_BOOKS.filter((b) => b.catalogueId === c.id).reduce(
        (n, b) => n + b.wordCount,
        0,
      ),
    }));
    // The test is on the type asked for, so the list of all types goes out plain even though it
    // includes the catalogues of the encrypted type.
    return ok(type === String(ENCRYPTED_WORD_TYPE) ? encryptValue(JSON.stringify(rows)) : rows);
  },
  { needsUser: true },
);

register(
  '/tc/word/bookList',
  (ctx) => {
    const id = formField(ctx, 'seriesId');
    // A missing seriesId equals no catalogue's id and is refused; a known catalogue without books
    // passes this test.
    if (!WORD_CATALOGUES.some((c) => String(c.id) === id)) return refuse(MSG_BAD_PARAMS);
    const page = pageOf(
      ctx,
      WORD_BOOKS.filter((b) => String(b.catalogueId) === id),
    );
    return page
      ? ok(
          page.map((b) => ({
            id: b.id,
            bookName: b.bookName,
            wordCount: b.wordCount,
            cover: '',
            grade: 1,
            code: '',
            seriesName: '',
          })),
        )
      : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

/** The word ids of a book, each once, in unit order. */
export function bookWordIds(bookId: number): number[] {
  // The Set keeps a word at its first place: units [3, 5] and [5, 8] give [3, 5, 8]. A book
  // without units gives an empty list.
  return [...new Set((WORD_UNITS.get(bookId) ?? []).flatMap((u) => u.wordIds))];
}

register(
  '/tc/word/wordList',
  (ctx) => {
    // The units are keyed by number, so the field is converted first; text that is no number
    // becomes NaN and finds no book.
    const units = WORD_UNITS.get(Number(formField(ctx, 'textbookId') ?? ''));
    if (!units) return refuse(MSG_NO_WORD_BOOK);
    // Words are listed unit by unit, so one that stands in two units appears and counts in both,
    // unlike in bookWordIds. An id without a word entry keeps its row with an empty text.
    return ok(
      units.map((u) => ({
        id: u.id,
        name: u.name,
        sort: u.sort,
        wordCount: u.wordIds.length,
        wordsList: u.wordIds.map((w) => ({
          sourceId: w,
          words: wordById(w)?.word ?? '',
          status: 0,
        })),
      })),
    );
  },
  { needsUser: true },
);

register('/tc/word/maxChoose', () => ok(MAX_PLAN_WORDS), { needsUser: true });

register(
  '/word/api/getTextbook',
  (ctx) => {
    // The ids are compared as text, so a missing textbookId matches no book and gets the refusal
    // below.
    const book = WORD_BOOKS.find((b) => String(b.id) === formField(ctx, 'textbookId'));
    if (!book) return refuse(MSG_NO_WORD_BOOK);
    return ok({ id: book.id, name: book.bookName, cover: '', wordCount: book.wordCount });
  },
  { needsUser: true },
);
