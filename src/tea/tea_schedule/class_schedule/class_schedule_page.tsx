// "排课": the segment of the two modes over the form; the tablet lays the rows out in two
// panels, the steppers and "确认" on the right.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { buildAppBar } from '../../../a_zj/app_bar/app_bar';
import { VqStepper } from '../../../a_zj/stepper/vq_stepper';
import { FocusTapArea } from '../../../a_zj/vq_dialog';
import { vqSet2Sp, vqSetW } from '../../../tool/screen_util';
import { BY_RULES, ClassScheduleController } from './class_schedule_controller';
import {
  addButton,
  confirmButton,
  countText,
  courseTypeTag,
  FormCard,
  InputRow,
} from './widge/form_rows';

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
      {c.segTitles.map((t, i) => {
        const on = c.state.mode === t;
        return (
          <button
            key={t}
            type="button"
            data-testid={`mode-${t}`}
            aria-pressed={on}
            onClick={() => c.onSegmentChanged(i)}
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

const LeftRows = observer(function LeftRows({ c }: { c: ClassScheduleController }): ReactNode {
  const s = c.state;
  const course = c.course;
  return (
    <>
      <InputRow
        label="课程名称"
        hint="请选择课程"
        value={course?.name ?? ''}
        tag={course ? courseTypeTag(course.type) : undefined}
        onTap={() => c.onClick(1)}
        testId="row-course"
      />
      <InputRow
        label="班级名称"
        hint="请选择排课班级"
        value={s.className}
        onTap={() => c.pickClass()}
        testId="row-class"
      />
      <InputRow
        label="主讲老师"
        hint="请选择主讲老师"
        value={s.firstTeacherName}
        onTap={() => c.pickMainTeacher()}
        testId="row-teacher"
      />
      {s.mode === BY_RULES && (
        <InputRow
          label="开课日期"
          hint={s.startDate}
          onTap={() => c.onClick(3)}
          testId="row-start"
        />
      )}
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
      <div data-testid="stepper-deduct">
        <VqStepper
          title="每节扣课"
          value={s.deductCount}
          step={0.5}
          onChanged={(v) => c.setDeductCount(v)}
        />
      </div>
    </>
  );
});

const OptionalRows = observer(function OptionalRows({
  c,
}: {
  c: ClassScheduleController;
}): ReactNode {
  const s = c.state;
  return (
    <>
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

function Frame({ c, children }: { c: ClassScheduleController; children: ReactNode }): ReactNode {
  const route = useRoute();
  return (
    <FocusTapArea
      testId="class-schedule-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('排课', { context: route, backgroundColor: 0xffffffff })}
      <Segment c={c} tablet={false} />
      {children}
    </FocusTapArea>
  );
}

export const ClassSchedulePage = observer(function ClassSchedulePage(): ReactNode {
  const c = useController(ClassScheduleController);
  return (
    <Frame c={c}>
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
        <FormCard style={{ flex: 1, minHeight: 0 }} testId="schedule-form">
          <LeftRows c={c} />
          <Steppers c={c} tablet={false} />
          <OptionalRows c={c} />
        </FormCard>
        {confirmButton(() => c.subMit())}
      </div>
    </Frame>
  );
});

export const ClassScheduleIpadPage = observer(function ClassScheduleIpadPage(): ReactNode {
  const c = useController(ClassScheduleController);
  const route = useRoute();
  return (
    <FocusTapArea
      testId="class-schedule-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('排课', { context: route, backgroundColor: 0xffffffff })}
      <Segment c={c} tablet />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: vqSetW(16), padding: vqSetW(16) }}>
        <FormCard style={{ flex: 1, minWidth: 0 }} testId="schedule-form">
          <LeftRows c={c} />
        </FormCard>
        <FormCard style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Steppers c={c} tablet />
          <OptionalRows c={c} />
          <div style={{ flex: 1 }} />
          {confirmButton(() => c.subMit())}
        </FormCard>
      </div>
    </FocusTapArea>
  );
});
