/*
 * Opens the two text dialogs through the app's own popup call and checks their look and what their
 * callbacks receive. Before each test the setup boots the services, fixes the screen, enters a
 * blank route and mounts the overlay host; a shared helper then puts a dialog on top of it. The
 * tests find elements by label, text or test id, act on them, and read mocks, inline styles or
 * focus. Those that click also check Get.isPopupOpen, because the dialogs must leave closing to
 * their caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../a_com/base/nav';
import { OverlayHost } from '../../a_com/base/overlay_host';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { VQDialogExt } from '../vq_dialog';
import { TextEditingController } from '../../a_com/base/text_editing';
import { VQChangePwdDialog, VQInputDialog } from './input_dialogs';

// The dialogs work out pixel sizes while they render, so the screen is set before the host is
// mounted. The route's page draws nothing, which leaves the queries with only the popup's content
// to find.
beforeEach(async () => {
  await bootServices(freshPlatform());
  runInAction(() => (AppConfigStore.to.isMobile = true));
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
  Get.setRoutes([{ name: '/', page: () => null }]);
  void Get.toNamed('/');
  render(<OverlayHost />);
});

/**
 * Opening runs inside act so that React has applied its updates when this returns and the tests
 * can query at once. The result of vqDialog is dropped: the tests watch callbacks and popup state
 * instead.
 */
function show(view: React.ReactNode): void {
  act(() => {
    void VQDialogExt.vqDialog(view);
  });
}

/**
 * Reads the inline style only, so a radius set through a class would come back empty. With no card
 * in the document the read throws, which fails the test too.
 */
const cardRadius = () =>
  document.querySelector<HTMLElement>('[data-dialog-card]')!.style.borderRadius;
/**
 * The background sits on the direct parent of the element with the test id; a wrapper put between
 * the two would break this lookup.
 */
const cancelBackground = () => screen.getByTestId('dialog-cancel').parentElement!.style.background;

describe('input dialog', () => {
  it('the teacher style has the green cancel button and corners of 16', () => {
    show(
      <VQInputDialog
        title="查询学生"
        hint="请输入账户或者昵称"
        confirmText="查询"
        isTeacher
        onCancel={() => {}}
        onConfirm={() => {}}
      />,
    );
    expect(cardRadius()).toBe('16px');
    expect(cancelBackground()).toContain('linear-gradient');
    expect(screen.getByText('查询')).toBeTruthy();
  });

  it('the plain style has the grey cancel button and corners of 8', () => {
    show(
      <VQInputDialog
        title="输入邀请码"
        hint="请输入邀请码"
        confirmText="确定"
        onCancel={() => {}}
        onConfirm={() => {}}
      />,
    );
    expect(cardRadius()).toBe('8px');
    // Upper-cased so that the comparison does not depend on the letter case in which the colour
    // comes back.
    expect(cancelBackground().toUpperCase()).toBe('#F6F6F6');
    // The radius must be written out as zero; an unset one would read as an empty string.
    expect(screen.getByTestId('dialog-confirm').parentElement!.style.borderRadius).toBe('0px');
  });

  it('the close mark does what cancel does, and neither closes the dialog', () => {
    const onCancel = vi.fn();
    show(
      <VQInputDialog
        title="t"
        hint="h"
        confirmText="保存"
        onCancel={onCancel}
        onConfirm={() => {}}
      />,
    );
    // Both controls share one mock, so the count of 2 needs both clicks to get through. The second
    // lookup also relies on the dialog still being there after the first click.
    fireEvent.click(screen.getByTestId('dialog-close'));
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(Get.isPopupOpen).toBe(true);
  });

  it("reports every change and keeps the text in the caller's controller", () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController('ab');
    show(
      <VQInputDialog
        title="t"
        hint="请输入"
        confirmText="确认"
        controller={controller}
        onChanged={onChanged}
        onCancel={() => {}}
        onConfirm={() => {}}
      />,
    );
    // The field is looked up by its hint, so the hint has to serve as its accessible label as
    // well.
    const field = screen.getByLabelText('请输入') as HTMLInputElement;
    expect(field.value).toBe('ab');
    // The event replaces the whole value: going from 'ab' to 'abc' must report 'abc', not just the
    // added letter.
    fireEvent.input(field, { target: { value: 'abc' } });
    expect(onChanged).toHaveBeenCalledWith('abc');
    expect(controller.text).toBe('abc');
  });

  it('a tap beside the field, inside or outside the box, closes the keyboard and keeps the dialog', () => {
    show(
      <VQInputDialog
        title="修改评语"
        hint="请输入评语"
        confirmText="保存"
        onCancel={() => {}}
        onConfirm={() => {}}
      />,
    );
    const field = screen.getByLabelText('请输入评语');
    // Focus stands in for the open keyboard, which the test DOM does not have.
    field.focus();
    fireEvent.click(screen.getByText('修改评语'));
    expect(document.activeElement).not.toBe(field);
    // The first tap took the focus away, so it is given back; otherwise the second check would
    // pass without the tap doing anything.
    field.focus();
    fireEvent.click(screen.getByTestId('input-dialog-area'));
    expect(document.activeElement).not.toBe(field);
    expect(Get.isPopupOpen).toBe(true);
  });
});

describe('change-password dialog', () => {
  it('shows two obscured entries and each reports only its own text', () => {
    const first = vi.fn();
    const second = vi.fn();
    show(
      <VQChangePwdDialog
        onCancel={() => {}}
        onConfirm={() => {}}
        onNewPwdChanged={first}
        onRepeatPwdChanged={second}
      />,
    );
    // A password is never drawn in the clear.
    for (const hint of ['请输入新密码', '请再次输入新密码'])
      expect(screen.getByLabelText(hint).getAttribute('type')).toBe('password');
    expect(screen.getByText('修改密码')).toBeTruthy();
    fireEvent.input(screen.getByLabelText('请输入新密码'), { target: { value: 'abc123' } });
    expect(first).toHaveBeenCalledWith('abc123');
    expect(second).not.toHaveBeenCalled();
    fireEvent.input(screen.getByLabelText('请再次输入新密码'), { target: { value: 'abc124' } });
    expect(second).toHaveBeenCalledWith('abc124');
    // Checked after typing in the second entry: a count still at 1 shows that this typing did not
    // reach the first callback.
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('"修改" runs the confirm callback and the close mark the cancel callback', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    show(
      <VQChangePwdDialog
        onCancel={onCancel}
        onConfirm={onConfirm}
        onNewPwdChanged={() => {}}
        onRepeatPwdChanged={() => {}}
      />,
    );
    // getByText matches the full text by default, so '修改' finds the button and not the title
    // '修改密码'.
    fireEvent.click(screen.getByText('修改'));
    fireEvent.click(screen.getByTestId('dialog-close'));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(Get.isPopupOpen).toBe(true);
  });
});
