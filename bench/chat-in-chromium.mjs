// Runs the bundled chat bench in Chromium (the display pipeline needs a DOM) and prints it.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * An unset or empty CHROMIUM_BIN falls back to the shell lookup, whose trailing newline must be
 * trimmed to give a usable path.
 */
const executablePath =
  process.env.CHROMIUM_BIN || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  let failure;
  // Registered before the bundle is added, so an error thrown while it starts is rethrown below
  // instead of ending in the two-minute timeout.
  page.on('pageerror', (error) => (failure = error));
  await page.setContent('<!doctype html><title>chat bench</title>');
  await page.addScriptTag({ content: readFileSync(process.argv[2], 'utf8') });
  if (failure) throw failure;
  const lines = await page.waitForFunction(() => window.benchResult, null, { timeout: 120000 });
  for (const line of await lines.jsonValue()) console.log(line);
} finally {
  await browser.close();
}
