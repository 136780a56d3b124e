import { Pipe, type PipeTransform } from '@angular/core';

/** A counter badge's text, capped at "99+". Counts may arrive as numbers or as texts. */
@Pipe({ name: 'unreadCount' })
export class UnreadCountPipe implements PipeTransform {
  readonly maxUnreadAmount = 99;
  readonly maxUnreadPlaceholder = '99+';

  transform(count: number | string): string;
  transform(count: number | string | null | undefined): string | null | undefined;
  transform(count: number | string | null | undefined): string | null | undefined {
    if (count === null || count === undefined) return count;
    return Number(count) > this.maxUnreadAmount ? this.maxUnreadPlaceholder : String(count);
  }
}
