// The demo books: read from fixtures/books/books.json, their pictures and audio made in code and
// kept in the object-storage stand-in, and the replies the book paths give.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encryptValue, objectAddress } from '../env.ts';
import type { ObjectStorage } from '../object_storage.ts';
import { clockText, sentenceAudio } from './audio.ts';
import { SCENE_NAMES, paintScene } from './pictures.ts';
import { SHELF_BOOKS_OWN, SHELF_SERIES, SHELF_TYPES } from '../fixtures/home_shelf.ts';

export interface SentenceFixture {
  text: string;
  translator: string;
}

export interface PageFixture {
  scene: string;
  sentences: SentenceFixture[];
}

export interface BookFixture {
  id: string;
  name: string;
  bookName: string;
  level: string;
  detail: string;
  typeCode: string;
  /** 1: landscape pages. */
  viewPicType: number;
  gameFlag: number;
  cartoon: boolean;
  canEvaluation: number;
  size: [number, number];
  pages: PageFixture[];
}

export interface SeriesFixture {
  id: number;
  type: number;
  module: string;
  descrip: string;
  coverBook: string;
  catalogues: { id: string; name: string; books: string[] }[];
}

export interface LibraryFixture {
  bucket: string;
  coverBucket: string;
  types: { name: string; type: number }[];
  series: SeriesFixture[];
  books: BookFixture[];
  tasks: { taskId: number; chapterId: string }[];
  /** Seeded works of the demo student (ACCOUNT.student of ids.ts), with each sentence's number and score. */
  works: {
    taskStudentId: number;
    userId: number;
    chapterId: string;
    score: number;
    exercises: { sort: number; score: number }[];
  }[];
}

const FIXTURE = fileURLToPath(new URL('../fixtures/books/books.json', import.meta.url));

function fail(message: string): never {
  throw new Error(`fixtures/books/books.json: ${message}`);
}

/** Checks what the generators rely on, so that a typo fails at start-up. */
export function checkLibrary(raw: unknown): LibraryFixture {
  const lib = raw as LibraryFixture;
  if (!lib || !Array.isArray(lib.books) || !Array.isArray(lib.series))
    fail('books and series must be lists');
  const ids = new Set<string>();
  for (const b of lib.books) {
    if (!/^[0-9]+$/.test(b.id) || ids.has(b.id)) fail(`book id ${b.id} must be digits and unique`);
    ids.add(b.id);
    if (
      !Array.isArray(b.size) ||
      b.size.length !== 2 ||
      b.size.some((n) => !Number.isInteger(n) || n < 16 || n > 2000)
    )
      fail(`${b.id}.size`);
    if (!Array.isArray(b.pages) || b.pages.length === 0 || b.pages.length > 99)
      fail(`${b.id}.pages`);
    for (const p of b.pages) {
      if (!SCENE_NAMES.includes(p.scene)) fail(`${b.id}: no scene named ${p.scene}`);
      if (!Array.isArray(p.sentences) || p.sentences.length === 0 || p.sentences.length > 9)
        fail(`${b.id}: 1 to 9 sentences a page`);
    }
  }
  for (const s of lib.series)
    for (const c of s.catalogues)
      for (const id of c.books) if (!ids.has(id)) fail(`catalogue ${c.id} names no book ${id}`);
  for (const t of [...lib.tasks, ...lib.works])
    if (!ids.has(t.chapterId)) fail(`${JSON.stringify(t)} names no book`);
  for (const w of lib.works) {
    if (!Number.isInteger(w.userId)) fail(`work ${w.taskStudentId} names no student`);
    if (
      !Array.isArray(w.exercises) ||
      w.exercises.some((e) => !Number.isInteger(e.sort) || !Number.isInteger(e.score))
    )
      fail(`work ${w.taskStudentId}: exercises of whole sort and score`);
  }
  return lib;
}

let loaded: LibraryFixture | undefined;

export function library(): LibraryFixture {
  if (!loaded) {
    const lib = JSON.parse(readFileSync(FIXTURE, 'utf8')) as LibraryFixture;
    // The bookshelf's further types, series and books come after the demo ones, which stay first.
    loaded = checkLibrary({
      ...lib,
      types: [...lib.types, ...SHELF_TYPES],
      series: [...lib.series, ...SHELF_SERIES],
      books: [...lib.books, ...SHELF_BOOKS_OWN],
    });
  }
  return loaded;
}

export function findBook(id: string | undefined): BookFixture | undefined {
  return id === undefined ? undefined : library().books.find((b) => b.id === id);
}

const two = (n: number): string => String(n).padStart(2, '0');

