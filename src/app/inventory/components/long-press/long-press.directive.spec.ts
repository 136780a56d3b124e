/*
 * Plays short scripts of pointer events, clicks and waits against a button that carries the
 * directive, under fake timers. The host counts long presses and clicks separately, so each case
 * shows both whether the press acted and whether the click got through. Cases that need special
 * event options or an early destroy build their events by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LONG_PRESS_MS, LongPressDirective } from './long-press.directive';

/**
 * The inner span is the target of most events, as with a real row: a click then passes the
 * directive's capturing listener on the button before the button's own click handler.
 */
@Component({
  imports: [LongPressDirective],
  template: `<button
    vldnLongPress
    (longPress)="presses = presses + 1"
    (click)="clicks = clicks + 1"
  >
    <span>row</span>
  </button>`,
})
class HostComponent {
  presses = 0;
  clicks = 0;
}

/**
 * One step of a script. Coordinates of a down may be left out and are then 0, 0; a move needs
 * both.
 */
type Step =
  | ['down', number?, number?]
  | ['move', number, number]
  | ['up' | 'leave' | 'cancel' | 'click' | 'key-click']
  | ['wait', number];

function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const row = (fixture.nativeElement as HTMLElement).querySelector('button')!;
  const target = row.querySelector('span')!;
  // A scripted PointerEvent is not primary by default and the directive would ignore it, so
  // isPrimary is set here. The extra options come last and can override that.
  const pointer = (type: string, x = 0, y = 0, extra: PointerEventInit = {}) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: type !== 'pointerleave',
        clientX: x,
        clientY: y,
        isPrimary: true,
        button: 0,
        ...extra,
      }),
    );
  const run = (steps: Step[]) => {
    for (const step of steps) {
      switch (step[0]) {
        case 'down':
          pointer('pointerdown', step[1], step[2]);
          break;
        case 'move':
          pointer('pointermove', step[1], step[2]);
          break;
        case 'up':
          pointer('pointerup');
          break;
        case 'leave':
          // Sent to the button itself: pointerleave does not bubble, so from the span it would
          // never reach the directive's listener.
          row.dispatchEvent(new PointerEvent('pointerleave'));
          break;
        case 'cancel':
          pointer('pointercancel');
          break;
        case 'click':
          // Browsers give a pointer's click a detail of at least 1 and a keyboard's click 0; the
          // directive tells the two apart by this.
          target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
          break;
        case 'key-click':
          target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
          break;
        case 'wait':
          // Moves the fake clock and runs the timers that fall due, so 1500 ms pass at once.
          vi.advanceTimersByTime(step[1]);
          break;
      }
    }
  };
  return { host: fixture.componentInstance, row, pointer, run };
}

describe('LongPressDirective', () => {
  // Installed before each test, because the directive's timer must be created on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row holds a name, the steps, the expected presses and the expected clicks. The wobble
  // moves 6 and 4 px, about 7.2 px in a line and within the limit of 10, while the scroll moves
  // 30. In the last case 2000 ms pass in all, but the second press has had just 1000 of its 1500.
  it.each<[string, Step[], number, number]>([
    ['a press held 1500 ms acts while still down', [['down'], ['wait', LONG_PRESS_MS]], 1, 0],
    [
      'a press lifted at 1400 ms is a tap',
      [['down'], ['wait', 1400], ['up'], ['click'], ['wait', 200]],
      0,
      1,
    ],
    [
      'the click after a press that acted is swallowed',
      [['down'], ['wait', LONG_PRESS_MS], ['up'], ['click']],
      1,
      0,
    ],
    [
      'only that one click: the next tap counts',
      [['down'], ['wait', LONG_PRESS_MS], ['up'], ['click'], ['down'], ['up'], ['click']],
      1,
      1,
    ],
    [
      'a press whose click never came does not eat the next tap',
      [['down'], ['wait', LONG_PRESS_MS], ['leave'], ['down'], ['up'], ['click']],
      1,
      1,
    ],
    [
      "a keyboard click after a press is the keyboard's own",
      [['down'], ['wait', LONG_PRESS_MS], ['up'], ['key-click']],
      1,
      1,
    ],
    [
      'a small wobble keeps the press',
      [
        ['down', 100, 100],
        ['move', 106, 104],
        ['wait', LONG_PRESS_MS],
      ],
      1,
      0,
    ],
    [
      'a scroll-sized move ends it',
      [
        ['down', 100, 100],
        ['move', 100, 130],
        ['wait', LONG_PRESS_MS],
      ],
      0,
      0,
    ],
    [
      'leaving the row ends it',
      [['down'], ['wait', 500], ['leave'], ['wait', LONG_PRESS_MS]],
      0,
      0,
    ],
    [
      'the browser taking the pointer ends it',
      [['down'], ['wait', 500], ['cancel'], ['wait', LONG_PRESS_MS]],
      0,
      0,
    ],
    [
      'a second pointer down starts the time again',
      [['down'], ['wait', 1000], ['up'], ['down'], ['wait', 1000]],
      0,
      0,
    ],
  ])('%s', (_, steps, presses, clicks) => {
    const { host, run } = setUp();
    run(steps);
    expect([host.presses, host.clicks]).toEqual([presses, clicks]);
  });

  it('starts no press for a second finger or another mouse button', () => {
    const { host, pointer } = setUp();
    // Both events stop at the directive's guard, so no timer is started. The full wait after each
    // one would reveal it if one were.
    pointer('pointerdown', 0, 0, { isPrimary: false });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    pointer('pointerdown', 0, 0, { button: 2 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(host.presses).toBe(0);
  });

  it('suppresses the context menu of a held finger', () => {
    const { row } = setUp();
    // It must be cancelable, or defaultPrevented would stay false whatever the directive does. No
    // press is under way: the menu is prevented regardless of the timer.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    row.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });

  it('acts no more once the row is gone', () => {
    // Built without setUp, which does not hand out the fixture that has to be destroyed here.
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    row.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true }));
    // Destroyed while the timer is running; the directive's cleanup has to clear it, or the wait
    // below would still fire the press.
    fixture.destroy();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(fixture.componentInstance.presses).toBe(0);
  });
});
