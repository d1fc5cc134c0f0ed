// The lesson detail on phones and tablets: the lesson card; for a teacher the roll call, the
// edit choice and the way to the schedule's lessons; for a student the way to the evaluation
// of an ended lesson.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import type { ClassDetailModel } from '@/a_com/models/class_models';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { VQDashedLine } from '@/a_zj/placeholders/dashed_line';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { Get } from '@/a_com/base/nav';
import { buildDialogContent, buildGreenButtons, VQDialogExt } from '@/a_zj/vq_dialog';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { showRollCallDialog, SelectTick } from '../widget/roll_call_dialog';
import { courseTypeText } from '@/a_com/models/course_type';
import { oneLine, textStyle, YELLOW } from '@/a_zj/class/class_widgets';
import { ScheduleDetailController } from './schedule_detail_controller';

/**
 * Only these two states have a text of their own; `Cover` falls back to "未开始" for any other value.
 */
const STATUS: Readonly<Record<number, string>> = { 1: '上课', 2: '已结束' };
/**
 * The padding of 14 on both sides is the 28 that `Body` takes off the card's width for the cover,
 * so the two must change together. The `as const` marks keep the literal types, since a plain
 * `string` would not fit a style prop.
 */
const card = {
  background: '#fff',
  borderRadius: vqSetW(12),
  padding: vqSetW(14),
  boxSizing: 'border-box' as const,
  display: 'flex',
  flexDirection: 'column' as const,
  gap: vqSetW(12),
};

/**
 * `flex: 1` gives pairs in one row equal shares, and `minWidth: 0` lets a pair become narrower
 * than its text, so a long name cannot push its neighbour out of the card.
 */
function Pair({
  label,
  value,
  size,
  highlight,
}: {
  label: string;
  value: string;
  size: number;
  highlight?: boolean;
}): ReactNode {
  return (
    <span style={{ ...textStyle(size, { color: '#999' }), ...oneLine, flex: 1, minWidth: 0 }}>
      {label}
      <span style={{ color: highlight ? '#FF8A00' : '#222' }}>{value}</span>
    </span>
  );
}

/**
 * The height is half the width, rounded to a whole pixel: a width of 315 gives 157.5 and so 158.
 * The picture gets no radius of its own, because the box clips both it and the status strip to the
 * rounded corners.
 */
function Cover({ lesson, width }: { lesson: ClassDetailModel; width: number }): ReactNode {
  const h = Math.round(width * 0.5);
  return (
    <div
      style={{
        position: 'relative',
        width,
        height: h,
        borderRadius: vqSetW(10),
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {vqNetworkImage(lesson.cover, { width, height: h, radius: 0, pathName: 'tea' })}
      <div
        data-testid="lesson-status"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: vqSetW(30),
          background: 'rgba(0,0,0,0.55)',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: vqSetW(12),
        }}
      >
        <span style={textStyle(13, { color: '#fff' })}>
          {STATUS[lesson.lessonStatus] ?? '未开始'}
        </span>
      </div>
    </div>
  );
}

/**
 * The type tag keeps its width while the course name gives way. Both font sizes derive from
 * `size`: 14 makes the tag 11 and the name 16, 18 makes them 15 and 20.
 */
function Title({ lesson, size }: { lesson: ClassDetailModel; size: number }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8), minWidth: 0 }}>
      <span
        style={{
          ...textStyle(size - 3, { color: '#FF8A00' }),
          background: '#FFF6D9',
          borderRadius: vqSetW(8),
          padding: `${vqSetW(2)}px ${vqSetW(8)}px`,
          flexShrink: 0,
        }}
      >
        {courseTypeText(lesson.courseType)}
      </span>
      <span style={{ ...textStyle(size + 2, { bold: true }), ...oneLine }}>
        {lesson.courseName ?? ''}
      </span>
    </div>
  );
}

/**
 * Returns a fragment, so its rows become direct children of the caller's flex column and take
 * their spacing from that column's gap. `withClass` is off on tablets, where the class already
 * stands in the left card.
 */
