// The student home's article books, their articles and an article's text, and the
// invitation page's data.
import { coverKey, ensureBooksStored, findBook, library } from '../books/library.ts';
import { objectAddress } from '../env.ts';
import { STUDENT_INVITE_CODE } from '../fixtures/ids.ts';
import {
  ARTICLES,
  ARTICLE_BOOKS,
  INVITE_COUNT,
  INVITE_KEYWORDS,
  INVITE_RULE,
} from '../fixtures/home_reading.ts';
import { register, type HandlerContext } from '../registry.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { ok, refuse, pageOf } from './replies.ts';

export const MSG_NO_ARTICLE = '文章不存在';

function coverAddress(ctx: HandlerContext, bookId: string): string {
  ensureBooksStored(ctx.state.storage);
  const book = findBook(bookId);
  // An unknown book gives an empty address, so its article is still listed.
  return book ? objectAddress(ctx.origin, library().coverBucket, coverKey(book)) : '';
}

register('/api/v1/book/articleBook', () =>
  ok(
    ARTICLE_BOOKS.map((b) => ({
      id: String(b.id),
      description: b.description,
      name: b.name,
      bookcode: b.bookcode,
    })),
  ),
);

register('/api/v1/book/articleList', (ctx) => {
  const code = formField(ctx, 'bookCode') ?? '';
  // An unknown code is refused, while a known book without articles goes on with an empty list.
  if (!ARTICLE_BOOKS.some((b) => b.bookcode === code)) return refuse(MSG_BAD_PARAMS);
  const page = pageOf(
    ctx,
    ARTICLES.filter((a) => a.bookcode === code),
  );
  if (!page) return refuse(MSG_BAD_PARAMS);
  // The sort value is the place within this page, so it starts again at 0 on the next one.
  return ok(
    page.map((a, i) => ({
      id: a.id,
      name: a.name,
      cover: coverAddress(ctx, a.coverBook),
      readStatus: 0,
      sort: i,
    })),
  );
});

register('/api/v1/book/articleInfo', (ctx) => {
  const id = formField(ctx, 'id') ?? '';
  // The digits test keeps an empty id from becoming 0 through Number('').
  const a = /^\d+$/.test(id) ? ARTICLES.find((x) => x.id === Number(id)) : undefined;
  if (!a) return refuse(MSG_NO_ARTICLE);
  return ok({ id: a.id, name: a.name, content: a.content });
});

register(
  '/api/v1/user/myShare',
  (ctx) => {
    const day = formField(ctx, 'dayStr') ?? '';
    // The day sent is checked for its form only; the period below comes from the server's clock.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return refuse(MSG_BAD_PARAMS);
    const now = new Date(ctx.state.now());
    // Day 0 of the next month is the last day of this one, 29 in February 2024. In December the
    // month rolls over into the next year.
    const end = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    // Nothing is padded, so that February reads 2024.2.1-2024.2.29.
    const d = (x: Date) => `${x.getFullYear()}.${x.getMonth() + 1}.${x.getDate()}`;
    return ok({
      inviteCount: INVITE_COUNT,
      inviteCode: STUDENT_INVITE_CODE,
      rule: INVITE_RULE,
      time: `${d(new Date(now.getFullYear(), now.getMonth(), 1))}-${d(end)}`,
      keyWords: INVITE_KEYWORDS,
    });
  },
  { needsUser: true },
);
