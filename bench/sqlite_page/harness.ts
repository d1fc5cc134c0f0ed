// Node side of the standalone database page: builds it with Vite into a temporary folder,
// serves it on loopback and opens Debian's Chromium on it.

import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, launchChromiumProfile, type ProfileBrowser } from '../../e2e/chromium';
import { build } from 'vite';
import { SRC_ALIAS } from '../../scripts/build/src_alias';
import { sentenceAudio } from '../../devserver/books/audio';
import { SCENE_NAMES, paintScene } from '../../devserver/books/pictures';
import { callWindowApi, waitForPageState } from '../../e2e/page_api';
import type { SqlitePageApi } from './api';

const here = dirname(fileURLToPath(import.meta.url));

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

export interface SqlitePageHarness {
  url: string;
  /** The names of the book's files under "/objects/". */
  bookFiles: string[];
  browser: Browser;
  /** Chromium over a profile folder on disk (made when missing), as a device's browser keeps its files. */
  openProfile(dir: string): Promise<ProfileBrowser>;
  close(): Promise<void>;
}

async function buildPage(outDir: string): Promise<void> {
  await build({
    root: here,
    configFile: false,
    resolve: { alias: SRC_ALIAS },
    // The page imports modules the app loads lazily; Vite's notes about that are noise here.
    logLevel: 'error',
    base: '/',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      reportCompressedSize: false,
    },
  });
}

/** A book of page pictures and sentence recordings, served under "/objects/". */
export const BOOK_FILES = 40;
let book: Map<string, { bytes: Buffer; type: string }> | undefined;
function bookObjects(): Map<string, { bytes: Buffer; type: string }> {
  if (book) return book;
  book = new Map();
  for (let i = 0; i < BOOK_FILES / 2; i++) {
    book.set(`page_${i + 1}.png`, {
      bytes: paintScene(SCENE_NAMES[i % SCENE_NAMES.length], 480, 640),
      type: 'image/png',
    });
    book.set(`page_${i + 1}.wav`, {
      bytes: sentenceAudio(`Sentence number ${i + 1} of the long book.`).bytes,
      type: 'audio/wav',
    });
  }
  return book;
}

/** Recordings of `LONG_RECORDING_BYTES` each under "/slow-objects/", sent a piece at a time so that a write of one is surely under way at any moment. */
export const LONG_RECORDING_BYTES = 2 * 1024 * 1024;
function longRecording(name: string): Buffer | undefined {
  if (!/^long_\d+\.wav$/.test(name)) return undefined;
  const head = sentenceAudio('A long recording.').bytes.subarray(0, 44);
  const out = Buffer.alloc(LONG_RECORDING_BYTES, 1);
  head.copy(out);
  return out;
}

function trickle(res: ServerResponse, bytes: Buffer): void {
  const PIECE = 64 * 1024;
  res.writeHead(200, {
    'content-type': 'audio/wav',
    'content-length': bytes.length,
    'cache-control': 'no-store',
  });
  let at = 0;
  const next = (): void => {
    if (res.destroyed) return;
    if (at >= bytes.length) {
      res.end();
      return;
    }
    res.write(bytes.subarray(at, at + PIECE));
    at += PIECE;
    setTimeout(next, 15);
  };
  next();
}

/** Sends the first half and holds the rest back until the browser goes: a download a crash surely cuts, however slow the test. */
function holdHalf(res: ServerResponse, bytes: Buffer): void {
  res.writeHead(200, {
    'content-type': 'audio/wav',
    'content-length': bytes.length,
    'cache-control': 'no-store',
  });
  res.write(bytes.subarray(0, bytes.length / 2));
}

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const long = path.startsWith('/slow-objects/')
      ? longRecording(path.slice('/slow-objects/'.length))
      : undefined;
    if (long) {
      trickle(res, long);
      return;
    }
    // Recordings under "/held-objects/" never come whole.
    const held = path.startsWith('/held-objects/')
      ? longRecording(path.slice('/held-objects/'.length))
      : undefined;
    if (held) {
      holdHalf(res, held);
      return;
    }
    const object = path.startsWith('/objects/')
      ? bookObjects().get(path.slice('/objects/'.length))
      : undefined;
    if (object) {
      res.writeHead(200, {
        'content-type': object.type,
        'content-length': object.bytes.length,
        'cache-control': 'no-store',
      });
      res.end(object.bytes);
      return;
    }
    const file = join(dir, path === sep || path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}

export async function startSqlitePage(): Promise<SqlitePageHarness> {
  const dir = mkdtempSync(join(tmpdir(), 'qavo-sqlite-page-'));
  await buildPage(dir);
  const { server, url } = await serve(dir);
  const browser = await launchChromium();
  const profiles: ProfileBrowser[] = [];
  return {
    url,
    bookFiles: [...bookObjects().keys()],
    browser,
    async openProfile(profileDir) {
      const p = await launchChromiumProfile(profileDir);
      profiles.push(p);
      return p;
    },
    async close() {
      for (const p of profiles) await p.close();
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Opens the page in Chromium over the profile folder and waits until it is ready. */
export async function openProfilePage(
  h: SqlitePageHarness,
  dir: string,
): Promise<{ b: ProfileBrowser; page: Page }> {
  const b = await h.openProfile(dir);
  const page = await b.context.newPage();
  await page.goto(h.url);
  await pageReady(page);
  return { b, page };
}

/** Waits until the page has its services up; fails with the page's own message otherwise. */
export function pageReady(page: Page): Promise<void> {
  return waitForPageState(page, 'database');
}

type Method = keyof SqlitePageApi;

/** Calls the page's interface inside the page. */
export function callPage<M extends Method>(
  page: Page,
  method: M,
  ...args: Parameters<SqlitePageApi[M]>
): Promise<Awaited<ReturnType<SqlitePageApi[M]>>> {
  return callWindowApi(page, 'sqlitePage', method, args);
}
