import { Pipe, type PipeTransform, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { type HtmlPolicy, sanitizeHtml } from './html-sanitizer';

/**
 * Binds outside HTML after our sanitiser has cleaned it with the policy of its use. The one
 * place that marks HTML as trusted: Angular's own sanitiser would otherwise run again and strip
 * the pictures and links ours keeps.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined, policy: HtmlPolicy): SafeHtml {
    return this.domSanitizer.bypassSecurityTrustHtml(sanitizeHtml(html, policy));
  }
}
