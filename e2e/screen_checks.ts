// Checks a browser test runs on whatever screen is showing: the hit area of every control,
// pictures lying behind controls, texts cut inside a dialog, and axe-core's rules.

import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';

const CONTROLS =
  'button, a[href], input[type="checkbox"], [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="menuitem"]';

/** The test runner's transform names inner functions through `__name`; the page needs it too. */
async function prepare(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name ??= (f) => f');
}

/** The minimum a finger needs, in CSS px. */
export const MIN_HIT = 44;

export interface HitFault {
  control: string;
  drawn: string;
  /** Where inside the control's required area a tap went elsewhere. */
  at: [number, number];
  hit: string;
}

/**
 * Taps (by hit test) the corners, the edge middles and the centre of each visible control's
 * required area (at least 44 × 44 around its centre, more where more is drawn; cut by the
 * screen's edges) inside `scope`; every point must reach the control itself.
 */
export async function hitAreaFaults(page: Page, scope = 'body'): Promise<HitFault[]> {
  await prepare(page);
  return page.evaluate(
    ([sel, scopeSel, min]) => {
      const describe = (el: Element | null): string => {
        if (!el) return 'nothing';
        const label =
          el.getAttribute('aria-label') ??
          el.getAttribute('data-testid') ??
          (el.textContent ?? '').trim().slice(0, 12);
        return `${el.tagName.toLowerCase()}${label ? ` "${label}"` : ''}`;
      };
      const root = document.querySelector(scopeSel);
      if (!root) return [];
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const faults: HitFault[] = [];
      // A scope that is a control is checked itself too.
      const controls = [
        ...(root.matches(sel) ? [root] : []),
        ...Array.from(root.querySelectorAll(sel)),
      ];
      for (const el of controls) {
        if ((el as HTMLButtonElement).disabled || el.closest('[inert], [aria-hidden="true"]'))
          continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        const r = el.getBoundingClientRect();
        if (
          r.width === 0 ||
          r.height === 0 ||
          r.left < 0 ||
          r.top < 0 ||
          r.right > vw ||
          r.bottom > vh
        )
          continue;
        // A control partly scrolled out of its scroll area is tapped once scrolled to, as one cut by the screen's edge.
        let clipped = false;
        for (let a = el.parentElement; a && !clipped; a = a.parentElement) {
          if (getComputedStyle(a).overflow === 'visible') continue;
          const ar = a.getBoundingClientRect();
          clipped =
            r.left < ar.left - 0.5 ||
            r.top < ar.top - 0.5 ||
            r.right > ar.right + 0.5 ||
            r.bottom > ar.bottom + 0.5;
        }
        if (clipped) continue;
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        // The 44 × 44 box around the centre, and a larger drawn box 10 px in from its
        // edges (rounded corners may cut the very corners).
        const hx = Math.max(r.width / 2 - 10, min / 2 - 1);
        const hy = Math.max(r.height / 2 - 10, min / 2 - 1);
        for (const [dx, dy] of [
          [0, 0],
          [-1, -1],
          [0, -1],
          [1, -1],
          [-1, 0],
          [1, 0],
          [-1, 1],
          [0, 1],
          [1, 1],
        ]) {
          const x = Math.min(vw - 1, Math.max(0, cx + dx * hx));
          const y = Math.min(vh - 1, Math.max(0, cy + dy * hy));
          const hit = document.elementFromPoint(x, y);
          if (hit && el.contains(hit)) continue;
          faults.push({
            control: describe(el),
            drawn: `${Math.round(r.width)}×${Math.round(r.height)}`,
            at: [Math.round(x), Math.round(y)],
            hit: describe(hit),
          });
          break;
        }
      }
      return faults;
    },
    [CONTROLS, scope, MIN_HIT] as const,
  );
}

export interface FieldFault {
  field: string;
  /** Where on the field's drawn box a tap was, and what it did. */
  at: string;
  fault: string;
}

const TEXT_FIELDS =
  'input:not([type="checkbox"], [type="radio"], [type="range"], [type="file"], [type="hidden"]), textarea';

