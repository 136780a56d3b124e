/*
 * Drives the directive through a small host component whose two signals feed its HTML and its
 * pictures, while the policy is the fixed attribute "mail". The tests set a signal, wait for the
 * fixture to settle so that the binding reaches the directive and its children are replaced, then
 * read the real DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlDirective } from './safe-html.directive';

@Component({
  imports: [SafeHtmlDirective],
  template: `<div
    [vldnSafeHtml]="html()"
    [safeHtmlPictures]="pictures()"
    safeHtmlPolicy="mail"
  ></div>`,
})
class HostComponent {
  readonly html = signal<string | null>(null);
  readonly pictures = signal<((id: string) => string | null) | null>(null);
}

describe('SafeHtmlDirective', () => {
  it('shows what the policy keeps, nothing else, and follows a change', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    await fixture.whenStable();
    expect(host.innerHTML).toBe('');

    // Mixes what must survive, a `data:` picture and a link with an app scheme, with what must go,
    // an event handler and a script element.
    fixture.componentInstance.html.set(
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="logo">' +
        '<a href="com.veldan.fiori.tarnwick.xcallbackurl://open">app</a>' +
        '<img src="x" onerror="window.pwned = 1"><script>window.pwned = 1</script>',
    );
    await fixture.whenStable();
    expect(host.querySelector('img[alt="logo"]')?.getAttribute('src')).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    );
    expect(host.querySelector('a')?.getAttribute('href')).toBe(
      'com.veldan.fiori.tarnwick.xcallbackurl://open',
    );
    expect(host.innerHTML).not.toMatch(/onerror|script/);

    // The new value must replace the old nodes; the exact match below would fail if one of them
    // stayed.
    fixture.componentInstance.html.set('<p>next</p>');
    await fixture.whenStable();
    expect(host.innerHTML).toBe('<p>next</p>');
  });

  it('gives cid: pictures their data once the pictures come, without an address before', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    fixture.componentInstance.html.set('<img src="cid:plan@x" alt="plan">');
    await fixture.whenStable();
    expect(host.querySelector('img')?.hasAttribute('src')).toBe(false);

    const png = 'data:image/png;base64,iVBORw0KGgo=';
    // Changes the pictures alone, so the same HTML must be cleaned again for the address to
    // appear. The lookup gets the id without its `cid:` prefix.
    fixture.componentInstance.pictures.set((id) => (id === 'plan@x' ? png : null));
    await fixture.whenStable();
    expect(host.querySelector('img')?.getAttribute('src')).toBe(png);
  });
});
