// Field validators: a message for an empty field, nothing otherwise (blanks count as filled).

export type Validator = (value: string | null | undefined) => string | null;

const required =
  (message: string): Validator =>
  (value) =>
    value === null || value === undefined || value === '' ? message : null;

export const validateEmail = required('please enter email');
export const validatePassword = required('please enter password');
