import { Pipe, type PipeTransform } from '@angular/core';

/**
 * One line of a calendar title built as subject, line break, location: "title" gives the
 * subject, any other part the location (empty when there is none).
 */
@Pipe({ name: 'eventTitle' })
export class EventTitlePipe implements PipeTransform {
  transform(text: string | null | undefined, part: string): string {
    const lines = (text ?? '').split('\n');
    return (part === 'title' ? lines[0] : lines[1]) ?? '';
  }
}
