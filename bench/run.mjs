// npm run bench: bundle sizes of the production build, then the dispatch timing.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { build } from 'esbuild';

if (!existsSync('dist/app/browser/index.html')) {
  execFileSync('npx', ['ng', 'build'], { stdio: 'inherit' });
}
execFileSync('node', ['bench/bundle-size.mjs'], { stdio: 'inherit' });

mkdirSync('dist/bench', { recursive: true });
await build({
  entryPoints: ['bench/dispatch.bench.ts'],
  bundle: true,
  platform: 'node',
  format: 'esm',
  outfile: 'dist/bench/dispatch.mjs',
  tsconfig: 'tsconfig.app.json',
  logLevel: 'warning',
});
execFileSync('node', ['dist/bench/dispatch.mjs'], { stdio: 'inherit' });
