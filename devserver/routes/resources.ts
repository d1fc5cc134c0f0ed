// The teacher's resource choosers: series, catalogues and resources of each kind, the book
// search, a book's sentences, a class's textbooks, and adding resources to a check-in day or
// to a class. What the adding paths receive is kept.
import { coverKey, ensureBooksStored, findBook, library, sentenceId } from '../books/library.ts';
import { encryptValue, objectAddress } from '../env.ts';
import { demoClip } from '../media/video.ts';
import {
  RESOURCE_SERIES,
  readerSentences,
  type ResourceItem,
  type ResourceSeries,
} from '../fixtures/resources.ts';
import { register, type HandlerContext } from '../registry.ts';
import type { DevState } from '../state.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { ok, refuse, pageOf, MSG_NO_CLASS } from './replies.ts';
import { classesOf } from '../ledgers/classes.ts';
import { checkInWorld, daysOf } from '../ledgers/check_in.ts';
import { resourceWorld, type PlanDay } from '../ledgers/resources.ts';
import { manages } from '../roles.ts';

/**
 * Answers both an unknown plan and a day that isn't in the plan.
 */
export const MSG_NO_PLAN = '计划不存在';
export const MSG_NO_RESOURCE = '资源不存在';
/**
 * Holds the videos as well as the audio, in spite of its name.
 */
export const AUDIO_BUCKET = 'velqo-open';

/**
 * The kind of a resource stands on its series, not on the item, so the two travel together. The
 * list is built anew on each call.
 */
const allItems = (): { series: ResourceSeries; item: ResourceItem }[] =>
  RESOURCE_SERIES.flatMap((series) =>
    series.catalogues.flatMap((c) => c.items.map((item) => ({ series, item }))),
  );

/**
 * The first match in fixture order wins, so an id used twice would take the kind of the earlier
 * series.
 */
export function findItem(id: string): { series: ResourceSeries; item: ResourceItem } | undefined {
  return allItems().find((x) => x.item.id === id);
}

/** A mono 16-bit tone with soft ends, as WAV bytes. */
export function toneWav(hz: number, seconds: number, rate = 8000): Uint8Array {
  const n = Math.round(seconds * rate);
  // A 44-byte header, then two bytes a sample: 3 seconds at 8000 samples a second is 24000 samples
  // and 48044 bytes.
  const buf = Buffer.alloc(44 + n * 2);
  buf.write('RIFF', 0);
  // RIFF counts what follows its first 8 bytes: 48036 for the 48044-byte file.
  buf.writeUInt32LE(36 + n * 2, 4);
  buf.write('WAVEfmt ', 8);
  // The format block: its own length of 16, plain PCM, one channel, then the sample rate, bytes a
  // second (16000 at 8000 samples), bytes a sample frame and bits a sample. Players read these at
  // fixed offsets, so order and widths must stay.
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(n * 2, 40);
  // A tenth of a second in samples, 800 at the default rate.
  const fade = rate / 10;
  for (let i = 0; i < n; i++) {
    // The volume climbs from 0 at the start and falls again towards the end, which avoids clicks:
    // with a fade of 800, sample 400 plays at half. A tone shorter than two fades doesn't reach
    // full volume.
    const env = Math.min(1, i / fade, (n - i) / fade);
    // The peak of 9000 stays well inside the signed 16-bit range, so the write can't overflow.
    buf.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 9000 * env), 44 + i * 2);
  }
  return new Uint8Array(buf);
}

/**
 * Storing and addressing both take the key from here, so a file is found under the name it was
 * saved by.
 */
const audioKeyOf = (item: ResourceItem) => `resources/audio_${item.id}.wav`;
const videoKeyOf = (item: ResourceItem) => `resources/video_${item.id}.mp4`;

/**
 * Kept for the life of the process and shared by every state, so the clip is made only when a
 * video is first missing.
 */
let clip: Buffer | undefined;

/** Every video of the series plays the one short clip of our own. */
function ensureVideoStored(state: DevState): void {
  // Stores all missing videos, not just the one asked for; those already in storage are skipped,
  // so later calls only look.
  for (const { series, item } of allItems()) {
    if (series.type !== 2 || state.storage.get(AUDIO_BUCKET, videoKeyOf(item))) continue;
    clip ??= demoClip();
    state.storage.put(AUDIO_BUCKET, videoKeyOf(item), clip, 'video/mp4');
  }
}

