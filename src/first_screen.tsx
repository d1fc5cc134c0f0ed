// The first screen drawn into the page at build time, and its takeover by the app: the page
// holds the login screen in each layout, with and without the privacy dialog; the app keeps
// the one that fits, runs the welcome steps off screen, and takes the drawn screen over once
// it stands where the page's copy stands, keeping what was typed into it meanwhile.

import type { ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { nextTask } from './a_com/core/frame';
import {
  drawnLaterWaiting,
  hydrateInSteps,
  setDrawingOffScreen,
  setRedrawInOwnTask,
} from './a_com/base/first_screen_steps';
import { Get } from './a_com/base/nav';
import { PrefKeys, StorageService } from './a_com/services/storage_service';
import { decideLayout } from './my_app';
import { platform } from './platform';
import { CONSENT_ATTR, FIRST_SCREEN_ATTR, STYLE_ID, WINDOW_ATTR } from './first_screen_marks';
import { screenState } from './tool/screen_state';

export { CONSENT_ATTR, FIRST_SCREEN_ATTR, STYLE_ID, WINDOW_ATTR };

export type FirstLayout = 'phone' | 'tablet';

/** The window as the scaling state sees it: a copy drawn for another window is redrawn. */
export function windowKey(): string {
  const i = screenState.insets;
  return `${screenState.width}x${screenState.height} ${i.top},${i.right},${i.bottom},${i.left}${screenState.turned ? ' turned' : ''}`;
}

/** Whether the route stack is the one the page's copy shows: the login screen, under the privacy dialog when it asks. */
export function firstScreenStands(consent: boolean): boolean {
  const [page, popup, ...rest] = Get.routes;
  if (rest.length > 0 || page?.name !== '/login' || page.popup) return false;
  return consent ? popup?.popup?.kind === 'dialog' : popup === undefined;
}

/**
 * The copy this start can take over: none for a signed-in user (the plain shell) or a stored
 * launch advertisement (the welcome screen shows it); else the window's layout, with the
 * dialog while the terms are not accepted. The page's own marks are set to agree, so that
 * the kept copy shows even where the page's script read the preferences otherwise.
 */
export function wantedFirstScreen(
  signedIn: boolean,
): { layout: FirstLayout; consent: boolean } | undefined {
  const storage = StorageService.to;
  const m = platform().screen.read();
  const phone = decideLayout(m.width, m.height);
  const html = document.documentElement;
  if (signedIn || storage.getString(PrefKeys.launchAd) !== '' || phone === undefined) {
    html.setAttribute('data-first-screen-off', '');
    return undefined;
  }
  const consent = !storage.getBool(PrefKeys.userPermission);
  html.removeAttribute('data-first-screen-off');
  html.toggleAttribute('data-consented', !consent);
  return { layout: phone ? 'phone' : 'tablet', consent };
}

/** Keeps the copy for this layout and dialog; removes every other one. Answers the kept copy. */
export function keepFirstScreen(
  root: HTMLElement,
  want: { layout: FirstLayout; consent: boolean } | undefined,
): HTMLElement | undefined {
  let kept: HTMLElement | undefined;
  for (const el of [...root.children]) {
    if (!el.hasAttribute(FIRST_SCREEN_ATTR)) continue;
    const fits =
      want !== undefined &&
      el.getAttribute(FIRST_SCREEN_ATTR) === want.layout &&
      el.hasAttribute(CONSENT_ATTR) === want.consent;
    if (fits && !kept) kept = el as HTMLElement;
    else el.remove();
  }
  if (!kept) dropFirstScreenStyle();
  return kept;
}

/** Taps on the copy's controls before the app came, kept by the page's own script. */
interface PageTaps {
  taps: number[];
  selector: string;
  /** The pointers pressed on the copy and not let go. */
  held?: Record<string, unknown>;
  stop(): void;
}

function pageTaps(): PageTaps | undefined {
  return (window as { qavoFirstScreen?: PageTaps }).qavoFirstScreen;
}

/** The page's copy is done with: its style goes, and the page's script keeps no more taps. */
export function dropFirstScreenStyle(): void {
  document.getElementById(STYLE_ID)?.remove();
  pageTaps()?.stop();
}

/** What a control is known by: its test id, its label, else its text. */
function controlName(el: Element): string {
  return el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.textContent ?? '';
}

/**
 * The controls the taps kept on `copy` fell on, as the n-th control of their name, so that
 * they are found on a drawing that shows more or fewer controls (a remembered account's
 * clear button).
 */
export function keptTapNames(
  copy: Element,
  selector: string,
  taps: readonly number[],
): [string, number][] {
  const controls = [...copy.querySelectorAll(selector)];
  return taps.flatMap((i) => {
    const el = controls[i];
    if (!el) return [];
    const name = controlName(el);
    return [[name, controls.slice(0, i).filter((c) => controlName(c) === name).length]];
  });
}

/** Answers the taps kept before the app came, in order, on the controls of the names they fell on. */
function replayTaps(root: HTMLElement, kept: PageTaps | undefined, copy: Element): void {
  if (!kept) return;
  const names = keptTapNames(copy, kept.selector, kept.taps);
  kept.taps.length = 0;
  const controls = [...root.querySelectorAll<HTMLElement>(kept.selector)];
  const targets = names.map(([name, nth]) => controls.filter((c) => controlName(c) === name)[nth]);
  for (const el of targets) if (el?.isConnected) el.click();
}

/**
 * Follows the presses that begin on the copy: replaced while one is held, it would end on
 * no control and its tap be lost. `letGo` resolves once none is held and the last one's
 * click has come (the page's script keeps it for the app's drawing).
 */
export function pressesOn(
  copy: Element,
  already: readonly number[] = [],
): { letGo(): Promise<void>; stop(): void } {
  const held = new Set<number>(already);
  // A finger's click comes after it is lifted, as an input of its own: it is waited for a
  // couple of frames, and a press that became a scroll brings none.
  let clickComing = false;
  let changed: (() => void) | undefined;
  const tell = () => changed?.();
  const down = (e: PointerEvent) => {
    if (e.target instanceof Node && copy.contains(e.target)) held.add(e.pointerId);
  };
  const up = (e: PointerEvent) => {
    if (!held.delete(e.pointerId)) return;
    if (e.type === 'pointerup' && e.pointerType !== 'mouse') {
      clickComing = true;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          clickComing = false;
          tell();
        }),
      );
    }
    tell();
  };
  const click = () => {
    clickComing = false;
    tell();
  };
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', down, options);
  window.addEventListener('pointerup', up, options);
  window.addEventListener('pointercancel', up, options);
  window.addEventListener('click', click, options);
  return {
    async letGo() {
      if (held.size > 0) performance.mark('takeover-waits-for-press');
      while (held.size > 0 || clickComing) await new Promise<void>((r) => (changed = r));
      changed = undefined;
      // A mouse's click is dispatched with its release, after the listeners heard it: it has
      // come by the next task.
      await nextTask();
    },
    stop() {
      window.removeEventListener('pointerdown', down, options);
      window.removeEventListener('pointerup', up, options);
      window.removeEventListener('pointercancel', up, options);
      window.removeEventListener('click', click, options);
    },
  };
}

