/*
 * Checks how a long text is cut into pages against an engine with fixed character widths, so that
 * expected pages can be counted by hand. The engine's own wrapping is pinned first, since the page
 * expectations rest on it. Tables of examples then cover where a page ends, and single cases cover
 * odd areas, styles and engines. The last tests compare generated texts with rules that hold for
 * any input, and bound the amount of text laid out.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { FixedWidthMeasurer, wrapFixedWidth } from './fixed_width_measurer';
import { ReaderConfig, type ReaderTextStyle } from './reader_config';
import { TextPaginator, type TextMeasurer } from './text_paginator';

// Fixed metrics: characters 10 wide, lines 10 high, so an area of 100 × 30 holds
// three lines of ten characters.
const style = (fontSize = 10, lineHeight = 1): ReaderTextStyle =>
  new ReaderConfig({ fontSize, lineHeight }).textStyle;

/**
 * A fresh measurer per call keeps recorded layouts apart. These texts are shorter than the default
 * window of 2048 characters, so each layout gets the whole rest.
 */
function paginate(text: string, area = { width: 100, height: 30 }, s = style()): string[] {
  return new TextPaginator(text, s, area, new FixedWidthMeasurer(10)).paginate();
}

describe('the fixed-width engine used here', () => {
  it.each([
    {
      name: 'wraps at blanks, which stay on their line',
      text: 'aaaa bbbb cccc',
      cols: 10,
      lines: ['aaaa bbbb ', 'cccc'],
    },
    {
      name: 'keeps a line break as an empty line',
      text: 'aa\n\nbb',
      cols: 10,
      lines: ['aa', '', 'bb'],
    },
    {
      name: 'breaks a word longer than a line',
      text: 'abcdefghijkl',
      cols: 5,
      lines: ['abcde', 'fghij', 'kl'],
    },
    {
      name: 'moves a word that does not fit',
      text: 'ab cdefgh',
      cols: 5,
      lines: ['ab ', 'cdefg', 'h'],
    },
  ])('$name', ({ text, cols, lines }) => {
    // Lines are compared as slices of the source, so a trailing blank shows up in the expectation,
    // while the line break itself belongs to neither neighbour.
    expect(wrapFixedWidth(text, cols).map((l) => text.slice(l.start, l.end))).toEqual(lines);
  });
});

