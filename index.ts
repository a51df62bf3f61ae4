import { registerRootComponent } from 'expo';

import { AppEntry } from './src/views/app_entry';

registerRootComponent(AppEntry);
