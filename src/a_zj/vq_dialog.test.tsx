/*
 * Checks dialog sizes, closing rules, focus handling and the download overlays by opening real
 * dialogs on the navigation stack. Boot comes first in tests that open or measure a dialog,
 * because the builders read the device kind and the screen size from shared state. OverlayHost
 * then draws what was pushed, simulated taps and keys run the actions passed in, and those actions
 * call Get.back. The outcome is read from Get.isPopupOpen, from the promise of the opened dialog
 * and from the page itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../a_com/base/nav';
import { viewHooks } from '../a_com/core/app_events';
import { OverlayHost } from '../a_com/base/overlay_host';
import { PopupTitle } from '../a_com/base/route_context';
import { installAppShell } from '../app_shell';
import { StateChangeNotifier } from '../a_com/core/state_change_notifier';
import { AppConfigStore } from '../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../test_support/harness';
import { PHONE_DESIGN, TABLET_DESIGN, screenState } from '../tool/screen_state';
import { vqOt2Size } from '../tool/screen_util';
import { DownloadApkHud, DownloadProgressHud, wholePercent } from './download_huds';
import {
  VQDialogExt,
  buildDialogButtons,
  buildDialogContent,
  buildNormalDialog,
  dialogGeometry,
  normalDialogHeight,
  showDartDialog,
} from './vq_dialog';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Sets up the shared state that sizes depend on. The device kind and the design must agree: the
 * builders pick their formula by the first, while the second is the frame the screen is measured
 * against. Going to '/' at the end puts a page under the dialogs.
 */
async function boot(phone: boolean, w: number, h: number): Promise<void> {
  await bootServices(freshPlatform());
  runInAction(() => (AppConfigStore.to.isMobile = phone));
  // With a phone screen 375 wide one design unit is one pixel, so tests booted at 375 × 812 can
  // expect design numbers as they are.
  screenState.update(w, h, noInsets, phone ? PHONE_DESIGN : TABLET_DESIGN);
  Get.setRoutes([{ name: '/', page: () => null }]);
  void Get.toNamed('/');
}

/**
 * Opens a dialog and hands back the promise of its result, which settles only when something
 * closes the dialog. It is carried out through a variable because act does not return what its
 * callback assigned.
 */
function open(view: React.ReactNode, opts?: { barrierDismissible?: boolean }): Promise<unknown> {
  let done: Promise<unknown> = Promise.resolve();
  act(() => {
    done = VQDialogExt.vqDialog(view, opts);
  });
  return done;
}

describe('dialog geometry', () => {
  it('a standard dialog grows 34 units a line on a tablet only', () => {
    // Three lines give 208 + 2 × 34 = 276 and one line gives 208, so the difference is 68.
    expect(
      normalDialogHeight({ maxLines: 3 }, false) - normalDialogHeight({ maxLines: 1 }, false),
    ).toBe(68);
    // A phone ignores the line count and keeps the base of 208.
    expect(normalDialogHeight({ maxLines: 3 }, true)).toBe(208);
  });

  it('a height given as is stays in logical pixels on every device', async () => {
    await boot(false, 1280, 800);
    // isDefault skips both the scaling and the 10 units a tablet adds, so 200 stays 200.
    expect(dialogGeometry(200, { isDefault: true }).height).toBe(200);
    // Without the flag a tablet scales 200 + 10 = 210, and on this screen the factor is 800 / 810.
    expect(dialogGeometry(200).height).toBeCloseTo((210 * 800) / 810);
  });

  it('a landscape frame on a phone scales by the screen height over 375', async () => {
    await boot(true, 812, 375);
    // The screen is 375 high, so the factor is 375 / 375 = 1 and both numbers come out unchanged.
    expect(dialogGeometry(100, { orientation: 'landscape', width: 312 })).toMatchObject({
      width: 312,
      height: 100,
    });
  });

  // No row passes a width, so each starts from the default 312, and the height asked for is 208.
  // The matching screens give a factor of 2: 312 becomes 624 and 208 becomes 416, or 436 on a
  // tablet through (208 + 10) × 2. The sideways phone with a portrait frame scales by its long
  // side, 1624 / 375. The close inset is a flat 15 on a phone and 16 × 2 = 32 on the tablet.
  it.each([
    {
      name: 'phone portrait',
      phone: true,
      w: 750,
      h: 1624,
      o: {},
      width: 624,
      height: 416,
      inset: 15,
    },
    {
      name: 'phone, landscape frame',
      phone: true,
      w: 1624,
      h: 750,
      o: { orientation: 'landscape' as const },
      width: 624,
      height: 416,
      inset: 15,
    },
    {
      name: 'phone held sideways, portrait frame',
      phone: true,
      w: 1624,
      h: 750,
      o: {},
      width: (312 * 1624) / 375,
      height: (208 * 1624) / 375,
      inset: 15,
    },
    {
      name: 'tablet adds 10 to the height',
      phone: false,
      w: 2160,
      h: 1620,
      o: {},
      width: 624,
      height: 436,
      inset: 32,
    },
    {
      name: 'tablet ignores a landscape frame',
      phone: false,
      w: 2160,
      h: 1620,
      o: { orientation: 'landscape' as const },
      width: 624,
      height: 436,
      inset: 32,
    },
    {
      name: 'height as given',
      phone: false,
      w: 2160,
      h: 1620,
      o: { isDefault: true },
      width: 624,
      height: 208,
      inset: 32,
    },
  ])('$name', async ({ phone, w, h, o, width, height, inset }) => {
    await boot(phone, w, h);
    const g = dialogGeometry(208, o);
    // Compared loosely because factors such as 1624 / 375 have no exact floating-point value.
    expect(g.width).toBeCloseTo(width);
    expect(g.height).toBeCloseTo(height);
    expect(g.closeInset).toBeCloseTo(inset);
  });
});

