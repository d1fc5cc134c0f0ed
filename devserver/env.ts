// The app's build settings (.env), read so that the stand-in encrypts and addresses things as the built app expects.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** KEY=VALUE lines; "#" starts a comment line; one pair of surrounding quotes is dropped. */
export function parseEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    let value = match[2];
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0])
      value = value.slice(1, -1);
    out[match[1]] = value;
  }
  return out;
}

let loaded: Record<string, string> | undefined;

/** Like Vite: the process environment wins over .env.local, which wins over .env. */
export function envValue(name: string): string | undefined {
  loaded ??= ['.env', '.env.local'].reduce<Record<string, string>>((acc, file) => {
    const path = `${ROOT}/${file}`;
    return existsSync(path) ? { ...acc, ...parseEnv(readFileSync(path, 'utf8')) } : acc;
  }, {});
  return process.env[name] ?? loaded[name];
}

/** The accounts that may create reading camps: the app's own setting, one list for both. */
export function campCreatorAccounts(): string[] {
  return (envValue('VITE_CAMP_CREATOR_ACCOUNTS') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function aesSetting(name: string): string {
  const value = envValue(name) ?? '';
  if (forge.util.encodeUtf8(value).length !== 16)
    throw new Error(`devserver: ${name} in .env must be 16 bytes`);
  return value;
}

/** Base64 of AES-128-CBC/PKCS#7 over the UTF-8 text, with the key and IV of the settings. */
export function encryptValue(plain: string): string {
  const cipher = forge.cipher.createCipher(
    'AES-CBC',
    forge.util.encodeUtf8(aesSetting('VITE_AES_KEY')),
  );
  cipher.start({ iv: forge.util.encodeUtf8(aesSetting('VITE_AES_IV')) });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(plain)));
  cipher.finish();
  return forge.util.encode64(cipher.output.getBytes());
}

/** The text `encryptValue` made. */
export function decryptValue(base64: string): string {
  const decipher = forge.cipher.createDecipher(
    'AES-CBC',
    forge.util.encodeUtf8(aesSetting('VITE_AES_KEY')),
  );
  decipher.start({ iv: forge.util.encodeUtf8(aesSetting('VITE_AES_IV')) });
  decipher.update(forge.util.createBuffer(forge.util.decode64(base64)));
  if (!decipher.finish()) throw new Error('devserver: not an encrypted value');
  return forge.util.decodeUtf8(decipher.output.getBytes());
}

const DEFAULT_BUCKET_URL = '{origin}/__oss/{bucket}';

/** An object's address as the app builds it from VITE_OSS_BUCKET_URL, with the given origin. */
export function objectAddress(origin: string, bucket: string, key: string): string {
  const template = envValue('VITE_OSS_BUCKET_URL') || DEFAULT_BUCKET_URL;
  const base = template
    .replace('{origin}', origin)
    .replace('{bucket}', encodeURIComponent(bucket))
    .replace(/\/+$/, '');
  return base + '/' + key.split('/').map(encodeURIComponent).join('/');
}
