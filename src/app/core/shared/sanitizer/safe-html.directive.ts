import {
  Directive,
  ElementRef,
  HostAttributeToken,
  type OnChanges,
  inject,
  input,
} from '@angular/core';
import { type CidPictureSource, type HtmlPolicy, sanitizeHtmlFragment } from './html-sanitizer';

/**
 * Shows outside HTML in its element after our sanitiser has cleaned it with the policy that the
 * element's `safeHtmlPolicy` attribute names. The cleaned nodes are inserted as they are, rather
 * than bound to `innerHTML`: the framework's sanitiser would strip the pictures and links ours
 * keeps, binding it brings that sanitiser into the first load, and the text would be parsed
 * twice.
 */
@Directive({ selector: '[vldnSafeHtml]' })
export class SafeHtmlDirective implements OnChanges {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly policy = inject(new HostAttributeToken('safeHtmlPolicy')) as HtmlPolicy;

  readonly vldnSafeHtml = input.required<string | null | undefined>();
  /** The pictures of the HTML's `cid:` addresses; one not known (yet) shows no picture. */
  readonly safeHtmlPictures = input<CidPictureSource | null>(null);

  // Both inputs in one pass: a large mail is cleaned once when its pictures come with it.
  ngOnChanges(): void {
    this.element.replaceChildren(
      sanitizeHtmlFragment(this.vldnSafeHtml(), this.policy, this.safeHtmlPictures()),
    );
  }
}
