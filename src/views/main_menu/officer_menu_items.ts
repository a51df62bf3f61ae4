import type { ComponentType } from 'react';

import type { MainMenuItem } from '../../widgets/main_menu_scaffold';
import { BeritaPage } from './berita/berita_page';
import { ProfilPage } from './profil/profil_page';

interface OfficerPages {
  readonly home: ComponentType;
  readonly aduan: ComponentType;
  readonly kegiatan: ComponentType;
}

/** The bar of the commander's and the leadership's menus, which differ in their own pages. */
export function officerMenuItems(homeLabel: string, pages: OfficerPages): readonly MainMenuItem[] {
  return [
    { label: homeLabel, icon: 'home', page: pages.home },
    { label: 'Berita', icon: 'feed', page: BeritaPage },
    { label: 'Aduan', icon: 'report-problem', page: pages.aduan },
    { label: 'Kegiatan', icon: 'event-available', page: pages.kegiatan },
    { label: 'Profil', icon: 'person', page: ProfilPage },
  ];
}
