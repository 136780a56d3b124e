/*
 * Renders the profile page with a profile served by a mock store and reads it back as pairs of
 * label and value. The tests cover the full set of lines, the dividers and a profile that changes
 * while the page is open.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { selectProfileInformation } from '@app/signin';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { MyProfileComponent } from './my-profile.component';

async function render(profile: object) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideEnglishTranslations(),
      provideMockStore({ selectors: [{ selector: selectProfileInformation, value: profile }] }),
    ],
  });
  const fixture = TestBed.createComponent(MyProfileComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // A second pass draws whatever settled while the fixture was becoming stable.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (node: Element) => node.innerHTML.replace(/<!--.*?-->/g, '').trim();
  const lines = () =>
    Array.from(el.querySelectorAll('.my-profile__line'), (line) => [
      text(line.querySelector('.my-profile__label')!),
      text(line.querySelector('.my-profile__value')!),
    ]);
  return { fixture, el, lines };
}

describe('MyProfileComponent', () => {
  it('shows every label, missing values empty, the location also as the city', async () => {
    const { lines } = await render({ mobile: '+49 151', location: 'Linz', employeeId: 4711 });
    const shown = lines();
    // The sections hold 5, 3, 6 and 7 lines, which makes 21; a line added to or taken from the
    // table changes this number.
    expect(shown).toHaveLength(21);
    // This label is made of two translated keys, MOBILE and PHONE, joined by a blank.
    expect(shown).toContainEqual(['Mobile Phone', '+49 151']);
    expect(shown).toContainEqual(['E-mail Address', '']);
    expect(shown).toContainEqual(['Location', 'Linz']);
    expect(shown).toContainEqual(['City', 'Linz']);
    // The number 4711 arrives as text, because numbers are converted and not treated as missing.
    expect(shown).toContainEqual(['Employee ID', '4711']);
  });

  it('draws a line below the first three sections only', async () => {
    const { el } = await render({});
    const divided = Array.from(el.querySelectorAll('.divide-line .my-profile__label'), (n) =>
      n.innerHTML.trim(),
    );
    // These are the last lines of the three divided sections; the fourth has its divider switched
    // off.
    expect(divided).toEqual(['Short Name', 'E-mail Address', 'Internal IT-Cost Allocation']);
  });

  it('follows the store', async () => {
    const { fixture, lines } = await render({ department: 'IT' });
    const store = TestBed.inject(MockStore);
    // Overriding changes what the selector returns, but the store emits it only after
    // refreshState.
    store.overrideSelector(selectProfileInformation, { department: 'HR' });
    store.refreshState();
    fixture.detectChanges();
    expect(lines()).toContainEqual(['Department', 'HR']);
  });
});
