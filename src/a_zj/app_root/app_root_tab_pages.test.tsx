import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { LazyScreen } from '../../a_com/routing/lazy_page';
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
    expect(draws).toEqual(['home', 'class']);
    expect([screen.getByTestId('home'), screen.getByTestId('class')]).toHaveLength(2);
  });

  it('a tablet shows the tablet page, or the phone page of a tab that has none', () => {
    draws = [];
    const state = new AppRootState(2);
    render(<TabPages state={state} tablet />);
    act(() => {
      runInAction(() => (state.page = 1));
    });
    expect(draws).toEqual(['mine', 'class-pad']);
  });

  it('shows no tab past the count', () => {
    draws = [];
    const state = new AppRootState(2);
    render(<TabPages state={state} tablet count={2} />);
    expect(draws).toEqual([]);
  });
});
