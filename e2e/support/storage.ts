import type { Page } from '@playwright/test';

// idb-keyval's default store, which the browser build's StorageService writes to as
// "<store name>_<key>".
export const DB_NAME = 'keyval-store';
export const STORE_NAME = 'keyval';
// The device-sim's secure storage keeps the store "dedarodor" in this database.
export const SECURE_DB_NAME = 'secure_dedarodor';
export const SECURE_STORE_NAME = 'values';
const BLANK_PATH = '/__e2e-blank';

export const storageKey = (store: string, key: string): string => `${store}_${key}`;
/** The first-run mark of the browser build; the phone build keeps it in its secure store. */
export const FIRST_RUN_SEEN = storageKey('dedarodor', 'isNotFirstTimeOpen');
/** The app-lock preference of the browser build; the phone build keeps it in its secure store. */
export const LOCK_PREFERENCE = storageKey('dedarodor', 'useSecondAuthKey');

/**
 * Writes entries into the browser key-value store before the app loads: it opens a blank page
 * on the app's origin, writes, and leaves the page there for the test's own `goto`.
 * Seeding before the app's scripts run avoids racing its first storage read.
 */
export async function seedBrowserStorage(
  page: Page,
  entries: Record<string, unknown>,
): Promise<void> {
  await seedStores(page, [[DB_NAME, STORE_NAME, entries]]);
}

/** IndexedDB database, object store, and the entries to put into it. */
export type StoreSeed = [dbName: string, storeName: string, entries: Record<string, unknown>];

/** Like `seedBrowserStorage`, for any IndexedDB stores (the device-sim's secure store too). */
export async function seedStores(page: Page, stores: StoreSeed[]): Promise<void> {
  await openBlankAppPage(page);
  await page.evaluate(async (seeds) => {
    for (const [dbName, storeName, values] of seeds) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(dbName);
        open.onupgradeneeded = () => open.result.createObjectStore(storeName);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(storeName, 'readwrite');
        for (const [key, value] of Object.entries(values))
          tx.objectStore(storeName).put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    }
  }, stores);
}

/**
 * The app's own settings (applet choice, language and such), where the build keeps them: the
 * device's secure store, or the browser's storage under the app's prefix.
 */
export async function seedAppSettings(
  page: Page,
  settings: Record<string, string>,
  { device = false }: { device?: boolean } = {},
): Promise<void> {
  if (device) {
    await seedStores(page, [[SECURE_DB_NAME, SECURE_STORE_NAME, settings]]);
    return;
  }
  await seedBrowserStorage(
    page,
    Object.fromEntries(
      Object.entries(settings).map(([key, value]) => [storageKey('dedarodor', key), value]),
    ),
  );
}

/**
 * A user who has been here before: the data-privacy page confirmed and the app lock declined,
 * so the home screen comes up right after the sign-in. The phone build keeps the first-run mark
 * in its secure store.
 */
export async function seedReturningUser(
  page: Page,
  { device }: { device: boolean },
): Promise<void> {
  await seedStores(
    page,
    device
      ? [
          [
            SECURE_DB_NAME,
            SECURE_STORE_NAME,
            { isNotFirstTimeOpen: 'true', useSecondAuthKey: 'false' },
          ],
        ]
      : [[DB_NAME, STORE_NAME, { [FIRST_RUN_SEEN]: 'true', [LOCK_PREFERENCE]: 'false' }]],
  );
}

/**
 * Opens an empty page on the app's origin, without the app: its stores can be read there
 * without the app's scripts touching them.
 */
export async function openBlankAppPage(page: Page): Promise<void> {
  await page.route(`**${BLANK_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(BLANK_PATH);
  await page.unroute(`**${BLANK_PATH}`);
}

/** Every value the page's origin keeps: each IndexedDB database by store, and both web storages. */
export interface BrowserStores {
  indexedDB: Record<string, Record<string, Record<string, unknown>>>;
  localStorage: Record<string, string>;
  sessionStorage: Record<string, string>;
}

export async function dumpBrowserStores(page: Page): Promise<BrowserStores> {
  return page.evaluate(async () => {
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const databases: BrowserStores['indexedDB'] = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      const stores: Record<string, Record<string, unknown>> = {};
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        const [keys, values] = await Promise.all([
          request(store.getAllKeys()),
          request(store.getAll()),
        ]);
        stores[storeName] = Object.fromEntries(keys.map((key, i) => [String(key), values[i]]));
      }
      db.close();
      databases[name] = stores;
    }
    return {
      indexedDB: databases,
      localStorage: { ...window.localStorage },
      sessionStorage: { ...window.sessionStorage },
    };
  });
}

/** Reads one entry of the browser key-value store of the page's origin. */
export async function readBrowserStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ({ dbName, storeName, key }) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(dbName);
        open.onupgradeneeded = () => open.result.createObjectStore(storeName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction(storeName).objectStore(storeName).get(key);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    { dbName: DB_NAME, storeName: STORE_NAME, key },
  );
}
