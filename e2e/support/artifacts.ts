import type { Page, TestInfo } from '@playwright/test';

/** A screenshot a person looks at, kept per project under e2e/.artifacts/. */
export async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<string> {
  const path = `${testInfo.project.testDir}/.artifacts/${testInfo.project.name}/${name}.png`;
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  return path;
}
