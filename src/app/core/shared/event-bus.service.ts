import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

interface BusEvent {
  topic: string;
  data: unknown[];
}

/** App-wide publish/subscribe by topic name, for the few places that are not state. */
@Injectable({ providedIn: 'root' })
export class EventBusService {
  private readonly events$ = new Subject<BusEvent>();
  private readonly handlers = new Map<string, Map<(...args: unknown[]) => void, () => void>>();

  publish(topic: string, ...data: unknown[]): void {
    this.events$.next({ topic, data });
  }

  /** Stream of the data published on a topic from now on. */
  on<T = unknown>(topic: string): Observable<T> {
    return this.events$.pipe(
      filter((event) => event.topic === topic),
      map((event) => event.data[0] as T),
    );
  }

  subscribe(topic: string, handler: (...args: unknown[]) => void): void {
    const sub = this.events$
      .pipe(filter((event) => event.topic === topic))
      .subscribe((event) => handler(...event.data));
    let byHandler = this.handlers.get(topic);
    if (!byHandler) {
      byHandler = new Map();
      this.handlers.set(topic, byHandler);
    }
    byHandler.set(handler, () => sub.unsubscribe());
  }

  /** Without a handler every handler of the topic is removed. */
  unsubscribe(topic: string, handler?: (...args: unknown[]) => void): void {
    const byHandler = this.handlers.get(topic);
    if (!byHandler) return;
    for (const [fn, stop] of byHandler) {
      if (!handler || fn === handler) {
        stop();
        byHandler.delete(fn);
      }
    }
  }
}
