// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LISTEN_SERIES, SONG_FAVOURITE_FIRST, SONG_FIRST } from '../fixtures/ids.ts';
import { VIDEO_SERIES } from '../fixtures/home_media.ts';
import { songsOfSeries } from '../routes/home_media.ts';
import { watchReports } from '../routes/watch_time.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';

/**
 * Checks the media side of the dev server over HTTP: album songs and their favourites, reported
 * watching and listening time, and the paged video series. All tests use one server that is reset
 * before each of them, so favourites and reported times never carry over. Each test signs in
 * first, and the user it gets back signs the requests that follow.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Signs in directly on the server object, without a request. A refused sign-in returns an object
 * without a user; throwing here stops the test at the cause and narrows the type for the return.
 */
async function signIn(phone = '13800000001'): Promise<LoginUserJson> {
  const r = await server.signIn(phone, 'qavo1234', 'student');
  if (!('user' in r)) throw new Error('no sign-in');
  return r.user;
}
function form(fields: Record<string, string | number>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, String(v));
  return data;
}
/**
 * Without fields the post carries no form at all, which differs from sending an empty one. The
 * signature uses the server's time, so requests keep in step when a test moves the clock.
 */
const call = async (user: LoginUserJson, path: string, fields?: Record<string, string | number>) =>
  (
    await post(server.url, path, {
      headers: signedHeaders(user, undefined, server.state.now()),
      form: fields ? form(fields) : undefined,
    })
  ).json as { code: number; obj: any; msg: string };

describe('album songs and favourites', () => {
  it("an album's songs play from the stand-in's own audio and carry the student's favourite ids", async () => {
    const ming = await signIn();
    const reply = await call(ming, '/api/v1/book/selectSeriesMusic', {
      seriesId: LISTEN_SERIES.gooseRhymes,
    });
    // The reply gives song ids as text while the fixtures hold numbers, hence the String() here
    // and in the search below.
    expect(reply.obj.map((s: any) => s.id)).toEqual(
      songsOfSeries(LISTEN_SERIES.gooseRhymes).map((s) => String(s.id)),
    );
    const liked = reply.obj.find((s: any) => s.id === String(SONG_FIRST + 2));
    // The id of the favourite entry, not of the song; cancelling needs this one.
    expect(liked.collectId).toBe(SONG_FAVOURITE_FIRST);
    // The address is fetched as it stands, without signed headers, the way a player would open it.
    const audio = await fetch(liked.grindContentInfoList[0].resource);
    expect(audio.status).toBe(200);
    expect(audio.headers.get('content-type')).toContain('audio/wav');
  });

  it('favourites are kept per student: added, listed, cancelled, and a wrong id refused', async () => {
    const ming = await signIn();
    const hong = await signIn('13800000004');
    const ids = async (u: LoginUserJson) =>
      (await call(u, '/api/v1/book/getCollectMusicList')).obj.map((s: any) => s.id);
    expect(await ids(ming)).toEqual([String(SONG_FIRST + 2)]);
    const added = await call(ming, '/api/v1/book/addCollectMusic', {
      teachingContentId: SONG_FIRST + 5,
    });
    // New entries are numbered above the seeded favourite, so the ids cannot clash.
    expect(added.obj.id).toBeGreaterThan(SONG_FAVOURITE_FIRST);
    // Favourites are listed in the order they were added, the seeded one first.
    expect(await ids(ming)).toEqual([String(SONG_FIRST + 2), String(SONG_FIRST + 5)]);
    expect(await ids(hong)).toEqual([]);
    // Another student cannot cancel it.
    expect(
      (await call(hong, '/api/v1/book/cancelCollectMusic', { id: added.obj.id })).code,
    ).not.toBe(0);
    // Cancelling takes the favourite's id and answers with the same id.
    expect((await call(ming, '/api/v1/book/cancelCollectMusic', { id: added.obj.id })).obj).toBe(
      added.obj.id,
    );
    expect(await ids(ming)).toEqual([String(SONG_FIRST + 2)]);
    // A song id that is not a number is refused.
    expect(
      (await call(ming, '/api/v1/book/addCollectMusic', { teachingContentId: 'x' })).code,
    ).not.toBe(0);
  });
});

describe('watched video time', () => {
  it("keeps each student's reported seconds and answers a report without a count as before", async () => {
    const ming = await signIn();
    expect((await call(ming, '/tc/stu/saveVideoTime', { videoTime: 12 })).code).toBe(0);
    // A report without videoTime is answered with success but stores nothing, so only the 12
    // seconds remain in the list below.
    expect((await call(ming, '/tc/stu/saveVideoTime', { status: 1 })).code).toBe(0);
    expect(watchReports(server.state).map((r) => [r.userId, r.seconds])).toEqual([[ming.id, 12]]);
  });
});

describe('listened time', () => {
  it("keeps each student's running count of the day and gives it back as today's", async () => {
    const ming = await signIn();
    const hong = await signIn('13800000004');
    // The double slash is part of the path being requested. Before any report the day's time is 0.
    expect((await call(ming, '/api/v1/task//dayListenTime')).obj).toBe(0);
    // Each report is the running count of the day and replaces the one before: after 10 and 20 the
    // answer is 20, not 30.
    for (const listenTime of [10, 20])
      expect((await call(ming, '/api/v1/task/saveListenTime', { listenTime })).code).toBe(0);
    // A report without a count must not set the day back to zero.
    await call(ming, '/api/v1/task/saveListenTime', { status: 1 });
    expect((await call(ming, '/api/v1/task//dayListenTime')).obj).toBe(20);
    expect((await call(hong, '/api/v1/task//dayListenTime')).obj).toBe(0);
    // The next day starts again from nothing.
    const today = server.state.now();
    // Exactly 24 hours on is another calendar day, so yesterday's 20 no longer counts.
    server.state.setClock(() => today + 24 * 3600_000);
    expect((await call(ming, '/api/v1/task//dayListenTime')).obj).toBe(0);
  });
});

describe('video series', () => {
  it('a series has two catalogues; the first pages its videos fifteen at a time, each playing the stand-in clip', async () => {
    const ming = await signIn();
    const series = VIDEO_SERIES[0].seriesId;
    const cats = (await call(ming, '/api/v1/book/getBooksBySeriesId', { seriesId: series })).obj;
    expect(cats.map((c: any) => c.name)).toEqual(['第一季', '第二季']);
    // Pages count from 0, and the videos belong to the first of the two catalogues.
    const pageOf = async (n: number) =>
      (
        await call(ming, '/api/v1/book/selectByPropertyId', {
          propertyId: cats[0].id,
          pageNo: n,
          pageSize: 15,
        })
      ).obj.list;
    const [first, second] = [await pageOf(0), await pageOf(1)];
    // The catalogue holds 18 videos: a full page of 15 and a last one of 3.
    expect([first.length, second.length]).toEqual([15, 3]);
    // 18 different ids over both pages show that the pages neither overlap nor repeat a video.
    expect(new Set([...first, ...second].map((v: any) => v.id)).size).toBe(18);
    const clip = await fetch(first[0].resource);
    expect(clip.headers.get('content-type')).toContain('video/mp4');
    // A book series keeps its own catalogues.
    expect((await call(ming, '/api/v1/book/getBooksBySeriesId', { seriesId: 'none' })).obj).toEqual(
      [],
    );
  });
});
