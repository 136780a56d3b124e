import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/** How long a pointer is held down before the press acts. */
export const LONG_PRESS_MS = 1500;
/** A pointer that moves further than this is scrolling, not pressing. */
export const LONG_PRESS_SLOP_PX = 10;

/**
 * A press held for 1.5 s, by touch, pen or mouse. It ends when the pointer is lifted, moves
 * more than a few pixels, leaves the element or is taken by the browser (a scroll). The click
 * that follows a press that acted is swallowed, so the element's tap does not act as well; the
 * context menu a held finger would open is suppressed.
 */
@Directive({
  selector: '[vldnLongPress]',
  host: {
    style: 'user-select: none; -webkit-user-select: none; -webkit-touch-callout: none',
    '(pointerdown)': 'onPointerDown($event)',
    '(pointermove)': 'onPointerMove($event)',
    '(pointerup)': 'cancel()',
    '(pointerleave)': 'cancel()',
    '(pointercancel)': 'cancel()',
    '(contextmenu)': '$event.preventDefault()',
  },
})
export class LongPressDirective {
  /** The pointer has been held long enough; emitted while it is still down. */
  readonly longPress = output<void>();

  private timer: ReturnType<typeof setTimeout> | null = null;
  private origin = { x: 0, y: 0 };
  /** A press acted and its click has not come yet. */
  private hasFired = false;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Capturing: the element's own click handlers must not see the swallowed click.
    const onClick = (event: MouseEvent) => this.onClickCapture(event);
    host.addEventListener('click', onClick, true);
    inject(DestroyRef).onDestroy(() => {
      host.removeEventListener('click', onClick, true);
      this.cancel();
    });
  }

  onPointerDown(event: PointerEvent): void {
    this.hasFired = false;
    this.cancel();
    if (!event.isPrimary || event.button !== 0) return;
    this.origin = { x: event.clientX, y: event.clientY };
    this.timer = setTimeout(() => {
      this.timer = null;
      this.hasFired = true;
      this.longPress.emit();
    }, LONG_PRESS_MS);
  }

  onPointerMove(event: PointerEvent): void {
    if (this.timer === null || !event.isPrimary) return;
    const moved = Math.hypot(event.clientX - this.origin.x, event.clientY - this.origin.y);
    if (moved > LONG_PRESS_SLOP_PX) this.cancel();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private onClickCapture(event: MouseEvent): void {
    if (!this.hasFired) return;
    this.hasFired = false;
    // A keyboard click (detail 0) is a new action, not the end of the press.
    if (event.detail === 0) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}
