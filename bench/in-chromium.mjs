// Runs a bundled benchmark in the machine's Chromium on a blank page and prints what it logs.
// Usage: node bench/in-chromium.mjs <bundle.js>
import { readFileSync } from 'node:fs';
import { launchChromium } from './support/browser-bench.mjs';

const [bundle] = process.argv.slice(2);
const browser = await launchChromium(['--disable-gpu']);
try {
  const page = await browser.newPage();
  page.on('console', (message) => console.log(message.text()));
  const failed = new Promise((_, reject) => page.on('pageerror', reject));
  await Promise.race([page.addScriptTag({ content: readFileSync(bundle, 'utf8') }), failed]);
  // A benchmark that works asynchronously leaves its promise here.
  await Promise.race([page.evaluate(() => window.benchDone), failed]);
} finally {
  await browser.close();
}
