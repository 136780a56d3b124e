// Runs a bundled benchmark in the machine's Chromium on a blank page and prints what it logs.
// Usage: node bench/in-chromium.mjs <bundle.js>
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright';

const [bundle] = process.argv.slice(2);
const executablePath =
  process.env.CHROMIUM_BIN ??
  execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  page.on('console', (message) => console.log(message.text()));
  const failed = new Promise((_, reject) => page.on('pageerror', reject));
  await Promise.race([page.addScriptTag({ content: readFileSync(bundle, 'utf8') }), failed]);
} finally {
  await browser.close();
}
