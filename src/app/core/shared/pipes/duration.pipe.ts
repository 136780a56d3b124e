import { Pipe, type PipeTransform } from '@angular/core';
import { humanizeDuration } from './humanize-duration';
import { injectPipeLanguage } from './pipe-language';

/** A number of milliseconds in words ("1 hour 30 minutes") in the pipe's language. */
@Pipe({ name: 'duration' })
export class DurationPipe implements PipeTransform {
  private readonly language = injectPipeLanguage();

  /**
   * `_refresh` is not read: a pure pipe runs again only when an input changes, so a screen that
   * must show a new language passes a value that changes with it.
   */
  transform(milliseconds: number | null | undefined, _refresh?: unknown): string {
    if (typeof milliseconds !== 'number') return '';
    return humanizeDuration(milliseconds, this.language());
  }
}