function Facts({
  lesson,
  size,
  withClass,
}: {
  lesson: ClassDetailModel;
  size: number;
  withClass: boolean;
}): ReactNode {
  // The assistant's name uses `||`, so an empty name also becomes "无"; the other fields use `??`,
  // which replaces only null and undefined. The note is cut after three lines to keep the card's
  // height bounded.
  return (
    <>
      <div style={{ display: 'flex', gap: vqSetW(12) }}>
        {withClass && <Pair label="班级: " value={lesson.className ?? ''} size={size} />}
        <Pair label="所属课程: " value={lesson.courseName ?? ''} size={size} />
      </div>
      <div style={{ display: 'flex', gap: vqSetW(12) }}>
        <Pair label="主讲: " value={lesson.firstTeacherName ?? ''} size={size} />
        <Pair label="助教: " value={lesson.secondTeacherName || '无'} size={size} />
      </div>
      <div style={{ display: 'flex' }}>
        <Pair label="时间: " value={lesson.getDate()} size={size} highlight />
      </div>
      <VQDashedLine color={0xffe5e5e5} />
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
        <span style={textStyle(size, { color: '#999' })}>
          课次: <span style={{ color: '#FF8A00' }}>{lesson.sort}</span>
          <span style={{ color: '#222' }}>/{lesson.lessonTotal}</span>
        </span>
        <span
          style={{
            ...textStyle(size - 3, { color: '#4EC584' }),
            border: '1px solid #4EC584',
            borderRadius: vqSetW(6),
            padding: `0 ${vqSetW(6)}px`,
          }}
        >
          扣1课时
        </span>
      </div>
      <span
        style={{
          ...textStyle(size, { color: '#999' }),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        简述: <span style={{ color: '#222' }}>{lesson.mark ?? ''}</span>
      </span>
    </>
  );
}

/**
 * The choice lives in the controller, not in the dialog, so it is still there at the next opening
 * and is what `toPage` reads after the confirmation. As an observer the dialog moves the tick when
 * `setEditChoice` runs.
 */
const EditDialog = observer(function EditDialog({ c }: { c: ScheduleDetailController }): ReactNode {
  const phone = isPhoneLayout();
  const size = phone ? 15 : 18;
  // A plain function and not a component: its reads of `editChoice` happen in this observer's own
  // render and are tracked there. For the values 0 and 1 exactly one tick is on: with 0, the first
  // test `0 !== 1` holds and the second, `0 !== 0`, does not.
  const option = (choice: number, title: string, caption: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8), width: '100%' }}>
      <SelectTick
        on={choice === 0 ? c.editChoice !== 1 : c.editChoice !== 0}
        size={size}
        testId={`edit-choice-${choice}`}
        onTap={() => c.setEditChoice(choice)}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={textStyle(size, { bold: true })}>{title}</span>
        <span style={textStyle(size - 3, { color: '#999' })}>{caption}</span>
      </div>
    </div>
  );
  // The full height is needed by the growing spacer below the options, which takes up the free
  // room and presses the buttons to the bottom.
  const content = (
    <div
      data-testid="edit-choice-dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        gap: vqSetW(12),
      }}
    >
      <div style={{ ...textStyle(phone ? 18 : 22, { bold: true }), textAlign: 'center' }}>
        编辑详情
      </div>
      {option(0, '仅编辑此次课节', '仅编辑此次课节')}
      {option(1, '编辑此课节及后续课节', '调整当前课节及后续剩余课节')}
      <div style={{ flex: 1 }} />
      {buildGreenButtons(
        () => Get.back(),
        () => {
          // The dialog is closed before the edit opens. `toPage` navigates before its first await,
          // so in the reverse order `back` would come after the new route had been requested.
          Get.back();
          void c.toPage();
        },
      )}
    </div>
  );
  return buildDialogContent(content, 250, { width: phone ? 315 : 440, radius: 16 });
});

/**
 * Reads no observable state that could change the button; `Bar` decides whether it is there. The
 * dialog is given the page's own controller, so its choice and its confirmation act on the lesson
 * in view.
 */
function EditAction({ c }: { c: ScheduleDetailController }): ReactNode {
  return (
    <button
      type="button"
      data-testid="lesson-edit"
      onClick={() => void VQDialogExt.vqDialog(<EditDialog c={c} />)}
      style={{
        minHeight: 44,
        minWidth: 44,
        padding: `0 ${vqSetW(14)}px`,
        background: 'transparent',
        ...textStyle(isPhoneLayout() ? 15 : 18, { bold: true }),
      }}
    >
      编辑
    </button>
  );
}

/**
 * Offers at most one button, since the teacher's and the student's conditions exclude each other
 * through `isStudent`.
 */
const BottomArea = observer(function BottomArea({
  c,
  size,
}: {
  c: ScheduleDetailController;
  size: number;
}): ReactNode {
  // `rollCall` answers true only when the dialog should open; on false it has already dealt with
  // the tap itself, for instance with a toast or the attendance edit. The dialog changes `c.call`,
  // and its confirmation runs `toNamed(0)`, which reads the choices from that same object.
  if (c.showsTeacherActions) {
    return (
      <button
        type="button"
        data-testid="lesson-roll-call"
        onClick={() => c.rollCall() && showRollCallDialog(c.call, () => void c.toNamed(0))}
        style={{
          width: '100%',
          minHeight: 44,
          height: vqSetW(46),
          borderRadius: vqSetW(23),
          background: 'linear-gradient(90deg, #35B36E, #4EC584)',
          ...textStyle(size + 2, { bold: true, color: '#fff' }),
        }}
      >
        点名
      </button>
    );
  }
  // A student whose lesson has not ended gets no button at all.
  if (!c.showsEvaluation) return null;
  return (
    <button
      type="button"
      data-testid="view-evaluation"
      onClick={() => c.toEdaluation()}
      style={{
        width: '100%',
        minHeight: 44,
        height: vqSetW(46),
        borderRadius: vqSetW(23),
        background: YELLOW,
        ...textStyle(size + 2, { bold: true }),
      }}
    >
      查看评价
    </button>
  );
});

