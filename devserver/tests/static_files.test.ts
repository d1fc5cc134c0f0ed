// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type DevServer } from '../server.ts';
import { get, rawRequest } from './test_client.ts';

/**
 * Tests compare whole reply bodies with this page, and check that it is absent from replies that
 * must not fall back to it.
 */
const INDEX = '<!doctype html><title>Qavo</title>';
/**
 * The 13-character phrase repeated 200 times, with its 25 characters of wrapping, makes 2625
 * bytes. It compresses well, so the plain, br and gzip bodies differ clearly in length.
 */
const CHUNK = 'export const words = "' + 'apple banana '.repeat(200) + '";\n';

/**
 * Parent of the served folder, which lets a file sit just outside what the server may serve. It is
 * created before the tests and removed after them.
 */
let root: string;
let server: DevServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'qavo-dist-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'assets', 'app-1a2b.js'), 'export {};');
  writeFileSync(join(dist, 'assets', 'app-1a2b.css'), 'body{}');
  // These four bytes read back as the text '\0asm' that the table below expects.
  writeFileSync(join(dist, 'assets', 'sqlite3.wasm'), new Uint8Array([0, 97, 115, 109]));
  writeFileSync(join(dist, 'assets', 'font.woff2'), 'x');
  writeFileSync(join(dist, 'logo.svg'), '<svg/>');
  writeFileSync(join(dist, 'sound.mp3'), 'x');
  // It lies beside dist, not in it. The word in it is the marker the path-climbing tests look for.
  writeFileSync(join(root, 'secret.txt'), 'outside');
  // A built chunk with both precompressed copies, and a page with gzip alone.
  writeFileSync(join(dist, 'assets', 'chunk-9f8e.js'), CHUNK);
  // The copies sit next to the original under its name plus .br or .gz and hold the same text, so
  // decoding either must give CHUNK back.
  writeFileSync(join(dist, 'assets', 'chunk-9f8e.js.br'), brotliCompressSync(CHUNK));
  writeFileSync(join(dist, 'assets', 'chunk-9f8e.js.gz'), gzipSync(CHUNK));
  writeFileSync(join(dist, 'sw.js'), 'self.x = 1;');
  writeFileSync(join(dist, 'offline.html'), INDEX);
  writeFileSync(join(dist, 'offline.html.gz'), gzipSync(INDEX));
  // The files are in place before the server starts, so no test depends on when it reads the
  // folder. Port 0 asks the system for a free port, which tests reach through server.url and
  // server.port.
  server = await startServer({ port: 0, quiet: true, distDir: dist });
});

afterAll(async () => {
  // The server closes first, so the folder is not deleted while it is still serving from it.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('serving the built app', () => {
  // Each row is a path, its content type and its body. The row ending in ?v=2 expects the body of
  // sound.mp3, so the query must not take part in finding the file.
  const files: [string, string, string][] = [
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/index.html', 'text/html; charset=utf-8', INDEX],
    ['/assets/app-1a2b.js', 'text/javascript; charset=utf-8', 'export {};'],
    ['/assets/app-1a2b.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/sqlite3.wasm', 'application/wasm', '\0asm'],
    ['/assets/font.woff2', 'font/woff2', 'x'],
    ['/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/sound.mp3?v=2', 'audio/mpeg', 'x'],
  ];
  it.each(files)('serves %s as %s', async (path, type, body) => {
    const reply = await get(server.url, path);
    expect(reply).toMatchObject({ status: 200, contentType: type, text: body });
  });

  // No file stands behind these paths and none has an extension, which sets them apart from the
  // missing script in the next test.
  it.each(['/application', '/student_app/discovery/course_web', '/login?from=x'])(
    'falls back to index.html for the app route %s',
    async (path) => {
      expect(await get(server.url, path)).toMatchObject({ status: 200, text: INDEX });
    },
  );

  it('gives 404, not the page, for a missing file name', async () => {
    const reply = await get(server.url, '/assets/app-old.js');
    // A 200 with the page here would hand HTML to a browser that asked for a script and hide the
    // missing file.
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain(INDEX);
  });

  // Each path resolves to secret.txt beside dist: the last one climbs from assets to dist and then
  // to root. URL parsers such as the one in fetch resolve both '..' and '%2e%2e' before sending,
  // so the path is passed separately here.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e/%2e%2e/secret.txt'])(
    'never serves a file outside the folder through %s',
    async (path) => {
      const reply = await rawRequest(server.port, 'GET', path);
      expect(reply.text).not.toContain('outside');
    },
  );

  // The path has no extension, so by its shape alone it would look like an app route. API clients
  // must get an error status instead of HTML.
  it('does not answer API paths with the page', async () => {
    const reply = await get(server.url, '/api/v1/anything');
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain(INDEX);
  });

  it('shows how to build when there is no build', async () => {
    // A second server with its own port, pointed at a folder that is never created. The finally
    // block closes it even when an expectation fails.
    const bare = await startServer({ port: 0, quiet: true, distDir: join(root, 'missing') });
    try {
      const reply = await get(bare.url, '/application');
      expect(reply.contentType).toBe('text/plain; charset=utf-8');
      expect(reply.text).toContain('run npm run build first');
      // The API still works without a build.
      expect(
        (
          await fetch(bare.url + '/api/v1/iosExamineConfig', { method: 'POST' }).then((r) =>
            r.json(),
          )
        ).code,
      ).toBe(0);
    } finally {
      await bare.close();
    }
  });
});

