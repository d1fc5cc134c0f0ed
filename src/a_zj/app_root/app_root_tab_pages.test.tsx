/*
 * Renders tables of fake screens through rootTabPages and checks which page is drawn, how often,
 * and when a warmed page's code loads. A fake screen pushes its name into the shared `draws` on
 * every render, so the array is the render order itself. It outlives a test, so a case that reads
 * it empties it first.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { markFirstFrame, resetFramesForTest } from '../../a_com/core/frame';
import { lazyPage, type LazyScreen } from '../../a_com/routing/lazy_page';
import { drawnScreen } from '../../test_support/drawn_screen';
import { AppRootState } from './app_root_state';
import { rootTabPages } from './app_root_tab_pages';

let draws: string[] = [];

function screenOf(name: string): LazyScreen {
  const component = (): ReactNode => {
    draws.push(name);
    return <span data-testid={name}>{name}</span>;
  };
  return drawnScreen(name, component);
}

// A root's table: the last tab has no tablet page of its own.
const TabPages = rootTabPages([
  [screenOf('home'), screenOf('home-pad')],
  [screenOf('class'), screenOf('class-pad')],
  [screenOf('mine')],
]);

describe("the roots' tab pages", () => {
  it('a tab switch draws the new tab once and never redraws a kept one', () => {
    draws = [];
    const state = new AppRootState(0);
    render(<TabPages state={state} tablet={false} />);
    act(() => {
      runInAction(() => (state.page = 1));
    });
    act(() => {
      runInAction(() => (state.page = 0));
    });
    act(() => {
      runInAction(() => (state.page = 1));
    });
    // Three switches, 0 to 1 to 0 to 1, yet two renders: TabPage is memoised and its index and
    // tablet props stay the same, so a kept page is shown again without running its component.
    expect(draws).toEqual(['home', 'class']);
    // getByTestId throws when a page is gone, so this also proves that the hidden page stays
    // mounted.
    expect([screen.getByTestId('home'), screen.getByTestId('class')]).toHaveLength(2);
  });

  it('a tablet shows the tablet page, or the phone page of a tab that has none', () => {
    draws = [];
    const state = new AppRootState(2);
    render(<TabPages state={state} tablet />);
    act(() => {
      runInAction(() => (state.page = 1));
    });
    // Row 2 has no second screen and falls back to 'mine'; row 1 has one and gives 'class-pad'.
    expect(draws).toEqual(['mine', 'class-pad']);
  });

  it('shows no tab past the count', () => {
    draws = [];
    const state = new AppRootState(2);
    render(<TabPages state={state} tablet count={2} />);
    expect(draws).toEqual([]);
  });

  it('a tab named to warm downloads its page in an idle moment after the first frame; its first draw then shows it at once', async () => {
    resetFramesForTest();
    let loads = 0;
    const show = lazyPage(async () => {
      loads++;
      return { Show: () => <span data-testid="show">show</span> };
    }, 'Show');
    const Warmed = rootTabPages([[screenOf('home')], [screenOf('class')], [show]], { warm: [2] });
    const state = new AppRootState(0);
    render(<Warmed state={state} tablet={false} />);
    // Real time passes here so that a download started too early would be counted.
    await new Promise((r) => setTimeout(r, 20));
    // Nothing before the root's first frame is on screen.
    expect(loads).toBe(0);
    markFirstFrame();
    await vi.waitFor(() => expect(loads).toBe(1));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    // Drawn in the switch's own render: no wait for a download that is already in.
    act(() => {
      runInAction(() => (state.page = 2));
    });
    expect(screen.getByTestId('show').textContent).toBe('show');
    // Still one: the draw reuses the download that warming started.
    expect(loads).toBe(1);
  });
});
