/*
 * Pins the text amountText gives for whole, fractional, negative and very large or small amounts.
 */
import { describe, expect, it } from 'vitest';
import { amountText } from '@/screens/invoice/amount_text';

// 1e21 and 1.5e-7 are rows because JavaScript prints both with an exponent, which the result must
// not show.
describe('amountText', () => {
  it.each([
    [1500, '1500.0'],
    [150, '150.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [12.5, '12.5'],
    [99.5, '99.5'],
    [2899.5, '2899.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.1 * 3, '3.3000000000000003'],
    [0.1, '0.1'],
    [-42, '-42.0'],
    [-0.05, '-0.05'],
    [1e21, '1000000000000000000000.0'],
    [1.5e-7, '0.00000015'],
    [123456789.123, '123456789.123'],
  ])('%s -> %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it('reads back as the same number', () => {
    // toBe compares without tolerance, so a single lost digit would fail.
    for (const amount of [0.1 + 0.2, 1e21, 1.5e-7, 2899.5, 1 / 3]) expect(Number(amountText(amount))).toBe(amount);
  });
});