/**
 * The order of the checks sets what is seen. During a reload the indicator replaces the card
 * although the old lesson is still held, and if that reload fails the old lesson comes back. The
 * empty view therefore appears only when no lesson was ever loaded.
 */
const Body = observer(function Body({
  c,
  tablet,
}: {
  c: ScheduleDetailController;
  tablet: boolean;
}): ReactNode {
  if (c.loading)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  const lesson = c.lesson;
  if (!lesson)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {buildEmpty()}
      </div>
    );
  if (tablet) {
    // Two equal cards share what the outer padding and the gap leave. If a scaled unit equals one
    // pixel and the screen is 1024 wide, that is (1024 - 64 - 24) / 2 = 468 for a card and 440 for
    // its cover.
    const half = (vqScreenWidth() - vqSetW(32) * 2 - vqSetW(24)) / 2;
    // The right card puts its tap handler on the facts alone, so a tap on the button below does
    // not bubble into `toScheduleList`. For a student the handlers are still attached, but the
    // controller ignores the tap.
    return (
      <div
        data-testid="lesson-card"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          gap: vqSetW(24),
          padding: vqSetW(32),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ ...card, width: half, overflowY: 'auto' }} onClick={() => c.toScheduleList()}>
          <Cover lesson={lesson} width={half - vqSetW(28)} />
          <Title lesson={lesson} size={18} />
          <div style={{ display: 'flex' }}>
            <Pair label="班级: " value={lesson.className ?? ''} size={18} />
          </div>
        </div>
        <div style={{ ...card, width: half }}>
          <div
            style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(12) }}
            onClick={() => c.toScheduleList()}
          >
            <Facts lesson={lesson} size={18} withClass={false} />
          </div>
          <div style={{ flex: 1 }} />
          <BottomArea c={c} size={18} />
        </div>
      </div>
    );
  }
  // With a scaled unit of one pixel, a 375 wide screen gives a 343 wide card and a 315 wide cover.
  const w = vqScreenWidth() - vqSetW(16) * 2;
  // Only the upper part scrolls, and `minHeight: 0` is what lets it shrink below its content. The
  // button stays outside it and outside the tappable card, raised by the device's bottom safe
  // area.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: vqSetW(16) }}>
        <div data-testid="lesson-card" style={card} onClick={() => c.toScheduleList()}>
          <Cover lesson={lesson} width={w - vqSetW(28)} />
          <Title lesson={lesson} size={14} />
          <Facts lesson={lesson} size={14} withClass />
        </div>
      </div>
      <div
        style={{
          padding: `${vqSetW(10)}px ${vqSetW(16)}px calc(${vqSetW(10)}px + env(safe-area-inset-bottom))`,
        }}
      >
        <BottomArea c={c} size={14} />
      </div>
    </div>
  );
});

/**
 * An observer of its own, so the edit action comes and goes with `showsEdit`: it disappears while
 * a reload runs and returns when the answer shows a lesson that can be edited.
 */
const Bar = observer(function Bar({ c }: { c: ScheduleDetailController }): ReactNode {
  const route = useRoute();
  return buildAppBar(c.title, {
    context: route,
    centerTitle: false,
    backgroundColor: 0xffffffff,
    actions: c.showsEdit ? [<EditAction key="edit" c={c} />] : undefined,
  });
});

/**
 * Fetches the controller once for both parts and passes it down. It reads no observable itself and
 * so is no observer; `Bar` and `Body` each follow the state they use.
 */
function ScheduleDetailScreen({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(ScheduleDetailController);
  return (
    <div
      data-testid="schedule-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F8F8F8',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Bar c={c} />
      <Body c={c} tablet={tablet} />
    </div>
  );
}

/**
 * The phone and tablet pages share one screen and one controller class, so a change of behaviour
 * reaches both, and only the flag separates their layouts.
 */
export const ScheduleDetailPage = observer(function ScheduleDetailPage(): ReactNode {
  return <ScheduleDetailScreen tablet={false} />;
});

export const ScheduleDetailIpadPage = observer(function ScheduleDetailIpadPage(): ReactNode {
  return <ScheduleDetailScreen tablet />;
});
