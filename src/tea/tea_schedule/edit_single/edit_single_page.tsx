// "编辑此次课程" on phones (one card) and tablets (two panels: the lesson and its time, then
// the room, the assistant and "确认").

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { buildAppBar } from '../../../a_zj/app_bar/app_bar';
import { VqStepper } from '../../../a_zj/stepper/vq_stepper';
import { FocusTapArea } from '../../../a_zj/vq_dialog';
import { vqSetW } from '../../../tool/screen_util';
import {
  confirmButton,
  courseTypeTag,
  FormCard,
  InputRow,
} from '../class_schedule/widge/form_rows';
import { EditSingleController } from './edit_single_controller';

const LessonRows = observer(function LessonRows({ c }: { c: EditSingleController }): ReactNode {
  const s = c.state;
  return (
    <>
      <InputRow
        label="课程名称"
        hint="请选择课程"
        value={c.detail.courseName ?? ''}
        tag={courseTypeTag(c.detail.courseType)}
        testId="row-course"
      />
      <InputRow label="班级名称" hint="请选择排课班级" value={s.className} testId="row-class" />
      <InputRow label="开课日期" hint="" value={s.startDate} testId="row-start" />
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
        value={s.timeText}
        onTap={() => c.onClick(1)}
        testId="row-time"
      />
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

const OptionalRows = observer(function OptionalRows({ c }: { c: EditSingleController }): ReactNode {
  const s = c.state;
  return (
    <>
      <InputRow
        label="上课教室"
        hint="请选择教室 (非必选)"
        value={s.classroomName}
        onTap={() => c.onClick(2)}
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

function Frame({ c, children }: { c: EditSingleController; children: ReactNode }): ReactNode {
  const route = useRoute();
  return (
    <FocusTapArea
      testId="edit-single-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar(c.title, { context: route, backgroundColor: 0xffffffff })}
      {children}
    </FocusTapArea>
  );
}

export const EditSinglePage = observer(function EditSinglePage(): ReactNode {
  const c = useController(EditSingleController);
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
        <FormCard style={{ flex: 1, minHeight: 0 }} testId="edit-single-form">
          <LessonRows c={c} />
          <OptionalRows c={c} />
        </FormCard>
        {confirmButton(() => c.subMit())}
      </div>
    </Frame>
  );
});

export const EditSingleIpadPage = observer(function EditSingleIpadPage(): ReactNode {
  const c = useController(EditSingleController);
  return (
    <Frame c={c}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: vqSetW(16), padding: vqSetW(16) }}>
        <FormCard style={{ flex: 1, minWidth: 0 }} testId="edit-single-form">
          <LessonRows c={c} />
        </FormCard>
        <FormCard style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <OptionalRows c={c} />
          <div style={{ flex: 1 }} />
          {confirmButton(() => c.subMit())}
        </FormCard>
      </div>
    </Frame>
  );
});
