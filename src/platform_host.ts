// What the app hands the platform layer at start: the storage client the transfer channels
// sign with, and where the speech engine has recordings scored (a native shell would
// configure its SDKs with the same).

import { Settings } from './a_com/values/settings';
import { setObjectStorageSigner } from './platform/object_storage_signer';
import { setSpeechEvalAddress } from './platform/speech_eval_address';

export function configurePlatformHost(): void {
  setObjectStorageSigner(() =>
    import('./a_com/download/storage_signer').then((m) => m.storageSigner),
  );
  setSpeechEvalAddress(() => Settings.speechEvalUrl);
}
