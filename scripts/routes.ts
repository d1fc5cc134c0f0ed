// Counts the routes that still open the "not available yet" page: `npx tsx scripts/routes.ts`
// (`--list` also names them). The table reaches modules that only Vite resolves (asset
// globs, build settings), and the roles' routes download with their roots, so it is loaded
// through a Vite server kept open until every part of the table is in.

import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import type * as Pages from '../src/routes/pages';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const vite = await createServer({
  root,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
});
try {
  const pages = (await vite.ssrLoadModule('/src/routes/pages.ts')) as typeof Pages;
  const table = await pages.AppPages.table();
  if (process.argv.includes('--list')) {
    for (const r of table) if (!pages.isRouteAvailable(r)) console.log(`  ${r.name}`);
  }
  console.log(
    `route table: ${table.length} routes, ${table.filter((r) => r.spec.tabletPage).length} with a tablet page`,
  );
  for (const line of pages.availabilityReport(table)) console.log(line);
} finally {
  await vite.close();
}