describe('cutting a text into pages', () => {
  it.each([
    {
      name: 'a text that fits one page gives one page, trimmed',
      text: '  Hello world\n ',
      pages: ['Hello world'],
    },
    { name: 'a text of only white space gives no page', text: ' \n\t  \n', pages: [] },
    { name: 'an empty text gives no page', text: '', pages: [] },
    {
      name: 'a page ends at the last blank of its last line',
      text: 'aaaa bbbb cccc dddd eeee ffff gggg hhhh',
      pages: ['aaaa bbbb cccc dddd eeee ffff', 'gggg hhhh'],
    },
    {
      name: 'exactly three lines make one page',
      text: 'aaaa bbbb cccc dddd eeee ffff',
      pages: ['aaaa bbbb cccc dddd eeee ffff'],
    },
    {
      name: 'a word longer than a line is cut where it overflows',
      text: 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789',
      pages: ['abcdefghijklmnopqrstuvwxyzABCD', 'EFGHIJKLMNOPQRSTUVWXYZ01234567', '89'],
    },
    {
      name: 'a blank on the last line keeps its last word whole',
      text: 'aaaa bbbb cccc dddd eeee ffffffff gggg',
      pages: ['aaaa bbbb cccc dddd eeee', 'ffffffff gggg'],
    },
  ])('$name', ({ text, pages }) => {
    // With 'aaaa bbbb cccc dddd eeee ffff gggg hhhh' the third line covers indexes 20 to 29; the
    // blank at 29 becomes the cut, and trimming both sides drops it. The 62 letters have no blank,
    // so they are cut at 30 and 60.
    expect(paginate(text)).toEqual(pages);
  });

  describe('a page is no longer cut back to a blank on an earlier line', () => {
    it.each([
      {
        name: 'lines ended by line breaks',
        text: 'aa bb\ncc\ndd\nee',
        pages: ['aa bb\ncc\ndd', 'ee'],
      },
      {
        name: 'a line break at the end of the last line',
        text: 'aaaa bbbb cccc dddd ee ff\ngg hh',
        pages: ['aaaa bbbb cccc dddd ee ff', 'gg hh'],
      },
      {
        name: 'a long word filling the last lines',
        text: 'ab cdefghijklmnopqrstuvwxyzABCDEFGHIJ',
        pages: ['ab cdefghijklmnopqrstuv', 'wxyzABCDEFGHIJ'],
      },
    ])('$name', ({ text, pages }) => {
      // In the long-word case the third line starts at index 13 and the only blank is at 2. The
      // search for a blank stops at the line's start, so the cut falls at 23, where the line
      // overflows.
      expect(paginate(text)).toEqual(pages);
    });
  });

  it('takes one line per page in an area lower than one line', () => {
    // 4 / 10 rounds down to no line at all; the paginator raises that to one, or it could never
    // fill a page.
    expect(paginate('aaaa bbbb cccc dddd', { width: 100, height: 4 })).toEqual([
      'aaaa bbbb',
      'cccc dddd',
    ]);
  });

  it('lays lines out by the font size and the line height', () => {
    const text = Array.from({ length: 12 }, (_, i) => `w${String(i).padStart(2, '0')}`).join(' ');
    const area = { width: 80, height: 60 };
    // Eight columns hold two words a line: six lines in all.
    expect(paginate(text, area, style(10, 1))).toHaveLength(1);
    // Lines are now 20 high, so 60 holds three of the six. Size 20 with line height 1 gives the
    // same count, and size 30 leaves two lines a page, hence three pages.
    expect(paginate(text, area, style(10, 2))).toHaveLength(2);
    expect(paginate(text, area, style(20, 1))).toHaveLength(2);
    expect(paginate(text, area, style(30, 1))).toHaveLength(3);
  });

  it('counts a style without size as 16 units and a line height of 1', () => {
    const bare: ReaderTextStyle = { ...style(), fontSize: undefined, lineHeight: undefined };
    // 40 high holds two lines of 16.
    expect(paginate('aaaa bbbb cccc dddd eeee ffff', { width: 100, height: 40 }, bare)).toEqual([
      'aaaa bbbb cccc dddd',
      'eeee ffff',
    ]);
  });

  it('never splits a character written as two code units', () => {
    // Each emoji takes two code units and the area is nine columns wide, so a cut at 9 would fall
    // inside a pair; it has to step back to 8.
    const text = '😀'.repeat(12);
    const pages = paginate(text, { width: 90, height: 10 });
    expect(pages.join('')).toBe(text);
    // The joined text alone would not reveal a split pair, because its halves meet again when
    // joined. Matching each page by whole characters does.
    for (const page of pages) expect(page).toMatch(/^(?:😀)+$/u);
  });

  it('always moves on, even when the engine answers the start of the text for every point', () => {
    const stubborn: TextMeasurer = {
      layout: () => ({
        lines: [0, 1, 2].map((i) => ({ top: i * 10, height: 10, baseline: i * 10 + 8 })),
        // Position 0 would cut nothing off and loop forever. The cut is raised to at least 1, so
        // each round takes one letter until the rest is empty.
        positionForOffset: () => 0,
      }),
    };
    expect(
      new TextPaginator('abc', style(), { width: 100, height: 10 }, stubborn).paginate(),
    ).toEqual(['a', 'b', 'c']);
  });

  it('asks the engine for the width of the area', () => {
    const m = new FixedWidthMeasurer(10);
    new TextPaginator('aaaa bbbb cccc dddd', style(), { width: 70, height: 10 }, m).paginate();
    expect(m.calls.every((c) => c.maxWidth === 70)).toBe(true);
  });

  it('keeps every character, leaves no page empty and fills no page past its lines', () => {
    // Words of up to 14 letters against 3 to 12 columns make sure that some words have to be cut
    // inside.
    const word = fc.stringMatching(/^[a-z]{1,14}$/);
    const gap = fc.constantFrom(' ', '  ', '\n', ' \n ');
    const text = fc
      .array(fc.tuple(word, gap), { minLength: 1, maxLength: 40 })
      .map((parts) => parts.map(([w, g]) => w + g).join(''));
    fc.assert(
      fc.property(
        text,
        fc.integer({ min: 3, max: 12 }),
        fc.integer({ min: 1, max: 5 }),
        (t, cols, rows) => {
          const area = { width: cols * 10, height: rows * 10 };
          const m = new FixedWidthMeasurer(10);
          const pages = new TextPaginator(t, style(), area, m).paginate();
          // White space is left out of the comparison because trimming drops it at every cut.
          expect(pages.join('').replace(/\s/g, '')).toBe(t.replace(/\s/g, ''));
          for (const page of pages) {
            expect(page.trim()).toBe(page);
            expect(page.length).toBeGreaterThan(0);
            // Laying the finished page out again proves that it fits by itself, not just as part
            // of the longer text.
            expect(m.layout(page, style(), area.width).lines.length).toBeLessThanOrEqual(rows);
          }
        },
      ),
    );
  });

  it('gives the same pages when it lays out only a window of the rest', () => {
    const word = fc.stringMatching(/^[a-z]{1,20}$/);
    const gap = fc.constantFrom(' ', '  ', '\n', '\n\n');
    const text = fc
      .array(fc.tuple(word, gap), { minLength: 1, maxLength: 60 })
      .map((parts) => parts.map(([w, g]) => w + g).join(''));
    fc.assert(
      fc.property(
        text,
        fc.integer({ min: 3, max: 12 }),
        fc.integer({ min: 1, max: 5 }),
        fc.integer({ min: 1, max: 64 }),
        (t, cols, rows, window) => {
          const area = { width: cols * 10, height: rows * 10 };
          // An infinite window always covers the rest, so this run is the reference without any
          // partial layout.
          const full = new TextPaginator(t, style(), area, new FixedWidthMeasurer(10), {
            window: Infinity,
          }).paginate();
          // A start window as small as 1 has to double repeatedly before it shows the page's lines
          // plus the spare ones, which exercises the growth.
          const windowed = new TextPaginator(t, style(), area, new FixedWidthMeasurer(10), {
            window,
          }).paginate();
          expect(windowed).toEqual(full);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('lays out far less than the whole rest for each page of a long text', () => {
    const m = new FixedWidthMeasurer(10);
    const text = 'lorem ipsum dolor sit amet '.repeat(2000);
    const pages = new TextPaginator(text, style(), { width: 300, height: 300 }, m).paginate();
    expect(pages.length).toBeGreaterThan(50);
    // A line holds one 27-character phrase, as the next word would pass 30 columns, so 2000
    // phrases at 30 lines a page make 67 pages. At 2048 characters each that is about 137,000,
    // against a limit of 540,000; laying out the whole rest each time would take about 1.8
    // million.
    const laidOut = m.calls.reduce((sum, c) => sum + c.length, 0);
    expect(laidOut).toBeLessThan(text.length * 10);
  });
});
