// Some payloads come as base64 AES ciphertext of their JSON text. The key is the
// configuration store's: it hands its decrypter down when it starts, so that a model opens
// a sealed text without reaching up to the store.

type Decrypt = (text: string) => string;

let decrypter: Decrypt | undefined;

/** The store's decrypter; undefined takes it back. */
export function setSealedTextDecrypter(next: Decrypt | undefined): void {
  decrypter = next;
}

/** The plain text of a sealed one; '' for none; throws when no decrypter is in place. */
export function openSealedText(text: string | null | undefined): string {
  if (!text) return '';
  if (!decrypter) throw new Error('The decrypter is not ready');
  return decrypter(text);
}
