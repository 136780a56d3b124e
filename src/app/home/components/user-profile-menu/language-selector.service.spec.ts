/*
 * Checks the language alert without a real overlay or server. The setup swaps the alert controller
 * for one that records the options it is given, and the store for a mock that records dispatched
 * actions. Each test opens the alert, calls the recorded radio and button handlers as a user
 * would, and then looks at which translation requests reached the store.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertInput, AlertOptions } from '@ionic/angular';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { selectChosenLanguage } from '@app/core';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { LanguageSelectorService } from './language-selector.service';

function setup(chosenLanguage = 'en') {
  const shown: AlertOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ selectors: [{ selector: selectChosenLanguage, value: chosenLanguage }] }),
      provideEnglishTranslations(),
      {
        provide: AlertController,
        useValue: {
          // Keeps the options and returns an object with just present, the one method the service
          // calls on the alert.
          create: (options: AlertOptions) => {
            shown.push(options);
            return Promise.resolve({ present: () => Promise.resolve() });
          },
        },
      },
      LanguageSelectorService,
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  store.scannedActions$.subscribe((action) => dispatched.push(action));
  const service = TestBed.inject(LanguageSelectorService);
  // Reads the latest alert at each call, so a test that opens two alerts works on the second.
  const inputs = (): AlertInput[] => shown.at(-1)?.inputs ?? [];
  const pick = (code: string) => {
    const input = inputs().find((candidate) => candidate.value === code);
    input?.handler?.(input);
  };
  // Runs the handler of the first button; the cast is needed because Ionic also allows plain
  // strings as buttons.
  const ok = () => {
    const [button] = shown.at(-1)!.buttons as unknown as { handler: () => void }[];
    button?.handler();
  };
  const requests = () =>
    dispatched.filter((action) => action.type === 'LANGUAGE_SELECTOR/GET_TRANSLATIONS');
  return { service, store, shown, inputs, pick, ok, requests };
}

describe('LanguageSelectorService', () => {
  it('offers the twelve languages in their order, the one in use checked', async () => {
    const { service, shown, inputs } = setup('de');
    await service.showAlert();
    expect(shown[0]?.header).toBe('Language');
    expect(inputs().map((input) => input.label)).toEqual([
      'English',
      'German',
      'Russian',
      'French',
      'Italian',
      'Brazil portuguese',
      'Japanese',
      'Turkish',
      'Czech',
      'Spanish (spain)',
      'Chinese',
      'Hungarian',
    ]);
    // The store holds "de" and the radio value is "DE": the match ignores case, but the value
    // keeps its capitals.
    expect(
      inputs()
        .filter((input) => input.checked)
        .map((input) => input.value as unknown),
    ).toEqual(['DE']);
  });

  // "EN" is lowered to "en", equals the language in use and sends nothing; "ZH" differs and goes
  // out as "zh".
  it.each([
    ['no pick', undefined, []],
    ['the language in use', 'EN', []],
    ['Chinese', 'ZH', ['zh']],
  ])('OK after %s', async (_, code, payloads) => {
    const { service, pick, ok, requests } = setup('en');
    await service.showAlert();
    if (code) pick(code);
    ok();
    expect(requests().map((action) => (action as { payload?: string }).payload)).toEqual(payloads);
  });

  // The second showAlert empties the stored pick, so OK finds no "fr" to request.
  it('forgets the pick of an alert closed without OK', async () => {
    const { service, pick, ok, requests } = setup('en');
    await service.showAlert();
    pick('FR');
    await service.showAlert();
    ok();
    expect(requests()).toEqual([]);
  });

  it('follows the chosen language of the store', async () => {
    const { service, store, pick, ok, requests } = setup('en');
    store.overrideSelector(selectChosenLanguage, 'fr');
    // An overridden selector reaches its subscribers and signals only after this refresh.
    store.refreshState();
    expect(service.language).toBe('fr');
    await service.showAlert();
    pick('FR');
    ok();
    expect(requests()).toEqual([]);
  });
});
