import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

// Loaded with the first downloaded package that has a hash to check. SHA-1 and SHA-256 come from the web
// view's own digest; MD5, which it lacks, is the one the tracking signature already loads with the app.

function digest(algorithm: 'SHA-1' | 'SHA-256'): (bytes: Uint8Array) => Promise<Uint8Array> {
  // A file read hands over bytes of an ArrayBuffer of its own, never a shared one
  return async (bytes) =>
    new Uint8Array(await crypto.subtle.digest(algorithm, bytes as Uint8Array<ArrayBuffer>));
}

/** The hash functions a server's hash may be given in, by the length of its hex text. */
const HASH_BY_LENGTH: Record<number, (bytes: Uint8Array) => Promise<Uint8Array>> = {
  32: (bytes) => Promise.resolve(md5(bytes)),
  40: digest('SHA-1'),
  64: digest('SHA-256'),
};

/**
 * Whether the package matches the server's hash (hex, any case); a hash of no known form matches nothing,
 * and a package that cannot be hashed here matches nothing either.
 */
export async function packageMatchesHash(bytes: Uint8Array, hashValue: string): Promise<boolean> {
  const expected = hashValue.trim().toLowerCase();
  if (!/^[0-9a-f]+$/.test(expected)) return false;
  const hash = HASH_BY_LENGTH[expected.length];
  if (hash === undefined) return false;
  try {
    return bytesToHex(await hash(bytes)) === expected;
  } catch {
    return false;
  }
}
