/*
 * Moves page views from index to index and checks which pages are built, kept or dropped, and what
 * watchers inside them hear. A wrapped page must keep its state and DOM nodes while hidden; an
 * unwrapped one is dropped when left. Counter logs each mount in the shared builds list and holds
 * a click count as state, so the two together tell a kept page from a rebuilt one. The last group
 * does this while a page's code is still loading. The shared lists are cleared before a test
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, lazy, memo, useRef, useState, type ReactNode } from 'react';
import { options } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { stubIntersection } from '../../test_support/intersection';
import { mountedPages, withPageAlive } from './keep_alive_pages';
import { KeepAlivePageView, KeepAliveWrapper } from './keep_alive_wrapper';
import { useOnScreen } from './on_screen';

describe('mounted pages', () => {
  it.each([
    ['only the shown page at first', 1, 5, [], [1]],
    ['kept pages besides the shown one', 3, 5, [0, 1], [0, 1, 3]],
    ['a kept page that is shown counts once', 1, 5, [1], [1]],
    ['pages past the count are dropped', 0, 2, [4], [0]],
    ['an index past the count shows nothing new', 7, 5, [2], [2]],
  ])('%s', (_name, current, count, kept, pages) => {
    // Both the current index and the kept pages must lie below the count: index 7 of 5 adds
    // nothing to kept page 2, and kept page 4 of 2 is dropped.
    expect(mountedPages(current, count, new Set(kept))).toEqual(pages);
  });

  it('an unchanged set stays the same object', () => {
    const s = new Set([1]);
    expect(withPageAlive(s, 1, true)).toBe(s);
    expect([...withPageAlive(s, 2, true)]).toEqual([1, 2]);
    // The set passed in stays as it was: had adding 2 altered s, this would give 2 and not an
    // empty list.
    expect([...withPageAlive(s, 1, false)]).toEqual([]);
  });
});

let builds: number[] = [];

function Counter({ page }: { page: number }): ReactNode {
  // The initialiser runs once for each mounted instance, so builds lists mounts and not redraws.
  const [n, setN] = useState(() => {
    builds.push(page);
    return 0;
  });
  return (
    <button type="button" data-testid={`counter-${page}`} onClick={() => setN(n + 1)}>
      {`${page}:${n}`}
    </button>
  );
}

function Pages({ index, keep }: { index: number; keep: (page: number) => boolean }): ReactNode {
  return (
    <KeepAlivePageView
      index={index}
      itemCount={5}
      itemBuilder={(page) =>
        keep(page) ? (
          <KeepAliveWrapper>
            <Counter page={page} />
          </KeepAliveWrapper>
        ) : (
          <Counter page={page} />
        )
      }
    />
  );
}

describe('keep-alive page view', () => {
  it('builds a page at its first visit and keeps a wrapped one, state and nodes, while hidden', () => {
    // The fake clock must be in place before the first render, so that the wait before hiding is
    // scheduled on it.
    vi.useFakeTimers();
    try {
      builds = [];
      const { rerender } = render(<Pages index={0} keep={() => true} />);
      expect(builds).toEqual([0]);
      fireEvent.click(screen.getByTestId('counter-0'));
      const node = screen.getByTestId('counter-0');
      rerender(<Pages index={3} keep={() => true} />);
      expect(builds).toEqual([0, 3]);
      // The page left is clipped and out of the accessibility tree at once, hidden and inert
      // only once the page is idle after the switch's frame (each restyles the whole page).
      const layer = node.closest('[data-page]') as HTMLElement;
      // A function, because the same layer is read at several stages: the clip and aria-hidden
      // change at once, visibility and inert only later.
      const look = () => [
        layer.style.clip,
        layer.style.visibility,
        layer.getAttribute('aria-hidden'),
        layer.inert,
      ];
      expect(look()).toEqual(['rect(0px, 0px, 0px, 0px)', '', 'true', false]);
      act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(look()).toEqual(['rect(0px, 0px, 0px, 0px)', 'hidden', 'true', true]);
      rerender(<Pages index={0} keep={() => true} />);
      // The same node, its count of 1 and no new entry in builds show that the page was kept. The
      // hiding styles go without the clock moving.
      expect(screen.getByTestId('counter-0')).toBe(node);
      expect(node.textContent).toBe('0:1');
      expect(builds).toEqual([0, 3]);
      expect(look()).toEqual(['', '', null, false]);
      // Left and back before it rested: it never turns hidden meanwhile.
      rerender(<Pages index={3} keep={() => true} />);
      rerender(<Pages index={0} keep={() => true} />);
      // Long enough for the hiding begun by the first of the two switches to take effect, had the
      // return not called it off.
      act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(look()).toEqual(['', '', null, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a page's first visit draws the view once; the page asking to stay alive is kept when left", () => {
    const views: unknown[] = [];
    const before = options.diffed;
    // Preact calls this hook with a vnode once it has diffed it, so a draw of the view adds an
    // entry. The hook set before is still called, so whatever relies on it keeps working.
    options.diffed = (v) => {
      if (v.type === KeepAlivePageView) views.push(v);
      before?.(v);
    };
    try {
      builds = [];
      const { rerender } = render(<Pages index={0} keep={() => true} />);
      views.length = 0;
      rerender(<Pages index={3} keep={() => true} />);
      // The new page asks to stay alive as it mounts, and that request must not cause a second
      // draw of the view.
      expect(views.length).toBe(1);
      // Leaving page 3 shows that its request was recorded all the same; if it had been lost, the
      // page would go now.
      rerender(<Pages index={1} keep={() => true} />);
      expect(screen.getByTestId('counter-3')).toBeTruthy();
      expect(screen.getByTestId('counter-0')).toBeTruthy();
      expect(builds).toEqual([0, 3, 1]);
    } finally {
      // The hook is global to the runtime and would go on recording in later tests.
      options.diffed = before;
    }
  });

  it('a page without the wrapper is dropped when left and built anew', () => {
    builds = [];
    const { rerender } = render(<Pages index={0} keep={(p) => p !== 0} />);
    fireEvent.click(screen.getByTestId('counter-0'));
    // Page 0 has no wrapper, so its count of 1 goes with it. On return it starts from 0 and puts a
    // second 0 into builds.
    rerender(<Pages index={1} keep={(p) => p !== 0} />);
    expect(screen.queryByTestId('counter-0')).toBeNull();
    rerender(<Pages index={0} keep={(p) => p !== 0} />);
    expect(screen.getByTestId('counter-0').textContent).toBe('0:0');
    expect(builds).toEqual([0, 1, 0]);
    // Page 1 was wrapped and is still there.
    expect(screen.getByTestId('counter-1')).toBeTruthy();
  });

  it('outside a page view the wrapper is its view alone', () => {
    const { container } = render(
      <KeepAliveWrapper>
        <span>alone</span>
      </KeepAliveWrapper>,
    );
    expect(container.innerHTML).toBe('<span>alone</span>');
  });
});

describe('on screen', () => {
  const heard: string[] = [];
  let renders = 0;

  // Memoised as the app's pages are, so that a render counted is one the switch asked for.
  const Watcher = memo(function Watcher({ name }: { name: string }): ReactNode {
    renders++;
    const ref = useRef<HTMLSpanElement>(null);
    // Hears changes only: a watcher that is on screen when it mounts gets no call, so the lists
    // below start with a false.
    useOnScreen(ref, (on) => heard.push(`${name} ${on}`));
    return <span ref={ref} data-testid={`watcher-${name}`} />;
  });

  // An outer view whose page 0 holds an inner view of two pages, each with a watcher.
  function Nested({ outer, inner }: { outer: number; inner: number }): ReactNode {
    return (
      <KeepAlivePageView
        index={outer}
        itemCount={2}
        itemBuilder={(o) => (
          <KeepAliveWrapper>
            {o === 0 ? (
              <KeepAlivePageView
                index={inner}
                itemCount={2}
                itemBuilder={(i) => (
                  <KeepAliveWrapper>
                    <Watcher name={`inner${i}`} />
                  </KeepAliveWrapper>
                )}
              />
            ) : (
              <Watcher name="outer1" />
            )}
          </KeepAliveWrapper>
        )}
      />
    );
  }

  it('follows the page shown through nested views, and a switch draws no watcher again', () => {
    heard.length = 0;
    renders = 0;
    const { rerender } = render(<Nested outer={0} inner={0} />);
    rerender(<Nested outer={0} inner={1} />);
    expect(heard).toEqual(['inner0 false']);
    rerender(<Nested outer={1} inner={1} />);
    expect(heard).toEqual(['inner0 false', 'inner1 false']);
    // All three watchers are mounted by now, so a higher count later would mean that a switch drew
    // one of them again.
    const drawn = renders;
    // The inner view changes page while its outer page is hidden: nothing comes on screen.
    rerender(<Nested outer={1} inner={0} />);
    expect(heard).toEqual(['inner0 false', 'inner1 false']);
    rerender(<Nested outer={0} inner={0} />);
    // Sorted, because the order in which two pages hear of one switch is left open. The hidden
    // inner1 adds nothing, as it was already off.
    expect([...heard].sort()).toEqual([
      'inner0 false',
      'inner0 true',
      'inner1 false',
      'outer1 false',
    ]);
    expect(renders).toBe(drawn);
  });

  it('is off while scrolled out of view, and only while also on the page shown', () => {
    const io = stubIntersection();
    try {
      heard.length = 0;
      const { rerender } = render(<Nested outer={1} inner={0} />);
      const outer1 = screen.getByTestId('watcher-outer1');
      act(() => io.report(false, outer1));
      expect(heard).toEqual(['outer1 false']);
      // Losing its page gives outer1 no second report, since scrolling out had already turned it
      // off.
      rerender(<Nested outer={0} inner={0} />);
      act(() => io.report(true, outer1));
      // Back in view, but its page is hidden now.
      expect(heard).toEqual(['outer1 false']);
      // Now outer1 is both in view and on the page shown, so it turns on, while inner0 goes off
      // with its page.
      rerender(<Nested outer={1} inner={0} />);
      expect([...heard].sort()).toEqual(['inner0 false', 'outer1 false', 'outer1 true']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('keep-alive page view while a page downloads', () => {
  // The promise runs its executor at once, so resolve is set before it is returned. The promise
  // yields what lazy expects, an object with the component under default.
  function deferred(): { promise: Promise<{ default: () => ReactNode }>; resolve: () => void } {
    let resolve!: () => void;
    const promise = new Promise<{ default: () => ReactNode }>(
      (r) => (resolve = () => r({ default: () => <Counter page={2} /> })),
    );
    return { promise, resolve };
  }

  function Lazy({
    index,
    page2,
    above,
  }: {
    index: number;
    page2: ReturnType<typeof deferred>;
    above: boolean;
  }): ReactNode {
    // The lazy components are held in state because one made anew on each render would be a new
    // type, which mounts and waits again. Both hang on one promise, so a single resolve releases
    // them.
    const [Page2, Other] = useState(() => [
      lazy(() => page2.promise),
      lazy(() => page2.promise.then(() => ({ default: () => null }))),
    ])[0];
    const view = (
      <div data-testid="view">
        <KeepAlivePageView
          index={index}
          itemCount={3}
          itemBuilder={(page) => (
            <KeepAliveWrapper>{page === 2 ? <Page2 /> : <Counter page={page} />}</KeepAliveWrapper>
          )}
        />
        {/* Something else in the view that downloads on its own, held back by a boundary above. */}
        {above ? <Other /> : null}
      </div>
    );
    return <Suspense fallback={<span data-testid="fallback" />}>{view}</Suspense>;
  }

  it.each([
    // Left before it arrives, the page is built once it does, not when shown again.
    ['a page building for the first time', false, [0, 1, 2]],
    // The boundary above keeps the view and its kept pages as they were. Whether the page
    // asked for meanwhile is built is the runtime's: React drops the render that asked
    // for it, Preact keeps it.
    ['a boundary above hiding the view', true, undefined],
  ])('kept pages keep their state: %s', async (_name, above, built) => {
    builds = [];
    const page2 = deferred();
    const { rerender } = render(<Lazy index={0} page2={page2} above={false} />);
    fireEvent.click(screen.getByTestId('counter-0'));
    rerender(<Lazy index={1} page2={page2} above={false} />);
    fireEvent.click(screen.getByTestId('counter-1'));
    // Page 2 starts to load here. A view held back may be gone from the document or only hidden
    // with display none, so the check allows for both.
    rerender(<Lazy index={2} page2={page2} above={above} />);
    // The view and the pages it keeps stay on screen unless a boundary above holds them back.
    expect(
      screen.queryByTestId('view') !== null && screen.getByTestId('view').style.display !== 'none',
    ).toBe(!above);
    rerender(<Lazy index={0} page2={page2} above={above} />);
    // The async act lets the loaded page and the draws it causes settle before the checks go on.
    await act(async () => page2.resolve());
    // Page 2 is left out, as whether it is built depends on the case; 0 and 1 must each have
    // mounted just once.
    expect(builds.filter((page) => page !== 2)).toEqual([0, 1]);
    if (built) expect(builds).toEqual(built);
    rerender(<Lazy index={0} page2={page2} above={false} />);
    expect(screen.getByTestId('counter-0').textContent).toBe('0:1');
    expect(screen.getByTestId('counter-1').textContent).toBe('1:1');
    // Page 2 arrived after it was left, yet it stands in the document with a count of 0 while page
    // 0 is shown.
    if (built) expect(screen.queryByTestId('counter-2')?.textContent).toBe('2:0');
  });
});
