import { Directive, ElementRef, inject } from '@angular/core';
import { DEEP_LINK_SCHEMAS } from '../../browser/deep-link.service';
import { InAppBrowserService } from '../../browser/in-app-browser.service';

/** Schemes whose links the app opens itself (URL's `protocol` form). */
const OPENED_SCHEMES = new Set([
  'http:',
  'https:',
  ...DEEP_LINK_SCHEMAS.map((schema) => `${schema.toLowerCase()}:`),
]);
/** Schemes left to the system's mail and phone apps through the click's default action. */
const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:']);

/** Which way a link goes; anything not named here is refused. */
export type LinkDisposition = 'open' | 'system' | 'refuse';

/** Judges a link address by its exact scheme; an address that does not parse is refused. */
export function linkDisposition(href: string): LinkDisposition {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return 'refuse';
  }
  if (OPENED_SCHEMES.has(url.protocol)) return 'open';
  return SYSTEM_SCHEMES.has(url.protocol) ? 'system' : 'refuse';
}

/**
 * Catches clicks on links inside rendered mail and chat content, whose markup comes from
 * outside: web and company-app links go to the in-app browser, mail and phone links keep their
 * default action, and every other address (script, data, file, relative) is neither opened nor
 * followed.
 */
@Directive({
  // The attribute name is fixed by the templates that use it.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[vldn-link-click]',
  host: { '(click)': 'handleClick($event)' },
})
export class LinkClickDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly inAppBrowser = inject(InAppBrowserService);

  handleClick(event: MouseEvent): void {
    const link = this.findLink(event.target);
    if (!link) return;
    const href = link.getAttribute('href') ?? '';
    const disposition = linkDisposition(href);
    if (disposition === 'system') return;
    event.preventDefault();
    if (disposition === 'open') this.inAppBrowser.openInAppUrl(new URL(href).href);
  }

  /** The nearest link at or above the clicked node, inside the host. */
  private findLink(target: EventTarget | null): Element | null {
    const start =
      target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
    const link = start?.closest('a[href], area[href]') ?? null;
    return link && this.host.nativeElement.contains(link) ? link : null;
  }
}
