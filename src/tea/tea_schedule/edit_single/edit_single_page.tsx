// "编辑此次课程" on phones (one card) and tablets (two panels: the lesson and its time, then
// the room, the assistant and "确认").

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import {
  DeductStepper,
  LessonFormPage,
  MainTeacherRow,
  RoomRows,
} from '../class_schedule/lesson_form_view';
import { courseTypeTag, InputRow } from '../class_schedule/widge/form_rows';
import { EditSingleController, SINGLE_ROW } from './edit_single_controller';

/**
 * Rows without `onTap` only show the lesson. The time row starts with its hint, because `timeText`
 * stays empty until a new time is chosen; until then "开课日期" shows when the lesson begins.
 */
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
      <MainTeacherRow c={c} />
      <InputRow
        label="上课时间"
        hint="请添加上课时间"
        value={s.timeText}
        onTap={() => c.onClick(SINGLE_ROW.time)}
        testId="row-time"
      />
      <DeductStepper c={c} />
    </>
  );
});

/**
 * Both layouts share this body, so a change to the rows reaches phone and tablet alike. `roomRow`
 * passes on the number that `onClick` matches to open the room choice; a different number would
 * leave that row without effect.
 */
function EditSingleForm({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(EditSingleController);
  return (
    <LessonFormPage
      c={c}
      title={c.title}
      tablet={tablet}
      testId="edit-single-page"
      formTestId="edit-single-form"
      left={<LessonRows c={c} />}
      right={<RoomRows c={c} roomRow={SINGLE_ROW.room} />}
    />
  );
}

/**
 * Phone version: the rows sit in one card.
 */
export function EditSinglePage(): ReactNode {
  return <EditSingleForm tablet={false} />;
}

/**
 * Tablet version: the `left` and `right` rows become two panels.
 */
export function EditSingleIpadPage(): ReactNode {
  return <EditSingleForm tablet />;
}
