// npm run bench: bundle sizes of the production build, its first paint, then the dispatch,
// merge and mail-list timings, the mail body's way onto the page and the chat display timings in
// Chromium.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { build } from 'esbuild';

// Always a fresh production build: dist/app may hold a development build.
execFileSync('npx', ['ng', 'build', '--stats-json', '--output-path', 'dist/bench/app'], {
  stdio: 'inherit',
});
execFileSync('node', ['bench/bundle-size.mjs', '--dir=dist/bench/app/browser'], {
  stdio: 'inherit',
});
execFileSync('node', ['bench/fcp.mjs', '--dir=dist/bench/app/browser'], { stdio: 'inherit' });
// The mail list's render figures read the page through the development build's debug API.
execFileSync(
  'npx',
  ['ng', 'build', '--configuration', 'development', '--output-path', 'dist/bench/dev'],
  { stdio: 'inherit' },
);

mkdirSync('dist/bench', { recursive: true });
for (const name of ['dispatch', 'directory-merge', 'mail-list']) {
  await build({
    entryPoints: [`bench/${name}.bench.ts`],
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile: `dist/bench/${name}.mjs`,
    tsconfig: 'tsconfig.app.json',
    // The browser driver stays a package of its own.
    external: ['playwright', '@playwright/test'],
    logLevel: 'warning',
  });
  execFileSync('node', [`dist/bench/${name}.mjs`], { stdio: 'inherit' });
}

await build({
  entryPoints: ['bench/mail-body.bench.ts'],
  bundle: true,
  platform: 'browser',
  format: 'iife',
  outfile: 'dist/bench/mail-body.js',
  tsconfig: 'tsconfig.app.json',
  logLevel: 'warning',
});
execFileSync('node', ['bench/in-chromium.mjs', 'dist/bench/mail-body.js'], { stdio: 'inherit' });
// The chat display pipeline works on a DOM: bundled for the browser and run in Chromium.
await build({
  entryPoints: ['bench/chat.bench.ts'],
  bundle: true,
  platform: 'browser',
  format: 'iife',
  outfile: 'dist/bench/chat.js',
  tsconfig: 'tsconfig.app.json',
  logLevel: 'warning',
});
execFileSync('node', ['bench/in-chromium.mjs', 'dist/bench/chat.js'], { stdio: 'inherit' });