describe('standard dialog', () => {
  beforeEach(async () => {
    await boot(true, 375, 812);
  });

  it('stays open on a tap outside and closes only through its actions', async () => {
    // The builder passes this action to the button untouched, so the closing and the result 'yes'
    // both come from here.
    const confirm = vi.fn(() => Get.back('yes'));
    render(<OverlayHost />);
    const closed = open(
      buildNormalDialog('确定退出登录吗？', () => Get.back(), confirm, '温馨提示'),
    );
    expect(screen.getByText('温馨提示')).toBeTruthy();
    // vqDialog leaves barrierDismissible false unless told otherwise, so this tap must change
    // nothing.
    fireEvent.click(screen.getByTestId('popup-barrier'));
    expect(Get.isPopupOpen).toBe(true);
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(confirm).toHaveBeenCalledOnce();
    // What Get.back was given arrives as the dialog's result.
    expect(await closed).toBe('yes');
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  // buildDialogCard wraps the card in a PopScope whose canPop defaults to false, and
  // buildNormalDialog has no option to change that.
  it('the system back action does not close a frame that refuses it', () => {
    render(<OverlayHost />);
    void open(
      buildNormalDialog(
        'm',
        () => Get.back(),
        () => Get.back(),
        't',
      ),
    );
    act(() => {
      Get.systemBack();
    });
    expect(Get.isPopupOpen).toBe(true);
  });

  it('a frame that allows the back action closes on it', () => {
    render(<OverlayHost />);
    // canPop travels through buildDialogContent into the card's PopScope, which now lets the back
    // action through.
    void open(buildDialogContent(<span>body</span>, 100, { canPop: true }));
    act(() => {
      Get.systemBack();
    });
    expect(Get.isPopupOpen).toBe(false);
  });

  it('without cancel shows one confirm button', () => {
    render(<OverlayHost />);
    void open(
      buildNormalDialog(
        'm',
        () => Get.back(),
        () => Get.back(),
        't',
        { showCancel: false },
      ),
    );
    // A null cancel also drops the 12-unit gap beside it, so the confirm button takes the whole
    // row.
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    expect(screen.getByTestId('dialog-confirm')).toBeTruthy();
  });

  it('the close mark runs its action and leaves the closing to it', () => {
    // A bare spy that never calls Get.back, which is why the dialog has to be still open after the
    // tap.
    const onClose = vi.fn();
    render(<OverlayHost />);
    void open(
      buildNormalDialog(
        'm',
        () => Get.back(),
        () => Get.back(),
        't',
        { showClose: true, onClose },
      ),
    );
    fireEvent.click(screen.getByTestId('dialog-close'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(Get.isPopupOpen).toBe(true);
  });

  it('a picture behind the confirm button gives it square corners', () => {
    // Plain buttons need no navigation stack, so they are rendered without a host. The two
    // wrappers keep the equal test ids of both rows apart.
    render(
      <>
        <div data-testid="plain">
          {buildDialogButtons(
            () => {},
            () => {},
          )}
        </div>
        <div data-testid="picture">
          {buildDialogButtons(
            () => {},
            () => {},
            { comfirmBg: 'img_button_primary_bg' },
          )}
        </div>
      </>,
    );
    // The test id sits on the button, while the decoration with the corner radius is on the
    // element around it.
    const box = (id: string) =>
      screen.getByTestId(id).querySelector('[data-testid="dialog-confirm"]')!.parentElement!;
    // The default height is 46, so the radius is 46 / 2 = 23 at a factor of 1.
    expect(box('plain').style.borderRadius).toBe('23px');
    expect(box('picture').style.borderRadius).toBe('0px');
  });
});

describe('ways of opening', () => {
  beforeEach(async () => {
    await boot(true, 375, 812);
    render(<OverlayHost />);
  });

  // The first screen is drawn off the page, then put in: its dialog used to come unnamed.
  it('a dialog drawn off the page is named by its title once put in', () => {
    // The only host: one in the page would hold a title of the same id.
    cleanup();
    // This element is not in the document while the dialog is drawn, so it has to be searched
    // directly: the screen queries look only inside the page's body.
    const offPage = document.createElement('div');
    render(<OverlayHost />, { container: offPage });
    // void drops the dialog's promise. Returned to act, it would be awaited, and it does not
    // settle while the dialog is open.
    act(() => void showDartDialog(null, <PopupTitle>用户协议和隐私政策</PopupTitle>));
    const dialog = offPage.querySelector('[role="dialog"]')!;
    document.body.append(offPage);
    const id = dialog.getAttribute('aria-labelledby');
    expect(id).toBeTruthy();
    // A quoted attribute selector takes the id as it is, whereas a # selector would need special
    // characters escaped.
    expect(offPage.querySelector(`[id="${id}"]`)?.textContent).toBe('用户协议和隐私政策');
  });

  it('a default dialog takes the focus from a field on a tap beside it and stays open', () => {
    act(() => {
      void VQDialogExt.vqDefaultDialog(
        buildDialogContent(
          <div>
            <span>标题</span>
            <input aria-label="field" />
          </div>,
          200,
        ),
      );
    });
    const field = screen.getByLabelText('field');
    field.focus();
    expect(document.activeElement).toBe(field);
    // The click bubbles from the text to the tap area, which blurs the active field because the
    // tap was not on a field.
    fireEvent.click(screen.getByText('标题'));
    expect(document.activeElement).not.toBe(field);
    field.focus();
    // Here the tap area is itself the target, the case that can also close the dialog. It stays
    // open because barrierDismissible is false by default.
    fireEvent.click(screen.getByTestId('dialog-tap-area'));
    expect(document.activeElement).not.toBe(field);
    expect(Get.isPopupOpen).toBe(true);
  });

  it('a dismissible default dialog closes on a tap beside it', () => {
    act(() => {
      void VQDialogExt.vqDefaultDialog(buildDialogContent(<span>x</span>, 200), {
        barrierDismissible: true,
      });
    });
    act(() => {
      // The tap area lies over the barrier, so it has to do the barrier's work: it calls Get.back
      // when the route is dismissible and on top.
      fireEvent.click(screen.getByTestId('dialog-tap-area'));
    });
    expect(Get.isPopupOpen).toBe(false);
  });

  it('showDartDialog closes on the barrier and the back action unless told not to', () => {
    act(() => {
      void showDartDialog(null, <span>a</span>);
    });
    // The DOM writes the colour back with spaces, unlike the string passed in.
    expect(screen.getByTestId('popup-barrier').style.background).toBe('rgba(0, 0, 0, 0.38)');
    act(() => {
      fireEvent.click(screen.getByTestId('popup-barrier'));
    });
    expect(Get.isPopupOpen).toBe(false);

    act(() => {
      // Each flag blocks one way out: dismissible the barrier, canPop the back action. Both are
      // tried below, so the dialog stays open only if both hold.
      void showDartDialog(null, <span>b</span>, { canPop: false, dismissible: false });
    });
    act(() => {
      fireEvent.click(screen.getByTestId('popup-barrier'));
      Get.systemBack();
    });
    expect(Get.isPopupOpen).toBe(true);
  });
});

describe('a question answered', () => {
  beforeEach(async () => {
    await boot(true, 375, 812);
    // Replaces the empty page from boot with one holding a button, so that there is an opener to
    // give the focus back to.
    Get.setRoutes([
      {
        name: '/',
        page: () => (
          <button
            type="button"
            onClick={() =>
              void VQDialogExt.vqDefaultDialog(
                buildNormalDialog(
                  '你确定要兑换该商品吗?',
                  () => Get.back(0),
                  () => Get.back(1),
                  '兑换商品',
                  { cancelText: '拒绝' },
                ),
              )
            }
          >
            兑换
          </button>
        ),
      },
    ]);
    render(<OverlayHost />);
    // boot has already gone to '/', so a second move to the same name has to be allowed
    // explicitly.
    act(() => void Get.toNamed('/', { allowDuplicate: true }));
  });

  function ask(): void {
    const opener = screen.getByText('兑换');
    // A simulated click does not move the focus as a real tap can, so the opener is focused by
    // hand. Otherwise there would be nothing to return to.
    opener.focus();
    act(() => void fireEvent.click(opener));
    expect(Get.isPopupOpen).toBe(true);
  }

  // A tap (or Enter, which clicks) on either button used to leave the focus on the page's body:
  // the tap area around the dialog took it away again after the opener had it back.
  it.each(['dialog-cancel', 'dialog-confirm'])(
    '%s gives the focus back to the opener',
    async (id) => {
      ask();
      expect(screen.getByRole('dialog').getAttribute('aria-labelledby')).toBeTruthy();
      // The async act lets pending promise callbacks run before the focus is checked.
      await act(async () => void fireEvent.click(screen.getByTestId(id)));
      expect(Get.isPopupOpen).toBe(false);
      expect(document.activeElement).toBe(screen.getByText('兑换'));
    },
  );

  // The cancel button reads '拒绝' here instead of the default '取消', so finding it by the default
  // label would fail.
  it('Escape presses the cancel button whatever it reads; the dialog is named by its title', async () => {
    ask();
    const dialog = screen.getByRole('dialog');
    const title = document.getElementById(dialog.getAttribute('aria-labelledby')!);
    expect(title?.textContent).toBe('兑换商品');
    // Sent to whatever holds the focus, as a real key press is, and bubbling up from there.
    await act(async () => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    expect(Get.isPopupOpen).toBe(false);
    expect(document.activeElement).toBe(screen.getByText('兑换'));
  });
});

describe('download overlays', () => {
  // The percent is cut, not rounded: 0.456 gives 45 and 0.999 gives 99, so 100 appears only at the
  // end. Yet 0.29 must give 29 although 0.29 * 100 is 28.999999999999996 in floating point. Values
  // above 1 are not capped.
  it.each([
    { progress: 0, percent: 0 },
    { progress: 0.29, percent: 29 },
    { progress: 0.456, percent: 45 },
    { progress: 0.5, percent: 50 },
    { progress: 0.999, percent: 99 },
    { progress: 1, percent: 100 },
    { progress: 1.2, percent: 120 },
  ])('$progress is shown as $percent', ({ progress, percent }) => {
    expect(wholePercent(progress)).toBe(percent);
  });

  it("through the shell, the overlay's dialog opens at once and draws once its code is here", async () => {
    await boot(true, 375, 812);
    render(<OverlayHost />);
    const off = installAppShell();
    // The shell's hooks are shared, so they are taken off even when a check fails.
    try {
      const notifier = new StateChangeNotifier<number>();
      act(() => void viewHooks().downloadProgress(notifier, () => {}));
      // The download takes the top route as its dialog right after asking for it.
      expect(Get.isPopupOpen).toBe(true);
      // Polls until the text appears, because the dialog's content arrives later than the dialog.
      const text = await screen.findByTestId('download-hud-text');
      expect(text.textContent).toBe('资源加载中0%…');
    } finally {
      off();
    }
  });

  describe('book resources', () => {
    let notifier: StateChangeNotifier<number>;

    beforeEach(async () => {
      await boot(true, 375, 812);
      // Switched on only after boot has been awaited, so that nothing boot waits for hangs on a
      // stopped clock.
      vi.useFakeTimers();
      notifier = new StateChangeNotifier<number>();
      render(<OverlayHost />);
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    const closeShown = () => screen.queryByTestId('download-hud-close') !== null;
    // act makes the overlay draw the new value before the next check reads it.
    const report = (p: number) =>
      act(() => {
        notifier.updateData(p);
      });

    it('hides the close control while data arrive and shows it again after 3 seconds', () => {
      void open(<DownloadProgressHud notifier={notifier} onClose={() => {}} />);
      expect(closeShown()).toBe(true);
      expect(screen.getByTestId('download-hud-text').textContent).toBe('资源加载中0%…');
      report(0.4);
      expect(closeShown()).toBe(false);
      act(() => {
        // One millisecond short of the 3 seconds, so this step and the next pin the exact moment.
        vi.advanceTimersByTime(2999);
      });
      expect(closeShown()).toBe(false);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(closeShown()).toBe(true);
      report(0.456);
      expect(closeShown()).toBe(false);
      expect(screen.getByTestId('download-hud-text').textContent).toBe('资源加载中45%…');
      // A finished transfer shows the control at once, with no time passing.
      report(1);
      expect(closeShown()).toBe(true);
    });

    it('opened after some files are in, shows their share at once', () => {
      // Reported before the overlay exists, so no listener hears it: the overlay must read the
      // current value when it is mounted.
      notifier.updateData(0.25);
      void open(<DownloadProgressHud notifier={notifier} onClose={() => {}} />);
      const text = () => screen.getByTestId('download-hud-text').textContent;
      expect(text()).toBe('资源加载中25%…');
      report(0.5);
      expect(text()).toBe('资源加载中50%…');
    });

    it('draws its animation at 100 × 120, the arrow and the dots moving on layers of their own', () => {
      void open(<DownloadProgressHud notifier={notifier} onClose={() => {}} />);
      const picture = screen.getByTestId('download-hud-picture');
      expect([picture.style.width, picture.style.height]).toEqual([
        `${vqOt2Size('portrait', 100)}px`,
        `${vqOt2Size('portrait', 120)}px`,
      ]);
      // No animated picture: the page's thread would draw each of its frames.
      expect(picture.querySelector('img')).toBeNull();
      // The first child stands still and the second is the arrow. The three dots share a cycle of
      // 1.2 s and start 0.4 s apart, a third of it each.
      const moving = [...picture.children].map((c) => (c as HTMLElement).style.animation);
      expect(moving).toEqual([
        '',
        'qavo-download-arrow 1.2s linear infinite',
        'qavo-download-dot 1.2s linear 0s infinite',
        'qavo-download-dot 1.2s linear 0.4s infinite',
        'qavo-download-dot 1.2s linear 0.8s infinite',
      ]);
    });

    it('the close control closes the overlay, then cancels, and the overlay stops listening', () => {
      const added = vi.spyOn(notifier, 'addListener');
      const removed = vi.spyOn(notifier, 'removeListener');
      // The check inside the spy runs at the moment of the call, which proves the order: closed
      // first, cancelled second.
      const onClose = vi.fn(() => expect(Get.isPopupOpen).toBe(false));
      void open(<DownloadProgressHud notifier={notifier} onClose={onClose} />);
      act(() => {
        fireEvent.click(screen.getByTestId('download-hud-close'));
      });
      expect(onClose).toHaveBeenCalledOnce();
      // Every listener the overlay added, and no other.
      expect(removed.mock.calls.map(([l]) => l).sort()).toEqual(
        added.mock.calls.map(([l]) => l).sort(),
      );
      expect(removed).toHaveBeenCalled();
      // A timer left running would try to show the close control of an overlay that is gone.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('the package overlay shows the whole percent', async () => {
    await boot(true, 375, 812);
    // Takes its progress as a prop, so it needs neither a notifier nor a host.
    render(<DownloadApkHud progress={0.999} />);
    expect(screen.getByText('安装包下载中99%…')).toBeTruthy();
  });
});
