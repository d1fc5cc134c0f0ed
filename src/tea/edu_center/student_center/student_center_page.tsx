// The student centre: every student of the school as cards, one column on a phone and two on
// a tablet, under the search box.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { StudentList } from '../class_detail_child/student_page';
import { EduCentreFrame } from '../widgets/edu_centre_frame';
import { StudentCenterController } from './student_center_controller';

/**
 * Both page exports draw this one body, so a change here reaches the phone and the tablet alike.
 * One controller feeds the search box and is also handed to `StudentList` as its source, so the
 * text typed and the rows shown belong to the same object.
 */
const StudentCenterScreen = observer(function StudentCenterScreen({
  tablet,
}: {
  tablet: boolean;
}): ReactNode {
  const c = useController(StudentCenterController);
  return (
    <EduCentreFrame
      title="学员管理"
      tablet={tablet}
      testId="student-center-page"
      addLabel="添加学员"
      addTestId="student-add"
      onAdd={() => c.enterAddStudent()}
      search={{
        testId: 'student-search',
        hint: '输入学员名称',
        value: c.searchText,
        onChanged: (t) => c.onSearchChanged(t),
        onSubmitted: (t) => c.searchOnSubmitted(t),
        // The list below receives the focus as a function reading `c.searchFocused`, so it sees
        // the value at the moment it asks, not the one from this render.
        onFocusChanged: (f) => c.onSearchFocus(f),
      }}
    >
      <StudentList
        c={c}
        tablet={tablet}
        testId="student-center-list"
        emptyName="未设置昵称"
        onOpen={(row, focused) => c.didSelectStudent(row, focused)}
        focused={() => c.searchFocused}
      />
    </EduCentreFrame>
  );
});

/**
 * The layout is fixed by which export is used; nothing here measures the screen.
 */
export const StudentCenterPage = observer(function StudentCenterPage(): ReactNode {
  return <StudentCenterScreen tablet={false} />;
});

export const StudentCenterIpadPage = observer(function StudentCenterIpadPage(): ReactNode {
  return <StudentCenterScreen tablet />;
});
