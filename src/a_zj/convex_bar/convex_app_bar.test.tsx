/*
 * Renders the bar in a simulated page and checks which tab is active, what a tap reports, and
 * where the raised middle tab is placed. Before rendering, each test has the services booted and
 * the screen fixed at 375 wide, and the pixel figures below depend on that width. State is read
 * from the page itself: inline title colours, the visibility of each icon of a pair, and style
 * offsets. The second group covers the bottom inset and right-to-left layout, booting for itself
 * because the inset differs between its tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { ConvexAppBar } from './convex_app_bar';
import type { TabItem } from './tab_style';

const titles = ['首页', '班级', '阅读营', '作品秀', '我的'];
/**
 * The third item has no active icon, so it exercises the single-icon case of the raised tab.
 */
const items: TabItem[] = titles.map((title, i) => ({
  title,
  icon: <span data-testid={`icon-${i}`}>{`i${i}`}</span>,
  activeIcon: i === 2 ? undefined : <span data-testid={`active-icon-${i}`}>{`a${i}`}</span>,
}));

const AMBER = 'rgba(255, 188, 0, 1)';
const GREY = 'rgba(150, 150, 150, 1)';

async function boot(bottomInset = 0): Promise<void> {
  await bootServices(freshPlatform());
  runInAction(() => (AppConfigStore.to.isMobile = true));
  screenState.update(375, 812, { top: 0, bottom: bottomInset, left: 0, right: 0 }, PHONE_DESIGN);
}

/**
 * Reads the inline colour as a string, so the expected constants must match its spacing and alpha
 * exactly.
 */
const titleColor = (title: string): string => (screen.getByText(title) as HTMLElement).style.color;
/** Whether a tab's icon is the one seen: the other of a pair stays in the page, unseen. */
const seen = (testId: string): boolean =>
  (screen.getByTestId(testId).closest('[data-picture-state]') as HTMLElement | null)?.style
    .visibility !== 'hidden';