interface Typed {
  index: number;
  value: string;
  start: number | null;
  end: number | null;
  focused: boolean;
}

function fields(el: Element): (HTMLInputElement | HTMLTextAreaElement)[] {
  return [...el.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
}

/** What was typed into the copy's fields before the app came. */
export function typedFields(el: Element): Typed[] {
  const active = document.activeElement;
  return fields(el).flatMap((f, index) =>
    f.value === f.defaultValue && f !== active
      ? []
      : [
          {
            index,
            value: f.value,
            start: f.selectionStart,
            end: f.selectionEnd,
            focused: f === active,
          },
        ],
  );
}

/** Hands what was typed to the app's fields, as if typed now, with the caret where it was. */
export function giveBackTyped(el: Element, typed: readonly Typed[]): void {
  const now = fields(el);
  for (const t of typed) {
    const f = now[t.index];
    if (!f) continue;
    if (f.value !== t.value) f.value = t.value;
    if (t.value !== f.defaultValue) f.dispatchEvent(new Event('input', { bubbles: true }));
    if (t.focused) {
      f.focus({ preventScroll: true });
      try {
        f.setSelectionRange(t.start, t.end);
      } catch {
        // Fields of some types keep no caret.
      }
    }
  }
}

const SKIPPED = new Set(['style', 'value', FIRST_SCREEN_ATTR, CONSENT_ATTR, WINDOW_ATTR]);

// Ids from `useId` count from where a tree was drawn; the page's keep their own pairs.
const GENERATED_ID = /^P\d+(-\d+)+$/;
const ID_ATTRS = new Set(['id', 'aria-labelledby', 'aria-describedby']);

function childList(el: Element): (Element | string)[] {
  const out: (Element | string)[] = [];
  for (const n of el.childNodes) {
    if (n.nodeType === Node.ELEMENT_NODE) out.push(n as Element);
    else if (n.nodeType === Node.TEXT_NODE && n.textContent) {
      // The page's markup merges neighbouring texts into one node.
      if (typeof out[out.length - 1] === 'string') out[out.length - 1] += n.textContent;
      else out.push(n.textContent);
    }
  }
  return out;
}

/** An attribute that the comparison leaves out: the copy's marks, and ids counted by where a tree was drawn. */
function leftOut(x: Attr): boolean {
  return SKIPPED.has(x.name) || (ID_ATTRS.has(x.name) && GENERATED_ID.test(x.value));
}

// Lengths written as attributes (an icon's size), which follow the window as styles do.
const LENGTHS = new Set(['width', 'height']);

/** The same attributes with the same values, leaving out what the comparison leaves out. */
function sameAttributes(a: Element, b: Element, lengths: boolean): boolean {
  const skip = (x: Attr) => leftOut(x) || (!lengths && LENGTHS.has(x.name));
  // Names are unique on an element: as many counted on each side, each found on the other.
  let counted = 0;
  for (const x of a.attributes) {
    if (skip(x)) continue;
    counted++;
    if (b.getAttribute(x.name) !== x.value) return false;
  }
  for (const y of b.attributes) if (!skip(y)) counted--;
  return counted === 0;
}

/**
 * The same element: its name, its attributes and, unless `styles` is off, its style (as the
 * browser reads it) and the lengths among its attributes.
 */
function sameElement(a: Element, b: Element, styles: boolean): boolean {
  if (a.localName !== b.localName) return false;
  if (!styles) return sameAttributes(a, b, false);
  const sa = (a as HTMLElement).style?.cssText ?? '';
  const sb = (b as HTMLElement).style?.cssText ?? '';
  return sa === sb && sameAttributes(a, b, true);
}

/** Walks the two trees side by side, pausing after each pair of elements; answers whether they show the same. */
function* comparing(a: Element, b: Element, styles: boolean): Generator<void, boolean> {
  const pairs: [Element, Element][] = [[a, b]];
  for (let pair = pairs.pop(); pair; pair = pairs.pop()) {
    const [x, y] = pair;
    if (!sameElement(x, y, styles)) return false;
    const cx = childList(x);
    const cy = childList(y);
    if (cx.length !== cy.length) return false;
    // Pushed last to first, so that they are compared in the page's order.
    for (let i = cx.length - 1; i >= 0; i--) {
      const p = cx[i];
      const q = cy[i];
      if (typeof p === 'string' || typeof q === 'string') {
        if (p !== q) return false;
      } else pairs.push([p, q]);
    }
    yield;
  }
  return true;
}

/**
 * Whether two trees show the same: the same elements, attributes, styles (as the browser
 * reads them) and texts; with `styles` off, the same but for their styles, as a drawing for
 * a window of another size stands to the copy.
 */
export function sameMarkup(a: Element, b: Element, styles = true): boolean {
  const walk = comparing(a, b, styles);
  for (;;) {
    const step = walk.next();
    if (step.done) return step.value;
  }
}

/**
 * `sameMarkup` in steps of about `sliceMs`, each a task after the one before (`next`), so
 * that a whole screen's comparison never holds a slow phone for long. The trees may change
 * meanwhile: the caller checks that they have not.
 */
export async function sameMarkupInSteps(
  a: Element,
  b: Element,
  next: () => Promise<void>,
  sliceMs = 8,
  styles = true,
): Promise<boolean> {
  const walk = comparing(a, b, styles);
  let since = performance.now();
  for (;;) {
    const step = walk.next();
    if (step.done) return step.value;
    if (performance.now() - since < sliceMs) continue;
    await next();
    since = performance.now();
  }
}

/**
 * Gives the copy the drawing's lengths, element by element (their styles and the lengths
 * among their attributes), where `sameMarkup(copy, drawing, false)` holds: the copy then shows
 * what the drawing shows, in the very elements a finger may be pressing.
 */
export function takeLengths(copy: Element, drawing: Element): void {
  const to = [copy, ...copy.querySelectorAll('*')];
  const from = [drawing, ...drawing.querySelectorAll('*')];
  from.forEach((el, i) => {
    for (const name of ['style', ...LENGTHS]) {
      const value = el.getAttribute(name);
      if (value === to[i].getAttribute(name)) continue;
      if (value === null) to[i].removeAttribute(name);
      else to[i].setAttribute(name, value);
    }
  });
}

/**
 * Counts the changes under `el` (a mutation or a batch of them); `stop` ends the count.
 * Records handed to an observer's callback are gone from its queue, so the callback counts
 * them and a read takes those not yet handed over.
 */
export function changeCounter(el: Node): (() => number) & { stop(): void } {
  let changes = 0;
  const watcher = new MutationObserver(() => changes++);
  watcher.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
  const read = () => (watcher.takeRecords().length > 0 ? ++changes : changes);
  return Object.assign(read, { stop: () => watcher.disconnect() });
}

const SETTLE_FRAMES = 30;
const WELCOME_SHOWING = '[data-testid="ad-countdown"], [data-testid="welcome-no-network"]';

/** Waits a frame at a time until `done` holds (true) or `lost` does (false). */
function untilFrame(done: () => boolean, lost: () => boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const look = () => {
      if (done()) resolve(true);
      else if (lost()) resolve(false);
      else requestAnimationFrame(look);
    };
    look();
  });
}

