// The "学员课程" tab: a card per student and course-class with the class, the teacher, the hours
// deducted and the progress; a tap opens the class records.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { doubleText } from '@/tool/string_util';
import type { StuCourseModel } from '@/a_com/models/class_hour_models';
import { STU_COURSE_PAGE, type StuCourseController } from './stu_course_controller';
import {
  figureBox,
  studentAvatar,
  studentCardList,
  studentCardStyle,
} from '../../widgets/hour_cards';

/**
 * Takes text rather than a number, because progress is a string such as 0/0 and the caller has
 * already formatted the hours. With wraps set, the value drops from size 15 to 13 and may run over
 * several lines, which suits a long course name; otherwise it stays on one line and is cut with an
 * ellipsis.
 */
function box(value: string, label: string, wraps = false): ReactNode {
  return figureBox(
    <span
      style={{
        maxWidth: '100%',
        fontFamily: 'Chill_Bold',
        fontSize: vqSetSp(wraps ? 13 : 15),
        color: '#323232',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: wraps ? 'normal' : 'nowrap',
        textAlign: 'center',
      }}
    >
      {value}
    </span>,
    label,
  );
}

/**
 * The whole card is one button, so a further button must not be nested inside it: HTML forbids
 * that, and a tap on it would also bubble up and open the records.
 */
function CourseCard({ c, m }: { c: StuCourseController; m: StuCourseModel }): ReactNode {
  return (
    <button
      type="button"
      data-testid={`stu-course-${m.userId}-${m.lessonId ?? 0}`}
      onClick={() => c.jumpToPage(m)}
      style={{ ...studentCardStyle(), textAlign: 'left' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
        {studentAvatar(m.avatar)}
        <span style={{ fontFamily: 'Chill_Bold', fontSize: vqSetSp(15), color: '#323232' }}>
          {m.name ?? ''}
        </span>
        <span style={{ fontSize: vqSetSp(12), color: '#969696' }}>{m.userName ?? ''}</span>
      </div>
      <div style={{ display: 'flex', fontSize: vqSetSp(13), color: '#646464' }}>
        <span style={{ flex: 1 }}>{`班级: ${m.className ?? ''}`}</span>
        <span style={{ flex: 1 }}>{`老师：${m.teacherName ?? ''}`}</span>
      </div>
      <div style={{ display: 'flex', gap: vqSetW(8) }}>
        {box(m.courseName ?? '未知课程', '课程名称', true)}
        {box(doubleText(m.deduct), '扣课')}
        {box(m.progress ?? '0/0', '进度(节)')}
      </div>
    </button>
  );
}

export const StuCourseTabPage = observer(function StuCourseTabPage({
  c,
}: {
  c: StuCourseController;
}): ReactNode {
  return studentCardList({
    testId: 'stu-course-list',
    list: c.list,
    controller: c.refreshController,
    pageSize: STU_COURSE_PAGE,
    // One student has a row for each course-class, so the lesson is part of the key. A row without
    // a lesson counts as 0, giving for example 10001-0, the same fallback as in the card's test
    // id.
    itemKey: (m) => `${m.userId}-${m.lessonId ?? 0}`,
    estimateSize: 150,
    aspect: 3,
    renderCard: (m) => <CourseCard c={c} m={m} />,
  });
});
