/** One rule of a form field: the message when it fails, else null. */
export type Check = (value: string) => string | null;

/** A rule's message, read when the rule fails, so it is in the language shown then. */
export type Message = string | (() => string);

const shown = (message: Message) => (typeof message === 'function' ? message() : message);

/** The message of the first failing check, or null when all pass. */
export function validate(value: string, checks: readonly Check[]): string | null {
  for (const check of checks) {
    const message = check(value);
    if (message !== null) return message;
  }
  return null;
}

export function required(message: Message): Check {
  return (value) => (value.length === 0 ? shown(message) : null);
}

/** Counts characters as the user sees them, not UTF-16 halves. */
export function lengthRange(min: number, max: number, message: Message): Check {
  return (value) => {
    const length = Array.from(value).length;
    return length >= min && length <= max ? null : shown(message);
  };
}

// E-mail address: dot-atom or quoted local part, "@", domain labels.
const nonAscii = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const atext = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${nonAscii}]`;
const dotAtom = `${atext}+(?:\\.${atext}+)*`;
const foldingSpace = '(?:[\\x20\\x09]*\\x0d\\x0a)?[\\x20\\x09]+';
const qtext = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${nonAscii}]`;
const quotedPair = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${nonAscii}]`;
const quotedString = `"(?:(?:${foldingSpace})?(?:${qtext}|${quotedPair}))*(?:${foldingSpace})?"`;
// A label ends in a letter, digit or non-ASCII character and may hold "-._~"
// inside; the final label ends in a letter or non-ASCII character. Since "."
// may sit inside a label, "one or more labels, each followed by a dot" is the
// same as one such run followed by a dot; writing it so avoids exponential
// backtracking on long inputs.
const labelEnd = `[a-z\\d${nonAscii}]`;
const finalEnd = `[a-z${nonAscii}]`;
const labelInner = `[a-z\\d\\-._~${nonAscii}]`;
const domain = `${labelEnd}(?:${labelInner}*${labelEnd})?\\.${finalEnd}(?:${labelInner}*${finalEnd})?`;
const emailPattern = new RegExp(`^(?:${dotAtom}|${quotedString})@${domain}$`, 'i');

// Characters that show nothing (zero-width and other format characters,
// separators other than the plain space): an address holding one looks
// right and reaches nobody.
const invisible = /[\p{Cf}\p{Zl}\p{Zp}]|(?! )\p{Zs}/u;

export function isEmail(text: string): boolean {
  return !invisible.test(text) && emailPattern.test(text);
}

/** Empty passes: pair it with `required` where the field must be filled. */
export function email(message: Message): Check {
  return (value) => (value.length === 0 || isEmail(value) ? null : shown(message));
}

const numberPattern = /^\s*[+-]?(?:0x[\da-f]+|(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?)\s*$/i;

export function isNumeric(text: string): boolean {
  return numberPattern.test(text);
}

/** Empty passes: pair it with `required` where the field must be filled. */
export function numeric(message: Message): Check {
  return (value) => (value.length === 0 || isNumeric(value) ? null : shown(message));
}

export const NumericValidator = numeric;