function ensureAudioStored(state: DevState): void {
  for (const { item } of allItems()) {
    // The tone decides, not the series type: an item without one gets no file here. One without a
    // length gets 3 seconds.
    if (item.tone === undefined || state.storage.get(AUDIO_BUCKET, audioKeyOf(item))) continue;
    state.storage.put(
      AUDIO_BUCKET,
      audioKeyOf(item),
      toneWav(item.tone, item.seconds ?? 3),
      'audio/wav',
    );
  }
}

/** The playable file of a video or audio resource, stored on first ask; undefined for a book or an unknown id. */
export function resourceMediaAddress(ctx: HandlerContext, id: string): string | undefined {
  const found = findItem(id);
  if (!found || found.series.type === 1) return undefined;
  // The file is put in storage before its address goes out, as the address alone stores nothing.
  if (found.series.type === 3) ensureAudioStored(ctx.state);
  else ensureVideoStored(ctx.state);
  return objectAddress(
    ctx.origin,
    AUDIO_BUCKET,
    found.series.type === 3 ? audioKeyOf(found.item) : videoKeyOf(found.item),
  );
}

export function coverOf(ctx: HandlerContext, item: ResourceItem): string {
  ensureBooksStored(ctx.state.storage);
  const origin = ctx.origin;
  // The item borrows the cover of the library book it names in `coverOf`; if the library has no
  // such book, the cover is empty text.
  const book = findBook(item.coverOf);
  return book ? objectAddress(origin, library().coverBucket, coverKey(book)) : '';
}

function itemJson(
  ctx: HandlerContext,
  series: ResourceSeries,
  item: ResourceItem,
): Record<string, unknown> {
  // Only builds the address of a video or audio file; the caller must have stored the files first,
  // as the chapter list does. A book gets an empty `resource`, and an id the library doesn't know
  // gets the type code 'vertical'.
  const book = findBook(item.id);
  const resource =
    series.type === 3
      ? objectAddress(ctx.origin, AUDIO_BUCKET, audioKeyOf(item))
      : series.type === 2
        ? objectAddress(ctx.origin, AUDIO_BUCKET, videoKeyOf(item))
        : '';
  return {
    id: item.id,
    name: item.name,
    cover: coverOf(ctx, item),
    typecode: book?.typeCode ?? 'vertical',
    resource,
    duration: item.seconds ?? 0,
  };
}

/** A class's textbooks as the students' class tab lists them: the book, named by its series. */
export function classBookRows(
  ctx: HandlerContext,
  classId: number,
): { id: number; booksId: string; name: string; cover: string }[] {
  // Each row keeps its own id, the one `delClassBooks` expects, while `booksId` carries the id of
  // the series. A row whose book no series lists is left out.
  const rows = resourceWorld(ctx.state).classBooks[classId] ?? [];
  return rows.flatMap((row) => {
    const found = findItem(row.bookId);
    return found
      ? [
          {
            id: row.id,
            booksId: found.series.id,
            name: found.item.name,
            cover: coverOf(ctx, found.item),
          },
        ]
      : [];
  });
}

register(
  '/tc/camp/getSeriesList',
  (ctx) => {
    const type = formField(ctx, 'type');
    if (!type || !/^[1-4]$/.test(type)) return refuse(MSG_BAD_PARAMS);
    const list = RESOURCE_SERIES.filter((s) => String(s.type) === type).map((s) => ({
      id: s.id,
      name: s.title,
      title: s.title,
    }));
    // Books answer a JSON text; video and audio the list itself (the client reads both).
    return ok(type === '1' ? JSON.stringify(list) : list);
  },
  { needsUser: true },
);

register(
  '/tc/camp/queryBooksList',
  (ctx) => {
    // Takes a series of any kind, unlike the camp owner's route of the same name, which keeps to
    // books.
    const series = RESOURCE_SERIES.find((s) => s.id === formField(ctx, 'seriesId'));
    if (!series) return refuse(MSG_NO_RESOURCE);
    const classId = formField(ctx, 'classId') ?? '';
    // A catalogue is a textbook too: its first book's cover stands for it.
    if (classId === '')
      return ok(
        series.catalogues.map((c) => ({
          id: c.id,
          name: c.name,
          typecode: '',
          cover: c.items[0] ? coverOf(ctx, c.items[0]) : '',
        })),
      );
    // A class asks for the series' textbooks as it sees them.
    const cls = classesOf(ctx.state, ctx.session!).find((c) => String(c.id) === classId);
    if (!cls) return refuse(MSG_NO_CLASS);
    // The books the class already has. Rows below carry the class id for these and null for the
    // rest, which tells the two apart.
    const has = (resourceWorld(ctx.state).classBooks[cls.id] ?? []).map((r) => r.bookId);
    const books = series.catalogues.flatMap((c) => c.items);
    const page = pageOf(ctx, books);
    if (!page) return refuse(MSG_BAD_PARAMS);
    return ok(
      page.map((b) => ({
        id: b.id,
        name: b.name,
        cover: coverOf(ctx, b),
        classId: has.includes(b.id) ? cls.id : null,
        description: '',
        isevaluate: 1,
        gameFlag: 0,
      })),
    );
  },
  { needsUser: true },
);