describe('compressed copies and caching', () => {
  // Keyed by the coding names in the third column of the cases, whose type is taken from these
  // keys, so a row cannot name a coding without a decoder.
  const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (b: Buffer) => b } as const;
  // The order in the header does not decide: br wins in the first row though gzip comes first. A q
  // of 0 rules a coding out, even beside '*', so 'br;q=0, *;q=0.1' gives gzip. The last row
  // accepts both, but offline.html has just a gzip copy.
  const cases: [string, string | undefined, keyof typeof decode][] = [
    ['/assets/chunk-9f8e.js', 'gzip, deflate, br, zstd', 'br'],
    ['/assets/chunk-9f8e.js', 'gzip, deflate', 'gzip'],
    ['/assets/chunk-9f8e.js', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['/assets/chunk-9f8e.js', '*', 'br'],
    ['/assets/chunk-9f8e.js', 'br;q=0, *;q=0.1', 'gzip'],
    ['/assets/chunk-9f8e.js', 'gzip;q=0, br;q=0', 'none'],
    ['/assets/chunk-9f8e.js', 'identity', 'none'],
    ['/assets/chunk-9f8e.js', undefined, 'none'],
    ['/offline.html', 'br, gzip', 'gzip'],
  ];
  it.each(cases)('sends %s to "Accept-Encoding: %s" as %s', async (path, accept, coding) => {
    const reply = await rawRequest(server.port, 'GET', path, {
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
    // Expected on the uncompressed replies too: a cache must know that another Accept-Encoding
    // could have brought different bytes.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The bytes are still encoded at this point, so the length must be that of the copy sent, not
    // of the original file.
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
    expect(decode[coding](reply.bytes).toString('utf8')).toBe(path.endsWith('.js') ? CHUNK : INDEX);
  });

  it('names no coding and no Vary for a file without compressed copies', async () => {
    const reply = await rawRequest(server.port, 'GET', '/assets/app-1a2b.css', {
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(reply.headers).not.toHaveProperty('content-encoding');
    expect(reply.headers).not.toHaveProperty('vary');
    expect(reply.text).toBe('body{}');
  });

  // 31536000 seconds are 365 days. sqlite3.wasm gets the long lifetime without a hash-like name,
  // while sw.js outside assets does not. With no-cache a browser may store the reply but must ask
  // again before using it.
  it.each([
    ['/assets/chunk-9f8e.js', 'public, max-age=31536000, immutable'],
    ['/assets/sqlite3.wasm', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/student_app/discovery', 'no-cache'],
    ['/sw.js', 'no-cache'],
  ])('caches %s with "%s"', async (path, cache) => {
    expect((await rawRequest(server.port, 'GET', path)).headers['cache-control']).toBe(cache);
  });

  it('answers 304 to a tag it gave for the same coding, and the body to a tag of another coding', async () => {
    const path = '/assets/chunk-9f8e.js';
    const br = { 'accept-encoding': 'br' };
    const first = await rawRequest(server.port, 'GET', path, { headers: br });
    const again = await rawRequest(server.port, 'GET', path, {
      headers: { ...br, 'if-none-match': String(first.headers.etag) },
    });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
    // The tag came from the br copy. A 304 here would tell the client that its br bytes are the
    // gzip ones, so the full body is due.
    const gzip = await rawRequest(server.port, 'GET', path, {
      headers: { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) },
    });
    expect(gzip.status).toBe(200);
    expect(gunzipSync(gzip.bytes).toString('utf8')).toBe(CHUNK);
  });

  it('sends the headers of the chosen copy, without a body, to HEAD', async () => {
    const reply = await rawRequest(server.port, 'HEAD', '/assets/chunk-9f8e.js', {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(reply.headers['content-encoding']).toBe('gzip');
    // Compressing the same text with the same settings gives the length of the .gz file, and a
    // HEAD reply has no body to measure instead.
    expect(Number(reply.headers['content-length'])).toBe(gzipSync(CHUNK).length);
    expect(reply.bytes.length).toBe(0);
  });
});
