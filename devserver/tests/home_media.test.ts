// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DAILY_SENTENCE_FIRST, SONG_FIRST, STUDENT_INVITE_CODE } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';

let server: DevServer;
/**
 * Months count from 0, so this is 26 December 2026, 20:00 local time. The expected dates below are
 * built in local time too and hold in any time zone.
 */
const now = new Date(2026, 11, 26, 20, 0).getTime();

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Each test starts at the same moment, so dates counted from today and the "261226" in the voice
  // paths can be written as constants.
  server.state.setClock(() => now);
});

/**
 * Signs in on the server object, not over HTTP. The result carries a `user` only on success, so a
 * failure stops the test here instead of showing up later as a refused call.
 */
async function signIn(): Promise<LoginUserJson> {
  const r = await server.signIn('13800000001', 'qavo1234', 'student');
  if (!('user' in r)) throw new Error('no sign-in');
  return r.user;
}
function form(fields: Record<string, string | number>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, String(v));
  return data;
}
/**
 * Without a user no signed headers go out, which is how the tests reach the addresses that answer
 * without a sign-in. With one, the signing time comes from the server's clock, because that clock
 * is fixed and differs from the real time.
 */
const call = async (
  user: LoginUserJson | undefined,
  path: string,
  fields: Record<string, string | number> = {},
) =>
  (
    await post(server.url, path, {
      headers: user ? signedHeaders(user, undefined, server.state.now()) : {},
      form: form(fields),
    })
  ).json as { code: number; obj: any; msg: string };

describe('listening', () => {
  it('the history grows as songs play: a new song goes on top, one heard before moves up', async () => {
    const ming = await signIn();
    // A function, since the history is read again after the songs are logged.
    const ids = async () =>
      (await call(ming, '/api/v1/book/getRecentWatchHistory', { pageNo: 0, pageSize: 5 })).obj.map(
        (r: any) => r.teachingContentId,
      );
    // The seeded history has three rows, the latest on top, with the ids as strings.
    expect(await ids()).toEqual([
      String(SONG_FIRST + 4),
      String(SONG_FIRST),
      String(SONG_FIRST + 10),
    ]);
    expect(
      (await call(ming, '/api/v1/book/addLastMusicLog', { teachingContentId: SONG_FIRST + 7 }))
        .code,
    ).toBe(0);
    expect(
      (await call(ming, '/api/v1/book/addLastMusicLog', { teachingContentId: SONG_FIRST })).code,
    ).toBe(0);
    // Song +7 is new and adds a row; the first song was already in second place and moves to the
    // top. That makes four rows, and the page of 5 would show a fifth if the replay had been added
    // as a duplicate.
    expect(await ids()).toEqual([
      String(SONG_FIRST),
      String(SONG_FIRST + 7),
      String(SONG_FIRST + 4),
      String(SONG_FIRST + 10),
    ]);
    // An id that belongs to no song is refused with code 1.
    expect(
      (await call(ming, '/api/v1/book/addLastMusicLog', { teachingContentId: '999' })).code,
    ).toBe(1);
    const row = (await call(ming, '/api/v1/book/getRecentWatchHistory', { pageNo: 0, pageSize: 1 }))
      .obj[0];
    const audio = await fetch(row.url);
    expect(audio.status).toBe(200);
    expect(audio.headers.get('content-type')).toBe('audio/wav');
  });

  it('series include a favourites entry; video series page by twelve', async () => {
    const series = (await call(undefined, '/api/v1/book/musicList')).obj;
    expect(series.map((s: any) => s.module)).toContain('我的收藏');
    const p0 = (await call(undefined, '/tc/stu/videoSeriesList', { pageNo: 0, pageSize: 12 })).obj;
    const p1 = (await call(undefined, '/tc/stu/videoSeriesList', { pageNo: 1, pageSize: 12 })).obj;
    // Fourteen series in all: a full page of 12, then the 2 that remain.
    expect([p0.length, p1.length]).toEqual([12, 2]);
  });
});

