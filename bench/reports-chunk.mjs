// The reports page's own JavaScript: the lazy files that hold the page and the chart library,
// raw and gzip. Reads the build's stats (ng build --stats-json), which name each file's sources.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir =
  process.argv.find((arg) => arg.startsWith('--dir='))?.slice(6) ?? 'dist/bench/app/browser';
const statsFile = join(dirname(dir), 'stats.json');
if (!existsSync(statsFile)) {
  console.error(`No stats in ${statsFile}: build with "ng build --stats-json" first.`);
  process.exit(1);
}

const REPORTS =
  /src\/app\/placeholders\/pages\/reports\/|node_modules\/(chart\.js|ng2-charts|@kurkle\/color)\//;
const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
const files = Object.entries(outputs)
  .filter(
    ([file, { inputs }]) =>
      file.endsWith('.js') && Object.keys(inputs).some((input) => REPORTS.test(input)),
  )
  .map(([file]) => file);
if (!files.length) {
  console.error('No file of the build holds the reports page.');
  process.exit(1);
}

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
let raw = 0;
let gzip = 0;
for (const file of files) {
  const bytes = readFileSync(join(dir, file));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
  // A file of the first load would put the chart library on every start.
  if (html.includes(file)) console.error(`${file} is loaded at start`);
}
console.log(`reports page chunk:  ${kb(raw)} raw, ${kb(gzip)} gzip (${files.join(', ')})`);
