import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored form: scrypt$<N>$<r>$<p>$<salt base64>$<hash base64>.
export const PRODUCTION_COST = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

/**
 * The scrypt cost (N) of the hashes the stand-in makes: DEVSERVER_PASSWORD_COST, a power of two, or the full
 * cost when it is not set. Only the unit tests lower it, so that a sign-in does not take 55 ms of CPU.
 */
export function passwordCost(env: Record<string, string | undefined> = process.env): number {
  const text = env.DEVSERVER_PASSWORD_COST;
  if (text === undefined || text === '') return PRODUCTION_COST;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 2 || n > PRODUCTION_COST || (n & (n - 1)) !== 0) {
    throw new Error(
      `devserver: DEVSERVER_PASSWORD_COST must be a power of two from 2 to ${PRODUCTION_COST}, not "${text}"`,
    );
  }
  return n;
}

function derive(
  password: string,
  salt: Buffer,
  n: number,
  r: number,
  p: number,
  length: number,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, { N: n, r, p }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function storedForm(cost: number, salt: Buffer, key: Buffer): string {
  return ['scrypt', cost, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function hashPassword(
  password: string,
  salt: Buffer = randomBytes(16),
  cost: number = passwordCost(),
): Promise<string> {
  return storedForm(cost, salt, await derive(password, salt, cost, R, P, KEY_LENGTH));
}

/** The same, blocking: for the seed's accounts at a lowered cost, where it takes microseconds. */
export function hashPasswordSync(
  password: string,
  cost: number,
  salt: Buffer = randomBytes(16),
): string {
  return storedForm(cost, salt, scryptSync(password, salt, KEY_LENGTH, { N: cost, r: R, p: P }));
}

/** The cost a stored hash was made with; 0 for a value of an unknown form. */
export function costOf(stored: string): number {
  const parts = stored.split('$');
  return parts.length === 6 && parts[0] === 'scrypt' ? Number(parts[1]) || 0 : 0;
}

/** False for a wrong password and for a stored value of an unknown form. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (
    ![n, r, p].every((v) => Number.isInteger(v) && v > 0) ||
    salt.length === 0 ||
    expected.length === 0
  )
    return false;
  const actual = await derive(password, salt, n, r, p, expected.length);
  return timingSafeEqual(actual, expected);
}
