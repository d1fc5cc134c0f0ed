import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { Get, type RouteEntry } from './nav';
import { coveredPages, OverlayHost } from './overlay_host';

function Broken(): never {
  throw new Error('reply did not build');
}

beforeEach(async () => {
  await bootServices(freshPlatform());
  Get.setRoutes([
    { name: '/', page: () => <div>home page</div> },
    { name: '/broken', page: Broken },
  ]);
});

describe('a view that fails to draw', () => {
  it('shows its message instead of a blank screen, and the way back still works', () => {
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    act(() => void Get.toNamed('/broken'));
    expect(screen.getByTestId('view-error').textContent).toContain('reply did not build');
    act(() => {
      fireEvent.click(screen.getByText('返回'));
    });
    expect(Get.currentRoute).toBe('/');
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('a failing dialog closes without taking the page with it', () => {
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    act(() => void Get.dialog(<Broken />));
    act(() => {
      fireEvent.click(screen.getByText('返回'));
    });
    expect(Get.isPopupOpen).toBe(false);
    expect(screen.getByText('home page')).toBeTruthy();
  });
});

describe('pages covered by the page above', () => {
  const page = (name: string, extra: Partial<RouteEntry> = {}): RouteEntry =>
    ({ id: 0, name, arguments: undefined, settle: () => {}, backGuards: new Set(), ...extra }) as RouteEntry;
  const dialog = (name: string) => page(name, { popup: { kind: 'dialog', barrierDismissible: true, canPop: true, barrierColor: 'rgba(0,0,0,0.5)' } });
  const sheet = (name: string) => page(name, { popup: { kind: 'sheet', barrierDismissible: true, canPop: true, barrierColor: 'rgba(0,0,0,0.5)' } });

  // Names ending in "~" are still coming in.
  it.each([
    ['a page in place covers all below', [page('a'), page('b'), page('c')], ['a', 'b']],
    ['a page coming in covers nothing', [page('a'), page('b~')], []],
    ['under a page coming in, the one in place still covers', [page('a'), page('b'), page('c~')], ['a']],
    ['two pages coming in at once', [page('a'), page('b~'), page('c~')], []],
    ['a dialog covers nothing', [page('a'), page('b'), dialog('d')], ['a']],
    ['a sheet covers nothing', [page('a'), sheet('s')], []],
    ['a page over a dialog covers it all', [page('a'), dialog('d'), page('b')], ['a']],
  ])('%s', (_, routes, expected) => {
    const covered = coveredPages(routes, (r) => !r.name.endsWith('~'));
    expect(routes.filter((r) => covered.has(r)).map((r) => r.name)).toEqual(expected);
  });

  function Counter({ label }: { label: string }) {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {label} {n}
      </button>
    );
  }

  it('stops drawing the page below once the top one is in place, and shows it again as it was', () => {
    Get.setRoutes([
      { name: '/', page: () => <Counter label="home" /> },
      { name: '/next', page: () => <div data-testid="next-child">next page</div> },
    ]);
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    fireEvent.click(screen.getByText('home 0'));
    act(() => void Get.toNamed('/next'));
    const home = document.querySelector<HTMLElement>('main[data-route="/"]')!;
    const next = document.querySelector<HTMLElement>('main[data-route="/next"]')!;
    // Still drawn while the new page slides in over it; a view's own animation ending changes nothing.
    expect(home.style.visibility).toBe('visible');
    fireEvent.animationEnd(screen.getByTestId('next-child'));
    expect(home.dataset.covered).toBeUndefined();
    fireEvent.animationEnd(next);
    expect(home.dataset.covered).toBe('true');
    expect(home.style.visibility).toBe('hidden');
    expect(home.style.contentVisibility).toBe('hidden');
    expect(next.dataset.covered).toBeUndefined();

    // A dialog over the top page leaves it drawn.
    act(() => void Get.dialog(<div>sure?</div>));
    expect(next.dataset.covered).toBeUndefined();
    act(() => Get.back());
    act(() => Get.back());
    expect(home.dataset.covered).toBeUndefined();
    expect(home.style.visibility).toBe('visible');
    expect(screen.getByText('home 1')).toBeTruthy();
  });
});
