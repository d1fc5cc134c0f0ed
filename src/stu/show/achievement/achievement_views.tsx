// The achievement page's parts, laid out by the phone and tablet pages.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { CheckInCalendar, calendarGap } from '@/a_zj/calendar/check_in_calendar';
import { CircleAvatar } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { vqSetW } from '@/tool/screen_util';
import type { AchieveEntity } from '@/a_com/models/achieve_models';
import type { AchievementController } from './achievement_controller';

/**
 * Shared accent of the month badge, the day panel's heading and the bar beside the calendar's
 * title.
 */
const ORANGE = '#FF8A00';
/**
 * Monday comes first, and this order has to match the columns of the day grid drawn under it;
 * changing one alone would put dates under the wrong weekday.
 */
const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** "已在" + school + "绘本坚持阅读" + days + "天". */
export function profileLine(): string {
  const users = AppUserStore.to;
  // The two fallbacks differ: a school entity with an empty or absent name gives the literal here,
  // while no entity at all gives the name held in `users.school`. `||` rather than `??` is what
  // catches the empty name.
  const school = users.schoolEntity ? users.schoolEntity.name || 'Qavo' : users.school.name;
  return `已在${school}绘本坚持阅读${users.studyDayCount}天`;
}

/**
 * A plain function, not a component, so its numbers are read while InfoCard renders and are
 * tracked there. With a total of 9 and a month of 2 it draws 9 and, in the badge below, "本月+2".
 */
function achieveStatisticsCell(title: string, total: number, month: number): ReactNode {
  return (
    <div
      data-testid="achieve-stat"
      data-title={title}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(4),
      }}
    >
      <span style={textStyle(12, { color: '#888' })}>{title}</span>
      <span data-testid="achieve-total" style={textStyle(24, { bold: true })}>
        {total}
      </span>
      <span
        data-testid="achieve-month"
        style={{
          ...textStyle(11, { color: '#fff' }),
          background: ORANGE,
          borderRadius: 10,
          padding: `1px ${vqSetW(8)}px`,
        }}
      >{`本月+${month}`}</span>
    </div>
  );
}

/**
 * Wrapped as an observer so that replies filling the two models, and changes to the observable
 * user data it reads, redraw the card. `profileLine` is called during this render, so what it
 * reads is tracked here too.
 */
export const InfoCard = observer(function InfoCard({
  c,
  avatar,
}: {
  c: AchievementController;
  /**
   * Width of the avatar, already scaled by the calling page: 56 units on the phone, 72 on the
   * tablet.
   */
  avatar: number;
}): ReactNode {
  const users = AppUserStore.to;
  const total = c.state.totalModel;
  // Stays with the month of opening: the calendar's arrows ask for study days only, so stepping to
  // another month doesn't change these badges.
  const month = c.state.monthModel;
  // Gives 0 while a model is undefined, so the cells show zeros before the first reply, and in the
  // month badges when the month's figures did not read.
  const v = (m: AchieveEntity | undefined, k: keyof AchieveEntity) => (m ? m[k] : 0);
  // `minWidth: 0` on the text column lets it shrink beside the avatar, so a long school name wraps
  // and is cut after two lines instead of widening the card.
  return (
    <div
      data-testid="achieve-info"
      style={{
        background: '#fff',
        borderRadius: 16,
        padding: vqSetW(14),
        boxShadow: '0 4px 14px rgba(255,160,0,0.15)',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(14),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(12) }}>
        <CircleAvatar address={users.userAvar} size={avatar} placeholder="default_user" />
        <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(4), minWidth: 0 }}>
          <span style={textStyle(16, { bold: true })}>{users.nickName}</span>
          <span
            data-testid="achieve-profile"
            style={{
              ...textStyle(12, { color: '#888' }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {profileLine()}
          </span>
        </div>
      </div>
      <div style={{ display: 'flex' }}>
        {achieveStatisticsCell('已读绘本', v(total, 'chapter'), v(month, 'chapter'))}
        {achieveStatisticsCell('开口次数', v(total, 'sentence'), v(month, 'sentence'))}
        {achieveStatisticsCell('平均分', v(total, 'score'), v(month, 'score'))}
      </div>
      <div
        style={{
          textAlign: 'center',
          background: '#FFF6E0',
          borderRadius: 12,
          padding: vqSetW(6),
          ...textStyle(13),
        }}
      >
        {'超过'}
        <span style={{ color: ORANGE, fontWeight: 700 }}>--</span>
        {'的小朋友'}
      </div>
    </div>
  );
});

/**
 * Puts the value with its unit above the title, the reverse of the statistics cell. The template
 * string carries the space before the unit, since JSX would drop the line break between the two
 * spans.
 */
function buildTodayCell(title: string, value: number, unit: string): ReactNode {
  return (
    <div
      data-testid="achieve-day"
      data-title={title}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(4),
      }}
    >
      <span>
        <span data-testid="achieve-day-value" style={textStyle(22, { bold: true })}>
          {value}
        </span>
        <span style={textStyle(12, { color: '#888' })}>{` ${unit}`}</span>
      </span>
      <span style={textStyle(12, { color: '#888' })}>{title}</span>
    </div>
  );
}

