#!/usr/bin/env node
// Angular writes the licences of a production build beside the browser folder; the app reads
// them from "build/3rdpartylicenses.txt" under its own base address. Run after `ng build`:
//   node scripts/place-licenses.mjs <output folder> ...
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withAssetLicences } from './asset-licences.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const folders = process.argv.slice(2);
if (folders.length === 0) {
  console.error('usage: place-licenses.mjs <output folder> ...');
  process.exit(2);
}

for (const folder of folders) {
  const output = resolve(root, folder);
  const source = join(output, '3rdpartylicenses.txt');
  try {
    await stat(source);
  } catch {
    // A build without licences is a mistake.
    console.error(`No licences in ${folder}: was it a production build?`);
    process.exit(1);
  }
  const target = join(output, 'browser', 'build');
  await mkdir(target, { recursive: true });
  const code = await readFile(source, 'utf8');
  await writeFile(join(target, '3rdpartylicenses.txt'), await withAssetLicences(root, code));
  console.log(`${folder}: licences at browser/build/3rdpartylicenses.txt`);
}
