// A lesson of the teacher's timetable: its time, the cover with the course type and a countdown
// to the start, the course, class and main teacher, and the lesson's state.

import { reaction } from 'mobx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Get } from '../../a_com/base/nav';
import { afterPaintIdle } from '../../a_com/core/frame';
import { usePageVisibility } from '../../a_com/base/page_visibility';
import type { ClassDetailModel } from '../../a_com/models/class_models';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { VQIdentity } from '../../a_com/values/enums';
import { assetUrl } from '../assets';
import { vqNetworkImage } from '../vq_images';
import { vqSetSp, vqSetW } from '../../tool/screen_util';
import { courseTypeText } from '../../a_com/models/course_type';
import { oneLine, TEXT_LINE_HEIGHT, textStyle } from '../class/class_widgets';
import { TeaRoutes } from '../../a_com/core/route_names';
import { stylesByKey } from '../style_text';

/** Whole seconds from `now` to the start, 0 once it has passed. */
export function secondsToStart(beginTime: number, now: number): number {
  return Math.max(0, Math.trunc((beginTime - now) / 1000));
}

/** "距离上课 1 时 5 分 9 秒": no leading zeros, hours past 24 as they are. */
export function countdownLabel(seconds: number): string {
  return `距离上课 ${Math.floor(seconds / 3600)} 时 ${Math.floor((seconds % 3600) / 60)} 分 ${seconds % 60} 秒`;
}

/** The state button's text; an ongoing lesson reads "上课" only on the teacher's own timetable. */
export function lessonStatusText(status: number, campusOrStudent: boolean): string {
  if (status === 1) return campusOrStudent ? '进行中' : '上课';
  if (status === 2) return '已结束';
  return '未开始';
}

/** A plain teacher cannot open a campus lesson; a supervisor can. */
export function opensDetail(isCampus: boolean, identity: VQIdentity): boolean {
  return !(isCampus && identity === VQIdentity.teacher);
}

/**
 * One clock for the lesson countdowns on shown pages: each one it follows hears it at once and
 * then every second; it stops when it follows none, so a hidden timetable runs no timer.
 */
export class LessonClock {
  private readonly following = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Calls `tick` now and each second until the answer is called. */
  follow(tick: () => void): () => void {
    this.following.add(tick);
    tick();
    this.timer ??= setInterval(() => {
      for (const t of [...this.following]) t();
    }, 1000);
    return () => {
      this.following.delete(tick);
      if (this.following.size > 0 || this.timer === undefined) return;
      clearInterval(this.timer);
      this.timer = undefined;
    };
  }

  get running(): boolean {
    return this.timer !== undefined;
  }
}

export const lessonClock = new LessonClock();

/** The seconds left `now`, of a count that stood at `left` when the cell was made `at`. */
export function secondsLeft(start: { at: number; left: number }, now: number): number {
  return Math.max(0, start.left - Math.max(0, Math.floor((now - start.at) / 1000)));
}

/**
 * Taken from the clock once, when the cell is made, then counted down each second; while the
 * page is hidden the count is not drawn, and it is drawn as it stands when the page shows.
 */
function Countdown({ beginTime }: { beginTime: number }): ReactNode {
  const page = usePageVisibility();
  const [start] = useState(() => {
    const at = Date.now();
    return { at, left: secondsToStart(beginTime, at) };
  });
  const [left, setLeft] = useState(start.left);
  const running = left >= 1;
  // A tab switch draws the page before it hears it is shown: the count it shows then is the
  // current one, written into the text its render draws.
  const label = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!running) return;
    let stop: (() => void) | undefined;
    let off: (() => void) | undefined;
    let offEarly: (() => void) | undefined;
    // Followed from the first idle moment after the cell is on screen: the count is drawn
    // from its start, and the screen's first frame waits for none of it.
    const cancel = afterPaintIdle(() => {
      off = reaction(
        () => page.shown,
        (shown) => {
          stop?.();
          stop = shown
            ? lessonClock.follow(() => setLeft(secondsLeft(start, Date.now())))
            : undefined;
        },
        { fireImmediately: true },
      );
      offEarly = page.whenDrawnEarly(() => {
        const text = label.current?.firstChild;
        if (text instanceof Text) text.data = countdownLabel(secondsLeft(start, Date.now()));
      });
    });
    return () => {
      cancel();
      off?.();
      offEarly?.();
      stop?.();
    };
  }, [page, running, start]);
  return (
    <span ref={label} data-testid="lesson-countdown" style={cellStyles(scaleKey()).countdown}>
      {countdownLabel(left)}
    </span>
  );
}

// The cell's sizes, in design units (text sizes in font units): its style and the phone
// cell's height below both read them.
const PAD = 12;
const GAP = 6;
const STATE_PAD = 7;
const TIME_SIZE = 15;
const COURSE_SIZE = 15;
const PEOPLE_SIZE = 13;
const STATE_SIZE = 14;
/** The cover's width over its height. */
export const COVER_RATIO = 1.76;

/** A text line's height in the cell. */
const line = (size: number): number => vqSetSp(size) * TEXT_LINE_HEIGHT;

/**
 * A phone cell's height as drawn where each of its lines is one font's line high: its padding,
 * the gaps between its six parts, the time, the cover, the course, class and teacher, and the
 * state button.
 */
