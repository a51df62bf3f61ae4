// First: on the web it starts the deferred script's download.
import './src/platform/deferred_script_fetch';

import { registerRootComponent } from 'expo';

import { AppEntry, beginStartUp } from './src/views/app_entry';

beginStartUp();
registerRootComponent(AppEntry);
