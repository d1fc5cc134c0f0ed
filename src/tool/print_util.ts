// The app's one debug log. Long texts are split so no console line is cut by the host;
// every line is masked first, so no phone number, code, token or password reaches it.

import { maskLogText } from './log_mask';

const CHUNK = 800;

export function vqPrint(text: unknown): void {
  const s = maskLogText(typeof text === 'string' ? text : String(text));
  for (let i = 0; i < s.length || i === 0; i += CHUNK) console.debug(s.slice(i, i + CHUNK));
}
