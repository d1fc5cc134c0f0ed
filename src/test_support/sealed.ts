// Test support: a value sealed as the server seals a payload (AES-CBC over its JSON, base64).

import forge from 'node-forge';
import { Settings } from '../a_com/values/settings';

export function sealed(value: unknown): string {
  const c = forge.cipher.createCipher('AES-CBC', Settings.aesKey);
  c.start({ iv: Settings.aesIv });
  c.update(forge.util.createBuffer(forge.util.encodeUtf8(JSON.stringify(value))));
  c.finish();
  return forge.util.encode64(c.output.getBytes());
}