export const pageId = (book: BookFixture, p: number): string => `${book.id}${two(p + 1)}`;
export const sentenceId = (book: BookFixture, p: number, s: number): string =>
  `${pageId(book, p)}${s + 1}`;
// Named by the page's id: a picture's file name is one file in the whole store, as the app's
// picture cache takes it.
export const pictureKey = (book: BookFixture, p: number): string =>
  `books/${book.id}/${pageId(book, p)}.png`;
export const audioKey = (book: BookFixture, p: number, s: number): string =>
  `books/${book.id}/page_${p + 1}_${s + 1}.wav`;
export const coverKey = (book: BookFixture): string => `covers/${book.id}.png`;

interface Asset {
  bucket: string;
  key: string;
  bytes: Buffer;
  contentType: string;
}

const pictures = new Map<string, Buffer>();
const audio = new Map<string, ReturnType<typeof sentenceAudio>>();

// Drawn once per scene and size, voiced once per text: books that share them share the bytes.
function pictureOf(book: BookFixture, p: number): Buffer {
  const key = `${book.pages[p].scene}@${book.size[0]}x${book.size[1]}`;
  let png = pictures.get(key);
  if (!png) pictures.set(key, (png = paintScene(book.pages[p].scene, book.size[0], book.size[1])));
  return png;
}

/** The voice of one sentence of a book, made once per text. */
export function audioOf(book: BookFixture, p: number, s: number): ReturnType<typeof sentenceAudio> {
  const key = book.pages[p].sentences[s].text;
  let a = audio.get(key);
  if (!a) audio.set(key, (a = sentenceAudio(key)));
  return a;
}

/** Every object of a book: its page pictures and sentence audio, and its list cover. */
export function bookAssets(book: BookFixture): Asset[] {
  const lib = library();
  const out: Asset[] = [
    {
      bucket: lib.coverBucket,
      key: coverKey(book),
      bytes: pictureOf(book, 0),
      contentType: 'image/png',
    },
  ];
  book.pages.forEach((page, p) => {
    out.push({
      bucket: lib.bucket,
      key: pictureKey(book, p),
      bytes: pictureOf(book, p),
      contentType: 'image/png',
    });
    page.sentences.forEach((_, s) =>
      out.push({
        bucket: lib.bucket,
        key: audioKey(book, p, s),
        bytes: audioOf(book, p, s).bytes,
        contentType: 'audio/wav',
      }),
    );
  });
  return out;
}

/** The storage's version once it was last found to hold every book's files. */
const booksStoredAt = new WeakMap<ObjectStorage, number>();

/**
 * Puts the books' objects into the store when they are not there: the state's reset empties the
 * store, so every book path calls this before it answers.
 */
export function ensureBooksStored(storage: ObjectStorage): void {
  // Called for every row of a list: the books' files are looked for again only once something changed.
  if (booksStoredAt.get(storage) === storage.version) return;
  const lib = library();
  for (const book of lib.books) {
    const assets = bookAssets(book);
    if (assets.every((a) => storage.get(a.bucket, a.key))) continue;
    for (const a of assets)
      if (!storage.get(a.bucket, a.key)) storage.put(a.bucket, a.key, a.bytes, a.contentType);
  }
  booksStoredAt.set(storage, storage.version);
}

export interface PageJson {
  id: string;
  cover: string;
  fileSources: { id: string; resourceId: string; resourceAddress: string }[];
  smallHomeworks: Record<string, unknown>[];
}

function sentenceJson(
  origin: string,
  book: BookFixture,
  p: number,
  s: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const id = sentenceId(book, p, s);
  const sentence = book.pages[p].sentences[s];
  return {
    id,
    resource: objectAddress(origin, library().bucket, audioKey(book, p, s)),
    resourceId: `r${id}`,
    sourceReleaseId: null,
    originalText: sentence.text,
    translator: sentence.translator,
    startTime: clockText(0),
    endTime: clockText(audioOf(book, p, s).durationMs),
    contentDesc: '',
    cplCombinedScore: 0,
    ...extra,
  };
}

/** The pages of a book as its package lists them; with `ids`, only the chosen sentences and their pages. */
export function pagesJson(
  origin: string,
  book: BookFixture,
  ids?: ReadonlySet<string>,
): PageJson[] {
  const bucket = library().bucket;
  const out: PageJson[] = [];
  book.pages.forEach((page, p) => {
    const chosen = page.sentences
      .map((_, s) => s)
      .filter((s) => !ids || ids.has(sentenceId(book, p, s)));
    if (chosen.length === 0) return;
    out.push({
      id: pageId(book, p),
      cover: objectAddress(origin, bucket, pictureKey(book, p)),
      fileSources: chosen.map((s) => ({
        id: `f${sentenceId(book, p, s)}`,
        resourceId: `r${sentenceId(book, p, s)}`,
        resourceAddress: objectAddress(origin, bucket, audioKey(book, p, s)),
      })),
      smallHomeworks: chosen.map((s) => sentenceJson(origin, book, p, s)),
    });
  });
  return out;
}

