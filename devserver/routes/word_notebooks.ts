// The student's own word notebooks: the list, making and deleting one, adding a word, and the
// words of one notebook by learning status with their status changed and deleted. Every change
// is kept.
import {
  GROWN_SEED_FIRST,
  STUDENT,
  WORD_NOTEBOOK,
  WORD_NOTEBOOK_ENTRY_FIRST,
  WORD_NOTEBOOK_NEW_FIRST,
} from '../fixtures/ids.ts';
import { WORDS, type WordFixture } from '../fixtures/word_books.ts';
import { register, type HandlerContext } from '../registry.ts';
import { grownRows, type DevState } from '../state.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { wordVoice } from './word_records.ts';
import { ok, nameTooLong, refuse, pageOf } from './replies.ts';

/**
 * A caller gets this same refusal for an id that does not exist and for another student's
 * notebook, because every lookup below searches only the notebooks of the session's user.
 */
export const MSG_NO_NOTEBOOK = '单词本不存在';
export const MSG_WORD_KEPT = '该单词已在单词本中';
export const MSG_NO_ENTRY = '单词不存在';
export const MSG_NOTEBOOK_NAME = '请输入名称';
const NOTEBOOK_NAME = '单词本名称';

/** A kept word: `wordId` is 0 for a word the dictionary does not hold. Status 0 new, 1 learning, 2 mastered. */
export interface NotebookEntry {
  id: number;
  wordId: number;
  word: string;
  status: number;
}

export interface Notebook {
  id: number;
  userId: number;
  name: string;
  entries: NotebookEntry[];
}

interface NotebookArea {
  /**
   * Notebooks of all students share this one array; `userId` alone tells them apart.
   */
  books: Notebook[];
  /**
   * Both counters only go up, so the id of a deleted notebook or word is not handed out again.
   */
  nextBookId: number;
  nextEntryId: number;
}

/**
 * Exact, case-sensitive match; the first dictionary word with this text wins.
 */
const byText = (word: string): WordFixture | undefined => WORDS.find((w) => w.word === word);

/** 小明's first notebook and 小红's hold words of every status, two of them unknown to the dictionary. */
function seed(): NotebookArea {
  // Shared by both calls of `kept` below, so the two filled notebooks hold the same words under
  // different entry ids.
  let next = WORD_NOTEBOOK_ENTRY_FIRST;
  const entry = (word: string, status: number): NotebookEntry => ({
    id: next++,
    wordId: byText(word)?.id ?? 0,
    word,
    status,
  });
  // The index modulo 3 deals the statuses round: 'cat' gets 0, 'sea' 1, 'bird' 2, the next word 0
  // again. 'cat' is filtered out of the slice because it already stands first and a notebook holds
  // a word once.
  const kept = () =>
    [
      'cat',
      'sea',
      'bird',
      ...WORDS.slice(0, 17)
        .map((w) => w.word)
        .filter((w) => w !== 'cat'),
    ].map((w, i) => entry(w, i % 3));
  // Property order matters: `books` is evaluated before `nextEntryId`, so `next` has already moved
  // past every seeded entry when it is read.
  return {
    books: [
      { id: WORD_NOTEBOOK.mine, userId: STUDENT.xiaoming, name: '我的生词本', entries: kept() },
      { id: WORD_NOTEBOOK.reading, userId: STUDENT.xiaoming, name: '绘本单词', entries: [] },
      { id: WORD_NOTEBOOK.hers, userId: STUDENT.xiaohong, name: '小红的单词本', entries: kept() },
    ],
    nextBookId: WORD_NOTEBOOK_NEW_FIRST,
    nextEntryId: next,
  };
}

function area(state: DevState): NotebookArea {
  return state.area('wordNotebooks', (s) => {
    const a = seed();
    // Declared outside the loop so that numbering runs on from one notebook to the next; starting
    // afresh per notebook would give two entries the same id, and entries are looked up by id
    // alone across a student's notebooks.
    let n = GROWN_SEED_FIRST.notebookWords;
    for (const b of a.books)
      b.entries = grownRows(b.entries, s.seedScale, (e) => ({ ...e, id: n++ }));
    return a;
  });
}

/**
 * Hands out the live array, not a copy: changes made through it change the stored notebooks.
 */
export function notebooks(state: DevState): Notebook[] {
  return area(state).books;
}

/**
 * The filtered array is new but its notebooks are the stored objects, so editing one is kept,
 * while removing one has to be done on the area's own `books`. The session is taken as present,
 * which is why the routes using this are registered with `needsUser`.
 */
const mine = (ctx: HandlerContext): Notebook[] =>
  notebooks(ctx.state).filter((b) => b.userId === ctx.session!.id);

register(
  '/word/api/getBookList',
  (ctx) => {
    // Pages count from 0: `pageNo` 1 with `pageSize` 20 slices rows 20 to 39. A page past the end
    // gives an empty list, not a refusal, and `total` still counts all of the student's notebooks.
    const no = Number(formField(ctx, 'pageNo') ?? '0');
    const size = Number(formField(ctx, 'pageSize') ?? '20');
    if (!Number.isInteger(no) || !Number.isInteger(size) || no < 0 || size <= 0)
      return refuse(MSG_BAD_PARAMS);
    const own = mine(ctx);
    const list = own
      .slice(no * size, no * size + size)
      .map((b) => ({ id: b.id, name: b.name, count: b.entries.length }));
    return ok({ list, total: own.length });
  },
  { needsUser: true },
);

