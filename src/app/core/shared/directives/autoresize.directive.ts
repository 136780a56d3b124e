import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** An element that may still be upgrading to a web component (such as `ion-textarea`). */
interface MaybeWebComponent extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/** A text area that grows and shrinks with its text and never shows a scroll bar. */
@Directive({
  selector: '[autoresize]',
  host: { '(input)': 'handleInput()' },
})
export class AutoresizeDirective {
  private readonly host = inject<ElementRef<MaybeWebComponent>>(ElementRef).nativeElement;

  constructor() {
    // The inner text area of a framework field exists only once the field has rendered.
    afterNextRender(() => {
      const ready = this.host.componentOnReady?.() ?? Promise.resolve();
      ready.then(() => this.adjust()).catch(() => undefined);
    });
  }

  handleInput(): void {
    this.adjust();
  }

  adjust(): void {
    const area =
      this.host instanceof HTMLTextAreaElement ? this.host : this.host.querySelector('textarea');
    if (!area) return;
    area.style.overflow = 'hidden';
    // Back to automatic first, so the scroll height measures the text and the field can shrink.
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  }
}
