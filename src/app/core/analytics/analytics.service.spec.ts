/*
 * Drives `AnalyticsService` against a fake tracker that records its calls, and compares those
 * calls in order. Two things decide whether a hit goes out: the on/off switch, a signal the tests
 * flip, and the user's say, played by `FakeConsent`. The tests cover hits made before the say is
 * known, the single start with its labels ahead of the first hit, and switching while the app
 * runs. Sending is asynchronous, so a test makes its hits, awaits `settled()` and only then reads
 * the calls.
 */
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, type Environment } from '../config/environment.token';
import { AnalyticsTracker } from '../platform/analytics-tracker/analytics-tracker';
import { FakeAnalyticsTracker } from '../platform/analytics-tracker/fake-analytics-tracker';
import { AnalyticsConsent } from './analytics-consent';
import { ANALYTICS_ENABLED } from '../hooks/store/analytics-enabled';
import { AnalyticsService } from './analytics.service';

const TRACKER_ID = 'UA-000000-1';
/**
 * The labels expected between the start and the first hit, in the order in which they are set.
 */
const DIMENSIONS = [
  { method: 'setCustomDimension', args: [1, 'VELDAN APP'] },
  { method: 'setCustomDimension', args: [2, 'EMPLOYEE'] },
  { method: 'setCustomDimension', args: [3, 'UNBRANDED'] },
  { method: 'setCustomDimension', args: [14, 'EMPLOYEE'] },
];

/** The user's say as the start-up learns it: null until known. */
class FakeConsent {
  readonly given = signal<boolean | null>(null);
  readonly isSettled = computed(() => this.given() !== null);
  readonly isGiven = computed(() => !!this.given());
  private settle!: () => void;
  /**
   * The executor runs during construction, so `settle` is already assigned when `answer` is
   * called.
   */
  readonly settled = new Promise<void>((resolve) => (this.settle = resolve));
  answer(given: boolean): void {
    // The value is set before the promise resolves, so code waiting for `settled` finds the answer
    // when it reads `isGiven`.
    this.given.set(given);
    this.settle();
  }
}

interface Setup {
  enabled?: boolean;
  isNativeApp?: boolean;
  failStart?: boolean;
  /** The user's say; null while it is not known yet. */
  consent?: boolean | null;
}

function setup({
  enabled = true,
  isNativeApp = false,
  failStart = false,
  consent = true,
}: Setup = {}) {
  const tracker = new FakeAnalyticsTracker();
  // Set before the service exists, so that its first start already fails.
  tracker.failStart = failStart;
  const isEnabled = signal(enabled);
  const say = new FakeConsent();
  // With null the question stays open, and the test answers it later through `say`.
  if (consent !== null) say.answer(consent);
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsTracker, useValue: tracker },
      { provide: ANALYTICS_ENABLED, useValue: isEnabled },
      { provide: AnalyticsConsent, useValue: say },
      {
        provide: ENVIRONMENT,
        useValue: { isNativeApp, analyticsTrackerId: TRACKER_ID } as Environment,
      },
    ],
  });
  const service = TestBed.inject(AnalyticsService);
  // A timer callback runs after the promise steps already queued, so a pending start and the hits
  // waiting behind it are through by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  return { service, tracker, isEnabled, settled, say };
}

