/*
 * Tests the login screen drawn at build time in three ways: the views' markup is rendered and
 * inspected, the functions that edit markup and page get small strings, and the inline scripts run
 * as text through `new Function` in the test DOM. The last group replays a page load in order:
 * head script, body, keeping script. Those scripts hand results on through attributes of the
 * document element, which outlives a test, so the blocks that run them clear the marks, the head
 * and any stored preferences afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as marks from '../../src/first_screen_marks';
import * as scaling from '../../src/tool/screen_util';
import { FIRST_SCREEN_VARIANTS, renderFirstScreen } from './first_screen_markup';
import {
  FIRST_SCREEN_KEEP_SCRIPT,
  FIRST_SCREEN_SCRIPT,
  LENGTH_CHECKS,
  LOWER,
  WIDER,
  builtAddresses,
  firstScreenStyle,
  lengthTable,
  scriptsAfterFirstPaint,
  withFirstScreen,
  withLengths,
  type Scale,
} from './first_screen';

/**
 * The element stays detached from the document, so only markup can be checked on it: attributes,
 * text and structure, not computed styles.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.firstElementChild as HTMLElement;
}

describe('the first screen drawn for the page', () => {
  it.each(FIRST_SCREEN_VARIANTS)(
    '$layout, dialog $consent: the login screen with the texts its views give, on its design size',
    async (v) => {
      const el = parse(await renderFirstScreen(v));
      expect(el.getAttribute('data-first-screen')).toBe(v.layout);
      expect(el.getAttribute('data-layout')).toBe(v.layout);
      // The same two sizes are the divisors in the keeping script (375 and 812, 1080 and 810), so
      // a copy drawn on another design size would be scaled by the wrong factors.
      expect(el.getAttribute('data-design')).toBe(v.layout === 'phone' ? '375x812' : '1080x810');
      expect(el.hasAttribute('data-consent')).toBe(v.consent);
      // Whitespace is dropped because the views may break a text over several elements or lines;
      // the expected texts below must therefore hold none either.
      const text = el.textContent!.replace(/\s+/g, '');
      for (const t of [
        '您好,',
        '欢迎登录Qavo学习平台',
        '我是学生',
        '我是老师',
        '登录',
        '去注册',
        '忘记密码？',
      ])
        expect(text).toContain(t);
      expect(el.querySelector('[data-testid="login-phone"]')?.getAttribute('aria-label')).toBe(
        '请输入手机号',
      );
      expect(el.querySelector('[data-testid="login-password"]')?.getAttribute('aria-label')).toBe(
        '请输入密码',
      );
      // The dialog lies over a page that keys and taps cannot reach; without it the page is open.
      expect(el.querySelector('[data-popup="dialog"]') !== null).toBe(v.consent);
      expect(el.querySelector('main[data-route="/login"]')?.hasAttribute('inert')).toBe(v.consent);
      if (v.consent) {
        expect(text).toContain('用户协议和隐私政策');
        expect(el.querySelector('[data-testid="consent-agree"]')?.textContent).toBe('同意');
        expect(el.querySelector('[data-testid="consent-refuse"]')?.textContent).toBe('不同意');
      }
      // What the first frame shows is whole: nothing in it fades or zooms in afterwards.
      expect(el.outerHTML).not.toContain('animation');
      // Pictures are named by their packaged files, which the build maps to what it ships.
      expect(el.innerHTML).toMatch(/\/src\/ss\/stu\/login\/img_left_(no)?active\.svg/);
      if (v.layout === 'phone') expect(el.innerHTML).toContain('/src/ss/stu/header/img_login.svg');
    },
  );

  it('maps each packaged picture to its built file, and fails on one the build does not ship', () => {
    // Only the values of the bundle are read, so the key `a` has no meaning. The original name has
    // no leading slash, as `builtAddresses` adds one before it compares.
    const bundle = {
      a: {
        type: 'asset' as const,
        fileName: 'assets/img_login-abc.svg',
        originalFileNames: ['src/ss/stu/header/img_login.svg'],
      },
    };
    // One address ends at a query, the other at an escaped quote. The pattern has to stop before
    // `&`, or `&quot;` would be taken into the file name and the lookup would fail.
    expect(
      builtAddresses(
        '<img src="/src/ss/stu/header/img_login.svg?no-inline"><i style="background:url(&quot;/src/ss/stu/header/img_login.svg&quot;)">',
        bundle,
        '/',
      ),
    ).toBe(
      '<img src="/assets/img_login-abc.svg"><i style="background:url(&quot;/assets/img_login-abc.svg&quot;)">',
    );
    expect(() => builtAddresses('<img src="/src/ss/gone.svg">', bundle, '/')).toThrow(/gone\.svg/);
  });

  it('puts the copies in the root, the style and marks in the head, and the keeping script after the root', () => {
    const page = withFirstScreen(
      '<html><head><title>Q</title></head><body><div id="root"></div><script type="module" src="/x.js"></script></body></html>',
      [
        {
          layout: 'phone',
          consent: true,
          html: '<div data-first-screen="phone" data-consent="">a</div>',
        },
        {
          layout: 'tablet',
          consent: true,
          html: '<div data-first-screen="tablet" data-consent="">b</div>',
        },
      ],
    );
    // The dots match no line break, so this also holds the style and the head script to a single
    // line each, in that order, right before the head's end.
    expect(page).toMatch(
      /<head><title>Q<\/title><style id="first-screen-style">.*<\/style><script>.*<\/script><\/head>/,
    );
    // The keeping script has to follow the root directly: it walks the root's children as soon as
    // it runs, so the copies must already be parsed.
    expect(page).toContain(
      '<div id="root"><div data-first-screen="phone" data-consent="">a</div><div data-first-screen="tablet" data-consent="">b</div></div><script>',
    );
    // The root is looked for as the exact text of an empty `<div id="root"></div>`; a page without
    // it is refused even when there are no copies to put in.
    expect(() => withFirstScreen('<div id="app"></div>', [])).toThrow();
  });
});

describe("how a copy's lengths follow the window", () => {
  // A copy as the views draw it for a window `s`: a width by the window's height, a font by
  // its width, a gap of the window's width less a scaled margin, and a card around a text
  // whose estimated lines depend on the window's shape.
  const drawn = (s: Scale, o: { lines?: (s: Scale) => number; extra?: boolean } = {}) => {
    // Three lines of 20 px by default, so 60 px at every window; the card below is then 110 px
    // high at the design size and 100 px at `LOWER`.
    const text = 20 * (o.lines ?? (() => 3))(s);
    return (
      `<div data-first-screen-window="${1080 * s.width}x${810 * s.height}" style="width:${300 * s.height}px;font-size:${14 * s.width}px;color:#FF3232">` +
      `<i style="margin:0 ${1080 * s.width - 40 * s.height}px;flex:1"></i><svg width="${24 * s.height}" height="24"></svg>` +
      `<div data-first-screen-text="${text}"></div><div style="height:${text + 50 * s.height}px"></div>${o.extra ? '<b></b>' : ''}</div>`
    );
  };
  // Terms are learnt from the first three drawings; those for `LENGTH_CHECKS` only confirm them.
  const table = (o: Parameters<typeof drawn>[1] = {}) =>
    lengthTable(
      drawn({ width: 1, height: 1 }, o),
      drawn(WIDER, o),
      drawn(LOWER, o),
      LENGTH_CHECKS.map((scale) => ({ scale, html: drawn(scale, o) })),
    );

  it('gives each length as terms of the window and leaves what does not change out', () => {
    // The first width is drawn as 300, 300 and 240 px, so its width term is 0, its height term
    // (240 - 300) / (0.8 - 1) = 300, and nothing is left as a constant. Numbers equal in all
    // drawings, such as the margin's 0 or `flex:1`, are folded into the texts. Element 3 has no
    // entry because its one attribute is the estimated height, which the table skips.
    expect(table()).toEqual([
      [
        0,
        'style',
        ['width:', 'px;font-size:', 'px;color:#FF3232'],
        [
          [0, 0, 300],
          [0, 14, 0],
        ],
      ],
      [1, 'style', ['margin:0 ', 'px;flex:1'], [[0, 1080, -40]]],
      [2, 'width', ['', ''], [[0, 0, 24]]],
      [4, 'style', ['height:', 'px'], [[60, 0, 50]]],
    ]);
  });

  it('measures the estimated text a length holds, and fails the build where a length does not follow the window in a line or the elements differ', () => {
    // Lines counted from the window's shape: the card around them follows the window with
    // the text's height measured by the page.
    const shaped = (s: Scale) => Math.ceil((3 * s.width) / s.height);
    // The text takes 3, 4 and 4 lines in the first three drawings, the card 110, 130 and 120 px. A
    // straight line through these gives 137 px at the first check, where 147 is drawn, so it is
    // rejected. Less the text's 60, 80 and 80 px, the card is 50, 50 and 40 px, which fits. The
    // last 3 in the terms is the index of the text's element, not its count of lines.
    expect(table({ lines: shaped })[3]).toEqual([4, 'style', ['height:', 'px'], [[0, 0, 50, 3]]]);
    // The three drawings give -30 + 40 * width, so 22 px at the first check's width of 1.3, far
    // from the 99 drawn. No element is marked as estimated text, so there is no second attempt.
    expect(() =>
      lengthTable(
        '<div style="width:10px"></div>',
        '<div style="width:20px"></div>',
        '<div style="width:10px"></div>',
        [{ scale: LENGTH_CHECKS[0], html: '<div style="width:99px"></div>' }],
      ),
    ).toThrow(/does not follow the window in a line/);
    // The count of elements is compared before any attribute, since the table addresses elements
    // by index and an extra one would shift those after it.
    expect(() =>
      lengthTable(drawn({ width: 1, height: 1 }), drawn(WIDER, { extra: true }), drawn(LOWER), []),
    ).toThrow(/other elements/);
  });

  it('reads the estimated text by the marks the views write (spelt again, so the build loads no app module)', () => {
    // Were the spellings to part, `lengthTable` would find no estimated text in the views' markup,
    // and the page's script would look for its measuring style under the wrong name.
    expect([marks.ESTIMATED_TEXT_ATTR, marks.ESTIMATED_TEXT_STYLE_ATTR]).toEqual([
      scaling.ESTIMATED_TEXT_ATTR,
      scaling.ESTIMATED_TEXT_STYLE_ATTR,
    ]);
  });

  it('puts the table on the copy for the page, escaped', () => {
    // The quote and the ampersand are both here to test the order of escaping: `&` has to go
    // first, or the ampersand of each `&quot;` would be escaped again and the parsed attribute
    // would not be valid JSON.
    const html = withLengths('<div a="1">x</div>', [[0, 'style', ['b:"', 'px&'], [[0, 1, 0]]]]);
    const el = document.createElement('div');
    el.innerHTML = html;
    expect(JSON.parse(el.firstElementChild!.getAttribute('data-first-screen-lengths')!)).toEqual([
      [0, 'style', ['b:"', 'px&'], [[0, 1, 0]]],
    ]);
    // An empty table leaves the markup as it was, so the page's script finds no attribute and
    // falls back to zoom where the window differs.
    expect(withLengths('<div a="1">x</div>', [])).toBe('<div a="1">x</div>');
  });
});

it('starts the entry and its preloads from the end of the page, once it is painted', () => {
  const page = scriptsAfterFirstPaint(
    '<head><script type="module" crossorigin src="/assets/index-1.js"></script>\n<link rel="modulepreload" crossorigin href="/assets/a-2.js">\n' +
      '<link rel="preload" as="image" href="/assets/p.svg"></head><body><div id="root"></div></body>',
  );
  // The starter that replaces these tags also names `modulepreload`, but in single quotes, so this
  // pattern matches only a tag left in the page.
  expect(page).not.toMatch(/<script type="module" crossorigin src=|rel="modulepreload"/);
  expect(page).toContain('<link rel="preload" as="image" href="/assets/p.svg">');
  // Without a match the starter is an empty string, and the two checks below fail on it.
  const starter = /<script type="module">(.*)<\/script><\/body>$/.exec(page)?.[1] ?? '';
  expect(starter).toContain('import("/assets/index-1.js")');
  expect(starter).toContain('["/assets/a-2.js"]');
  expect(() => scriptsAfterFirstPaint('<head></head><body></body>')).toThrow(/entry/);
});

describe('when the page starts its scripts', () => {
  // Cut out of a page with no preloads, so running it adds no links to the document and the import
  // is its one visible effect.
  const starter = /<script type="module">(.*)<\/script><\/body>$/.exec(
    scriptsAfterFirstPaint(
      '<head><script type="module" crossorigin src="/assets/index-1.js"></script></head><body><div id="root"></div></body>',
    ),
  )![1];
  // Filled when the starter creates its observer, which it does only for a page with a kept copy.
  let paintSeen: ((list: { getEntriesByName(name: string): unknown[] }) => void) | undefined;
  let started: string[] = [];

  /** Runs the starter with the page kept (or not), the entry's import counted instead of made. */
  function start(kept: boolean): void {
    document.documentElement.toggleAttribute('data-first-screen-kept', kept);
    // `import(` is syntax and cannot be stubbed, so it is renamed to a call of the function's
    // parameter. The starter's run-once flag is local to it, so each call of `start` begins
    // afresh.
    new Function('imported', starter.replace(/import\(/g, 'imported('))((url: string) =>
      started.push(url),
    );
  }

  beforeEach(() => {
    vi.useFakeTimers();
    started = [];
    paintSeen = undefined;
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(cb: typeof paintSeen) {
          paintSeen = cb;
        }
        /**
         * Reports nothing by itself, so a test decides when a paint is seen. As it does not throw,
         * the starter does not take its `requestAnimationFrame` fallback.
         */
        observe() {}
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.documentElement.removeAttribute('data-first-screen-kept');
    document.head.replaceChildren();
  });

  it('at once where no copy of the screen was kept: there is no paint to wait for', () => {
    start(false);
    expect(started).toEqual(['/assets/index-1.js']);
  });

  it('once the kept copy is reported painted, and only once', () => {
    start(true);
    vi.advanceTimersByTime(500);
    // A report without the first contentful paint must not start the scripts; 501 ms have passed
    // by the check, still short of the 1000 ms fallback.
    paintSeen!({ getEntriesByName: () => [] });
    vi.advanceTimersByTime(1);
    expect(started).toEqual([]);
    paintSeen!({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) });
    // The starter puts the import behind a zero timeout after the report, so the clock has to move
    // before it shows.
    vi.advanceTimersByTime(1);
    expect(started).toEqual(['/assets/index-1.js']);
    // Runs past the 1000 ms fallback, which is not cancelled by the paint: it calls the start
    // function again, and the flag there makes that call return.
    vi.advanceTimersByTime(2000);
    expect(started).toHaveLength(1);
  });

  it('after a moment where nothing is painted (a tab in the background)', () => {
    start(true);
    // Both sides of the boundary set by `NO_FRAME_START_MS`.
    vi.advanceTimersByTime(999);
    expect(started).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(started).toEqual(['/assets/index-1.js']);
  });
});

