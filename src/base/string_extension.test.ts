import { describe, expect, it } from 'vitest';
import { customPhoneNumber } from '@/base/string_extension';

describe('customPhoneNumber', () => {
  it.each([
    ['0123456789', '123456789', 'ten digits with a trunk zero lose it'],
    ['123456789', '123456789', 'nine digits without zero stay'],
    ['01234', '1234', 'five characters is the shortest kept'],
    ['1234', '', 'four characters are too short'],
    ['012345678901', '12345678901', 'twelve characters is the longest kept'],
    ['1234567890123', '', 'thirteen characters are too long'],
    ['', '', 'empty gives empty'],
    ['00123', '0123', 'only the first zero goes'],
  ])('%s -> %s (%s)', (input, expected) => {
    expect(customPhoneNumber(input)).toBe(expected);
  });
});
