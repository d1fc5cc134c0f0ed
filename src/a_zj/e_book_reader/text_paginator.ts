// Cutting a long text into pages that fit a text area, given a text layout engine that
// reports line metrics and character positions. Pure: the engine is handed in.

import type { ReaderTextStyle } from './reader_config';

export interface LineMetric {
  /** Top of the line box from the top of the text. */
  readonly top: number;
  readonly height: number;
  /** A point on the line's baseline, measured like `top`. */
  readonly baseline: number;
}

/** One laid-out text. Valid until the engine lays out the next one. */
export interface TextLayout {
  readonly lines: readonly LineMetric[];
  /** Index of the character boundary nearest to the point (x from the left edge, y from the top). */
  positionForOffset(x: number, y: number): number;
}

export interface TextMeasurer {
  /** Lays `text` out left to right in lines at most `maxWidth` wide. */
  layout(text: string, style: ReaderTextStyle, maxWidth: number): TextLayout;
}

export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

const isHigh = (c: number) => c >= 0xd800 && c <= 0xdbff;
const isLow = (c: number) => c >= 0xdc00 && c <= 0xdfff;

// Never leave a page empty or split a character written as two code units.
function usableCut(text: string, cut: number): number {
  let at = Math.min(Math.max(cut, 1), text.length);
  if (at < text.length && isHigh(text.charCodeAt(at - 1)) && isLow(text.charCodeAt(at)))
    at = at > 1 ? at - 1 : at + 1;
  return at;
}

/**
 * The last white space (a blank or a line break) at or before `position` on the line that
 * starts at `lineStart`, or -1. A blank on an earlier line does not count: cutting there
 * would end the page lines early, as after a line break or in text without blanks.
 */
function lastSpaceOnLine(text: string, lineStart: number, position: number): number {
  for (let i = Math.min(position, text.length - 1); i >= Math.max(lineStart, 1); i--) {
    if (/\s/.test(text[i])) return i;
  }
  return -1;
}

// Lines laid out past the page's last line before a partial layout is trusted. Lines wrap
// greedily, so a line's break depends only on the text up to the start of the next line;
// the margin covers a last word that the window cuts short.
const SPARE_LINES = 3;

export interface PaginatorOptions {
  /** Characters laid out at first for each page; doubled until the page is settled. */
  window?: number;
}

export class TextPaginator {
  constructor(
    readonly text: string,
    readonly style: ReaderTextStyle,
    readonly size: AreaSize,
    private readonly measurer: TextMeasurer,
    private readonly options: PaginatorOptions = {},
  ) {}

  paginate(): string[] {
    const pages: string[] = [];
    const lineBox = (this.style.fontSize ?? 16) * (this.style.lineHeight ?? 1);
    const fitting = Math.floor(this.size.height / lineBox);
    const wanted = Math.max(1, Number.isFinite(fitting) ? fitting : 1);
    let window = Math.max(1, this.options.window ?? 2048);
    // Pages are shown trimmed, so leading blanks are not laid out either: they could only
    // make an empty first page.
    let remaining = this.text.trim();
    for (;;) {
      if (remaining.trim() === '') return pages;
      // Laying out the whole rest for every page costs time in the square of the text's
      // length; a window of it gives the same first lines.
      let layout: TextLayout;
      for (;;) {
        const whole = remaining.length <= window;
        layout = this.measurer.layout(
          whole ? remaining : remaining.slice(0, window),
          this.style,
          this.size.width,
        );
        if (whole || layout.lines.length >= wanted + SPARE_LINES) break;
        window *= 2;
      }
      const lineCount = layout.lines.length;
      const perPage = Math.min(wanted, lineCount);
      if (perPage >= lineCount) {
        pages.push(remaining.trim());
        return pages;
      }
      const baseline = layout.lines[perPage - 1].baseline;
      const position = layout.positionForOffset(this.size.width, baseline);
      const lineStart = layout.positionForOffset(0, baseline);
      // End the page between words; a word longer than a line is cut where it overflows.
      const space = lastSpaceOnLine(remaining, lineStart, position);
      const cut = usableCut(remaining, space > 0 ? space : position);
      pages.push(remaining.slice(0, cut).trim());
      remaining = remaining.slice(cut).trim();
    }
  }
}
