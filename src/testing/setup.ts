import { MockStore } from '@ngrx/store/testing';

// jsdom lacks these browser facilities that the screen framework and the layout code use.
function installMatchMedia(): void {
  if (typeof window.matchMedia === 'function') return;
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

installMatchMedia();
// jsdom lays nothing out, so there is nothing to scroll into view.
Element.prototype.scrollIntoView ??= () => undefined;
const globals = globalThis as Record<string, unknown>;
globals['IntersectionObserver'] ??= NoopObserver;
globals['ResizeObserver'] ??= NoopObserver;

// Selectors are module-level memoised functions that every spec file shares, and a mock store's
// override sticks to them until reset: reset every store that overrode one after each test.
const overridingStores = new Set<MockStore>();
const overrideSelector = MockStore.prototype.overrideSelector;
MockStore.prototype.overrideSelector = function (this: MockStore, ...args: unknown[]) {
  overridingStores.add(this);
  return (overrideSelector as (...a: unknown[]) => unknown).apply(this, args);
} as typeof overrideSelector;
afterEach(() => {
  for (const store of overridingStores) store.resetSelectors();
  overridingStores.clear();
  // Spec files share one environment. The screen framework's render queue waits on a 16 ms
  // timer and schedules nothing while it waits: dropped with a fake clock, it would stall every
  // later render, so its turn comes before the real clock is back.
  if (vi.isFakeTimers()) {
    vi.advanceTimersByTime(16);
    vi.useRealTimers();
  }
});

// The overlay controllers load on first use (and a few seconds after a first render). On a
// loaded machine a spec file can end before such an import has loaded its files, and a file
// loaded after the spec's environment is gone fails the whole spec: load them up front.
await Promise.all([
  import('../app/core/layout/overlay-controllers'),
  import('@ionic/angular/modal-controller'),
]);
