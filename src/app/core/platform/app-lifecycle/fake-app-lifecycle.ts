/*
 * An app lifecycle driven by hand: its methods emit on the pause and resume streams, or run one of
 * the registered back-button actions. Exits are only counted.
 */
import { Subject } from 'rxjs';
import { AppLifecycle } from './app-lifecycle';

interface Registration {
  priority: number;
  action: () => void;
}

/** `pause()`, `resume()` and `backButton()` act as the device would. */
export class FakeAppLifecycle extends AppLifecycle {
  /**
   * A plain subject keeps no past values, so subscribe before calling pause().
   */
  private readonly pauses = new Subject<void>();
  private readonly resumes = new Subject<void>();
  readonly pause$ = this.pauses.asObservable();
  readonly resume$ = this.resumes.asObservable();
  readonly registrations: Registration[] = [];
  exitCalls = 0;

  registerBackButton(priority: number, action: () => void): () => void {
    const registration = { priority, action };
    this.registrations.push(registration);
    return () => {
      // Found by identity, so equal registrations are undone separately. A repeated undo finds -1,
      // which splice would otherwise take as the last entry.
      const index = this.registrations.indexOf(registration);
      if (index >= 0) this.registrations.splice(index, 1);
    };
  }

  exitApp(): void {
    this.exitCalls++;
  }

  pause(): void {
    this.pauses.next();
  }

  resume(): void {
    this.resumes.next();
  }

  /** One press: runs the highest registration (the latest among equals). False when none. */
  backButton(): boolean {
    // With priorities 0, 100, 100 the second 100 is picked.
    const top = this.registrations.reduce<Registration | undefined>(
      (best, candidate) => (!best || candidate.priority >= best.priority ? candidate : best),
      undefined,
    );
    top?.action();
    return top !== undefined;
  }
}
