// The rule and calendar edits' pages: the lesson's course, class and start date read-only,
// then the teachers, the lessons to plan, the steppers, the room and "确认"; the tablet puts
// the steppers and what follows in a second card.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { VqStepper } from '@/a_zj/stepper/vq_stepper';
import { FORM_ROW } from './lesson_form';
import {
  DeductStepper,
  LessonFormPage,
  MainTeacherRow,
  PlannedTimeRow,
  RoomRows,
} from './lesson_form_view';
import { EDIT_TITLE, type PlanEditController } from './plan_edit';
import { courseTypeTag, InputRow } from './widge/form_rows';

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
      <MainTeacherRow c={c} />
      <PlannedTimeRow c={c} />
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
      <DeductStepper c={c} step={rules ? 1 : 0.5} min={0} />
      <RoomRows c={c} roomRow={FORM_ROW.room} />
    </>
  );
});

export function PlanEditPage({ c, tablet }: { c: Edit; tablet: boolean }): ReactNode {
  return (
    <LessonFormPage
      c={c}
      title={EDIT_TITLE}
      tablet={tablet}
      testId="plan-edit-page"
      formTestId="plan-form"
      left={<FixedRows c={c} />}
      right={<MoreRows c={c} />}
    />
  );
}
