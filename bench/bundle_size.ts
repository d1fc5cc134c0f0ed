// Prints the sizes of the built app's files. What the first screen really downloads is
// measured from the network log by bench/startup.ts.

import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { reportFigure } from './report';

// `--dist=<folder>` reads another build than the served one.
const dist = process.argv.find((a) => a.startsWith('--dist='))?.slice('--dist='.length) ?? 'dist';
let total = 0;
const rows: [string, number, number][] = [];
for (const f of readdirSync(join(dist, 'assets'))) {
  // Source maps and the precompressed copies are not files the app asks for.
  if (/\.(map|gz|br)$/.test(f)) continue;
  const p = join(dist, 'assets', f);
  const raw = readFileSync(p);
  const gz = /\.(js|css|html|svg)$/.test(f) ? gzipSync(raw).length : statSync(p).size;
  total += gz;
  rows.push([f, raw.length, gz]);
}
rows.sort((a, b) => b[2] - a[2]);
for (const [f, raw, gz] of rows.slice(0, 12))
  console.log(
    `${(gz / 1024).toFixed(1).padStart(8)} KiB gz  ${(raw / 1024).toFixed(1).padStart(8)} KiB  ${f}`,
  );
// A listing: what a first visit must stay under is measured by bench/startup.ts.
reportFigure({
  name: 'every built asset, gzipped',
  goal: undefined,
  measured: total / 1024,
  unit: 'KiB',
});
