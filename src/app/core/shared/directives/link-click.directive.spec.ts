/*
 * Checks what becomes of a click on a link in outside markup: opened by the in-app browser, left
 * to its default action, or neither. Each case puts its markup into the rendered host, dispatches
 * one click and then checks two things: the addresses a stubbed browser service was given, and
 * whether the default was already prevented when the event reached the document.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InAppBrowserService } from '../../browser/in-app-browser.service';
import { LinkClickDirective } from './link-click.directive';

@Component({
  imports: [LinkClickDirective],
  template: `<div vldn-link-click></div>`,
})
class HostComponent {}

/** Renders the markup inside a host and clicks the element the selector names. */
function clickInside(markup: string, selector = 'a') {
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: InAppBrowserService,
        useValue: { openInAppUrl: (url: string) => opened.push(url) },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = (fixture.nativeElement as HTMLElement).querySelector('div')!;
  // Written after rendering, so Angular binds nothing to these nodes; the directive hears of a
  // click only because it bubbles up to the host.
  host.innerHTML = markup;
  let prevented: boolean | null = null;
  // Runs after the directive; it records the outcome and keeps jsdom from navigating.
  const record = (event: Event) => {
    // Read before the default is prevented here too, or it would be true in every case.
    prevented = event.defaultPrevented;
    event.preventDefault();
  };
  document.addEventListener('click', record);
  // Without `cancelable` the directive's `preventDefault` would have no effect and `prevented`
  // would stay false.
  host
    .querySelector(selector)!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  // A recorder left behind would run before the next call's recorder and make that event look
  // prevented.
  document.removeEventListener('click', record);
  return { opened, prevented };
}

const link = (href: string) => `<a href="${href}">link</a>`;

describe('LinkClickDirective', () => {
  it.each([
    'https://example.com/page',
    'http://example.com/report.pdf',
    // Once kept for the system because it holds "tel:"; it is a web page.
    'https://example.com/hotel:booking',
    'com.sap.fiori.client.xcallbackurl://x-callback-url/open?app=1',
    'com.veldan.fiori.tarnwick.xcallbackurl://x-callback-url/open',
  ])('opens %s in the app instead of following it', (href) => {
    expect(clickInside(link(href))).toEqual({ opened: [new URL(href).href], prevented: true });
  });

  it.each(['mailto:someone@example.com', 'tel:+49301234567', 'MAILTO:someone@example.com'])(
    'leaves %s to the system',
    (href) => {
      expect(clickInside(link(href))).toEqual({ opened: [], prevented: false });
    },
  );

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java&#9;script:alert(1)',
    'data:text/html,<b>x</b>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'com.sap.fiori.client.xcallbackurl.evil://open',
    'javascript:alert("mailto:tel:")',
    '/relative/path',
    '#section',
    '',
  ])('neither opens nor follows %j', (href) => {
    // A raw quote would end the attribute early; the HTML parser turns the entity back into a
    // quote.
    expect(clickInside(link(href.replace(/"/g, '&quot;')))).toEqual({
      opened: [],
      prevented: true,
    });
  });

  it('opens the link around a clicked image', () => {
    const { opened } = clickInside(
      '<a href="https://example.com/"><img src="x.png" alt=""></a>',
      'img',
    );
    expect(opened).toEqual(['https://example.com/']);
  });

  it('does nothing for a click outside any link', () => {
    // False rather than null shows that the click did reach the document.
    expect(clickInside('<p>plain <b>text</b></p>', 'b')).toEqual({ opened: [], prevented: false });
  });
});
