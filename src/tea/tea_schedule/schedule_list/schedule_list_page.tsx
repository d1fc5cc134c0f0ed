// The lessons of a schedule, on phones and tablets: the schedule's card, the table of lessons
// with a menu per row (or its tick while deleting), the bottom bar and the add-lesson dialog.

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildSelectorOption } from '@/a_zj/input/form_options';
import { VQDashedLine } from '@/a_zj/placeholders/dashed_line';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { VQPopupMenu } from '@/a_zj/popover/popup_menu';
import type { RefreshSource } from '@/a_com/base/paged_list';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { VqStepper } from '@/a_zj/stepper/vq_stepper';
import { buildDialogContent, buildGreenButtons, VQDialogExt } from '@/a_zj/vq_dialog';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { getDoubleNumber } from '@/tool/string_util';
import { courseTypeText } from '@/a_com/models/course_type';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import type { LessDetailModel } from '@/a_com/models/schedule_models';
import { showRollCallDialog, SelectTick } from '../widget/roll_call_dialog';
import { pickLessonTime } from '../widget/lesson_time_sheets';
import {
  DELETE_BAR,
  LESSON_ENDED,
  SCHEDULE_BAR,
  ScheduleListController,
  type ScheduleBarKey,
} from './schedule_list_controller';

/**
 * A status outside these three shows as 未知 in the row; 2 is the value LESSON_ENDED tests for.
 */
const STATUS: Readonly<Record<number, string>> = { 0: '未开始', 1: '进行中', 2: '已结束' };
/**
 * Title and flex share of each column. The cells in Row repeat these shares in the same order, and
 * header and rows line up only while both agree: of 20 shares in all, 上课时间 takes 6, or 30 percent
 * of the width.
 */
const COLUMNS: readonly [string, number][] = [
  ['课节', 2],
  ['上课时间', 6],
  ['状态', 3],
  ['总扣课', 3],
  ['出勤率', 3],
  ['操作', 3],
];
const card = {
  background: '#fff',
  borderRadius: vqSetW(12),
  padding: vqSetW(14),
  boxSizing: 'border-box' as const,
} as const;

/**
 * Label and value share one span, so the one-line style applies to them together; minWidth 0 lets
 * two pairs side by side shrink below their text instead of widening the card.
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
 * Combines the lesson passed to the route with the series days from the page replies; as an
 * observer it fills in 开课 and 结课, empty at first, once the first page is applied. It keeps its
 * height while the table takes the remaining space.
 */
const InfoCard = observer(function InfoCard({
  c,
  size,
}: {
  c: ScheduleListController;
  size: number;
}): ReactNode {
  // Undefined when the route brought no ClassDetailModel, hence the fallbacks. The assistant uses
  // || rather than ??, so that an empty name also shows 暂无.
  const l = c.lesson;
  return (
    <div
      data-testid="schedule-info"
      style={{ ...card, display: 'flex', flexDirection: 'column', gap: vqSetW(10), flexShrink: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8), minWidth: 0 }}>
        <span
          style={{
            ...textStyle(size - 2, { color: '#FF8A00' }),
            background: '#FFF6D9',
            borderRadius: vqSetW(8),
            padding: `${vqSetW(2)}px ${vqSetW(8)}px`,
            flexShrink: 0,
          }}
        >
          {courseTypeText(l?.courseType ?? -1)}
        </span>
        <span style={{ ...textStyle(size + 2, { bold: true }), ...oneLine }}>
          {l?.courseName ?? ''}
        </span>
      </div>
      <div style={{ display: 'flex', gap: vqSetW(12) }}>
        <Pair label="主讲: " value={l?.firstTeacherName ?? ''} size={size} />
        <Pair label="助教: " value={l?.secondTeacherName || '暂无'} size={size} />
      </div>
      <div style={{ display: 'flex' }}>
        <Pair label="班级：" value={l?.className ?? ''} size={size} />
      </div>
      <VQDashedLine color={0xffe5e5e5} />
      <div style={{ display: 'flex', gap: vqSetW(12) }}>
        <Pair label="开课: " value={c.startDate} size={size} highlight />
        <Pair label="结课: " value={c.endDate} size={size} highlight />
      </div>
    </div>
  );
});

/**
 * Shared by header and rows so that both divide the width alike. Without minWidth 0 a long text
 * could widen its own column and break the alignment; pre-line keeps line breaks inside a text.
 */
function Cell({ share, children }: { share: number; children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        flex: share,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      {children}
    </div>
  );
}

/**
 * An observer of its own because Row is not one: deleteMode and selected are read here, so a tap
 * redraws action cells and not the whole table. It depends on handleSelect putting a new Set in
 * place, since selected is observed by reference and a change inside the old Set would go
 * unnoticed.
 */
