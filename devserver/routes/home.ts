// The student home's own records: a student's collected books, what the student has done
// with a book (listened, read aloud, played its game: from the records the task routes
// keep), the book search by name and the bookshelf's banners.
import { chapterJson, library } from '../books/library.ts';
import { COLLECTION_FIRST_ID } from '../fixtures/ids.ts';
import { HOME_BANNER_PATHS } from '../launch_ad.ts';
import { register, type HandlerContext } from '../registry.ts';
import type { DevState } from '../state.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { absoluteAddress } from './app_config.ts';
import { taskArea } from './work_ledger.ts';
import { ok, refuse, pageOf } from './replies.ts';

export const MSG_ALREADY_COLLECTED = '已收藏过该绘本';
export const MSG_NO_COLLECTION = '收藏不存在';

interface Collection {
  id: number;
  userId: number;
  chapterId: string;
  /** When it was collected, by the server's clock. */
  ctime?: number;
}

interface HomeArea {
  collections: Collection[];
  nextId: number;
}

export function homeArea(state: DevState): HomeArea {
  return state.area<HomeArea>('home', () => ({ collections: [], nextId: COLLECTION_FIRST_ID }));
}

/** What the signed-in student has done with a book; all clear for a visitor. */
export function studentMarks(
  ctx: HandlerContext,
  chapterId: string,
): { collectId: number; watchFlag: boolean; readFlag: boolean; practiseFlag: boolean } {
  const userId = ctx.session?.id;
  if (userId === undefined)
    return { collectId: 0, watchFlag: false, readFlag: false, practiseFlag: false };
  const tasks = taskArea(ctx.state);
  const kept = (path: string) =>
    tasks.records.some(
      (r) => r.path === path && r.userId === userId && r.fields.chapterId === chapterId,
    );
  return {
    collectId:
      homeArea(ctx.state).collections.find((c) => c.userId === userId && c.chapterId === chapterId)
        ?.id ?? 0,
    watchFlag: kept('/api/v1/book/saveHistoryLog'),
    readFlag: tasks.works.some((w) => w.userId === userId && w.chapterId === chapterId),
    practiseFlag: kept('/api/v1/book/saveGameUser'),
  };
}

/** 1 once the signed-in student has handed in a reading of the book, else 0. */
export function readStatusOf(ctx: HandlerContext, chapterId: string): number {
  return studentMarks(ctx, chapterId).readFlag ? 1 : 0;
}

register(
  '/api/v1/book/addCollectChapter',
  (ctx) => {
    const chapterId = formField(ctx, 'chapterId');
    if (!chapterId || !library().books.some((b) => b.id === chapterId))
      return refuse(MSG_BAD_PARAMS);
    const area = homeArea(ctx.state);
    const userId = ctx.session!.id;
    if (area.collections.some((c) => c.userId === userId && c.chapterId === chapterId))
      return refuse(MSG_ALREADY_COLLECTED);
    const entry = { id: area.nextId++, userId, chapterId, ctime: ctx.state.now() };
    area.collections.push(entry);
    return ok(entry.id);
  },
  { needsUser: true },
);

register(
  '/api/v1/book/delCollectById',
  (ctx) => {
    const id = formField(ctx, 'collectId');
    if (!id || !/^\d{1,9}$/.test(id)) return refuse(MSG_BAD_PARAMS);
    const area = homeArea(ctx.state);
    const at = area.collections.findIndex(
      (c) => String(c.id) === id && c.userId === ctx.session!.id,
    );
    if (at < 0) return refuse(MSG_NO_COLLECTION);
    area.collections.splice(at, 1);
    return ok(null);
  },
  { needsUser: true },
);

// A student's collected books, the latest first.
register(
  '/api/v1/book/collectDetailList',
  (ctx) => {
    const mine = homeArea(ctx.state)
      .collections.filter((c) => c.userId === ctx.session!.id)
      .sort((a, b) => (b.ctime ?? 0) - (a.ctime ?? 0) || b.id - a.id);
    const page = pageOf(ctx, mine);
    if (!page) return refuse(MSG_BAD_PARAMS);
    return ok(
      page.flatMap((c) => {
        const book = library().books.find((b) => b.id === c.chapterId);
        if (!book) return [];
        const row = chapterJson(ctx.origin, book);
        return [
          {
            id: book.id,
            ctime: c.ctime ?? 0,
            name: book.name,
            collectId: String(c.id),
            cover: row.cover,
          },
        ];
      }),
    );
  },
  { needsUser: true },
);

// Books whose name or textbook holds the keyword, letter case aside; an empty keyword finds every book.
register('/api/v1/book/searchByDicOrName', (ctx) => {
  const name = (formField(ctx, 'name') ?? '').trim().toLowerCase();
  const no = formField(ctx, 'pageNo') ?? '0';
  const size = formField(ctx, 'pageSize') ?? '15';
  if (!/^\d{1,6}$/.test(no) || !/^\d{1,4}$/.test(size) || Number(size) === 0)
    return refuse(MSG_BAD_PARAMS);
  const found = library().books.filter(
    (b) =>
      name === '' || b.name.toLowerCase().includes(name) || b.bookName.toLowerCase().includes(name),
  );
  const from = Number(no) * Number(size);
  return ok(
    found.slice(from, from + Number(size)).map((b) => {
      const row = chapterJson(ctx.origin, b);
      // The search rows name the two type codes the other way round.
      return {
        ...row,
        typecode: b.typeCode,
        typeCode: b.typeCode,
        readStatus: readStatusOf(ctx, b.id),
      };
    }),
  );
});

// The bookshelf's two banners and what a tap on each does.
register('/api/v1/getBanner', (ctx) => {
  if (formField(ctx, 'flag') !== '1') return ok({});
  return ok({
    banner1: absoluteAddress(ctx.origin, HOME_BANNER_PATHS[0]),
    url1: 'toReadPlan',
    banner2: absoluteAddress(ctx.origin, HOME_BANNER_PATHS[1]),
    url2: 'toInvitePage',
  });
});
