import { format } from 'date-fns/format';

/** The last inventory as "dd/MM/yy" (or `pattern`); nothing for an asset without a valid date. */
export function shortInventoryDate(value: string | null, pattern = 'dd/MM/yy'): string {
  if (value === null) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : format(date, pattern);
}
