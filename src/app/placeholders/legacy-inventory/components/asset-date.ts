import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

/** A stored date ("2024-03-05") or timestamp as `pattern`; empty for none or one that is no date. */
export function formatAssetDate(value: string | undefined, pattern: string): string {
  if (!value) return '';
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? '' : format(date, pattern);
}
