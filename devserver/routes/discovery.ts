// Discovery: the themes with their books, the free books and the picture games by series and
// catalogue, a game book open once the student has played it (the game records the task
// routes keep). Every book is one of the library's, so its detail and its game open.
import {
  coverKey,
  ensureBooksStored,
  findBook,
  library,
  type BookFixture,
} from '../books/library.ts';
import { objectAddress } from '../env.ts';
import { DISCOVERY_THEME_FIRST, GAME_CATALOGUE_FIRST, GAME_SERIES_FIRST } from '../fixtures/ids.ts';
import { register, type HandlerContext } from '../registry.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { taskArea } from './work_ledger.ts';
import { ok, refuse, pageOf } from './replies.ts';

const THEME_NAMES = [
  '海边的一天',
  '花园漫步',
  '晚安故事',
  '动物朋友',
  '好习惯',
  '四季变化',
  '我的家人',
  '颜色世界',
  '快乐运动',
  '交通工具',
  '美味食物',
  '勇敢的我',
];

const books = (): BookFixture[] => library().books;

export interface ThemeFixture {
  id: number;
  name: string;
  descrip: string;
  bookIds: string[];
}

/** Twelve themes; the first holds every book (more than one page of a theme), the others a few each. */
export function themes(): ThemeFixture[] {
  const all = books();
  return THEME_NAMES.map((name, i) => ({
    id: DISCOVERY_THEME_FIRST + i,
    name,
    descrip: `${name}：精选绘本${i === 0 ? all.length : 3 + (i % 4)}本，陪孩子一起读。`,
    bookIds:
      i === 0
        ? all.map((b) => b.id)
        : all
            .slice(i % all.length)
            .concat(all)
            .slice(0, 3 + (i % 4))
            .map((b) => b.id),
  }));
}

function discoveryBookJson(ctx: HandlerContext, book: BookFixture, sort: number) {
  return {
    id: book.id,
    name: book.name,
    cover: objectAddress(ctx.origin, library().coverBucket, coverKey(book)),
    tId: null,
    typeCode: book.typeCode,
    resource: null,
    sort,
    freeStatus: 1,
  };
}

register('/api/v1/book/themeListRs', (ctx) => {
  ensureBooksStored(ctx.state.storage);
  const page = pageOf(ctx, themes());
  if (!page) return refuse(MSG_BAD_PARAMS);
  const list = page.map((t, i) => ({
    id: t.id,
    name: t.name,
    descrip: t.descrip,
    cover: objectAddress(ctx.origin, library().coverBucket, coverKey(findBook(t.bookIds[0])!)),
    sort: i,
    status: 1,
    list: t.bookIds.slice(0, 6).map((id, n) => discoveryBookJson(ctx, findBook(id)!, n)),
  }));
  return ok(JSON.stringify(list));
});

register('/api/v1/book/themeChapterListRs', (ctx) => {
  ensureBooksStored(ctx.state.storage);
  const id = formField(ctx, 'themeId') ?? '';
  const theme = themes().find((t) => String(t.id) === id);
  const page = pageOf(ctx, theme?.bookIds ?? []);
  return page
    ? ok(page.map((b, n) => discoveryBookJson(ctx, findBook(b)!, n)))
    : refuse(MSG_BAD_PARAMS);
});

register('/api/v1/book/freeChapterListRs', (ctx) => {
  ensureBooksStored(ctx.state.storage);
  const page = pageOf(ctx, books());
  return page
    ? ok(JSON.stringify(page.map((b, n) => discoveryBookJson(ctx, b, n))))
    : refuse(MSG_BAD_PARAMS);
});

// Picture games

export interface GameCatalogueFixture {
  id: string;
  seriesId: number;
  name: string;
  bookIds: string[];
}

const gameBooks = (): BookFixture[] => books().filter((b) => b.gameFlag === 1);

export const GAME_SERIES = [
  { id: GAME_SERIES_FIRST, module: '听音识图' },
  { id: GAME_SERIES_FIRST + 1, module: '看图闯关' },
];

/** The first catalogue holds every game book (more than a page of sixteen). */
export function gameCatalogues(): GameCatalogueFixture[] {
  const all = gameBooks().map((b) => b.id);
  return [
    {
      id: String(GAME_CATALOGUE_FIRST),
      seriesId: GAME_SERIES[0].id,
      name: '全部关卡',
      bookIds: all,
    },
    {
      id: String(GAME_CATALOGUE_FIRST + 1),
      seriesId: GAME_SERIES[0].id,
      name: '入门关卡',
      bookIds: all.slice(0, 4),
    },
    {
      id: String(GAME_CATALOGUE_FIRST + 2),
      seriesId: GAME_SERIES[1].id,
      name: '海边关卡',
      bookIds: all.slice(2, 7),
    },
  ];
}

register('/tc/stu/gameSeriesList', () => ok(GAME_SERIES));

register('/api/v1/book/gameBooksList', (ctx) => {
  const id = formField(ctx, 'seriesId') ?? '';
  if (!/^-?\d+$/.test(id)) return refuse(MSG_BAD_PARAMS);
  return ok(
    gameCatalogues()
      .filter((c) => String(c.seriesId) === id)
      .map((c) => ({ id: c.id, name: c.name })),
  );
});

/** The student's game records of a book: the latest one's place in the records (1 on), or -1 while none is kept. */
function gameRecordOf(ctx: HandlerContext, chapterId: string): number {
  const records = taskArea(ctx.state).records;
  for (let i = records.length - 1; i >= 0; i--) {
    const r = records[i];
    if (
      r.path === '/api/v1/book/saveGameUser' &&
      r.userId === ctx.session?.id &&
      r.fields.chapterId === chapterId
    )
      return i + 1;
  }
  return -1;
}

register(
  '/api/v1/book/gameChapterList',
  (ctx) => {
    ensureBooksStored(ctx.state.storage);
    const catalogue = gameCatalogues().find((c) => c.id === formField(ctx, 'bookId'));
    const page = pageOf(ctx, catalogue?.bookIds ?? []);
    if (!page) return refuse(MSG_BAD_PARAMS);
    return ok(
      page.map((id) => {
        const book = findBook(id)!;
        return {
          id: book.id,
          name: book.name,
          typeCode: book.typeCode,
          cover: objectAddress(ctx.origin, library().coverBucket, coverKey(book)),
          relId: gameRecordOf(ctx, book.id),
        };
      }),
    );
  },
  { needsUser: true },
);
