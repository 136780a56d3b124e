#!/usr/bin/env node
// Angular writes the licences of a production build beside the browser folder; the app reads
// them from "build/3rdpartylicenses.txt" under its own base address. Run after `ng build`:
//   node scripts/place-licenses.mjs [output folder ...]   (default: dist/app dist/device)
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const ASSET_LICENCES = 'src/licenses-assets.txt';
const SEPARATOR = '-'.repeat(80);

/** The build's licences with the entry of the bundled images added in the same layout. */
export function withAssetLicences(code, assets) {
  return `${code.trimEnd()}\n${assets.trim()}\n\n${SEPARATOR}\n`;
}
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
  // The bundled images are no JavaScript, so the build's extraction does not list them.
  const [code, assets] = await Promise.all([
    readFile(source, 'utf8'),
    readFile(join(root, ASSET_LICENCES), 'utf8'),
  ]);
  await writeFile(join(target, '3rdpartylicenses.txt'), withAssetLicences(code, assets));
  console.log(`${folder}: licences at browser/build/3rdpartylicenses.txt`);
  placed++;
}
if (placed === 0) console.log('No production build output with licences found.');
