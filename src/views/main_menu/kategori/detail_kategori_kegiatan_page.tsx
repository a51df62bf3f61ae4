import type { ReactElement } from 'react';

import { DetailKategoriFrame } from './detail_kategori_frame';

/** "Detail Kategori Kegiatan", from the commander's grid; "BUAT KEGIATAN" opens the new-activity form. */
export function DetailKategoriKegiatanPage(): ReactElement {
  return <DetailKategoriFrame title="Detail Kategori Kegiatan" buttonText="BUAT KEGIATAN" formPage="TambahKegiatanPage" />;
}
