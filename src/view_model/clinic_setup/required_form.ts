// The form key of the entry forms: each field's text with the message it shows when empty.
// Messages appear only when the form is checked on submit, never while typing; blanks count as
// filled and nothing is trimmed.
import { action, makeObservable, observableRef } from 'mobx';
import type { TextController } from '../../res/utils/text_controller';

export interface RequiredField {
  controller: TextController;
  /** Shown under the field when it is empty on submit. */
  message: string;
}

export class RequiredForm<K extends string> {
  /** The message under each field that failed the last check. */
  errors: Partial<Record<K, string>> = {};

  constructor(private readonly fields: Readonly<Record<K, RequiredField>>) {
    makeObservable(this, { errors: observableRef, validate: action });
  }

  /** Checks every field at once; true when all hold some text. */
  validate(): boolean {
    const errors: Partial<Record<K, string>> = {};
    for (const key of Object.keys(this.fields) as K[]) {
      const field = this.fields[key];
      if (field.controller.text === '') errors[key] = field.message;
    }
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  errorOf(key: K): string | null {
    return this.errors[key] ?? null;
  }
}
