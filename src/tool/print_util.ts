// The app's one debug log. Long texts are split so no console line is cut by the host.
// Callers never pass tokens, keys or passwords.

const CHUNK = 800;

export function vqPrint(text: unknown): void {
  const s = typeof text === 'string' ? text : String(text);
  for (let i = 0; i < s.length || i === 0; i += CHUNK) console.debug(s.slice(i, i + CHUNK));
}