describe('AnalyticsService', () => {
  // Keeps the output quiet, and lets the failed start below be checked on `console.error`.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('opted out', () => {
    it('neither starts the tracker nor sends anything', async () => {
      const { service, tracker, settled } = setup({ enabled: false });
      service.trackView('favorites');
      service.trackEvent('openApplet', 'MAIL');
      await settled();
      // The list must be empty altogether: with the switch off, not even a start is allowed.
      expect(tracker.calls).toEqual([]);
    });
  });

  describe('before the user has had the say', () => {
    it('sends nothing while the data-privacy page is not confirmed, whatever the switch says', async () => {
      // The switch is on by default here, so the missing say alone has to stop the hits.
      const { service, tracker, settled } = setup({ consent: false });
      service.trackView('favorites');
      service.trackEvent('openApplet', 'MAIL');
      await settled();
      expect(tracker.calls).toEqual([]);
    });

    // Of the three rows only the one with both a yes and the switch on sends the held hits, in the
    // order they were made.
    it.each([
      [true, true, ['favorites', 'repository']],
      [true, false, []],
      [false, true, []],
    ])(
      'holds hits until the answers are in: say %s, switch %s sends %j',
      async (given, enabled, sent) => {
        const { service, tracker, isEnabled, settled, say } = setup({ consent: null });
        service.trackView('favorites');
        service.trackView('repository');
        await settled();
        // While the say is unknown, the tracker is not started either.
        expect(tracker.calls).toEqual([]);

        // Both hits were made with the switch on. The second row turns it off before the say is
        // given and expects nothing, so for held hits the switch counts as it stands when the
        // answer comes.
        isEnabled.set(enabled);
        say.answer(given);
        await settled();
        expect(tracker.calls.filter((call) => call.method === 'trackView')).toEqual(
          sent.map((name) => ({ method: 'trackView', args: [name] })),
        );
        // The filter above would hide a start or labels, so a refused case checks the full list
        // too.
        if (sent.length === 0) expect(tracker.calls).toEqual([]);
      },
    );
  });

  describe('opted in', () => {
    // The browser build adds a version label with "(browser)" after the number; on the phone none
    // is set.
    it.each([
      ['browser', false, [{ method: 'setAppVersion', args: ['1.21.11(browser)'] }]],
      ['phone', true, []],
    ])(
      'labels the tracker before the first view in the %s build',
      async (_b, isNativeApp, version) => {
        const { service, tracker, settled } = setup({ isNativeApp });
        service.trackView('favorites');
        await settled();
        // Compares the full list, so a label that came after the view or was set twice would fail.
        expect(tracker.calls).toEqual([
          { method: 'start', args: [TRACKER_ID] },
          ...DIMENSIONS,
          ...version,
          { method: 'trackView', args: ['favorites'] },
        ]);
      },
    );

    // Three hits arrive before the first start can finish and a fourth after it, so both the
    // pending and the finished start must be reused.
    it('starts once for hits made while the start is pending, and sends them in order', async () => {
      const { service, tracker, settled } = setup();
      service.trackView('favorites');
      service.trackView('repository');
      service.trackEvent('openApplet', 'MAIL');
      await settled();
      service.trackView('favorites');
      await settled();

      expect(tracker.calls.filter((call) => call.method === 'start')).toHaveLength(1);
      expect(tracker.calls.filter((call) => call.method.startsWith('track'))).toEqual([
        { method: 'trackView', args: ['favorites'] },
        { method: 'trackView', args: ['repository'] },
        { method: 'trackEvent', args: ['openApplet', 'MAIL'] },
        { method: 'trackView', args: ['favorites'] },
      ]);
    });

    it('passes an event on with or without its label', async () => {
      const { service, tracker, settled } = setup();
      service.trackEvent('openApplet', 'MAIL');
      service.trackEvent('share', 'room', 'link');
      await settled();
      // Skips the start and its labels. Without a label the tracker gets two arguments, not a
      // third that is undefined.
      expect(tracker.calls.slice(-2)).toEqual([
        { method: 'trackEvent', args: ['openApplet', 'MAIL'] },
        { method: 'trackEvent', args: ['share', 'room', 'link'] },
      ]);
    });

    it('keeps a failed start: no second start, hits still handed on, no labels', async () => {
      const { service, tracker, settled } = setup({ failStart: true });
      service.trackView('favorites');
      await settled();
      service.trackView('repository');
      await settled();
      // This is a browser build, yet neither the dimensions nor the version label appear: labels
      // follow only a start that worked. The second view shows that the failure is remembered and
      // not tried again.
      expect(tracker.calls).toEqual([
        { method: 'start', args: [TRACKER_ID] },
        { method: 'trackView', args: ['favorites'] },
        { method: 'trackView', args: ['repository'] },
      ]);
      expect(console.error).toHaveBeenCalledWith(
        'Analytics tracker could not start',
        expect.any(Error),
      );
    });
  });

  describe('switching', () => {
    it('sends a hit made while on even if switched off before the start ends', async () => {
      const { service, tracker, isEnabled, settled } = setup();
      service.trackView('favorites');
      // Runs in the same turn as the hit, before the start can end. The say is already known here,
      // so the hit was accepted when it was made and still goes out, unlike one held for the say.
      isEnabled.set(false);
      await settled();
      expect(tracker.calls.at(-1)).toEqual({ method: 'trackView', args: ['favorites'] });
    });

    it('stops hits when switched off and sends again without a new start when back on', async () => {
      const { service, tracker, isEnabled, settled } = setup();
      service.trackView('favorites');
      await settled();
      // From here to the last hit nothing is awaited. "repository" is dropped although the switch
      // is on again before any queued work runs, so the switch is read at the moment of the hit.
      isEnabled.set(false);
      service.trackView('repository');
      isEnabled.set(true);
      service.trackView('chat');
      await settled();

      // Turning the switch back on reuses the running tracker.
      expect(tracker.calls.filter((call) => call.method === 'start')).toHaveLength(1);
      expect(tracker.calls.filter((call) => call.method === 'trackView')).toEqual([
        { method: 'trackView', args: ['favorites'] },
        { method: 'trackView', args: ['chat'] },
      ]);
    });
  });
});
