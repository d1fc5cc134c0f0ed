// "课堂评价": one card per lesson with its counts and "评价"; a supervisor's "筛选" opens the filter.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import type { ClassDetailModel } from '@/a_com/models/class_models';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { buildGreenButtons, CloseIcon, CornerClose, VQDialogExt } from '@/a_zj/vq_dialog';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import {
  ChoiceClassesSheet,
  ChoiceCourseSheet,
  ChoiceTeacherSheet,
  showChoiceSheet,
} from '../widget/choice_sheets';
import {
  ClassEvaluationController,
  COMMENT_LIST,
  courseTypeTag,
  isSupervisor,
  TYPE_LIST,
} from './class_evaluation_controller';

/**
 * The zero minWidth lets the text shrink below its natural width and be cut to one line. Two of
 * these side by side, as for class and teacher, share the row equally.
 */
function IconText({ icon, text, size }: { icon: string; text: string; size: number }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: vqSetW(6) }}>
      {loadAssetsImage(icon, { width: vqSetW(14), height: vqSetW(14) })}
      <span style={{ ...textStyle(size - 1, { color: '#666' }), ...oneLine }}>{text}</span>
    </div>
  );
}

/**
 * Not an observer: it draws the values the lesson has at render time, and a field changed later
 * does not redraw the card by itself. The controller is needed just for the button, which opens
 * the student page with this lesson's id.
 */
function LessonCard({
  c,
  l,
  size,
}: {
  c: ClassEvaluationController;
  l: ClassDetailModel;
  size: number;
}): ReactNode {
  // The label doubles as the React key, so the three must differ. Its trailing space is the gap
  // before the number, because JSX drops the line break between the two.
  const counts: [string, number][] = [
    ['待点评 ', l.noCommentNum],
    ['已点评 ', l.commentNum],
    ['总人数 ', l.personNum],
  ];
  // The card fills the slot the list gives it and clips what does not fit. The type tag is placed
  // absolutely in the top right corner, with its radii matching the card's there, and the title's
  // right padding of 70 keeps long names from running under it.
  return (
    <div
      data-testid={`lesson-card-${l.id}`}
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: vqSetW(12),
        boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
        padding: vqSetW(14),
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(8),
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          padding: `${vqSetW(3)}px ${vqSetW(10)}px`,
          background: '#FFF4D6',
          borderRadius: `0 ${vqSetW(12)}px 0 ${vqSetW(12)}px`,
          ...textStyle(size - 3, { color: '#F5A300' }),
        }}
      >
        {courseTypeTag(l.courseType)}
      </span>
      <span
        style={{ ...textStyle(size + 2, { bold: true }), ...oneLine, paddingRight: vqSetW(70) }}
      >
        {l.courseName ?? ''}
      </span>
      <IconText icon="ss/tea/home/ic_time.png" text={l.getDate()} size={size} />
      <div style={{ display: 'flex', gap: vqSetW(10) }}>
        <IconText icon="ss/tea/home/ic_attendance.png" text={l.className ?? ''} size={size} />
        <IconText icon="ss/tea/home/ic_teacher.png" text={l.firstTeacherName ?? ''} size={size} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(10) }}>
        <div
          style={{
            flex: 1,
            display: 'flex',
            justifyContent: 'space-evenly',
            background: '#F7F7F7',
            borderRadius: vqSetW(8),
            padding: `${vqSetW(8)}px 0`,
          }}
        >
          {counts.map(([label, n]) => (
            <span key={label} style={textStyle(size - 1, { color: '#999' })}>
              {label}
              <span style={textStyle(size - 1, { color: '#333', bold: true })}>{n}</span>
            </span>
          ))}
        </div>
        <button
          type="button"
          data-testid="lesson-evaluate"
          onClick={() => c.toEvaluatinPage(l)}
          style={{
            minWidth: 64,
            minHeight: 44,
            borderRadius: 22,
            background: 'linear-gradient(90deg, #FFC300, #FF9F00)',
            ...textStyle(size, { color: '#fff', bold: true }),
          }}
        >
          评价
        </button>
      </div>
    </div>
  );
}

