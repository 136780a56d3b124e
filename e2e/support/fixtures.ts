import { test as base } from '@playwright/test';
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
  /** Seeds a returning user (first-run page seen, app lock declined) before the test. */
  returningUser: boolean;
  seedReturning: void;
  /** The dev gateway's control API for this test's session, reset before the test. */
  gateway: GatewayClient;
  /** Actions the page dispatches from now on, read from the action log. */
  actions: ActionLog;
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
  userAgent: async ({ userAgent, defaultUserAgent, gatewaySession }, use) => {
    await use(`${userAgent ?? defaultUserAgent} vldn-session/${gatewaySession}`);
  },

  gateway: [
    async ({ gatewaySession }, use) => {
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
});
