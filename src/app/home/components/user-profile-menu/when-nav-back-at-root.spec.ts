/*
 * Checks when `whenNavBackAtRoot` lets a value through, using a fake stack and a fake clock.
 * `setup()` feeds the operator from a subject and gathers its output in `seen`, while
 * `setContainer()` swaps the stack that the next poll finds. A test emits a value, moves the clock
 * to a 500 ms poll so that listening starts, then reports a navigation and allows 10 ms for the
 * pages to be counted.
 */
import { Subject } from 'rxjs';
import { type NavContainer, whenNavBackAtRoot } from './when-nav-back-at-root';

/** A stack with a page count; `change` reports a finished navigation. */
class FakeNav extends EventTarget implements NavContainer {
  constructor(public length = 1) {
    super();
  }
  getLength(): Promise<number> {
    return Promise.resolve(this.length);
  }
  change(length: number): void {
    this.length = length;
    this.dispatchEvent(new Event('ionNavDidChange'));
  }
}

function setup(initial: FakeNav | null) {
  let container = initial;
  const source = new Subject<string>();
  const seen: string[] = [];
  // The callback reads the variable anew on each poll, so `setContainer()` also affects a value
  // that is already waiting.
  const sub = source.pipe(whenNavBackAtRoot(() => container)).subscribe((v) => seen.push(v));
  return {
    source,
    seen,
    sub,
    setContainer: (nav: FakeNav | null) => (container = nav),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('whenNavBackAtRoot', () => {
  it('starts listening 500 ms after a value, and passes it when the stack is back at its root', async () => {
    const nav = new FakeNav();
    const { source, seen } = setup(nav);
    source.next('a');
    await vi.advanceTimersByTimeAsync(100);
    nav.change(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toEqual([]);

    await vi.advanceTimersByTimeAsync(100);
    nav.change(2);
    // These 10 ms run the operator's zero-delay timer and let the promise of `getLength()` settle.
    // Without them `seen` would be empty whatever the count was.
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual([]);
    nav.change(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual(['a']);
  });

  it('counts the pages on the next turn, not when the event fires', async () => {
    const nav = new FakeNav();
    const { source, seen } = setup(nav);
    source.next('a');
    await vi.advanceTimersByTimeAsync(500);
    nav.change(1);
    // A push that follows at once leaves two pages by the time they are counted.
    nav.length = 2;
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual([]);
  });

  it('waits for a stack that appears later, and drops a value whose stack never does', async () => {
    const nav = new FakeNav();
    const { source, seen, setContainer } = setup(null);
    source.next('late');
    await vi.advanceTimersByTimeAsync(1200);
    setContainer(nav);
    // The polls at 500 and 1000 ms found null; the one at 1500 ms, where this step ends, finds the
    // stack.
    await vi.advanceTimersByTimeAsync(300);
    nav.change(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual(['late']);

    setContainer(null);
    source.next('never');
    // Ten polls, from 500 to 5000 ms, use up the limit, so the stack set next is not looked up for
    // this value.
    await vi.advanceTimersByTimeAsync(5000);
    setContainer(new FakeNav());
    await vi.advanceTimersByTimeAsync(5000);
    // The stack found earlier is still the one listened to.
    nav.change(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual(['late', 'late']);
  });

  it('lets the latest value that found its stack do the listening', async () => {
    const first = new FakeNav();
    const second = new FakeNav();
    const { source, seen, setContainer } = setup(first);
    source.next('a');
    await vi.advanceTimersByTimeAsync(500);
    setContainer(second);
    source.next('b');
    await vi.advanceTimersByTimeAsync(500);
    // `first` lost its listener when 'b' found `second`, so this event yields no 'a'.
    first.change(1);
    second.change(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual(['b']);
  });
});
