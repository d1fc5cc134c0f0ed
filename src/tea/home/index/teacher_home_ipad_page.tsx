// The teacher home on a tablet: the school picker and the mine entries in the header, then
// the three panels side by side.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { boxShadowCss, teacherBoxShadow } from '@/a_zj/placeholders/box_shadow';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { placeEntries } from '@/a_zj/popover/menu_entry';
import { PopoverButton } from '@/a_zj/popover/popover_button';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { HomeScroll, type Gradient } from '../widgets/home_blocks';
import { SchoolLoadFailed } from '../widgets/retry_view';
import { TeacherHomeController, type HomeFunction } from './teacher_home_controller';

/**
 * One tile of the grid. `fn` is the key passed to `handleClickFunction`, `icon` is a file name
 * under `ss/tea/home` without its extension, and `colors` holds the start and end of the gradient.
 * The title is more than text: it is also the test id, the accessible label and the React key
 * within a column.
 */
interface Cell {
  fn: HomeFunction;
  title: string;
  icon: string;
  colors: Gradient;
}

/**
 * `satisfies` checks each entry against `Cell` but keeps the exact keys, so a mistyped
 * `C.something` fails to compile instead of giving undefined. The keys are local to this page and
 * need not equal `fn`: `review` opens `quickReview` and `clue` opens `clues`. The school, personal
 * and setting entries are not here, because the header draws them from its own list.
 */
const C = {
  class: {
    fn: 'classes',
    title: '班级管理',
    icon: 'ic_class_ipad',
    colors: ['#7FA9FF', '#5B8DF6'],
  },
  teacher: {
    fn: 'teachers',
    title: '老师管理',
    icon: 'ic_teacher_ipad',
    colors: ['#FFC48A', '#FF9F4A'],
  },
  student: {
    fn: 'students',
    title: '学员管理',
    icon: 'ic_student_ipad',
    colors: ['#7BE0BD', '#3CC79A'],
  },
  message: {
    fn: 'messages',
    title: '消息通知',
    icon: 'ic_message_ipad',
    colors: ['#B7A5FF', '#8C73F6'],
  },
  mall: { fn: 'mall', title: '金币商城', icon: 'ic_small_ipad', colors: ['#FFA5B8', '#F6738F'] },
  review: {
    fn: 'quickReview',
    title: '任务速评',
    icon: 'ic_task_ipad',
    colors: ['#FFC48A', '#FF9F4A'],
  },
  evaluation: {
    fn: 'evaluation',
    title: '课堂评价',
    icon: 'ic_evaluation_ipad',
    colors: ['#7BE0BD', '#3CC79A'],
  },
  suitang: {
    fn: 'suitang',
    title: '随堂任务',
    icon: 'ic_suitang_ipad',
    colors: ['#7FA9FF', '#5B8DF6'],
  },
  schedule: {
    fn: 'schedule',
    title: '教师课表',
    icon: 'img_schedule_ipda',
    colors: ['#B7A5FF', '#8C73F6'],
  },
  data: { fn: 'data', title: '数据中心', icon: 'ic_data_ipad', colors: ['#FFA5B8', '#F6738F'] },
  daka: { fn: 'daka', title: '打卡任务', icon: 'ic_daka_ipad', colors: ['#7BE0BD', '#3CC79A'] },
  word: { fn: 'word', title: '单词任务', icon: 'ic_word_ipad', colors: ['#7FA9FF', '#5B8DF6'] },
  course: {
    fn: 'course',
    title: '课程管理',
    icon: 'ic_course_ipad',
    colors: ['#FFA5B8', '#F6738F'],
  },
  hour: { fn: 'hour', title: '课时管理', icon: 'ic_hour_ipad', colors: ['#7FA9FF', '#5B8DF6'] },
  progress: {
    fn: 'progress',
    title: '授课进度',
    icon: 'ic_progress_ipad',
    colors: ['#B7A5FF', '#8C73F6'],
  },
  clue: { fn: 'clues', title: '线索跟进', icon: 'ic_money_ipad', colors: ['#FFC48A', '#FF9F4A'] },
  renewal: {
    fn: 'renewal',
    title: '续费预警',
    icon: 'ic_renewal_ipad',
    colors: ['#FFA5B8', '#F6738F'],
  },
} satisfies Record<string, Cell>;

