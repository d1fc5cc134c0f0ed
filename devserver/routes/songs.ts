// The listening albums' songs and the students' favourite songs, kept per student. A song's
// audio is the one the student home's listening plays (routes/home_media.ts).
import { objectAddress } from '../env.ts';
import { ACCOUNT, LISTEN_SERIES, SONG_FAVOURITE_FIRST, SONG_FIRST } from '../fixtures/ids.ts';
import { LISTEN_SERIES_LIST, SONGS, type Song } from '../fixtures/home_media.ts';
import { register, type HandlerContext } from '../registry.ts';
import type { DevState } from '../state.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import {
  MEDIA_BUCKET,
  MSG_NO_SONG,
  coverAddress,
  ensureMediaStored,
  songKey,
} from './home_media.ts';
import { ok, refuse } from './replies.ts';

export const MSG_NOT_FAVOURITE = '收藏不存在';

/**
 * The id is the favourite record's own number, separate from songId: cancelling takes this id,
 * while adding takes the song's.
 */
export interface SongFavourite {
  id: number;
  userId: number;
  songId: number;
}

/**
 * nextId starts one past the seeded favourite and only grows, so a cancelled favourite's id is not
 * handed out again.
 */
interface SongsWorld {
  favourites: SongFavourite[];
  nextId: number;
}

/** The student likes one song from the start, so the favourites album is not empty. */
export function songsWorld(state: DevState): SongsWorld {
  return state.area('songFavourites', () => ({
    favourites: [{ id: SONG_FAVOURITE_FIRST, userId: ACCOUNT.student, songId: SONG_FIRST + 2 }],
    nextId: SONG_FAVOURITE_FIRST + 1,
  }));
}

/**
 * Looks the song up among the caller's own favourites to fill collectId. That is the favourite's
 * id, ready to send back for cancelling, or 0 when the caller has not liked the song.
 */
function songJson(ctx: HandlerContext, song: Song) {
  const fav = songsWorld(ctx.state).favourites.find(
    (f) => f.userId === ctx.session?.id && f.songId === song.id,
  );
  return {
    id: String(song.id),
    title: song.name,
    cover: coverAddress(ctx, song.coverBook),
    collectId: fav?.id ?? 0,
    grindContentInfoList: [
      { id: String(song.id), resource: objectAddress(ctx.origin, MEDIA_BUCKET, songKey(song.id)) },
    ],
  };
}

/**
 * The digits test comes before Number because Number('') is 0, so a blank field would otherwise be
 * looked up as song 0.
 */
const songOf = (id: string | undefined): Song | undefined =>
  id !== undefined && /^\d+$/.test(id) ? SONGS.find((s) => s.id === Number(id)) : undefined;

register(
  '/api/v1/book/selectSeriesMusic',
  (ctx) => {
    const id = formField(ctx, 'seriesId') ?? '';
    if (!/^-?\d+$/.test(id)) return refuse(MSG_BAD_PARAMS);
    ensureMediaStored(ctx.state);
    // A well-formed id that matches no series, or that names the favourites series, gives an empty
    // list and not a refusal. Favourites differ by student and come from getCollectMusicList.
    const series = LISTEN_SERIES_LIST.find(
      (s) => s.id === Number(id) && s.id !== LISTEN_SERIES.favourites,
    );
    // Each id in a series' songIds must exist in SONGS: the assertion hides a miss from the type
    // checker, and songJson would then throw on song.id.
    return ok(
      (series?.songIds ?? []).map((songId) =>
        songJson(
          ctx,
          SONGS.find((s) => s.id === songId)!,
        ),
      ),
    );
  },
  { needsUser: true },
);

register(
  '/api/v1/book/getCollectMusicList',
  (ctx) => {
    ensureMediaStored(ctx.state);
    const mine = songsWorld(ctx.state).favourites.filter((f) => f.userId === ctx.session!.id);
    return ok(
      mine.map((f) =>
        songJson(
          ctx,
          SONGS.find((s) => s.id === f.songId)!,
        ),
      ),
    );
  },
  { needsUser: true },
);

register(
  '/api/v1/book/addCollectMusic',
  (ctx) => {
    const song = songOf(formField(ctx, 'teachingContentId'));
    if (!song) return refuse(MSG_NO_SONG);
    const world = songsWorld(ctx.state);
    const userId = ctx.session!.id;
    let fav = world.favourites.find((f) => f.userId === userId && f.songId === song.id);
    // Adding a song twice returns the existing favourite's id, so a student holds at most one
    // record a song and one cancel is enough.
    if (!fav) {
      fav = { id: world.nextId++, userId, songId: song.id };
      world.favourites.push(fav);
    }
    return ok({ id: fav.id });
  },
  { needsUser: true },
);

register(
  '/api/v1/book/cancelCollectMusic',
  (ctx) => {
    const id = formField(ctx, 'id') ?? '';
    if (!/^\d+$/.test(id)) return refuse(MSG_BAD_PARAMS);
    const world = songsWorld(ctx.state);
    // Both the id and the owner must match, so another student's favourite gets the same answer as
    // one that does not exist.
    const at = world.favourites.findIndex(
      (f) => f.id === Number(id) && f.userId === ctx.session!.id,
    );
    if (at < 0) return refuse(MSG_NOT_FAVOURITE);
    world.favourites.splice(at, 1);
    return ok(Number(id));
  },
  { needsUser: true },
);
