// Waits for what a browser test checks, seen in the page: the pictures drawn, the page's own
// timers and requests done, the sound a player played or the microphone gave. None of them
// waits for a set time, so a busy machine only makes them slower, never wrong.
//
// The followers patch the running page (and are lost with a reload): call them before the
// tap that starts what they follow. Page scripts that define functions are strings, so that
// the test runner's transform adds no helper the page lacks.

import type { BrowserContext, Locator, Page, Request } from 'playwright-core';
import { stillScreen, waitFor } from './support';

const LONG = 30_000;

/**
 * Resolves once the screen can be photographed: the fonts are in, every picture in view has
 * loaded (or failed) and nothing slides or fades any more.
 */
export async function settled(page: Page, ms = LONG): Promise<void> {
  await page.waitForFunction(
    `document.fonts.status === 'loaded' &&
      [...document.images].every((img) => {
        if (img.complete) return true;
        const r = img.getBoundingClientRect();
        return r.width === 0 || r.height === 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth;
      })`,
    undefined,
    { timeout: ms, polling: 50 },
  );
  await stillScreen(page, ms);
}

/** Resolves once the page has drawn `count` more frames: what a handler changed is on the screen. */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    `(async () => { for (let i = 0; i < ${count}; i++) await new Promise((r) => requestAnimationFrame(r)); })()`,
  );
}

/** Sets the window's size and resolves once the page has seen it and drawn after it. */
export async function resized(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForFunction(
    ([w, h]) => innerWidth === w && innerHeight === h,
    [size.width, size.height] as const,
    { timeout: LONG },
  );
  await framesDrawn(page);
}

// ---------------------------------------------------------------------------------------
// The page's own work: its timers and its requests

const FOLLOW_TIMERS = `(() => {
  if (window.__waitsTimers) return;
  const pending = new Map();
  window.__waitsTimers = pending;
  const set = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  window.setTimeout = (handler, delay, ...args) => {
    const id = set(() => {
      pending.delete(id);
      if (typeof handler === 'function') handler(...args);
      else (0, eval)(String(handler));
    }, delay);
    pending.set(id, performance.now() + (Number(delay) || 0));
    return id;
  };
  window.clearTimeout = (id) => {
    pending.delete(id);
    clear(id);
  };
})()`;

// What the app asks for itself; media streams stay open as long as they play.
const WORK_KINDS = new Set(['document', 'script', 'xhr', 'fetch']);

export interface PageWork {
  /**
   * Resolves once the page has done what it had set out to do: the timers it had set to run
   * within `horizonMs` have run, no request of its own is on its way, and it has drawn since.
   * What a tap or a reply would still start has started by then, so a check that nothing
   * followed means what it says.
   */
  idle(horizonMs?: number): Promise<void>;
}

/** Follows the page's timers and requests from now on. */
export async function followWork(page: Page): Promise<PageWork> {
  const inFlight = new Set<Request>();
  page.on('request', (r) => {
    if (WORK_KINDS.has(r.resourceType())) inFlight.add(r);
  });
  page.on('requestfinished', (r) => inFlight.delete(r));
  page.on('requestfailed', (r) => inFlight.delete(r));
  await page.evaluate(FOLLOW_TIMERS);
  const noRequests = () => waitFor(() => inFlight.size === 0 || undefined, LONG);
  return {
    async idle(horizonMs = 2_000) {
      const due = await page.evaluate<number[], number>(
        (h) =>
          [...(window as unknown as { __waitsTimers: Map<number, number> }).__waitsTimers]
            .filter(([, at]) => at <= performance.now() + h)
            .map(([id]) => id),
        horizonMs,
      );
      await page.waitForFunction(
        (ids) =>
          ids.every(
            (id) =>
              !(window as unknown as { __waitsTimers: Map<number, number> }).__waitsTimers.has(id),
          ),
        due,
        { timeout: LONG, polling: 50 },
      );
      await noRequests();
      await framesDrawn(page);
      await noRequests();
    },
  };
}

// ---------------------------------------------------------------------------------------
// Notices: a toast or a snackbar goes by itself, maybe before a busy test looks

