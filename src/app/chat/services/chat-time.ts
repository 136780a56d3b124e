const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * The `time` the delete call names a message by: its UTC time in the English long form,
 * already URL-encoded ("Tue+Mar+05+2019+14%3A03%3A07+GMT%2B0000+%28UTC%29").
 */
export function deletePostTime(postedTime: string): string {
  const date = new Date(postedTime);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Invalid posting time: ${postedTime}`);
  const text = [
    DAYS[date.getUTCDay()],
    MONTHS[date.getUTCMonth()],
    pad(date.getUTCDate()),
    String(date.getUTCFullYear()),
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`,
  ].join(' ');
  return text.replace(/ /g, '+').replace(/:/g, '%3A') + '+GMT%2B0000+%28UTC%29';
}

/** Where a delta starts: after the newest message, or a day back in an empty room. */
export function deltaPostdate(newest: { postedTime: string } | null, now = Date.now()): string {
  const time = newest ? Date.parse(newest.postedTime) : Number.NaN;
  return new Date(Number.isNaN(time) ? now - DAY_MS : time).toISOString();
}

/** "YYYYMM" of the local date: the file-store folder of an upload. */
export function uploadMonth(date = new Date()): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}`;
}

/** The local calendar day of a time, for the day separators. */
export function localDayOf(postedTime: string): string {
  const date = new Date(postedTime);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}
