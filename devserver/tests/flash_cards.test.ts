// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FLASH_BOOK_FIRST, FLASH_SERIES_FIRST } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { formOf, post, signInDemo, signedHeaders } from './test_client.ts';

let server: DevServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const signIn = (phone: string) => signInDemo(server, phone);
/**
 * Signs the request as the given user and hands back only the JSON body. The HTTP status is
 * dropped, so these tests recognise a refusal by its `code`.
 */
const call = async (
  user: LoginUserJson,
  path: string,
  fields: Record<string, string | number> = {},
) =>
  (await post(server.url, path, { headers: signedHeaders(user), form: formOf(fields) })).json as {
    code: number;
    obj: any;
    msg: string;
  };

describe('flash cards on the stand-in server', () => {
  it('serves series, themes (none for the last series), a theme of more than fifteen books and a book of more than ten cards, with pictures and voices', async () => {
    const ming = await signIn('13800000001');
    // A page of 100 is meant to hold all series at once, so that the last row is really the last
    // series.
    const series = (await call(ming, '/api/v1/book/cardSeriesList', { pageNo: 0, pageSize: 100 }))
      .obj as { id: string; name: string }[];
    expect(series.length).toBeGreaterThan(2);
    // Series ids are strings in the reply, while book ids further down are numbers.
    expect(series[0].id).toBe(String(FLASH_SERIES_FIRST));
    // Themes sit under `obj.list` and cards under `obj.correctList`, while series and books are
    // the `obj` array itself.
    const themesOf = async (id: string) =>
      (await call(ming, '/api/v1/book/themeList', { pageNo: 0, pageSize: 1000, seriesId: id })).obj
        .list as { id: number }[];
    expect(await themesOf(series.at(-1)!.id)).toEqual([]);
    const themes = await themesOf(series[0].id);
    // Both pages are asked for at once; Promise.all keeps the order of the input, so pages[0] is
    // page 0.
    const pages = await Promise.all(
      [0, 1].map(
        async (p) =>
          (
            await call(ming, '/api/v1/book/bookList', {
              pageNo: p,
              pageSize: 15,
              themeId: themes[0].id,
            })
          ).obj as { id: number; cover: string }[],
      ),
    );
    // A full page of 15 and a second page that is not empty prove at least 16 books. The cards
    // below are checked the same way with pages of 10.
    expect(pages[0]).toHaveLength(15);
    expect(pages[1].length).toBeGreaterThan(0);
    expect(pages[0][0].id).toBe(FLASH_BOOK_FIRST);
    const words = await Promise.all(
      [0, 1].map(
        async (p) =>
          (
            await call(ming, '/api/v1/book/wordListByBookId', {
              pageNo: p,
              pageSize: 10,
              bookId: FLASH_BOOK_FIRST,
            })
          ).obj.correctList as { image: string; ukVoice: string | null; wordId: number }[],
      ),
    );
    expect(words[0]).toHaveLength(10);
    expect(words[1].length).toBeGreaterThan(0);
    const all = words.flat();
    // One card among these pages has no voice, so that a client meets the null case. It must not
    // be the first card, whose voice is fetched below.
    expect(all.filter((w) => w.ukVoice === null)).toHaveLength(1);
    for (const address of [pages[0][0].cover, all[0].image, all[0].ukVoice!])
      expect((await fetch(address)).status).toBe(200);
  });

  it('refuses a request without its id', async () => {
    const ming = await signIn('13800000001');
    // The book list lacks its themeId and the word list its bookId. Any code other than 0 counts
    // as a refusal.
    expect((await call(ming, '/api/v1/book/bookList', { pageNo: 0, pageSize: 15 })).code).not.toBe(
      0,
    );
    expect(
      (await call(ming, '/api/v1/book/wordListByBookId', { pageNo: 0, pageSize: 10 })).code,
    ).not.toBe(0);
  });
});
