import type { ReactElement } from 'react';

import { MainMenuScaffold, type MainMenuItem } from '../../../widgets/main_menu_scaffold';
import { UpcomingPage } from '../upcoming_page';

const items: readonly MainMenuItem[] = [
  { label: 'Beranda', icon: 'home', page: UpcomingPage },
  { label: 'Berita', icon: 'feed', page: UpcomingPage },
  { label: 'Aduan', icon: 'report-problem', page: UpcomingPage },
  { label: 'Kegiatan', icon: 'event-available', page: UpcomingPage },
  { label: 'Profil', icon: 'person', page: UpcomingPage },
];

export function MainMenuKomandanPage(): ReactElement {
  return <MainMenuScaffold items={items} />;
}
