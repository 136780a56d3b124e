#!/usr/bin/env node
// Angular's index page preloads ten of the first load's chunks; the browser finds the others only
// once the scripts that import them have arrived and been parsed, a round trip later. This step
// lists every one of them in index.html, so that all are fetched at once. Run after `ng build`:
//   node scripts/preload-initial.mjs <output folder> ...
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialScripts } from './initial-files.mjs';

const folders = process.argv.slice(2);
if (folders.length === 0) {
  console.error('usage: preload-initial.mjs <output folder> ...');
  process.exit(2);
}

for (const folder of folders) {
  const dir = join(folder, 'browser');
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const named = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const missing = [...initialScripts(dir)].filter((script) => !named.has(script));
  const main = html.match(/<script src="[^"]+" type="module"><\/script>/);
  if (!main) {
    console.error(`No module script in ${file}`);
    process.exit(1);
  }
  const links = missing.map((script) => `<link rel="modulepreload" href="${script}">`).join('');
  writeFileSync(file, html.replace(main[0], links + main[0]));
  console.log(`${folder}: ${missing.length} more chunks preloaded`);
}
