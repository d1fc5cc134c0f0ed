// Writes /sw.js: the service worker of service_worker_source.js with the list of files that make the app shell (the
// page and everything it names or the entry imports), and a version that changes whenever that list or the worker does.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export const SERVICE_WORKER_FILE = 'sw.js';
const SOURCE = fileURLToPath(new URL('./service_worker_source.js', import.meta.url));

/** The bundle as far as the shell list needs it. */
export type ShellBundle = Record<
  string,
  | {
      type: 'chunk';
      fileName: string;
      isEntry: boolean;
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
  for (const item of Object.values(bundle)) if (item.type === 'chunk' && item.isEntry) visit(item.fileName);
  for (const name of named) visit(name);
  return [...files];
}

export function serviceWorkerSource(template: string, shell: readonly string[]): string {
  const version = createHash('sha256').update(template).update(JSON.stringify(shell)).digest('hex').slice(0, 12);
  return template.replace("'__VERSION__'", JSON.stringify(version)).replace('self.__SHELL__', JSON.stringify(shell));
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
      if (!page || page.type !== 'asset') throw new Error('the service worker needs the built index.html');
      const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
      const shell = shellFiles(html, bundle as unknown as ShellBundle);
      await writeFile(join(outDir, SERVICE_WORKER_FILE), serviceWorkerSource(await readFile(SOURCE, 'utf8'), shell));
    },
  };
}