export const DayPanel = observer(function DayPanel({ c }: { c: AchievementController }): ReactNode {
  // Undefined both before the first reply and for a day without readable figures; either way the
  // cells fall back to 0. The heading follows the tap at once, whereas these figures change when
  // the day's reply arrives and stay as they are if it is refused.
  const m = c.state.todayModel;
  return (
    <div
      style={{
        margin: `${vqSetW(12)}px ${vqSetW(16)}px 0`,
        border: '2px solid #FFD98A',
        borderRadius: 14,
        padding: vqSetW(12),
        background: '#fff',
      }}
    >
      <div
        style={{ ...textStyle(14, { bold: true, color: ORANGE }), textAlign: 'center' }}
      >{`${c.state.selectedDay} 学习统计`}</div>
      <div style={{ height: 1, background: '#FFD98A', margin: `${vqSetW(8)}px 0` }} />
      <div style={{ display: 'flex' }}>
        {buildTodayCell('已读绘本', m?.chapter ?? 0, '本')}
        {buildTodayCell('句子数量', m?.sentence ?? 0, '句')}
        {buildTodayCell('平均分', m?.score ?? 0, '分')}
      </div>
    </div>
  );
});

/**
 * `left` alone picks the test id, the spoken label and the triangle's path, so the three can't
 * disagree; the action comes separately through `onTap`.
 */
function Arrow({ left, onTap }: { left: boolean; onTap: () => void }): ReactNode {
  // The button keeps a fixed 44 pixel tap area while the icon inside scales with the screen. The
  // icon is hidden from screen readers because the button already has a label.
  return (
    <button
      type="button"
      data-testid={left ? 'achieve-last-month' : 'achieve-next-month'}
      aria-label={left ? '上个月' : '下个月'}
      onClick={onTap}
      style={{
        width: 44,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <svg width={vqSetW(18)} height={vqSetW(18)} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="11" fill="#fff" opacity=".35" />
        <path d={left ? 'M14 6l-6 6 6 6z' : 'M10 6l6 6-6 6z'} fill="#fff" />
      </svg>
    </button>
  );
}

/**
 * Joins the month's title and arrows, the weekday row and the day grid. An arrow calls the
 * controller, which updates `control` for the new month and sets the title, then asks for that
 * month's study days.
 */
export const CalendarBlock = observer(function CalendarBlock({
  c,
  tablet,
}: {
  c: AchievementController;
  /**
   * Affects the grid alone: cells 1.2 times as wide as high, a width of 600, shrink-wrapping, a
   * rounded top and a white background. The phone uses square cells and leaves width and
   * background undefined.
   */
  tablet: boolean;
}): ReactNode {
  // This render reads just `monthTitle` from the state; the selected day and study days are read
  // inside each Day, so a tap doesn't redraw the whole block.
  const s = c.state;
  return (
    <div
      data-testid="achieve-calendar"
      style={{
        background: 'linear-gradient(#FFC93C, #FFE79A 30%, #FFF8E6)',
        borderRadius: 18,
        paddingBottom: vqSetW(14),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(8),
          padding: `${vqSetW(12)}px ${vqSetW(16)}px 0`,
        }}
      >
        <span style={{ width: 6, height: vqSetW(18), borderRadius: 3, background: ORANGE }} />
        <span style={textStyle(17, { bold: true })}>学习日历</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${vqSetW(10)}px` }}>
        <span
          data-testid="achieve-month-title"
          style={{
            ...textStyle(18, { bold: true, color: '#fff' }),
            padding: `0 ${vqSetW(6)}px`,
            textShadow: '0 1px 2px rgba(0,0,0,0.25)',
          }}
        >
          {s.monthTitle}
        </span>
        <Arrow left onTap={() => c.lastMonth()} />
        <Arrow left={false} onTap={() => c.nextMonth()} />
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
          margin: `0 ${vqSetW(24)}px ${vqSetW(6)}px`,
        }}
      >
        {WEEK.map((w) => (
          <span key={w} style={{ textAlign: 'center', ...textStyle(12, { color: '#7A5B00' }) }}>
            {w}
          </span>
        ))}
      </div>
      <CheckInCalendar
        control={c.control}
        cellAspectRatio={tablet ? 1.2 : 1}
        shrinkWrap={tablet}
        roundTop={tablet}
        width={tablet ? 600 : undefined}
        backgroundColor={tablet ? 0xffffffff : undefined}
        dayBuilder={(date) => <Day c={c} date={date} />}
      />
    </div>
  );
});

/**
 * Each cell observes the state for itself, so its colour follows a tap or a study-days reply even
 * if the grid isn't built again.
 */
const Day = observer(function Day({
  c,
  date,
}: {
  c: AchievementController;
  date: Date;
}): ReactNode {
  // Must match the controller's `yyyy-MM-dd` text exactly, because both comparisons below are on
  // strings. Months count from 0 and need the padding: 9 March 2026 gives "2026-03-09", and
  // "2026-3-9" would match nothing.
  const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  // Arrows leave the selected day alone, so after stepping to another month no cell is selected
  // until a day there is tapped or the old month is shown again.
  const selected = text === c.state.selectedDay;
  const studied = c.state.studyDays.includes(text);
  const gap = calendarGap();
  // With a gap of 8, the button is 8 larger each way, a margin of -4 centres it on the cell, and 4
  // of padding keeps the circle within the cell's own size. Neighbouring tap areas therefore meet
  // without overlapping. Selected wins over studied, in the state attribute as in the colours.
  return (
    <button
      type="button"
      data-testid="achieve-day-cell"
      data-day={text}
      data-state={selected ? 'selected' : studied ? 'studied' : 'none'}
      onClick={() => c.onCalendarChange(date)}
      style={{
        // The tap reaches halfway into the gaps around the cell: a finger between rows still picks a day.
        width: `calc(100% + ${gap}px)`,
        height: `calc(100% + ${gap}px)`,
        margin: -gap / 2,
        padding: gap / 2,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <span
        style={{
          width: '86%',
          aspectRatio: '1',
          maxHeight: '100%',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: selected ? '#FFBC00' : studied ? '#FFE9B8' : 'transparent',
          ...textStyle(14, { bold: true, color: selected ? '#fff' : '#323232' }),
        }}
      >
        {date.getDate()}
      </span>
    </button>
  );
});
