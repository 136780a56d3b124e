/*
 * Runs the directive on a div around a textarea, the case where it must look up the inner field.
 * Layout is simulated by a replaced scrollHeight of 20px per line, so the expected heights follow
 * from the line count alone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AutoresizeDirective } from './autoresize.directive';

@Component({
  imports: [AutoresizeDirective],
  template: `<div autoresize><textarea></textarea></div>`,
})
class HostComponent {}

describe('AutoresizeDirective', () => {
  it('fits the text area to its text on every input, shrinking as well as growing', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const area = (fixture.nativeElement as HTMLElement).querySelector('textarea')!;
    // Like a browser: the scroll height never falls below the height the area is set to.
    Object.defineProperty(area, 'scrollHeight', {
      // With height 'auto' only the text counts. After three lines set 60px, an empty text would
      // still measure 60 without the reset to 'auto'; with it the result is 20.
      get: () => {
        const content = 20 * Math.max(1, area.value.split('\n').length);
        const set = area.style.height === 'auto' ? 0 : parseInt(area.style.height || '0', 10);
        return Math.max(content, set);
      },
    });
    const type = (text: string) => {
      area.value = text;
      // The directive listens on the surrounding div, so the event has to bubble to reach it.
      area.dispatchEvent(new Event('input', { bubbles: true }));
      return area.style.height;
    };

    // The first adjustment runs in a promise after rendering, so it must settle before the
    // overflow is checked.
    await fixture.whenStable();
    expect(area.style.overflow).toBe('hidden');
    expect(type('one\ntwo\nthree')).toBe('60px');
    expect(type('')).toBe('20px');
  });
});
