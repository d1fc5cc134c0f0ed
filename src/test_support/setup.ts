import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setObjectStorageSigner } from '../platform/object_storage_signer';

// The app's shell hands the storage client to the transfer channels at start; tests that
// drive the channels without the shell get the same client.
setObjectStorageSigner(() => import('../a_com/download/vq_client').then((m) => m.storageSigner));

afterEach(() => {
  cleanup();
});
