import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { GATEWAY_URL } from '../support/gateway';

// The browser side of the harness: CORS as the app meets it, faults as the app sees them, and
// the page's calls landing in this test's own session log.
test.describe('dev gateway seen from the app origin', () => {
  test.skip(({ isMobile }) => isMobile, 'the desktop profile is enough');

  const callFromPage = (page: Page, path: string) =>
    page.evaluate(
      async ({ url }) => {
        try {
          const res = await fetch(url, {
            method: 'POST',
            headers: {
              Authorization: 'Bearer e2e',
              'Content-Type': 'application/json',
              mse_token: 'mail-token',
              username: 'mmueller',
            },
            body: JSON.stringify({ hello: 'gateway' }),
          });
          return {
            status: res.status,
            errorCode: res.headers.get('ERROR-CODE'),
            text: await res.text(),
          };
        } catch (error) {
          return { failed: String(error) };
        }
      },
      { url: `${GATEWAY_URL}${path}` },
    );

  // A still document of the app origin: the app itself would go on to the sign-in and tear
  // the page's context down under the calls.
  test.beforeEach(async ({ page }) => {
    await page.goto('/assets/i18n/en.json');
  });

  test('passes the app headers through CORS and logs the call in this session', async ({
    page,
    gateway,
  }) => {
    await test.step('the page calls the gateway with the app headers', async () => {
      const result = await callFromPage(page, '/e2e/echo');
      expect(result).toMatchObject({ status: 404 });
    });
    await test.step('the call is in this session log, preflight left out', async () => {
      const log = await gateway.requests({ path: '/e2e/' });
      expect(log).toHaveLength(1);
      expect(log[0]).toMatchObject({
        method: 'POST',
        body: { hello: 'gateway' },
        headers: { authorization: 'Bearer e2e', mse_token: 'mail-token', username: 'mmueller' },
      });
    });
  });

  test('faults reach the page as status, header, raw body or network error', async ({
    page,
    gateway,
  }) => {
    await test.step('a status with an exposed ERROR-CODE and a malformed body', async () => {
      await gateway.fault({
        path: '/e2e/broken',
        status: 503,
        body: '{"half":',
        headers: { 'ERROR-CODE': '401' },
        times: 1,
      });
      expect(await callFromPage(page, '/e2e/broken')).toEqual({
        status: 503,
        errorCode: '401',
        text: '{"half":',
      });
    });
    await test.step('a dropped connection', async () => {
      await gateway.fault({ path: '/e2e/gone', drop: true });
      expect(await callFromPage(page, '/e2e/gone')).toHaveProperty('failed');
    });
  });
});
