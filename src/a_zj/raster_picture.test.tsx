/*
 * Checks that useRasterUrl hands out a picture's own address first and its bitmap's address once
 * that is made. Each test installs a fake canvas, loads a fresh copy of the module, renders an img
 * through the hook and reads back its src. The fake's recorded sizes tell how many bitmaps were
 * made and how large. Work in promises finishes only inside the empty async act calls, so an
 * assertion placed before one sees the state before the bitmap.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps its bitmaps for the page: each test loads it afresh.
async function load(): Promise<typeof import('./raster_picture')> {
  vi.resetModules();
  return import('./raster_picture');
}

interface Canvases {
  sizes: [number, number][];
  drawn: [number, number][];
}

/** A 2D canvas that records its size and draws; each blob gets its own address. */
function fakeCanvas(withContext: boolean): Canvases {
  const seen: Canvases = { sizes: [], drawn: [] };
  let blobs = 0;
  // Bound before the spy goes in: the fake passes other tags to it, and calling
  // document.createElement there would run the fake again without end.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
    if (tag !== 'canvas') return create(tag);
    const canvas = {
      width: 0,
      height: 0,
      getContext: () =>
        withContext
          ? {
              drawImage: (_img: unknown, _x: number, _y: number, w: number, h: number) =>
                seen.drawn.push([w, h]),
            }
          : null,
      toBlob: (done: (b: Blob) => void) => {
        // Recorded at export, when the module has already set width and height. A making that
        // stops for want of a context leaves no entry.
        seen.sizes.push([canvas.width, canvas.height]);
        done(new Blob(['png']));
      },
    };
    return canvas;
  }) as typeof document.createElement);
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:bitmap-${++blobs}`);
  // Decoding settles at once, so one act is enough for the whole making.
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
  return seen;
}

describe('useRasterUrl', () => {
  beforeEach(() => {
    vi.stubGlobal('devicePixelRatio', 1);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not undo stubbed globals, so the pixel ratio needs its own reset.
    vi.unstubAllGlobals();
  });

  it('draws a vector picture as itself until its bitmap of the drawn size is made, then as the bitmap; a later view gets it at once', async () => {
    vi.stubGlobal('devicePixelRatio', 2);
    const seen = fakeCanvas(true);
    const { useRasterUrl } = await load();
    function Pic({ id, url }: { id: string; url: string }) {
      return <img data-testid={id} src={useRasterUrl(url, 22, 11.4)} />;
    }
    render(<Pic id="a" url="/assets/star.svg" />);
    expect(screen.getByTestId('a').getAttribute('src')).toBe('/assets/star.svg');
    await act(async () => undefined);
    expect(screen.getByTestId('a').getAttribute('src')).toBe('blob:bitmap-1');
    // The screen's pixels, rounded.
    expect(seen.sizes).toEqual([[44, 23]]);
    expect(seen.drawn).toEqual([[44, 23]]);
    // Nothing is awaited before the next check, so the address must come from the module's map
    // during the first render.
    render(<Pic id="b" url="/assets/star.svg" />);
    expect(screen.getByTestId('b').getAttribute('src')).toBe('blob:bitmap-1');
    await act(async () => undefined);
    expect(seen.sizes).toHaveLength(1);
  });

  it.each([
    ['a bitmap picture', '/assets/cover.png', true],
    ['no 2D canvas', '/assets/star.svg', false],
  ])('leaves the picture as it is with %s', async (_case, url, canvas) => {
    const seen = fakeCanvas(canvas);
    const { useRasterUrl } = await load();
    function Pic() {
      return <img data-testid="p" src={useRasterUrl(url, 20, 20)} />;
    }
    const view = render(<Pic />);
    await act(async () => undefined);
    view.rerender(<Pic />);
    await act(async () => undefined);
    expect(screen.getByTestId('p').getAttribute('src')).toBe(url);
    // The png never starts a making, and the missing context ends one before toBlob.
    expect(seen.sizes).toEqual([]);
  });

  it('makes the pictures to come with the first, each once, at the same size', async () => {
    const seen = fakeCanvas(true);
    const { useRasterUrl } = await load();
    const frames = ['/f_1.svg', '/f_2.svg', '/f_3.svg'];
    function Frame({ n }: { n: number }) {
      return <img data-testid="f" src={useRasterUrl(frames[n], 30, 30, frames)} />;
    }
    const view = render(<Frame n={0} />);
    await act(async () => undefined);
    // The first frame is both the shown url and in the list, yet the shared pending promise gives
    // three bitmaps, not four.
    expect(seen.sizes).toEqual([
      [30, 30],
      [30, 30],
      [30, 30],
    ]);
    view.rerender(<Frame n={2} />);
    expect(screen.getByTestId('f').getAttribute('src')).toMatch(/^blob:bitmap-/);
    await act(async () => undefined);
    expect(seen.sizes).toHaveLength(3);
  });
});
