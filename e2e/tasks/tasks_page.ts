// Node side of the task-screens test page: the whole app built with one extra function on
// `window` that opens a demo book through the download manager, served by the stand-in
// server, in Chromium with a fake microphone that plays a speech file.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { startHarness, type Harness } from '../support';
import { callWindowApi, startTestPage, type TestPageHarness } from '../page_api';
import type { OpenOption, StoredAttempt, TasksPageApi } from './tasks_main';

const here = dirname(fileURLToPath(import.meta.url));
export const SPEECH_FILE = join(here, '..', 'fixtures', 'speech_sentence.wav');

/** The app's harness for screens that start their media on their own and record: the fake microphone plays the speech file. */
export function startSpeakingHarness(): Promise<Harness> {
  return startHarness(SPEAKING_ARGS);
}

/** Chromium's switches for media that start on their own and a fake microphone playing the speech file. */
export const SPEAKING_ARGS = [
  '--autoplay-policy=no-user-gesture-required',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-audio-capture=${SPEECH_FILE}`,
];

/** `sourceRoot`: another checkout to build the page from. */
export function startTasksPage(sourceRoot?: string): Promise<TestPageHarness> {
  return startTestPage(join(here, 'index.html'), SPEECH_FILE, sourceRoot);
}

export const STUDENT = { account: '13800000001', password: 'qavo1234' };

/** A fresh browser at the size, signed in as the demo student through the login page. */
export async function signedInStudent(
  h: TestPageHarness,
  viewport: { width: number; height: number },
  opts: { touch?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // `touch`: a touch screen, as a tablet's.
  const context = await h.browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    hasTouch: opts.touch === true,
  });
  const page = await context.newPage();
  await signInStudent(h, page);
  return { context, page };
}

/** Opens the page on the app and signs in as the demo student through the login page, the privacy terms taken as accepted. */
export async function signInStudent(h: TestPageHarness, page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('qavo.user_permission'))
      localStorage.setItem('qavo.user_permission', JSON.stringify({ t: 'bool', v: true }));
  });
  await page.goto(h.url);
  await page.getByTestId('login-page').waitFor({ timeout: 20_000 });
  await page.getByTestId('identity-left').click();
  await page.getByTestId('login-phone').fill(STUDENT.account);
  await page.getByTestId('login-password').fill(STUDENT.password);
  const agree = page.getByTestId('agree');
  if ((await agree.getAttribute('aria-pressed')) !== 'true') await agree.click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('student-root').waitFor();
}

export function openBook(
  page: Page,
  book: { id: string; name: string; typeCode: string; isLand: boolean },
  option: OpenOption,
): Promise<void> {
  return callWindowApi<void>(page, 'tasksPage', 'openBook', [book, option] satisfies Parameters<
    TasksPageApi['openBook']
  >);
}

export function openTask(
  page: Page,
  task: { taskId: number; chapterId: string; name: string; taskType: number },
  option: OpenOption,
): Promise<void> {
  return callWindowApi<void>(page, 'tasksPage', 'openTask', [task, option] satisfies Parameters<
    TasksPageApi['openTask']
  >);
}

/** A horizontal drag across the page view, as a finger would. */
export async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await page.getByTestId('page-view').boundingBox())!;
  const y = box.y + box.height * 0.4;
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
      : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 4 });
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
}

export function openWork(page: Page, work: Parameters<TasksPageApi['openWork']>[0]): Promise<void> {
  return callWindowApi<void>(page, 'tasksPage', 'openWork', [work]);
}

export function storedAttempts(
  page: Page,
  book: { id: string; typeCode: string },
): Promise<StoredAttempt[]> {
  return callWindowApi<StoredAttempt[]>(page, 'tasksPage', 'storedAttempts', [book]);
}

export function openComic(page: Page, index: number): Promise<void> {
  return callWindowApi<void>(page, 'tasksPage', 'openComic', [index]);
}

export const finished = (page: Page) => page.getByTestId('progress-finished').textContent();
