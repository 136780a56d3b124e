import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import { ENVIRONMENT, SUBSCRIPTION_PATH, TOPICS_PATH } from '@app/core';
import type {
  TopicSubscription,
  TopicWithStatus,
} from '../../state/preferences/preferences.actions';

/** A subscription as the back end writes it: the status is the text "TRUE" or "FALSE". */
interface WireSubscription {
  topic: string;
  status: unknown;
  [field: string]: unknown;
}

function parseSubs(subs: readonly WireSubscription[]): TopicSubscription[] {
  return subs.map((sub) => ({ ...sub, status: sub.status === 'TRUE' }));
}

function stringifySub(sub: TopicWithStatus): { status: 'TRUE' | 'FALSE'; topic: string } {
  return { ...sub, status: sub.status ? 'TRUE' : 'FALSE' };
}

/** The push topics on offer and the user's subscriptions to them. */
@Injectable({ providedIn: 'root' })
export class SubscriptionService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  readonly READ_TOPICS = this.env.api_host + TOPICS_PATH;
  readonly SUBS_ENDPOINT = this.env.api_host + SUBSCRIPTION_PATH;

  /** The ids of the offered topics. */
  getTopics(): Observable<string[]> {
    return this.http
      .get<{ id: string }[]>(this.READ_TOPICS)
      .pipe(map((topics) => topics.map((topic) => topic.id)));
  }

  /** The user's subscriptions, with the status as a boolean. */
  getSubs(): Observable<TopicSubscription[]> {
    return this.http.get<WireSubscription[]>(this.SUBS_ENDPOINT).pipe(map(parseSubs));
  }

  /** Saves the state of every offered topic; the answer's body is not read. */
  updateSubs(subs: readonly TopicWithStatus[]): Observable<unknown> {
    return this.http.post(this.SUBS_ENDPOINT, subs.map(stringifySub));
  }
}
