/*
 * Renders the message component with each kind of check outcome and compares the English text of
 * its alert element.
 */
import { TestBed } from '@angular/core/testing';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { ErrorType, type ErrorValue, createErrorValue } from '@app/core';
import { RoomNameMessageComponent } from './room-name-message.component';

describe('RoomNameMessageComponent', () => {
  // Null and false both mean that the check was answered, so the name is taken. CONFLICT has no
  // message of its own and falls back to the one for OTHER.
  it.each<[string, ErrorValue | null | false, string]>([
    ['an answered check', null, 'A room with that name already exists.'],
    ['an answered check after a reset', false, 'A room with that name already exists.'],
    [
      'a check without network',
      createErrorValue(ErrorType.NO_CONNECTION),
      'Network is not available',
    ],
    ['a failed check', createErrorValue(ErrorType.OTHER), 'Something went wrong'],
    ['a check failed otherwise', createErrorValue(ErrorType.CONFLICT), 'Something went wrong'],
  ])('tells of %s', async (_, error, message) => {
    TestBed.configureTestingModule({ providers: provideEnglishTranslations() });
    const fixture = TestBed.createComponent(RoomNameMessageComponent);
    fixture.componentRef.setInput('error', error);
    // The text is there only after change detection has run with the new input.
    await fixture.whenStable();
    const alert = (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]');
    expect(alert?.textContent?.trim()).toBe(message);
  });
});
