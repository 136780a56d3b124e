// The production build's JavaScript: initial (what index.html loads), lazy, and total, raw and gzip.
// With --check it fails when the initial transfer exceeds the budget.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_GZIP_BYTES = 350 * 1024;
const dir = process.argv.find((arg) => arg.startsWith('--dir='))?.slice(6) ?? 'dist/app/browser';
const check = process.argv.includes('--check');

if (!existsSync(join(dir, 'index.html'))) {
  console.error(`No build in ${dir}: run "npx ng build" first.`);
  process.exit(1);
}

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set(
  [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1].replace(/^\//, '')),
);
// Chunks the initial scripts import statically load with them.
const pending = [...initial];
while (pending.length) {
  const code = readFileSync(join(dir, pending.pop()), 'utf8');
  for (const match of code.matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g)) {
    if (!initial.has(match[1])) {
      initial.add(match[1]);
      pending.push(match[1]);
    }
  }
}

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

if (check && sizes.initial.gzip > BUDGET_GZIP_BYTES) {
  console.error(
    `Initial JavaScript over budget: ${kb(sizes.initial.gzip)} > ${kb(BUDGET_GZIP_BYTES)} gzip`,
  );
  process.exit(1);
}
