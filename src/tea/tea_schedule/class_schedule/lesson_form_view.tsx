// The lesson forms' page: the app bar over one card and "确认" on phones, over two cards on
// tablets with "确认" at the foot of the second; and the rows the forms share.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { FocusTapArea } from '@/a_zj/vq_dialog';
import { vqSetW } from '@/tool/screen_util';
import { VqStepper } from '@/a_zj/stepper/vq_stepper';
import { FORM_ROW, type LessonFormController } from './lesson_form';
import { addButton, confirmButton, countText, FormCard, InputRow } from './widge/form_rows';

export interface LessonFormPageProps {
  c: LessonFormController;
  title: string;
  tablet: boolean;
  testId: string;
  formTestId: string;
  /** Between the app bar and the cards, such as the creation form's mode segment. */
  header?: ReactNode;
  /** The first card's rows. */
  left: ReactNode;
  /** The rows that follow: in the same card on phones, in the second on tablets. */
  right: ReactNode;
}

export function LessonFormPage(p: LessonFormPageProps): ReactNode {
  const route = useRoute();
  const confirm = confirmButton(() => p.c.subMit());
  return (
    <FocusTapArea
      testId={p.testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar(p.title, { context: route, backgroundColor: 0xffffffff })}
      {p.header}
      {p.tablet ? (
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', gap: vqSetW(16), padding: vqSetW(16) }}
        >
          <FormCard style={{ flex: 1, minWidth: 0 }} testId={p.formTestId}>
            {p.left}
          </FormCard>
          <FormCard style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            {p.right}
            <div style={{ flex: 1 }} />
            {confirm}
          </FormCard>
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            padding: vqSetW(12),
            gap: vqSetW(12),
          }}
        >
          <FormCard style={{ flex: 1, minHeight: 0 }} testId={p.formTestId}>
            {p.left}
            {p.right}
          </FormCard>
          {confirm}
        </div>
      )}
    </FocusTapArea>
  );
}

/** The optional room and assistant rows; `roomRow` is the number the form's room row taps as. */
export const RoomRows = observer(function RoomRows({
  c,
  roomRow,
}: {
  c: LessonFormController;
  roomRow: number;
}): ReactNode {
  const s = c.state;
  return (
    <>
      <InputRow
        label="上课教室"
        hint="请选择教室 (非必选)"
        value={s.classroomName}
        onTap={() => c.onClick(roomRow)}
        testId="row-room"
      />
      <InputRow
        label="助教老师"
        hint="请输入助教老师 (非必选)"
        value={s.secondTeacherName}
        onTap={() => c.pickAssistant()}
        testId="row-assistant"
      />
    </>
  );
});

export const MainTeacherRow = observer(function MainTeacherRow({
  c,
}: {
  c: LessonFormController;
}): ReactNode {
  return (
    <InputRow
      label="主讲老师"
      hint="请选择主讲老师"
      value={c.state.firstTeacherName}
      onTap={() => c.pickMainTeacher()}
      testId="row-teacher"
    />
  );
});

/** A form that plans several lessons: its list of rules or dated lessons, by its mode. */
export interface PlanningForm extends LessonFormController {
  readonly entries: readonly { selectText: string }[];
  openList(): void;
}

/** The planning forms' "上课时间": how many are added, the list on a tap, the add button beside. */
export const PlannedTimeRow = observer(function PlannedTimeRow({
  c,
}: {
  c: PlanningForm;
}): ReactNode {
  return (
    <InputRow
      label="上课时间"
      hint="请添加上课时间"
      value={countText(c.entries.length)}
      onTap={() => c.openList()}
      testId="row-time"
      trailing={addButton(() => c.onClick(FORM_ROW.time), 'add-time')}
    />
  );
});

export const DeductStepper = observer(function DeductStepper({
  c,
  step = 0.5,
  min,
}: {
  c: LessonFormController;
  step?: number;
  min?: number;
}): ReactNode {
  return (
    <div data-testid="stepper-deduct">
      <VqStepper
        title="每节扣课"
        value={c.state.deductCount}
        step={step}
        min={min}
        onChanged={(v) => c.setDeductCount(v)}
      />
    </div>
  );
});
