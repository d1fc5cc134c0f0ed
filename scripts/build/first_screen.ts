// Writes the first screen into index.html: the login screen drawn at build time by the
// app's own views, in both layouts, with and without the privacy dialog. A media query
// shows the copy of the window's layout; a small script in the head hides every copy for a
// visitor whose preferences hold a sign-in (or a launch advertisement), who gets the plain
// shell, and the copy with the dialog for one who has accepted the terms. The app keeps
// the fitting copy and takes it over (src/first_screen.tsx).
import type { AliasOptions, Plugin } from 'vite';
import {
  CONSENT_ATTR,
  ESTIMATED_TEXT_ATTR,
  ESTIMATED_TEXT_STYLE_ATTR,
  FIRST_SCREEN_ATTR,
  KEPT_ATTR,
  LENGTHS_ATTR,
  STYLE_ID,
  WINDOW_ATTR,
} from '../../src/first_screen_marks.ts';

export interface FirstScreenOptions {
  /** The module (from the project root) that exports `FIRST_SCREEN_VARIANTS` and `renderFirstScreen`. */
  render: string;
  /** The build's aliases (the runtime the views run on). */
  alias: AliasOptions;
  /** Packages that must meet the aliases too, so they are loaded through Vite, not Node. */
  noExternal: (string | RegExp)[];
}

export interface DrawnVariant {
  layout: string;
  consent: boolean;
  html: string;
}

/** A variant with the copies drawn for other windows, from which its table of lengths is learnt. */
interface DrawnAtSizes extends DrawnVariant {
  lengths: { wider: string; lower: string; checks: { scale: Scale; html: string }[] };
}

interface AssetLike {
  type: 'asset' | 'chunk';
  fileName: string;
  originalFileNames?: readonly string[];
}

// A phone: the shorter side, plus 48 when held in landscape, under 600 (the app's own rule).
const PHONE_QUERY =
  '(orientation: portrait) and (max-width: 599.98px), (orientation: landscape) and (max-height: 551.98px)';

/**
 * The style that shows the one copy the window, the preferences and the layout call for,
 * once the keeping script has scaled it: a slow phone paints the body while it is still
 * being parsed, and a copy shown half parsed or not yet scaled would jump under the user.
 */
export function firstScreenStyle(): string {
  const copy = (layout: string, consent: boolean) =>
    `html[${KEPT_ATTR}]:not([data-first-screen-off])${consent ? ':not([data-consented])' : '[data-consented]'} #root>[${FIRST_SCREEN_ATTR}="${layout}"]${consent ? `[${CONSENT_ATTR}]` : `:not([${CONSENT_ATTR}])`}`;
  const both = (layout: string) => `${copy(layout, true)},${copy(layout, false)}`;
  return `#root>[${FIRST_SCREEN_ATTR}]{display:none}${both('tablet')}{display:block}@media ${PHONE_QUERY}{${both('tablet')}{display:none}${both('phone')}{display:block}}`;
}

/**
 * Runs before the body is drawn: reads the stored sign-in, advertisement and consent the way
 * the app stores preferences (under "qavo.", as {t, v}); an unreadable store shows the
 * first visit's copy, which the app then corrects.
 */
export const FIRST_SCREEN_SCRIPT =
  "(function(){try{var d=document.documentElement,g=function(k){var r=localStorage.getItem('qavo.'+k);return r?JSON.parse(r).v:void 0}," +
  "u=g('user_profile'),t=u?JSON.parse(u).token:'';" +
  "if(t||g('vq_launch_ad'))d.setAttribute('data-first-screen-off','');else if(g('user_permission')===true)d.setAttribute('data-consented','')}catch(e){}})()";

