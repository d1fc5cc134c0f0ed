// The student's own word notebooks: the list, and adding a word to one. What is added is kept.
import { STUDENT, WORD_NOTEBOOK } from '../fixtures/ids.ts';
import { register, type HandlerReply } from '../registry.ts';
import type { DevState } from '../state.ts';
import { formField, MSG_BAD_PARAMS, refuse } from './fields.ts';

const ok = (obj: unknown, msg = '成功'): HandlerReply => ({ code: 0, obj, msg });
export const MSG_NO_NOTEBOOK = '单词本不存在';
export const MSG_WORD_KEPT = '该单词已在单词本中';

export interface Notebook {
  id: number;
  userId: number;
  name: string;
  words: string[];
}

export function notebooks(state: DevState): Notebook[] {
  return state.area('wordNotebooks', () => [
    { id: WORD_NOTEBOOK.mine, userId: STUDENT.xiaoming, name: '我的生词本', words: ['cat', 'sea', 'bird'] },
    { id: WORD_NOTEBOOK.reading, userId: STUDENT.xiaoming, name: '绘本单词', words: [] },
  ]);
}

register(
  '/word/api/getBookList',
  (ctx) => {
    const no = Number(formField(ctx, 'pageNo') ?? '0');
    const size = Number(formField(ctx, 'pageSize') ?? '20');
    if (!Number.isInteger(no) || !Number.isInteger(size) || no < 0 || size <= 0) return refuse(MSG_BAD_PARAMS);
    const mine = notebooks(ctx.state).filter((b) => b.userId === ctx.session!.id);
    const list = mine.slice(no * size, no * size + size).map((b) => ({ id: b.id, name: b.name, count: b.words.length }));
    return ok({ list, total: mine.length });
  },
  { needsUser: true },
);

register(
  '/word/api/addWordsUser',
  (ctx) => {
    const id = formField(ctx, 'bookId') ?? '';
    const word = formField(ctx, 'word') ?? '';
    if (word.trim() === '' || word.length > 64) return refuse(MSG_BAD_PARAMS);
    const book = notebooks(ctx.state).find((b) => String(b.id) === id && b.userId === ctx.session!.id);
    if (!book) return refuse(MSG_NO_NOTEBOOK);
    if (book.words.includes(word)) return refuse(MSG_WORD_KEPT);
    book.words.push(word);
    return ok(null, '收藏成功');
  },
  { needsUser: true },
);
