/*
 * Checks the Indonesian date text in two ways: fixed rows of accepted and refused spellings, then
 * 600 pseudo-random instants compared with the platform's own id-ID calendar data. For the second
 * check an instant is written in several forms, and these must give the text that the reference
 * formatter gives for it in UTC.
 */
import { DateExtensions } from './date_extensions';

/**
 * The method can be taken off its object because it does not use `this`.
 */
const show = DateExtensions.convertISO8601ToIndonesianFormat;

// Text with a zone is moved to UTC, so 03:00 at +0700 falls on the previous day and year at 20:00.
// The last row guards the fraction: .999999 is floored to 999 ms, as rounding up would roll it
// into July.
test.each([
  ['2024-03-05T14:07:00.000000Z', '05 Maret 2024 14:07'],
  ['2024-12-31 23:59:59', '31 Desember 2024 23:59'],
  ['2024-03-05T21:07:00+07:00', '05 Maret 2024 14:07'],
  ['2024-01-01T02:30:00-05:30', '01 Januari 2024 08:00'],
  ['2024-01-01T03:00:00+0700', '31 Desember 2023 20:00'],
  ['2024-02-29', '29 Februari 2024 00:00'],
  ['2024-05-17T08:09', '17 Mei 2024 08:09'],
  ['20240817T101112z', '17 Agustus 2024 10:11'],
  ['2023-06-30T23:59:59.999999Z', '30 Juni 2023 23:59'],
])('%s is shown as %s', (timestamp, shown) => {
  expect(show(timestamp)).toBe(shown);
});

// The trailing x is what makes the third text fail the pattern: 2024-13-45 alone would match and
// roll over to 14 Februari 2025.
test.each([['not a date'], [''], ['2024-13-45x']])('a text that is no timestamp (%j) is shown as it came', (text) => {
  expect(show(text)).toBe(text);
});

test('an absent timestamp shows nothing', () => {
  expect(show(null)).toBe('');
});

// The device zone of this process must not matter: compare with the platform's own
// Indonesian calendar data in UTC over many instants, a third of them written with offsets.
const reference = new Intl.DateTimeFormat('id-ID', {
  timeZone: 'UTC',
  day: '2-digit',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function expected(instant: Date): string {
  // Parts are looked up by type, so the separators the locale puts between them do not matter.
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    reference.formatToParts(instant).find((candidate) => candidate.type === type)?.value;
  return `${part('day')} ${part('month')} ${part('year')} ${part('hour')}:${part('minute')}`;
}

function writtenWithOffset(instant: Date, offsetMinutes: number): string {
  // The wall clock is moved by the offset that is then appended, so the instant stays the same:
  // 14:07Z with 420 becomes 21:07 followed by +07:00. The slice cuts the milliseconds and the "Z".
  const shifted = new Date(instant.getTime() + offsetMinutes * 60_000).toISOString().slice(0, 19);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const magnitude = Math.abs(offsetMinutes);
  return `${shifted}${sign}${String(Math.floor(magnitude / 60)).padStart(2, '0')}:${String(magnitude % 60).padStart(2, '0')}`;
}

test('many instants agree with the Indonesian calendar data in UTC', () => {
  const offsets = [0, 420, -300, 330, 545, -720, 840];
  let seed = 20240305;
  // A fixed seed gives the same instants in each run, so a failure can be repeated; the result
  // lies in 0 to below 1.
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const start = Date.UTC(1999, 0, 1);
  const span = Date.UTC(2040, 0, 1) - start;
  for (let i = 0; i < 600; i += 1) {
    const instant = new Date(start + Math.floor(random() * span));
    const texts = [instant.toISOString(), instant.toISOString().replace('T', ' ').replace('Z', ''),
      writtenWithOffset(instant, offsets[i % offsets.length]!)];
    // The text is part of both sides so that a failure names the input that caused it.
    for (const text of texts) expect([text, show(text)]).toEqual([text, expected(instant)]);
  }
});
