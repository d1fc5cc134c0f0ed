/*
 * Opens the sheets through the real navigation stack and overlay host and checks what is drawn,
 * what a tap reports and how the opening promise completes. Each test first boots the services,
 * the screen size and a root route, because the host draws what the stack holds. Opening and
 * closing run inside act, so the queries that follow see the updated tree. Where the result
 * matters, the promise is kept at opening and awaited after the close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../a_com/base/nav';
import { OverlayHost } from '../../a_com/base/overlay_host';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, TABLET_DESIGN, screenState } from '../../tool/screen_state';
import { vqShowBottomSheet } from './bottom_sheet';
import { TASK_OPTIONS } from './option_entries';
import { StudentOptionSheet, TaskOptionSheet, TeacherOptionSheet } from './option_sheets';
import { WechatShareSheet } from './wechat_share_sheet';

/**
 * The order matters: services come first because the store is read from them, the routes are
 * registered before the root is entered, and the host is rendered last, over a stack that is
 * ready.
 */
async function boot(phone: boolean, bottomInset = 0): Promise<void> {
  await bootServices(freshPlatform());
  // The device flag and the screen size below describe the same kind of device, so a layout that
  // reads either gets a consistent answer.
  runInAction(() => (AppConfigStore.to.isMobile = phone));
  const insets = { top: 0, bottom: bottomInset, left: 0, right: 0 };
  if (phone) screenState.update(375, 812, insets, PHONE_DESIGN);
  else screenState.update(1080, 810, insets, TABLET_DESIGN);
  Get.setRoutes([{ name: '/', page: () => null }]);
  void Get.toNamed('/');
  render(<OverlayHost />);
}

/**
 * The promise is carried out through a variable because act's callback returns nothing here, which
 * keeps act synchronous. The initial resolved promise only gives the variable a value before that
 * callback runs.
 */
function sheet(view: React.ReactNode): Promise<unknown> {
  let done: Promise<unknown> = Promise.resolve();
  act(() => {
    done = Get.bottomSheet(view);
  });
  return done;
}

const cellTitles = () => screen.getAllByTestId('option-cell').map((c) => c.textContent);

describe('option sheets', () => {
  it("a tap reports the cell's key and the sheet stays open", async () => {
    await boot(true);
    const onSelect = vi.fn();
    void sheet(<StudentOptionSheet firstTitle="班级调整" canRestore={false} onSelect={onSelect} />);
    expect(cellTitles()).toHaveLength(6);
    fireEvent.click(screen.getByText('移除学员'));
    fireEvent.click(screen.getByText('班级调整'));
    // The second tap needs no reopening, which shows that the first left the sheet open. The first
    // cell reports its fixed key, not the title passed in.
    expect(onSelect.mock.calls).toEqual([['remove'], ['assign']]);
    expect(Get.isPopupOpen).toBe(true);
  });

  it('the student sheet takes half the screen on a tablet; the others the whole width', async () => {
    await boot(false);
    void sheet(<StudentOptionSheet firstTitle="分配班级" canRestore onSelect={() => {}} />);
    // Half of the 1080 set in boot.
    expect(screen.getByTestId('option-sheet').style.width).toBe('540px');
    expect(cellTitles().at(-1)).toBe('恢复注销');
    // The first sheet must go before the next opens, since getByTestId throws when two elements
    // match.
    act(() => Get.back());
    void sheet(<TeacherOptionSheet onSelect={() => {}} />);
    expect(screen.getByTestId('option-sheet').style.width).toBe('1080px');
  });

  it('the task sheet on a phone is sized by its rows plus the safe inset', async () => {
    await boot(true, 34);
    void sheet(
      <TaskOptionSheet
        items={TASK_OPTIONS.filter((o) => o.key === 'delete' || o.key === 'template')}
        onSelect={() => {}}
      />,
    );
    // Two entries fit in one row: 75 + 55 + 16 = 146, then the inset of 34. The phone screen here
    // scales design units one to one.
    expect(screen.getByTestId('option-sheet').style.height).toBe(`${146 + 34}px`);
    act(() => Get.back());
    void sheet(<TaskOptionSheet items={TASK_OPTIONS} onSelect={() => {}} />);
    expect(cellTitles()).toEqual(['一键督促', '补发作业', '删除作业', '添加到模版', '重新编辑']);
    // Five entries need two rows: 150 + 55 + 16 = 221, plus the inset.
    expect(screen.getByTestId('option-sheet').style.height).toBe(`${221 + 34}px`);
  });
});

describe('share sheet', () => {
  it('reports 1 for a friend and 2 for the moments; "取消" closes it', async () => {
    await boot(true);
    const onSelect = vi.fn();
    const closed = sheet(<WechatShareSheet onSelect={onSelect} />);
    fireEvent.click(screen.getByText('微信好友'));
    fireEvent.click(screen.getByText('朋友圈'));
    expect(onSelect.mock.calls).toEqual([[1], [2]]);
    expect(Get.isPopupOpen).toBe(true);
    act(() => {
      fireEvent.click(screen.getByText('取消'));
    });
    // The cancel button goes back without a value, so the promise completes with undefined.
    expect(await closed).toBeUndefined();
    expect(Get.isPopupOpen).toBe(false);
  });
});

describe('general bottom sheet', () => {
  beforeEach(async () => {
    await boot(true);
  });

  it('adds a cancel row that closes the sheet', async () => {
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = vqShowBottomSheet(<span>body</span>);
    });
    // Upper case makes the comparison independent of how the DOM returns the colour's letters.
    expect(screen.getByTestId('bottom-sheet').style.background.toUpperCase()).toBe('#FAFAFA');
    act(() => {
      fireEvent.click(screen.getByTestId('sheet-cancel'));
    });
    expect(await closed).toBeUndefined();
    expect(screen.queryByText('body')).toBeNull();
  });

  it('without the cancel row it is white and completes with the value it is closed with', async () => {
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // The body colour is painted on the inner body, so the frame checked below stays white
      // whatever colour is passed.
      closed = vqShowBottomSheet(<button onClick={() => Get.back('picked')}>pick</button>, {
        needDefaultCancelBtn: false,
        bodyColor: 0xffffe897,
      });
    });
    expect(screen.queryByTestId('sheet-cancel')).toBeNull();
    expect(screen.getByTestId('bottom-sheet').style.background.toUpperCase()).toBe('#FFFFFF');
    act(() => {
      fireEvent.click(screen.getByText('pick'));
    });
    expect(await closed).toBe('picked');
  });

  it('a tap on the barrier closes it', () => {
    act(() => {
      void vqShowBottomSheet(<span>body</span>);
    });
    act(() => {
      // The barrier belongs to the overlay host, so this close does not pass through the sheet's
      // own buttons.
      fireEvent.click(screen.getByTestId('popup-barrier'));
    });
    expect(Get.isPopupOpen).toBe(false);
  });
});
