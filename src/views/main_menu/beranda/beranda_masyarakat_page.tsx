/*
 * Gives the shared home scroll the complaint category grid, which fills its second place.
 */
import type { ReactElement } from 'react';

import { BerandaKategoriAduan } from './beranda_kategori';
import { BerandaScroll } from './beranda_scroll';

/** The citizen's home page. */
export function BerandaMasyarakatPage(): ReactElement {
  return <BerandaScroll kategori={<BerandaKategoriAduan />} />;
}
