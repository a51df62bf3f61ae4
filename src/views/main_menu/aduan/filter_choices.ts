import type { FilterChoice } from '../../../widgets/filter_chip_row';

/** What a chip is made of: a record with an id and a name. */
export interface ChipRecord {
  readonly id: number | null;
  readonly name: string | null;
}

/** Chips of records: the id's decimal text, the name or nothing. */
export function chipChoices(records: readonly ChipRecord[]): FilterChoice[] {
  return records.map((record) => ({ id: String(record.id ?? null), label: record.name ?? '' }));
}
