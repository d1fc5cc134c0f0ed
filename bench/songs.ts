// Songs and videos against the local stand-in server, Chromium's CPU slowed 4× as a phone's
// would be:
// - a tap on a song of an album's list to its audio playing (target p95 ≤ 150 ms);
// - a tap on a video of a series to the video playing (target p95 ≤ 300 ms);
// - the full player open, a song playing: main-thread time a second (target ≤ 50 ms).
// Prints figures only; fails nothing.
//
//   npx vite build --outDir <dir> && npx tsx bench/songs.ts --dist=<dir> [--taps=40]

import type { Page } from 'playwright-core';
import {
  CONSENTED,
  PHONE,
  openApp,
  startHarness,
  submitSignIn,
  type Harness,
} from '../e2e/support';
import { SPEAKING_ARGS } from '../e2e/tasks/tasks_page';
import { argNumber, argText, quantile } from './bench_util';
import { MIN_P95_RUNS, reportFigure, reportP95 } from './report';

const TAPS = argNumber('taps', MIN_P95_RUNS);
/**
 * The player's window, and the wait before it once a song has started: together shorter
 * than the stand-in's songs (6–9 s), so that the window lies within one song.
 */
const WINDOW_MS = 3000;
const SETTLE_MS = 1500;
const ms = (v: number): string => `${v.toFixed(0)} ms`;

type Probed = { __playing: number[]; __taps: number[]; __media?: HTMLMediaElement };

/**
 * Every media element reports the moment it starts playing, and every tap its moment: both
 * are the events' own times (when the browser had the tap, when the media began playing),
 * so a busy page that answers them late does not move them.
 */
const MEDIA_PROBE = () => {
  const w = window as unknown as Probed;
  w.__playing = [];
  w.__taps = [];
  addEventListener('click', (e) => w.__taps.push(e.timeStamp), true);
  const play = HTMLMediaElement.prototype.play;
  const seen = new WeakSet<HTMLMediaElement>();
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!seen.has(this)) {
      seen.add(this);
      this.addEventListener('playing', (e) => w.__playing.push(e.timeStamp));
      w.__media = this;
    }
    return play.call(this);
  };
};

async function signedIn(
  h: Harness,
): Promise<{ page: Page; throttle: () => Promise<void>; close: () => Promise<void> }> {
  const { context, page } = await openApp(h, PHONE, { preferences: CONSENTED });
  await page.addInitScript(MEDIA_PROBE);
  await page.reload();
  await submitSignIn(page, '13800000001', 'qavo1234');
  await page.getByTestId('class-home').waitFor();
  await page.getByTestId('convex-tab-0').click();
  await page.getByTestId('stu-home').waitFor();
  const cdp = await context.newCDPSession(page);
  return {
    page,
    throttle: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 }).then(() => undefined),
    close: () => context.close(),
  };
}

/** Taps each target in turn and times the tap to the next media start. */
async function tapToPlaying(
  page: Page,
  cells: string,
  count: number,
  n: number,
): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const cell = page
      .locator('[data-route]')
      .last()
      .locator(cells)
      .nth(i % count);
    await cell.scrollIntoViewIfNeeded();
    const before = await page.evaluate(() => (window as unknown as Probed).__playing.length);
    const box = (await cell.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction((b) => (window as unknown as Probed).__playing.length > b, before, {
      timeout: 20_000,
    });
    out.push(
      await page.evaluate((b) => {
        const w = window as unknown as Probed;
        return w.__playing[b] - w.__taps[w.__taps.length - 1];
      }, before),
    );
    await page.waitForTimeout(400);
  }
  return out;
}

async function songs(h: Harness): Promise<{ taps: number[]; busy: number }> {
  const { page, throttle, close } = await signedIn(h);
  const top = page.locator('[data-route]').last();
  await page.getByTestId('home-tab-listen').click();
  await page.getByTestId('home-page-listen').getByTestId('listen-series-title').click();
  await top.getByTestId('vurero-album').filter({ hasText: '鹅妈妈童谣' }).click();
  await top.getByTestId('song-row').nth(3).waitFor();
  const count = await top.getByTestId('song-row').count();
  await throttle();
  // Each tap starts another song: never the current one, which would only pause.
  const taps = await tapToPlaying(
    page,
    '[data-testid="song-row"]:not([data-current="true"])',
    count - 1,
    TAPS,
  );
  await top.getByTestId('music-bar').click();
  const player = page.locator('[data-route]').last();
  await player.getByTestId('song-play-page').waitFor();
  // The steady state lies within one song: the window opens once a song has just started
  // and what comes with a new song (its history record, the pages' reload) is over, and
  // closes before the song ends.
  const playing = await page.evaluate(() => (window as unknown as Probed).__playing.length);
  await player.getByTestId('song-next').click();
  await page.waitForFunction((b) => (window as unknown as Probed).__playing.length > b, playing, {
    timeout: 20_000,
  });
  await page.waitForTimeout(SETTLE_MS);
  const left = await page.evaluate(() => {
    const m = (window as unknown as Probed).__media!;
    return (m.duration - m.currentTime) * 1000;
  });
  if (left < WINDOW_MS + 500)
    console.warn(
      `  the song ends ${ms(left)} into the window: the figure below includes a song change`,
    );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const task = async () =>
    ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
      ?.value ?? 0) * 1000;
  const t0 = await task();
  const wall0 = Date.now();
  await page.waitForTimeout(WINDOW_MS);
  const busy = ((await task()) - t0) / ((Date.now() - wall0) / 1000);
  await close();
  return { taps, busy };
}

async function videos(h: Harness): Promise<number[]> {
  const { page, throttle, close } = await signedIn(h);
  const top = page.locator('[data-route]').last();
  await page.getByTestId('home-tab-animation').click();
  await page.getByTestId('home-page-animation').getByTestId('video-series').first().click();
  await top.getByTestId('video-cell').nth(6).waitFor();
  // The first video starts by itself; the taps start the others.
  await page.waitForFunction(() => (window as unknown as Probed).__playing.length > 0, undefined, {
    timeout: 20_000,
  });
  await throttle();
  const taps = await tapToPlaying(
    page,
    '[data-testid="video-cell"]:not([data-playing="true"])',
    6,
    TAPS,
  );
  await close();
  return taps;
}

async function main(): Promise<void> {
  const h = await startHarness(SPEAKING_ARGS, { distDir: argText('dist') });
  let song: Awaited<ReturnType<typeof songs>>;
  let video: number[];
  try {
    song = await songs(h);
    h.server.reset();
    video = await videos(h);
  } finally {
    await h.close();
  }
  const median = (v: number[]) =>
    ms(
      quantile(
        v.slice().sort((a, b) => a - b),
        0.5,
      ),
    );
  console.log('songs and videos, CPU 4× slower');
  console.log(
    `  medians: a song tapped to its audio playing ${median(song.taps)}, a video tapped to it playing ${median(video)}`,
  );
  reportP95('a song tapped to its audio playing, p95', song.taps, 150);
  reportP95('a video tapped to it playing, p95', video, 300);
  reportFigure({
    name: 'the player open, a song playing: main-thread time a second',
    goal: 50,
    measured: song.busy,
    unit: 'ms',
  });
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
