import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// A light scrypt cost: the store is in memory and rebuilt at every start, but plain text
// passwords would still show up in any dump of the state.
const SCRYPT_COST = 4096;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, { N: SCRYPT_COST });
  return `${salt.toString('hex')}:${key.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, keyHex] = stored.split(':');
  if (!saltHex || !keyHex) {
    return false;
  }
  const expected = Buffer.from(keyHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, { N: SCRYPT_COST });
  return timingSafeEqual(expected, actual);
}
