// Picture-book audio for the listening pages: a series' catalogues and their books as songs of
// several parts (one a sentence), the student's collected books as audio and the student's
// works as song works, each work's own recordings as its parts. Everything is read from the
// books, the collections and the works ledgers.
import {
  audioKey,
  coverKey,
  ensureBooksStored,
  findBook,
  library,
  pageId,
  sentenceId,
  type BookFixture,
} from '../books/library.ts';
import { objectAddress } from '../env.ts';
import { register, type HandlerContext } from '../registry.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { homeArea } from './home.ts';
import { MEDIA_BUCKET } from './home_media.ts';
import { worksOf } from './show.ts';
import { workById } from './work_ledger.ts';
import { ok, refuse, pageOf } from './replies.ts';

/** A catalogue of this many books or more also has a twin that plays its books page by page. */
const PAGED_TWIN_MIN = 8;
export const pagedTwinId = (catalogueId: string): string => `${catalogueId}9`;

const coverOf = (ctx: HandlerContext, book: BookFixture): string =>
  objectAddress(ctx.origin, library().coverBucket, coverKey(book));
/** A sentence's voice, copied once from the private book files to the open bucket the player reads. */
function sentenceAudio(ctx: HandlerContext, book: BookFixture, p: number, s: number) {
  const key = `songbooks/${audioKey(book, p, s)}`;
  const storage = ctx.state.storage;
  if (!storage.get(MEDIA_BUCKET, key)) {
    const source = storage.get(library().bucket, audioKey(book, p, s));
    if (source) storage.put(MEDIA_BUCKET, key, source.bytes, source.contentType);
  }
  return {
    id: sentenceId(book, p, s),
    title: book.pages[p].sentences[s].text,
    resource: objectAddress(ctx.origin, MEDIA_BUCKET, key),
  };
}

/** A whole book as one song: its sentences' audio in reading order. */
function bookSong(ctx: HandlerContext, book: BookFixture, collectId = 0) {
  return {
    id: book.id,
    title: book.name,
    cover: coverOf(ctx, book),
    collectId,
    type: 1,
    typeId: book.typeCode,
    grindContentInfoList: book.pages.flatMap((page, p) =>
      page.sentences.map((_, s) => sentenceAudio(ctx, book, p, s)),
    ),
  };
}

/** One page of a book as a song. */
function pageSong(ctx: HandlerContext, book: BookFixture, p: number) {
  return {
    id: pageId(book, p),
    title: `${book.name} · P${p + 1}`,
    cover: coverOf(ctx, book),
    collectId: 0,
    grindContentInfoList: book.pages[p].sentences.map((_, s) => sentenceAudio(ctx, book, p, s)),
  };
}

interface SongCatalogue {
  id: string;
  name: string;
  books: BookFixture[];
  byPage: boolean;
}

function songCataloguesOf(seriesId: string): SongCatalogue[] | undefined {
  const series = library().series.find((s) => String(s.id) === seriesId);
  if (!series) return undefined;
  return series.catalogues.flatMap((c) => {
    const books = c.books.map(findBook).filter((b): b is BookFixture => b !== undefined);
    const whole: SongCatalogue = { id: c.id, name: c.name, books, byPage: false };
    return books.length >= PAGED_TWIN_MIN
      ? [whole, { id: pagedTwinId(c.id), name: `${c.name} 逐页听`, books, byPage: true }]
      : [whole];
  });
}

function songCatalogue(id: string): SongCatalogue | undefined {
  for (const s of library().series) {
    const found = songCataloguesOf(String(s.id))?.find((c) => c.id === id);
    if (found) return found;
  }
  return undefined;
}

register('/api/v1/book/musicBookList', (ctx) => {
  ensureBooksStored(ctx.state.storage);
  const id = formField(ctx, 'seriesId') ?? '';
  if (!/^-?\d+$/.test(id)) return refuse(MSG_BAD_PARAMS);
  const page = pageOf(ctx, songCataloguesOf(id) ?? []);
  return page
    ? ok(
        page.map((c) => ({
          id: c.id,
          name: c.name,
          typecode: c.books[0]?.typeCode ?? '',
          bookCode: c.id,
        })),
      )
    : refuse(MSG_BAD_PARAMS);
});

register('/api/v1/book/musicChapterList', (ctx) => {
  ensureBooksStored(ctx.state.storage);
  const catalogue = songCatalogue(formField(ctx, 'booksPropertyId') ?? '');
  const songs = !catalogue
    ? []
    : catalogue.byPage
      ? catalogue.books.flatMap((b) => b.pages.map((_, p) => pageSong(ctx, b, p)))
      : catalogue.books.map((b) => bookSong(ctx, b));
  const page = pageOf(ctx, songs);
  return page ? ok(page) : refuse(MSG_BAD_PARAMS);
});

// The student's collected books, latest first, each as its audio.
register(
  '/api/v1/book/collectBooksList',
  (ctx) => {
    ensureBooksStored(ctx.state.storage);
    const mine = homeArea(ctx.state)
      .collections.filter((c) => c.userId === ctx.session!.id && findBook(c.chapterId))
      .sort((a, b) => (b.ctime ?? 0) - (a.ctime ?? 0) || b.id - a.id);
    const page = pageOf(ctx, mine);
    return page
      ? ok(page.map((c) => bookSong(ctx, findBook(c.chapterId)!, c.id)))
      : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

/** A work as a song: each sentence the work recorded plays its recording, the others the book's voice. */
function workSong(ctx: HandlerContext, taskStudentId: number, book: BookFixture) {
  const own = new Map(
    (workById(ctx.state, taskStudentId)?.exercises ?? []).map((e) => [
      e.exerciseId,
      objectAddress(ctx.origin, MEDIA_BUCKET, e.fileName.slice(1)),
    ]),
  );
  const parts = book.pages.flatMap((page, p) =>
    page.sentences.map((_, s) => {
      const voice = sentenceAudio(ctx, book, p, s);
      return { ...voice, resource: own.get(voice.id) ?? voice.resource };
    }),
  );
  return {
    id: String(taskStudentId),
    title: book.name,
    cover: coverOf(ctx, book),
    collectId: 0,
    type: 2,
    grindContentInfoList: parts,
  };
}

// The student's works, latest first.
register(
  '/api/v1/book/musicProduction',
  (ctx) => {
    ensureBooksStored(ctx.state.storage);
    const works = worksOf(ctx.state, ctx.session!.id)
      .filter((w) => findBook(w.chapterId))
      .sort((a, b) => b.completeTime - a.completeTime || b.taskStudentId - a.taskStudentId);
    const page = pageOf(ctx, works);
    return page
      ? ok(page.map((w) => workSong(ctx, w.taskStudentId, findBook(w.chapterId)!)))
      : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);
