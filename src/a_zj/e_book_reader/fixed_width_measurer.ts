// A text layout engine for tests: every character is `charWidth` wide and lines wrap the
// way a browser wraps pre-wrapped text: at blanks (which hang past the edge), at line
// breaks, and inside a word only when the word alone is wider than a line.

import type { ReaderTextStyle } from './reader_config';
import type { LineMetric, TextLayout, TextMeasurer } from './text_paginator';

interface Line {
  start: number;
  /** End of the line's characters, a line break left out. */
  end: number;
}

export function wrapFixedWidth(text: string, columns: number): Line[] {
  const cols = Math.max(1, columns);
  const lines: Line[] = [];
  let paragraphStart = 0;
  for (;;) {
    const newline = text.indexOf('\n', paragraphStart);
    const paragraphEnd = newline === -1 ? text.length : newline;
    wrapParagraph(text, paragraphStart, paragraphEnd, cols, lines);
    if (newline === -1) return lines;
    paragraphStart = newline + 1;
  }
}

function wrapParagraph(text: string, from: number, to: number, cols: number, out: Line[]): void {
  let start = from;
  let i = from;
  while (i < to) {
    if (text[i] === ' ') {
      i++;
      continue;
    }
    let wordEnd = i;
    while (wordEnd < to && text[wordEnd] !== ' ') wordEnd++;
    if (wordEnd - start <= cols) {
      i = wordEnd;
      continue;
    }
    if (i > start) {
      // The word goes to the next line; the blanks before it stay behind.
      out.push({ start, end: i });
      start = i;
      continue;
    }
    // A word longer than a line at the line's start is broken where it overflows.
    out.push({ start, end: start + cols });
    start += cols;
    i = start;
  }
  out.push({ start, end: to });
}

export class FixedWidthMeasurer implements TextMeasurer {
  /** Every call, as the text's length and the width asked for. */
  readonly calls: Array<{ length: number; maxWidth: number; fontSize: number | undefined }> = [];

  constructor(readonly charWidth = 10) {}

  layout(text: string, style: ReaderTextStyle, maxWidth: number): TextLayout {
    this.calls.push({ length: text.length, maxWidth, fontSize: style.fontSize });
    const lineBox = (style.fontSize ?? 16) * (style.lineHeight ?? 1);
    const cw = this.charWidth;
    const lines = wrapFixedWidth(text, Math.floor(maxWidth / cw));
    const metrics: LineMetric[] = lines.map((_, i) => ({
      top: i * lineBox,
      height: lineBox,
      baseline: i * lineBox + lineBox * 0.8,
    }));
    return {
      lines: metrics,
      positionForOffset(x: number, y: number): number {
        const n = Math.min(lines.length - 1, Math.max(0, Math.floor(y / lineBox)));
        const line = lines[n];
        return line.start + Math.min(line.end - line.start, Math.max(0, Math.round(x / cw)));
      },
    };
  }
}
