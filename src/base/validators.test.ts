import { describe, expect, it } from 'vitest';
import { email, isEmail, isNumeric, lengthRange, numeric, required, validate } from '@/base/validators';

describe('validate', () => {
  const emailField = [required('Email is required'), email('Enter a valid email')];

  it.each([
    ['', 'Email is required'],
    ['user@localhost', 'Enter a valid email'],
    ['user@example.com', null],
  ])('an e-mail field given %j shows %j', (value, expected) => {
    expect(validate(value, emailField)).toBe(expected);
  });

  it('reports the first failing check in order', () => {
    const checks = [lengthRange(8, 20, 'length'), numeric('numeric')];
    expect(validate('abc', checks)).toBe('length');
    expect(validate('abcdefgh', checks)).toBe('numeric');
    expect(validate('12345678', checks)).toBeNull();
  });
});

describe('required', () => {
  it.each([
    ['', false],
    [' ', true],
    ['x', true],
  ])('%j passes: %s', (value, passes) => {
    expect(required('m')(value) === null).toBe(passes);
  });
});

describe('lengthRange', () => {
  it.each([
    [8, 15, '', false],
    [0, 5, '', true],
    [8, 15, '1234567', false],
    [8, 15, '12345678', true],
    [8, 15, '123456789012345', true],
    [8, 15, '1234567890123456', false],
    [2, 2, '😀😀', true],
  ])('(%i, %i) %j passes: %s', (min, max, value, passes) => {
    expect(lengthRange(min, max, 'm')(value) === null).toBe(passes);
  });
});

describe('numeric', () => {
  it.each([
    ['', true],
    ['0123', true],
    ['123-456', false],
    ['+60123456', true],
    ['-42', true],
    ['3.14', true],
    ['.5', true],
    ['5.', true],
    ['1e10', true],
    ['2.5E-3', true],
    ['0x1F', true],
    ['-0xff', true],
    ['  42  ', true],
    ['0x', false],
    ['0xg', false],
    ['1.2.3', false],
    ['abc', false],
    ['1 2', false],
    ['+', false],
    ['e5', false],
    ['12a', false],
  ])('%j passes: %s', (value, passes) => {
    expect(isNumeric(value) || value === '').toBe(passes);
    expect(numeric('m')(value) === null).toBe(passes);
  });
});

describe('email', () => {
  it.each([
    ['user@example.com', true],
    ['USER@EXAMPLE.COM', true],
    ['first.last@sub.example.co.my', true],
    ["o'brien+tag@example.org", true],
    ['!#$%&*+-/=?^_`{|}~@example.com', true],
    ['josé@exámple.com', true],
    ['用户@例子.广告', true],
    ['"john doe"@example.com', true],
    ['"quoted\\"escape"@example.com', true],
    ['a@b.c', true],
    ['a@1.c', true],
    ['a@a-b_c~d.e-f', true],
    ['a@a..b.com', true],
    ['user@localhost', false],
    ['user@example.c0m', true],
    ['user@example.com1', false],
    ['user@example.1com', false],
    ['user@-example.com', false],
    ['user@example-.com', false],
    ['user@example.com-', false],
    ['user@.example.com', false],
    ['user@example.com.', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['us..er@example.com', false],
    ['user example@example.com', false],
    ['"unterminated@example.com', false],
    ['user@@example.com', false],
    ['@example.com', false],
    ['user@', false],
    [' user@example.com', false],
    ['user@example.com ', false],
    ['😀@example.com', false],
    // Invisible characters inside the ranges the pattern allows.
    ['us\u200ber@example.com', false],
    ['user@exa\u200dmple.com', false],
    ['\ufeffuser@example.com', false],
    ['us\u00ader@example.com', false],
    ['user@example\u2060.com', false],
    ['us\u00a0er@example.com', false],
    ['user\u2028@example.com', false],
  ])('%j matches: %s', (value, matches) => {
    expect(isEmail(value)).toBe(matches);
  });

  it('lets the empty text pass', () => {
    expect(email('m')('')).toBeNull();
    expect(email('m')('nope')).toBe('m');
  });

  // A pattern that backtracks exponentially never returns on this text.
  it('rejects a long domain whose last label ends in a digit', () => {
    expect(isEmail(`a@${'a.'.repeat(2000)}1`)).toBe(false);
  });

  // The domain as literally described: labels each followed by ".", then a
  // final label. Compared on every short text from a small alphabet.
  it('accepts exactly the domains that the label-by-label pattern accepts', () => {
    const end = '[a-z\\d\\u00A0-\\uD7FF]';
    const finalEnd = '[a-z\\u00A0-\\uD7FF]';
    const inner = '[a-z\\d\\-._~\\u00A0-\\uD7FF]';
    const label = `(?:${end}|${end}${inner}*${end})`;
    const final = `(?:${finalEnd}|${finalEnd}${inner}*${finalEnd})`;
    const literal = new RegExp(`^x@(?:${label}\\.)+${final}$`, 'i');
    const alphabet = ['a', '1', '-', '.', '_', 'é'];
    const texts = [''];
    for (let length = 1; length <= 6; length++) {
      for (const text of texts.filter((t) => t.length === length - 1)) {
        for (const char of alphabet) texts.push(text + char);
      }
    }
    const mismatches = texts.filter((domain) => isEmail(`x@${domain}`) !== literal.test(`x@${domain}`));
    expect(texts.length).toBeGreaterThan(40000);
    expect(mismatches).toEqual([]);
  });
});
