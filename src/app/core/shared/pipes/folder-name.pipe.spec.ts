/*
 * Checks that the mail server's standard folder names are shown in the current language, English
 * at first and German after a switch, and that other names pass through unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideEnglishTranslations } from '@testing/translate-testing';
import deTexts from '../../../../assets/i18n/de.json';
import { FolderNamePipe } from './folder-name.pipe';

describe('FolderNamePipe', () => {
  describe('transform', () => {
    let pipe: FolderNamePipe;

    beforeEach(() => {
      TestBed.configureTestingModule({ providers: provideEnglishTranslations({ de: deTexts }) });
      pipe = TestBed.runInInjectionContext(() => new FolderNamePipe());
    });

    // `toString` exists on every plain object by inheritance, so its case shows that only the
    // map's own keys count as folder names.
    it.each([
      ['Inbox', 'Inbox'],
      ['Serverfehler', 'Server Failures'],
      ['Synchronisierungsprobleme', 'Sync Issues'],
      ['Projects 2026', 'Projects 2026'],
      // Only the server's exact spelling names a standard folder.
      ['inbox', 'inbox'],
      ['SERVERFEHLER', 'SERVERFEHLER'],
      ['toString', 'toString'],
    ])('shows %s as %s', (name, shown) => {
      expect(pipe.transform(name)).toBe(shown);
    });

    it('translates into the current language', async () => {
      // The pipe looks its text up synchronously, so the German texts must be in before it runs.
      await firstValueFrom(TestBed.inject(TranslateService).use('de'));
      expect(pipe.transform('Sent Items')).toBe('Gesendete Elemente');
    });
  });
});
