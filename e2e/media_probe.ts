// What a page does with its sound, seen from a browser test: the media session's buttons
// as the page sets them (so a test can press them as the system would), the metadata and
// state it publishes, every media element asked to play, and whether the screen is held on.
import type { Page } from 'playwright-core';
import { openStudentHome, type Harness } from './support';

interface Probe {
  __media: Record<string, ((d: object) => void) | null>;
  __players: HTMLMediaElement[];
  __screenLocks: number;
}

/** Installs the probe before the app's scripts run; reload the page after it. */
export async function probeMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Probe;
    w.__media = {};
    w.__players = [];
    const s = navigator.mediaSession;
    const set = s.setActionHandler.bind(s);
    s.setActionHandler = (action, handler) => {
      w.__media[action] = handler as never;
      set(action, handler);
    };
    // A headless browser may refuse the screen lock; the probe grants it and counts those held.
    w.__screenLocks = 0;
    // No functions in object literals here: the test runner would name them with a helper
    // the page does not have.
    const wakeLock = {} as { request?: () => Promise<object> };
    wakeLock.request = async () => {
      w.__screenLocks++;
      const sentinel = { released: false } as { released: boolean; release?: () => Promise<void> };
      sentinel.release = async () => {
        if (!sentinel.released) w.__screenLocks--;
        sentinel.released = true;
      };
      return sentinel;
    };
    Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, value: wakeLock });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!w.__players.includes(this)) w.__players.push(this);
      return play.call(this);
    };
  });
}

/** Presses a media-session button as the lock screen or a headset would. */
export const pressMedia = (page: Page, action: string, details: object = {}) =>
  page.evaluate(
    ([a, d]) => (window as unknown as Probe).__media[a as string]!({ action: a, ...(d as object) }),
    [action, details] as const,
  );

export const sessionInfo = (page: Page) =>
  page.evaluate(() => {
    const m = navigator.mediaSession.metadata;
    return {
      title: m?.title ?? '',
      album: m?.album ?? '',
      artwork: m?.artwork[0]?.src ?? '',
      state: navigator.mediaSession.playbackState,
    };
  });

/** The players sounding now, with their rates. */
export const soundingPlayers = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Probe).__players
      .filter((el) => !el.paused)
      .map((el) => ({ src: el.currentSrc, rate: el.playbackRate })),
  );

/** How many screen locks the page holds now. */
export const screenLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as Probe).__screenLocks);

/** Signs the student in with the probe installed and opens the home's listening tab. */
export async function openProbedListening(
  h: Harness,
  viewport: { width: number; height: number },
  device: 'phone' | 'tablet',
) {
  const opened = await openStudentHome(h, viewport, device);
  const { page } = opened;
  await probeMedia(page);
  await page.reload();
  await page.getByTestId('class-home').waitFor();
  await page.getByTestId(device === 'phone' ? 'convex-tab-0' : 'pad-tab-0').click();
  await page.getByTestId('stu-home').waitFor();
  await page.getByTestId('home-tab-listen').click();
  return opened;
}
