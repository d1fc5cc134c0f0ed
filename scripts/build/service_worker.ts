// Writes /sw.js: the service worker of service_worker_source.js with the list of files that make the app shell (the
// page and everything it names or the entry imports), the list of every other screen's files, the picture table's
// chunk with the pictures it addresses, and a version that changes whenever those lists or the worker do.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export const SERVICE_WORKER_FILE = 'sw.js';
const SOURCE = fileURLToPath(new URL('./service_worker_source.js', import.meta.url));
/** The module of the picture table's second part: its chunk addresses every picture a screen past the login draws. */
export const PICTURE_TABLE_MODULE = 'src/platform/asset_urls.ts';
const PICTURE = /\.(png|svg|jpe?g|webp|gif)$/i;

/** The bundle as far as the shell list needs it. */
export type ShellBundle = Record<
  string,
  | {
      type: 'chunk';
      fileName: string;
      isEntry: boolean;
      facadeModuleId?: string | null;
      imports: readonly string[];
      viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
    }
  | { type: 'asset'; fileName: string; source: string | Uint8Array }
>;

/**
 * "/", every file under /assets/ that the page names, and for the entry and every chunk the page names: their static
 * imports, styles and pictures, so the first screens draw whole without a network.
 */
export function shellFiles(indexHtml: string, bundle: ShellBundle): string[] {
  const files = new Set<string>(['/']);
  const named = [...indexHtml.matchAll(/\s(?:src|href)="\/(assets\/[^"?#]+)"/g)].map((m) => m[1]);
  for (const name of named) files.add('/' + name);
  const seen = new Set<string>();
  const visit = (fileName: string): void => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const item = bundle[fileName];
    if (!item || item.type !== 'chunk') return;
    files.add('/' + item.fileName);
    for (const css of item.viteMetadata?.importedCss ?? []) files.add('/' + css);
    for (const asset of item.viteMetadata?.importedAssets ?? []) files.add('/' + asset);
    for (const imported of item.imports) visit(imported);
  };
  for (const item of Object.values(bundle))
    if (item.type === 'chunk' && item.isEntry) visit(item.fileName);
  for (const name of named) visit(name);
  return [...files];
}

/**
 * Every other chunk, with its styles and pictures: the screens a first visit never opened. The worker fetches them in
 * the background once it runs, so that a reload without a network can open every screen, not only those seen.
 */
export function spareFiles(bundle: ShellBundle, shell: readonly string[]): string[] {
  const files = new Set<string>();
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk') continue;
    files.add('/' + item.fileName);
    for (const css of item.viteMetadata?.importedCss ?? []) files.add('/' + css);
    for (const asset of item.viteMetadata?.importedAssets ?? []) files.add('/' + asset);
  }
  for (const f of shell) files.delete(f);
  return [...files].sort();
}

export interface PictureTable {
  /** The table's chunk. */
  table: string;
  /** The pictures it addresses. */
  pictures: readonly string[];
}

/**
 * The picture table's chunk and its pictures. The worker keeps them all once that chunk is fetched, so that a tab
 * opened offline draws its own icons; they are small, and the login never fetches the table, so a first visit
 * carries none of them.
 */
export function pictureTable(bundle: ShellBundle, module = PICTURE_TABLE_MODULE): PictureTable {
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk' || !item.facadeModuleId?.replace(/\\/g, '/').endsWith('/' + module))
      continue;
    const pictures = [...(item.viteMetadata?.importedAssets ?? [])].filter((a) => PICTURE.test(a));
    return { table: '/' + item.fileName, pictures: pictures.map((a) => '/' + a).sort() };
  }
  throw new Error(`the service worker needs the chunk of ${module}`);
}

export function serviceWorkerSource(
  template: string,
  shell: readonly string[],
  spare: readonly string[] = [],
  pictures: PictureTable = { table: '', pictures: [] },
): string {
  const version = createHash('sha256')
    .update(template)
    .update(JSON.stringify(shell))
    .update(JSON.stringify(spare))
    .update(JSON.stringify(pictures))
    .digest('hex')
    .slice(0, 12);
  return template
    .replace("'__VERSION__'", JSON.stringify(version))
    .replace('self.__SHELL__', JSON.stringify(shell))
    .replace('self.__SPARE__', JSON.stringify(spare))
    .replace('self.__PICTURE_TABLE__', JSON.stringify(pictures.table))
    .replace('self.__PICTURES__', JSON.stringify(pictures.pictures));
}

export function serviceWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'qavo-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset')
        throw new Error('the service worker needs the built index.html');
      const html =
        typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
      const shell = shellFiles(html, bundle as unknown as ShellBundle);
      const spare = spareFiles(bundle as unknown as ShellBundle, shell);
      const pictures = pictureTable(bundle as unknown as ShellBundle);
      await writeFile(
        join(outDir, SERVICE_WORKER_FILE),
        serviceWorkerSource(await readFile(SOURCE, 'utf8'), shell, spare, pictures),
      );
    },
  };
}
