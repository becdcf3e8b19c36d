/*
 * Checks how a stored user becomes the starting values of the profile form, including missing and
 * too short data.
 */
import { describe, expect, it } from 'vitest';
import { initialProfileForm } from './profile_form';

describe('initialProfileForm', () => {
  // Columns: case, user, then the expected dial code, phone, birth date and name. "+60" becomes
  // "60", so two characters are cut from "60123456789", leaving "123456789".
  it.each([
    ['a stored Malaysian number', { phone: '60123456789', country_code: '+60', dob: '1982-03-14', name: 'Ahmad' }, '60', '123456789', '1982-03-14', 'Ahmad'],
    ['a Singapore number', { phone: '6591234567', country_code: '+65' }, '65', '91234567', '', ''],
    ['no dial code: "60" is assumed', { phone: '60198765432' }, '60', '198765432', '', ''],
    ['a number shorter than its dial code', { phone: '6', country_code: '+60' }, '60', '', '', ''],
    ['no user at all', undefined, '60', '', '', ''],
  ])('%s', (_case, user, dialCode, phone, dob, name) => {
    expect(initialProfileForm(user)).toEqual({ dialCode, values: { name, phone, dob } });
  });
});