/**
 * Draws a tile as a gradient band with the icon above a strip with the title. The two share the
 * height by flex weight: 5 to 1 in a big tile, 2 to 1 in a small one, so the title strip keeps a
 * usable height when the tile is low. The tile fills the flex box it is put in and hands back only
 * `cell.fn`, leaving role checks and navigation to the controller.
 */
function CellCard({
  cell,
  small,
  onTap,
}: {
  cell: Cell;
  small: boolean;
  onTap: (fn: HomeFunction) => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={`home-cell-${cell.title}`}
      aria-label={cell.title}
      onClick={() => onTap(cell.fn)}
      style={{
        flex: 1,
        minHeight: 44,
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: vqSetW(14),
        overflow: 'hidden',
        boxShadow: boxShadowCss(teacherBoxShadow()),
      }}
    >
      <span
        style={{
          flex: small ? 2 : 5,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(135deg, ${cell.colors[0]}, ${cell.colors[1]})`,
        }}
      >
        {loadAssetsImage(`ss/tea/home/${cell.icon}.png`, { height: vqSetW(40), width: vqSetW(40) })}
      </span>
      <span
        style={{
          flex: 1,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: fontFamilyCss('Sans_Medium'),
          fontWeight: 500,
          fontSize: vqSetSp(15),
          color: '#323232',
        }}
      >
        {cell.title}
      </span>
    </button>
  );
}

/**
 * A column of one big and one small tile, splitting the height 15 to 7 after the gap: with 220
 * left over, the big one gets 150 and the small one 70. `reversed` only swaps their order, putting
 * the small tile on top; the sizes stay with the tiles.
 */
function TwoCells({
  big,
  small,
  reversed,
  onTap,
}: {
  big: Cell;
  small: Cell;
  reversed?: boolean;
  onTap: (fn: HomeFunction) => void;
}): ReactNode {
  // The keys on this and the next element are needed because the two are rendered as an array,
  // where React identifies children by key.
  const b = (
    <div key="b" style={{ flex: 15, display: 'flex' }}>
      <CellCard cell={big} small={false} onTap={onTap} />
    </div>
  );
  const s = (
    <div key="s" style={{ flex: 7, display: 'flex' }}>
      <CellCard cell={small} small onTap={onTap} />
    </div>
  );
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: vqSetW(12) }}>
      {reversed ? [s, b] : [b, s]}
    </div>
  );
}

/**
 * A column whose tiles share the height equally, however many are passed. Titles serve as keys, so
 * one column must not hold two cells with the same title. Each wrapper is itself a flex box, which
 * lets the button inside stretch to the wrapper's full size.
 */
function ThreeCells({
  cells,
  onTap,
}: {
  cells: Cell[];
  onTap: (fn: HomeFunction) => void;
}): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: vqSetW(12) }}>
      {cells.map((c) => (
        <div key={c.title} style={{ flex: 1, display: 'flex' }}>
          <CellCard cell={c} small onTap={onTap} />
        </div>
      ))}
    </div>
  );
}

/**
 * A titled box whose children become columns side by side. `flexShrink: 0` keeps the width the
 * caller computed; without it the row would squeeze the panels instead of scrolling sideways.
 * `border-box` counts the padding inside that width, and `minHeight: 0` on the inner row lets it
 * shrink to the space below the title rather than grow with its tiles. A percentage height needs a
 * parent whose height is settled.
 */
function Panel({
  title,
  width,
  height,
  children,
}: {
  title: string;
  width: number;
  height: number | string;
  children: ReactNode;
}): ReactNode {
  return (
    <section
      aria-label={title}
      style={{
        width,
        height,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'rgba(255,255,255,0.55)',
        borderRadius: vqSetW(20),
        padding: vqSetW(14),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          alignSelf: 'flex-start',
          padding: `${vqSetW(4)}px ${vqSetW(14)}px`,
          borderRadius: vqSetW(12),
          background: '#fff',
          fontFamily: fontFamilyCss('Sans_Medium'),
          fontWeight: 500,
          fontSize: vqSetSp(17),
          color: '#323232',
        }}
      >
        {title}
      </div>
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', gap: vqSetW(12), marginTop: vqSetW(12) }}
      >
        {children}
      </div>
    </section>
  );
}

/**
 * Shows the school picker or, when the list failed and no school is known, the failure with a
 * retry in its place. A failure while schools are known leaves the picker up, so switching still
 * works. The picker reports a place, not a name: its entries are mapped from `c.schools` in order,
 * so entry 2 is the school `changeOrg(2)` binds, and filtering or sorting the entries here would
 * bind the wrong one. It must stay an observer to redraw when the list changes.
 */
const Header = observer(function Header({ c }: { c: TeacherHomeController }): ReactNode {
  const school = c.state.school;
  // The three header buttons take the same way into the controller as the grid tiles, so any rule
  // on who may open what belongs there and not here.
  const tap = (fn: HomeFunction) => c.handleClickFunction(fn);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${vqSetW(12)}px ${vqSetW(30)}px`,
        gap: vqSetW(20),
      }}
    >
      {c.schoolFailed ? (
        <span style={{ width: vqSetW(260), display: 'flex' }}>
          <SchoolLoadFailed
            message={c.state.schoolFailure ?? ''}
            onRetry={() => c.retryFailed()}
            color="#323232"
            fontSize={vqSetSp(16)}
          />
        </span>
      ) : (
        <div data-testid="home-school-picker">
          <PopoverButton
            items={placeEntries(c.schools.map((s) => s.name ?? '暂无名称'))}
            onSelect={(i) => c.changeOrg(i)}
            height={vqSetW(54)}
            padding={0}
            popoverWidth={vqSetW(240)}
            child={
              <span
                style={{
                  width: vqSetW(260),
                  height: vqSetW(54),
                  borderRadius: vqSetW(27),
                  background: 'rgba(255,255,255,0.6)',
                  display: 'flex',
                  alignItems: 'center',
                  gap: vqSetW(8),
                  overflow: 'hidden',
                }}
              >
                <span
                  style={{
                    width: vqSetW(54),
                    height: vqSetW(54),
                    borderRadius: '50%',
                    overflow: 'hidden',
                    flexShrink: 0,
                  }}
                >
                  {vqNetworkImage(school?.logo, {
                    width: vqSetW(54),
                    height: vqSetW(54),
                    radius: vqSetW(27),
                    pathName: 'tea',
                    placeholder: 'default_school',
                  })}
                </span>
                <span
                  data-testid="home-school-name"
                  style={{
                    flex: 1,
                    minWidth: 0,
                    textAlign: 'left',
                    fontFamily: fontFamilyCss('Sans_Medium'),
                    fontWeight: 500,
                    fontSize: vqSetSp(18),
                    color: '#323232',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {school?.name || '未设置机构名称'}
                </span>
                <span style={{ marginRight: vqSetW(14), display: 'flex' }}>
                  {loadAssetsImage('ss/tea/common/arrow_down.png', {
                    width: vqSetW(16),
                    height: vqSetW(16),
                  })}
                </span>
              </span>
            }
          />
        </div>
      )}
      <div style={{ flex: 1 }} />
      {(
        [
          ['school', '校区主页', 'image_ipad_school'],
          ['personal', '个人资料', 'image_ipad_profile'],
          ['setting', '设置', 'image_ipad_setting'],
        ] as const
      ).map(([fn, t, icon]) => (
        <button
          key={fn}
          type="button"
          data-testid={`home-cell-${t}`}
          onClick={() => tap(fn)}
          style={{
            minWidth: 64,
            minHeight: 44,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: vqSetW(4),
          }}
        >
          {loadAssetsImage(`ss/tea/home/${icon}.png`, { width: vqSetW(50), height: vqSetW(50) })}
          <span
            style={{
              fontFamily: fontFamilyCss('Sans_Medium'),
              fontSize: vqSetSp(14),
              color: '#323232',
            }}
          >
            {t}
          </span>
        </button>
      ))}
    </div>
  );
});

/** The panels' widths follow the height they are given. */
function Panels({ c }: { c: TeacherHomeController }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // Starts at 0, which means not measured yet. The first render draws only the empty row, since
  // every panel width is computed from this number.
  const [h, setH] = useState(0);
  // The row has to be in the page before it has a height, so measuring waits for the effect. The
  // empty dependency list sets the observer up once per mount.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setH(el.clientHeight);
    // Measures at once, then again whenever the observer reports a new size, so the panels follow
    // later changes of the row. `clientHeight` includes the row's bottom padding.
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    // Stops the observer on unmount, so it no longer sets state for a row that is gone.
    return () => ro.disconnect();
  }, []);
  // The controller is read only at the moment of a tap, not while rendering, so this component
  // works without being an observer.
  const tap = (fn: HomeFunction) => c.handleClickFunction(fn);
  // The outer row is drawn even while `h` is 0, because it is the element being measured; putting
  // it behind the same condition would leave nothing to measure. With `h` at 500 the first panel
  // is 365 wide and the second about 613: three columns at 0.92 of the height make 460, and a
  // fourth adds a third of that. Together with the last panel this can exceed the screen, hence
  // the sideways scrolling.
  return (
    <div
      ref={ref}
      data-testid="home-panels"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        gap: vqSetW(20),
        overflowX: 'auto',
        padding: `0 ${vqSetW(30)}px ${vqSetW(10)}px`,
      }}
    >
      {h > 0 && (
        <>
          <Panel title="教务中心" width={0.73 * h} height="100%">
            <TwoCells big={C.class} small={C.teacher} onTap={tap} />
            <ThreeCells cells={[C.student, C.message, C.mall]} onTap={tap} />
          </Panel>
          {/* A fourth column for the course and class-hour cells, as wide as the other three. */}
          <Panel title="教学中心" width={(0.92 * h * 4) / 3} height="100%">
            <TwoCells big={C.review} small={C.evaluation} onTap={tap} />
            <ThreeCells cells={[C.suitang, C.schedule, C.data]} onTap={tap} />
            <TwoCells big={C.word} small={C.daka} reversed onTap={tap} />
            <ThreeCells cells={[C.course, C.hour, C.progress]} onTap={tap} />
          </Panel>
          <div
            style={{
              flexShrink: 0,
              width: 1.15 * (h - vqSetW(20)),
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Panel title="招生中心" width={1.15 * (h - vqSetW(20))} height="50%">
              <div style={{ flex: 1, display: 'flex' }}>
                <CellCard cell={C.clue} small onTap={tap} />
              </div>
              <div style={{ flex: 1, display: 'flex' }}>
                <CellCard cell={C.renewal} small onTap={tap} />
              </div>
              <div style={{ flex: 1 }} />
            </Panel>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Fetches the controller and fills the positioned area with one scroll area holding the whole
 * body. The top padding keeps the content below the status bar. The `teacher-home` test id is used
 * by the code as well: `TabletBody` searches upwards for it to learn the page height, so renaming
 * it here alone would leave the body at its starting height.
 */
export const TeacherHomeIpadPage = observer(function TeacherHomeIpadPage(): ReactNode {
  const c = useController(TeacherHomeController);
  return (
    <div
      data-testid="teacher-home"
      style={{
        position: 'absolute',
        inset: 0,
        paddingTop: vqStatusBarHeight(),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <HomeScroll c={c} content={<TabletBody c={c} />} style={{ flex: 1, minHeight: 0 }} />
    </div>
  );
});

/**
 * Gives the header and panels a fixed pixel height inside the scroll area. Content that scrolls
 * has no page height to fill by itself, and `Panels` takes whatever the header leaves and derives
 * its widths from that, so the height has to be set here.
 */
function TabletBody({ c }: { c: TeacherHomeController }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // Undefined until the page has been measured; the body is drawn 600 high meanwhile.
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    // As tall as the page: the scroll area's own height.
    const el = ref.current?.closest('[data-testid="teacher-home"]') as HTMLElement | null;
    // `clientHeight` counts the padding, so the status bar is taken off again: a page of 800 with
    // a bar of 24 gives 776. If no such ancestor is found, the height stays at 600.
    if (el) setHeight(el.clientHeight - vqStatusBarHeight());
  }, []);
  // Child effects run before parent effects, so `Panels` first measures itself inside the 600
  // body. Once the real height is set, its observer sees the row change and the panel widths are
  // worked out again.
  return (
    <div ref={ref} style={{ height: height ?? 600, display: 'flex', flexDirection: 'column' }}>
      <Header c={c} />
      <Panels c={c} />
    </div>
  );
}
