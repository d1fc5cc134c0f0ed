// The browser's text layout as a `TextMeasurer`: the text is laid out in one hidden element
// styled like a page, and lines and character positions are read from range rectangles.

import type { ReaderTextStyle } from './reader_config';
import { readerTextCss } from './reader_text_css';
import type { LineMetric, TextLayout, TextMeasurer } from './text_paginator';

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

// Rectangles of one line share their top up to rounding.
const SAME_LINE = 1;

class DomLayout implements TextLayout {
  readonly lines: LineMetric[];
  private readonly tops: number[];
  private readonly range: Range;

  constructor(
    private readonly node: Text,
    private readonly origin: DOMRect,
  ) {
    this.range = node.ownerDocument.createRange();
    this.range.selectNodeContents(node);
    const boxes = [...this.range.getClientRects()].map((r) => ({ top: r.top, bottom: r.bottom }));
    boxes.sort((a, b) => a.top - b.top);
    const lines: Array<{ top: number; bottom: number }> = [];
    for (const b of boxes) {
      const last = lines[lines.length - 1];
      if (last && Math.abs(b.top - last.top) <= SAME_LINE)
        last.bottom = Math.max(last.bottom, b.bottom);
      else lines.push({ ...b });
    }
    if (lines.length === 0 && node.length > 0)
      lines.push({ top: origin.top, bottom: origin.bottom });
    this.tops = lines.map((l) => l.top);
    this.lines = lines.map((l) => {
      const top = l.top - origin.top;
      const height = l.bottom - l.top;
      return { top, height, baseline: top + height * 0.8 };
    });
  }

  private charBox(i: number): Box | undefined {
    this.range.setStart(this.node, i);
    this.range.setEnd(this.node, i + 1);
    const r = this.range.getClientRects()[0];
    return r ? { top: r.top, bottom: r.bottom, left: r.left, right: r.right } : undefined;
  }

  // Line number of the character at i; a character without a box (rare) takes its neighbour's.
  private lineOf(i: number): number {
    const n = this.node.length;
    let box: Box | undefined;
    for (let d = 0; !box && d < 64; d++)
      box =
        (i - d >= 0 ? this.charBox(i - d) : undefined) ??
        (i + d < n ? this.charBox(i + d) : undefined);
    if (!box) return 0;
    let lo = 0;
    let hi = this.tops.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.tops[mid] <= box.top + SAME_LINE) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  // First index in [lo, hi) for which `test` holds, or hi; `test` must be monotonic.
  private firstWhere(lo: number, hi: number, test: (i: number) => boolean): number {
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (test(mid)) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  positionForOffset(x: number, y: number): number {
    const n = this.node.length;
    if (n === 0 || this.lines.length === 0) return 0;
    let line = 0;
    while (line + 1 < this.lines.length && this.lines[line + 1].top <= y) line++;
    const start = this.firstWhere(0, n, (i) => this.lineOf(i) >= line);
    const end = this.firstWhere(start, n, (i) => this.lineOf(i) > line);
    const px = this.origin.left + x;
    const at = this.firstWhere(start, end, (i) => {
      const b = this.charBox(i);
      return b !== undefined && (b.left + b.right) / 2 >= px;
    });
    // Right of a line ended by a line break is before the break, as a caret would stand.
    if (at === end && end > start && this.node.data[end - 1] === '\n') return end - 1;
    return at;
  }
}

// Out of sight and out of the page's layout; applied after the text CSS on every layout.
const HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '-100000px',
  top: '0px',
  visibility: 'hidden',
  pointerEvents: 'none',
  boxSizing: 'content-box',
  height: 'auto',
  contain: 'layout style',
};

export class DomTextMeasurer implements TextMeasurer {
  private host: HTMLDivElement | undefined;
  private node: Text | undefined;

  constructor(private readonly doc: Document = document) {}

  layout(text: string, style: ReaderTextStyle, maxWidth: number): TextLayout {
    const { host, node } = this.element();
    Object.assign(host.style, readerTextCss(style), HIDDEN);
    host.style.width = `${Math.max(0, maxWidth)}px`;
    node.data = text;
    return new DomLayout(node, host.getBoundingClientRect());
  }

  private element(): { host: HTMLDivElement; node: Text } {
    if (this.host && this.node && this.host.isConnected)
      return { host: this.host, node: this.node };
    const host = this.doc.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    const node = this.doc.createTextNode('');
    host.appendChild(node);
    this.doc.body.appendChild(host);
    this.host = host;
    this.node = node;
    return { host, node };
  }

  /** Removes the hidden element. */
  dispose(): void {
    this.host?.remove();
    this.host = undefined;
    this.node = undefined;
  }
}
