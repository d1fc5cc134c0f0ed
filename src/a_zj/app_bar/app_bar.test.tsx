/*
 * Renders the shared top bars and checks their back button, title, sizes and focus in the DOM.
 * Before each test the services are started afresh and a two-page stack is built, so that a back
 * tap can be judged by the route left on top. The same builders are measured in the phone and the
 * tablet layout. The focus cases wait for an animation frame, because the title takes the focus
 * only then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../a_com/base/nav';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, TABLET_DESIGN, screenState } from '../../tool/screen_state';
import { vqSetW } from '../../tool/screen_util';
import { appbarLeading, buildAppBar, buildPaddingAppBar, buildWhiteAppBar } from './app_bar';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

async function boot(phone: boolean, w: number, h: number): Promise<void> {
  await bootServices(freshPlatform());
  // The layout flag and the design size below come from the same argument, so the two cannot
  // disagree.
  runInAction(() => (AppConfigStore.to.isMobile = phone));
  screenState.update(w, h, noInsets, phone ? PHONE_DESIGN : TABLET_DESIGN);
  // The pages draw nothing: each test renders its bar itself and needs the routes only as entries
  // on the stack.
  Get.setRoutes([
    { name: '/', page: () => null },
    { name: '/detail', page: () => null },
  ]);
  // The order matters: "/detail" must end on top, so that Get.top is its entry and going back
  // leaves "/".
  void Get.toNamed('/');
  void Get.toNamed('/detail');
}

/**
 * Gives null when there is no back button, so it serves the checks for absence as well.
 */
const back = () => screen.queryByTestId('app-bar-back');
const leadingWidth = () => screen.getByTestId('app-bar-leading').style.width;

describe('app bar', () => {
  // Booted for each test, since some of them close "/detail" and would leave the next one a
  // shorter stack.
  beforeEach(async () => {
    await boot(true, 375, 812);
  });

  it('without a route there is no back button unless a leading view is given', () => {
    const onPop = vi.fn();
    // onPop alone draws no button: it is used only by the back arrow, and that arrow needs a
    // route.
    const view = render(buildAppBar('我的班级', { onPop }));
    expect(back()).toBeNull();
    expect(screen.queryByTestId('app-bar-leading')).toBeNull();
    view.rerender(buildAppBar('我的班级', { leading: <span>左</span>, onPop }));
    expect(screen.getByText('左')).toBeTruthy();
    expect(onPop).not.toHaveBeenCalled();
  });

  it('with a route the back arrow replaces a given leading view and closes the page', () => {
    render(buildAppBar('详情', { context: Get.top, leading: <span>左</span> }));
    expect(screen.queryByText('左')).toBeNull();
    // Without an onPop the tap falls through to Get.back, which takes "/detail" off the stack.
    act(() => {
      fireEvent.click(back()!);
    });
    expect(Get.currentRoute).toBe('/');
  });

  it('the back arrow runs onPop instead when given', () => {
    const onPop = vi.fn();
    render(buildAppBar('详情', { context: Get.top, onPop }));
    fireEvent.click(back()!);
    expect(onPop).toHaveBeenCalledOnce();
    // onPop replaces the navigation rather than running before it, so the route is still there.
    expect(Get.currentRoute).toBe('/detail');
  });

  it('a centre view stands in for the title', () => {
    // The centre view takes the place of the whole title box, so the title text is not drawn at
    // all, whatever centerTitle says.
    render(buildAppBar('标题', { centerWidget: <span>自定义</span>, centerTitle: false }));
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.getByText('自定义')).toBeTruthy();
  });

  it('the title is "Chill_Bold" black at 18 on a phone, the bar 44 high and transparent', () => {
    render(buildAppBar('标题'));
    const title = screen.getByText('标题');
    expect(title.style.fontSize).toBe('18px');
    expect(title.style.color).toBe('rgba(0, 0, 0, 1)');
    expect(title.style.fontFamily).toContain('Chill_Bold');
    const bar = screen.getByTestId('app-bar');
    expect(bar.style.height).toBe('44px');
    // No background colour was passed, so the frame falls back to transparent.
    expect(bar.style.background).toBe('transparent');
  });

  it('the white bar closes its route when the route lets it', () => {
    // The white bar's button acts only while the route it was given is still the top one, so
    // Get.top is passed here.
    render(buildWhiteAppBar(Get.top));
    expect(screen.getByText('原版分级读物')).toBeTruthy();
    act(() => {
      fireEvent.click(back()!);
    });
    expect(Get.currentRoute).toBe('/');
  });
});