/**
 * Taps each visible text field inside `scope` at its drawn box's edges (the middles of its four
 * sides, a little in, away from the line of text; a point on a control inside the box is that
 * control's) and checks that each tap gives the field the focus and that the focused field shows
 * a ring. The drawn box is the nearest of the field and a
 * few of its ancestors that paints a background, a border or a shadow round that field alone.
 */
export async function fieldTapFaults(page: Page, scope: string): Promise<FieldFault[]> {
  await prepare(page);
  const fields = page.locator(scope).first().locator(TEXT_FIELDS);
  const faults: FieldFault[] = [];
  for (let i = 0; i < (await fields.count()); i++) {
    const field = fields.nth(i);
    if (!(await field.isVisible())) continue;
    await field.scrollIntoViewIfNeeded();
    const box = await field.evaluate((el) => {
      const painted = (e: Element) => {
        const s = getComputedStyle(e);
        return (
          !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(s.backgroundColor) ||
          s.backgroundImage !== 'none' ||
          parseFloat(s.borderTopWidth) > 0 ||
          s.boxShadow !== 'none'
        );
      };
      let drawn: Element = el;
      for (let a = el.parentElement, k = 0; a && k < 5; a = a.parentElement, k++) {
        if (a.querySelectorAll('input, textarea').length > 1) break;
        if (a.getBoundingClientRect().height > 240) break;
        if (painted(a)) {
          drawn = a;
          break;
        }
      }
      const r = drawn.getBoundingClientRect();
      return {
        name: el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName,
        left: r.left,
        top: r.top,
        right: r.right,
        bottom: r.bottom,
      };
    });
    const midX = (box.left + box.right) / 2;
    const midY = (box.top + box.bottom) / 2;
    const points: [string, number, number][] = [
      ['left edge', box.left + 3, midY],
      ['right edge', box.right - 3, midY],
      ['top edge', midX, box.top + 2],
      ['bottom edge', midX, box.bottom - 2],
    ];
    for (const [where, x, y] of points) {
      // A control of the box's own there (a stepper's buttons round its field) keeps its tap.
      const control = await page.evaluate(
        ([px, py]) =>
          document
            .elementFromPoint(px, py)
            ?.closest('button, a[href], [role="button"], [role="switch"], [role="checkbox"]') !=
          null,
        [x, y] as const,
      );
      if (control) continue;
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
      await page.mouse.click(x, y);
      const state = await field.evaluate((el) => {
        if (el.ownerDocument.activeElement !== el) {
          const at = el.ownerDocument.activeElement;
          return `focus went to ${at ? at.tagName.toLowerCase() : 'nothing'}`;
        }
        for (let e: Element | null = el, k = 0; e && k < 7; e = e.parentElement, k++) {
          const s = getComputedStyle(e);
          if (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) return 'ok';
        }
        return 'focused without a ring';
      });
      if (state !== 'ok')
        faults.push({
          field: box.name,
          at: `${where} ${Math.round(x)},${Math.round(y)} of ${Math.round(box.right - box.left)}×${Math.round(box.bottom - box.top)}`,
          fault: state,
        });
    }
  }
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  return faults;
}

export interface HitBox {
  width: number;
  height: number;
  /** Points of the box (corners a pixel in, edge middles, centre) where a tap reaches something else. */
  missed: string[];
}

/**
 * The box that takes a control's taps, as much of it as lies on the screen: the larger of the
 * control's own box and the boxes of its parts that answer the pointer (a hit area laid inside
 * it), with every point of it where a tap would land on something else.
 */
