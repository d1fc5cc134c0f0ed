// The student home's listening (series, history that grows as songs play), the animation
// tab's video series and the daily sentence (the list, the student's saved reading, the top
// ten and saving a reading). Songs, sentence audio and the readers' voices are made here.
import { sentenceAudio } from '../books/audio.ts';
import { coverKey, ensureBooksStored, findBook, library } from '../books/library.ts';
import { objectAddress } from '../env.ts';
import { BOOK, DAILY_SUBMISSION_FIRST } from '../fixtures/ids.ts';
import {
  DAILY_SENTENCES,
  LISTEN_SERIES_LIST,
  SONGS,
  VIDEO_SERIES,
  dailyReadingsSeed,
  listenHistorySeed,
  type DailyReading,
  type DailySentenceFixture,
  type HistoryRow,
} from '../fixtures/home_media.ts';
import { songWav } from '../media/song.ts';
import { register, type HandlerContext } from '../registry.ts';
import type { DevState } from '../state.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { ok, refuse, pageOf } from './replies.ts';
import { roster } from '../ledgers/roster.ts';

/**
 * Songs, sentence audio and the readers' voices share this one bucket. They are told apart by key:
 * home/songs, home/daily, and the daily paths that saveDaily checks.
 */
export const MEDIA_BUCKET = 'velqo-open';
export const MSG_NO_SONG = '音频不存在';
export const MSG_NO_SENTENCE = '句子不存在';
export const MSG_SENTENCE_SAVED = '本句已提交';
export const MSG_NO_VOICE = '录音未上传';

const DAY = 86_400_000;

/**
 * The part of these pages that changes; songs, series and sentences themselves stay in the
 * fixtures. Handlers add to history and readings in place and take new ids from the two counters,
 * so a counter must stay above the ids already in its list.
 */
export interface HomeMediaWorld {
  history: HistoryRow[];
  readings: DailyReading[];
  nextHistoryId: number;
  nextReadingId: number;
  /** Local midnight of the seed's today. */
  today: number;
}

/**
 * Rebuilds the date from its local year, month and day, so 15:30 on 4 March gives 00:00 on 4 March
 * in the server's time zone.
 */
