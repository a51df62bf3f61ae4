import { useState } from 'react';

import type { FieldInput } from './custom_text_form_field';

/** The one-line fields of a form in order, so that Enter in one gives the focus to the next. */
export class FieldChain {
  private readonly inputs: (FieldInput | null)[] = [];
  // One ref per field for the form's life: a new one at each redraw would detach and attach it again.
  private readonly refs: ((input: FieldInput | null) => void)[] = [];

  inputRef(index: number): (input: FieldInput | null) => void {
    return (this.refs[index] ??= (input) => {
      this.inputs[index] = input;
    });
  }

  focusAfter(index: number): void {
    this.inputs[index + 1]?.focus();
  }
}

export function useFieldChain(): FieldChain {
  const [chain] = useState(() => new FieldChain());
  return chain;
}
