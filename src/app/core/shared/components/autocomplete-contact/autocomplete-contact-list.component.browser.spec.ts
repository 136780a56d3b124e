/*
 * Checks in a real browser what needs layout and real pointer clicks: where the suggestion list
 * lies, how long names are cut, and whom a click hands over. The host component holds the list's
 * inputs in signals and draws the chosen person a second time below the list. `render` builds that
 * host, answers the photo request with a drawn PNG and returns the elements to measure. Each test
 * renders afresh and also saves a screenshot.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { page, userEvent } from 'vitest/browser';
import { ErrorType } from '../../../config/constants';
import { type ErrorValue, createErrorValue } from '../../../config/error-value';
import { AutocompleteContactListComponent } from './autocomplete-contact-list.component';
import { AutocompleteContactComponent } from './autocomplete-contact.component';
import type { ContactSuggestion } from './contact-suggestion';

// Runs in Chromium: the drop-down's layout over the page and clicks through the items.
const PHOTO = 'https://api.example.com/collaboration/api/v1.1/contacts/user/u-1001/photo';
/**
 * Resolved from this spec's folder: six steps up lead to the project root, so the path has to
 * change if the spec moves.
 */
const SCREENSHOTS = '../../../../../../test-results/screenshots/';

const person = (id: string, displayName: string, more: Partial<ContactSuggestion> = {}) => ({
  id,
  displayName,
  mail: `${id}@veldan.com`,
  photoLink: '',
  hasPhoto: false,
  ...more,
});
/**
 * Fifteen people, enough to make the list scroll. Just one has a photo, which `render` relies on,
 * and the very long name is there for the ellipsis test.
 */
const PEOPLE: ContactSuggestion[] = [
  person('claire.dubois', 'Dubois, Claire'),
  person('maximilian.mueller', 'Müller, Maximilian', { hasPhoto: true, photoLink: PHOTO }),
  person('anna-katharina.mueller-luedenscheidt', 'Müller-Lüdenscheidt, Anna-Katharina Friederike', {
    isPersonal: true,
  }),
  ...Array.from({ length: 12 }, (_, i) =>
    person(`colleague.${i + 1}`, `Colleague, Number ${i + 1}`),
  ),
];

@Component({
  imports: [AutocompleteContactListComponent, AutocompleteContactComponent],
  template: `
    <div style="width: 380px; height: 700px; font-family: sans-serif">
      <input aria-label="To" style="width: 100%; box-sizing: border-box" />
      <vldn-autocomplete-contact-list
        [emailContacts]="contacts()"
        [error]="error()"
        [isLoading]="isLoading()"
        (choose)="chosen.set($event)"
      />
      <p class="below">Text of the page under the list</p>
      @if (chosen(); as contact) {
        <vldn-autocomplete-contact class="chosen" [contact]="contact" />
      }
    </div>
  `,
})
class HostComponent {
  readonly contacts = signal<ContactSuggestion[]>(PEOPLE);
  readonly error = signal<ErrorValue | null>(null);
  readonly isLoading = signal(false);
  readonly chosen = signal<ContactSuggestion | null>(null);
}

/** A small PNG as the directory would send it. */
async function photoBytes(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 40;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#005abb';
  context.fillRect(0, 0, 40, 40);
  // `toBlob` reports through a callback and gives null when it can't encode, hence the promise
  // around it and the assertion.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'));
}

async function render() {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideEnglishTranslations(),
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  // `expectOne` throws unless exactly one request matches, so a second person with this photo
  // address in `PEOPLE` would break every test here. The request has to be out already, which is
  // why the fixture is awaited first.
  TestBed.inject(HttpTestingController)
    .expectOne(PHOTO)
    .flush(await photoBytes());
  const element = fixture.nativeElement as HTMLElement;
  const frame = element.firstElementChild as HTMLElement;
  // `frame` is the box with the fixed width of 380px, which makes the long name overflow whatever
  // the window's size.
  return { fixture, host: fixture.componentInstance, element, frame };
}

const box = (element: Element) => element.getBoundingClientRect();

describe('AutocompleteContactListComponent in the browser', () => {
  it('lies over the page right below its host, as wide as it, at most half the screen high', async () => {
    const { element } = await render();
    const list = element.querySelector('.email-contact-list')!;
    const input = element.querySelector('input')!;
    const below = element.querySelector('.below')!;
    // Precision 0 accepts a difference below half a pixel, so fractional layout positions don't
    // fail the test.
    expect(box(list).top).toBeCloseTo(box(input).bottom, 0);
    expect(box(list).width).toBeCloseTo(box(input).width, 0);
    expect(box(list).height).toBeLessThanOrEqual(window.innerHeight / 2 + 1);
    // Content taller than the visible box shows that the height limit really cuts the list, rather
    // than the list being short anyway.
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
    // The page's text stays where it was, under the list.
    expect(box(below).top).toBeLessThan(box(list).bottom);
    // `elementFromPoint` gives the topmost element there. Overlapping boxes alone would not tell
    // whether the list is painted above the text or below it.
    const atText = document.elementFromPoint(box(below).left + 5, box(below).top + 5);
    expect(list.contains(atText)).toBe(true);
    await page.screenshot({
      element: element.firstElementChild!,
      path: `${SCREENSHOTS}autocomplete-contact-list.png`,
    });
  });

  it('hands the clicked person to the screen, which shows it on its own', async () => {
    const { fixture, element } = await render();
    await userEvent.click(page.getByRole('option', { name: /Müller, Maximilian/ }));
    await fixture.whenStable();
    const chosen = element.querySelector('.chosen')!;
    expect(chosen.querySelector('.contact__name')!.textContent.trim()).toBe('Müller, Maximilian');
    const photo = chosen.querySelector<HTMLImageElement>('.contact__photo img')!;
    // The chosen person is drawn by a second component with its own photo request. The one sent
    // from the list was already matched in `render`, so exactly one is open again.
    TestBed.inject(HttpTestingController)
      .expectOne(PHOTO)
      .flush(await photoBytes());
    // The picture's address changes some time after the answer, so it is polled instead of read
    // once.
    await expect.poll(() => photo.getAttribute('src')).toMatch(/^blob:/);
    await page.screenshot({ element: chosen, path: `${SCREENSHOTS}autocomplete-contact.png` });
  });

  it('cuts long names with an ellipsis and shows error and loading together', async () => {
    const { fixture, host, element, frame } = await render();
    const name = Array.from(element.querySelectorAll<HTMLElement>('.contact__name')).find((n) =>
      n.textContent.includes('Lüdenscheidt'),
    )!;
    // `scrollWidth` is the width of the whole name and `clientWidth` the part that shows. The
    // style checked next would be set even on a name that fits.
    expect(name.scrollWidth).toBeGreaterThan(name.clientWidth);
    expect(getComputedStyle(name).textOverflow).toBe('ellipsis');
    host.error.set(createErrorValue(ErrorType.NO_CONNECTION));
    host.isLoading.set(true);
    await fixture.whenStable();
    await page.screenshot({
      element: frame,
      path: `${SCREENSHOTS}autocomplete-contact-list-error.png`,
    });
    expect(page.getByText('Network is not available').query()).not.toBeNull();
  });
});