const FOLLOW_NOTICES = `(() => {
  if (window.__waitsNotices) return;
  const seen = [];
  window.__waitsNotices = seen;
  const look = () => {
    for (const el of document.querySelectorAll('[data-testid="toast"], [data-testid="snackbar"], [data-testid="hud"]')) {
      const text = (el.textContent || '').trim();
      if (text !== '' && !seen.includes(text)) seen.push(text);
    }
  };
  new MutationObserver(look).observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  look();
})()`;

/**
 * The text and height of the first element matching `selector` whose text holds `holding`,
 * read in one look as soon as it shows: a notice that goes by itself is measured all the same.
 */
export async function noticeSeen(
  page: Page,
  selector: string,
  holding = '',
  ms = LONG,
): Promise<{ text: string; height: number }> {
  const seen = await page.waitForFunction(
    ([sel, part]) => {
      const el = [...document.querySelectorAll(sel)].find(
        (e) => (e.textContent ?? '') !== '' && (e.textContent ?? '').includes(part),
      );
      return el
        ? { text: el.textContent ?? '', height: el.getBoundingClientRect().height }
        : undefined;
    },
    [selector, holding] as const,
    { timeout: ms, polling: 50 },
  );
  return (await seen.jsonValue()) as { text: string; height: number };
}

/**
 * Starts noting whether something matching `selector` shows in the page; the answer resolves
 * once it has shown, even if it has gone again by the time the test looks.
 */
export interface Watch {
  /** Whether it has shown yet. */
  shown(): Promise<boolean>;
  /** Resolves once it has shown. */
  wait(ms?: number): Promise<void>;
}

export async function watchFor(page: Page, selector: string): Promise<Watch> {
  await page.evaluate((sel) => {
    const w = window as unknown as { __waitsSeen?: Record<string, boolean> };
    const seen = (w.__waitsSeen ??= {});
    seen[sel] = document.querySelector(sel) !== null;
    const watch = new MutationObserver(() => {
      if (document.querySelector(sel) === null) return;
      seen[sel] = true;
      watch.disconnect();
    });
    if (!seen[sel])
      watch.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  }, selector);
  return {
    shown: () =>
      page.evaluate(
        (sel) =>
          (window as unknown as { __waitsSeen: Record<string, boolean> }).__waitsSeen[sel] === true,
        selector,
      ),
    async wait(ms = LONG) {
      await page.waitForFunction(
        (sel) =>
          (window as unknown as { __waitsSeen: Record<string, boolean> }).__waitsSeen[sel] === true,
        selector,
        { timeout: ms, polling: 50 },
      );
    },
  };
}

/** Notes every toast, snackbar and loading notice the page shows from now on. */
export async function followNotices(page: Page): Promise<void> {
  await page.evaluate(FOLLOW_NOTICES);
}

/** Resolves once a notice followed has shown `text`, whether or not it is still there. */
export async function noticeShown(page: Page, text: string, ms = LONG): Promise<void> {
  await page.waitForFunction(
    (t) =>
      (window as unknown as { __waitsNotices: string[] }).__waitsNotices.some((n) => n.includes(t)),
    text,
    { timeout: ms, polling: 50 },
  );
}

// ---------------------------------------------------------------------------------------
// Sound

const FOLLOW_PLAYERS = `(() => {
  if (window.__waitsPlayers) return;
  const players = [];
  window.__waitsPlayers = players;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    let p = players.find((q) => q.el === this);
    if (!p) {
      const q = { el: this, ends: 0, plays: 0 };
      players.push(q);
      this.addEventListener('ended', () => q.ends++);
      p = q;
    }
    p.plays++;
    return play.apply(this, args);
  };
})()`;

/** Follows every audio or video element the page plays from now on. */
export async function followPlayers(page: Page): Promise<void> {
  await page.evaluate(FOLLOW_PLAYERS);
}

export interface PlayerCounts {
  /** Times the page asked the players followed to play. */
  plays: number;
  /** Times they played to their end. */
  ends: number;
}

