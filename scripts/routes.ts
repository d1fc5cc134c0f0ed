// Counts the routes that still open the "not available yet" page: `npx tsx scripts/routes.ts`
// (`--list` also names them). The table reaches modules that only Vite resolves (asset
// globs, build settings), so it is loaded through Vite's module runner.

import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type * as Pages from '../src/routes/pages';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { module: pages } = await runnerImport<typeof Pages>('/src/routes/pages.ts', { root, logLevel: 'error' });
const table = pages.AppPages.table;

if (process.argv.includes('--list')) {
  for (const r of table) if (!pages.isRouteAvailable(r)) console.log(`  ${r.name}  (${[r.spec.page, r.spec.tabletPage].filter(Boolean).join(', ')})`);
}
console.log(`route table: ${table.length} routes, ${table.filter((r) => r.spec.tabletPage).length} with a tablet page`);
for (const line of pages.availabilityReport(table)) console.log(line);
