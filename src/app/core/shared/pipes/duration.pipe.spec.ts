/*
 * Checks the lengths both pipes write out and the language they use: the stored one at first, an
 * announced one over it, and English where neither gives words. `setup` builds both pipes over one
 * fake device and one translation service, so a test picks the language by storing it beforehand
 * or by announcing it with `use`. A language can take effect late, which is why several cases poll
 * or yield before they compare.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideEnglishTranslations, provideFakeDevice } from '@testing/translate-testing';
import { DateDiffPipe } from './date-diff.pipe';
import { DurationPipe } from './duration.pipe';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;

/**
 * `stored` and `failRead` shape the fake device before anything is injected, so they are in place
 * when the pipes are built.
 */
function setup(stored?: string, failRead = false) {
  const device = provideFakeDevice();
  if (stored) device.kv.data.set('dedarodor_preferedlang', stored);
  if (failRead) device.kv.failNext = new Error('blocked');
  TestBed.configureTestingModule({
    providers: [...provideEnglishTranslations(), ...device.providers],
  });
  const translate = TestBed.inject(TranslateService);
  return {
    // Settles on the first emission of `use`, which can come before the language's date formats
    // are there.
    use: (language: string) => firstValueFrom(translate.use(language)),
    duration: TestBed.runInInjectionContext(() => new DurationPipe()),
    dateDiff: TestBed.runInInjectionContext(() => new DateDiffPipe()),
  };
}

describe('DurationPipe', () => {
  describe('transform', () => {
    // 90 minutes, 2 days 5 hours, no duration
    it.each([
      ['cs', '1 hodina 30 minut', '2 dny 5 hodin', '0 sekund'],
      ['de', '1 Stunde 30 Minuten', '2 Tage 5 Stunden', '0 Sekunden'],
      ['en', '1 hour 30 minutes', '2 days 5 hours', '0 seconds'],
      ['es', '1 hora 30 minutos', '2 días 5 horas', '0 segundos'],
      ['fr', '1 heure 30 minutes', '2 jours 5 heures', '0 secondes'],
      ['hu', '1 óra 30 perc', '2 nap 5 óra', '0 másodperc'],
      ['it', "un'ora 30 minuti", '2 giorni 5 ore', '0 secondi'],
      ['ja', '1時間 30分', '2日 5時間', '0秒'],
      ['pt', '1 hora 30 minutos', '2 dias 5 horas', '0 segundos'],
      ['ru', '1 час 30 минут', '2 дня 5 часов', '0 секунд'],
      ['tr', '1 saat 30 dakika', '2 gün 5 saat', '0 saniye'],
      ['zh', '1 小时 30 分钟', '2 天 5 小时', '0 秒'],
    ])('writes durations out in %s', async (language, ninetyMinutes, twoDays, none) => {
      const { use, duration } = setup();
      await use(language);
      // The language's date formats arrive after it is announced.
      await vi.waitFor(() => expect(duration.transform(90 * MINUTE)).toBe(ninetyMinutes));
      // Once the poll above has passed, the formats are loaded and the rest can be compared
      // directly.
      expect(duration.transform(2 * 24 * HOUR + 5 * HOUR)).toBe(twoDays);
      expect(duration.transform(0)).toBe(none);
    });

    // Units of zero are skipped and a rest below one second is dropped: 86,400,000 + 300,000 ms
    // gives 1 day 5 minutes, and 1,800,001 ms gives just 30 minutes.
    it.each([
      ['a week', 7 * 24 * HOUR, '1 week'],
      ['units that are zero in between', 24 * HOUR + 5 * MINUTE, '1 day 5 minutes'],
      ['a stray millisecond', 30 * MINUTE + 1, '30 minutes'],
    ])('writes %s in its largest units', (_case, milliseconds, text) => {
      expect(setup().duration.transform(milliseconds)).toBe(text);
    });

    it.each([
      ['a stored language', 'de', false, '1 Stunde'],
      ['a failed read of it', 'de', true, '1 hour'],
      ['no stored language', undefined, false, '1 hour'],
    ])('starts from %s', async (_case, stored, failRead, text) => {
      const { duration } = setup(stored, failRead);
      // The stored language may arrive after the pipe is built, so the check is repeated until the
      // text fits.
      await vi.waitFor(() => expect(duration.transform(HOUR)).toBe(text));
    });

    it('takes an announced language over the stored one', async () => {
      const { use, duration } = setup('de');
      await use('fr');
      // Gives a late read of the stored language the chance to land; if it replaced the announced
      // one, the text would be "1 Stunde".
      await new Promise((resolve) => setTimeout(resolve));
      expect(duration.transform(HOUR)).toBe('1 heure');
    });

    it('falls back to English for a language without words', async () => {
      const { use, duration } = setup();
      await use('xx');
      expect(duration.transform(HOUR)).toBe('1 hour');
    });
  });
});

describe('DateDiffPipe', () => {
  describe('transform', () => {
    // The sign of the difference is dropped: 09:45 minus 10:00 is -900,000 ms and reads 15
    // minutes. An absent end gives an empty text, not a length of zero.
    it.each([
      ['texts', '2026-06-15T09:00:00Z', '2026-06-15T10:30:00Z', '1 hour 30 minutes'],
      ['dates', new Date(2026, 5, 15, 9), new Date(2026, 5, 17, 9), '2 days'],
      ['an end before the start', '2026-06-15T10:00:00', '2026-06-15T09:45:00', '15 minutes'],
      ['an absent end', '2026-06-15T10:00:00', null, ''],
    ])('measures the length between %s', (_case, start, end, text) => {
      expect(setup().dateDiff.transform(start, end)).toBe(text);
    });

    it('writes in the announced language', async () => {
      const { use, dateDiff } = setup();
      await use('ru');
      expect(dateDiff.transform('2026-06-15T09:00:00Z', '2026-06-15T09:05:00Z')).toBe('5 минут');
    });
  });
});
