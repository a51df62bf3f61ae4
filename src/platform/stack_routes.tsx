import type { ComponentType, ReactElement } from 'react';

import { Stack, dialogScreenOptions } from './navigation';

/**
 * The stack's screens: `pages` as pages, `dialogs` with the dialog options; `firstParams`
 * are the first page's route params.
 */
export function stackRoutes(
  pages: Record<string, ComponentType>,
  dialogs: Record<string, ComponentType> = {},
  firstParams?: object,
): ReactElement[] {
  const [first] = Object.keys(pages);
  return [
    ...Object.entries(pages).map(([name, page]) => (
      <Stack.Screen key={name} name={name} component={page} initialParams={name === first ? firstParams : undefined} />
    )),
    ...Object.entries(dialogs).map(([name, dialog]) => (
      <Stack.Screen key={name} name={name} component={dialog} options={dialogScreenOptions} />
    )),
  ];
}
