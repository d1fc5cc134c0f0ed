// Preload links in index.html for what the first screens need, so that the browser fetches
// them with the entry instead of after the code that asks for them has run: the chunks of
// the given modules with the chunks they import, and the given pictures. A small entry
// style sheet is written into the page: as a file of its own it holds the first paint back
// by one more round trip on a slow network.
import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface StartPreloadOptions {
  /** Source modules (from the project root) whose chunks to preload. */
  modules: readonly string[];
  /** Source pictures (from the project root) to preload. */
  images?: readonly string[];
  /** Font files (from the project root) the first screen draws with: a face that comes late redraws the text a line lower. */
  fonts?: readonly string[];
  /** Style sheets of the bundle up to this many bytes go into the page itself. */
  inlineStyleSheetsUpTo?: number;
}

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  imports: readonly string[];
  /** The style sheets the chunk's modules import: loaded before a chunk that imports it runs. */
  viteMetadata?: { importedCss: Set<string> };
}
interface AssetLike {
  type: 'asset';
  fileName: string;
  originalFileNames: readonly string[];
  source?: string | Uint8Array;
}
type OutputLike = ChunkLike | AssetLike;

/** The files to preload, in order: each module's chunk after the chunks it imports; then the pictures and fonts. */
export function preloadFiles(
  bundle: Record<string, OutputLike>,
  root: string,
  opts: StartPreloadOptions,
): { scripts: string[]; images: string[]; fonts: string[] } {
  const chunks = Object.values(bundle).filter((o): o is ChunkLike => o.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const abs = (p: string) => `${root.replace(/\/$/, '')}/${p.replace(/^\//, '')}`;
  const scripts: string[] = [];
  const visit = (c: ChunkLike) => {
    if (c.isEntry || scripts.includes(c.fileName)) return;
    for (const i of c.imports) {
      const dep = byName.get(i);
      if (dep) visit(dep);
    }
    if (!scripts.includes(c.fileName)) scripts.push(c.fileName);
  };
  for (const m of opts.modules) {
    const c =
      chunks.find((x) => x.facadeModuleId === abs(m)) ??
      chunks.find((x) => x.moduleIds.includes(abs(m)));
    if (!c) throw new Error(`no chunk holds ${m}`);
    visit(c);
  }
  const assets = Object.values(bundle).filter((o): o is AssetLike => o.type === 'asset');
  const built = (p: string) => {
    const a = assets.find((x) => x.originalFileNames.includes(p.replace(/^\//, '')));
    if (!a) throw new Error(`no built file for ${p}`);
    return a.fileName;
  };
  return { scripts, images: (opts.images ?? []).map(built), fonts: (opts.fonts ?? []).map(built) };
}

/**
 * The page with each link to a style sheet of the bundle (`base` + its file) replaced by the
 * sheet itself. A sheet written in is dropped from what the chunks load before they run: the
 * loader finds no link to it in the page and would add one, and the page would then hold
 * every rule twice, each matched twice for every element it styles.
 */
export function inlineStyleSheets(
  html: string,
  bundle: Record<string, OutputLike>,
  base: string,
  maxBytes: number,
): string {
  const inlined = new Set<string>();
  const out = html.replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/g, (tag) => {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    const asset = href?.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
    if (asset?.type !== 'asset' || asset.source === undefined) return tag;
    const css =
      typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    // A sheet that could end the style element early stays a file.
    if (css.length > maxBytes || /<\/style/i.test(css)) return tag;
    inlined.add(asset.fileName);
    return `<style>${css}</style>`;
  });
  for (const o of Object.values(bundle))
    if (o.type === 'chunk') for (const f of inlined) o.viteMetadata?.importedCss.delete(f);
  return out;
}

export function startPreload(opts: StartPreloadOptions): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'qavo-start-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const bundle = ctx.bundle as unknown as Record<string, OutputLike>;
        const { scripts, images, fonts } = preloadFiles(bundle, root, opts);
        const tags: HtmlTagDescriptor[] = [
          // A chunk the entry imports is linked by the bundler already.
          ...scripts
            .filter((f) => !html.includes(`href="${base + f}"`))
            .map((f) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
              injectTo: 'head' as const,
            })),
          ...images.map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: base + f },
            injectTo: 'head' as const,
          })),
          // Fonts are fetched in CORS mode; a preload without `crossorigin` would be fetched twice.
          ...fonts.map((f) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: base + f,
            },
            injectTo: 'head' as const,
          })),
        ];
        return {
          html: opts.inlineStyleSheetsUpTo
            ? inlineStyleSheets(html, bundle, base, opts.inlineStyleSheetsUpTo)
            : html,
          tags,
        };
      },
    },
  };
}
