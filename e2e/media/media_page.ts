// Node side of the media test page: builds it with Vite into a temporary folder, has the
// stand-in server serve it (so the page, the API, the object store and the evaluator share
// one origin) and opens Debian's Chromium with a fake microphone that plays a file.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { callWindowApi, startTestPage, waitForPageState, type TestPageHarness } from '../page_api';
import type { MediaPageApi } from './api';

const here = dirname(fileURLToPath(import.meta.url));

export type MediaPageHarness = TestPageHarness;

/** Builds the media page, starts the server on it and Chromium with the fake microphone playing `speechFile`. */
export function startMediaPage(speechFile: string): Promise<MediaPageHarness> {
  return startTestPage(join(here, 'index.html'), speechFile);
}

/** Waits until the page has its services up; fails with the page's own message otherwise. */
export function mediaPageReady(page: Page): Promise<void> {
  return waitForPageState(page, 'media', 60_000);
}

type Method = keyof MediaPageApi;

/** Calls the page's interface inside the page. */
export function callMedia<M extends Method>(
  page: Page,
  method: M,
  ...args: Parameters<MediaPageApi[M]>
): Promise<Awaited<ReturnType<MediaPageApi[M]>>> {
  return callWindowApi(page, 'mediaPage', method, args);
}
