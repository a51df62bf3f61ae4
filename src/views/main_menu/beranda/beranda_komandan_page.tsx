/*
 * Draws the commander's home page: the shared BerandaScroll with the activity grid as its
 * categories.
 */
import type { ReactElement } from 'react';

import { BerandaKategoriKegiatan } from './beranda_kategori';
import { BerandaScroll } from './beranda_scroll';

/** The commander's home page. */
export function BerandaKomandanPage(): ReactElement {
  return <BerandaScroll kategori={<BerandaKategoriKegiatan />} />;
}
