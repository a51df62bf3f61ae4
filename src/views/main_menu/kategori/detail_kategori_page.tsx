import type { ReactElement } from 'react';

import { DetailKategoriFrame } from './detail_kategori_frame';

/** "Detail Kategori Aduan", from the public grid; "BUAT ADUAN" opens the new-complaint form. */
export function DetailKategoriPage(): ReactElement {
  return <DetailKategoriFrame title="Detail Kategori Aduan" buttonText="BUAT ADUAN" formPage="TambahAduanPage" />;
}
