import type { ReactElement } from 'react';

import { MainMenuScaffold } from '../../../widgets/main_menu_scaffold';
import { officerMenuItems } from '../officer_menu_items';
import { UpcomingPage } from '../upcoming_page';

const items = officerMenuItems('Dashboard', { home: UpcomingPage, aduan: UpcomingPage, kegiatan: UpcomingPage });

export function MainMenuPimpinanPage(): ReactElement {
  return <MainMenuScaffold items={items} />;
}
