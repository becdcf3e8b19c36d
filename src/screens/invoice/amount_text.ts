import { decimalAmount } from '@/base/texts/formats';
import { activeLanguage } from '@/base/texts/texts';

/** Plain digits of a finite number whose shortest form used an exponent ("1e+21"). */
function expandExponent(shortest: string): string {
  const [mantissa, exponentText] = shortest.split('e');
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  const plain =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

/** The amount as the active language writes it: English as `amountText`. */
export function shownAmount(amount: number): string {
  return activeLanguage() === 'en' || !Number.isFinite(amount) ? amountText(amount) : decimalAmount(amount);
}

/**
 * The shortest decimal text that reads back as the same number, with at
 * least one digit after the point: 150 -> "150.0", 99.5 -> "99.5".
 */
export function amountText(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  // -0 prints as "0"; an amount has no sign of zero.
  const shortest = Object.is(amount, -0) ? '0' : String(amount);
  const plain = shortest.includes('e') ? expandExponent(shortest) : shortest;
  return plain.includes('.') ? plain : `${plain}.0`;
}