export function scheduleCellHeight(coverWidth: number): number {
  return (
    2 * vqSetW(PAD) +
    5 * vqSetW(GAP) +
    line(TIME_SIZE) +
    coverWidth / COVER_RATIO +
    line(COURSE_SIZE) +
    2 * line(PEOPLE_SIZE) +
    2 * vqSetW(STATE_PAD) +
    line(STATE_SIZE)
  );
}

// A screen of cells is drawn in one render: their styles are strings, made once a scale.
const scaleKey = (): string => `${vqSetW(1)}:${vqSetSp(1)}`;
const cellStyles = stylesByKey((_key: string) => {
  const people = { ...textStyle(PEOPLE_SIZE, { color: '#666' }), ...oneLine };
  const state = {
    alignSelf: 'stretch',
    textAlign: 'center',
    borderRadius: vqSetW(18),
    padding: `${vqSetW(STATE_PAD)}px 0`,
  } as const;
  return {
    time: textStyle(TIME_SIZE, { bold: true, color: '#333' }),
    courseType: {
      position: 'absolute',
      top: 0,
      right: 0,
      background: '#FFBC00',
      ...textStyle(11, { color: '#fff' }),
      padding: `${vqSetW(2)}px ${vqSetW(8)}px`,
      borderBottomLeftRadius: vqSetW(8),
    },
    countdown: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      background: 'rgba(0,0,0,0.5)',
      ...textStyle(10, { color: '#fff' }),
      textAlign: 'center',
      padding: `${vqSetW(3)}px 0`,
      ...oneLine,
    },
    course: { ...textStyle(COURSE_SIZE, { bold: true }), ...oneLine },
    people,
    stateOn: {
      ...state,
      background: 'linear-gradient(90deg, #FFCB3D, #FF9F1C)',
      ...textStyle(STATE_SIZE, { color: '#fff', bold: true }),
    },
    stateEnded: {
      ...state,
      background: '#E5E5E5',
      ...textStyle(STATE_SIZE, { color: '#999', bold: true }),
    },
  };
});
/** The cell's own box and its cover's: they take the cover's width and the cell's picture too. */
const boxStyles = stylesByKey((key: string) => {
  const [, width, bg] = key.split('|');
  const coverWidth = Number(width);
  return {
    cell: {
      width: '100%',
      height: '100%',
      minHeight: 44,
      borderRadius: vqSetW(12),
      padding: vqSetW(PAD),
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      gap: vqSetW(GAP),
      textAlign: 'left',
      background: bg ? `#fff center / 100% 100% no-repeat url("${bg}")` : '#fff',
      boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
    },
    cover: {
      position: 'relative',
      width: coverWidth,
      height: coverWidth / COVER_RATIO,
      flexShrink: 0,
      borderRadius: vqSetW(8),
      overflow: 'hidden',
      background: '#F2F2F2',
    },
  };
});

export interface ScheduleCellProps {
  model: ClassDetailModel;
  isStudent: boolean;
  isCampus: boolean;
  tablet?: boolean;
  /** The cover's width in px: the cell's inner width. */
  coverWidth: number;
}

export function ScheduleCell({
  model,
  isStudent,
  isCampus,
  tablet = false,
  coverWidth,
}: ScheduleCellProps): ReactNode {
  const ended = model.lessonStatus === 2;
  const scale = scaleKey();
  const s = cellStyles(scale);
  const box = boxStyles(`${scale}|${coverWidth}|${assetUrl('ss/tea/task/img_class.png') ?? ''}`);
  const open = () => {
    if (!opensDetail(isCampus, AppUserStore.to.identity)) return;
    void Get.toNamed(TeaRoutes.scheduleDetail, { arguments: { id: model.id, isStudent } });
  };
  const people = tablet ? (
    <span style={s.people}>{`${model.firstTeacherName ?? ''} | ${model.className ?? ''}`}</span>
  ) : (
    <>
      <span style={s.people}>{model.className ?? ''}</span>
      <span style={s.people}>{model.firstTeacherName ?? ''}</span>
    </>
  );
  return (
    <button
      type="button"
      data-testid="schedule-cell"
      data-lesson={model.id}
      onClick={open}
      style={box.cell}
    >
      <span style={s.time}>{model.getAngetime()}</span>
      <div style={box.cover}>
        {vqNetworkImage(model.cover, {
          width: coverWidth,
          height: coverWidth / COVER_RATIO,
          radius: 0,
          pathName: 'tea',
          placeholder: 'default_book_cover',
          // The first cells' frame draws their placeholders and starts no download.
          afterPaint: true,
        })}
        <span data-testid="course-type" style={s.courseType}>
          {courseTypeText(model.courseType)}
        </span>
        <Countdown beginTime={model.beginTime} />
      </div>
      <span style={s.course}>{model.courseName ?? ''}</span>
      {people}
      <span data-testid="lesson-state" style={ended ? s.stateEnded : s.stateOn}>
        {lessonStatusText(model.lessonStatus, isCampus || isStudent)}
      </span>
    </button>
  );
}

export function ScheduleIpadCell(props: Omit<ScheduleCellProps, 'tablet'>): ReactNode {
  return <ScheduleCell {...props} tablet />;
}
