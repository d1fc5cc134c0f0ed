/*
 * Checks one table row and the dialog behind its "撤销". Get.dialog is replaced by a recorder, so
 * pressing the button stores the dialog's view and options; a test then renders that view on its
 * own and presses its buttons. A real controller sits between the row and the scripted API, so the
 * cases cover the whole path from press to request.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toasts from '@/a_com/services/toast_service';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { CompletionModel } from '@/a_com/models/class_hour_models';
import { CourseCompletionController } from './course_completion_controller';
import { CompletionRow } from './course_completion_page';

let dialogs: { view: ReactNode; opts: Record<string, unknown> | undefined }[];
let cancel: ScriptedMethod;
let toast: ReturnType<typeof vi.spyOn>;
let c: CourseCompletionController;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  scripted(TeaClassHour, 'logList');
  cancel = scripted(TeaClassHour, 'cancelCompletion');
  toast = vi.spyOn(toasts, 'showBottomToast').mockImplementation(() => undefined);
  dialogs = [];
  // Resolves at once without showing anything; the view is kept so that a test can render it
  // separately.
  vi.spyOn(Get, 'dialog').mockImplementation((view: ReactNode, opts?: Record<string, unknown>) => {
    dialogs.push({ view, opts });
    return Promise.resolve(undefined);
  });
  // Does nothing, since no dialog is really open that could be popped.
  vi.spyOn(Get, 'back').mockImplementation(() => undefined);
  // onReady is not called: the rows are built by hand and need no loaded list.
  c = new CourseCompletionController({ userId: 10001, courseId: 3001 });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The spread comes last, so a case can override the default id and count.
 */
const row = (json: Record<string, unknown>) =>
  render(
    <CompletionRow c={c} m={CompletionModel.fromJson({ id: 7, count: 2.5, ...json })} index={0} />,
  );

describe('a completion row', () => {
  // Covers the operator's fallback and the action: a missing name reads 匿名, an empty one stays
  // empty, and status 0 gets a dash where 1 and 2 get the button.
  it.each([
    [{ status: 0, operateName: '王老师' }, ['王老师', '2.50', '-']],
    [{ status: 2 }, ['匿名', '2.50', '撤销']],
    [{ status: 1, operateName: '' }, ['', '2.50', '撤销']],
  ])('%j reads its operator, hours and action', (json, texts) => {
    const cells = [...row(json).container.firstElementChild!.children].map((e) => e.textContent);
    // The first cell, the date, is left out; it is covered by the controller's tests.
    expect(cells.slice(1)).toEqual(texts);
  });

  it('"撤销" asks in a dialog only its buttons close; "取消" sends nothing', () => {
    fireEvent.click(row({ status: 2 }).getByText('撤销'));
    expect(dialogs).toHaveLength(1);
    // Neither a press on the barrier nor the back gesture may close the dialog.
    expect(dialogs[0].opts).toMatchObject({ barrierDismissible: false, canPop: false });
    const d = render(<>{dialogs[0].view}</>);
    expect(d.getByText('撤销结课')).toBeTruthy();
    expect(d.getByText('您确定要撤销该结课吗?')).toBeTruthy();
    fireEvent.click(d.getByText('取消'));
    expect(cancel.calls).toHaveLength(0);
  });

  it('"确定" on a record over a month old only tells so', () => {
    fireEvent.click(row({ status: 2, overMonth: true }).getByText('撤销'));
    // The row offers the button even for an old record; the refusal comes from handleFinish after
    // the confirmation.
    fireEvent.click(render(<>{dialogs[0].view}</>).getByText('确定'));
    expect(toast).toHaveBeenCalledWith('超过一个月无法撤销');
    expect(cancel.calls).toHaveLength(0);
  });

  it('"确定" revokes the record', () => {
    fireEvent.click(row({ status: 1 }).getByText('撤销'));
    fireEvent.click(render(<>{dialogs[0].view}</>).getByText('确定'));
    expect(cancel.last.params).toMatchObject({ id: 7 });
  });
});