const RowAction = observer(function RowAction({
  c,
  row,
  size,
}: {
  c: ScheduleListController;
  row: LessDetailModel;
  size: number;
}): ReactNode {
  if (c.deleteMode) {
    // An ended lesson gets another picture but keeps its tap handler, because handleSelect answers
    // the tap with the toast that explains the refusal.
    const ended = row.status === LESSON_ENDED;
    return (
      <SelectTick
        on={c.selected.has(row.recordId)}
        size={size}
        picture={ended ? 'ss/tea/home/ic_no_select.png' : undefined}
        testId="row-tick"
        onTap={() => c.handleSelect(row)}
      />
    );
  }
  // Titles and taps use this same array, so a tapped index finds the right key although the length
  // varies: index 1 is rollCall in both menus, index 2 exists only for an ended lesson.
  const menu = c.menuOf(row);
  return (
    <VQPopupMenu
      items={menu.map((e) => e.title)}
      minWidth={vqSetW(90)}
      onSelectIndex={(i) => {
        const key = menu[i].key;
        if (key === 'edit') c.editLess(row.recordId);
        else if (key === 'rollCall') {
          // False means the controller has already acted, with the edit page or a toast. On true
          // the dialog works on c.call, and toNamed with 0 then sends the status and hours held
          // there to the roll-call page.
          if (c.rollCall(row))
            showRollCallDialog(
              c.call,
              () => c.toNamed(0, row.getDate(), row.recordId),
              isPhoneLayout() ? 315 : 350,
            );
        } else c.toEvaluate(row.recordId);
      }}
      child={
        <span
          style={{
            ...textStyle(size, { bold: true, color: '#FF8A00' }),
            display: 'inline-flex',
            minHeight: 44,
            minWidth: 44,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          操作
        </span>
      }
    />
  );
});

/**
 * Not an observer: it draws from its props and leaves the changing part to RowAction. The index
 * counts from 0 over the pages loaded so far, so the first row of the second page, index 10, shows
 * as 11.
 */
function Row({
  c,
  row,
  index,
  size,
}: {
  c: ScheduleListController;
  row: LessDetailModel;
  index: number;
  size: number;
}): ReactNode {
  const grey = textStyle(size, { color: '#888' });
  return (
    <div
      data-testid="lesson-row"
      data-record={row.recordId}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 52,
        borderBottom: '1px solid #F2F2F2',
      }}
    >
      <Cell share={2}>
        <span style={grey}>{index + 1}</span>
      </Cell>
      <Cell share={6}>
        <span style={grey}>{row.getDate()}</span>
      </Cell>
      <Cell share={3}>
        <span style={grey}>{STATUS[row.status] ?? '未知'}</span>
      </Cell>
      <Cell share={3}>
        <span style={grey}>{getDoubleNumber(row.deductCount)}</span>
      </Cell>
      <Cell share={3}>
        <span style={grey}>{row.attendancePercent ?? ''}</span>
      </Cell>
      <Cell share={3}>
        <RowAction c={c} row={row} size={size} />
      </Cell>
    </div>
  );
}

const Table = observer(function Table({
  c,
  tablet,
}: {
  c: ScheduleListController;
  tablet: boolean;
}): ReactNode {
  // Built once per mounted table, so the list gets the same object on each render. The getters
  // read the controller when asked; plain values would stay as they were at the first render.
  const [source] = useState<RefreshSource<LessDetailModel>>(() => ({
    get items() {
      return c.lessons;
    },
    get isLoading() {
      return c.loading;
    },
    get footerState() {
      return c.list.footerState;
    },
    get failure() {
      return c.list.failure;
    },
    // Goes through the controller rather than list.refresh(), because freshData puts the page
    // number back after a failure.
    refresh: () => c.freshData(),
    loadMore: () => c.list.loadMore(),
    retry: () => c.list.retry(),
  }));
  const size = tablet ? 14 : 12;
  // The list keys rows by record id, so a row keeps its identity when one above it is deleted. The
  // footer appears from ten rows on, a full first page; a shorter one has no next page to load.
  let body: ReactNode;
  if (c.loading)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  else
    body = (
      <VQRefreshList
        testId="schedule-lesson-rows"
        source={source}
        controller={c.refreshController}
        header={normalClassicHeader()}
        footer={c.lessons.length > 9 ? normalClassicFooter() : null}
        estimateSize={53}
        itemKey={(l) => `lesson_${l.recordId}`}
        emptyView={
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(30) }}>
            {buildEmpty()}
          </div>
        }
        renderItem={(l, i) => <Row c={c} row={l} index={i} size={size} />}
        style={{ flex: 1, minHeight: 0 }}
      />
    );
  return (
    <div
      style={{
        ...card,
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: `${vqSetW(8)}px ${vqSetW(6)}px`,
      }}
    >
      <div
        style={{
          display: 'flex',
          minHeight: 36,
          alignItems: 'center',
          background: '#FFF8E1',
          borderRadius: vqSetW(8),
        }}
      >
        {COLUMNS.map(([title, share]) => (
          <Cell key={title} share={share}>
            <span style={textStyle(tablet ? 15 : 12, { bold: true })}>{title}</span>
          </Cell>
        ))}
      </div>
      {body}
    </div>
  );
});