register(
  '/tc/camp/getChapterListV2',
  (ctx) => {
    const id = formField(ctx, 'propertyId');
    // A catalogue id is tried first, and a series id only when no catalogue matches, so a
    // catalogue wins if both share an id.
    let found = RESOURCE_SERIES.flatMap((s) => s.catalogues.map((c) => ({ s, c }))).find(
      (x) => x.c.id === id,
    );
    // A whole series is asked for by its id (the books of a class textbook).
    const series = found ? undefined : RESOURCE_SERIES.find((s) => s.id === id);
    if (series)
      found = {
        s: series,
        c: { id: series.id, name: series.title, items: series.catalogues.flatMap((c) => c.items) },
      };
    if (!found) return refuse(MSG_NO_RESOURCE);
    // The caller has to name the right kind; a missing type is refused as well.
    if (formField(ctx, 'type') !== String(found.s.type)) return refuse(MSG_BAD_PARAMS);
    if (found.s.type === 3) ensureAudioStored(ctx.state);
    if (found.s.type === 2) ensureVideoStored(ctx.state);
    const page = pageOf(ctx, found.c.items);
    if (!page) return refuse(MSG_BAD_PARAMS);
    const rows = page.map((item) => itemJson(ctx, found.s, item));
    // For a marked catalogue the whole page becomes one encrypted text instead of a list.
    return ok(found.c.encrypted ? encryptValue(JSON.stringify(rows)) : rows);
  },
  { needsUser: true },
);

register(
  '/tc/camp/searchByDicOrName',
  (ctx) => {
    // An empty name matches every book, since any text contains the empty one.
    const name = (formField(ctx, 'name') ?? '').trim().toLowerCase();
    const hits = allItems().filter(
      (x) => x.series.type === 1 && x.item.name.toLowerCase().includes(name),
    );
    const page = pageOf(ctx, hits);
    if (!page) return refuse(MSG_BAD_PARAMS);
    return ok(
      page.map(({ series, item }) => ({
        id: item.id,
        name: item.name,
        cover: coverOf(ctx, item),
        typeId: findBook(item.id)?.typeCode ?? 'vertical',
        bookName: item.name,
        seriesName: series.title,
      })),
    );
  },
  { needsUser: true },
);

register(
  '/tc/camp/contentList',
  (ctx) => {
    const id = formField(ctx, 'chapterId') ?? '';
    // The library comes first; its sentence ids are built from the book and the page and sentence
    // positions, both counted from 0. Only an id it doesn't know falls back to a fixture book.
    const book = findBook(id);
    if (book)
      return ok(
        book.pages.flatMap((p, pi) =>
          p.sentences.map((s, si) => ({ id: sentenceId(book, pi, si), name: s.text })),
        ),
      );
    const found = findItem(id);
    if (!found || found.series.type !== 1) return refuse(MSG_NO_RESOURCE);
    return ok(readerSentences(found.item));
  },
  { needsUser: true },
);

/** The days of a check-in plan the signed-in teacher may change; undefined for another's plan. */
function ownPlanDays(ctx: HandlerContext): { id: number; days: PlanDay[] } | undefined {
  const id = formField(ctx, 'planId');
  const plan = checkInWorld(ctx.state).plans.find((p) => String(p.id) === id);
  // An unknown plan and one the teacher doesn't manage give the same result, so callers answer
  // both with one refusal.
  if (!plan || !manages(ctx.state, ctx.session!, plan.ownerId)) return undefined;
  return { id: plan.id, days: daysOf(ctx.state, plan.id) };
}

/**
 * Copies the fields, so later changes to the request can't alter the record. Callers run it after
 * their checks and writes, so refused requests aren't kept.
 */
function keep(ctx: HandlerContext, path: string): void {
  resourceWorld(ctx.state).received.push({ path, fields: structuredClone(ctx.fields) });
}

