// Dates travel as ISO 8601 texts in the server's local time, without a zone, so that the
// calendar day a client shows is the day the server meant.

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2026-12-19" */
export function localDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "2026-12-19T10:20:00" */
export function localDateTime(date: Date): string {
  return `${localDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Reads a "yyyy-MM-dd" text as local midnight; null when it is not a real calendar date. */
export function parseLocalDate(text: string): Date | null {
  const match = DATE_PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** Reads a text written by localDate or localDateTime. */
export function parseLocal(text: string): Date {
  const [datePart, timePart = '00:00:00'] = text.split('T');
  const date = parseLocalDate(datePart);
  if (date === null) throw new Error(`not a stored date: "${text}"`);
  const [hours, minutes, seconds] = timePart.split(':').map(Number);
  date.setHours(hours, minutes, seconds);
  return date;
}

export function addDays(date: Date, days: number): Date {
  const result = new Date(date);
  result.setDate(result.getDate() + days);
  return result;
}

export type YearMonth = { year: number; month: number };

/** Every month from the given one up to and including the month of `until`. */
export function monthsUntil(from: YearMonth, until: Date): YearMonth[] {
  const months: YearMonth[] = [];
  let { year, month } = from;
  const endKey = until.getFullYear() * 12 + until.getMonth();
  while (year * 12 + (month - 1) <= endKey) {
    months.push({ year, month });
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return months;
}
