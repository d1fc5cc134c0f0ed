// What the phone and tablet views of the class tab share.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { VQInputDialog } from '@/a_zj/dialogs/input_dialogs';
import { CarouselSlider } from '@/a_zj/carousel/carousel_slider';
import { VQPopupMenu } from '@/a_zj/popover/popup_menu';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import {
  assetImageCss,
  loadAssetsImage,
  loadBannerImage,
  vqBookCoverImage,
} from '@/a_zj/vq_images';
import { Get } from '@/a_com/base/nav';
import type { ClassDetailModel } from '@/a_com/models/class_models';
import { vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { skeletonListCell } from '@/a_zj/placeholders/skeleton_builders';
import type { CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import {
  CourseTypePill,
  CREAM,
  oneLine,
  TaskCell,
  textStyle,
  YellowPill,
  type TaskCellSizes,
} from '@/a_zj/class/class_widgets';
import type { BooksModel } from '@/a_com/models/class_entity';
import type { ClassHomeController } from './class_home_controller';
import { courseTypeText } from '@/a_com/models/course_type';

/**
 * Passes the imported function on, so that modules can take it from here together with the
 * widgets.
 */
export { courseTypeText };

/**
 * The typed text lives in the controller, not in the dialog's callbacks: each change goes to
 * setInviteCode, and confirming calls joinClass without an argument. Dropping onChanged would
 * therefore lose the input. Cancel closes by going back; confirm does no closing here and leaves
 * what follows to joinClass.
 */
export function openInviteDialog(c: ClassHomeController): void {
  // The leading void marks the dialog's result as deliberately unused; nothing here waits for the
  // dialog to close.
  void VQDialogExt.vqDefaultDialog(
    <VQInputDialog
      title="输入邀请码"
      hint="请输入邀请码"
      confirmText="确定"
      isTeacher={false}
      onCancel={() => Get.back()}
      onChanged={(t) => c.setInviteCode(t)}
      onConfirm={() => c.joinClass()}
    />,
  );
}

/** A card's load that failed: its text and 刷新, which asks again for what failed on the tab. */
export function FailedLine({
  text,
  onRetry,
  testId,
  size = 13,
  color = '#F23C3C',
}: {
  /**
   * Shown on one line and also put in full into data-message.
   */
  text: string;
  onRetry: () => void;
  /**
   * Names the line itself, and with "-retry" added its button: 'school-failed' gives
   * 'school-failed-retry'. Renaming it changes both.
   */
  testId: string;
  /**
   * Text size for both the message and the button's label.
   */
  size?: number;
  /**
   * Colours the message alone; the button's label stays black on yellow.
   */
  color?: string;
}): ReactNode {
  // The button keeps a minimum of 44 by 44 unscaled pixels around the smaller yellow pill, so the
  // touch area does not shrink with the scaled sizes. Its flexShrink of 0, together with minWidth
  // 0 on the line, makes a long message give way before the button does.
  return (
    <span
      data-testid={testId}
      data-message={text}
      style={{ display: 'inline-flex', alignItems: 'center', gap: vqSetW(8), minWidth: 0 }}
    >
      <span style={{ ...textStyle(size, { color }), ...oneLine }}>{text}</span>
      <button
        type="button"
        data-testid={`${testId}-retry`}
        onClick={onRetry}
        style={{
          minWidth: 44,
          minHeight: 44,
          flexShrink: 0,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'transparent',
        }}
      >
        <span
          style={{
            padding: `${vqSetW(3)}px ${vqSetW(12)}px`,
            borderRadius: vqSetW(12),
            background: '#FFD24D',
            ...textStyle(size, { color: '#000' }),
          }}
        >
          刷新
        </span>
      </button>
    </span>
  );
}

/** The school menu, the invitation button and the notice icon with its dot. */
export const TopBar = observer(function TopBar({
  c,
  rightGap = 0,
}: {
  c: ClassHomeController;
  /**
   * Design size, scaled below; it is the space between the invitation button and the notice icon.
   * The tablet passes 20, the phone leaves it at 0.
   */
  rightGap?: number;
}): ReactNode {
  // The arrow follows the controller's flag, which the menu's onOpened sets to true and onCanceled
  // to false. The popup's state is thus mirrored in the controller rather than kept in this
  // component.
  const arrow = c.isSchoolMenuOpen
    ? 'ss/stu/common/arrow_black_up.png'
    : 'ss/stu/common/arrow_black_down.png';
  // A failed school load replaces the menu by the failure line and its retry, while the invitation
  // button and the notice icon stay usable. The flexible spacer in the middle keeps these two at
  // the right edge in both cases.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', padding: `0 ${vqSetW(16)}px`, minHeight: 44 }}
    >
      {c.schoolFailed ? (
        <FailedLine
          text={c.schoolFailure ?? ''}
          onRetry={() => c.retryFailed()}
          testId="school-failed"
          size={15}
        />
      ) : (
        <VQPopupMenu
          items={c.schools.map((s) => s.name ?? '')}
          minWidth={180}
          onOpened={() => c.setMenuOpen(true)}
          onCanceled={() => c.setMenuOpen(false)}
          onSelected={(t) => c.updateSchool(t)}
          child={
            <span
              data-testid="school-menu"
              style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}
            >
              <span style={{ ...textStyle(18, { bold: true }), ...oneLine, maxWidth: vqSetW(220) }}>
                {c.schoolName}
              </span>
              {loadAssetsImage(arrow, { width: vqSetW(18), height: vqSetW(18) })}
            </span>
          }
        />
      )}
      <div style={{ flex: 1 }} />
      <button
        type="button"
        aria-label="邀请码"
        data-testid="invite-code"
        onClick={() => openInviteDialog(c)}
        style={{
          minWidth: 44,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginRight: vqSetW(rightGap),
        }}
      >
        {loadAssetsImage('ss/tea/bars/ic_bars_invide_balck.png', {
          width: vqSetW(30),
          height: vqSetW(30),
        })}
      </button>
      <button
        type="button"
        aria-label="通知"
        data-testid="notice-icon"
        onClick={() => c.jumpToPage('noticeList')}
        style={{
          minWidth: 44,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ position: 'relative', display: 'inline-flex' }}>
          {loadAssetsImage('ss/stu/mine/ic_feedback_record.png', {
            width: vqSetW(26),
            height: vqSetW(26),
          })}
          {c.hasUnreadNotice && (
            <span
              data-testid="notice-dot"
              style={{
                position: 'absolute',
                top: -vqSetW(5),
                right: -vqSetW(5),
                width: vqSetW(10),
                height: vqSetW(10),
                borderRadius: '50%',
                background: '#F23C3C',
              }}
            />
          )}
        </span>
      </button>
    </div>
  );
});

