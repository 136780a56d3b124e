import type { Page } from '@playwright/test';
import { HomeScreen } from './sign-in';

/**
 * Opens a registered page by its name (`PageName`), from the profile menu's page registry and
 * where that menu opens its pages, through the debug API of the development and device-sim
 * builds. It reaches pages that no screen opens, and pages with parameters a test sets up.
 */
export async function openPageByName(
  page: Page,
  name: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  const menu = await new HomeScreen(page).openProfileMenu();
  const host = menu.locator('user-profile-menu');
  await host.evaluate(
    async (element, { name, params }) => {
      const ng = (window as unknown as { ng: { getComponent(e: Element): unknown } }).ng;
      const menuComponent = ng.getComponent(element) as {
        isDesktopLayout: boolean;
        menuCtrl: { close(): Promise<unknown> };
        pages: { load(name: string): Promise<unknown> };
        openPage(page: unknown, params: Record<string, unknown>): Promise<void>;
      };
      if (!menuComponent.isDesktopLayout) await menuComponent.menuCtrl.close();
      const component = await menuComponent.pages.load(name);
      await menuComponent.openPage(component, params);
    },
    { name, params },
  );
}
