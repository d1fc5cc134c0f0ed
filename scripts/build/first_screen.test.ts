import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_VARIANTS, renderFirstScreen } from './first_screen_markup';
import {
  FIRST_SCREEN_KEEP_SCRIPT,
  FIRST_SCREEN_SCRIPT,
  builtAddresses,
  firstScreenStyle,
  scriptsAfterFirstPaint,
  withFirstScreen,
} from './first_screen';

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
      expect(el.getAttribute('data-design')).toBe(v.layout === 'phone' ? '375x812' : '1080x810');
      expect(el.hasAttribute('data-consent')).toBe(v.consent);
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
    const bundle = {
      a: {
        type: 'asset' as const,
        fileName: 'assets/img_login-abc.svg',
        originalFileNames: ['src/ss/stu/header/img_login.svg'],
      },
    };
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
    expect(page).toMatch(
      /<head><title>Q<\/title><style id="first-screen-style">.*<\/style><script>.*<\/script><\/head>/,
    );
    expect(page).toContain(
      '<div id="root"><div data-first-screen="phone" data-consent="">a</div><div data-first-screen="tablet" data-consent="">b</div></div><script>',
    );
    expect(() => withFirstScreen('<div id="app"></div>', [])).toThrow();
  });
});

it('starts the entry and its preloads from the end of the page, once it is painted', () => {
  const page = scriptsAfterFirstPaint(
    '<head><script type="module" crossorigin src="/assets/index-1.js"></script>\n<link rel="modulepreload" crossorigin href="/assets/a-2.js">\n' +
      '<link rel="preload" as="image" href="/assets/p.svg"></head><body><div id="root"></div></body>',
  );
  expect(page).not.toMatch(/<script type="module" crossorigin src=|rel="modulepreload"/);
  expect(page).toContain('<link rel="preload" as="image" href="/assets/p.svg">');
  const starter = /<script type="module">(.*)<\/script><\/body>$/.exec(page)?.[1] ?? '';
  expect(starter).toContain('import("/assets/index-1.js")');
  expect(starter).toContain('["/assets/a-2.js"]');
  expect(() => scriptsAfterFirstPaint('<head></head><body></body>')).toThrow(/entry/);
});

describe('when the page starts its scripts', () => {
  const starter = /<script type="module">(.*)<\/script><\/body>$/.exec(
    scriptsAfterFirstPaint(
      '<head><script type="module" crossorigin src="/assets/index-1.js"></script></head><body><div id="root"></div></body>',
    ),
  )![1];
  let paintSeen: ((list: { getEntriesByName(name: string): unknown[] }) => void) | undefined;
  let started: string[] = [];

  /** Runs the starter with the page kept (or not), the entry's import counted instead of made. */
  function start(kept: boolean): void {
    document.documentElement.toggleAttribute('data-first-screen-kept', kept);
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
    paintSeen!({ getEntriesByName: () => [] });
    vi.advanceTimersByTime(1);
    expect(started).toEqual([]);
    paintSeen!({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) });
    vi.advanceTimersByTime(1);
    expect(started).toEqual(['/assets/index-1.js']);
    vi.advanceTimersByTime(2000);
    expect(started).toHaveLength(1);
  });

  it('after a moment where nothing is painted (a tab in the background)', () => {
    start(true);
    vi.advanceTimersByTime(999);
    expect(started).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(started).toEqual(['/assets/index-1.js']);
  });
});

describe("the page's own scripts, before the app", () => {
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
    (
      window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }
    ).happyDOM.setViewport({ width, height });
    for (const [k, v] of Object.entries(prefs))
      localStorage.setItem('qavo.' + k, JSON.stringify(v));
    document.head.innerHTML = `<style>${firstScreenStyle()}</style>`;
    new Function(FIRST_SCREEN_SCRIPT)();
    document.body.innerHTML = `<div id="root">${copy('phone', true)}${copy('phone', false)}${copy('tablet', true)}${copy('tablet', false)}</div>`;
    parsed?.(document.getElementById('root')!);
    new Function(FIRST_SCREEN_KEEP_SCRIPT)();
    return document.getElementById('root')!;
  }
  const shown = (root: HTMLElement) =>
    [...root.children]
      .filter((c) => getComputedStyle(c).display !== 'none')
      .map((c) => c.firstChild?.textContent);
  const kept = (root: HTMLElement) => [...root.children].map((c) => c.firstChild?.textContent);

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
    expect(Number(el.style.zoom)).toBeCloseTo(412 / 375, 5);
    await vi.waitFor(() => expect(document.activeElement?.getAttribute('role')).toBe('dialog'));
    expect((load(375, 812).firstElementChild as HTMLElement).style.zoom).toBe('');
  });

  it("keeps the taps on the copy's controls, in order, until told to stop", () => {
    const root = load(375, 812, { user_permission: { t: 'bool', v: true } });
    const button = root.querySelector('button')!;
    const pressed = new MouseEvent('click', { bubbles: true, cancelable: true });
    button.dispatchEvent(pressed);
    expect(pressed.defaultPrevented).toBe(true);
    const kept = (window as unknown as { qavoFirstScreen: { taps: number[]; stop(): void } })
      .qavoFirstScreen;
    expect(kept.taps).toEqual([0]);
    kept.stop();
    button.click();
    expect(kept.taps).toEqual([0]);
  });
});
