// Which content codings a request's Accept-Encoding allows: a coding named with q=0 ("gzip;q=0")
// is refused, "*" stands for every coding not named.

/** The weight the client gives `coding` (0: not accepted). */
function weightOf(header: string, coding: string): number {
  let wildcard = 0;
  for (const item of header.split(',')) {
    const [name, ...parameters] = item.split(';').map((part) => part.trim().toLowerCase());
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    const usable = Number.isFinite(weight) ? Math.min(Math.max(weight, 0), 1) : 0;
    if (name === coding) return usable;
    if (name === '*') wildcard = usable;
  }
  return wildcard;
}

/** Of `codings` (in the server's order of preference), the one the client weighs highest, if any. */
export function preferredCoding<C extends string>(header: string | string[] | undefined, codings: readonly C[]): C | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let best: C | undefined;
  let bestWeight = 0;
  for (const coding of codings) {
    const weight = weightOf(text, coding);
    if (weight > bestWeight) [best, bestWeight] = [coding, weight];
  }
  return best;
}
