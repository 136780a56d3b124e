import { expect, type Page } from '@playwright/test';

/** Elements of the home layouts, one of which every layout shows. */
export const HOME_ELEMENTS = 'vldn-tabs, page-hamburgermenu, page-home, page-favorites-menu';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the page showed first, as the app started. */
export interface FirstScreen {
  /** The first frame's logo and name, measured as the page was parsed. */
  shell: { logo: Box; name: Box; text: string } | null;
  /** Milliseconds since the start when the sign-in page and a home element first existed. */
  signIn: number | null;
  home: number | null;
}

/**
 * Watches the page from its first byte: where the first frame drew the logo and name, and when
 * the sign-in page and the home layout came into the document. Read with `readFirstScreen`.
 */
export async function watchFirstScreen(page: Page, homeElements = HOME_ELEMENTS): Promise<void> {
  await page.addInitScript((home) => {
    const seen: FirstScreen = { shell: null, signIn: null, home: null };
    Object.assign(window, { __vldnFirstScreen: seen });
    const box = (element: Element | null) => {
      const { x, y, width, height } = element!.getBoundingClientRect();
      return { x, y, width, height };
    };
    new MutationObserver(() => {
      const name = document.querySelector('#vldn-shell p');
      if (!seen.shell && name) {
        seen.shell = {
          logo: box(document.querySelector('#vldn-shell svg')),
          name: box(name),
          text: name.textContent ?? '',
        };
      }
      seen.signIn ??= document.querySelector('page-login') ? performance.now() : null;
      seen.home ??= document.querySelector(home) ? performance.now() : null;
    }).observe(document, { childList: true, subtree: true });
  }, homeElements);
}

export function readFirstScreen(page: Page): Promise<FirstScreen> {
  return page.evaluate(
    () => (window as unknown as { __vldnFirstScreen: FirstScreen }).__vldnFirstScreen,
  );
}

/** The sign-in page shows its logo and name where the first frame drew them, at their size. */
export async function expectSignInInFirstFramePlace(page: Page): Promise<void> {
  const { shell } = await readFirstScreen(page);
  expect(shell?.text).toBe('Veldan App');
  const shown = await page.locator('page-login').evaluate((login) => {
    const box = (element: Element | null) => {
      const { x, y, width, height } = element!.getBoundingClientRect();
      return { x, y, width, height };
    };
    return { logo: box(login.querySelector('svg')), name: box(login.querySelector('h1')) };
  });
  for (const part of ['logo', 'name'] as const) {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(shown[part][side], `${part} ${side}`).toBeCloseTo(shell![part][side], 0);
    }
  }
}
