import type { FilterChoice } from '../../../widgets/filter_chip_row';

/** Chips of records by id and name: the id's decimal text, the name or nothing. */
export function chipChoices(records: readonly { readonly id: number | null; readonly name: string | null }[]): FilterChoice[] {
  return records.map((record) => ({ id: String(record.id ?? null), label: record.name ?? '' }));
}
