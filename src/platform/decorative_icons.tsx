import type { ReactElement, ReactNode } from 'react';

/**
 * Marks the icons drawn inside `children` as decoration for screen readers. On a phone the
 * icon components hide themselves already; in the browser see decorative_icons.web.tsx.
 */
export function DecorativeIcons({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}
