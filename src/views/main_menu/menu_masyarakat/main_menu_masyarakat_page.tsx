import type { ReactElement } from 'react';

import { MainMenuScaffold, type MainMenuItem } from '../../../widgets/main_menu_scaffold';
import { UpcomingPage } from '../upcoming_page';

const items: readonly MainMenuItem[] = [
  { label: 'Beranda', icon: 'home', page: UpcomingPage },
  { label: 'Berita', icon: 'feed', page: UpcomingPage },
  // The call button's place: the emergency page.
  { label: '', page: UpcomingPage },
  { label: 'Riwayat', icon: 'history', page: UpcomingPage },
  { label: 'Profil', icon: 'person', page: UpcomingPage },
];

export function MainMenuMasyarakatPage(): ReactElement {
  return <MainMenuScaffold items={items} callButton />;
}
