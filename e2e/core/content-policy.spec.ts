/*
 * Checks the content security policy from two sides: in the running app an inline script must be
 * refused, and the production build must load with its stylesheet active and no refusal reported.
 * The second test needs no server for the build, since a route answers from the files on disk. It
 * is skipped when there is no build.
 */
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { expect, policyReports, test } from '../support/fixtures';
import { signIn } from '../support/sign-in';

test.use({ returningUser: true });

const PRODUCTION_BUILD = 'dist/app/browser';
const PRODUCTION_ORIGIN = 'http://production.test';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

test('the policy refuses a script written into the page, and the app runs under it', async ({
  page,
}) => {
  await signIn(page, 'mmueller');
  // The signed-in home page got there without a single refusal.
  expect(await policyReports(page)).toEqual([]);

  const refused = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Listening has to begin before the script is added, or the event could be missed and the
        // promise would never resolve.
        document.addEventListener(
          'securitypolicyviolation',
          (event) => resolve(event.effectiveDirective),
          { once: true },
        );
        const script = document.createElement('script');
        script.textContent = 'window.__inlineRan = true';
        document.head.append(script);
      }),
  );
  expect(refused).toBe('script-src-elem');
  // The event alone only tells of a report; the unset flag proves that the script did not run.
  expect(await page.evaluate(() => (window as { __inlineRan?: boolean }).__inlineRan)).toBe(
    undefined,
  );
});

test("the production build's page switches its stylesheet on under its own policy", async ({
  page,
}) => {
  test.skip(
    !existsSync(join(PRODUCTION_BUILD, 'index.html')),
    'no production build: npm run build',
  );
  // The built files, served from an origin of their own.
  await page.route(`${PRODUCTION_ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    // For example, / becomes dist/app/browser/index.html and /main.js becomes
    // dist/app/browser/main.js.
    const file = join(PRODUCTION_BUILD, path === '/' ? 'index.html' : path);
    if (!existsSync(file)) return route.fulfill({ status: 404 });
    return route.fulfill({
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
  // The app soon leaves for the provider's sign-in: an answer without content keeps this page.
  await page.route('http://127.0.0.1:4300/**', (route) =>
    route.request().isNavigationRequest() ? route.fulfill({ status: 204 }) : route.abort(),
  );
  await page.goto(`${PRODUCTION_ORIGIN}/`, { waitUntil: 'load' });

  const sheets = page.locator('link[rel="stylesheet"][href^="styles-"]');
  await expect(sheets).toHaveCount(1);
  // The assertion retries, which gives the page time to switch the sheet over after loading.
  await expect(sheets).toHaveAttribute('media', 'all');
  expect(await policyReports(page)).toEqual([]);
});