/**
 * Draws the app off screen until it stands where the copy stands, then takes the copy over:
 * hydrated where the two match, given the drawing's lengths first where only those differ (a
 * window of another size); where the drawing shows something else, or the start goes
 * elsewhere (an advertisement, the no-network view), the app's own drawing replaces it.
 */
export async function takeOverFirstScreen(
  root: HTMLElement,
  copy: HTMLElement,
  app: () => ReactNode,
  consent: boolean,
): Promise<void> {
  const stage = document.createElement('div');
  const staged = createRoot(stage);
  // A control of the copy that has the focus (one tapped before the app came) opens none of
  // the app's pop-ups: the privacy dialog drawn off screen would be named after it, and no
  // longer match the copy.
  const opener = Get.openerAllowed;
  Get.openerAllowed = (el) => !copy.contains(el) && opener(el);
  setDrawingOffScreen(true);
  setRedrawInOwnTask(true);
  // Presses that began before the app came are known to the page's script.
  const presses = pressesOn(copy, Object.keys(pageTaps()?.held ?? {}).map(Number));
  try {
    await stageAndTakeOver(root, copy, app, consent, stage, staged, presses.letGo);
  } finally {
    presses.stop();
    setDrawingOffScreen(false);
    setRedrawInOwnTask(false);
    Get.openerAllowed = opener;
  }
}

