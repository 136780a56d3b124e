/*
 * Subtracts two dates and has the milliseconds written out in words; if either date is absent the
 * text is empty.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import { humanizeDuration } from './humanize-duration';
import { injectPipeLanguage } from './pipe-language';
import { isAbsent, toDate, type DateInput } from './to-date';

/** The length from `start` to `end` in words, in the pipe's language. */
@Pipe({ name: 'dateDiff' })
export class DateDiffPipe implements PipeTransform {
  private readonly language = injectPipeLanguage();

  transform(start: DateInput | null | undefined, end: DateInput | null | undefined): string {
    if (isAbsent(start) || isAbsent(end)) return '';
    // The language is read on each run, but a pure pipe runs again only when an input changes, so
    // a language switch alone does not rewrite a shown text.
    return humanizeDuration(toDate(end).getTime() - toDate(start).getTime(), this.language());
  }
}