export async function hitTargetBox(control: Locator): Promise<HitBox> {
  await prepare(control.page());
  return control.evaluate((el) => {
    let best = el.getBoundingClientRect();
    for (const part of Array.from(el.querySelectorAll('*'))) {
      if (getComputedStyle(part).pointerEvents === 'none') continue;
      const r = part.getBoundingClientRect();
      if (r.width * r.height > best.width * best.height) best = r;
    }
    const left = Math.max(0, best.left);
    const top = Math.max(0, best.top);
    const right = Math.min(window.innerWidth, best.right);
    const bottom = Math.min(window.innerHeight, best.bottom);
    const missed: string[] = [];
    for (const x of [left + 1, (left + right) / 2, right - 1])
      for (const y of [top + 1, (top + bottom) / 2, bottom - 1]) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !el.contains(hit))
          missed.push(
            `${Math.round(x)},${Math.round(y)} → ${hit?.tagName.toLowerCase() ?? 'nothing'} ${hit?.getAttribute('data-testid') ?? ''}`,
          );
      }
    return { width: right - left, height: bottom - top, missed };
  });
}

/**
 * Draws each picture alone, where it shows, and looks at the part behind each input and
 * button (pictures inside the control itself are its own): a row of that part that is not
 * one plain colour means the picture's drawing lies behind the control.
 */
export async function picturesBehindControls(page: Page): Promise<string[]> {
  await prepare(page);
  return page.evaluate(async (sel) => {
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        getComputedStyle(el).visibility !== 'hidden' &&
        !el.closest('[inert], [aria-hidden="true"]')
      );
    };
    const pictures = Array.from(document.querySelectorAll('img')).filter(
      (img) => img.complete && img.naturalWidth > 0 && visible(img),
    );
    const controls = Array.from(document.querySelectorAll(`input, textarea, ${sel}`)).filter(
      visible,
    );
    const canvas = document.createElement('canvas');
    canvas.width = vw;
    canvas.height = vh;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const faults: string[] = [];
    for (const c of controls) {
      // Only the part of the control its clipping ancestors let show: a row scrolled under a bar is not covered by it.
      const r = c.getBoundingClientRect();
      let [cl, ct, cr0, cb] = [r.left, r.top, r.right, r.bottom];
      for (let a = c.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflow === 'visible') continue;
        const ar = a.getBoundingClientRect();
        [cl, ct, cr0, cb] = [
          Math.max(cl, ar.left),
          Math.max(ct, ar.top),
          Math.min(cr0, ar.right),
          Math.min(cb, ar.bottom),
        ];
      }
      const left = Math.max(0, Math.floor(cl));
      const top = Math.max(0, Math.floor(ct));
      const w = Math.min(vw, Math.ceil(cr0)) - left;
      const h = Math.min(vh, Math.ceil(cb)) - top;
      if (w <= 0 || h <= 0) continue;
      for (const img of pictures) {
        if (c.contains(img)) continue;
        const ir = img.getBoundingClientRect();
        // Only the part of the picture its clipping ancestors let show.
        let [x0, y0, x1, y1] = [
          Math.max(left, ir.left),
          Math.max(top, ir.top),
          Math.min(left + w, ir.right),
          Math.min(top + h, ir.bottom),
        ];
        for (let a = img.parentElement; a; a = a.parentElement) {
          if (getComputedStyle(a).overflow === 'visible') continue;
          const ar = a.getBoundingClientRect();
          [x0, y0, x1, y1] = [
            Math.max(x0, ar.left),
            Math.max(y0, ar.top),
            Math.min(x1, ar.right),
            Math.min(y1, ar.bottom),
          ];
        }
        [x0, y0, x1, y1] = [Math.ceil(x0), Math.ceil(y0), Math.floor(x1), Math.floor(y1)];
        if (x1 <= x0 || y1 <= y0) continue;
        ctx.clearRect(0, 0, vw, vh);
        ctx.drawImage(img, ir.left, ir.top, ir.width, ir.height);
        const data = ctx.getImageData(x0, y0, x1 - x0, y1 - y0).data;
        let worst = 0;
        for (let y = 0; y < y1 - y0; y++) {
          const lo = [255, 255, 255, 255];
          const hi = [0, 0, 0, 0];
          for (let x = 0; x < x1 - x0; x++) {
            const i = (y * (x1 - x0) + x) * 4;
            for (let k = 0; k < 4; k++) {
              lo[k] = Math.min(lo[k], data[i + k]);
              hi[k] = Math.max(hi[k], data[i + k]);
            }
          }
          worst = Math.max(worst, ...hi.map((v, k) => v - lo[k]));
        }
        if (worst > 40) {
          const name =
            c.getAttribute('aria-label') ??
            c.getAttribute('data-testid') ??
            (c.textContent ?? '').trim().slice(0, 12);
          faults.push(
            `${img.getAttribute('src')?.split('/').pop()} behind ${c.tagName.toLowerCase()} "${name}"`,
          );
        }
      }
    }
    return faults;
  }, CONTROLS);
}

