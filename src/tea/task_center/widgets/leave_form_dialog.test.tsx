/*
 * Opens the leave question over a form route and answers it through the rendered dialog. Each test
 * starts from a stack of '/' and '/form', so the current route tells whether the form was popped.
 * Confirming must remove the dialog and then the form; cancelling, or closing the form beforehand,
 * must leave the route alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { OverlayHost } from '@/a_com/base/overlay_host';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { askLeaveForm } from './leave_form_dialog';

const QUESTION = '退出页面后已修改的数据不会保存,您确定要退出吗?';

/**
 * An empty controller is enough, since the question only asks it whether it is closed.
 */
class FormController extends BaseController {}

async function openForm(): Promise<FormController> {
  await bootServices(freshPlatform());
  Get.setRoutes([
    { name: '/', page: () => null },
    { name: '/form', page: () => null },
  ]);
  void Get.toNamed('/');
  void Get.toNamed('/form');
  render(<OverlayHost />);
  const form = new FormController();
  act(() => askLeaveForm({ form }));
  return form;
}

describe('leaving a task form with changes', () => {
  // Only the timeout functions are faked, so promises still settle by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('"确定" takes the question away first and the form once it has gone', async () => {
    const form = await openForm();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    // The form is popped in a then callback after the dialog's answer, so the act has to be async
    // and give microtasks a turn.
    await act(async () => {
      fireEvent.click(screen.getByTestId('dialog-confirm'));
      await Promise.resolve();
    });
    expect(Get.isPopupOpen).toBe(false);
    expect(Get.currentRoute).toBe('/');
    form.releaseAll();
  });

  it('"取消" keeps the form, and a form closed before its timer runs pops nothing more', async () => {
    const form = await openForm();
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-cancel'));
    });
    expect(Get.isPopupOpen).toBe(false);
    // Moves time on by a second to show that no delayed step pops the form after a cancel.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(Get.currentRoute).toBe('/form');

    act(() => askLeaveForm({ form }));
    await act(async () => {
      // Closing the form before the click makes isClosed true by the time the answer arrives, so
      // the second step back is left out.
      form.releaseAll();
      fireEvent.click(screen.getByTestId('dialog-confirm'));
      await Promise.resolve();
    });
    expect(Get.currentRoute).toBe('/form');
  });
});
