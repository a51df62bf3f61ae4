// A list row's height is known before it is drawn, so a long list can place any row without
// laying out the ones before it: every text of a row has a line cap and a set line height,
// and the row reserves the room its texts take at their caps.

/** Poppins' own line at a size (ascent, descent and line gap make 1.5 em), so setting it changes nothing drawn. */
export function lineOf(fontSize: number): number {
  return fontSize * 1.5;
}

/** The room of `lines` lines of text at a size. */
export function linesOf(fontSize: number, lines: number): number {
  return lineOf(fontSize) * lines;
}

const TAG_TEXT_SIZE = 10;
const TAG_INSET = 5;
const TAG_BORDER = 1;
const TAG_LINE_GAP = 2;

/** The text size, inner margin, border and line gap of the list items' bordered tags. */
export const TagMetrics = { textSize: TAG_TEXT_SIZE, inset: TAG_INSET, border: TAG_BORDER, lineGap: TAG_LINE_GAP } as const;

/** The room of wrapping one-line tags over at most `lines` lines. */
export function tagLinesOf(lines: number): number {
  const tag = lineOf(TAG_TEXT_SIZE) + 2 * (TAG_INSET + TAG_BORDER);
  return tag * lines + TAG_LINE_GAP * (lines - 1);
}

/** A row's height: its tallest part, rounded up to a whole point so that rows line up on the pixel grid. */
export function rowHeightOf(...parts: number[]): number {
  return Math.ceil(Math.max(...parts));
}
