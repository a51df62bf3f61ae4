import { action, computed, makeObservable, observable } from 'mobx';
import { createContext, createElement, useContext, useEffect, useState, type ReactNode } from 'react';

import { FormElement } from './form_element';

/** A field check: a message when the value fails, none when it passes. */
export type Validator = (value: string | null | undefined) => string | undefined;

/** The text of one form field, kept by its controller. */
export class TextEditingController {
  private value: string;
  private disposed = false;

  constructor(text = '') {
    this.value = text;
    makeObservable<TextEditingController, 'value'>(this, {
      value: observable,
      text: computed,
      clear: action,
    });
  }

  get text(): string {
    return this.value;
  }

  /** Ignored once disposed: a late edit from a closing screen changes nothing. */
  set text(next: string) {
    if (!this.disposed) this.value = next;
  }

  clear(): void {
    this.text = '';
  }

  /** Released by the owning controller's close hook. */
  dispose(): void {
    this.disposed = true;
  }
}

/** One mounted field of a form: its current message and how to check it. */
export class FormFieldState {
  errorText: string | undefined = undefined;
  private controller: TextEditingController | undefined;
  private validator: Validator | undefined;

  constructor() {
    makeObservable(this, { errorText: observable, validate: action });
  }

  /** What the field checks: the latest text holder and validator it was drawn with. */
  bind(controller: TextEditingController, validator: Validator | undefined): void {
    this.controller = controller;
    this.validator = validator;
  }

  /** Runs the check and shows its message under the field. */
  validate(): boolean {
    this.errorText = this.validator?.(this.controller?.text);
    return this.errorText === undefined;
  }
}

/** Identifies one form; `validate()` checks every field mounted in it. */
export class FormKey {
  private readonly fields = new Set<FormFieldState>();

  /** Returns the removal, for the field's unmount. */
  register(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's check (all of them, so each shows its message); true when all pass. */
  validate(): boolean {
    let passed = true;
    for (const field of this.fields) passed = field.validate() && passed;
    return passed;
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

/** Wraps the fields that `formKey` validates. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return createElement(FormContext.Provider, { value: formKey }, createElement(FormElement, null, children));
}

/**
 * Joins the surrounding `Form` with a field that checks `controller`'s text with
 * `validator`; the check runs only when the form is validated.
 */
export function useFormField(controller: TextEditingController, validator: Validator | undefined): FormFieldState {
  const formKey = useContext(FormContext);
  const [field] = useState(() => new FormFieldState());
  useEffect(() => field.bind(controller, validator), [field, controller, validator]);
  useEffect(() => formKey?.register(field), [formKey, field]);
  return field;
}
