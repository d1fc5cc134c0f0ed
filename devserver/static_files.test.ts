// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type DevServer } from './server.ts';
import { get, rawRequest } from './test_client.ts';

const INDEX = '<!doctype html><title>Qavo</title>';

let root: string;
let server: DevServer;

beforeAll(async () => {
  // The served folder is `dist`, one level below this temporary root, so `secret.txt` beside it is
  // a real file that a path climbing one step up would reach.
  root = mkdtempSync(join(tmpdir(), 'qavo-dist-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'assets', 'app-1a2b.js'), 'export {};');
  writeFileSync(join(dist, 'assets', 'app-1a2b.css'), 'body{}');
  // These four bytes read as the text `\0asm`, which is what the table of served files expects
  // back for this path.
  writeFileSync(join(dist, 'assets', 'sqlite3.wasm'), new Uint8Array([0, 97, 115, 109]));
  writeFileSync(join(dist, 'assets', 'font.woff2'), 'x');
  writeFileSync(join(dist, 'logo.svg'), '<svg/>');
  writeFileSync(join(dist, 'sound.mp3'), 'x');
  writeFileSync(join(root, 'secret.txt'), 'outside');
  // Port 0 lets the system pick a free port, so requests must take the address from `server.url`
  // or `server.port`.
  server = await startServer({ port: 0, quiet: true, distDir: dist });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('serving the built app', () => {
  // Each row is request path, content type, body. `/` resolves to the folder itself and goes
  // straight to index.html; the `?v=2` row passes only if the query is gone before the extension
  // is looked up.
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

  // None of these has an extension or a file in `dist`, which is what makes `serveStatic` fall
  // back.
  it.each(['/application', '/student_app/discovery/course_web', '/login?from=x'])(
    'falls back to index.html for the app route %s',
    async (path) => {
      expect(await get(server.url, path)).toMatchObject({ status: 200, text: INDEX });
    },
  );

  it('gives 404, not the page, for a missing file name', async () => {
    const reply = await get(server.url, '/assets/app-old.js');
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain(INDEX);
  });

  // URL parsers fold both `..` and `%2e%2e` segments away, hence `rawRequest` here. The third path
  // climbs twice because `assets` is itself one level down.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e/%2e%2e/secret.txt'])(
    'never serves a file outside the folder through %s',
    async (path) => {
      const reply = await rawRequest(server.port, 'GET', path);
      expect(reply.text).not.toContain('outside');
    },
  );

  it('does not answer API paths with the page', async () => {
    // Without an extension this path would get index.html with a 200 from `serveStatic`, so the
    // 404 shows it is answered before that fallback.
    const reply = await get(server.url, '/api/v1/anything');
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain(INDEX);
  });

  it('shows how to build when there is no build', async () => {
    // The `missing` folder is never created, so the lookup of index.html finds nothing.
    const bare = await startServer({ port: 0, quiet: true, distDir: join(root, 'missing') });
    try {
      const reply = await get(bare.url, '/application');
      expect(reply.contentType).toBe('text/plain; charset=utf-8');
      expect(reply.text).toContain('run npm run build first');
      // The API still works without a build.
      expect((await fetch(bare.url + '/api/v1/iosExamineConfig', { method: 'POST' }).then((r) => r.json())).code).toBe(0);
    } finally {
      await bare.close();
    }
  });
});
