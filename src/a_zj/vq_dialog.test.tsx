import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../a_com/base/nav';
import { OverlayHost } from '../a_com/base/overlay_host';
import { AppConfigStore } from '../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../test_support/harness';
import { PHONE_DESIGN, TABLET_DESIGN, screenState } from '../tool/screen_state';
import { VQDialogExt, buildNormalDialog, dialogGeometry, normalDialogHeight } from './vq_dialog';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

async function boot(phone: boolean, w: number, h: number): Promise<void> {
  await bootServices(freshPlatform());
  runInAction(() => (AppConfigStore.to.isMobile = phone));
  screenState.update(w, h, noInsets, phone ? PHONE_DESIGN : TABLET_DESIGN);
  Get.setRoutes([{ name: '/', page: () => null }]);
  void Get.toNamed('/');
}

describe('dialog geometry', () => {
  it('a standard dialog grows 34 units a line on a tablet only', () => {
    expect(normalDialogHeight({ maxLines: 3 }, false) - normalDialogHeight({ maxLines: 1 }, false)).toBe(68);
    expect(normalDialogHeight({ maxLines: 3 }, true)).toBe(208);
  });

  it('a height given as is stays in logical pixels on every device', async () => {
    await boot(false, 1280, 800);
    expect(dialogGeometry(200, { isDefault: true }).height).toBe(200);
    expect(dialogGeometry(200).height).toBeCloseTo((210 * 800) / 810);
  });

  it('a landscape frame on a phone scales by the screen height over 375', async () => {
    await boot(true, 812, 375);
    expect(dialogGeometry(100, { orientation: 'landscape', width: 312 })).toMatchObject({ width: 312, height: 100 });
  });
});

describe('standard dialog', () => {
  beforeEach(async () => {
    await boot(true, 375, 812);
  });

  it('stays open on a tap outside and closes only through its actions', async () => {
    const confirm = vi.fn(() => Get.back('yes'));
    render(<OverlayHost />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = VQDialogExt.vqDialog(buildNormalDialog('确定退出登录吗？', () => Get.back(), confirm, '温馨提示'));
    });
    expect(screen.getByText('温馨提示')).toBeTruthy();
    fireEvent.click(screen.getByTestId('popup-barrier'));
    expect(Get.isPopupOpen).toBe(true);
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(confirm).toHaveBeenCalledOnce();
    expect(await closed).toBe('yes');
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('the system back action does not close a frame that refuses it', () => {
    render(<OverlayHost />);
    act(() => {
      void VQDialogExt.vqDialog(buildNormalDialog('m', () => Get.back(), () => Get.back(), 't'));
    });
    act(() => {
      Get.systemBack();
    });
    expect(Get.isPopupOpen).toBe(true);
  });

  it('without cancel shows one confirm button', () => {
    render(<OverlayHost />);
    act(() => {
      void VQDialogExt.vqDialog(buildNormalDialog('m', () => Get.back(), () => Get.back(), 't', { showCancel: false }));
    });
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    expect(screen.getByTestId('dialog-confirm')).toBeTruthy();
  });
});
