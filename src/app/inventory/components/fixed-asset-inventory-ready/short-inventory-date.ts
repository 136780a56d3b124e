import { format } from 'date-fns/format';

/** The last inventory as "dd/MM/yy"; nothing for an asset without a valid date. */
export function shortInventoryDate(value: string | null): string {
  if (value === null) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'dd/MM/yy');
}
