// Replies whose numbers are shown as the server wrote them: JSON.parse would turn 4.0 into 4.
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

import { DecodeError, type Field } from './decode';

export { LosslessNumber };

/** The reply text as JSON with every number kept as its source text; text that is no JSON fails to decode. */
export function parseLosslessJson(text: unknown, recordName: string): unknown {
  if (typeof text !== 'string') throw new DecodeError(recordName, '', 'JSON text', text);
  try {
    return parse(text);
  } catch (error) {
    if (error instanceof SyntaxError) throw new DecodeError(recordName, '', 'JSON text', text.slice(0, 40));
    throw error;
  }
}

/** A number field that keeps its source text (a plain number, already parsed, keeps its own). */
export function numberText(key: string): Field<LosslessNumber> {
  return {
    key,
    omitWhenNull: false,
    read(value, path) {
      if (isLosslessNumber(value)) return value;
      if (typeof value === 'number') return new LosslessNumber(String(value));
      // The path may be left untracked (not text) on a first, fast decoding pass.
      throw new DecodeError(typeof path === 'string' ? path : '', key, 'a number', value);
    },
    write: (value) => Number(value.value),
  };
}