/** Texts inside `scope` that are cut: clipped by their own box or reaching out of the card. */
export async function cutTexts(page: Page, scope: string, card: string): Promise<string[]> {
  await prepare(page);
  return page.evaluate(
    ([scopeSel, cardSel]) => {
      const root = document.querySelector(scopeSel);
      const frame = root?.querySelector(cardSel)?.getBoundingClientRect();
      if (!root || !frame) return ['no dialog card'];
      const out: string[] = [];
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        const own = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        if (!own) continue;
        const text = (el.textContent ?? '').trim().slice(0, 16);
        if (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) {
          if (getComputedStyle(el).overflow !== 'visible') out.push(`"${text}" is clipped`);
        }
        const r = el.getBoundingClientRect();
        if (
          r.left < frame.left - 1 ||
          r.right > frame.right + 1 ||
          r.top < frame.top - 1 ||
          r.bottom > frame.bottom + 1
        )
          out.push(`"${text}" reaches out of the card`);
      }
      return out;
    },
    [scope, card] as const,
  );
}

/** How a text is drawn in the box it should stay in. */
export interface TextFit {
  /** Lines its glyphs take. */
  lines: number;
  /** Its first glyph starts inside the box (a centred text too wide for a flex box does not). */
  startsInside: boolean;
  /** The element that holds it lies inside the box. */
  heldInside: boolean;
  /** It is wider than its element, so that its end is not shown. */
  cut: boolean;
  /** The end that is not shown is drawn as an ellipsis. */
  ellipsis: boolean;
}

/** Where `text`'s glyphs lie against `box`, and how its element ends a text too long for it. */
export async function textFit(text: Locator, box: Locator): Promise<TextFit> {
  const frame = await box.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
  return text.evaluate((el, f) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
    const tops = new Set(rects.map((r) => Math.round(r.top)));
    const own = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const cut = el.scrollWidth > el.clientWidth + 1;
    // The ellipsis is drawn only by a block container that clips its one line.
    const block = ['block', 'inline-block', 'flow-root', 'list-item'].includes(style.display);
    return {
      lines: tops.size,
      startsInside: rects.length > 0 && rects[0].left >= f.left - 1,
      heldInside:
        own.left >= f.left - 1 &&
        own.right <= f.right + 1 &&
        own.top >= f.top - 1 &&
        own.bottom <= f.bottom + 1,
      cut,
      ellipsis:
        cut &&
        block &&
        style.textOverflow === 'ellipsis' &&
        style.overflowX !== 'visible' &&
        style.whiteSpace === 'nowrap',
    };
  }, frame);
}

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeFault {
  rule: string;
  targets: string[];
}

/** Runs the given axe-core rules on the page (the whole document or a part of it). */
export async function axeFaults(
  page: Page,
  rules: readonly string[],
  include?: string,
): Promise<AxeFault[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(
    async ([ruleIds, part]) => {
      const axe = (
        window as unknown as {
          axe: {
            run(
              ctx: unknown,
              o: unknown,
            ): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }>;
          };
        }
      ).axe;
      const result = await axe.run(part ? { include: [part] } : document, {
        runOnly: { type: 'rule', values: ruleIds },
      });
      return result.violations.map((v) => ({
        rule: v.id,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }));
    },
    [rules, include] as const,
  );
}

export interface AxeViolation {
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string }[];
}

/**
 * Every axe-core rule on the whole page, keeping the serious and critical violations;
 * colour contrast is left out (the colours are the design's).
 */
