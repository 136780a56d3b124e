/*
 * Checks the browser tracker through the beacons it hands to the navigator. Each test gets a new
 * tracker, a replaced sendBeacon and empty storage; the hits are then decoded from their form
 * bodies and compared by parameter name.
 */
import { TestBed } from '@angular/core/testing';
import { COLLECT_URL, WebAnalyticsTracker } from './web-analytics-tracker';

describe('WebAnalyticsTracker', () => {
  let tracker: WebAnalyticsTracker;
  let sendBeacon: ReturnType<typeof vi.fn>;
  // Turns the recorded beacons into plain objects in sending order, checking the address of each
  // on the way.
  const sent = () =>
    sendBeacon.mock.calls.map(([url, body]) => {
      expect(url).toBe(COLLECT_URL);
      return Object.fromEntries(body as URLSearchParams);
    });

  beforeEach(() => {
    sendBeacon = vi.fn(() => true);
    // Has to be configurable: this runs before every test, and redefining a fixed property with a
    // new mock would throw.
    Object.defineProperty(navigator, 'sendBeacon', { value: sendBeacon, configurable: true });
    // A client id left by an earlier test would otherwise be reused.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [WebAnalyticsTracker] });
    tracker = TestBed.inject(WebAnalyticsTracker);
  });

  it('sends nothing before the start', async () => {
    await tracker.trackView('favorites');
    expect(sendBeacon).not.toHaveBeenCalled();
  });

  it('labels hits with the dimensions and version set after the start', async () => {
    await tracker.start('UA-000000-1');
    await tracker.setCustomDimension(1, 'VELDAN APP');
    await tracker.setCustomDimension(14, 'EMPLOYEE');
    await tracker.setAppVersion('1.21.11(browser)');
    await tracker.trackView('favorites');
    await tracker.trackEvent('openApplet', 'mail');

    const [view, event] = sent();
    expect(view).toMatchObject({
      v: '1',
      tid: 'UA-000000-1',
      t: 'pageview',
      dp: '/favorites',
      cd1: 'VELDAN APP',
      cd14: 'EMPLOYEE',
      av: '1.21.11(browser)',
    });
    expect(event).toMatchObject({ t: 'event', ec: 'openApplet', ea: 'mail' });
    expect(event).not.toHaveProperty('el');
    expect(event['cid']).toBe(view['cid']);
  });

  it('keeps the client id across runs', async () => {
    await tracker.start('UA-000000-1');
    await tracker.trackView('a');
    // The tracker injects the document in a field, so building it by hand needs an injection
    // context. The second instance shares only the browser storage with the first.
    const again = TestBed.runInInjectionContext(() => new WebAnalyticsTracker());
    await again.start('UA-000000-1');
    await again.trackView('b');

    const [first, second] = sent();
    expect(second['cid']).toBe(first['cid']);
  });

  it('refuses to start without a tracker id', async () => {
    await expect(tracker.start('')).rejects.toThrow();
  });
});