export async function playerCounts(page: Page): Promise<PlayerCounts> {
  return page.evaluate(() =>
    (window as unknown as { __waitsPlayers: PlayerCounts[] }).__waitsPlayers.reduce(
      (c, p) => ({ plays: c.plays + p.plays, ends: c.ends + p.ends }),
      { plays: 0, ends: 0 },
    ),
  );
}

/** Resolves once one of the players followed has played to its end `times` times. */
export async function playedToEnd(page: Page, times: number, ms = LONG): Promise<void> {
  await page.waitForFunction(
    (n) =>
      (window as unknown as { __waitsPlayers: { ends: number }[] }).__waitsPlayers.some(
        (p) => p.ends >= n,
      ),
    times,
    { timeout: ms, polling: 50 },
  );
}

// A recording starts when the app feeds the microphone's stream to its audio graph or to a
// recorder; the track's own count of the sound it delivered measures it from there, however
// late a busy machine opened it.
const FOLLOW_MICROPHONE = `(() => {
  if (!window.__waitsMicrophone) {
    const takes = [];
    window.__waitsMicrophone = takes;
    const note = (stream) => {
      const track = stream && stream.getAudioTracks ? stream.getAudioTracks()[0] : undefined;
      if (track && track.stats) takes.push({ track, from: track.stats.deliveredFramesDuration });
    };
    const source = AudioContext.prototype.createMediaStreamSource;
    AudioContext.prototype.createMediaStreamSource = function (stream) {
      note(stream);
      return source.call(this, stream);
    };
    if (typeof MediaRecorder !== 'undefined') {
      const Native = MediaRecorder;
      window.MediaRecorder = class extends Native {
        constructor(stream, options) {
          super(stream, options);
          note(stream);
        }
      };
    }
  }
  // Only a recording started from here on counts: an earlier one still open is not the one tapped.
  window.__waitsMicrophoneFrom = window.__waitsMicrophone.length;
})()`;

/**
 * Follows the recordings the page makes from the microphone from now on (again after a
 * reload): call it before the tap that starts the one `heardFor` waits for.
 */
export async function followMicrophone(page: Page): Promise<void> {
  await page.evaluate(FOLLOW_MICROPHONE);
}

interface MicrophoneTake {
  track: MediaStreamTrack & { stats?: { deliveredFramesDuration: number } };
  from: number;
}

/**
 * Resolves once the newest recording started since `followMicrophone` has taken in `ms` of
 * sound from the microphone; a timeout says what the recordings followed had taken in.
 */
export async function heardFor(page: Page, ms: number, timeout = LONG): Promise<void> {
  try {
    await page.waitForFunction(
      (need) => {
        const w = window as unknown as {
          __waitsMicrophone: MicrophoneTake[];
          __waitsMicrophoneFrom: number;
        };
        const take = w.__waitsMicrophone.slice(w.__waitsMicrophoneFrom).at(-1);
        return (
          take !== undefined &&
          take.track.readyState === 'live' &&
          (take.track.stats?.deliveredFramesDuration ?? 0) - take.from >= need
        );
      },
      ms,
      { timeout, polling: 50 },
    );
  } catch (e) {
    const seen = await page
      .evaluate(() => {
        const w = window as unknown as {
          __waitsMicrophone?: MicrophoneTake[];
          __waitsMicrophoneFrom?: number;
        };
        return JSON.stringify({
          since: w.__waitsMicrophoneFrom,
          takes: (w.__waitsMicrophone ?? []).map((t) => [
            t.track.readyState,
            Math.round((t.track.stats?.deliveredFramesDuration ?? 0) - t.from),
          ]),
        });
      })
      .catch(() => '?');
    throw new Error(
      `the microphone was not heard for ${ms} ms (recordings followed, state and ms taken in: ${seen}): ${String(e)}`,
    );
  }
}

/**
 * Resolves once `ms` have passed on the page's own clock since `since`, a `performance.now()`
 * the page took at the moment that counts (a press, a pause): the time the app itself measures.
 */
export async function pageTimePassed(page: Page, since: number, ms: number): Promise<void> {
  await page.waitForFunction(
    ([from, need]) => performance.now() - from >= need,
    [since, ms] as const,
    { timeout: LONG + ms, polling: 50 },
  );
}

