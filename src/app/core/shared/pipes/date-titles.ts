import { datetimeLocaleTag } from './date-locales';

// Titles in each language's own order and marks ("2026年12月", "Dez. 2026", "Dec 2026"), which a
// fixed pattern such as "MMM y" cannot give. One formatter per language and kind, made once.
const KINDS = {
  month: { year: 'numeric', month: 'short' },
  dayMonth: { day: 'numeric', month: 'short' },
  day: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

type TitleKind = keyof typeof KINDS;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(kind: TitleKind, language: string | null | undefined): Intl.DateTimeFormat {
  const tag = datetimeLocaleTag(language?.toLowerCase() || 'en');
  const key = `${kind} ${tag}`;
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(tag, KINDS[kind]);
    formatters.set(key, found);
  }
  return found;
}

/** A month title: the short month and the year. */
export function formatMonthTitle(date: Date, language: string | null | undefined): string {
  return formatter('month', language).format(date);
}

/** A day within its month: the day and the short month. */
export function formatDayMonth(date: Date, language: string | null | undefined): string {
  return formatter('dayMonth', language).format(date);
}

/** A day title: the weekday and the full date. */
export function formatDayTitle(date: Date, language: string | null | undefined): string {
  return formatter('day', language).format(date);
}