describe('app bar on a tablet', () => {
  beforeEach(async () => {
    await boot(false, 1080, 810);
  });

  it('leaves 60 for the back button, the lone back button only 52', () => {
    // The 60 is the width of the box around the button; the arrow button inside it is asked for at
    // 20.
    const view = render(buildAppBar('详情', { context: Get.top }));
    expect(leadingWidth()).toBe('60px');
    expect(screen.getByTestId('app-bar').style.height).toBe('50px');
    // The first bar has to go before the next render: the query for the back button throws when it
    // finds two.
    view.unmount();
    render(appbarLeading(() => undefined));
    // There is no bar and so no leading box here; the 52 is read from the element around the
    // button.
    expect((back()!.parentElement as HTMLElement).style.width).toBe('52px');
  });

  it('the padded bar is 44 + vqSetW(8) high, its inner bar 44 rather than 50, hanging over nothing below', () => {
    render(buildPaddingAppBar('详情', Get.top));
    // Compared as a number and not as text, because the scaled 8 may be a fraction.
    expect(parseFloat(screen.getByTestId('padding-app-bar').style.height)).toBeCloseTo(
      44 + vqSetW(8),
    );
    // The padded bar passes 44 explicitly; without it the inner bar would take the tablet's 50 and
    // reach below its box.
    expect(screen.getByTestId('app-bar').style.height).toBe('44px');
  });
});

describe('the focus on a page that arrives', () => {
  beforeEach(async () => {
    await boot(true, 375, 812);
  });

  // Frame callbacks run in the order they were requested. The title asks for its frame on
  // mounting, before this one, so its focus has been settled when the promise resolves.
  const aFrame = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  it('goes to the title when it was nowhere, stays where a field took it, and skips a bar that shows a view as title', async () => {
    const first = render(buildAppBar('新增模板'));
    const title = screen.getByRole('heading', { name: '新增模板' });
    await aFrame();
    expect(document.activeElement).toBe(title);
    // Removing the focused title sends the focus back to the body, so the next part starts from
    // nowhere again.
    first.unmount();

    // The field stands outside any rendered tree, so unmounting a bar does not remove it and the
    // test does so by hand.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    const second = render(buildAppBar('新建班级'));
    await aFrame();
    expect(document.activeElement).toBe(field);
    second.unmount();
    field.remove();

    // A bar with a centre view gets a plain box instead of the heading that takes focus, so the
    // search field is not focused either.
    render(buildAppBar('', { centerWidget: <input aria-label="搜索" /> }));
    await aFrame();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(document.activeElement).toBe(document.body);
  });

  it('is taken in the frame after the bar first shows, not before, and not by a bar gone by then', async () => {
    const shown = render(buildAppBar('新增模板'));
    // Mounting has only requested the frame; nothing is focused until it runs.
    expect(document.activeElement).toBe(document.body);
    await aFrame();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '新增模板' }));
    shown.unmount();

    // A field focused before that frame keeps the focus.
    const later = render(buildAppBar('新建班级'));
    const field = document.body.appendChild(document.createElement('input'));
    // Where the focus lies is looked up inside the frame and not at mounting, so a field focused
    // in between counts.
    field.focus();
    await aFrame();
    expect(document.activeElement).toBe(field);
    later.unmount();
    field.remove();

    // Unmounting cancels the requested frame, so nothing is left to move the focus.
    render(buildAppBar('编辑班级')).unmount();
    await aFrame();
    expect(document.activeElement).toBe(document.body);
  });

  it('a bar without a title holds no heading', () => {
    render(buildAppBar(''));
    // The title is trimmed before the test for emptiness, so a single space counts as none. Both
    // bars are in the document, and one query covers them.
    render(buildAppBar(' '));
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
