// Writes the first screen into index.html: the login screen drawn at build time by the
// app's own views, in both layouts, with and without the privacy dialog. A media query
// shows the copy of the window's layout; a small script in the head hides every copy for a
// visitor whose preferences hold a sign-in (or a launch advertisement), who gets the plain
// shell, and the copy with the dialog for one who has accepted the terms. The app keeps
// the fitting copy and takes it over (src/first_screen.tsx).
import type { AliasOptions, Plugin } from 'vite';
import {
  CONSENT_ATTR,
  FIRST_SCREEN_ATTR,
  KEPT_ATTR,
  STYLE_ID,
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

/**
 * Runs right after the copies are parsed: leaves the one copy the head's marks and the window
 * call for (none when marked off), and keeps the taps on its controls until the app has taken
 * it over and can answer them (`window.qavoFirstScreen`).
 */
export const FIRST_SCREEN_KEEP_SCRIPT =
  "(function(){var d=document,h=d.documentElement,r=d.getElementById('root'),w=innerWidth,t=innerHeight,l=w>t," +
  "p=Math.min(w,t)+(l?48:0)<600?'phone':'tablet',c=!h.hasAttribute('data-consented'),o=h.hasAttribute('data-first-screen-off'),k=null;" +
  `[].slice.call(r.children).forEach(function(e){if(!o&&!k&&e.getAttribute('${FIRST_SCREEN_ATTR}')===p&&e.hasAttribute('${CONSENT_ATTR}')===c)k=e;else e.remove()});` +
  // Drawn for the design size, the copy is scaled to the window the way the app scales its
  // lengths (a phone by its width, a tablet by its height), until the app draws it to size.
  `if(!k)return;var z=p==='phone'?w/375:t/810;if(Math.abs(z-1)>0.001)k.style.zoom=String(z);h.setAttribute('${KEPT_ATTR}','');` +
  // The dialog takes the focus as the app's does, so that keys stay in it from the start: once
  // the first frame is drawn, as focusing lays the page out, which would hold up its parsing.
  "var g=c&&k.querySelector('[role=dialog]');g&&requestAnimationFrame(function(){setTimeout(function(){g.isConnected&&g.focus({preventScroll:true})})});var q=[],s='button,[role=button],[role=checkbox]',f=function(e){var b=e.target.closest&&e.target.closest(s);if(!b||!k.contains(b))return;" +
  'q.push([].indexOf.call(k.querySelectorAll(s),b));e.preventDefault();e.stopPropagation()};' +
  "r.addEventListener('click',f,true);window.qavoFirstScreen={taps:q,selector:s,stop:function(){r.removeEventListener('click',f,true)}}})()";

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
        return withFirstScreen(
          scriptsAfterFirstPaint(html),
          drawn.map((d) => ({ ...d, html: builtAddresses(d.html, bundle, base) })),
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
): Promise<DrawnVariant[]> {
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
      renderFirstScreen: (v: { layout: string; consent: boolean }) => Promise<string>;
    };
    const out: DrawnVariant[] = [];
    // The app's start-up lines are for a device's console, not the build's.
    const log = console.log;
    console.log = () => undefined;
    try {
      for (const v of m.FIRST_SCREEN_VARIANTS)
        out.push({ ...v, html: await m.renderFirstScreen(v) });
    } finally {
      console.log = log;
    }
    return out;
  } finally {
    await server.close();
  }
}
