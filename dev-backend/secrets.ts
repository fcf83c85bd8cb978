import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

// PINs and codes are kept only as salted scrypt hashes; tokens only as digests.

const KEY_LENGTH = 32;

export interface SecretHash {
  salt: Buffer;
  hash: Buffer;
}

export function hashSecret(secret: string): SecretHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(secret, salt, KEY_LENGTH) };
}

export function secretMatches(secret: string, stored: SecretHash): boolean {
  const candidate = scryptSync(secret, stored.salt, KEY_LENGTH);
  return timingSafeEqual(candidate, stored.hash);
}

/** An opaque bearer token. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** What the store keys tokens by, so a dump of the store holds no usable token. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function randomDigits(count: number): string {
  let digits = '';
  for (let i = 0; i < count; i += 1) digits += String(randomInt(0, 10));
  return digits;
}
