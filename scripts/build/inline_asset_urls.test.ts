/*
 * Checks the rewriting of address imports from two sides: as a plain text change on a sample
 * module, and through the real picture table, whose addresses are compared with what importing
 * each file by itself gives.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from '../../src/platform/assets';
import { assetUrls } from '../../src/platform/asset_urls';
import { inlineAddressImports } from './inline_asset_urls';

describe('address imports written in place', () => {
  it('turns each address import into its address and leaves every other import', () => {
    const code = [
      'import { default as __vite_glob_0_0 } from "../ss/stu/a.png?url&no-inline";',
      'import { default as __vite_glob_0_1 } from "/src/ss/b.mp3?url&no-inline";',
      'import { default as raw } from "../ss/key.pem?raw";',
      'export const t = Object.assign({"/src/ss/stu/a.png": __vite_glob_0_0, "/src/ss/b.mp3": __vite_glob_0_1});',
    ].join('');
    // The query is cut from the id before its folder is taken: /repo/src/platform joined with
    // ../ss/stu/a.png is /repo/src/ss/stu/a.png, which under the root /repo becomes
    // /src/ss/stu/a.png.
    expect(inlineAddressImports(code, '/repo/src/platform/assets.ts?v=1', '/repo')).toBe(
      [
        'const __vite_glob_0_0 = "/src/ss/stu/a.png?no-inline";',
        'const __vite_glob_0_1 = "/src/ss/b.mp3?no-inline";',
        'import { default as raw } from "../ss/key.pem?raw";',
        'export const t = Object.assign({"/src/ss/stu/a.png": __vite_glob_0_0, "/src/ss/b.mp3": __vite_glob_0_1});',
      ].join(''),
    );
  });

  // The tests' table is written by the plugin; each address must be the one Vite serves for the file.
  it('gives every packaged file the address its own import gives it', async () => {
    const table = {
      ...assetUrls,
      '/src/ss/stu/common/arrow_down.svg': assetUrl('ss/stu/common/arrow_down.svg'),
    };
    // Without a lower bound, an empty table would pass the comparison below.
    expect(Object.keys(table).length).toBeGreaterThan(400);
    // A dynamic import does not match the plugin's pattern, so these addresses come from Vite
    // itself.
    const served = await Promise.all(
      Object.keys(table).map(
        async (file) =>
          [
            file,
            ((await import(/* @vite-ignore */ `${file}?url&no-inline`)) as { default: string })
              .default,
          ] as const,
      ),
    );
    expect(table).toEqual(Object.fromEntries(served));
  });
});
