// "排课": the segment of the two modes over the form; the tablet lays the rows out in two
// panels, the steppers and "确认" on the right.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { VqStepper } from '@/a_zj/stepper/vq_stepper';
import { vqSet2Sp, vqSetW } from '@/tool/screen_util';
import { BY_RULES, ClassScheduleController } from './class_schedule_controller';
import { FORM_ROW } from './lesson_form';
import {
  DeductStepper,
  LessonFormPage,
  MainTeacherRow,
  PlannedTimeRow,
  RoomRows,
} from './lesson_form_view';
import { courseTypeTag, InputRow } from './widge/form_rows';

/**
 * Observes the mode, so a tap that goes through onSegmentChanged redraws the buttons with the new
 * one marked.
 */
const Segment = observer(function Segment({
  c,
  tablet,
}: {
  c: ClassScheduleController;
  tablet: boolean;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: vqSetW(24),
        padding: `${vqSetW(6)}px 0`,
      }}
    >
      {c.modes.map(({ key, title: t }) => {
        // Phones mark the chosen mode with a hard-edged gradient, white down to 55% of the height
        // and yellow below it. Tablets switch to the bold font instead. The text colour changes on
        // both.
        const on = c.state.mode === key;
        return (
          <button
            key={key}
            type="button"
            data-testid={`mode-${t}`}
            aria-pressed={on}
            onClick={() => c.onSegmentChanged(key)}
            style={{
              minHeight: 44,
              minWidth: vqSetW(96),
              fontSize: vqSet2Sp(19, 16),
              fontFamily: tablet ? (on ? 'Chill_Bold' : 'Chill_Regular') : undefined,
              color: on ? '#000' : '#969696',
              background: !tablet && on ? 'linear-gradient(#fff 55%, #FFE078 55%)' : 'transparent',
            }}
          >
            {t}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Which rows appear depends on the mode: the start date row is drawn for weekly rules alone,
 * although its value stays in the state while hidden. That row passes startDate as its hint, not
 * as a value, because the field holds the prompt text until a day is picked.
 */
const LeftRows = observer(function LeftRows({ c }: { c: ClassScheduleController }): ReactNode {
  const s = c.state;
  // Undefined until a course is chosen; the name then falls back to an empty string and the type
  // tag is left out.
  const course = c.course;
  return (
    <>
      <InputRow
        label="课程名称"
        hint="请选择课程"
        value={course?.name ?? ''}
        tag={course ? courseTypeTag(course.type) : undefined}
        onTap={() => c.onClick(FORM_ROW.course)}
        testId="row-course"
      />
      <InputRow
        label="班级名称"
        hint="请选择排课班级"
        value={s.className}
        onTap={() => c.pickClass()}
        testId="row-class"
      />
      <MainTeacherRow c={c} />
      {s.mode === BY_RULES && (
        <InputRow
          label="开课日期"
          hint={s.startDate}
          onTap={() => c.onClick(FORM_ROW.startDate)}
          testId="row-start"
        />
      )}
      <PlannedTimeRow c={c} />
    </>
  );
});

/**
 * Tablets show the total in both modes, phones only for weekly rules, where it is also limited to
 * 1 to 150. Hiding the stepper doesn't reset the total, and body() sends it in either mode.
 */
const Steppers = observer(function Steppers({
  c,
  tablet,
}: {
  c: ClassScheduleController;
  tablet: boolean;
}): ReactNode {
  const s = c.state;
  return (
    <>
      {(tablet || s.mode === BY_RULES) && (
        <div data-testid="stepper-total">
          <VqStepper
            title="总课节数"
            value={s.total}
            step={1}
            onChanged={(v) => c.setTotal(v)}
            {...(tablet ? {} : { min: 1, max: 150 })}
          />
        </div>
      )}
      <DeductStepper c={c} />
    </>
  );
});

/**
 * Reads no observable state itself, so it needs no observer wrapper; the rows and steppers below
 * follow the state on their own. The one controller is handed to every slot, which keeps the
 * segment, both cards and the confirm button on the same form.
 */
function ClassScheduleForm({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(ClassScheduleController);
  return (
    <LessonFormPage
      c={c}
      title="排课"
      tablet={tablet}
      testId="class-schedule-page"
      formTestId="schedule-form"
      header={<Segment c={c} tablet={tablet} />}
      left={<LeftRows c={c} />}
      right={
        <>
          <Steppers c={c} tablet={tablet} />
          <RoomRows c={c} roomRow={FORM_ROW.room} />
        </>
      }
    />
  );
}

export function ClassSchedulePage(): ReactNode {
  return <ClassScheduleForm tablet={false} />;
}

/**
 * Differs from the phone page in the flag alone, so a change to the shared form reaches both
 * layouts.
 */
export function ClassScheduleIpadPage(): ReactNode {
  return <ClassScheduleForm tablet />;
}
