import { Directive, ElementRef, inject } from '@angular/core';
import { InAppBrowserService } from '../../browser/in-app-browser.service';
import { linkDisposition } from '../../browser/link-disposition';

/**
 * Catches clicks on links inside rendered mail and chat content, whose markup comes from
 * outside: web and company-app links go to the in-app browser, mail and phone links keep their
 * default action, and every other address (script, data, file, relative) is neither opened nor
 * followed.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name is fixed by the templates that use it.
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
