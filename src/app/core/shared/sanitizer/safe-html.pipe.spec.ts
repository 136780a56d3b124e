/*
 * Renders the pipe in an `innerHTML` binding with the "mail" policy and reads the resulting DOM.
 * The text passes from the host's signal through our sanitiser and is then bound without another
 * cleaning, so the assertions cover both steps together.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

@Component({
  imports: [SafeHtmlPipe],
  template: `<div [innerHTML]="html() | safeHtml: 'mail'"></div>`,
})
class HostComponent {
  readonly html = signal<string | null>(null);
}

describe('SafeHtmlPipe', () => {
  it('binds what the policy keeps, which the framework would otherwise strip, and nothing else', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set(
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="logo">' +
        '<a href="com.veldan.fiori.tarnwick.xcallbackurl://open">app</a>' +
        '<img src="x" onerror="window.pwned = 1"><script>window.pwned = 1</script>',
    );
    await fixture.whenStable();

    const host = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    expect(host.querySelector('img[alt="logo"]')?.getAttribute('src')).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    );
    expect(host.querySelector('a')?.getAttribute('href')).toBe(
      'com.veldan.fiori.tarnwick.xcallbackurl://open',
    );
    // Leaves open whether the picture with `src="x"` stays; its handler and the script element
    // must be gone.
    expect(host.innerHTML).not.toMatch(/onerror|script/);
  });

  it('binds nothing for no content', async () => {
    // The signal keeps its initial null, which must give an empty element and not the text "null".
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('div')?.innerHTML).toBe('');
  });
});