register(
  '/word/api/addBook',
  (ctx) => {
    // Trimmed before the checks, so a name of spaces is refused as missing and the stored name has
    // no outer spaces.
    const name = (formField(ctx, 'name') ?? '').trim();
    if (name === '') return refuse(MSG_NOTEBOOK_NAME);
    const long = nameTooLong(NOTEBOOK_NAME, name);
    if (long) return long;
    const a = area(ctx.state);
    a.books.push({ id: a.nextBookId++, userId: ctx.session!.id, name, entries: [] });
    return ok(null, '创建成功');
  },
  { needsUser: true },
);

register(
  '/word/api/deleteBook',
  (ctx) => {
    const id = formField(ctx, 'id') ?? '';
    // Ids are compared as text, so a missing field becomes '' and matches no notebook.
    const book = mine(ctx).find((b) => String(b.id) === id);
    if (!book) return refuse(MSG_NO_NOTEBOOK);
    const books = area(ctx.state).books;
    // `indexOf` finds the notebook by identity, which works because `mine` returns the stored
    // objects. Its entries go with it.
    books.splice(books.indexOf(book), 1);
    return ok(null, '删除成功');
  },
  { needsUser: true },
);

register(
  '/word/api/addWordsUser',
  (ctx) => {
    const id = formField(ctx, 'bookId') ?? '';
    const word = formField(ctx, 'word') ?? '';
    // The length is that of the text as sent: 64 is accepted, 65 refused.
    if (word.trim() === '' || word.length > 64) return refuse(MSG_BAD_PARAMS);
    const book = mine(ctx).find((b) => String(b.id) === id);
    if (!book) return refuse(MSG_NO_NOTEBOOK);
    // Checked within this notebook only; the same word may be kept in another one. Entries are
    // pushed at the end, and the list's sort relies on that order.
    if (book.entries.some((e) => e.word === word)) return refuse(MSG_WORD_KEPT);
    book.entries.push({
      id: area(ctx.state).nextEntryId++,
      wordId: byText(word)?.id ?? 0,
      word,
      status: 0,
    });
    return ok(null, '收藏成功');
  },
  { needsUser: true },
);

/** An entry as the notebook's word rows read it; a word unknown to the dictionary has no `sourceId`. */
function entryJson(ctx: HandlerContext, e: NotebookEntry): Record<string, unknown> {
  // Looked up by the id stored when the word was added, not by its text; the 0 of an unknown word
  // is expected to match nothing here.
  const w = WORDS.find((k) => k.id === e.wordId);
  // The phonetic loses its first and last character, so "/kæt/" would be sent as "kæt". A word the
  // dictionary lacks still gets a full row, with an empty phonetic, a placeholder meaning and no
  // voice.
  return {
    id: e.id,
    sourceId: w ? w.id : null,
    wordId: w ? w.id : null,
    word: e.word,
    status: e.status,
    ukPronounce: w ? w.phonetic.slice(1, -1) : '',
    translate: w?.meaning ?? '暂无释义',
    ukVoice: w ? wordVoice(ctx, w, 'uk') : null,
  };
}

register(
  '/word/api/getWordsUserList',
  (ctx) => {
    const book = mine(ctx).find((b) => String(b.id) === (formField(ctx, 'bookId') ?? ''));
    if (!book) return refuse(MSG_NO_NOTEBOOK);
    const status = formField(ctx, 'status');
    // Status is optional: left out, words of every status are listed; when sent it must be exactly
    // one of 0, 1 or 2, so an empty value is refused.
    if (status !== undefined && !/^[012]$/.test(status)) return refuse(MSG_BAD_PARAMS);
    // `filter` always makes a new array, so the in-place `reverse` below does not disturb the
    // order of the stored entries.
    const rows = book.entries.filter((e) => status === undefined || String(e.status) === status);
    // Sort 0 in the order kept, 1 the newest first.
    if (formField(ctx, 'sort') === '1') rows.reverse();
    const page = pageOf(ctx, rows);
    return page ? ok(page.map((e) => entryJson(ctx, e))) : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

/**
 * Returns the notebook along with the entry because deleting has to splice the notebook's own
 * array. Another student's entry is not found, just like an unknown id.
 */
function entryOf(ctx: HandlerContext, id: string): [Notebook, NotebookEntry] | undefined {
  for (const b of mine(ctx)) {
    const e = b.entries.find((k) => String(k.id) === id);
    if (e) return [b, e];
  }
  return undefined;
}

register(
  '/word/api/editWordsUser',
  (ctx) => {
    const status = formField(ctx, 'status') ?? '';
    // Checked before the lookup, so a bad status is answered as a bad parameter even when the
    // entry does not exist.
    if (!/^[012]$/.test(status)) return refuse(MSG_BAD_PARAMS);
    const found = entryOf(ctx, formField(ctx, 'id') ?? '');
    if (!found) return refuse(MSG_NO_ENTRY);
    // The tuple holds the stored entry itself, so this assignment is the whole update.
    found[1].status = Number(status);
    return ok(null);
  },
  { needsUser: true },
);

register(
  '/word/api/deleteWordsUser',
  (ctx) => {
    // The ids come as a JSON body, unlike the form fields of the other routes. They must be a
    // non-empty array of integers; numbers sent as text are refused.
    const body = ctx.json as { ids?: unknown } | null;
    const ids = Array.isArray(body?.ids) ? body.ids : undefined;
    if (!ids || ids.length === 0 || !ids.every((i) => Number.isInteger(i)))
      return refuse(MSG_BAD_PARAMS);
    // Every id is resolved before anything is removed, so one unknown id refuses the whole request
    // and leaves the notebooks as they were.
    const found = ids.map((i) => entryOf(ctx, String(i)));
    if (found.some((f) => !f)) return refuse(MSG_NO_ENTRY);
    for (const [b, e] of found as [Notebook, NotebookEntry][])
      b.entries.splice(b.entries.indexOf(e), 1);
    return ok(null);
  },
  { needsUser: true },
);
