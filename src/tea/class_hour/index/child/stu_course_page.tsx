// The "学员课程" tab: a card per student and course-class with the class, the teacher, the hours
// deducted and the progress; a tap opens the class records.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { normalClassicHeader } from '../../../../a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '../../../../a_zj/refresh_list/vq_refresh_list';
import { vqNetworkImage } from '../../../../a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '../../../../tool/screen_util';
import { doubleText } from '../../../../tool/string_util';
import type { StuCourseModel } from '../../../../a_com/models/class_hour_models';
import { STU_COURSE_PAGE, type StuCourseController } from './stu_course_controller';
import { hourListBody } from '../../widgets/hour_list_body';

function box(value: string, label: string, wraps = false): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(4),
        padding: `${vqSetW(8)}px ${vqSetW(4)}px`,
        borderRadius: vqSetW(8),
        background: '#F8F8F8',
      }}
    >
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
      </span>
      <span style={{ fontSize: vqSetSp(11), color: '#969696' }}>{label}</span>
    </div>
  );
}

function CourseCard({ c, m }: { c: StuCourseController; m: StuCourseModel }): ReactNode {
  return (
    <button
      type="button"
      data-testid={`stu-course-${m.userId}-${m.lessonId ?? 0}`}
      onClick={() => c.jumpToPage(m)}
      style={{
        width: `calc(100% - ${vqSetW(24)}px)`,
        margin: `${vqSetW(6)}px ${vqSetW(12)}px`,
        padding: vqSetW(12),
        borderRadius: vqSetW(10),
        background: '#fff',
        boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(8),
        textAlign: 'left',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
        {vqNetworkImage(m.avatar, {
          width: vqSetW(36),
          height: vqSetW(36),
          radius: vqSetW(18),
          placeholder: 'default_user_small',
        })}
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
  const list = c.list;
  return hourListBody(list, () => (
    <VQRefreshList
      testId="stu-course-list"
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length >= STU_COURSE_PAGE ? undefined : null}
      itemKey={(m) => `${m.userId}-${m.lessonId ?? 0}`}
      estimateSize={vqSetW(150)}
      grid={isPhoneLayout() ? undefined : { crossCount: 2, childAspectRatio: 3 }}
      renderItem={(m) => <CourseCard c={c} m={m} />}
      style={{ height: '100%' }}
    />
  ));
});
