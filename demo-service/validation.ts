// The service's checks of submitted values; each answers the message shown
// to the user, or undefined when the value is acceptable.

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function emailProblem(email: string): string | undefined {
  if (email.length > 255 || !emailPattern.test(email)) return 'The email must be a valid email address.';
  return undefined;
}

export function passwordProblem(password: string): string | undefined {
  if (password.length < 6) return 'The password must be at least 6 characters.';
  if (/\s/.test(password)) return 'The password must not contain spaces.';
  return undefined;
}

/** Phone numbers are kept as digits with the dialling code in front. */
export function phoneProblem(phone: string): string | undefined {
  return /^\d{6,20}$/.test(phone) ? undefined : 'The phone must be 6 to 20 digits.';
}

export function countryCodeProblem(code: string): string | undefined {
  return /^\+?\d{1,4}$/.test(code) ? undefined : 'The country code must be a dialling code such as +60.';
}

/** Dialling codes are kept with their "+", however they were sent. */
export function withPlus(code: string): string {
  return `+${code.replace(/^\+/, '')}`;
}

/** A date of birth as "yyyy-MM-dd", from 1900 up to `today`. */
export function birthDateProblem(dob: string, today: number): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  const date = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : undefined;
  if (!date || date.toISOString().slice(0, 10) !== dob) return 'The dob must be a date in the format yyyy-mm-dd.';
  if (date.getUTCFullYear() < 1900 || date.getTime() > today) return 'The dob must be a date between 1900-01-01 and today.';
  return undefined;
}

/** A whole number identifier, or undefined for anything else ("null", "1.5", "-3", "1e3"). */
export function parseId(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}
