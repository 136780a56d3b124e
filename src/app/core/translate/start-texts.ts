import { deviceLanguage } from './supported-languages';

// The start language's app texts, asked for before the app boots, so that the request runs
// while the scripts start instead of after. Most starts are in the device's language.
let early: { code: string; texts: Promise<unknown> } | null = null;

/** Asks for the app texts of the device's language. */
export function prefetchStartTexts(setting: string = navigator.language): void {
  const code = deviceLanguage(setting);
  const texts = fetch(`assets/i18n/${code}.json`).then((response) => {
    if (!response.ok) throw new Error(`Texts of "${code}": HTTP ${response.status}`);
    return response.json() as Promise<unknown>;
  });
  // The failure reaches whoever takes the texts; until then it is no unhandled rejection.
  texts.catch(() => undefined);
  early = { code, texts };
}

/**
 * The prefetched texts when they are of `code`, else null. Only the first request of app texts
 * may take them: later ones fetch afresh.
 */
export function takeStartTexts(code: string): Promise<unknown> | null {
  const taken = early?.code === code ? early.texts : null;
  early = null;
  return taken;
}
