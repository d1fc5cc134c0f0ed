/*
 * Drives the popover buttons and the popup menu as a user would: a test renders the view beside an
 * OverlayHost, opens the menu, then picks a row, taps outside or goes back. The assertions cover
 * row sizes, the order of callbacks, and which key or text is handed back. Navigation, screen size
 * and app config are global state, so they are set up again before each test. Since the open
 * pop-up is a route in Get, the tests check both the DOM and Get.isPopupOpen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../a_com/base/nav';
import { OverlayHost } from '../../a_com/base/overlay_host';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { showPopover } from './popover';
import { placeEntries } from './menu_entry';
import { PopoverButton } from './popover_button';
import { VQPopupMenu } from './popup_menu';

beforeEach(async () => {
  await bootServices(freshPlatform());
  runInAction(() => (AppConfigStore.to.isMobile = true));
  // A fixed 375 by 812 screen without insets lets the tests assert exact pixel sizes and the side
  // on which the card opens.
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
  Get.setRoutes([{ name: '/', page: () => null }]);
  // A blank page is opened first, so that a pop-up has a route beneath it to go back to.
  void Get.toNamed('/');
});

/** A tap on the page beside the card: the pop-up's own layer under the card. */
function tapOutside(): void {
  // The card's parent is PopoverItem's root, which takes no pointer events, so a real tap there
  // falls through to the layer behind. fireEvent does no hit testing, so the click goes straight
  // to that layer, two parents up. Another wrapper around the card would break this path.
  const card = screen.getByTestId('popover-card');
  act(() => {
    fireEvent.click(card.parentElement!.parentElement!);
  });
}

describe('popover button', () => {
  it('three rows on a phone, each a finger high (44), make a 132-high menu under a 10-high arrow; the last row has no divider', () => {
    render(
      <>
        <PopoverButton
          items={placeEntries(['全部', '课程课时', '通用课时'])}
          onSelect={() => {}}
          child={<span>筛选</span>}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByText('筛选'));
    // popoverRowPitch gives max(44, drawn height) for a row, so the content is 3 × 44 = 132, and
    // the arrow's strip adds 10.
    expect(screen.getByTestId('popover-card').style.height).toBe('142px');
    // Height and divider sit on the wrapper of the row, while the button inside fills it at 100%.
    const rows = screen.getAllByRole('menuitem').map((b) => b.parentElement!);
    expect(rows.map((r) => r.style.height)).toEqual(['44px', '44px', '44px']);
    // The divider is drawn over the row's foot: a border would leave the button 43 high.
    expect(rows[0].style.boxShadow).toContain('inset 0 -1px 0');
    expect(rows[0].style.borderBottom).toBe('');
    expect(rows[2].style.boxShadow).toBe('');
  });

  it('a chosen row closes the popover, reports the end, then hands back its key', () => {
    const calls: string[] = [];
    render(
      <>
        <PopoverButton
          items={[
            { key: 'edit', title: '编辑' },
            { key: 'delete', title: '删除' },
          ]}
          onSelect={(t) => calls.push(`select ${t}`)}
          onChange={(t) => calls.push(t)}
          child={<span>更多</span>}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByText('更多'));
    expect(calls).toEqual(['start']);
    act(() => {
      fireEvent.click(screen.getByText('删除'));
    });
    // Get.back() runs the close observers before it returns, so "end" is recorded before the row's
    // handler goes on to onSelect. A caller may therefore open something new from onSelect without
    // a late "end" following it.
    expect(calls).toEqual(['start', 'end', 'select delete']);
    expect(Get.isPopupOpen).toBe(false);
  });

  it('rows of one title hand back their own keys', () => {
    const onSelect = vi.fn();
    render(
      <>
        <PopoverButton
          items={placeEntries(['一班', '一班'])}
          onSelect={onSelect}
          child={<span>学校</span>}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByText('学校'));
    act(() => {
      // The two titles are equal, so the row is found by its place among the menu items; a lookup
      // by text would match twice and throw.
      fireEvent.click(screen.getAllByRole('menuitem')[1]);
    });
    // placeEntries numbers the titles 0 and 1, so the second row gives 1. Comparing the whole call
    // list also proves there was a single call.
    expect(onSelect.mock.calls).toEqual([[1]]);
  });

  it('a tap outside closes it and reports the end without a choice', () => {
    const onSelect = vi.fn();
    const onChange = vi.fn();
    render(
      <>
        <PopoverButton
          items={placeEntries(['a', 'b'])}
          onSelect={onSelect}
          onChange={onChange}
          child={<span>open</span>}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByText('open'));
    tapOutside();
    expect(Get.isPopupOpen).toBe(false);
    // Nothing is awaited after the tap, so this "end" comes from the navigator's observer; the
    // callback on the popover's promise could only run in a later microtask.
    expect(onChange.mock.calls).toEqual([['start'], ['end']]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('the system back action closes it too', () => {
    const onPop = vi.fn();
    render(<OverlayHost />);
    act(() => {
      void showPopover({
        anchor: { left: 100, top: 100, width: 40, height: 30 },
        width: 100,
        height: 64,
        bodyBuilder: () => <span>menu</span>,
        onPop,
      });
    });
    // The anchor ends at 130 and 130 + 64 + 10 = 204 is well inside 812, so the card stays below.
    expect(screen.getByTestId('popover-card').dataset.side).toBe('bottom');
    act(() => {
      Get.systemBack();
    });
    expect(onPop).toHaveBeenCalledOnce();
    expect(screen.queryByText('menu')).toBeNull();
  });
});

describe('popup menu', () => {
  function renderMenu(): {
    onOpened: ReturnType<typeof vi.fn>;
    onCanceled: ReturnType<typeof vi.fn>;
    onSelected: ReturnType<typeof vi.fn>;
    onSelectIndex: ReturnType<typeof vi.fn>;
  } {
    // Fresh mocks for each call, spread into the menu as props. The helper returns with the menu
    // already open, so onOpened has had its chance to fire.
    const cbs = {
      onOpened: vi.fn(),
      onCanceled: vi.fn(),
      onSelected: vi.fn(),
      onSelectIndex: vi.fn(),
    };
    render(
      <>
        <VQPopupMenu items={['全部', '未提交']} minWidth={78} child={<span>face</span>} {...cbs} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByText('face'));
    return cbs;
  }

  it('reports opening and then the chosen text and its place', async () => {
    const cbs = renderMenu();
    expect(cbs.onOpened).toHaveBeenCalledOnce();
    // The async act also lets promise callbacks finish, so results reported after the close has
    // settled are seen by the assertions.
    await act(async () => {
      fireEvent.click(screen.getByText('未提交'));
    });
    expect(cbs.onSelected).toHaveBeenCalledWith('未提交');
    expect(cbs.onSelectIndex).toHaveBeenCalledWith(1);
    expect(cbs.onCanceled).not.toHaveBeenCalled();
    expect(Get.isPopupOpen).toBe(false);
  });

  it('reports a dismissal without a choice as cancelled', async () => {
    const cbs = renderMenu();
    await act(async () => {
      // Closing without a value stands for a dismissal, and the two selection callbacks must then
      // stay silent.
      Get.back();
    });
    expect(cbs.onCanceled).toHaveBeenCalledOnce();
    expect(cbs.onSelected).not.toHaveBeenCalled();
    expect(cbs.onSelectIndex).not.toHaveBeenCalled();
  });
});
