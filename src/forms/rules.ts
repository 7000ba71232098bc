import type { FieldValues, RegisterOptions } from 'react-hook-form';

/**
 * The form of an e-mail address as browsers check `type="email"` fields, with at least one dot in
 * the domain (the shop refuses an address without one). Letters outside Latin script do not pass.
 */
export const EMAIL_PATTERN =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/**
 * Ten digits grouped 3-3-4, anywhere in the value: the first three may stand in parentheses, and
 * one separator (a blank, "." or "-") may follow each of the first two groups, the same both times.
 */
export const PHONE_RUN = /\(?\d{3}\)?([ .-]?)\d{3}\1\d{4}/;

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 200;

type Rules<V extends FieldValues> = RegisterOptions<V>;

// react-hook-form treats any truthy message as a broken rule; the fields show no text, only the
// border, so the message is just a marker.
const BROKEN = 'invalid';

export const required = <V extends FieldValues>(): Rules<V> => ({ required: BROKEN });

export const emailRules = <V extends FieldValues>(): Rules<V> => ({
  required: BROKEN,
  pattern: { value: EMAIL_PATTERN, message: BROKEN },
});

export const newPasswordRules = <V extends FieldValues>(): Rules<V> => ({
  required: BROKEN,
  minLength: { value: PASSWORD_MIN, message: BROKEN },
  maxLength: { value: PASSWORD_MAX, message: BROKEN },
});

export const phoneRules = <V extends FieldValues>(): Rules<V> => ({
  required: BROKEN,
  pattern: { value: PHONE_RUN, message: BROKEN },
});

/** Not empty and the same text as the field `other`. */
export function sameAs<V extends FieldValues>(other: keyof V & string): Rules<V> {
  return {
    required: BROKEN,
    validate: (value: unknown, values: V) => value === values[other] || BROKEN,
  };
}
