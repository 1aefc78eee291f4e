// Password verifiers: argon2id in the PHC string format. hash-wasm is loaded
// only when a password is hashed or checked, so the start does not carry it.

const ARGON2 = { parallelism: 1, iterations: 2, memorySize: 19_456, hashLength: 32 } as const;

export function isVerifier(value: string | null | undefined): boolean {
  return typeof value === 'string' && /^\$argon2(id|i|d)\$/.test(value);
}

export async function makeVerifier(password: string): Promise<string> {
  const { argon2id } = await import('hash-wasm');
  const salt = new Uint8Array(16);
  crypto.getRandomValues(salt);
  return argon2id({ password, salt, ...ARGON2, outputType: 'encoded' });
}

/**
 * Whether a typed password matches the stored one. Rows written before
 * verifiers existed hold the plain text and are compared as such.
 */
export async function passwordMatches(typed: string, stored: string | null | undefined): Promise<boolean> {
  if (stored === null || stored === undefined) return false;
  if (!isVerifier(stored)) return typed === stored;
  const { argon2Verify } = await import('hash-wasm');
  try {
    return await argon2Verify({ password: typed, hash: stored });
  } catch {
    return false;
  }
}
