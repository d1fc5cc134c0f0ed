// The teacher centre: the school's teachers as a table (name, authority, state, sex, more)
// under the search box; the same on a tablet with the search box in the bar.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import type { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { oneLine } from '@/a_zj/class/class_widgets';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { EduCentreFrame } from '../widgets/edu_centre_frame';
import {
  authorityLabel,
  NO_TEACHER_NAME,
  TeacherCenterController,
  teacherStatusLabel,
} from './teacher_center_controller';

const COLUMNS = [3, 3, 2, 2, 2] as const;
const cell = (i: number) =>
  ({
    flex: COLUMNS[i],
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    // A cut text keeps off the row's edges and its neighbour.
    padding: `0 ${vqSetW(4)}px`,
    boxSizing: 'border-box',
  }) as const;

/** A column's text, centred; one too long for it ends with an ellipsis at its right. */
function TextCell({
  i,
  style,
  testId,
  children,
}: {
  i: number;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
}): ReactNode {
  // The ellipsis is drawn by a block of its own: a flex box would centre the whole text and
  // cut it at both ends.
  return (
    <span style={{ ...cell(i), ...style }}>
      <span data-testid={testId} style={oneLine}>
        {children}
      </span>
    </span>
  );
}

function TeacherRow({
  row,
  first,
  onMore,
  size,
}: {
  row: NormalTeacherEntity;
  first: boolean;
  onMore: () => void;
  size: number;
}): ReactNode {
  const text = { fontSize: vqSetW(size), color: '#323232' };
  return (
    <div
      data-testid={`teacher-row-${row.id}`}
      style={{
        height: vqSetW(53),
        display: 'flex',
        alignItems: 'center',
        background: '#FFFBEF',
        borderBottom: '1px solid #EEEEEE',
        borderTopLeftRadius: first ? vqSetW(12) : 0,
        borderTopRightRadius: first ? vqSetW(12) : 0,
        boxSizing: 'border-box',
      }}
    >
      <TextCell i={0} style={text} testId="teacher-name">
        {row.name || row.userName || NO_TEACHER_NAME}
      </TextCell>
      <TextCell i={1} style={text} testId="teacher-authority">
        {authorityLabel(row.authority)}
      </TextCell>
      <TextCell i={2} style={{ ...text, color: '#F4333C', fontWeight: 700 }}>
        {teacherStatusLabel(row.status)}
      </TextCell>
      <TextCell i={3} style={text}>
        {row.sex || '男'}
      </TextCell>
      <span style={cell(4)}>
        <button
          type="button"
          aria-label="更多"
          data-testid="teacher-more"
          onClick={onMore}
          style={{
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'transparent',
          }}
        >
          {loadAssetsImage('ss/tea/common/ic_common_more.png', {
            width: vqSetW(22),
            height: vqSetW(22),
          })}
        </button>
      </span>
    </div>
  );
}

const TeacherTable = observer(function TeacherTable({
  c,
  tablet,
}: {
  c: TeacherCenterController;
  tablet: boolean;
}): ReactNode {
  const list = c.list;
  const size = tablet ? 16 : 14;
  const pad = vqSetW(tablet ? 24 : 16);
  let body: ReactNode;
  if (list.isLoading) body = vqSkeletonListView(vqSetW(50));
  else if (list.showsEmpty) body = buildEmpty();
  else
    body = (
      <VQRefreshList
        testId="teacher-list"
        source={list}
        controller={c.refreshController}
        header={normalClassicHeader()}
        footer={list.items.length > 11 ? normalClassicFooter() : null}
        itemKey={(row) => row.id}
        estimateSize={vqSetW(53)}
        padding={{ left: pad, right: pad, top: 0, bottom: vqSetW(20) }}
        renderItem={(row, i) => (
          <TeacherRow row={row} first={i === 0} size={size} onMore={() => c.handleMoreOp(row)} />
        )}
        style={{ flex: 1, minHeight: 0 }}
      />
    );
  return (
    <>
      <div
        style={{
          display: 'flex',
          height: vqSetW(40),
          alignItems: 'center',
          padding: `0 ${pad}px`,
          fontSize: vqSetW(size),
          color: '#642D00',
          fontWeight: 600,
        }}
      >
        {['姓名', '权限', '状态', '性别', '操作'].map((t, i) => (
          <TextCell key={t} i={i}>
            {t}
          </TextCell>
        ))}
      </div>
      {body}
    </>
  );
});

const TeacherCenterScreen = observer(function TeacherCenterScreen({
  tablet,
}: {
  tablet: boolean;
}): ReactNode {
  const c = useController(TeacherCenterController);
  return (
    <EduCentreFrame
      title="老师管理"
      tablet={tablet}
      testId="teacher-center-page"
      addLabel="添加老师"
      addTestId="teacher-add"
      onAdd={() => c.enterAddTeacher()}
      search={{
        testId: 'teacher-search',
        hint: '输入老师名称',
        value: c.searchText,
        onChanged: (t) => c.onSearchChanged(t),
        onSubmitted: (t) => c.searchOnSubmitted(t),
        onFocusChanged: () => undefined,
      }}
    >
      <TeacherTable c={c} tablet={tablet} />
    </EduCentreFrame>
  );
});

export const TeacherCenterPage = observer(function TeacherCenterPage(): ReactNode {
  return <TeacherCenterScreen tablet={false} />;
});

export const TeacherCenterIpadPage = observer(function TeacherCenterIpadPage(): ReactNode {
  return <TeacherCenterScreen tablet />;
});
