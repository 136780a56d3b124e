import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';
import { roomPolling } from './room-polling';

/**
 * The room's poll: `tick` runs at the period `roomPolling` gives, from `start` until `stop` or
 * the page's end. Create it in an injection context.
 */
export class RoomPoller {
  private readonly destroyRef = inject(DestroyRef);
  private readonly activity$ = new Subject<void>();
  private readonly stop$ = new Subject<void>();
  private isPolling = false;

  constructor(private readonly tick: () => void) {}

  start(): void {
    if (this.isPolling) return;
    this.isPolling = true;
    roomPolling(this.activity$, this.stop$)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.tick());
  }

  stop(): void {
    if (!this.isPolling) return;
    this.isPolling = false;
    this.stop$.next();
  }

  /** A send or an arrival: the period shortens. */
  activity(): void {
    this.activity$.next();
  }
}
