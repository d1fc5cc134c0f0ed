/*
 * Checks that a `whenDrawnEarly` listener runs when its page, or one around it, calls `drawnEarly`
 * while still marked hidden, unless another page on the way up is hidden.
 */
import { describe, expect, it } from 'vitest';
import { PageVisibility } from './page_visibility';

describe('a page drawn on screen before it hears it is shown', () => {
  // A tab layer (`tab`) holding a page view with two pages (`a` shown in it, `b` hidden).
  const tree = (tabShown: boolean) => {
    const tab = new PageVisibility(undefined, tabShown);
    return { tab, a: new PageVisibility(tab, true), b: new PageVisibility(tab, false) };
  };

  it.each([
    { name: 'the page that comes', listen: 'tab', comes: 'tab', draws: true },
    { name: 'a page shown inside the page that comes', listen: 'a', comes: 'tab', draws: true },
    { name: 'a page hidden inside the page that comes', listen: 'b', comes: 'tab', draws: false },
    { name: 'a page inside another page', listen: 'a', comes: 'b', draws: false },
  ] as const)('$name draws: $draws', ({ listen, comes, draws }) => {
    // The tab starts hidden, and only the page that comes is excused from that: `b` stays silent
    // because its own flag is false too.
    const pages = tree(false);
    let drawn = 0;
    pages[listen].whenDrawnEarly(() => drawn++);
    pages[comes].drawnEarly();
    expect(drawn).toBe(draws ? 1 : 0);
  });

  it('a removed listener draws nothing', () => {
    const { tab, a } = tree(false);
    let drawn = 0;
    const off = a.whenDrawnEarly(() => drawn++);
    off();
    // Called on the parent, since `a` had registered there as well: the removal must clear both.
    tab.drawnEarly();
    expect(drawn).toBe(0);
  });
});
