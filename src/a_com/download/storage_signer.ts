// The object-storage channels sign through the process-wide client; the platform layer
// downloads this at the first transfer that needs it.

import type { ObjectStorageSigner } from '../../platform/object_storage_signer';
import { objectUrl, resourceOf, sign, stringToSign, VQClient } from './vq_client';

export const storageSigner: ObjectStorageSigner = {
  objectUrl,
  signUrl: (bucket, key) => VQClient.instance.signUrl(bucket, key),
  signUrlNow: (bucket, key) => VQClient.instance.signUrlNow(bucket, key),
  signPut: (creds, put) =>
    sign(
      creds.accessKeySecret,
      stringToSign({ ...put, resource: resourceOf(put.bucket, put.key) }),
    ),
};
