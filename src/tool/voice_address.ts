// Voices as the server names them: "address、seconds" entries, and addresses or object names
// turned into something a player can fetch.

/** "address、12" as the address and its whole seconds (0 when the length is not a whole number). */
export function voiceEntry(entry: string): { url: string; seconds: number } {
  const at = entry.indexOf('、');
  if (at < 0) return { url: entry, seconds: 0 };
  const rest = entry.slice(at + 1).trim();
  return { url: entry.slice(0, at), seconds: /^\d+$/.test(rest) ? Number(rest) : 0 };
}

/** http and https addresses as they are; an object key ("/" first or not) is signed. */
export async function playableVoiceAddress(
  voice: string,
  sign: (key: string) => Promise<string>,
): Promise<string> {
  try {
    const scheme = new URL(voice).protocol.toLowerCase();
    if (scheme === 'http:' || scheme === 'https:') return voice;
  } catch {
    // Not an address: an object key.
  }
  const key = voice.startsWith('/') ? voice.slice(1) : voice;
  if (key === '') return '';
  return sign(key);
}
