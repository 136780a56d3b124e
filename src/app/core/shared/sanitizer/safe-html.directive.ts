import { Directive, ElementRef, HostAttributeToken, Input, Renderer2, inject } from '@angular/core';
import { type HtmlPolicy, sanitizeHtml } from './html-sanitizer';

/**
 * Shows outside HTML in its element after our sanitiser has cleaned it with the policy that the
 * element's `safeHtmlPolicy` attribute names. Set by hand rather than bound to `innerHTML`: the
 * framework's sanitiser would strip the pictures and links ours keeps, and binding it brings
 * that sanitiser into the first load.
 */
@Directive({ selector: '[vldnSafeHtml]' })
export class SafeHtmlDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly policy = inject(new HostAttributeToken('safeHtmlPolicy')) as HtmlPolicy;

  // A setter, not a signal input: it spares the first load the change hooks' runtime.
  @Input({ required: true }) set vldnSafeHtml(html: string | null | undefined) {
    this.renderer.setProperty(this.element, 'innerHTML', sanitizeHtml(html, this.policy));
  }
}
