/*
 * Renders the placeholder page with Ionic and English translations and checks its translated
 * title, its fixed text and its back button.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { PlaceholderAppletPage } from './placeholder-applet.page';

describe('PlaceholderAppletPage', () => {
  it('shows the applet title it was opened with and the coming-soon text', () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), ...provideEnglishTranslations()],
    });
    const fixture = TestBed.createComponent(PlaceholderAppletPage);
    // As the stack does with navigation parameters.
    Object.assign(fixture.componentInstance, { titleKey: 'SHIFT_PLAN' });
    // The first change detection comes after the title key is set: the page is OnPush and the key
    // a plain field, so a later assignment alone would not refresh the view.
    fixture.detectChanges();

    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('Shift plan');
    expect(page.textContent).toContain('This applet is coming soon.');
    expect(page.querySelector('ion-back-button')).not.toBeNull();
  });
});