describe('daily sentence', () => {
  it('pages sentences dated back from today; the top ten holds object keys that are stored', async () => {
    const ming = await signIn();
    const p0 = (await call(ming, '/api/v1/book/dailySentenceList', { pageNo: 0, pageSize: 10 }))
      .obj;
    const p1 = (await call(ming, '/api/v1/book/dailySentenceList', { pageNo: 1, pageSize: 10 }))
      .obj;
    expect([p0.length, p1.length]).toEqual([10, 2]);
    // Sentences are dated at local midnight, not at the clock's 20:00, and each following row is
    // one day earlier.
    expect(p0[0].showDate).toBe(new Date(2026, 11, 26).getTime());
    expect(p0[1].showDate).toBe(new Date(2026, 11, 25).getTime());
    const top = (await call(ming, '/api/v1/book/getTopTen', { releaseId: DAILY_SENTENCE_FIRST }))
      .obj;
    expect(top).toHaveLength(10);
    expect(top[0].voice).toMatch(/^\/daily\/261226\//);
    // The voice path starts with a slash but the stored key does not, hence the slice.
    expect(server.state.storage.get('velqo-open', top[0].voice.slice(1))).toBeDefined();
  });

  it('saves one reading a sentence, only with an uploaded voice; the saved reading comes back', async () => {
    const ming = await signIn();
    const id = DAILY_SENTENCE_FIRST;
    // Before anything is saved the reading is null, not an empty object.
    expect((await call(ming, '/api/v1/book/getComData', { releaseId: id })).obj).toBeNull();
    const voice = `/daily/261226/${id}/DS_20261226201234.mp3`;
    // Refused because no object is stored under `voice` yet. The attempt must not count as the one
    // reading, or the save after the upload would fail.
    expect(
      (await call(ming, '/api/v1/book/saveDaily', { score: 77, voice, releaseId: id })).msg,
    ).toBe('录音未上传');
    // Stands in for the client's upload. Three bytes are enough, so saving depends on the object
    // being there and not on its sound.
    server.state.storage.put('velqo-open', voice.slice(1), new Uint8Array([1, 2, 3]), 'audio/mpeg');
    expect(
      (await call(ming, '/api/v1/book/saveDaily', { score: 77, voice, releaseId: id })).code,
    ).toBe(0);
    expect(
      (await call(ming, '/api/v1/book/saveDaily', { score: 80, voice, releaseId: id })).msg,
    ).toBe('本句已提交');
    // The refused second save changed nothing: the score is still 77, not 80.
    expect((await call(ming, '/api/v1/book/getComData', { releaseId: id })).obj).toMatchObject({
      score: 77,
      voice,
    });
    // The saved reading also joins the sentence's top ten.
    const top = (await call(ming, '/api/v1/book/getTopTen', { releaseId: id })).obj;
    expect(top.some((r: any) => r.voice === voice)).toBe(true);
    // The seed's saved reading of the third sentence.
    expect((await call(ming, '/api/v1/book/getComData', { releaseId: id + 2 })).obj.score).toBe(85);
  });
});

describe('articles and invitation', () => {
  it('pages a book of more than fifteen HTML articles and hands out the invitation code', async () => {
    const ming = await signIn();
    const books = (await call(undefined, '/api/v1/book/articleBook')).obj;
    const list = (
      await call(undefined, '/api/v1/book/articleList', {
        bookCode: books[0].bookcode,
        pageNo: 0,
        pageSize: 15,
      })
    ).obj;
    const more = (
      await call(undefined, '/api/v1/book/articleList', {
        bookCode: books[0].bookcode,
        pageNo: 1,
        pageSize: 15,
      })
    ).obj;
    // Eighteen articles: a full page of 15 and a second one of 3.
    expect([list.length, more.length]).toEqual([15, 3]);
    expect(
      (await call(undefined, '/api/v1/book/articleInfo', { id: list[0].id })).obj.content,
    ).toContain('<p>');
    const share = (await call(ming, '/api/v1/user/myShare', { dayStr: '2026-12-26' })).obj;
    expect(share).toMatchObject({ inviteCount: 3, inviteCode: STUDENT_INVITE_CODE });
  });
});
