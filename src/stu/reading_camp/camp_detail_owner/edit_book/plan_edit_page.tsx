// The day sheet "阅读营管理" and the dialog "新增阅读天数" with its stepper.

import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { confirmDialog } from '@/a_zj/mine_cell/settings_views';
import { HitButton } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { CloseIcon, VQDialogExt } from '@/a_zj/vq_dialog';
import { vqSetW } from '@/tool/screen_util';
import { dayTitle } from '../owner_days';
import { OwnerSheet, SheetCancel } from '../owner_sheet';
import { PlanEditController, type AddPlanDaysState } from './plan_edit_controller';

/**
 * Draws one side of the stepper. As an observer it redraws when the flag it reads changes, so
 * reaching the cap greys plus and a first addition wakes minus without the dialog passing anything
 * down.
 */
const StepButton = observer(function StepButton({
  plus,
  state,
}: {
  plus: boolean;
  state: AddPlanDaysState;
}): ReactNode {
  // Affects the colours and data-off alone. A tap on a grey button still reaches the state, where
  // the guard in handleAdd or handleReduce ignores it.
  const off = plus ? state.addDisabled : state.reduceDisabled;
  const s = vqSetW(36);
  return (
    <HitButton
      testId={plus ? 'days-plus' : 'days-minus'}
      label={plus ? '加' : '减'}
      onTap={() => (plus ? state.handleAdd() : state.handleReduce())}
    >
      <svg width={s} height={s} viewBox="0 0 32 32" aria-hidden="true" data-off={off}>
        <circle
          cx="16"
          cy="16"
          r="15"
          fill={off ? '#F2F2F2' : '#FFF6D6'}
          stroke={off ? '#D9D9D9' : '#FFC700'}
          strokeWidth="1.5"
        />
        <path
          d={plus ? 'M10 16 H22 M16 10 V22' : 'M10 16 H22'}
          stroke={off ? '#BFBFBF' : '#FFA800'}
          strokeWidth="2.4"
          strokeLinecap="round"
        />
      </svg>
    </HitButton>
  );
});

/**
 * Shows the running total between the two step buttons. The dialog keeps no state of its own: the
 * controller creates the AddPlanDaysState before opening it, and both the steps and the final
 * value go through that object.
 */
export const AddPlanDaysHud = observer(function AddPlanDaysHud({
  state,
  onConfirm,
}: {
  state: AddPlanDaysState;
  onConfirm: (value: number) => void;
}): ReactNode {
  // Shared by 取消 and 确认. The confirm handler reads state.value when tapped, so it hands over the
  // total on show, and it doesn't close the dialog itself: the controller does that once it has
  // accepted the value.
  const button = (label: string, testId: string, onTap: () => void, yellow: boolean) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 44,
        borderRadius: 22,
        background: yellow ? '#FFC700' : '#F2F2F2',
        ...textStyle(16, { bold: yellow, color: yellow ? '#fff' : '#666' }),
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      data-testid="days-dialog"
      style={{
        position: 'relative',
        width: vqSetW(300),
        background: '#fff',
        borderRadius: vqSetW(20),
        padding: vqSetW(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(20),
      }}
    >
      <span style={{ position: 'absolute', right: 0, top: 0 }}>
        <HitButton testId="days-close" label="关闭" onTap={() => Get.back()}>
          <CloseIcon size={vqSetW(16)} />
        </HitButton>
      </span>
      <span style={textStyle(18, { bold: true })}>新增阅读天数</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: vqSetW(20) }}>
        <StepButton plus={false} state={state} />
        <span
          data-testid="days-value"
          style={{ minWidth: vqSetW(60), textAlign: 'center', ...textStyle(26, { bold: true }) }}
        >
          {state.value}
        </span>
        <StepButton plus state={state} />
      </span>
      <span style={{ display: 'flex', gap: vqSetW(12), width: '100%' }}>
        {button('取消', 'dialog-cancel', () => Get.back(), false)}
        {button('确认', 'dialog-confirm', () => onConfirm(state.value), true)}
      </span>
    </div>
  );
});

