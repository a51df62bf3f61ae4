// Reading ids and texts from queries and forms; anything malformed becomes a readable refusal.
import { Refusal } from './envelope';

export type Values = Record<string, unknown>;

const WHOLE_NUMBER = /^\d{1,15}$/;

function single(values: Values, name: string): string | undefined {
  const value = values[name];
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) throw new Refusal(`Nilai "${name}" hanya boleh dikirim satu kali`);
  if (typeof value !== 'string') throw new Refusal(`Nilai "${name}" harus berupa teks`);
  return value;
}

/** An optional filter: absent or empty means no filter. */
export function optionalWholeNumber(values: Values, name: string): number | undefined {
  const text = single(values, name)?.trim();
  if (text === undefined || text === '') return undefined;
  if (!WHOLE_NUMBER.test(text)) throw new Refusal(`Nilai "${name}" harus berupa bilangan bulat`);
  return Number(text);
}

export function requiredWholeNumber(values: Values, name: string): number {
  const value = optionalWholeNumber(values, name);
  if (value === undefined) throw new Refusal(`"${name}" wajib diisi`);
  return value;
}

/** A text trimmed of surrounding white space, refused when empty or longer than maxLength. */
export function requiredText(values: Values, name: string, label: string, maxLength = 255): string {
  const text = single(values, name)?.trim() ?? '';
  if (text === '') throw new Refusal(`${label} wajib diisi`);
  return withinLength(text, label, maxLength);
}

/** The text, refused when longer than maxLength. */
export function withinLength(text: string, label: string, maxLength: number): string {
  if (text.length > maxLength) throw new Refusal(`${label} terlalu panjang (maksimal ${maxLength} karakter)`);
  return text;
}

/** A text that may be empty, trimmed. */
export function optionalText(values: Values, name: string, label: string, maxLength = 1000): string {
  return withinLength(single(values, name)?.trim() ?? '', label, maxLength);
}

/** A JSON body must be an object; anything else reads as an empty form. */
export function bodyValues(body: unknown): Values {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Values) : {};
}

/** Optional whole-number filters read by query name, e.g. { statusId: 'status_aduan_id' }. */
export function wholeNumberFilters<K extends string>(values: Values, names: Readonly<Record<K, string>>): Partial<Record<K, number>> {
  const filters: Partial<Record<K, number>> = {};
  for (const key of Object.keys(names) as K[]) {
    const value = optionalWholeNumber(values, names[key]);
    if (value !== undefined) filters[key] = value;
  }
  return filters;
}
