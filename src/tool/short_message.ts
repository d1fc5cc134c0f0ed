// Messages shown in a toast, the heads-up overlay or a snackbar come from the server too: one
// of any length is cut to about two lines, so it never covers the screen.

/** About two lines of the heads-up overlay on a phone, counting a wide (CJK) character as two. */
export const MESSAGE_WIDTH = 48;

function widthOf(ch: string): number {
  const c = ch.codePointAt(0) ?? 0;
  // CJK, kana, hangul, full-width forms and the planes above the BMP draw about twice as wide.
  return (c >= 0x1100 && c <= 0x115f) ||
    (c >= 0x2e80 && c <= 0xa4cf) ||
    (c >= 0xac00 && c <= 0xd7a3) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xff60) ||
    (c >= 0xffe0 && c <= 0xffe6) ||
    c > 0xffff
    ? 2
    : 1;
}

/** `text` with its runs of white space made one space, cut with "…" when wider than `max`. */
export function shortMessage(text: string, max = MESSAGE_WIDTH): string {
  // Only the head can be shown: look no further than that into a huge text.
  const head = text.length > max * 4 ? text.slice(0, max * 4) : text;
  const flat = head.replace(/\s+/g, ' ').trim();
  let width = 0;
  let out = '';
  for (const ch of flat) {
    width += widthOf(ch);
    if (width > max) return out.trimEnd() + '…';
    out += ch;
  }
  return head.length < text.length ? out + '…' : out;
}
