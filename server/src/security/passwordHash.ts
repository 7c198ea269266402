import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  readonly algorithm: 'scrypt';
  readonly salt: string;
  readonly hash: string;
  readonly keyLength: number;
  readonly cost: number;
  readonly blockSize: number;
  readonly parallelization: number;
}

const KEY_LENGTH = 64;
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELIZATION = 1;

/** Hashes once at start-up, so the clear password is never kept. */
export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: COST, r: BLOCK_SIZE, p: PARALLELIZATION });
  return {
    algorithm: 'scrypt',
    salt: salt.toString('hex'),
    hash: hash.toString('hex'),
    keyLength: KEY_LENGTH,
    cost: COST,
    blockSize: BLOCK_SIZE,
    parallelization: PARALLELIZATION,
  };
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  return new Promise((resolve, reject) => {
    scrypt(
      password,
      Buffer.from(stored.salt, 'hex'),
      stored.keyLength,
      { N: stored.cost, r: stored.blockSize, p: stored.parallelization },
      (error, derived) => {
        if (error) reject(error);
        else resolve(derived.length === expected.length && timingSafeEqual(derived, expected));
      },
    );
  });
}

let standIn: PasswordHash | undefined;

/**
 * The administrator's password check. Without an account (an unknown identity) the password is
 * still checked, against a hash of random bytes, so the answer takes as long either way.
 */
export async function verifyAdminPassword(
  password: string,
  stored: PasswordHash | undefined,
): Promise<boolean> {
  if (stored) return verifyPassword(password, stored);
  standIn ??= hashPassword(randomBytes(24).toString('hex'));
  await verifyPassword(password, standIn);
  return false;
}