async function stageAndTakeOver(
  root: HTMLElement,
  copy: HTMLElement,
  app: () => ReactNode,
  consent: boolean,
  stage: HTMLElement,
  staged: Root,
  letGo: () => Promise<void>,
): Promise<void> {
  // The off-screen drawing runs in a task of its own, not behind the start's set-up.
  await nextTask();
  staged.render(app());
  const drawn = () => stage.firstElementChild;
  const stands = await untilFrame(
    // Whole: the parts drawn a task later are in too, or the swap below shows half a form.
    () =>
      firstScreenStands(consent) &&
      drawnLaterWaiting() === 0 &&
      drawn()?.querySelector('[data-testid="login-page"]') != null &&
      (!consent || drawn()?.querySelector('[data-popup]') != null),
    // The welcome screen shows more than its logo, or the start went to another screen.
    () =>
      drawn()?.querySelector(WELCOME_SHOWING) != null ||
      !Get.routes.every((r) => r.name === '/' || r.name === '/login' || r.popup),
  ).catch(() => false);
  const stagedView = drawn();
  if (!stands || !stagedView) {
    await letGo();
    root.replaceChildren(stage);
    dropFirstScreenStyle();
    replayTaps(root, pageTaps(), copy);
    return;
  }
  // The screen's own first steps (the identity choice once the review switch is read) take
  // a few frames more. A copy that differs after them (a remembered account) is replaced, and
  // one drawn for another window takes the drawing's lengths, but only once the drawing holds
  // what the copy holds: taken before those steps, its form would move under the user.
  let frames = 0;
  const sameWindow = () => copy.getAttribute(WINDOW_ATTR) === windowKey();
  const changesSoFar = changeCounter(stage);
  // A drawing that differed and has not moved since differs still: the whole tree is
  // compared again only once it has changed, not in every frame.
  let compared: number | undefined;
  const moved = () => drawn() === stagedView && changesSoFar() !== compared;
  let same = false;
  let styles = true;
  for (;;) {
    same = await untilFrame(moved, () => ++frames > SETTLE_FRAMES);
    if (!same) break;
    compared = changesSoFar();
    styles = sameWindow();
    // The comparison runs in short tasks, and the hydration in one of its own after them; a
    // drawing that moved on in between is compared again.
    same = await sameMarkupInSteps(copy, stagedView, nextTask, undefined, styles);
    if (!same || changesSoFar() !== compared) continue;
    await nextTask();
    if (changesSoFar() === compared && drawn() === stagedView && sameWindow() === styles) break;
  }
  changesSoFar.stop();
  setDrawingOffScreen(false);
  // The hydration runs in steps of its own, and each part must be live once its step is done,
  // before what was typed is handed over: redrawing follows each change again.
  setRedrawInOwnTask(false);
  if (same) {
    // Drawn for another window, the copy takes the drawing's lengths and is hydrated as one
    // drawn for this one: replaced, a tap pressed on it meanwhile would end on no control.
    if (!styles) takeLengths(copy, stagedView);
    const typed = typedFields(copy);
    staged.unmount();
    // The frame now, the page and its pop-ups each a task later: the page's script keeps the
    // taps that fall in between, so that they are answered in order once all is hydrated.
    const hydrated = hydrateInSteps(2, nextTask);
    hydrateRoot(root, app());
    document.getElementById(STYLE_ID)?.remove();
    await hydrated;
    performance.mark(styles ? 'first-screen-hydrated' : 'first-screen-redrawn');
    // What was typed meanwhile counts too; a field the hydration set back keeps what it held.
    const now = typedFields(root);
    giveBackTyped(root, [...typed.filter((t) => !now.some((n) => n.index === t.index)), ...now]);
    // The taps are answered in a task of their own, after the hydration's last step.
    await nextTask();
  } else {
    // The drawing shows something else: it takes the copy's place, once no press is held on it.
    await letGo();
    const typed = typedFields(copy);
    root.replaceChildren(stage);
    performance.mark('first-screen-redrawn');
    giveBackTyped(root, typed);
  }
  dropFirstScreenStyle();
  replayTaps(root, pageTaps(), copy);
}
