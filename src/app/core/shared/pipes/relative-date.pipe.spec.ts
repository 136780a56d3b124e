/*
 * Exercises the relative date pipe twice: by direct calls to its transform, and through a small
 * host component that shows what a template refresh does. Both build on one setup, which replaces
 * the calendar day with a signal and the device storage with a fake, so the results depend neither
 * on the real clock nor on stored settings. The direct cases fix the text per language, the
 * reading of ISO texts and the order in which language sources win. The screen cases change one
 * input at a time and wait for the fixture to settle before reading the text.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { getDefaultOptions } from 'date-fns/getDefaultOptions';
import { startOfDay } from 'date-fns/startOfDay';
import { firstValueFrom } from 'rxjs';
import { provideEnglishTranslations, provideFakeDevice } from '@testing/translate-testing';
import { CalendarDay } from './calendar-day';
import { loadDateLocale } from './date-locale-loader';
import { RelativeDatePipe } from './relative-date.pipe';

/**
 * Months count from zero, so 5 is June: this is 15 June 2026, 16:00. It only sets the calendar day
 * the pipe compares with; its hour is dropped in setup.
 */
const NOW = new Date(2026, 5, 15, 16, 0);
const TODAY = new Date(2026, 5, 15, 14, 5);
const THIS_YEAR = new Date(2026, 2, 5, 9, 30);
const EARLIER_YEAR = new Date(2024, 10, 28, 16, 45);

/**
 * Returns the day signal and a language switch, so a test can move either one while the pipe is
 * alive.
 */
function setup(stored: Record<string, string> = {}) {
  const device = provideFakeDevice();
  // Filled before a service is created, because PipeLanguage asks for the stored language in its
  // constructor.
  for (const [key, value] of Object.entries(stored)) device.kv.data.set(key, value);
  const today = signal(startOfDay(NOW));
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations(),
      ...device.providers,
      { provide: CalendarDay, useValue: { today } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  const use = (language: string) => firstValueFrom(translate.use(language));
  return { today, use };
}

describe('RelativeDatePipe', () => {
  describe('transform', () => {
    // today, a day of this year, a day of an earlier year, today with forceDate
    it.each([
      ['cs', '14:05', '5. 3. 9:30', '28. 11. 2024', '15. 6. 14:05'],
      ['de', '14:05', '5. März 09:30', '28. Nov. 2024', '15. Juni 14:05'],
      ['en', '2:05 PM', 'Mar 5 9:30 AM', 'Nov 28, 2024', 'Jun 15 2:05 PM'],
      ['es', '14:05', '5 mar 09:30', '28 nov 2024', '15 jun 14:05'],
      ['fr', '14:05', '5 mars 09:30', '28 nov. 2024', '15 juin 14:05'],
      // The year and its full stop go; the blank after them stays.
      ['hu', '14:05', ' márc. 5. 9:30', '2024. nov. 28.', ' jún. 15. 14:05'],
      ['it', '14:05', '5 mar 09:30', '28 nov 2024', '15 giu 14:05'],
      ['ja', '14:05', '3月5日 9:30', '2024年11月28日', '6月15日 14:05'],
      ['pt', '14:05', '5 mar 09:30', '28 nov 2024', '15 jun 14:05'],
      ['ru', '14:05', '5 мар. 9:30', '28 нояб. 2024 г.', '15 июн. 14:05'],
      ['tr', '14:05', '5 Mar 09:30', '28 Kas 2024', '15 Haz 14:05'],
      ['zh', '下午 2:05', '3月5日 上午 9:30', '2024年11月28日', '6月15日 下午 2:05'],
    ])('formats in %s', async (language, today, thisYear, earlierYear, forced) => {
      const { use } = setup();
      // Built before the language is switched, so PipeLanguage is already subscribed when the
      // change is announced.
      const pipe = TestBed.runInInjectionContext(() => new RelativeDatePipe());
      // The date formats must have arrived too: until then PipeLanguage gives null and the texts
      // would be English.
      await Promise.all([use(language), loadDateLocale(language)]);

      expect(pipe.transform(TODAY)).toBe(today);
      expect(pipe.transform(THIS_YEAR)).toBe(thisYear);
      expect(pipe.transform(EARLIER_YEAR)).toBe(earlierYear);
      // Same date as the first call but another flag, so the cached text must not be reused.
      expect(pipe.transform(TODAY, true)).toBe(forced);
    });

    it('reads ISO texts, a trailing "Z" as UTC', async () => {
      setup();
      const pipe = TestBed.runInInjectionContext(() => new RelativeDatePipe());
      const utc = new Date(Date.UTC(2026, 5, 15, 12, 5));
      // Compared with the same instant as a Date instead of a fixed text, so the result holds in
      // whatever time zone the tests run.
      expect(pipe.transform('2026-06-15T12:05:00Z')).toBe(pipe.transform(utc));
      expect(pipe.transform('2026-06-15T14:05:00')).toBe('2:05 PM');
      expect(pipe.transform(null)).toBe('');
    });

    it('uses the stored language until a language change is announced', async () => {
      const { use } = setup({ dedarodor_preferedlang: 'de' });
      const pipe = TestBed.runInInjectionContext(() => new RelativeDatePipe());
      // Polled, because the stored language arrives through an observable and its formats may
      // still have to load.
      await vi.waitFor(() => expect(pipe.transform(THIS_YEAR)).toBe('5. März 09:30'));
      // An announced language outranks the stored one, which stays "de" here.
      await use('fr');
      expect(pipe.transform(THIS_YEAR)).toBe('5 mars 09:30');
    });

    it('leaves the date library without a global language', async () => {
      const { use } = setup();
      const pipe = TestBed.runInInjectionContext(() => new RelativeDatePipe());
      await use('ru');
      pipe.transform(THIS_YEAR);
      // The language has to be passed with each format call; a global default would change every
      // other user of the library.
      expect(getDefaultOptions().locale).toBeUndefined();
    });
  });

  describe('on screen', () => {
    @Component({
      imports: [RelativeDatePipe],
      template: `<span>{{ value() | relativeDate: forceDate() }}</span>`,
    })
    class HostComponent {
      readonly value = signal<Date | string>(TODAY);
      readonly forceDate = signal(false);
    }

    async function render() {
      const env = setup();
      const fixture = TestBed.createComponent(HostComponent);
      await fixture.whenStable();
      const text = () => (fixture.nativeElement as HTMLElement).textContent;
      return { ...env, fixture, host: fixture.componentInstance, text };
    }

    it('follows a new date and a new flag', async () => {
      const { fixture, host, text } = await render();
      expect(text()).toBe('2:05 PM');

      host.value.set(EARLIER_YEAR);
      await fixture.whenStable();
      expect(text()).toBe('Nov 28, 2024');

      host.value.set(TODAY);
      host.forceDate.set(true);
      // One wait covers both changes: the pipe sees the new date and the new flag in the same
      // refresh.
      await fixture.whenStable();
      expect(text()).toBe('Jun 15 2:05 PM');
    });

    // The pipe reads the language signal inside its transform, so the change alone refreshes the
    // view.
    it('follows a language change without any other change', async () => {
      const { fixture, text, use } = await render();
      await use('de');
      await fixture.whenStable();
      expect(text()).toBe('14:05');
    });

    it('shows the date with the time once the day is over', async () => {
      const { fixture, text, today } = await render();
      // Only the day moves on. The value is still 15 June, now yesterday but in the same year, so
      // day and month join the time.
      today.set(startOfDay(new Date(2026, 5, 16)));
      await fixture.whenStable();
      expect(text()).toBe('Jun 15 2:05 PM');
    });
  });
});
