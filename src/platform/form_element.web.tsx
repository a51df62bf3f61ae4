import { createElement, type FormEvent, type ReactNode } from 'react';

// Enter in a field never submits the page: the form's own button does the work.
const stayOnPage = (event: FormEvent) => event.preventDefault();

/**
 * The browser expects a password field inside a form element (password managers find it
 * there); this one takes no room in the layout and never submits.
 */
export function FormElement({ children }: { children: ReactNode }): ReactNode {
  return createElement('form', { onSubmit: stayOnPage, noValidate: true, style: { display: 'contents' } }, children);
}
