// What the visual browser tests share: a student signed in by taps on a touch screen, and
// where a picture lies against the box that shows it.

import { after, before, beforeEach } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  startHarness,
  submitSignIn,
  type Harness,
} from './support';

export type Device = 'phone' | 'tablet';

export const DEVICES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

/** One stand-in server and browser for the file, its data seeded afresh before each test. */
export function fileHarness(): () => Harness {
  let h: Harness | undefined;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });
  beforeEach(() => h?.server.reset());
  return () => h!;
}

/** Signs the student in by taps and taps the root's tab `index` (0 home, 1 class, 4 mine). */
export async function tapIntoStudentTab(
  h: Harness,
  viewport: { width: number; height: number },
  device: Device,
  index: number,
  phone = '13800000001',
) {
  const opened = await openApp(h, viewport, { preferences: CONSENTED, touch: true });
  const { page } = opened;
  await submitSignIn(page, phone, 'qavo1234', 'student', true);
  await page.getByTestId('class-home').waitFor();
  if (index !== 1)
    await page.getByTestId(device === 'phone' ? `convex-tab-${index}` : `pad-tab-${index}`).tap();
  return opened;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The part of each loaded picture inside `frame` that shows, as the picture's box clipped to the frame's. */
export async function shownPictures(frame: Locator): Promise<{ box: Box; shown: number }[]> {
  return frame.evaluate((el) => {
    const f = el.getBoundingClientRect();
    return [...el.querySelectorAll('img')]
      .filter(
        (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0,
      )
      .map((img) => {
        const r = img.getBoundingClientRect();
        const w = Math.max(0, Math.min(r.right, f.right) - Math.max(r.left, f.left));
        const h = Math.max(0, Math.min(r.bottom, f.bottom) - Math.max(r.top, f.top));
        return { box: { x: r.left, y: r.top, width: r.width, height: r.height }, shown: w * h };
      });
  });
}

/** Waits until a picture inside `l` has loaded. */
export async function pictureLoaded(page: Page, l: Locator): Promise<void> {
  await l.locator('img:visible').first().waitFor();
  await page.waitForFunction(
    (el) => [...el!.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0),
    await l.elementHandle(),
  );
}

/** Loads the background picture of `l` and gives its own width and height, once it can be drawn. */
export async function backgroundPicture(l: Locator): Promise<{ width: number; height: number }> {
  return l.evaluate(async (el) => {
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
    if (!url) throw new Error('no background picture');
    const img = new Image();
    img.src = url;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  });
}
