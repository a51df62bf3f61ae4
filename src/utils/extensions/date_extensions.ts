// Plain TypeScript: list items and the development server's tests both use it.

const MONTHS_ID = [
  'Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni',
  'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember',
] as const;

// Date, then optionally a time ("T" or a space), fraction and zone ("Z" or an offset).
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The instant's fields as shown: in UTC when the text carries a zone, as written when
 * not. Never in the device's zone. Out-of-range fields roll over (a 24:00 is the next day).
 */
function parseIso8601(text: string): Date | undefined {
  const match = ISO_8601.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, utc, sign, offsetHours, offsetMinutes] = match;
  const milliseconds = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  const wall = new Date(0);
  wall.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  wall.setUTCHours(Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0), milliseconds);
  if (utc || !sign) return wall;
  const offsetMs = (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)) * 60_000;
  return new Date(wall.getTime() - (sign === '-' ? -offsetMs : offsetMs));
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export const DateExtensions = {
  /**
   * "dd MMMM yyyy HH:mm" in Indonesian, e.g. "05 Maret 2024 14:07". A text that is no
   * ISO 8601 timestamp is shown as it came, and an absent one as nothing.
   */
  convertISO8601ToIndonesianFormat(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const date = parseIso8601(text);
    if (!date || Number.isNaN(date.getTime())) return text;
    const year = date.getUTCFullYear();
    const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
    return `${twoDigits(date.getUTCDate())} ${MONTHS_ID[date.getUTCMonth()]} ${yearText} ${twoDigits(date.getUTCHours())}:${twoDigits(date.getUTCMinutes())}`;
  },
};
