import { action, makeObservable, observable } from 'mobx';

import type { DashboardController } from '../../../controller/dashboard_controller';

export const MONTH_NAMES = [
  'Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni',
  'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember',
] as const;

const YEAR_CHOICES = 10;

/** The dashboard's chosen month and year, from the device's date when the page opens. */
export class _BerandaPimpinanPageState {
  selectedMonth: number;
  selectedYear: number;
  readonly monthNames = MONTH_NAMES;
  /** The current year and the nine after it. */
  readonly yearChoices: readonly number[];

  constructor(readonly controller: DashboardController, today: Date = new Date()) {
    this.selectedMonth = today.getMonth() + 1;
    this.selectedYear = today.getFullYear();
    this.yearChoices = Array.from({ length: YEAR_CHOICES }, (_, offset) => this.selectedYear + offset);
    makeObservable(this, { selectedMonth: observable, selectedYear: observable, selectMonth: action, selectYear: action });
  }

  selectMonth(month: number): void {
    this.selectedMonth = month;
  }

  selectYear(year: number): void {
    this.selectedYear = year;
  }

  /** Loads the chosen month: the page's first load and "Filter". */
  filter = (): void => {
    void this.controller.fetchDataDashboardV2(String(this.selectedMonth), String(this.selectedYear));
  };
}
