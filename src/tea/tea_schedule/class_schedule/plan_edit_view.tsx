// The rule and calendar edits' pages: the lesson's course, class and start date read-only,
// then the teachers, the lessons to plan, the steppers, the room and "确认"; the tablet puts
// the steppers and what follows in a second card.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../a_com/base/route_context';
import { buildAppBar } from '../../../a_zj/app_bar/app_bar';
import { VqStepper } from '../../../a_zj/stepper/vq_stepper';
import { FocusTapArea } from '../../../a_zj/vq_dialog';
import { vqSetW } from '../../../tool/screen_util';
import { EDIT_TITLE, type PlanEditController } from './plan_edit';
import {
  addButton,
  confirmButton,
  countText,
  courseTypeTag,
  FormCard,
  InputRow,
} from './widge/form_rows';

type Edit = PlanEditController;

const FixedRows = observer(function FixedRows({ c }: { c: Edit }): ReactNode {
  const s = c.state;
  return (
    <>
      <InputRow
        label="课程名称"
        hint="请选择课程"
        value={c.course.name ?? ''}
        tag={courseTypeTag(c.detail.courseType)}
        testId="row-course"
      />
      <InputRow label="班级名称" hint="请选择排课班级" value={s.className} testId="row-class" />
      <InputRow label="开课日期" hint={s.startDate} testId="row-start" />
      <InputRow
        label="主讲老师"
        hint="请选择主讲老师"
        value={s.firstTeacherName}
        onTap={() => c.pickMainTeacher()}
        testId="row-teacher"
      />
      <InputRow
        label="上课时间"
        hint="请添加上课时间"
        value={countText(c.entries.length)}
        onTap={() => c.openList()}
        testId="row-time"
        trailing={addButton(() => c.onClick(4), 'add-time')}
      />
    </>
  );
});

const MoreRows = observer(function MoreRows({ c }: { c: Edit }): ReactNode {
  const s = c.state;
  const rules = c.timeType === 0;
  return (
    <>
      {rules && (
        <div data-testid="stepper-after">
          <VqStepper
            title="后续课节"
            value={s.afterLesson}
            step={1}
            min={1}
            max={150}
            onChanged={(v) => c.setAfterLesson(v)}
          />
        </div>
      )}
      <div data-testid="stepper-deduct">
        <VqStepper
          title="每节扣课"
          value={s.deductCount}
          step={rules ? 1 : 0.5}
          min={0}
          onChanged={(v) => c.setDeductCount(v)}
        />
      </div>
      <InputRow
        label="上课教室"
        hint="请选择教室 (非必选)"
        value={s.classroomName}
        onTap={() => c.onClick(6)}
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

export function PlanEditPage({ c, tablet }: { c: Edit; tablet: boolean }): ReactNode {
  const route = useRoute();
  return (
    <FocusTapArea
      testId="plan-edit-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar(EDIT_TITLE, { context: route, backgroundColor: 0xffffffff })}
      {tablet ? (
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', gap: vqSetW(16), padding: vqSetW(16) }}
        >
          <FormCard style={{ flex: 1, minWidth: 0 }} testId="plan-form">
            <FixedRows c={c} />
          </FormCard>
          <FormCard style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <MoreRows c={c} />
            <div style={{ flex: 1 }} />
            {confirmButton(() => c.subMit())}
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
          <FormCard style={{ flex: 1, minHeight: 0 }} testId="plan-form">
            <FixedRows c={c} />
            <MoreRows c={c} />
          </FormCard>
          {confirmButton(() => c.subMit())}
        </div>
      )}
    </FocusTapArea>
  );
}
