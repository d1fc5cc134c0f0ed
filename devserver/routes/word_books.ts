// The teacher's word-book pickers: types, their catalogues and the books of a catalogue.
import { WORD_BOOKS, WORD_CATALOGUES, WORD_TYPES } from '../fixtures/word_books.ts';
import { register, type HandlerReply } from '../registry.ts';
import { formField, MSG_BAD_PARAMS, refuse } from './fields.ts';
import { pageOf } from './task_center.ts';

const ok = (obj: unknown): HandlerReply => ({ code: 0, obj, msg: '成功' });

register('/tc/word/typeList', () => ok(WORD_TYPES.map((t) => ({ ...t, deleteFlag: 0 }))), { needsUser: true });

register('/tc/word/seriesList', (ctx) => {
  const type = formField(ctx, 'type') ?? '';
  const rows = WORD_CATALOGUES.filter((c) => type === '' || String(c.type) === type);
  return ok(rows.map((c) => ({ id: c.id, name: c.name, cover: '', wordCount: WORD_BOOKS.filter((b) => b.catalogueId === c.id).reduce((n, b) => n + b.wordCount, 0) })));
}, { needsUser: true });

register('/tc/word/bookList', (ctx) => {
  const id = formField(ctx, 'seriesId');
  if (!WORD_CATALOGUES.some((c) => String(c.id) === id)) return refuse(MSG_BAD_PARAMS);
  const page = pageOf(ctx, WORD_BOOKS.filter((b) => String(b.catalogueId) === id));
  return page ? ok(page.map((b) => ({ id: b.id, bookName: b.bookName, wordCount: b.wordCount, cover: '', grade: 1, code: '', seriesName: '' }))) : refuse(MSG_BAD_PARAMS);
}, { needsUser: true });
