// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  pictureTable,
  serviceWorkerSource,
  shellFiles,
  spareFiles,
  type ShellBundle,
} from './service_worker.ts';

/**
 * Builds just the chunk fields these tests need. Styles and pictures sit in sets under
 * viteMetadata, where Vite records them for each chunk; whatever a test leaves out is empty.
 */
const chunk = (
  fileName: string,
  opts: { entry?: boolean; imports?: string[]; css?: string[]; assets?: string[] } = {},
) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: opts.entry ?? false,
  imports: opts.imports ?? [],
  viteMetadata: {
    importedCss: new Set(opts.css ?? []),
    importedAssets: new Set(opts.assets ?? []),
  },
});

describe('shellFiles', () => {
  it('holds the page, what it names, and the static imports, styles and pictures of the entry and the named chunks', () => {
    // The entry and react-2 import each other, so following imports has to end on a cycle. The
    // entry does not import login-3: it comes in only because the page names it, then brings
    // field-4, which in turn brings eye.svg.
    const bundle: ShellBundle = {
      'assets/index-1.js': chunk('assets/index-1.js', {
        entry: true,
        imports: ['assets/react-2.js'],
        css: ['assets/index-1.css'],
      }),
      'assets/react-2.js': chunk('assets/react-2.js', { imports: ['assets/index-1.js'] }),
      'assets/login-3.js': chunk('assets/login-3.js', {
        imports: ['assets/field-4.js'],
        assets: ['assets/login-bg.svg'],
      }),
      'assets/field-4.js': chunk('assets/field-4.js', { assets: ['assets/eye.svg'] }),
      // A route no first screen loads stays out until it is fetched.
      'assets/report-5.js': chunk('assets/report-5.js', {
        imports: ['assets/charts-6.js'],
        assets: ['assets/chart.svg'],
      }),
      'assets/charts-6.js': chunk('assets/charts-6.js'),
      'index.html': { type: 'asset', fileName: 'index.html', source: '' },
    };
    // welcome.svg is in no chunk, so the page's own link is all that lists it. The data: icon and
    // the link to another host must both stay out, although the latter's path also begins with
    // /assets/.
    const html = [
      '<script type="module" crossorigin src="/assets/index-1.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/login-3.js">',
      '<link rel="preload" as="image" href="/assets/welcome.svg">',
      '<link rel="icon" href="data:,">',
      '<a href="https://example.com/assets/x.js">',
    ].join('\n');
    // Both sides are sorted, so the order of the shell list is left open. The page is listed as
    // '/', not under its file name.
    expect(shellFiles(html, bundle).sort()).toEqual(
      [
        '/',
        '/assets/index-1.js',
        '/assets/index-1.css',
        '/assets/react-2.js',
        '/assets/login-3.js',
        '/assets/field-4.js',
        '/assets/login-bg.svg',
        '/assets/eye.svg',
        '/assets/welcome.svg',
      ].sort(),
    );
  });
});

describe('spareFiles', () => {
  // A tab never opened on the first visit used to fail to load after an offline reload.
  it('holds every chunk with its styles and pictures that the shell does not', () => {
    // report-3 names the entry's stylesheet among its assets, which must not be listed again
    // because the shell has it. No chunk names loose.svg, so it stays out as well.
    const bundle: ShellBundle = {
      'assets/index-1.js': chunk('assets/index-1.js', { entry: true, css: ['assets/index-1.css'] }),
      'assets/tab-2.js': chunk('assets/tab-2.js', {
        imports: ['assets/index-1.js'],
        css: ['assets/tab-2.css'],
        assets: ['assets/tab.svg'],
      }),
      'assets/report-3.js': chunk('assets/report-3.js', { assets: ['assets/index-1.css'] }),
      'assets/loose.svg': { type: 'asset', fileName: 'assets/loose.svg', source: '' },
    };
    const shell = shellFiles('<script type="module" src="/assets/index-1.js"></script>', bundle);
    // Nothing is sorted here, so the order counts too: report-3.js, then tab-2.css before
    // tab-2.js.
    expect(spareFiles(bundle, shell)).toEqual([
      '/assets/report-3.js',
      '/assets/tab-2.css',
      '/assets/tab-2.js',
      '/assets/tab.svg',
    ]);
  });
});

describe('pictureTable', () => {
  // The chunk's file name says nothing about its content, so the table is recognised by its facade
  // module, the one thing that differs between the two tests. The assets are given out of order to
  // show that the pictures come back sorted.
  const table = (facade: string | null) => ({
    ...chunk('assets/c_9.js', { assets: ['assets/b.svg', 'assets/a.png', 'assets/ding.mp3'] }),
    facadeModuleId: facade,
  });

  it("names the table's chunk and its pictures, not its sounds", () => {
    // c_1 has a picture but no facade module, so it must be passed over without an error.
    const bundle: ShellBundle = {
      'assets/c_1.js': {
        ...chunk('assets/c_1.js', { assets: ['assets/x.svg'] }),
        facadeModuleId: null,
      },
      'assets/c_9.js': table('/repo/src/platform/asset_urls.ts'),
    };
    expect(pictureTable(bundle)).toEqual({
      table: '/assets/c_9.js',
      pictures: ['/assets/a.png', '/assets/b.svg'],
    });
  });

  // A table moved elsewhere would leave every tab's pictures out of the worker without a word.
  it('fails the build when the table has no chunk', () => {
    expect(() => pictureTable({ 'assets/c_9.js': table('/repo/src/platform/other.ts') })).toThrow(
      /asset_urls/,
    );
  });
});

describe('serviceWorkerSource', () => {
  const template = "const VERSION = '__VERSION__';\nconst SHELL = self.__SHELL__;\n";

  it('writes the shell list and a version that follows it', () => {
    const a = serviceWorkerSource(template, ['/', '/assets/a-1.js']);
    const b = serviceWorkerSource(template, ['/', '/assets/a-2.js']);
    // The template has the version placeholder in single quotes and the result has double ones, so
    // the quotes are replaced along with it.
    expect(a).toMatch(
      /^const VERSION = "[0-9a-f]{12}";\nconst SHELL = \["\/","\/assets\/a-1\.js"\];\n$/,
    );
    // The first 40 characters end at "const SH" on the second line, before the list begins, so a
    // difference here can only come from the version.
    expect(a.slice(0, 40)).not.toBe(b.slice(0, 40));
    // The same list must give the same text, so an unchanged build does not look like a new
    // worker.
    expect(serviceWorkerSource(template, ['/', '/assets/a-1.js'])).toBe(a);
  });

  it('writes the spare list, and the version follows it too', () => {
    // The version stands last in this template and first in the other, so filling it in cannot
    // depend on its place.
    const withSpare =
      "const SHELL = self.__SHELL__;\nconst SPARE = self.__SPARE__;\nconst VERSION = '__VERSION__';\n";
    const a = serviceWorkerSource(withSpare, ['/'], ['/assets/tab-1.js']);
    expect(a).toContain('const SPARE = ["/assets/tab-1.js"];');
    expect(a).not.toBe(serviceWorkerSource(withSpare, ['/'], ['/assets/tab-2.js']));
  });
});
