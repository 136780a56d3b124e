import { type APIRequestContext, expect, type Page, request } from '@playwright/test';
import type { SimWindow } from '../../src/app/core/platform/sim-hook';
import type { PlatformFakeSeed } from '../../src/app/core/platform/fake-platform.providers';
import type { InAppWindowEventType } from '../../src/app/core/platform/in-app-browser/in-app-browser';
import { GATEWAY_URL } from './gateway';
import { DEMO_PASSWORD, type DemoUser } from './sign-in';

export type { SimWindow };

/** The fake in-app browser of the device-sim build, steered through `window.__vldnSim`. */
export class SimBrowser {
  constructor(readonly page: Page) {}

  windows(): Promise<SimWindow[]> {
    return this.page.evaluate(() => window.__vldnSim!.inAppBrowser.windows());
  }

  /** Addresses handed to the system browser (or the app that owns them), in order. */
  systemUrls(): Promise<string[]> {
    return this.page.evaluate(() => window.__vldnSim!.inAppBrowser.systemUrls());
  }

  async window(id: string): Promise<SimWindow> {
    const win = (await this.windows()).find((candidate) => candidate.id === id);
    if (!win) throw new Error(`no in-app window ${id}`);
    return win;
  }

  /** Waits for an open window whose address contains `part`, opened after `after` windows. */
  async waitForWindow(part: string, after = 0): Promise<SimWindow> {
    let found: SimWindow | undefined;
    await expect
      .poll(async () => {
        found = (await this.windows())
          .slice(after)
          .find((win) => !win.closed && win.url.includes(part));
        return found?.id;
      })
      .toBeTruthy();
    return found!;
  }

  /** Reports a page event of the window, as the in-app browser would. */
  emit(id: string, type: InAppWindowEventType, url?: string): Promise<void> {
    return this.page.evaluate(
      ({ id, type, url }) =>
        window.__vldnSim!.inAppBrowser.emit(id, type, url === undefined ? {} : { url }),
      { id, type, url },
    );
  }
}

/** Seeds the fakes before the app loads (see `PlatformFakeSeed`), e.g. an iPhone's platform. */
export async function seedSim(page: Page, seed: PlatformFakeSeed): Promise<void> {
  await page.addInitScript((value) => {
    window.__vldnSimSeed = value;
  }, seed);
}

/** What the provider shows and sends back for one authorize address. */
export interface ProviderRun {
  /** The provider's sign-in form; absent when its session answered at once. */
  formUrl?: string;
  /** The callback address with `id_token` and `state`. */
  callbackUrl: string;
}

/**
 * Plays the provider for an authorize address the app opened in its window: the gateway's form
 * is filled through the HTTP API (a fresh client each time, so no provider session from an
 * earlier sign-in answers instead of the form) and the redirect's address is read, not followed.
 */
export async function runProvider(
  authorizeUrl: string,
  user: DemoUser,
  userAgent: string,
): Promise<ProviderRun> {
  const client: APIRequestContext = await request.newContext({ userAgent });
  try {
    const authorize = await client.get(authorizeUrl, { maxRedirects: 0 });
    const formLocation = authorize.headers()['location'];
    if (!formLocation) throw new Error(`authorize answered ${authorize.status()}`);
    const formUrl = new URL(formLocation, GATEWAY_URL).href;
    if (formUrl.includes('id_token=')) return { callbackUrl: formUrl };
    const fields = Object.fromEntries(new URL(formUrl).searchParams);
    const submitted = await client.post(formUrl.split('?')[0]!, {
      form: { ...fields, username: user, password: DEMO_PASSWORD },
      maxRedirects: 0,
    });
    const callbackUrl = submitted.headers()['location'];
    if (submitted.status() !== 303 || !callbackUrl) {
      throw new Error(`the provider's form answered ${submitted.status()}`);
    }
    return { formUrl, callbackUrl };
  } finally {
    await client.dispose();
  }
}

/**
 * Signs in through the sign-in window the app opened (the `after`-th window or later): the
 * window reports the provider's form twice (it is loaded, then posted), then the callback.
 * `silent` plays a sign-in the provider answers from its single sign-on session: the window
 * goes straight to the callback, without the form, so it does not count as interactive.
 */
export async function simSignIn(
  page: Page,
  user: DemoUser,
  { after = 0, silent = false }: { after?: number; silent?: boolean } = {},
): Promise<{ window: SimWindow; run: ProviderRun }> {
  const sim = new SimBrowser(page);
  const win = await sim.waitForWindow('/oauth2/authorize', after);
  const userAgent = await page.evaluate(() => navigator.userAgent);
  const run = await runProvider(win.url, user, userAgent);
  await sim.emit(win.id, 'loadstart', win.url);
  if (run.formUrl && !silent) {
    await sim.emit(win.id, 'loadstart', run.formUrl);
    await sim.emit(win.id, 'loadstop', run.formUrl);
    await sim.emit(win.id, 'loadstart', run.formUrl.split('?')[0]);
  }
  await sim.emit(win.id, 'loadstart', run.callbackUrl);
  await sim.emit(win.id, 'loadstop', run.callbackUrl);
  return { window: win, run };
}