describe('convex app bar', () => {
  beforeEach(async () => {
    await boot();
  });

  it('opens on the second tab; the raised middle tab is active only while current', () => {
    const onTap = vi.fn();
    render(<ConvexAppBar items={items} onTap={onTap} />);
    expect(titleColor('班级')).toBe(AMBER);
    expect([seen('active-icon-1'), seen('icon-1'), seen('icon-0'), seen('active-icon-0')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(titleColor('阅读营')).toBe(GREY);
    // Kept so that the same element can be compared after the tap; a remounted icon would be a
    // different node.
    const activeIcon = screen.getByTestId('active-icon-1');
    fireEvent.click(screen.getByText('阅读营'));
    expect(onTap).toHaveBeenLastCalledWith(2);
    expect([titleColor('阅读营'), titleColor('班级')]).toEqual([AMBER, GREY]);
    // The icons swap without being made again, so the pictures are not loaded again.
    expect([seen('active-icon-1'), seen('icon-1')]).toEqual([false, true]);
    expect(screen.getByTestId('active-icon-1')).toBe(activeIcon);
    // The raised tab has one icon; it stays the same when active.
    expect(screen.getByTestId('icon-2')).toBeTruthy();
  });

  it('a tap on the active tab reports it again', () => {
    const onTap = vi.fn();
    render(<ConvexAppBar items={items} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('convex-tab-1'));
    // Tab 1 is active from the start, so neither tap changes the selection, yet both must reach
    // onTap.
    fireEvent.click(screen.getByTestId('convex-tab-1'));
    expect(onTap.mock.calls).toEqual([[1], [1]]);
  });

  it('an ordinary tab takes taps anywhere in its slot; the raised one only on what it draws', () => {
    render(<ConvexAppBar items={items} />);
    expect(screen.getByTestId('convex-tab-4').style.pointerEvents).toBe('');
    // With five items a slot is 375 / 5 = 75 wide, so the middle one starts at 2 * 75 = 150.
    const raised = screen.getByTestId('convex-tab-2');
    // The box and its layer let taps through; the icon and the title take them.
    expect([raised.parentElement!.style.pointerEvents, raised.style.pointerEvents]).toEqual([
      'none',
      '',
    ]);
    expect(screen.getByTestId('icon-2').parentElement!.style.pointerEvents).toBe('auto');
    expect(screen.getByText('阅读营').style.pointerEvents).toBe('auto');
    // The raised box stands in the middle fifth, reaching 25 above the bar.
    expect([raised.style.left, raised.style.width, raised.parentElement!.style.top]).toEqual([
      '150px',
      '75px',
      '-25px',
    ]);
  });

  it('an empty title is left out on an ordinary tab only', () => {
    const untitled = items.map((it) => ({ ...it, title: '' }));
    render(<ConvexAppBar items={untitled} />);
    // The icon box alone; on the raised tab the icon box and the title.
    expect(screen.getByTestId('convex-tab-0').firstElementChild!.children.length).toBe(1);
    expect(screen.getByTestId('convex-tab-2').firstElementChild!.children.length).toBe(2);
  });

  it('a new number of items starts over on the second tab', () => {
    const { rerender } = render(<ConvexAppBar items={items} />);
    fireEvent.click(screen.getByTestId('convex-tab-4'));
    // A new array of the same length must keep the tapped tab; only a changed count resets the
    // selection.
    rerender(<ConvexAppBar items={[...items]} />);
    expect(titleColor('我的')).toBe(AMBER);
    // Tab 4 no longer exists among four items, and the selection returns to index 1. A slot is now
    // 93.75 wide, which puts the third cell at 2/3 * 281.25 = 187.5.
    rerender(<ConvexAppBar items={items.slice(0, 4)} />);
    expect(titleColor('班级')).toBe(AMBER);
    // With four items the raised tab is the third cell.
    expect(screen.getByTestId('convex-tab-2').style.left).toBe(`${(2 / 3) * (375 - 375 / 4)}px`);
  });

  it('a blended icon is tinted with the tab colour', () => {
    render(<ConvexAppBar items={items.map((it) => ({ ...it, blend: true }))} />);
    const box = screen.getByTestId('active-icon-1').closest('[data-blend]') as HTMLElement;
    // The filter style has the form url(#id); the replace extracts the id so the SVG filter can be
    // looked up and its flood colour read.
    const filter = document.getElementById(box.style.filter.replace(/^url\(#(.*)\)$/, '$1'))!;
    expect(filter.querySelector('feFlood')!.getAttribute('flood-color')).toBe(AMBER);
  });
});

describe('convex app bar sizes', () => {
  it('a bottom inset of 34 makes the bar 84 high with the tabs kept 34 above the bottom', async () => {
    // Boots again over the group's needs, since the inset must be in the screen state before the
    // bar renders. The expected height is 50 for the bar plus 34 for the inset.
    await boot(34);
    render(<ConvexAppBar items={items} />);
    const bar = screen.getByTestId('convex-app-bar');
    expect([bar.style.width, bar.style.height]).toEqual(['375px', '84px']);
    expect(screen.getByRole('tablist').style.paddingBottom).toBe('34px');
    expect(screen.getByTestId('convex-tab-2').parentElement!.style.bottom).toBe('34px');
    // The outline runs down to 84, so the background also covers the inset beneath the tabs.
    expect(screen.getByTestId('convex-outline').getAttribute('d')).toContain('L375 84 L0 84 Z');
  });

  it('right to left lays the tabs out from the right', async () => {
    await boot();
    render(<ConvexAppBar items={items.slice(0, 4)} direction="rtl" />);
    expect(screen.getByTestId('convex-app-bar').style.direction).toBe('rtl');
    // Counted from the right, the third of four cells starts 93.75 from the left: 1/3 * 281.25.
    // Left to right the same cell stands at 187.5.
    expect(screen.getByTestId('convex-tab-2').style.left).toBe(`${(1 / 3) * (375 - 375 / 4)}px`);
  });
});
