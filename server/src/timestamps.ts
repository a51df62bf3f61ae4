// Timestamps as the records carry them: ISO 8601 in UTC with microseconds, "2024-03-05T14:07:00.000000Z".
export function isoTimestamp(date: Date = new Date()): string {
  return `${date.toISOString().slice(0, -1)}000Z`;
}
