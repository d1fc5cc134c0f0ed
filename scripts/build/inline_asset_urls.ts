// Unit tests only: the picture table's eager imports of packaged files' addresses
// ("?url&no-inline") are written in place as the addresses Vite's development server gives
// them. Every test file loads the table afresh, and loading its some 470 one-line modules
// cost each file seconds; the build keeps its own way (the addresses in the chunk).
import { posix } from 'node:path';
import type { Plugin } from 'vite';

const URL_IMPORT = /import \{ default as (\w+) \} from "([^"?]+)\?url&no-inline";/g;

/** The module with each address import made a constant; the code as it was when it has none. */
export function inlineAddressImports(code: string, id: string, root: string): string {
  const dir = posix.dirname(id.split('?')[0]);
  return code.replace(URL_IMPORT, (_import, name: string, spec: string) => {
    const file = spec.startsWith('/') ? spec : '/' + posix.relative(root, posix.join(dir, spec));
    return `const ${name} = ${JSON.stringify(file + '?no-inline')};`;
  });
}

export function inlineAssetUrls(): Plugin {
  let root = process.cwd();
  return {
    name: 'qavo:inline-asset-urls',
    // After Vite has turned the glob into imports.
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    transform(code, id) {
      if (!code.includes('?url&no-inline')) return null;
      const out = inlineAddressImports(code, id, root);
      return out === code ? null : { code: out, map: null };
    },
  };
}