/**
 * Chooses between the loading indicator, the empty view and the list. Loading is tested first, so
 * an empty list isn't reported as empty while its first page is still on the way.
 */
const Days = observer(function Days({ c }: { c: PlanEditController }): ReactNode {
  // The getter is read during render, which is what lets the observer follow the values behind it.
  const { isLoading, menuList } = c.state;
  if (isLoading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(60) }}>
        {loadingLndicator()}
      </div>
    );
  if (menuList.length === 0) return buildEmpty();
  // The footer appears from 20 rows on, which is one full page of EDIT_PAGE_SIZE; 19 rows get
  // none. Rows are keyed by day id but titled by position, so after the second of three days is
  // deleted the third keeps its key and becomes 第2天. The delete handler receives the position too,
  // and the controller turns it into an id.
  return (
    <VQRefreshList
      testId="plan-edit-days"
      source={c.days}
      controller={c.refreshController}
      header={null}
      footer={menuList.length > 19 ? normalClassicFooter() : null}
      itemExtent={vqSetW(52)}
      itemKey={(d) => d.id}
      renderItem={(day, i) => (
        <div
          data-testid="plan-edit-day"
          data-day={day.id}
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${vqSetW(16)}px`,
            borderBottom: '1px solid #F5F5F5',
            boxSizing: 'border-box',
          }}
        >
          <span style={textStyle(15)}>{dayTitle(i)}</span>
          <HitButton
            testId="plan-edit-delete"
            label="删除"
            onTap={() => void c.handleDeletePlan(i)}
          >
            <svg width={vqSetW(20)} height={vqSetW(20)} viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v6M14 11v6"
                fill="none"
                stroke="#FF4D4F"
                strokeWidth="1.8"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </HitButton>
        </div>
      )}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});

/**
 * Joins the controller to the dialogs. The controller knows them only as PlanEditViews, which lets
 * tests replace them with plain functions.
 */
export const PlanEditPage = observer(function PlanEditPage(): ReactNode {
  const c = useController(PlanEditController);
  // The views are set after the first render is committed. Until then the controller's optional
  // calls open nothing, and a delete counts as not confirmed.
  useEffect(() => {
    // The dialog's own result is dropped with void; the chosen value comes back through onConfirm
    // instead.
    c.views = {
      openStepper: (state, onConfirm) =>
        void VQDialogExt.vqDefaultDialog(<AddPlanDaysHud state={state} onConfirm={onConfirm} />, {
          barrierDismissible: false,
        }),
      // Goes back one step, so it must run while the stepper is on top. The controller calls it
      // before it shows the loading HUD and sends the request.
      closeStepper: () => Get.back(),
      confirm: (message) => confirmDialog('温馨提示', message),
    };
  }, [c]);
  // The button is greyed but not disabled in the DOM. A tap before the count is known still calls
  // handleAddPlanDays, which returns without opening anything. When the detail's answer sets
  // dayCount, this observer redraws it in yellow.
  const off = !c.canAddDays;
  const add = (
    <button
      type="button"
      data-testid="plan-edit-add"
      data-off={off}
      onClick={() => c.handleAddPlanDays()}
      style={{
        minHeight: 44,
        padding: `0 ${vqSetW(14)}px`,
        borderRadius: 22,
        background: off ? '#EEE' : '#FFC700',
        ...textStyle(14, { bold: true, color: off ? '#AAA' : '#fff' }),
      }}
    >
      ＋ 新增阅读天数
    </button>
  );
  return (
    <OwnerSheet
      testId="plan-edit-sheet"
      title="阅读营管理"
      action={add}
      bottom={<SheetCancel testId="plan-edit-cancel" />}
    >
      <Days c={c} />
    </OwnerSheet>
  );
});