/**
 * Takes the text as a function and calls it inside this observer, so the row itself subscribes to
 * the controller's field. openFilter builds the dialog's elements once and observes nothing, so a
 * plain string would stay as it was when the dialog opened.
 */
const FilterRow = observer(function FilterRow({
  label,
  hint,
  text,
  onTap,
  testId,
}: {
  label: string;
  hint: string;
  text: () => string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  // Empty means that there is nothing to show, as after a reset; the row then displays the hint in
  // a lighter grey.
  const value = text();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(10) }}>
      <span style={{ width: vqSetW(70), flexShrink: 0, ...textStyle(14) }}>{label}</span>
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${vqSetW(10)}px`,
          background: '#F7F7F7',
          borderRadius: vqSetW(6),
        }}
      >
        <span
          style={{
            flex: 1,
            textAlign: 'left',
            ...oneLine,
            ...textStyle(14, { color: value === '' ? '#BBB' : '#333' }),
          }}
        >
          {value === '' ? hint : value}
        </span>
        {loadAssetsImage('ss/tea/common/arrow_right.png', {
          width: vqSetW(12),
          height: vqSetW(12),
        })}
      </button>
    </div>
  );
});

/**
 * Opens the supervisor's filter. Choices are written straight to the controller as they are made
 * in a sheet or picker, and the rows follow them; the confirm button then closes the dialog and
 * reloads the list from its first page. The controller therefore holds the whole state, and the
 * dialog can be closed and opened again without losing any of it.
 */
function openFilter(c: ClassEvaluationController): void {
  // The sheet receives copies, because toggling a choice changes its array in place and
  // unconfirmed ticks must not reach the controller. The loaded options are stored on the
  // controller, so the next opening starts with them instead of an empty list.
  const teacher = (): void =>
    void showChoiceSheet(
      <ChoiceTeacherSheet
        options={[...(c.teacherOptions ?? [])]}
        selected={[...(c.selectTeachers ?? [])]}
        onConfirm={(l) => c.confirmTeacher(l)}
        onLoaded={(l) => (c.teacherOptions = l)}
      />,
    );
  // Confirming with nothing ticked clears this filter: the text becomes empty and the class id is
  // sent as null.
  const klass = (): void =>
    void showChoiceSheet(
      <ChoiceClassesSheet
        options={[...(c.classOptions ?? [])]}
        selected={[...(c.selectClasses ?? [])]}
        onConfirm={(l) => c.confirmClass(l)}
        onLoaded={(l) => (c.classOptions = l)}
      />,
    );
  // Works like the class sheet, with its own stored options and choice. The request takes the id
  // of the first chosen course, which suits sheets that tick one entry at a time.
  const course = (): void =>
    void showChoiceSheet(
      <ChoiceCourseSheet
        options={[...(c.courseOptions ?? [])]}
        selected={[...(c.selectCourses ?? [])]}
        onConfirm={(l) => c.confirmCourse(l)}
        onLoaded={(l) => (c.courseOptions = l)}
      />,
    );
  // Shows a wheel that starts at the current choice, found by its text: "一对多直播" gives place 2,
  // while an empty text gives -1, which is raised to 0, the first entry. The picked place goes to
  // the controller's setter, which ignores places outside its list. The list is spread because the
  // picker gets its own array and the constants are readonly.
  const pick = (
    items: readonly string[],
    current: string,
    title: string,
    onPick: (i: number) => void,
  ): void =>
    new BottomPicker([...items], onPick, {
      title,
      selectedItemIndex: Math.max(0, items.indexOf(current)),
      itemExtent: 36,
    }).show();
  // Closing by the corner does not undo anything: choices made so far are already on the
  // controller, and the next refresh sends them. The reset button clears them there, and the rows
  // fall back to their hints, but the lessons on the page stay until a reload.
  void VQDialogExt.vqDefaultDialog(
    <div
      data-testid="evaluation-filter"
      style={{
        position: 'relative',
        width: vqSetW(320),
        background: '#fff',
        borderRadius: vqSetW(14),
        padding: vqSetW(18),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(10),
      }}
    >
      <CornerClose testId="filter-close" onTap={() => Get.back()}>
        <CloseIcon size={14} />
      </CornerClose>
      <span style={{ textAlign: 'center', ...textStyle(17, { bold: true }) }}>筛选</span>
      <FilterRow
        label="主讲老师"
        hint="请选择主讲老师"
        text={() => c.teacherText}
        onTap={teacher}
        testId="filter-teacher"
      />
      <FilterRow
        label="上课班级"
        hint="请选择班级"
        text={() => c.classText}
        onTap={klass}
        testId="filter-class"
      />
      <FilterRow
        label="上课课程"
        hint="请选择课程"
        text={() => c.courseText}
        onTap={course}
        testId="filter-course"
      />
      <FilterRow
        label="课程类型"
        hint="请选择课程类型"
        text={() => c.courseTypeText}
        onTap={() => pick(TYPE_LIST, c.courseTypeText, '选择课程类型', (i) => c.setCourseType(i))}
        testId="filter-type"
      />
      <FilterRow
        label="评价状态"
        hint="请选择是否已评价"
        text={() => c.commentText}
        onTap={() => pick(COMMENT_LIST, c.commentText, '评价状态', (i) => c.setComment(i))}
        testId="filter-comment"
      />
      {buildGreenButtons(
        () => c.reset(),
        () => c.confirmFilter(),
        { cancelText: '重置', confirmText: '确定' },
      )}
    </div>,
  );
}

/**
 * Switches between the loading view and the list. Since confirmFilter clears and reloads, lessons
 * of the old filter are not shown while the new ones are on their way.
 */
const Body = observer(function Body({
  c,
  tablet,
}: {
  c: ClassEvaluationController;
  tablet: boolean;
}): ReactNode {
  const size = tablet ? 16 : 14;
  if (c.list.isLoading)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  // On a phone a row is fixed at 212 scaled units, and the wrapper's bottom padding of 12 is part
  // of it, which leaves 200 for the card. On a tablet the grid supplies the spacing, so that
  // padding is 0 and the gap is not doubled. As a page holds ten lessons, the footer waits for a
  // tenth item; fewer means there is no next page.
  return (
    <VQRefreshList
      testId="lesson-list"
      source={c.list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={c.list.items.length > 9 ? normalClassicFooter() : null}
      estimateSize={vqSetW(212)}
      itemExtent={tablet ? undefined : vqSetW(212)}
      grid={
        tablet
          ? { crossCount: 2, crossSpace: vqSetW(24), mainSpace: vqSetW(12), childAspectRatio: 2.6 }
          : undefined
      }
      padding={{ top: vqSetW(12), left: vqSetW(16), right: vqSetW(16), bottom: vqSetW(12) }}
      itemKey={(l) => `lesson_${l.id}`}
      emptyView={
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
          {buildEmpty()}
        </div>
      }
      renderItem={(l) => (
        <div
          style={{
            height: '100%',
            paddingBottom: tablet ? 0 : vqSetW(12),
            boxSizing: 'border-box',
          }}
        >
          <LessonCard c={c} l={l} size={size} />
        </div>
      )}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

export const ClassEvaluationPage = observer(function ClassEvaluationPage(): ReactNode {
  const c = useController(ClassEvaluationController);
  const route = useRoute();
  // Whatever is not a phone layout counts as a tablet, which means two columns and larger text.
  const tablet = !isPhoneLayout();
  // Uses the same check that sets the request's type, so the filter button goes together with type
  // 1. Other identities get an empty list of actions, as does the case where no user store is
  // registered, and their requests go out without filters.
  const actions = isSupervisor()
    ? [
        <button
          key="sift"
          type="button"
          data-testid="evaluation-sift"
          onClick={() => openFilter(c)}
          style={{
            minHeight: 44,
            minWidth: 44,
            padding: `0 ${vqSetW(14)}px`,
            background: 'transparent',
            ...textStyle(tablet ? 17 : 14),
          }}
        >
          筛选
        </button>,
      ]
    : [];
  // The page fills its positioned parent as a column: the app bar keeps its height and the body
  // takes the rest, so the list scrolls under a bar that stays in place.
  return (
    <div
      data-testid="class-evaluation-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F8F8F8',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('课堂评价', {
        context: route,
        centerTitle: false,
        backgroundColor: 0xffffffff,
        actions,
      })}
      <Body c={c} tablet={tablet} />
    </div>
  );
});
