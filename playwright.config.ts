import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

const GATEWAY_URL = 'http://127.0.0.1:4300';
// Overridable so that a second run can use builds served elsewhere (E2E_NO_SERVERS=1 then).
const BROWSER_APP_URL = process.env['E2E_APP_URL'] ?? 'http://127.0.0.1:4200';
const DEVICE_SIM_APP_URL = process.env['E2E_SIM_APP_URL'] ?? 'http://127.0.0.1:4201';
const SIM_SPECS = /\.sim\.spec\.ts$/;

// The machine's Chromium: nothing here may download a browser.
function chromiumExecutable(): string {
  const fromEnv = process.env['CHROMIUM_BIN'];
  if (fromEnv) return fromEnv;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    throw new Error('No Chromium found: install it or set CHROMIUM_BIN');
  }
}

// A narrow Android phone; Ionic takes its mode from the user agent.
const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent: devices['Pixel 7'].userAgent,
};

const reuseExistingServer = !process.env['CI'];

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  forbidOnly: !!process.env['CI'],
  expect: { timeout: 10_000 },
  // Unit-test reports share test-results/; Playwright empties its own output folder on start.
  outputDir: process.env['E2E_OUTPUT_DIR'] ?? 'test-results/e2e',
  reporter: [
    ['list'],
    ['json', { outputFile: `${process.env['E2E_OUTPUT_DIR'] ?? 'test-results'}/e2e-results.json` }],
  ],
  use: {
    browserName: 'chromium',
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'desktop',
      testIgnore: SIM_SPECS,
      use: { viewport: { width: 1280, height: 800 }, baseURL: BROWSER_APP_URL },
    },
    {
      name: 'phone',
      testIgnore: SIM_SPECS,
      use: { ...phone, baseURL: BROWSER_APP_URL },
    },
    {
      name: 'device-sim',
      testMatch: SIM_SPECS,
      use: { ...phone, baseURL: DEVICE_SIM_APP_URL },
    },
  ],
  // The dev and device-sim builds keep the action log that the tests read; the production
  // build leaves it out. Build them first:
  //   ng build --configuration development --output-path dist/e2e/browser
  //   ng build --configuration device-sim --output-path dist/e2e/device-sim
  webServer: process.env['E2E_NO_SERVERS']
    ? []
    : [
        {
          name: 'gateway',
          command: 'node dev-gateway/server.mjs',
          url: `${GATEWAY_URL}/__control/health`,
          env: { GATEWAY_PORT: '4300' },
          reuseExistingServer,
          timeout: 20_000,
        },
        {
          name: 'app',
          command: 'node scripts/serve-static.mjs dist/e2e/browser/browser 4200',
          url: BROWSER_APP_URL,
          reuseExistingServer,
          timeout: 20_000,
        },
        {
          name: 'app:device-sim',
          command: 'node scripts/serve-static.mjs dist/e2e/device-sim/browser 4201',
          url: DEVICE_SIM_APP_URL,
          reuseExistingServer,
          timeout: 20_000,
        },
      ],
});
