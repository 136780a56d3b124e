/*
 * Checks the addresses the subscription service calls and how it converts between the back end's
 * status texts and booleans. Each test starts a call, answers or inspects the one matching request
 * through the HTTP testing controller, and compares the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SubscriptionService } from './subscription.service';

/**
 * Setup provides no environment of its own, so this has to match the host and path that the
 * service gets by default.
 */
const SERVICES = 'http://127.0.0.1:4300/dedarodor/api/v1.2/veldan/apps/dedarodor/services/';

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return {
    service: TestBed.inject(SubscriptionService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('SubscriptionService', () => {
  it('reads the ids of the offered topics', async () => {
    const { service, http } = setup();
    // The request goes out on subscription, which firstValueFrom does at once; awaiting here,
    // before the answer is flushed, would never end.
    const topics = firstValueFrom(service.getTopics());
    http.expectOne(`${SERVICES}topics.xsjs`).flush([{ id: 'HR', description: 'x' }, { id: 'IT' }]);
    expect(await topics).toEqual(['HR', 'IT']);
  });

  it('counts only the text "TRUE" as subscribed and keeps the other fields', async () => {
    const { service, http } = setup();
    const subs = firstValueFrom(service.getSubs());
    http.expectOne({ method: 'GET', url: `${SERVICES}subscription.xsjs` }).flush([
      { topic: 'HR', status: 'TRUE', changed: 'd' },
      { topic: 'IT', status: 'true' },
      { topic: 'NEWS', status: true },
      { topic: 'MARKETING', status: 'FALSE' },
    ]);
    // The comparison is exact: the lower-case text and even a real boolean true count as not
    // subscribed.
    expect(await subs).toEqual([
      { topic: 'HR', status: true, changed: 'd' },
      { topic: 'IT', status: false },
      { topic: 'NEWS', status: false },
      { topic: 'MARKETING', status: false },
    ]);
  });

  it('posts every topic with its status as "TRUE" or "FALSE"', () => {
    const { service, http } = setup();
    // HttpClient sends nothing until it is subscribed to, so without the subscribe call there
    // would be no request to find.
    service
      .updateSubs([
        { status: true, topic: 'HR' },
        { status: false, topic: 'IT' },
      ])
      .subscribe();
    // Reading and saving share one address, so the method has to be part of the match.
    const request = http.expectOne({ method: 'POST', url: `${SERVICES}subscription.xsjs` });
    expect(request.request.body).toEqual([
      { status: 'TRUE', topic: 'HR' },
      { status: 'FALSE', topic: 'IT' },
    ]);
    request.flush({ ok: true });
  });
});