/** The `obj` of the chapter-data replies: the pages encrypted as the app opens them. */
export function bookPackage(
  origin: string,
  book: BookFixture,
  ids?: ReadonlySet<string>,
): Record<string, unknown> {
  const pages = pagesJson(origin, book, ids);
  return {
    contents: encryptValue(JSON.stringify(pages)),
    canEvaluation: book.canEvaluation,
    exerciseCount: pages.reduce((n, p) => n + p.smallHomeworks.length, 0),
    cartoon: book.cartoon,
  };
}

/**
 * A finished work's pages: each sentence with the score the work holds for it and, where the work has one, its own
 * recording (the book's audio otherwise); a sentence the work does not name was not read and scores 0.
 */
export function finishedWorkJson(
  origin: string,
  book: BookFixture,
  /** The work's sentences by sentence id. */
  sentences: ReadonlyMap<string, { resource?: string; score: number; contentDesc?: string }>,
): Record<string, unknown>[] {
  const bucket = library().bucket;
  return book.pages.map((page, p) => ({
    teachingContentId: pageId(book, p),
    cover: objectAddress(origin, bucket, pictureKey(book, p)),
    resource: objectAddress(origin, bucket, audioKey(book, p, 0)),
    resourceId: `r${sentenceId(book, p, 0)}`,
    smallHomeworks: page.sentences.map((_, s) => {
      const own = sentences.get(sentenceId(book, p, s));
      return sentenceJson(origin, book, p, s, {
        ...(own?.resource ? { resource: own.resource } : {}),
        cplCombinedScore: own?.score ?? 0,
        contentDesc: own?.contentDesc ?? '',
      });
    }),
  }));
}

/** The ids of a book's sentences in reading order. */
export function sentenceIds(book: BookFixture): string[] {
  return book.pages.flatMap((page, p) => page.sentences.map((_, s) => sentenceId(book, p, s)));
}

export function sentenceCount(book: BookFixture): number {
  return book.pages.reduce((n, p) => n + p.sentences.length, 0);
}

function seriesOf(book: BookFixture): SeriesFixture | undefined {
  return library().series.find((s) => s.catalogues.some((c) => c.books.includes(book.id)));
}

/** A book in the catalogue lists. */
export function chapterJson(origin: string, book: BookFixture): Record<string, unknown> {
  return {
    id: book.id,
    name: book.name,
    cover: objectAddress(origin, library().coverBucket, coverKey(book)),
    typeId: book.typeCode,
    typecode: book.typeCode,
    resource: '',
    seriesName: seriesOf(book)?.module ?? '',
    bookName: book.bookName,
    gameFlag: book.gameFlag,
    readStatus: 0,
    collectId: 0,
    readCount: 0,
    skiledTag: 0,
  };
}

/** The book detail page's record. */
export function bookDetailJson(origin: string, book: BookFixture): Record<string, unknown> {
  return {
    bookId: book.id,
    chapterId: book.id,
    name: book.name,
    dicName: book.bookName,
    detail: book.detail,
    cover: objectAddress(origin, library().coverBucket, coverKey(book)),
    level: book.level,
    bookName: book.bookName,
    typeCode: book.typeCode,
    seriesName: seriesOf(book)?.module ?? '',
    collectId: 0,
    gameFlag: book.gameFlag,
    watchFlag: false,
    readFlag: false,
    practiseFlag: false,
    ctime: 0,
    viewPicType: book.viewPicType,
  };
}

export function seriesJson(origin: string, series: SeriesFixture): Record<string, unknown> {
  const cover = findBook(series.coverBook);
  return {
    id: series.id,
    counts: series.catalogues.reduce((n, c) => n + c.books.length, 0),
    module: series.module,
    descrip: series.descrip,
    modulepic: cover ? objectAddress(origin, library().coverBucket, coverKey(cover)) : '',
  };
}

/** How long the book's sentences take read aloud once, by its own audio. */
export function readingMs(book: BookFixture): number {
  return book.pages.reduce(
    (sum, page, p) =>
      sum + page.sentences.reduce((n, _, s) => n + audioOf(book, p, s).durationMs, 0),
    0,
  );
}
