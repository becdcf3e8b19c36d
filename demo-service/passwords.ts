/*
 * Turns a password into a storable string and checks a password against such a string. The salt
 * travels with the digest, so checking needs nothing but the stored value.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt digests, "salt:digest" in hex.
const keyLength = 32;

export function hashPassword(password: string): string {
  // A new salt for each call gives equal passwords different digests, so stored strings cannot be
  // compared with each other.
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, keyLength).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, digestHex] = stored.split(':');
  // A value without both parts matches no password, rather than raising an error.
  if (!saltHex || !digestHex) return false;
  const expected = Buffer.from(digestHex, 'hex');
  // Derives as many bytes as the stored digest has, because timingSafeEqual throws when its
  // buffers differ in length.
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
