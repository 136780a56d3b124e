// npm run bench: bundle sizes of the production build and of the reports page, its first paint,
// then the dispatch, merge and mail-list timings, the calendar's week view with 500 events, the
// inventory's data layer, the mail body's way onto the page, the chat display timings, the
// inventory screens with 5000 assets and the card scan's text recognition in Chromium.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { build } from 'esbuild';

// Always a fresh production build: dist/app may hold a development build.
execFileSync('npx', ['ng', 'build', '--stats-json', '--output-path', 'dist/bench/app'], {
  stdio: 'inherit',
});
execFileSync('node', ['scripts/preload-initial.mjs', 'dist/bench/app'], { stdio: 'inherit' });
execFileSync('node', ['bench/bundle-size.mjs', '--dir=dist/bench/app/browser'], {
  stdio: 'inherit',
});
execFileSync('node', ['bench/reports-chunk.mjs', '--dir=dist/bench/app/browser'], {
  stdio: 'inherit',
});
execFileSync('node', ['bench/fcp.mjs', '--dir=dist/bench/app/browser'], { stdio: 'inherit' });
// The mail list's render figures read the page through the development build's debug API; the
// calendar's figures run against the same build.
execFileSync(
  'npx',
  ['ng', 'build', '--configuration', 'development', '--output-path', 'dist/bench/dev'],
  { stdio: 'inherit' },
);

mkdirSync('dist/bench', { recursive: true });
/** Bundles bench/<name>.bench.ts for Node or, with `browser`, for a page; returns the file. */
async function bundle(name, { browser = false } = {}) {
  const outfile = `dist/bench/${name}.${browser ? 'js' : 'mjs'}`;
  await build({
    entryPoints: [`bench/${name}.bench.ts`],
    bundle: true,
    platform: browser ? 'browser' : 'node',
    format: browser ? 'iife' : 'esm',
    outfile,
    tsconfig: 'tsconfig.app.json',
    // The browser driver stays a package of its own.
    external: browser ? [] : ['playwright', '@playwright/test'],
    logLevel: 'warning',
  });
  return outfile;
}

for (const name of ['dispatch', 'directory-merge', 'mail-list', 'calendar', 'inventory']) {
  execFileSync('node', [await bundle(name)], { stdio: 'inherit' });
}
// The mail body's way onto the page, the chat display pipeline (it works on a DOM) and preparing
// a big photo for a chat upload (canvas, EXIF loader and JPEG encoding) run in Chromium.
for (const name of ['mail-body', 'chat', 'chat-photo']) {
  execFileSync('node', ['bench/in-chromium.mjs', await bundle(name, { browser: true })], {
    stdio: 'inherit',
  });
}
// The 10 000-message room in the production build: a new message's way to the screen.
execFileSync('node', [await bundle('chat-room'), '--dir=dist/bench/app/browser'], {
  stdio: 'inherit',
});
// The inventory screens with the 5000-asset cost center in the production build.
execFileSync('node', [await bundle('inventory-screens'), '--dir=dist/bench/app/browser'], {
  stdio: 'inherit',
});
// The card scan's text recognition with the production build's engine assets.
execFileSync('node', [await bundle('card-scan'), '--dir=dist/bench/app/browser'], {
  stdio: 'inherit',
});