register(
  '/tc/camp/addPlanChapter',
  (ctx) => {
    const plan = ownPlanDays(ctx);
    const day = plan?.days.find((d) => String(d.id) === formField(ctx, 'dayId'));
    if (!plan || !day) return refuse(MSG_NO_PLAN);
    // Here the ids come as separate values of one field, not as one text joined by "、" as in the
    // camp owner's route.
    const ids = ctx.fields['cIds'] ?? [];
    if (ids.length === 0) return refuse(MSG_BAD_PARAMS);
    // One wrong id refuses them all before any is added. Unlike the camp owner's route, a book
    // known only to the library doesn't pass.
    if (ids.some((id) => findItem(id)?.series.type !== 1)) return refuse(MSG_NO_RESOURCE);
    for (const id of ids) if (!day.resourceIds.includes(id)) day.resourceIds.push(id);
    keep(ctx, '/tc/camp/addPlanChapter');
    return ok(null);
  },
  { needsUser: true },
);

register(
  '/tc/tea/addClassBooks',
  (ctx) => {
    const cls = classesOf(ctx.state, ctx.session!).find(
      (c) => String(c.id) === formField(ctx, 'classId'),
    );
    if (!cls) return refuse(MSG_NO_CLASS);
    const ids = ctx.fields['booksId'] ?? [];
    if (ids.length === 0) return refuse(MSG_BAD_PARAMS);
    if (ids.some((id) => findItem(id)?.series.type !== 1)) return refuse(MSG_NO_RESOURCE);
    const world = resourceWorld(ctx.state);
    // Puts a new list into the world when the class has none, so the pushes below are stored.
    const has = (world.classBooks[cls.id] ??= []);
    // A book already there, or repeated in the request, is skipped and uses up no row id.
    for (const id of ids)
      if (!has.some((r) => r.bookId === id)) has.push({ id: world.nextClassBookRow++, bookId: id });
    keep(ctx, '/tc/tea/addClassBooks');
    return ok(null, '添加成功');
  },
  { needsUser: true },
);

// Rows of the caller's classes, by their own ids: the same book stays in every other class.
register(
  '/tc/tea/delClassBooks',
  (ctx) => {
    const ids = ctx.fields['ids'] ?? [];
    const world = resourceWorld(ctx.state);
    const mine = classesOf(ctx.state, ctx.session!).map((c) => c.id);
    const owned = (id: string) =>
      mine.some((c) => (world.classBooks[c] ?? []).some((r) => String(r.id) === id));
    // One id outside the caller's classes refuses the whole deletion, so nothing is half removed.
    if (ids.length === 0 || !ids.every(owned)) return refuse(MSG_NO_RESOURCE);
    for (const c of mine)
      if (world.classBooks[c])
        world.classBooks[c] = world.classBooks[c].filter((r) => !ids.includes(String(r.id)));
    return ok(null, '删除成功');
  },
  { needsUser: true },
);

/** Comma-separated ids; empty text for none. */
const idList = (text: string | undefined): string[] =>
  (text ?? '').split(',').filter((s) => s !== '');

register(
  '/tc/camp/addCompPlanResource',
  (ctx) => {
    const plan = ownPlanDays(ctx);
    const day = plan?.days.find((d) => String(d.id) === formField(ctx, 'dayId'));
    if (!plan || !day) return refuse(MSG_NO_PLAN);
    // Ties each field to the series type its ids must have: a video id sent in `audioIds` is
    // refused, though the resource exists.
    const kinds: [string, number][] = [
      ['chapterIds', 1],
      ['videoIds', 2],
      ['audioIds', 3],
    ];
    // Keeps the order of the table above, so books join the day first, then videos, then audio.
    const ids = kinds.flatMap(([field, type]) =>
      idList(formField(ctx, field)).map((id) => ({ id, type })),
    );
    // Words alone are enough for a valid request, but they aren't put into the day; they stay only
    // in the kept copy of the fields.
    const words = idList(formField(ctx, 'wordIds'));
    if (ids.length === 0 && words.length === 0) return refuse(MSG_BAD_PARAMS);
    if (ids.some(({ id, type }) => findItem(id)?.series.type !== type))
      return refuse(MSG_NO_RESOURCE);
    for (const { id } of ids) if (!day.resourceIds.includes(id)) day.resourceIds.push(id);
    keep(ctx, '/tc/camp/addCompPlanResource');
    return ok(null);
  },
  { needsUser: true },
);