/** Development addresses of packaged files ("/src/ss/…") as the build serves them. */
export function builtAddresses(
  html: string,
  bundle: Record<string, AssetLike>,
  base: string,
): string {
  const byOriginal = new Map<string, string>();
  for (const o of Object.values(bundle))
    for (const n of o.originalFileNames ?? [])
      byOriginal.set('/' + n.replace(/^\//, ''), o.fileName);
  // The development server's own queries ("?no-inline") name no other file.
  return html.replace(/\/src\/[^"'()\s?&]+(\?[^"'()\s&]*)?/g, (address) => {
    const src = address.split('?')[0];
    const built = byOriginal.get(src);
    if (built === undefined)
      throw new Error(`the first screen draws ${src}, which the build does not ship`);
    return base + built;
  });
}

/** A window's width and height as factors of the design size's. */
export interface Scale {
  width: number;
  height: number;
}

/**
 * The windows each copy is drawn for besides its own, to learn how its lengths follow the
 * window: a wider one, a lower one, and a few more that the learnt lengths must match. All
 * keep the layout and its orientation (a phone upright, a tablet on its side), around the
 * desktop windows whose shapes differ most from the design's.
 */
export const WIDER: Scale = { width: 1.25, height: 1 };
export const LOWER: Scale = { width: 1, height: 0.8 };
export const LENGTH_CHECKS: readonly Scale[] = [
  { width: 1.3, height: 0.94 },
  { width: 1.1, height: 0.9 },
  { width: 0.95, height: 1.05 },
];

/**
 * A length as `c0 + c1 * width + c2 * height`, the window's factors, plus the laid-out height
 * of the element at the index `text` where there is one.
 */
type Terms = [c0: number, c1: number, c2: number, text?: number];
/** An attribute of the copy's element at an index (the copy first, then its descendants in order): its texts around the lengths. */
export type LengthEntry = [element: number, attribute: string, texts: string[], lengths: Terms[]];

const START_TAG = /<([a-zA-Z][^\s/>]*)((?:\s+[^\s"'>/=]+(?:="[^"]*")?)*)\s*\/?>/g;
const ATTRIBUTE = /\s+([^\s"'>/=]+)(?:="([^"]*)")?/g;
// A number standing alone: not part of a name, a colour or another number.
const NUMBER = /(?<![\w#.-])-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g;

/** The attributes of each element of the markup, in the page's order. */
function elementAttributes(html: string): Map<string, string>[] {
  return [...html.matchAll(START_TAG)].map(
    (tag) => new Map([...tag[2].matchAll(ATTRIBUTE)].map((a) => [a[1], a[2] ?? ''])),
  );
}

function unescaped(text: string): string {
  return text.replace(/&(quot|amp|lt|gt|#39|#x27);/g, (_, e: string) =>
    e === 'quot' ? '"' : e === 'amp' ? '&' : e === 'lt' ? '<' : e === 'gt' ? '>' : "'",
  );
}

/** The texts between an attribute's numbers, and the numbers. */
function splitNumbers(value: string): { texts: string[]; numbers: number[] } {
  const texts: string[] = [];
  const numbers: number[] = [];
  let at = 0;
  for (const m of value.matchAll(NUMBER)) {
    texts.push(value.slice(at, m.index));
    numbers.push(Number(m[0]));
    at = m.index + m[0].length;
  }
  texts.push(value.slice(at));
  return { texts, numbers };
}

// Lines of text are laid out in 1/64 px steps: a paragraph's height is a line's, so stepped, times its lines.
const NEAR = 0.25;
// Terms to 1/10000 px, as the page's script writes them; never a negative zero.
const round = (x: number) => Math.round(x * 1e4) / 1e4 || 0;

/** The terms of a length drawn as `at` for the windows `scales` (the first the design's, then `WIDER`, `LOWER`), if it follows them in a line. */
function inLine(at: readonly number[], scales: readonly Scale[], text?: number): Terms | undefined {
  const w = (at[1] - at[0]) / (WIDER.width - 1);
  const h = (at[2] - at[0]) / (LOWER.height - 1);
  const terms: Terms = [round(at[0] - w - h), round(w), round(h)];
  if (text !== undefined) terms.push(text);
  const off = (x: number, j: number) =>
    Math.abs(terms[0] + terms[1] * scales[j].width + terms[2] * scales[j].height - x);
  return at.every((x, j) => off(x, j) <= NEAR) ? terms : undefined;
}

/**
 * How each length of a copy follows the window, from the copy drawn for its design size, a
 * wider window and a lower one: every attribute that differs between them, with its lengths
 * as terms of the window's factors. Each must give what the copy drawn for every window of
 * `checks` holds: a length that does not follow the window in a straight line (a count of
 * lines, a choice by size) fails the build rather than draw the copy where the app will not.
 */
export function lengthTable(
  base: string,
  wider: string,
  lower: string,
  checks: readonly { scale: Scale; html: string }[],
): LengthEntry[] {
  const drawn = [base, wider, lower, ...checks.map((c) => c.html)].map(elementAttributes);
  const scales = [{ width: 1, height: 1 }, WIDER, LOWER, ...checks.map((c) => c.scale)];
  if (drawn.some((d) => d.length !== drawn[0].length))
    throw new Error('the first screen draws other elements for a window of another size');
  const texted = drawn[0].flatMap((attributes, index) =>
    attributes.has(ESTIMATED_TEXT_ATTR)
      ? [{ index, heights: drawn.map((d) => Number(d[index].get(ESTIMATED_TEXT_ATTR))) }]
      : [],
  );
  const out: LengthEntry[] = [];
  drawn[0].forEach((attributes, index) => {
    for (const [name, value] of attributes) {
      if (name === WINDOW_ATTR || name === ESTIMATED_TEXT_ATTR) continue;
      const values = drawn.map((d) => d[index].get(name) ?? '');
      if (values.every((v) => v === value)) continue;
      const split = values.map((v) => splitNumbers(unescaped(v)));
      const where = () =>
        `<${index}> ${name}="${values[0]}" for ${JSON.stringify(scales)}: ${JSON.stringify(values)}`;
      if (split.some((s) => s.texts.join('\0') !== split[0].texts.join('\0')))
        throw new Error(`the first screen's ${where()} differs with the window but in its numbers`);
      const texts = [split[0].texts[0]];
      const lengths: Terms[] = [];
      split[0].numbers.forEach((n, i) => {
        const at = split.map((s) => s.numbers[i]);
        if (at.every((x) => x === n)) {
          texts[texts.length - 1] += String(n) + split[0].texts[i + 1];
          return;
        }
        // A length that holds a text laid out by estimate (a dialog around it) follows the
        // window but for that text's height, which the page's script measures instead.
        const terms =
          inLine(at, scales) ??
          texted.reduce<Terms | undefined>(
            (found, t) =>
              found ??
              inLine(
                at.map((x, j) => x - t.heights[j]),
                scales,
                t.index,
              ),
            undefined,
          );
        if (!terms)
          throw new Error(`the first screen's ${where()} does not follow the window in a line`);
        lengths.push(terms);
        texts.push(split[0].texts[i + 1]);
      });
      if (lengths.length > 0) out.push([index, name, texts, lengths]);
    }
  });
  return out;
}

/** The copy with its table of lengths on its root element, for the page's script. */
export function withLengths(html: string, table: readonly LengthEntry[]): string {
  if (!html.startsWith('<div ')) throw new Error('the first screen is not one element');
  if (table.length === 0) return html;
  const value = JSON.stringify(table).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<div ${LENGTHS_ATTR}="${value}" ${html.slice('<div '.length)}`;
}

/**
 * Runs right after the copies are parsed: leaves the one copy the head's marks and the window
 * call for (none when marked off), and keeps the taps on its controls until the app has taken
 * it over and can answer them (`window.qavoFirstScreen`).
 */
export const FIRST_SCREEN_KEEP_SCRIPT =
  "(function(){var d=document,h=d.documentElement,r=d.getElementById('root'),w=innerWidth,t=innerHeight,l=w>t," +
  "p=Math.min(w,t)+(l?48:0)<600?'phone':'tablet',c=!h.hasAttribute('data-consented'),o=h.hasAttribute('data-first-screen-off'),k=null;" +
  `[].slice.call(r.children).forEach(function(e){if(!o&&!k&&e.getAttribute('${FIRST_SCREEN_ATTR}')===p&&e.hasAttribute('${CONSENT_ATTR}')===c)k=e;else e.remove()});` +
  // Drawn for the design size, the copy is drawn to the window with each length as the app
  // gives it (its table, learnt at build time). A window of the other orientation, which the
  // table does not know, gets the copy scaled as the app scales its lengths (a phone by its
  // width, a tablet by its height), until the app draws it to size.
  `if(!k)return;var L=k.getAttribute('${LENGTHS_ATTR}'),a=p==='phone'?w/375:w/1080,b=p==='phone'?t/812:t/810,n=[k].concat([].slice.call(k.querySelectorAll('*'))),m=[];k.removeAttribute('${LENGTHS_ATTR}');` +
  'var e=function(x,q){var s=x[2][0];x[3].forEach(function(c,j){s+=Math.round((c[0]+c[1]*a+c[2]*b+(q?q[j]:0))*1e4)/1e4+x[2][j+1]});n[x[0]].setAttribute(x[1],s)};' +
  "if(Math.abs(a-1)>0.001||Math.abs(b-1)>0.001){if(L&&(p==='phone')===(w<t))JSON.parse(L).forEach(function(x){x[3].some(function(c){return c.length>3})?m.push(x):e(x)});else k.style.zoom=String(p==='phone'?a:b)}" +
  `h.setAttribute('${KEPT_ATTR}','');` +
  // A length around a text laid out by estimate takes the text's height as the app measures
  // it (its marked style, at the window's lengths), all read before any is written.
  `var z=n.map(function(x){var v=x.getAttribute('${ESTIMATED_TEXT_STYLE_ATTR}');x.removeAttribute('${ESTIMATED_TEXT_ATTR}');x.removeAttribute('${ESTIMATED_TEXT_STYLE_ATTR}');return v}),` +
  "y=function(i){var e=d.createElement('div'),v;e.style.cssText=z[i];e.textContent=n[i].textContent;d.body.appendChild(e);v=e.getBoundingClientRect().height;e.remove();return v}," +
  'u=function(){var q=m.map(function(x){return x[3].map(function(c){return c.length>3?y(c[3]):0})});m.forEach(function(x,i){e(x,q[i])})};' +
  // Measured again once the fonts it asked for are in, as the app's own measure then is.
  'u();m.length&&d.fonts&&d.fonts.ready.then(function(){k.isConnected&&u()});' +
  // The dialog takes the focus as the app's does, so that keys stay in it from the start: once
  // the first frame is drawn, as focusing lays the page out, which would hold up its parsing.
  "var g=c&&k.querySelector('[role=dialog]');g&&requestAnimationFrame(function(){setTimeout(function(){g.isConnected&&g.focus({preventScroll:true})})});var q=[],s='button,[role=button],[role=checkbox]',f=function(e){var b=e.target.closest&&e.target.closest(s);if(!b||!k.contains(b))return;" +
  'q.push([].indexOf.call(k.querySelectorAll(s),b));e.preventDefault();e.stopPropagation()};' +
  // The presses held on the copy, so that the app does not swap it from under one.
  'var H={},x=function(e){k.contains(e.target)&&(H[e.pointerId]=1)},j=function(e){delete H[e.pointerId]};' +
  "r.addEventListener('click',f,true);r.addEventListener('pointerdown',x,true);addEventListener('pointerup',j,true);addEventListener('pointercancel',j,true);" +
  "window.qavoFirstScreen={taps:q,selector:s,held:H,stop:function(){r.removeEventListener('click',f,true);r.removeEventListener('pointerdown',x,true);removeEventListener('pointerup',j,true);removeEventListener('pointercancel',j,true)}}})()";

/**
 * The scripts start downloading once the page's own screen is on screen (its first contentful
 * paint is reported), so that on a slow network they do not hold back the page and its
 * picture; a page that kept no copy has nothing to wait for, and one that gets no frame (a tab
 * in the background) starts them after a moment.
 */
/** A page that has painted nothing by then (a tab opened in the background) starts its scripts anyway. */
const NO_FRAME_START_MS = 1000;

export function scriptsAfterFirstPaint(page: string): string {
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(page);
  if (!entry) throw new Error('index.html has no entry script');
  const preloads: string[] = [];
  const rest = page
    .replace(entry[0], '')
    .replace(/<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g, (_, href: string) => {
      preloads.push(href);
      return '';
    });
  const start =
    `var d=document,s=0,g=function(){if(s)return;s=1;${JSON.stringify(preloads)}.forEach(function(h){var l=d.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;d.head.appendChild(l)});import(${JSON.stringify(entry[1])})};` +
    `if(!d.documentElement.hasAttribute('${KEPT_ATTR}'))g();else{try{new PerformanceObserver(function(l){if(l.getEntriesByName('first-contentful-paint').length)setTimeout(g)}).observe({type:'paint',buffered:true})}catch(e){requestAnimationFrame(function(){setTimeout(g)})}setTimeout(g,${NO_FRAME_START_MS})}`;
  return rest.replace('</body>', `<script type="module">${start}</script></body>`);
}

/** The page with the drawn copies in its root, their style and marks in its head, and the script that keeps one. */
export function withFirstScreen(page: string, drawn: readonly DrawnVariant[]): string {
  const root = '<div id="root"></div>';
  if (!page.includes(root)) throw new Error('index.html has no empty root element');
  if (drawn.some((d) => d.html.includes('</script')))
    throw new Error('the first screen holds a script end');
  const head = `<style id="${STYLE_ID}">${firstScreenStyle()}</style><script>${FIRST_SCREEN_SCRIPT}</script>`;
  const body = `<div id="root">${drawn.map((d) => d.html).join('')}</div><script>${FIRST_SCREEN_KEEP_SCRIPT}</script>`;
  return page.replace('</head>', `${head}</head>`).replace(root, body);
}

export function firstScreen(opts: FirstScreenOptions): Plugin {
  let root = '';
  let base = '/';
  let mode = 'production';
  return {
    name: 'qavo-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return html;
        const drawn = await drawVariants(root, mode, opts);
        const bundle = ctx.bundle as unknown as Record<string, AssetLike>;
        const built = (markup: string) => builtAddresses(markup, bundle, base);
        return withFirstScreen(
          scriptsAfterFirstPaint(html),
          drawn.map(({ lengths: l, ...d }) => {
            const table = lengthTable(
              built(d.html),
              built(l.wider),
              built(l.lower),
              l.checks.map((c) => ({ scale: c.scale, html: built(c.html) })),
            );
            return { ...d, html: withLengths(built(d.html), table) };
          }),
        );
      },
    },
  };
}

/** Loads the render module through a Vite server of its own (no config file: the build's aliases only) and draws each variant. */
async function drawVariants(
  root: string,
  mode: string,
  opts: FirstScreenOptions,
): Promise<DrawnAtSizes[]> {
  const { createServer } = await import('vite');
  const server = await createServer({
    root,
    mode,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    resolve: { alias: opts.alias },
    ssr: { noExternal: opts.noExternal },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const m = (await server.ssrLoadModule('/' + opts.render.replace(/^\//, ''))) as {
      FIRST_SCREEN_VARIANTS: readonly { layout: string; consent: boolean }[];
      renderFirstScreen: (
        v: { layout: string; consent: boolean },
        scale?: Scale,
      ) => Promise<string>;
    };
    const out: DrawnAtSizes[] = [];
    // The app's start-up lines are for a device's console, not the build's.
    const log = console.log;
    console.log = () => undefined;
    try {
      for (const v of m.FIRST_SCREEN_VARIANTS) {
        const html = await m.renderFirstScreen(v);
        const wider = await m.renderFirstScreen(v, WIDER);
        const lower = await m.renderFirstScreen(v, LOWER);
        const checks = [];
        for (const scale of LENGTH_CHECKS)
          checks.push({ scale, html: await m.renderFirstScreen(v, scale) });
        out.push({ ...v, html, lengths: { wider, lower, checks } });
      }
    } finally {
      console.log = log;
    }
    return out;
  } finally {
    await server.close();
  }
}
