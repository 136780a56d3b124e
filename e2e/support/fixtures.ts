import { type Page, test as base } from '@playwright/test';
import { ActionLog } from './actions';
import { GatewayClient } from './gateway';
import { seedReturningUser } from './storage';

export { expect } from '@playwright/test';
export { ActionLog } from './actions';
export { GatewayClient, type FaultSpec, type LoggedRequest } from './gateway';
export {
  FIRST_RUN_SEEN,
  LOCK_PREFERENCE,
  dumpBrowserStores,
  openBlankAppPage,
  readBrowserStorage,
  seedBrowserStorage,
  storageKey,
  type BrowserStores,
} from './storage';
export { snapshot } from './artifacts';

interface TestFixtures {
  /**
   * The user agent of another device (an iPhone's, say). Set this rather than `userAgent`: a
   * `userAgent` set in a test file replaces the one that carries the gateway session's token.
   */
  deviceUserAgent: string | undefined;
  /** Seeds a returning user (first-run page seen, app lock declined) before the test. */
  returningUser: boolean;
  seedReturning: void;
  /** The dev gateway's control API for this test's session, reset before the test. */
  gateway: GatewayClient;
  /** Actions the page dispatches from now on, read from the action log. */
  actions: ActionLog;
  /** Collects the content-security-policy reports of each document (see `policyReports`). */
  collectPolicyReports: void;
}

interface WorkerFixtures {
  gatewaySession: string;
  defaultUserAgent: string;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One gateway serves all workers; each worker runs one test at a time, so a session per
  // worker keeps tests from seeing each other's faults, log and state.
  gatewaySession: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, use, workerInfo) =>
      use(`${process.env['E2E_SESSION_PREFIX'] ?? 'w'}${workerInfo.parallelIndex}`),
    { scope: 'worker' },
  ],

  defaultUserAgent: [
    async ({ browser }, use) => {
      const context = await browser.newContext();
      const page = await context.newPage();
      const userAgent = await page.evaluate(() => navigator.userAgent);
      await context.close();
      await use(userAgent);
    },
    { scope: 'worker' },
  ],

  // The gateway tells the sessions apart by this token; app code never sees it as a platform.
  deviceUserAgent: [undefined, { option: true }],

  userAgent: async ({ userAgent, deviceUserAgent, defaultUserAgent, gatewaySession }, use) => {
    await use(`${deviceUserAgent ?? userAgent ?? defaultUserAgent} vldn-session/${gatewaySession}`);
  },

  gateway: [
    async ({ gatewaySession, userAgent }, use) => {
      // Without its token the page would talk to the shared default session.
      if (!userAgent?.endsWith(` vldn-session/${gatewaySession}`)) {
        throw new Error('The user agent lacks the session token: set deviceUserAgent instead');
      }
      const gateway = new GatewayClient(gatewaySession);
      await gateway.reset();
      await use(gateway);
    },
    { auto: true },
  ],

  returningUser: [false, { option: true }],

  seedReturning: [
    async ({ page, returningUser }, use, testInfo) => {
      if (returningUser) {
        await seedReturningUser(page, { device: testInfo.project.name === 'device-sim' });
      }
      await use();
    },
    { auto: true },
  ],

  actions: async ({ page }, use) => {
    await use(new ActionLog(page));
  },

  collectPolicyReports: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        const reports: string[] = [];
        (window as { __vldnPolicyReports?: string[] }).__vldnPolicyReports = reports;
        document.addEventListener('securitypolicyviolation', (event) => {
          const what = event.sample ? `${event.blockedURI} "${event.sample}"` : event.blockedURI;
          const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
          reports.push(`${event.effectiveDirective} refused ${what}${where}`);
        });
      });
      await use();
    },
    { auto: true },
  ],
});

/** Counts the page loads of the app's own window from now on; its history steps do not count. */
export function countAppWindowLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  return () => loads;
}

/** What the content security policy refused in the page's current document so far. */
export function policyReports(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as { __vldnPolicyReports?: string[] }).__vldnPolicyReports ?? [],
  );
}