export const Banner = observer(function Banner({
  c,
  height,
  width,
}: {
  c: ClassHomeController;
  /**
   * A design size, scaled below, unlike width.
   */
  height: number;
  /**
   * Already in scaled pixels and used as it is. The tablet passes its computed column width;
   * putting that through vqSetW again would scale it twice.
   */
  width?: number;
}): ReactNode {
  // Without a width the banner takes the screen less 32 scaled units, which suits a column with 16
  // of padding at each side, as on the phone.
  const w = width ?? vqScreenWidth() - vqSetW(32);
  const h = vqSetW(height);
  // No banners, whether still loading or truly none, gives a still picture of the same height h,
  // so what lies below keeps its place when the banners arrive. It also avoids handing the
  // carousel an empty list.
  if (c.banners.length === 0) {
    // As wide as the column it stands in, which on a tablet is narrower than the screen's half.
    return (
      <div
        style={{
          width: '100%',
          height: h,
          borderRadius: vqSetW(12),
          overflow: 'hidden',
          ...assetImageCss('ss/stu/default/default_banner_in.png', 'cover'),
        }}
      />
    );
  }
  // Each banner value serves as its own React key, so the values need to differ from one another.
  // The name passed to loadBannerImage is that of the picture used for the empty case above.
  return (
    <CarouselSlider
      items={c.banners.map((b) => (
        <div key={b}>{loadBannerImage(b, 'default_banner_in', h, w)}</div>
      ))}
      options={{
        height: h,
        autoPlay: true,
        autoPlayInterval: 4000,
        autoPlayAnimationDuration: 800,
        enableInfiniteScroll: true,
      }}
    />
  );
});

/**
 * One labelled line of a LessonCard: label and value side by side, the value held to one line so
 * that a long class or teacher name does not add height to the card.
 */
