// What a page does with its sound, seen from a browser test: the media session's buttons
// as the page sets them (so a test can press them as the system would), the metadata and
// state it publishes, and every media element asked to play.
import type { Page } from 'playwright-core';

interface Probe {
  __media: Record<string, ((d: object) => void) | null>;
  __players: HTMLMediaElement[];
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
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!w.__players.includes(this)) w.__players.push(this);
      return play.call(this);
    };
  });
}

/** Presses a media-session button as the lock screen or a headset would. */
export const pressMedia = (page: Page, action: string, details: object = {}) =>
  page.evaluate(([a, d]) => (window as unknown as Probe).__media[a as string]!({ action: a, ...(d as object) }), [action, details] as const);

export const sessionInfo = (page: Page) =>
  page.evaluate(() => {
    const m = navigator.mediaSession.metadata;
    return { title: m?.title ?? '', album: m?.album ?? '', artwork: m?.artwork[0]?.src ?? '', state: navigator.mediaSession.playbackState };
  });

/** The players sounding now, with their rates. */
export const soundingPlayers = (page: Page) =>
  page.evaluate(() => (window as unknown as Probe).__players.filter((el) => !el.paused).map((el) => ({ src: el.currentSrc, rate: el.playbackRate })));