export async function seriousAxeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    type Result = {
      violations: {
        id: string;
        impact?: string;
        help: string;
        nodes: { target: string[]; html: string }[];
      }[];
    };
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<Result> } })
      .axe;
    const result = await axe.run(document, {
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 160) })),
      }));
  });
}

/** The violations as lines a reader can act on. */
export function describeAxe(found: readonly AxeViolation[]): string {
  return found
    .map(
      (v) =>
        `${v.rule} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target}  ${n.html}`).join('\n')}`,
    )
    .join('\n');
}

/** Where an `aria-labelledby` or `aria-describedby` names an id the page does not hold. */
export async function danglingNames(page: Page): Promise<string[]> {
  await prepare(page);
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-labelledby], [aria-describedby]')).flatMap((el) =>
      ['aria-labelledby', 'aria-describedby'].flatMap((attr) =>
        (el.getAttribute(attr) ?? '')
          .split(/\s+/)
          .filter((id) => id !== '' && document.getElementById(id) === null)
          .map(
            (id) =>
              `${el.tagName.toLowerCase()} ${el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? ''} ${attr}="${id}"`,
          ),
      ),
    ),
  );
}

/**
 * Scroll areas whose content runs past them that keys cannot reach: neither focusable
 * themselves nor holding a control to move the focus into.
 */
export async function unreachableScrollAreas(page: Page): Promise<string[]> {
  await prepare(page);
  return page.evaluate((controls) => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (el.closest('[inert], [aria-hidden="true"]') || el.getClientRects().length === 0) continue;
      const s = getComputedStyle(el);
      const scrolls = (o: string) => o === 'auto' || o === 'scroll';
      const over =
        (scrolls(s.overflowY) && el.scrollHeight > el.clientHeight + 1) ||
        (scrolls(s.overflowX) && el.scrollWidth > el.clientWidth + 1);
      if (!over || el.tabIndex >= 0) continue;
      const inside = Array.from(
        el.querySelectorAll<HTMLElement>(`${controls}, input, textarea, [tabindex]`),
      );
      if (inside.some((c) => c.tabIndex >= 0 && !(c as HTMLButtonElement).disabled)) continue;
      out.push(
        `${el.tagName.toLowerCase()} ${el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 16)}`,
      );
    }
    return out;
  }, CONTROLS);
}

/**
 * A carousel's stops of the Tab order that lie in a page beside the one in view: the pages
 * beside it draw the same banners again, which keys would reach a second time.
 */
export async function carouselRepeats(page: Page): Promise<string[]> {
  await prepare(page);
  return page.evaluate((controls) => {
    const out: string[] = [];
    for (const strip of Array.from(document.querySelectorAll('[data-testid="carousel"]'))) {
      if (strip.closest('[inert], [aria-hidden="true"]')) continue;
      const pages = new Set<string>();
      for (const el of Array.from(
        strip.querySelectorAll<HTMLElement>(`${controls}, input, textarea, [tabindex]`),
      )) {
        if (el.tabIndex < 0 || el.closest('[inert], [aria-hidden="true"]')) continue;
        pages.add(el.closest('[data-page]')?.getAttribute('data-page') ?? '');
      }
      if (pages.size > 1) out.push(`carousel pages ${[...pages].join(', ')}`);
    }
    return out;
  }, CONTROLS);
}

/** Buttons that have no name, by axe's check. */
export async function namelessButtons(page: Page): Promise<string[]> {
  return (await axeFaults(page, ['button-name'])).flatMap((f) => f.targets);
}

/**
 * The texts of the top page's level-one headings. axe's own check looks at the whole
 * document, where a page covered by the top one may still hold a heading.
 */
export async function levelOneHeadings(page: Page): Promise<string[]> {
  await prepare(page);
  return page.evaluate(() => {
    const top = Array.from(document.querySelectorAll('[data-route]')).pop();
    if (!top) return [];
    return Array.from(top.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter((el) => !el.closest('[inert], [aria-hidden="true"]'))
      .map((el) => (el.textContent ?? '').trim())
      .filter((text) => text !== '');
  });
}
