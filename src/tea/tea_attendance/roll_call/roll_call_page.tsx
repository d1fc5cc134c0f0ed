// Roll call on phones (one card a row) and tablets (two columns, larger type): the counters,
// one card per student with its status choices and deduction, and "确认点名".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { VqStepper } from '@/a_zj/stepper/vq_stepper';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { vqSetW } from '@/tool/screen_util';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import type { StuCallModel } from '@/a_com/models/schedule_models';
import {
  AttendanceFrame,
  centredLoading,
  searchAction,
  StudentLine,
  studentSearchDialog,
} from '../widgets/attendance_parts';
import { SelectTick } from '../../tea_schedule/widget/roll_call_dialog';
import { RollCallController } from './roll_call_controller';

/**
 * The labels sit on screen in this order, but the numbers are what the controller works with: each
 * goes to changeType as the second argument and is compared with what statusOf returns. Tapping
 * 请假已补 for student 1 calls changeType(1, 3). The code is also the React key and the end of the
 * test id, so it must stay unique across both rows.
 */
const CHOICE_ROWS: readonly (readonly [string, number][])[] = [
  [
    ['出勤', 0],
    ['请假', 2],
    ['请假已补', 3],
  ],
  [
    ['缺勤', 1],
    ['缺勤已补', 4],
  ],
];

/** Observes one student's status alone, so a tap redraws only that card's marks. */
const Choices = observer(function Choices({
  c,
  userId,
  size,
}: {
  c: RollCallController;
  userId: number;
  size: number;
}): ReactNode {
  // The five codes differ, so at most one tick is on. A status outside them leaves the whole card
  // without a mark.
  const status = c.statusOf(userId);
  return (
    <>
      {CHOICE_ROWS.map((row, i) => (
        <div key={i} style={{ display: 'flex', gap: vqSetW(14), flexWrap: 'wrap' }}>
          {row.map(([label, code]) => (
            <SelectTick
              key={code}
              on={status === code}
              label={label}
              size={size}
              testId={`choice-${userId}-${code}`}
              onTap={() => c.changeType(userId, code)}
            />
          ))}
        </div>
      ))}
    </>
  );
});

/**
 * The stepper shows the student's own entry in deductSecMap and falls back to the lesson's
 * deductSec when there is none. The fallback uses ??, so a stored 0 still shows as 0 and is not
 * replaced by the default.
 */
function Card({
  c,
  row,
  tablet,
}: {
  c: RollCallController;
  row: StuCallModel;
  tablet: boolean;
}): ReactNode {
  // StudentLine draws the nickname one larger and the account name one smaller than this: 14 gives
  // 15 and 13, 17 gives 18 and 16.
  const size = tablet ? 17 : 14;
  const avatar = vqSetW(tablet ? 44 : 36);
  return (
    <div
      data-testid={`roll-card-${row.userId}`}
      style={{
        background: '#fff',
        borderRadius: vqSetW(12),
        padding: vqSetW(12),
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(4),
        boxSizing: 'border-box',
        minWidth: 0,
      }}
    >
      <StudentLine row={row} avatar={avatar} size={size} placeholder="default_user" />
      <Choices c={c} userId={row.userId} size={size} />
      <VqStepper
        title="本节扣课"
        value={c.deductSecMap.get(row.userId) ?? c.deductSec}
        step={1}
        onChanged={(v) => c.setDeduct(row.userId, v)}
      />
    </div>
  );
}

/**
 * An observer of its own, so a change in the counts redraws this bar without drawing the cards
 * again.
 */
const Counters = observer(function Counters({
  c,
  size,
}: {
  c: RollCallController;
  size: number;
}): ReactNode {
  // The three counts come from the controller for five status codes, so which count a 已补 status
  // falls under is settled there and not here.
  const n = c.counts;
  const pairs: [string, number][] = [
    ['总人数:', c.total],
    ['出勤:', n.attendance],
    ['请假:', n.leave],
    ['缺勤:', n.absence],
  ];
  return (
    <div
      data-testid="roll-counters"
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        padding: `${vqSetW(10)}px 0`,
        background: '#fff',
      }}
    >
      {pairs.map(([label, v]) => (
        <span key={label} style={textStyle(size)}>
          {label}
          {v}
        </span>
      ))}
    </div>
  );
});