describe("the page's own scripts, before the app", () => {
  // The label comes first as a bare text node, which `shown` and `kept` read to name a copy. The
  // dialog needs its `tabindex` to be able to take the focus from a script.
  const copy = (layout: string, consent: boolean) =>
    `<div data-first-screen="${layout}"${consent ? ' data-consent=""' : ''}>${layout}${consent ? '+dialog' : ''}` +
    `${consent ? '<div role="dialog" tabindex="-1"><button>同意</button></div>' : '<button>登录</button>'}</div>`;

  afterEach(() => {
    localStorage.clear();
    document.body.replaceChildren();
    for (const a of ['data-first-screen-off', 'data-consented', 'data-first-screen-kept'])
      document.documentElement.removeAttribute(a);
    document.head.replaceChildren();
    delete (window as { qavoFirstScreen?: unknown }).qavoFirstScreen;
  });

  /** Parses the page at a window size, the preferences stored, and runs its two scripts in their places (`parsed` in between). */
  function load(
    width: number,
    height: number,
    prefs: Record<string, unknown> = {},
    parsed?: (root: HTMLElement) => void,
  ): HTMLElement {
    // Has to come before the scripts run, as the keeping script reads the window's size once, at
    // its start.
    (
      window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }
    ).happyDOM.setViewport({ width, height });
    for (const [k, v] of Object.entries(prefs))
      localStorage.setItem('qavo.' + k, JSON.stringify(v));
    document.head.innerHTML = `<style>${firstScreenStyle()}</style>`;
    // Runs while the body still lacks the copies, as in the page: it only sets marks on the
    // document element, which the style and the keeping script read later.
    new Function(FIRST_SCREEN_SCRIPT)();
    document.body.innerHTML = `<div id="root">${copy('phone', true)}${copy('phone', false)}${copy('tablet', true)}${copy('tablet', false)}</div>`;
    parsed?.(document.getElementById('root')!);
    new Function(FIRST_SCREEN_KEEP_SCRIPT)();
    return document.getElementById('root')!;
  }
  // Tells what the style lets through, while `kept` below tells which copies are still in the
  // document, displayed or not.
  const shown = (root: HTMLElement) =>
    [...root.children]
      .filter((c) => getComputedStyle(c).display !== 'none')
      .map((c) => c.firstChild?.textContent);
  const kept = (root: HTMLElement) => [...root.children].map((c) => c.firstChild?.textContent);

  // The phone held sideways has a shorter side of 375, plus 48 for landscape: 423 is under 600, so
  // it stays a phone. The tablet gives 810 + 48 = 858. A profile's `v` is itself a JSON string,
  // parsed a second time for its token, and an empty token counts as signed out.
  it.each([
    ['a first visit on a phone', 375, 812, {}, ['phone+dialog']],
    ['a phone held sideways', 812, 375, {}, ['phone+dialog']],
    [
      'a tablet, terms accepted',
      1080,
      810,
      { user_permission: { t: 'bool', v: true } },
      ['tablet'],
    ],
    [
      'a signed-in user',
      375,
      812,
      { user_profile: { t: 'object', v: JSON.stringify({ token: 't1' }) } },
      [],
    ],
    [
      'a signed-out user (no token)',
      375,
      812,
      {
        user_profile: { t: 'object', v: JSON.stringify({ token: '' }) },
        user_permission: { t: 'bool', v: true },
      },
      ['phone'],
    ],
    [
      'a stored launch advertisement',
      375,
      812,
      { vq_launch_ad: { t: 'string', v: '/documents/ad.png' } },
      [],
    ],
  ] as const)('%s keeps %j', (_, w, hgt, prefs, copies) => {
    expect(kept(load(w, hgt, prefs))).toEqual(copies);
  });

  it.each([
    ['a wider phone', 412, 823, {}],
    ['a tablet, terms accepted', 1080, 810, { user_permission: { t: 'bool', v: true } }],
  ] as const)('on %s shows no copy while the page is parsed', (_, w, hgt, prefs) => {
    // The starting value makes the test fail if the callback is not run, where an empty list would
    // pass unnoticed.
    let before: unknown[] = ['not parsed'];
    load(w, hgt, prefs, (r) => (before = shown(r)));
    expect(before).toEqual([]);
  });

  it('shows the kept copy once it is kept', () => {
    // (The test DOM reads no list of media queries in a sheet, so the tablet's copy stands for both.)
    expect(shown(load(1080, 810, { user_permission: { t: 'bool', v: true } }))).toEqual(['tablet']);
  });

  it('scales the copy to a window of another size and gives the dialog the focus once a frame is drawn', async () => {
    const root = load(412, 823);
    const el = root.firstElementChild as HTMLElement;
    // With no table on the copy the script falls back to zoom, for a phone by the width alone: 412
    // / 375, about 1.0987. The height's 823 / 812 plays no part.
    expect(Number(el.style.zoom)).toBeCloseTo(412 / 375, 5);
    // Focus is set in a timeout after an animation frame, so it is not there yet when `load`
    // returns.
    await vi.waitFor(() => expect(document.activeElement?.getAttribute('role')).toBe('dialog'));
    expect((load(375, 812).firstElementChild as HTMLElement).style.zoom).toBe('');
  });

  it("draws a copy with a table of lengths to the window's own lengths, unscaled, and leaves no mark of it", () => {
    const lengths = JSON.stringify([
      [
        0,
        'style',
        ['width:', 'px;font-size:', 'px'],
        [
          [0, 0, 300],
          [0, 14, 0],
        ],
      ],
      [1, 'style', ['height:', 'px'], [[10, 0, 50, 2]]],
    ]).replace(/"/g, '&quot;');
    // Elements are counted from the copy itself: 0 is the copy, 1 the `div`, 2 the `p`. The second
    // entry sets the height of 1 from the measured text of 2.
    const measured = `data-first-screen-text="40" data-first-screen-text-style="width:100px"`;
    const at = (w: number, hgt: number) => {
      const root = load(w, hgt, { user_permission: { t: 'bool', v: true } }, (r) => {
        const copy = r.querySelector('[data-first-screen="tablet"]:not([data-consent])')!;
        copy.setAttribute('data-first-screen-lengths', lengths.replace(/&quot;/g, '"'));
        copy.innerHTML = `<div ${measured}>text</div><p ${measured}>words</p>`;
      });
      return root.firstElementChild as HTMLElement;
    };
    // Here the width's factor is 1366 / 1080 and the height's 768 / 810, so the copy should be
    // 284.4444 px wide with a font of 17.7074 px, and the `div` 10 + 47.4074 = 57.4074 px high.
    const wide = at(1366, 768);
    expect(wide.style.zoom).toBe('');
    expect(wide.style.width).toBe(`${Math.round(300 * (768 / 810) * 1e4) / 1e4}px`);
    expect(wide.style.fontSize).toBe(`${Math.round(14 * (1366 / 1080) * 1e4) / 1e4}px`);
    // Plus the text's height as measured in its marked style (the test DOM lays nothing out: 0).
    expect((wide.firstElementChild as HTMLElement).style.height).toBe(
      `${Math.round((10 + 50 * (768 / 810)) * 1e4) / 1e4}px`,
    );
    expect(wide.outerHTML).not.toMatch(/data-first-screen-(lengths|text)/);
    // Drawn for this very window, the copy is left as drawn, for the app to hydrate.
    const own = at(1080, 810);
    // Both factors are 1, so no length is written and the copy has no `style` at all; the marks
    // are removed on this path too.
    expect(own.getAttribute('style')).toBeNull();
    expect(own.outerHTML).not.toMatch(/data-first-screen-(lengths|text)/);
  });

  it("keeps the taps on the copy's controls, in order, until told to stop", () => {
    const root = load(375, 812, { user_permission: { t: 'bool', v: true } });
    const button = root.querySelector('button')!;
    // Must be cancelable, or `preventDefault` would have no effect and the check below would fail.
    const pressed = new MouseEvent('click', { bubbles: true, cancelable: true });
    button.dispatchEvent(pressed);
    expect(pressed.defaultPrevented).toBe(true);
    const kept = (window as unknown as { qavoFirstScreen: { taps: number[]; stop(): void } })
      .qavoFirstScreen;
    // A tap is kept as the control's index among those matching the script's selector, in document
    // order, and the copy's one button is 0.
    expect(kept.taps).toEqual([0]);
    kept.stop();
    button.click();
    expect(kept.taps).toEqual([0]);
  });

  it('knows the presses held on the copy, for the app not to swap it from under them', () => {
    const root = load(375, 812, { user_permission: { t: 'bool', v: true } });
    const button = root.querySelector('button')!;
    const press = (el: EventTarget, type: string, pointerId: number) =>
      el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId }));
    const kept = (window as unknown as { qavoFirstScreen: { held: object } }).qavoFirstScreen;
    press(button, 'pointerdown', 1);
    press(button, 'pointerdown', 2);
    // A press beside the copy is none of its own.
    press(document.body, 'pointerdown', 3);
    // Pointers are told apart by their id, which becomes a string as an object's key.
    expect(Object.keys(kept.held)).toEqual(['1', '2']);
    // Releases are listened for on the window, so a finger that slid off the copy before lifting
    // still clears its entry. Entries are deleted from the same object, which is why `kept` can be
    // read again without fetching it anew.
    press(window, 'pointerup', 1);
    press(document.body, 'pointercancel', 2);
    expect(Object.keys(kept.held)).toEqual([]);
  });
});
