/*
 * Feeds `AnalyticsConsent` its two answers, the stored page flag and the report on the stored
 * choice, and checks when it settles and what it then allows.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../storage/storage.service';
import { Subject } from 'rxjs';
import { AnalyticsConsent } from './analytics-consent';

function setup() {
  // Emits nothing by itself, so each test decides when the stored flag arrives.
  const firstRun = new Subject<string | null>();
  TestBed.configureTestingModule({
    providers: [{ provide: StorageService, useValue: { getByKeyInObservable: () => firstRun } }],
  });
  return { consent: TestBed.inject(AnalyticsConsent), firstRun };
}

describe('AnalyticsConsent', () => {
  it.each([
    ['a confirmed page and a read choice', 'true', true, true],
    ['a page never confirmed', null, true, false],
    ['a choice that could not be read', 'true', false, false],
  ])('with %s, settles to given = %s', async (_name, stored, isRead, given) => {
    const { consent, firstRun } = setup();
    consent.storedChoiceApplied(isRead);
    // One of the two answers is still open, so the consent may not count as settled yet.
    expect(consent.isSettled()).toBe(false);
    firstRun.next(stored);
    await consent.settled;
    expect(consent.isGiven()).toBe(given);
  });

  it('counts a failed read of the page flag as not confirmed, until the page is confirmed', () => {
    const { consent, firstRun } = setup();
    consent.storedChoiceApplied(true);
    firstRun.error(new Error('store closed'));
    expect(consent.isSettled()).toBe(true);
    expect(consent.isGiven()).toBe(false);

    // The promise has long resolved by now; the later yes shows through the `isGiven` signal
    // alone.
    consent.confirmFirstRun();
    expect(consent.isGiven()).toBe(true);
  });
});
