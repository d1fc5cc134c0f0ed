/*
 * Tests the reader controller and its page controller without a browser. FakeViewport stands in
 * for the scrolling element: it holds an offset and a length, records the scrolls asked of it and
 * tells its listeners of drags and resizes. Notices to owners are tallied with counted. The first
 * group covers settings, page count, page numbering and disposal; the second covers attaching,
 * restoring and moving between pages. Pages count from 0 in the page controller and from 1 in
 * `currentPage`.
 */
import { describe, expect, it } from 'vitest';
import { ReaderAxis, ReaderConfig, ReaderFontStyle, ReaderTextAlign } from './reader_config';
import { ReaderController } from './reader_controller';
import { ReaderPageController, type PageViewport } from './reader_page_controller';

/** A page view without a browser: an offset along the turning direction and its length. */
class FakeViewport implements PageViewport {
  /**
   * Holds the scrolls requested through scrollTo and not the user's drags, so a test can tell a
   * position the controller restored from one the user reached.
   */
  scrolls: Array<{ offset: number; smooth: boolean }> = [];
  private listeners = new Set<() => void>();
  constructor(
    public at = 0,
    public length = 300,
  ) {}
  offset(): number {
    return this.at;
  }
  extent(): number {
    return this.length;
  }
  /**
   * Moves at once, even for a smooth scroll, and tells no listener, unlike drag and resize.
   */
  scrollTo(offset: number, smooth: boolean): void {
    this.scrolls.push({ offset, smooth });
    this.at = offset;
  }
  /**
   * Returns the function that unsubscribes; `listening` shows whether it was called.
   */
  listen(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
  get listening(): number {
    return this.listeners.size;
  }
  /** The user drags the view to `offset`. */
  drag(offset: number): void {
    // The new offset is set before the listeners run, because they read it back through offset().
    this.at = offset;
    for (const l of this.listeners) l();
  }
  /**
   * Changes the length and leaves the offset alone, so any correction of the offset has to come
   * from the listener.
   */
  resize(length: number): void {
    this.length = length;
    for (const l of this.listeners) l();
  }
}

/**
 * Counts from the moment it is called. It returns a function and not the number, which would be a
 * copy fixed at 0.
 */
function counted(c: ReaderController): { told: () => number } {
  let n = 0;
  c.addListener(() => n++);
  return { told: () => n };
}

describe('reader controller', () => {
  it('starts with one page, no text and the given settings', () => {
    const config = new ReaderConfig({ fontSize: 20 });
    const c = new ReaderController(config);
    expect([c.totalPage, c.content, c.value]).toEqual([1, undefined, config]);
    expect(c.pageController.hasClients).toBe(false);
  });

  it('stores a loaded text without telling its listeners', async () => {
    const c = new ReaderController(new ReaderConfig());
    const l = counted(c);
    await c.load('Once upon a time');
    expect(c.content).toBe('Once upon a time');
    expect(l.told()).toBe(0);
  });

  // Each value differs from the default of its setting, such as 700 against 400 or left against
  // justify. A row that repeated the default would find no changed entry and fail.
  it.each([
    {
      name: 'font weight',
      act: (c: ReaderController) => c.setFontWeight(700),
      read: (c: ReaderConfig) => c.fontWeight,
      value: 700,
    },
    {
      name: 'font size',
      act: (c: ReaderController) => c.setFontSize(24),
      read: (c: ReaderConfig) => c.fontSize,
      value: 24,
    },
    {
      name: 'line height',
      act: (c: ReaderController) => c.setLineHeight(2),
      read: (c: ReaderConfig) => c.lineHeight,
      value: 2,
    },
    {
      name: 'axis',
      act: (c: ReaderController) => c.setAxis(ReaderAxis.vertical),
      read: (c: ReaderConfig) => c.axis,
      value: ReaderAxis.vertical,
    },
    {
      name: 'font style',
      act: (c: ReaderController) => c.setFontStyle(ReaderFontStyle.italic),
      read: (c: ReaderConfig) => c.fontStyle,
      value: ReaderFontStyle.italic,
    },
    {
      name: 'font family',
      act: (c: ReaderController) => c.setFontFamily('Chill_Bold'),
      read: (c: ReaderConfig) => c.fontFamily,
      value: 'Chill_Bold',
    },
    {
      name: 'alignment',
      act: (c: ReaderController) => c.setTextAlign(ReaderTextAlign.left),
      read: (c: ReaderConfig) => c.textAlign,
      value: ReaderTextAlign.left,
    },
  ])(
    'changing the $name makes a new config and tells the listeners once',
    ({ act, read, value }) => {
      const before = new ReaderConfig();
      const c = new ReaderController(before);
      const l = counted(c);
      act(c);
      expect(c.value).not.toBe(before);
      expect(read(c.value)).toBe(value);
      const was = before.toJson();
      // Compares by JSON text because padding is a new object in each toJson result and would
      // otherwise count as changed.
      const changed = Object.entries(c.value.toJson()).filter(
        ([k, v]) => JSON.stringify(v) !== JSON.stringify(was[k]),
      );
      // Exactly one differing entry shows both that the setter took effect and that copyWith
      // carried the other settings over.
      expect(changed).toHaveLength(1);
      expect(l.told()).toBe(1);
    },
  );

  it('tells the listeners of a new config set as a whole, not of the same one again', () => {
    const c = new ReaderController(new ReaderConfig());
    const l = counted(c);
    const next = new ReaderConfig({ fontSize: 30 });
    c.setConfig(next);
    // setConfig passes through updateValue, so this second call brings the identical object and
    // stops at the identity check. The comparison is not by content: an equal config built anew
    // would be told.
    c.updateValue(next);
    expect([c.value, l.told()]).toEqual([next, 1]);
  });

  it('tells the listeners of the page count only when it changes', () => {
    const c = new ReaderController(new ReaderConfig());
    const l = counted(c);
    // A new controller already has a count of 1, so this is no change.
    c.updateTotalPage(1);
    expect(l.told()).toBe(0);
    c.updateTotalPage(7);
    c.updateTotalPage(7);
    expect([c.totalPage, l.told()]).toEqual([7, 1]);
    c.updateTotalPage(0);
    expect([c.totalPage, l.told()]).toEqual([0, 2]);
  });

  it('tells the listeners once when a page view first attaches', () => {
    const c = new ReaderController(new ReaderConfig());
    const l = counted(c);
    const detach = c.pageController.attach(new FakeViewport());
    // Detaching does not reset the controller's memory of having told its owner, so the second
    // attach stays silent.
    detach();
    c.pageController.attach(new FakeViewport());
    expect(l.told()).toBe(1);
  });

  it('stops telling a removed listener', () => {
    const c = new ReaderController(new ReaderConfig());
    let n = 0;
    const remove = c.addListener(() => n++);
    remove();
    c.updateTotalPage(3);
    expect(n).toBe(0);
  });

  it('measures 1 and stands at 1 while no page view is attached', () => {
    const c = new ReaderController(new ReaderConfig());
    expect([c.contentSize, c.scrollPosition]).toEqual([1, 1]);
  });

  // The page is the whole part of (offset + 0.1) / 300, plus 1. At 599.95 the sum is 600.05, which
  // passes the edge at 600 and gives page 3; at 599.5 it is 599.6, which falls short and gives
  // page 2.
  it.each([
    { name: 'the first page', offset: 0, page: 1 },
    { name: 'half way to the second page', offset: 150, page: 1 },
    { name: 'the second page', offset: 300, page: 2 },
    { name: 'just short of the third page by rounding', offset: 599.95, page: 3 },
    { name: 'well short of the third page', offset: 599.5, page: 2 },
  ])('numbers the page in view: $name', ({ offset, page }) => {
    const c = new ReaderController(new ReaderConfig());
    const v = new FakeViewport(0, 300);
    c.pageController.attach(v);
    v.drag(offset);
    expect(c.contentSize).toBe(300);
    // Adding 0.1 is inexact in floating point, so the comparison allows a small difference.
    expect(c.scrollPosition).toBeCloseTo(offset + 0.1);
    expect(c.currentPage).toBe(page);
  });

  it('lets go of its page view and listeners when disposed', () => {
    const c = new ReaderController(new ReaderConfig());
    const v = new FakeViewport();
    c.pageController.attach(v);
    const l = counted(c);
    c.dispose();
    expect([c.pageController.hasClients, v.listening]).toEqual([false, 0]);
    // The count itself still changes after disposal, but the set of listeners is empty by then.
    c.updateTotalPage(5);
    expect(l.told()).toBe(0);
  });
});

describe('page controller', () => {
  it('keeps its page while no view is attached and restores it on the next', () => {
    const pc = new ReaderPageController();
    const first = new FakeViewport(0, 300);
    const detach = pc.attach(first);
    first.drag(600);
    detach();
    const second = new FakeViewport(0, 400);
    pc.attach(second);
    // Offset 600 at length 300 is page 2, and page 2 at length 400 starts at 800. The page is what
    // is kept, not the offset, and the jump is not animated.
    expect(second.scrolls).toEqual([{ offset: 800, smooth: false }]);
    expect(pc.page).toBe(2);
  });

  it('goes to a page asked for before any view is attached', () => {
    const pc = new ReaderPageController();
    // With no view to scroll, the page is remembered; attaching a view of length 100 then puts it
    // at 3 × 100.
    pc.jumpToPage(3);
    const v = new FakeViewport(0, 100);
    pc.attach(v);
    expect(pc.offset).toBe(300);
  });

  it('keeps the page in view when the view is resized', () => {
    const pc = new ReaderPageController();
    const v = new FakeViewport(0, 300);
    pc.attach(v);
    v.drag(900);
    v.resize(200);
    // The drag to 900 at length 300 reached page 3, so at length 200 the offset has to move to
    // 600. Left at 900, it would lie half way between pages 4 and 5.
    expect([pc.extent, pc.offset, pc.page]).toEqual([200, 600, 3]);
  });

  it('scrolls smoothly to animate and at once to jump', () => {
    const pc = new ReaderPageController();
    const v = new FakeViewport(0, 100);
    pc.attach(v);
    pc.animateToPage(2);
    pc.jumpToPage(1);
    expect(v.scrolls).toEqual([
      { offset: 200, smooth: true },
      { offset: 100, smooth: false },
    ]);
  });

  it('ignores a detach of a view it no longer drives', () => {
    const pc = new ReaderPageController();
    const old = new FakeViewport();
    const detachOld = pc.attach(old);
    const current = new FakeViewport();
    pc.attach(current);
    // Comes late, after another view has taken over. It must not drop the current view or its
    // listener, while the old view ends with no listener left.
    detachOld();
    expect([pc.hasClients, old.listening, current.listening]).toEqual([true, 0, 1]);
  });
});
