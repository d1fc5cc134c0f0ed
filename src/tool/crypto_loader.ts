// The crypto code (node-forge's RSA, AES, digests), downloaded when first needed: with the
// first signed request, or at start when a user is signed in.

import { loadOnce } from '../platform/lazy';
import type * as CryptoModule from './crypto_code';

export type Crypto = typeof CryptoModule;

let loaded: Crypto | undefined;

/** Loads the crypto code once; a failed download is tried again by the next call. */
export const loadCrypto: () => Promise<Crypto> = loadOnce(() =>
  import('./crypto_code').then((m) => (loaded = m)),
);

/** The crypto code if it has arrived. */
export function loadedCrypto(): Crypto | undefined {
  return loaded;
}
