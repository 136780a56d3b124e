#!/usr/bin/env node
// Angular writes the licences of a production build beside the browser folder; the app reads
// them from "build/3rdpartylicenses.txt" under its own base address. Run after `ng build`:
//   node scripts/place-licenses.mjs [output folder ...]   (default: dist/app dist/device)
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withAssetLicences } from './asset-licences.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outputs = process.argv.slice(2);
const folders = outputs.length ? outputs : ['dist/app', 'dist/device'];

let placed = 0;
for (const folder of folders) {
  const output = resolve(root, folder);
  const source = join(output, '3rdpartylicenses.txt');
  try {
    await stat(source);
  } catch {
    // Asked for by name: a build without licences is a mistake. By default: not built yet.
    if (outputs.length) {
      console.error(`No licences in ${folder}: was it a production build?`);
      process.exit(1);
    }
    continue;
  }
  const target = join(output, 'browser', 'build');
  await mkdir(target, { recursive: true });
  const code = await readFile(source, 'utf8');
  await writeFile(join(target, '3rdpartylicenses.txt'), await withAssetLicences(root, code));
  console.log(`${folder}: licences at browser/build/3rdpartylicenses.txt`);
  placed++;
}
if (placed === 0) console.log('No production build output with licences found.');