function LessonSub({
  label,
  value,
  red,
}: {
  label: string;
  value: string;
  /**
   * Affects the value's colour alone; LessonCard sets it for the lesson time.
   */
  red?: boolean;
}): ReactNode {
  return (
    <div style={{ display: 'flex', gap: vqSetW(8), alignItems: 'center' }}>
      <span style={textStyle(13, { color: '#999' })}>{label}</span>
      <span style={{ ...textStyle(13, { color: red ? '#F23C3C' : '#222' }), ...oneLine }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Built from one lesson, with a fallback for missing fields: a missing course name reads 未知课程, a
 * missing class or teacher name leaves the value blank but keeps its label, so the lines stay in
 * place.
 */
export function LessonCard({
  lesson,
  width,
}: {
  lesson: ClassDetailModel;
  /**
   * Design size, scaled below: 289 from the phone, 336 from the tablet.
   */
  width: number;
}): ReactNode {
  // flexShrink 0 keeps the card's width inside LessonRow; without it the cards would be squeezed
  // to fit instead of overflowing and scrolling. border-box counts the padding within that width.
  // The relative position anchors the picture in the lower right corner, where it takes no room
  // from the text lines.
  return (
    <div
      data-testid="lesson-card"
      style={{
        width: vqSetW(width),
        flexShrink: 0,
        background: '#fff',
        borderRadius: vqSetW(10),
        boxShadow: '0 1px 6px rgba(0,0,0,0.08)',
        margin: `${vqSetW(4)}px 0`,
        padding: vqSetW(12),
        boxSizing: 'border-box',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6), minWidth: 0 }}>
        <span style={textStyle(14, { bold: true })}>课程名称</span>
        <CourseTypePill courseType={lesson.courseType} />
        <span style={{ ...textStyle(14, { bold: true }), ...oneLine }}>
          {lesson.courseName ?? '未知课程'}
        </span>
      </div>
      <LessonSub label="班级名称" value={lesson.className ?? ''} />
      <LessonSub label="主讲老师" value={lesson.firstTeacherName ?? ''} />
      <LessonSub label="上课时间" value={lesson.getAngetime()} red />
      <div style={{ position: 'absolute', right: vqSetW(8), bottom: vqSetW(6) }}>
        {loadAssetsImage('ss/stu/discovery/image_schudule.png', {
          width: vqSetW(44),
          height: vqSetW(44),
        })}
      </div>
    </div>
  );
}

/** No lesson today, or, after a failed load, why the lessons are not known. */
export function NoLessons({
  height,
  black,
  failure,
  onRetry,
}: {
  height: number;
  /**
   * Chooses the dark text colour, for the failure text as well as for the plain one; the tablet
   * sets it.
   */
  black?: boolean;
  /**
   * Undefined means no failure. An empty string still counts as one, because the test is against
   * undefined and not for truth.
   */
  failure?: string;
  /**
   * Needed for the 刷新 button. A failure given without it is shown as plain text.
   */
  onRetry?: () => void;
}): ReactNode {
  // Three outcomes share one box and picture: a failure with onRetry gives the FailedLine, a
  // failure alone gives its text, and no failure gives 今日无课程. The colour passed to FailedLine
  // overrides its red default, so the message matches the plain text.
  return (
    <div
      data-testid="no-lessons"
      style={{
        height: vqSetW(height),
        background: '#F5F5F5',
        borderRadius: vqSetW(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vqSetW(6),
      }}
    >
      {loadAssetsImage('ss/stu/discovery/img_no_schudule.png', {
        width: vqSetW(80),
        height: vqSetW(70),
      })}
      {failure !== undefined && onRetry ? (
        <FailedLine
          text={failure}
          onRetry={onRetry}
          testId="lessons-failed"
          color={black ? '#222' : '#999'}
        />
      ) : (
        <span style={textStyle(13, { color: black ? '#222' : '#999' })}>
          {failure ?? '今日无课程'}
        </span>
      )}
    </div>
  );
}

/**
 * Lays the lessons out in one scrolling line. Callers handle loading and the empty list
 * beforehand; with no lessons this would be a blank strip of the given height.
 */
export function LessonRow({
  lessons,
  height,
  cardWidth,
  width,
}: {
  lessons: readonly ClassDetailModel[];
  height: number;
  cardWidth: number;
  /**
   * Goes into the style unscaled, unlike height and cardWidth. When it is left out, the row takes
   * the width its container gives it.
   */
  width?: number;
}): ReactNode {
  // Each card's key joins the id and the position, so two lessons with the same id, or with none,
  // still get different keys: 'undefined-0' and 'undefined-1'. The price is that a lesson which
  // changes position is mounted anew.
  return (
    // More lessons than fit scroll sideways: the row takes the focus, so a keyboard scrolls it too.
    <div
      role="group"
      aria-label="今日课程"
      tabIndex={0}
      style={{
        height: vqSetW(height),
        width,
        display: 'flex',
        gap: vqSetW(12),
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      {lessons.map((l, i) => (
        <LessonCard key={`${l.id}-${i}`} lesson={l} width={cardWidth} />
      ))}
    </div>
  );
}

/**
 * Not an observer, since it reads nothing from the controller while rendering: showClassPicker is
 * called on tap, and the name is read in ClassName. Any controller field read directly here would
 * not redraw it on change.
 */
export function ClassSwitch({ c, height }: { c: ClassHomeController; height: number }): ReactNode {
  return (
    <YellowPill height={height} onTap={() => c.showClassPicker()} testId="class-switch">
      {loadAssetsImage('ss/stu/common/ic_change.png', { width: vqSetW(14), height: vqSetW(14) })}
      <ClassName c={c} />
    </YellowPill>
  );
}

/**
 * Kept apart as an observer, so a change of class redraws this label and not the button around it.
 * The width limit holds a long name to its line beside the section title.
 */
const ClassName = observer(function ClassName({ c }: { c: ClassHomeController }): ReactNode {
  return (
    <span style={{ ...textStyle(13), ...oneLine, maxWidth: vqSetW(120) }}>
      {c.currentClassName}
    </span>
  );
});

/**
 * Fills the grid cell it is given, so its size is set by the page's grid. The cover is a square as
 * wide as the cell; with a width to height ratio of 0.76, a cell 100 wide is about 132 high and
 * leaves some 32 for the name below.
 */
export function BookCell({
  book,
  onTap,
  white,
}: {
  book: BooksModel;
  onTap: () => void;
  /**
   * Puts a white ground behind the name, used on the tablet, whose page is beige; on the phone the
   * page itself is white.
   */
  white?: boolean;
}): ReactNode {
  // The cell is a real button, so the keyboard can reach and press it, and cover and name form one
  // tap target. A missing name gives an empty line, not the text "undefined".
  return (
    <button
      type="button"
      data-testid="class-book"
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'left',
        background: 'transparent',
      }}
    >
      <div
        style={{ width: '100%', aspectRatio: '1 / 1', overflow: 'hidden', borderRadius: vqSetW(8) }}
      >
        {vqBookCoverImage(book.cover, { fit: 'cover', width: undefined })}
      </div>
      <span
        style={{
          ...textStyle(13),
          ...oneLine,
          width: '100%',
          background: white ? '#fff' : undefined,
          padding: `${vqSetW(4)}px 0`,
        }}
      >
        {book.name ?? ''}
      </span>
    </button>
  );
}

/** The count line and the task cells; `limit` cells at most, `opens` decides which cells tap. */
export const TaskBox = observer(function TaskBox(p: {
  c: ClassHomeController;
  countSize: number;
  skeletonHeight: number;
  /**
   * Left undefined, it shows all the tasks held; 0 would show none, since just undefined lifts the
   * limit.
   */
  limit?: number;
  cellHeight?: number;
  sizes?: TaskCellSizes;
  gap?: number;
  /**
   * Left out, each cell can be tapped. Given, a cell for which it returns false gets no onTap.
   */
  opens?: (t: CommonTaskEntity) => boolean;
}): ReactNode {
  const { c } = p;
  // slice copies, so the controller's list is left as it is. With a limit of 3 and 5 tasks the
  // first three are drawn, while the count line above still states the controller's taskTotal.
  const shown = p.limit === undefined ? c.tasks : c.tasks.slice(0, p.limit);
  // The head line and the cells are decided apart. The failure line replaces the count just when
  // no tasks are held, so a failed reload with tasks on screen keeps both the count and the cells.
  // Loading, by contrast, swaps the cells for three skeletons even if tasks are held, with the
  // head line staying above them. Keys join id and position, so repeated ids do not clash.
  return (
    <div
      data-testid="task-box"
      style={{
        background: CREAM,
        borderRadius: vqSetW(10),
        padding: `${vqSetW(10)}px ${vqSetW(12)}px`,
      }}
    >
      {c.taskFailure !== undefined && c.tasks.length === 0 ? (
        <FailedLine
          text={c.taskFailure}
          onRetry={() => c.retryFailed()}
          testId="tasks-failed"
          size={p.countSize}
        />
      ) : (
        <span data-testid="task-total" style={textStyle(p.countSize, { color: '#F23C3C' })}>
          {`${c.taskTotal}个待完成的任务`}
        </span>
      )}
      {c.isTaskLoading
        ? [0, 1, 2].map((i) => (
            <div key={i} style={{ marginTop: vqSetW(15) }}>
              {skeletonListCell(vqSetW(p.skeletonHeight), { horizontal: 0 })}
            </div>
          ))
        : shown.map((t, i) => (
            <div key={`${t.id}-${i}`} style={{ marginTop: vqSetW(15) }}>
              <TaskCell
                task={t}
                height={p.cellHeight}
                sizes={p.sizes}
                gap={p.gap}
                onTap={!p.opens || p.opens(t) ? () => c.checkTaskDetail(t) : undefined}
              />
            </div>
          ))}
    </div>
  );
});