function dayStart(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export function homeMedia(state: DevState): HomeMediaWorld {
  return state.area('homeMedia', (s) => {
    const today = dayStart(s.now());
    // A fixture with daysAgo 2 gets today minus 172,800,000 ms, the same sum sentenceDay uses for
    // the date shown with a sentence.
    const readings = dailyReadingsSeed((f) => today - f.daysAgo * DAY);
    const history = listenHistorySeed(s.now());
    // New ids start one past the highest seeded id. Reading ids also have a floor: with no seeded
    // readings the maximum is DAILY_SUBMISSION_FIRST - 1, so the first id is
    // DAILY_SUBMISSION_FIRST. History has no floor, so its seed must hold at least one row.
    return {
      history,
      readings,
      nextHistoryId: Math.max(...history.map((h) => h.id)) + 1,
      nextReadingId: Math.max(DAILY_SUBMISSION_FIRST - 1, ...readings.map((r) => r.id)) + 1,
      today,
    };
  });
}

/**
 * The books are put in storage before an address is built from the cover's key. An unknown book
 * gives an empty string, so one bad cover does not fail a whole list.
 */
export function coverAddress(ctx: HandlerContext, bookId: string): string {
  ensureBooksStored(ctx.state.storage);
  const book = findBook(bookId);
  return book ? objectAddress(ctx.origin, library().coverBucket, coverKey(book)) : '';
}

/**
 * Storing and addressing both go through this function, so song 7 is written and served at
 * home/songs/song_7.wav.
 */
export const songKey = (id: number) => `home/songs/song_${id}.wav`;
const sentenceAudioKey = (id: number) => `home/daily/sentence_${id}.wav`;

/** The audio of every song, the sentences and the seeded voices, stored once. */
export function ensureMediaStored(state: DevState): void {
  const storage = state.storage;
  // The first song stands for the whole set: once its object is there, the rest is taken as stored
  // and the audio is not made again.
  if (storage.get(MEDIA_BUCKET, songKey(SONGS[0].id))) return;
  // The second argument cycles through 12, 14, 16 and 18 by position: the song at index 5 gets 12
  // + 1 * 2 = 14.
  SONGS.forEach((s, i) =>
    storage.put(MEDIA_BUCKET, songKey(s.id), songWav(s.id, 12 + (i % 4) * 2).bytes, 'audio/wav'),
  );
  for (const s of DAILY_SENTENCES)
    storage.put(MEDIA_BUCKET, sentenceAudioKey(s.id), sentenceAudio(s.content).bytes, 'audio/wav');
  // A reading's voice begins with a slash and the storage key does not, hence the slice. A reading
  // whose releaseId matches no sentence is skipped.
  for (const r of homeMedia(state).readings) {
    const s = DAILY_SENTENCES.find((d) => d.id === r.releaseId);
    // Each seeded voice is its reader's, as an upload of hers would be.
    if (s)
      storage.put(
        MEDIA_BUCKET,
        r.voice.slice(1),
        sentenceAudio(s.content).bytes,
        'audio/wav',
        r.userId,
      );
  }
}

// Listening

/** The albums that open the other listening pages (their ids are the service's): the collected books, the works and the picture-book audio. */
export const SPECIAL_ALBUMS = [
  { id: -2, module: '听绘本收藏', descrip: '收藏的绘本都能听', coverBook: BOOK.robotBird },
  { id: -3, module: '听我的作品', descrip: '听听自己读的绘本', coverBook: BOOK.littleCat },
  { id: -4, module: '听绘本', descrip: '按系列听绘本', coverBook: BOOK.daySea },
];

// A series counts its song ids. The special albums have no song list here, so they report 0.
register('/api/v1/book/musicList', (ctx) =>
  ok([
    ...LISTEN_SERIES_LIST.map((s) => ({
      id: s.id,
      module: s.module,
      modulepic: coverAddress(ctx, s.coverBook),
      descrip: s.descrip,
      counts: s.songIds.length,
    })),
    ...SPECIAL_ALBUMS.map((s) => ({
      id: s.id,
      module: s.module,
      modulepic: coverAddress(ctx, s.coverBook),
      descrip: s.descrip,
      counts: 0,
    })),
  ]),
);

function historyJson(ctx: HandlerContext, row: HistoryRow) {
  // The song has to exist, or song.id throws. Rows made by addLastMusicLog meet this because it
  // accepts only ids found in SONGS; seeded rows must meet it too.
  const song = SONGS.find((s) => s.id === row.songId)!;
  return {
    id: row.id,
    userId: row.userId,
    childPlayCount: row.childPlayCount,
    url: objectAddress(ctx.origin, MEDIA_BUCKET, songKey(song.id)),
    name: song.name,
    cover: coverAddress(ctx, song.coverBook),
    watchTime: row.watchTime,
    teachingContentId: String(song.id),
  };
}

register(
  '/api/v1/book/getRecentWatchHistory',
  (ctx) => {
    ensureMediaStored(ctx.state);
    // The filter makes a new array, so sorting it leaves the stored history in its own order.
    const rows = homeMedia(ctx.state)
      .history.filter((h) => h.userId === ctx.session!.id)
      .sort((a, b) => b.watchTime - a.watchTime);
    const page = pageOf(ctx, rows);
    return page ? ok(page.map((r) => historyJson(ctx, r))) : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

// A song played moves to the top of the student's history (a new row the first time).
register(
  '/api/v1/book/addLastMusicLog',
  (ctx) => {
    const id = formField(ctx, 'teachingContentId') ?? '';
    // Only digits are converted; otherwise Number('') would turn a missing id into 0. A malformed
    // id and an unknown one get the same refusal.
    const song = /^\d+$/.test(id) ? SONGS.find((s) => s.id === Number(id)) : undefined;
    if (!song) return refuse(MSG_NO_SONG);
    const world = homeMedia(ctx.state);
    const userId = ctx.session!.id;
    // There is one row for a student and song, so a repeat play updates it instead of adding
    // another.
    const row = world.history.find((h) => h.userId === userId && h.songId === song.id);
    const now = ctx.state.now();
    if (row) {
      // The new time is past every row's, whichever student's, so the song sorts first even when
      // the clock has not moved: with now at 1000 and the newest row at 1000, it becomes 1001.
      row.watchTime = Math.max(now, ...world.history.map((h) => h.watchTime + 1));
      row.childPlayCount += 1;
    } else {
      world.history.push({
        id: world.nextHistoryId++,
        userId,
        songId: song.id,
        watchTime: Math.max(now, ...world.history.map((h) => h.watchTime + 1)),
        childPlayCount: 1,
      });
    }
    return ok(null);
  },
  { needsUser: true },
);

/** The songs of a listening series as the song list would play them (for tests and the seed's checks). */
export function songsOfSeries(seriesId: number) {
  // An unknown series gives an empty list. A known one keeps the order of its songIds, and each of
  // those must exist in SONGS.
  return (
    LISTEN_SERIES_LIST.find((s) => s.id === seriesId)?.songIds.map((id) =>
      SONGS.find((s) => s.id === id)!,
    ) ?? []
  );
}

// Animation

register('/tc/stu/videoSeriesList', (ctx) => {
  const page = pageOf(ctx, VIDEO_SERIES);
  if (!page) return refuse(MSG_BAD_PARAMS);
  // The number of videos comes from the fixture's counts, not from list, which is sent empty.
  return ok(
    page.map((v) => ({
      seriesId: v.seriesId,
      seriesName: v.seriesName,
      modulepic: coverAddress(ctx, v.coverBook),
      descrip: v.descrip,
      counts: v.counts,
      highRate: v.highRate,
      list: [],
    })),
  );
});

// Daily sentence

function sentenceDay(world: HomeMediaWorld, s: DailySentenceFixture): number {
  // Counts back from the stored midnight: daysAgo 0 is that midnight and daysAgo 3 is 259,200,000
  // ms earlier.
  return world.today - s.daysAgo * DAY;
}

register('/api/v1/book/dailySentenceList', (ctx) => {
  ensureMediaStored(ctx.state);
  const world = homeMedia(ctx.state);
  const page = pageOf(ctx, DAILY_SENTENCES);
  if (!page) return refuse(MSG_BAD_PARAMS);
  // The id sent here is the one getComData, getTopTen and saveDaily take back as releaseId.
  return ok(
    page.map((s) => ({
      id: s.id,
      rootId: s.id,
      content: s.content,
      note: s.note,
      picture2: coverAddress(ctx, s.coverBook),
      shareImg: coverAddress(ctx, s.coverBook),
      audio: objectAddress(ctx.origin, MEDIA_BUCKET, sentenceAudioKey(s.id)),
      showDate: sentenceDay(world, s),
      shareCount: 0,
      loveCount: 0,
      viewCount: 0,
    })),
  );
});

/**
 * Has three outcomes that callers must keep apart: null when the field is not a whole number
 * ('abc' or empty), undefined when it is one but matches no sentence, and the sentence otherwise.
 */
function releaseOf(ctx: HandlerContext): DailySentenceFixture | undefined | null {
  const id = formField(ctx, 'releaseId') ?? '';
  if (!/^-?\d+$/.test(id)) return null;
  return DAILY_SENTENCES.find((s) => s.id === Number(id));
}

register(
  '/api/v1/book/getComData',
  (ctx) => {
    const s = releaseOf(ctx);
    if (s === null) return refuse(MSG_BAD_PARAMS);
    // With an unknown sentence s is undefined and so is mine, so the reply is ok with null, the
    // same as for a sentence not yet read.
    const mine =
      s &&
      homeMedia(ctx.state).readings.find(
        (r) => r.releaseId === s.id && r.userId === ctx.session!.id,
      );
    return ok(
      mine
        ? {
            id: mine.id,
            userId: mine.userId,
            sourceId: mine.releaseId,
            score: mine.score,
            voice: mine.voice,
            ctime: mine.ctime,
          }
        : null,
    );
  },
  { needsUser: true },
);

/**
 * Tries the user's real name, then the roster, then an empty string. The || lets an empty real
 * name fall through as well, which ?? would not.
 */
const nameOf = (ctx: HandlerContext, userId: number): string => {
  const user = ctx.state.users.find((u) => u.id === userId);
  return user?.realname || roster(ctx.state).find((s) => s.id === userId)?.name || '';
};

register('/api/v1/book/getTopTen', (ctx) => {
  const s = releaseOf(ctx);
  if (s === null) return refuse(MSG_BAD_PARAMS);
  if (!s) return ok([]);
  ensureMediaStored(ctx.state);
  // The higher score comes first, and the earlier reading wins a tie: 95 at time 200, 95 at 100
  // and 98 at 300 come out as 98, 95 (100), 95 (200).
  const top = homeMedia(ctx.state)
    .readings.filter((r) => r.releaseId === s.id)
    .sort((a, b) => b.score - a.score || a.ctime - b.ctime)
    .slice(0, 10);
  return ok(
    top.map((r) => ({
      userId: r.userId,
      score: r.score,
      realName: nameOf(ctx, r.userId),
      cover: '',
      ctime: r.ctime,
      voice: r.voice,
    })),
  );
});

// One reading a sentence: the voice must be the key the app uploaded under this release.
register(
  '/api/v1/book/saveDaily',
  (ctx) => {
    const s = releaseOf(ctx);
    const score = formField(ctx, 'score') ?? '';
    const voice = formField(ctx, 'voice') ?? '';
    // A score of 100 passes, while 101 and 9.5 do not. An unknown sentence is reported as such
    // even when the score is also bad.
    if (!s || !/^\d{1,3}$/.test(score) || Number(score) > 100)
      return refuse(s === undefined ? MSG_NO_SENTENCE : MSG_BAD_PARAMS);
    // The path must name this very sentence: for id 12, /daily/202401/12/ab_1.mp3 passes and the
    // same file under /13/ does not.
    if (!new RegExp(`^/daily/\\d{6}/${s.id}/[A-Za-z0-9_]+\\.mp3$`).test(voice))
      return refuse(MSG_BAD_PARAMS);
    // The form of the path alone does not prove an upload, so the object itself is looked up,
    // without the leading slash.
    if (!ctx.state.storage.get(MEDIA_BUCKET, voice.slice(1))) return refuse(MSG_NO_VOICE);
    const world = homeMedia(ctx.state);
    const userId = ctx.session!.id;
    if (world.readings.some((r) => r.releaseId === s.id && r.userId === userId))
      return refuse(MSG_SENTENCE_SAVED);
    // The checks are all done by now, so a refused save uses no id and leaves the readings as they
    // were.
    world.readings.push({
      id: world.nextReadingId++,
      userId,
      releaseId: s.id,
      score: Number(score),
      voice,
      ctime: ctx.state.now(),
    });
    return ok(null);
  },
  { needsUser: true },
);
