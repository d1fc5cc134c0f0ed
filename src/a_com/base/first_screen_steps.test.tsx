/*
 * Checks three ways of spreading drawing over several tasks: hydrating a page's existing elements
 * part by part, drawing marked parts after the rest, and moving redraws out of the task that
 * changed the state. The hydration steps are let go by hand, so the tests can look at the page
 * between any two of them. The other two are switches in module state, set before the drawing they
 * are to affect and turned off after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import {
  DrawnLater,
  drawnLaterWaiting,
  HydrationStep,
  hydrateInSteps,
  setDrawingOffScreen,
  setRedrawInOwnTask,
} from './first_screen_steps';
import { nextTask } from '../core/frame';

// The redraw switch lives in preact's global options, so left on it would delay the drawing of
// whatever test runs next.
afterEach(() => {
  setDrawingOffScreen(false);
  setRedrawInOwnTask(false);
  document.body.innerHTML = '';
});

/** A `next` whose steps the test lets go one at a time. */
function steppedByHand(): { next: () => Promise<void>; go: () => Promise<void> } {
  // A step asks for its `next` only after the step before has settled, so at most one resolver
  // waits here at a time. Letting go with none waiting does nothing.
  const waiting: (() => void)[] = [];
  return {
    next: () => new Promise<void>((r) => waiting.push(r)),
    go: async () => {
      await act(async () => {
        waiting.shift()?.();
        await Promise.resolve();
      });
    },
  };
}

/**
 * Must match what `App` renders, with no whitespace between tags: hydration takes over these
 * elements, and the markup is compared with this string at the end.
 */
const PAGE =
  '<div id="frame"><button id="a">a</button><p id="page"><button id="b">b</button></p><div id="popup"><button id="c">c</button></div></div>';

/**
 * Button a stands outside the steps and answers from the first pass; b waits for step 0 and c for
 * step 1. Each part has its own Suspense boundary, so one still waiting does not hold up the
 * other.
 */
function App({ tapped }: { tapped: (id: string) => void }): ReactNode {
  return (
    <div id="frame">
      <button id="a" onClick={() => tapped('a')}>
        a
      </button>
      <Suspense fallback={null}>
        <HydrationStep step={0}>
          <p id="page">
            <button id="b" onClick={() => tapped('b')}>
              b
            </button>
          </p>
        </HydrationStep>
      </Suspense>
      <Suspense fallback={null}>
        <HydrationStep step={1}>
          <div id="popup">
            <button id="c" onClick={() => tapped('c')}>
              c
            </button>
          </div>
        </HydrationStep>
      </Suspense>
    </div>
  );
}

describe('hydrating the first screen in steps', () => {
  it("keeps the page's elements and answers each part's taps once its step has come", async () => {
    const root = document.createElement('div');
    root.innerHTML = PAGE;
    document.body.appendChild(root);
    // Taken before hydration and tapped throughout, so a handler attached to a replacement element
    // would never be heard.
    const kept = ['a', 'b', 'c'].map((id) => root.querySelector(`#${id}`) as HTMLElement);
    const taps: string[] = [];
    const tapAll = () => kept.forEach((el) => el.click());
    const steps = steppedByHand();
    let done = false;
    // Has to come before `hydrateRoot`: the parts look up their step as they render, and finding
    // none they would hydrate at once.
    void hydrateInSteps(2, steps.next).then(() => (done = true));
    await act(async () => {
      hydrateRoot(root, <App tapped={(id) => taps.push(id)} />);
    });
    tapAll();
    // Taps on b and c are lost, not kept for later: the next round adds one a and one b, and the
    // last adds a, b and c, six in all.
    expect(taps).toEqual(['a']);
    await steps.go();
    tapAll();
    expect(taps).toEqual(['a', 'a', 'b']);
    expect(done).toBe(false);
    await steps.go();
    tapAll();
    expect(taps).toEqual(['a', 'a', 'b', 'a', 'b', 'c']);
    expect(done).toBe(true);
    // Never drawn again: the same elements, the same markup.
    expect(root.innerHTML).toBe(PAGE);
    expect(['a', 'b', 'c'].map((id) => root.querySelector(`#${id}`))).toEqual(kept);
  });

  // Without steps under way the look-up by index gives undefined, and the part draws straight
  // through.
  it('holds nothing back outside such a hydration', () => {
    render(<App tapped={() => undefined} />);
    expect(screen.getByText('c')).toBeTruthy();
  });
});

describe('a part drawn later', () => {
  it.each([
    ['off screen, a task after the rest', true, false],
    ['on screen, at once', false, true],
  ])('draws %s', async (_name, offScreen, atOnce) => {
    // Set before rendering, since the part reads the switch only once, for its initial state.
    setDrawingOffScreen(offScreen);
    render(
      <div>
        <span>top</span>
        <DrawnLater>
          <span>rest</span>
        </DrawnLater>
      </div>,
    );
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.queryByText('rest') !== null).toBe(atOnce);
    // The first screen is not taken for whole while a part is still to draw.
    expect(drawnLaterWaiting()).toBe(atOnce ? 0 : 1);
    // Once the part draws, its effect's cleanup takes it off the count, which returns to 0.
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    expect(screen.getByText('rest')).toBeTruthy();
    expect(drawnLaterWaiting()).toBe(0);
  });
});

describe('redrawing in a task of its own', () => {
  // Drawn through `createRoot` without `act`, because `act` flushes redraws itself and would hide
  // which task they ran in.
  function counter(): { el: HTMLElement; set: (n: number) => void; unmount: () => void } {
    let set: (n: number) => void = () => {};
    function Count(): ReactNode {
      const [n, setN] = useState(0);
      set = setN;
      return <span>{n}</span>;
    }
    const el = document.createElement('div');
    document.body.append(el);
    const root = createRoot(el);
    root.render(<Count />);
    return { el, set: (n) => set(n), unmount: () => root.unmount() };
  }

  async function redrawn(inOwnTask: boolean): Promise<{ sameTask: string; later: string }> {
    const { el, set, unmount } = counter();
    setRedrawInOwnTask(inOwnTask);
    set(1);
    // The microtasks that end the task that changed the state.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    const sameTask = el.textContent ?? '';
    await nextTask();
    const later = el.textContent ?? '';
    unmount();
    return { sameTask, later };
  }

  it('draws a change a task after the one that made it, while on', async () => {
    expect(await redrawn(true)).toEqual({ sameTask: '0', later: '1' });
  });

  it('draws a change at the end of its own task once off again', async () => {
    expect(await redrawn(false)).toEqual({ sameTask: '1', later: '1' });
  });

  // The first screen's drawing is swapped onto the page as it stands when the redrawing stops.
  it('draws what waits as it is turned off, once', async () => {
    const { el, set, unmount } = counter();
    setRedrawInOwnTask(true);
    set(1);
    await Promise.resolve();
    expect(el.textContent).toBe('0');
    // Turning it off runs the held flush synchronously, so the new text is there without any
    // await.
    setRedrawInOwnTask(false);
    expect(el.textContent).toBe('1');
    // Lets the flush already scheduled run too; it finds nothing left to draw.
    await nextTask();
    set(2);
    await Promise.resolve();
    expect(el.textContent).toBe('2');
    unmount();
  });
});
