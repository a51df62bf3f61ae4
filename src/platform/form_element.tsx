import type { ReactNode } from 'react';

/** A phone has no form element: the fields stand as they are. */
export function FormElement({ children }: { children: ReactNode }): ReactNode {
  return children;
}