// ---------------------------------------------------------------------------------------
// Gestures

/**
 * Turns the mouse wheel over what the pointer rests on until `reached` holds: a list that
 * loads its next page near its end is turned on while that page is on its way.
 */
export async function wheelUntil(
  page: Page,
  reached: () => Promise<boolean>,
  dy = 600,
  ms = LONG,
): Promise<void> {
  await waitFor(async () => {
    if (await reached()) return true;
    await page.mouse.wheel(0, dy);
    return undefined;
  }, ms);
}

/**
 * Presses at a point and lets go once the press has lasted `ms` by the page's own clock, from
 * the moment the page took the press: a long press, however late the page hears of it.
 */
export async function longPress(
  page: Page,
  at: { x: number; y: number },
  ms: number,
): Promise<void> {
  await page.evaluate(`(() => {
    window.__waitsPressedAt = undefined;
    addEventListener('pointerdown', () => (window.__waitsPressedAt = performance.now()), { once: true, capture: true });
  })()`);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  const pressedAt = await (
    await page.waitForFunction(
      () => (window as unknown as { __waitsPressedAt?: number }).__waitsPressedAt,
      undefined,
      { timeout: LONG },
    )
  ).jsonValue();
  await pageTimePassed(page, pressedAt as number, ms);
  await page.mouse.up();
}

/** Drags a row leftwards from near its right end, as a finger opens the actions behind it. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++)
    await page.mouse.move(box.x + box.width - 20 - i * (box.width * 0.05), y);
  await page.mouse.up();
}

/**
 * Resolves once the choice game on the top route has left the word `wordId`: another word is
 * asked, or the finished page took the game's place.
 */
export async function choiceMovedOn(top: Locator, wordId: string | null): Promise<void> {
  await waitFor(async () =>
    (await top.getByTestId('word-finished-page').count()) > 0 ||
    (await top
      .getByTestId('choice-game')
      .getByTestId('choice-options')
      .getAttribute('data-word-id')
      .catch(() => null)) !== wordId
      ? true
      : undefined,
  );
}

// Runs before the page's own scripts: from the first time a dialog named `name` shows, notes
// each frame and each batch of changes in which not exactly one does, until stopped.
const NAMED_DIALOGS = (name: string) => `(() => {
  const name = ${JSON.stringify(name)};
  const record = { seen: false, stopped: false, faults: [] };
  window.__waitsDialogs = record;
  const count = () => {
    let n = 0;
    for (const el of document.querySelectorAll('[role="dialog"]')) {
      if (el.getClientRects().length === 0 || el.closest('[aria-hidden="true"], [inert]')) continue;
      const ids = (el.getAttribute('aria-labelledby') || '').split(/\\s+/).filter(Boolean);
      const named = ids.length > 0
        ? ids.map((id) => document.getElementById(id)?.textContent || '').join(' ')
        : el.getAttribute('aria-label') || '';
      if (named.trim() === name) n++;
    }
    return n;
  };
  const look = (when) => {
    if (record.stopped) return;
    const n = count();
    if (n === 1) record.seen = true;
    else if (record.seen && record.faults.length < 20) record.faults.push(when + ' at ' + Math.round(performance.now()) + ' ms: ' + n);
  };
  new MutationObserver(() => look('change')).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const frame = () => {
    look('frame');
    if (!record.stopped) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** Notes, from the page's start, every frame and change in which the dialog `name` is not shown exactly once. */
export async function recordNamedDialog(context: BrowserContext, name: string): Promise<void> {
  await context.addInitScript(NAMED_DIALOGS(name));
}

/** Stops the record of `recordNamedDialog`: whether the dialog showed, and the frames and changes without it. */
export async function namedDialogRecord(page: Page): Promise<{ seen: boolean; faults: string[] }> {
  return page.evaluate(() => {
    const r = (
      window as unknown as { __waitsDialogs: { seen: boolean; stopped: boolean; faults: string[] } }
    ).__waitsDialogs;
    r.stopped = true;
    return { seen: r.seen, faults: r.faults };
  });
}