/**
 * The scaled height has a floor of 44. A button whose color is undefined gets white from the
 * default.
 */
function BarButton({
  text,
  background,
  color = '#fff',
  onTap,
}: {
  text: string;
  background: string;
  color?: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={`bar-${text}`}
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 44,
        height: vqSetW(44),
        borderRadius: vqSetW(22),
        background,
        ...textStyle(15, { bold: true, color }),
      }}
    >
      {text}
    </button>
  );
}

const BottomBar = observer(function BottomBar({ c }: { c: ScheduleListController }): ReactNode {
  // Both bars hold exactly two entries, which the destructuring relies on; a third would not be
  // drawn.
  const [first, second] = c.deleteMode ? DELETE_BAR : SCHEDULE_BAR;
  // Each tuple is an entry, its background and an optional text color. Taps pass the entry's key
  // to sureBtn, so what a button does is independent of its title.
  const buttons: [{ key: ScheduleBarKey; title: string }, string, string?][] = c.deleteMode
    ? [
        [first, '#E6E6E6', '#666'],
        [second, '#F25C54'],
      ]
    : [
        [first, 'linear-gradient(90deg, #4EC584, #76E4A8)'],
        [second, 'linear-gradient(90deg, #FFCB3D, #FF9F1C)'],
      ];
  return (
    <div
      style={{
        display: 'flex',
        gap: vqSetW(12),
        padding: `${vqSetW(10)}px ${vqSetW(16)}px calc(${vqSetW(10)}px + env(safe-area-inset-bottom))`,
        background: '#fff',
      }}
    >
      {buttons.map(([entry, bg, color]) => (
        <BarButton
          key={entry.key}
          text={entry.title}
          background={bg}
          color={color}
          onTap={() => c.sureBtn(entry.key)}
        />
      ))}
    </div>
  );
});

/**
 * Edits fields kept on the controller, not in the dialog, so the choices are still there when it
 * opens again after a lesson was added. The hours are those of c.call, which the roll-call dialog
 * also uses, so a change here carries over.
 */
const AddDialog = observer(function AddDialog({ c }: { c: ScheduleListController }): ReactNode {
  const phone = isPhoneLayout();
  const content = (
    <div
      data-testid="add-lesson-dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        gap: vqSetW(10),
      }}
    >
      <div style={{ ...textStyle(phone ? 18 : 22, { bold: true }), textAlign: 'center' }}>
        新增课节
      </div>
      {buildSelectorOption('主讲老师', '请选择主讲老师', () => c.pickTeacher(), {
        value: c.teacherName,
        testId: 'add-teacher',
      })}
      {buildSelectorOption(
        '上课时间',
        '请添加上课时间',
        () => pickLessonTime((day, start, end) => c.applyTime(day, start, end)),
        { value: c.timeText, testId: 'add-time' },
      )}
      <VqStepper
        title="每节扣课"
        value={c.call.deductSec}
        step={0.5}
        onChanged={(v) => c.call.setDeduct(v)}
      />
      <div style={{ flex: 1 }} />
      {buildGreenButtons(
        () => {
          // Clears the teacher and time before closing; without it they would show up in the next
          // new lesson.
          c.cancelAdd();
          Get.back();
        },
        () => c.addLess(() => Get.back()),
      )}
    </div>
  );
  return buildDialogContent(content, 300, { width: phone ? 330 : 440, radius: 16 });
});

/**
 * Not an observer, since the only controller field it reads is the fixed title; the parts below
 * observe for themselves. minHeight 0 on the middle column lets the table scroll inside it instead
 * of pushing the bottom bar out of view.
 */
function ScheduleListScreen({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(ScheduleListController);
  const route = useRoute();
  // The dialog gets this same controller, so a lesson added there refreshes the table behind it.
  // The key is needed because the button is passed in an array.
  const add = (
    <button
      key="add"
      type="button"
      data-testid="add-lesson"
      onClick={() => void VQDialogExt.vqDialog(<AddDialog c={c} />)}
      style={{
        minHeight: 44,
        minWidth: 44,
        padding: `0 ${vqSetW(14)}px`,
        background: 'transparent',
        ...textStyle(tablet ? 17 : 14, { bold: true }),
      }}
    >
      新增
    </button>
  );
  return (
    <div
      data-testid="schedule-list-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F8F8F8',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar(c.title, {
        context: route,
        centerTitle: false,
        backgroundColor: 0xffffffff,
        actions: [add],
      })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(12),
          padding: vqSetW(16),
        }}
      >
        <InfoCard c={c} size={tablet ? 16 : 13} />
        <Table c={c} tablet={tablet} />
      </div>
      <BottomBar c={c} />
    </div>
  );
}

/** One page for both layouts, its sizes by the layout. */
export const ScheduleListPage = observer(function ScheduleListPage(): ReactNode {
  return <ScheduleListScreen tablet={!isPhoneLayout()} />;
});