const Body = observer(function Body({
  c,
  tablet,
}: {
  c: RollCallController;
  tablet: boolean;
}): ReactNode {
  // Loading is tested before the empty list; the other way round, a list not yet filled would show
  // the empty view while its request is still running.
  if (c.loading) return centredLoading();
  if (c.stuList.length === 0)
    return (
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {buildEmpty()}
      </div>
    );
  // Only this box scrolls: minHeight 0 lets it shrink below the height of its cards, which keeps
  // the counters and the submit button in view. Without alignContent a few cards would be
  // stretched to fill the height.
  return (
    <div
      data-testid="roll-cards"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: vqSetW(12),
        display: 'grid',
        gridTemplateColumns: tablet ? '1fr 1fr' : '1fr',
        gap: vqSetW(12),
        alignContent: 'start',
      }}
    >
      {c.stuList.map((row) => (
        <Card key={row.userId} c={c} row={row} tablet={tablet} />
      ))}
    </div>
  );
});

/**
 * The dialog's field writes into searchController and searchStu takes no argument, so that
 * controller is the one path by which the typed name reaches the search.
 */
function openSearch(c: RollCallController): void {
  void VQDialogExt.vqDialog(
    studentSearchDialog({ controller: c.searchController, onConfirm: () => c.searchStu() }),
  );
}

/**
 * Both layouts run through here, and tablet changes sizes and columns but no behaviour. The
 * controller is fetched once and handed down as a prop, so the counters, the cards and the submit
 * button work on the same roll.
 */
function RollCallScreen({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(RollCallController);
  const route = useRoute();
  const search = searchAction({ testId: 'roll-search', tablet, onTap: () => openSearch(c) });
  // Body takes the height left between the counters and the button bar. The bar adds the safe area
  // inset to its bottom padding, and the button's minHeight holds it at 44 pixels when the scaled
  // height comes out smaller.
  return (
    <AttendanceFrame testId="roll-call-page">
      {buildAppBar(c.title, {
        context: route,
        backgroundColor: 0xffffffff,
        actions: [search],
        // The lesson's time on one line.
        centerWidget: (
          <span
            style={{
              ...textStyle(tablet ? 20 : 15, { bold: true }),
              ...oneLine,
              maxWidth: vqSetW(tablet ? 600 : 240),
            }}
          >
            {c.title}
          </span>
        ),
      })}
      <Counters c={c} size={tablet ? 17 : 14} />
      <Body c={c} tablet={tablet} />
      <div
        style={{
          padding: `${vqSetW(10)}px ${vqSetW(16)}px calc(${vqSetW(10)}px + env(safe-area-inset-bottom))`,
          background: '#fff',
        }}
      >
        <button
          type="button"
          data-testid="roll-submit"
          onClick={() => c.subMit()}
          style={{
            width: '100%',
            minHeight: 44,
            height: vqSetW(44),
            borderRadius: vqSetW(22),
            background: 'linear-gradient(90deg, #4EC584, #76E4A8)',
            ...textStyle(tablet ? 18 : 15, { bold: true, color: '#fff' }),
          }}
        >
          确认点名
        </button>
      </div>
    </AttendanceFrame>
  );
}

/**
 * attendanceRoutes asks for this export and the tablet one by their names as strings, so a rename
 * has to be made there too.
 */
export const RollCallPage = observer(function RollCallPage(): ReactNode {
  return <RollCallScreen tablet={false} />;
});

export const RollCallIpadPage = observer(function RollCallIpadPage(): ReactNode {
  return <RollCallScreen tablet />;
});
