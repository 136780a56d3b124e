// The production build's JavaScript: initial (what index.html loads), lazy, and total, raw and gzip,
// and, when the build wrote its stats (ng build --stats-json), the biggest packages of the initial
// part. With --check it fails when the initial transfer exceeds the budget.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { initialScripts } from '../scripts/initial-files.mjs';

// angular.json's "initial" budget is in raw bytes of scripts and styles: the same limit at the
// measured ratio (609 kB raw for 200 kB gzip).
const BUDGET_GZIP_BYTES = 200 * 1024;
const dir = process.argv.find((arg) => arg.startsWith('--dir='))?.slice(6) ?? 'dist/app/browser';
const check = process.argv.includes('--check');

if (!existsSync(join(dir, 'index.html'))) {
  console.error(`No build in ${dir}: run "npx ng build" first.`);
  process.exit(1);
}

const initial = initialScripts(dir);

const sizes = { initial: { raw: 0, gzip: 0 }, lazy: { raw: 0, gzip: 0 } };
for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
  const bytes = readFileSync(join(dir, file));
  const bucket = initial.has(file) ? sizes.initial : sizes.lazy;
  bucket.raw += bytes.length;
  bucket.gzip += gzipSync(bytes, { level: 9 }).length;
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
console.log(`initial JavaScript: ${kb(sizes.initial.raw)} raw, ${kb(sizes.initial.gzip)} gzip`);
console.log(`lazy JavaScript:    ${kb(sizes.lazy.raw)} raw, ${kb(sizes.lazy.gzip)} gzip`);
console.log(
  `total JavaScript:   ${kb(sizes.initial.raw + sizes.lazy.raw)} raw, ${kb(sizes.initial.gzip + sizes.lazy.gzip)} gzip`,
);

// The build's metafile tells which source each output byte came from.
const statsFile = join(dirname(dir), 'stats.json');
if (existsSync(statsFile)) {
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const packages = new Map();
  for (const file of initial) {
    for (const [input, { bytesInOutput }] of Object.entries(outputs[file]?.inputs ?? {})) {
      const name = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? 'the app';
      packages.set(name, (packages.get(name) ?? 0) + bytesInOutput);
    }
  }
  const biggest = [...packages].sort((a, b) => b[1] - a[1]).slice(0, 5);
  console.log('biggest in the initial JavaScript (raw, minified):');
  for (const [name, bytes] of biggest) console.log(`  ${name.padEnd(28)} ${kb(bytes)}`);
}

if (check && sizes.initial.gzip > BUDGET_GZIP_BYTES) {
  console.error(
    `Initial JavaScript over budget: ${kb(sizes.initial.gzip)} > ${kb(BUDGET_GZIP_BYTES)} gzip`,
  );
  process.exit(1);
}
