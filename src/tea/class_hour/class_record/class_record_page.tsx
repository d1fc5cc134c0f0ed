// The class records: the course's header, a card per lesson with its roll call and any hours
// taken beyond the stock, and the student's totals; "出勤表" opens the attendance sheet.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { EditableField } from '@/a_zj/input/text_field';
import { FieldBox } from '@/a_zj/input/field_box';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { VqStepper } from '@/a_zj/stepper/vq_stepper';
import { buildGreenButtons, buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { doubleText } from '@/tool/string_util';
import { buildRetry } from '../../home/widgets/retry_view';
import type { RecodeDetailModel, RecodeModel } from '@/a_com/models/class_hour_models';
import { pillButton } from '../widgets/pill_button';
import { ClassRecordController, RECORD_PAGE } from './class_record_controller';

/**
 * Label and text colour for each attendanceStatus code, read by LessonCard. A code without an
 * entry falls back there to '未开始' in black, so 1 shows 缺勤 in red while 9 shows 未开始.
 */
const STATES: Readonly<Record<number, readonly [string, string]>> = {
  [-1]: ['未点名', '#000'],
  0: ['出勤', '#969696'],
  1: ['缺勤', '#FF4D4F'],
  2: ['请假', '#000'],
  3: ['请假已补', '#000'],
  4: ['缺勤已补', '#000'],
};
/**
 * The dialog's choices, one inner list per line on screen. The numbers are the same codes that
 * STATES is keyed by, so a new code needs an entry in both. -1 (未点名) is absent here, so this
 * dialog cannot set a lesson back to it.
 */
const CHOICES: readonly (readonly (readonly [number, string])[])[] = [
  [[0, '出勤']],
  [
    [2, '请假'],
    [3, '事假已补'],
  ],
  [
    [1, '缺勤'],
    [4, '缺勤已补'],
  ],
];
/**
 * Drops the focus only when the press lands on the dialog's own background. A press on the text
 * field or a button bubbles up with a target other than currentTarget and keeps the focus, so
 * typing is not interrupted.
 */
const blur = (e: { target: EventTarget; currentTarget: EventTarget }) =>
  e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur();

/**
 * The roll-call form. Its draft lives on the controller (selectedStatus, deductCount and the
 * note's textController), not in React state, so the component must stay an observer to follow the
 * chosen status. The first button merely closes the dialog; the second closes it and hands the
 * record to checkAttendance, which receives no draft values as arguments.
 */
const CallDialog = observer(function CallDialog({
  c,
  r,
}: {
  c: ClassRecordController;
  /**
   * Gives the stepper its value and is passed on to checkAttendance. The stepper's changes go to
   * c.deductCount, so stepping from 1 to 1.5 leaves r.deductCount at 1.
   */
  r: RecodeModel;
}): ReactNode {
  return (
    <div
      data-testid="call-dialog"
      onPointerDown={blur}
      style={{
        width: vqSetW(isPhoneLayout() ? 315 : 400),
        minHeight: vqSetW(400),
        padding: vqSetW(16),
        borderRadius: vqSetW(14),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(8),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          textAlign: 'center',
          fontFamily: 'Chill_Bold',
          fontSize: vqSetSp(18),
          color: '#323232',
        }}
      >
        点名
      </div>
      <div style={{ display: 'flex', gap: vqSetW(8), fontSize: vqSetSp(14), color: '#323232' }}>
        <span style={{ paddingTop: 12, flexShrink: 0 }}>出勤状态:</span>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {CHOICES.map((line, i) => (
            <div key={i} style={{ display: 'flex', gap: vqSetW(10) }}>
              {line.map(([code, label]) => (
                <button
                  key={code}
                  type="button"
                  data-testid={`call-choice-${code}`}
                  aria-pressed={c.selectedStatus === code}
                  onClick={() => c.changeNamed(code)}
                  style={{
                    minHeight: 44,
                    display: 'flex',
                    alignItems: 'center',
                    gap: vqSetW(4),
                    fontSize: vqSetSp(14),
                  }}
                >
                  {loadAssetsImage(
                    c.selectedStatus === code
                      ? 'ss/tea/home/ic_select_yes.png'
                      : 'ss/tea/home/ic_select_no.png',
                    { width: vqSetW(18), height: vqSetW(18) },
                  )}
                  {label}
                </button>
              ))}
            </div>
          ))}
        </div>
      </div>
      <div data-testid="call-deduct">
        <VqStepper
          title="每节扣课"
          value={r.deductCount}
          step={0.5}
          onChanged={(v) => (c.deductCount = v)}
        />
      </div>
      <FieldBox style={{ background: '#F6F8FC', borderRadius: vqSetW(8), padding: vqSetW(8) }}>
        <EditableField
          controller={c.textController}
          hintText="请输入备注信息"
          maxLines={3}
          testId="call-mark"
        />
      </FieldBox>
      {buildGreenButtons(
        () => Get.back(),
        () => {
          // Closing comes first so that Get.back() pops this dialog and not something
          // checkAttendance may open.
          Get.back();
          c.checkAttendance(r);
        },
      )}
    </div>
  );
});

/**
 * Opens the roll call for one lesson, if the controller agrees.
 */
function openCall(c: ClassRecordController, r: RecodeModel): void {
  // The controller's openCall runs before the dialog is built, and its result decides: on false
  // nothing is shown. The dialog's promise is dropped because the outcome travels through the
  // button callbacks.
  if (c.openCall(r)) void VQDialogExt.vqDefaultDialog(<CallDialog c={c} r={r} />);
}

/**
 * Asks what to do about hours beyond the stock, with three ways out. Confirming calls
 * fillAttendance; "无需补扣" leads to a second dialog that warns the choice is final and calls
 * notFillAttendance once confirmed; the close button just leaves. The two callbacks of
 * buildNormalDialog are the cancel one, then the confirm one, so the cancel side does real work
 * here.
 */
function openMakeUp(c: ClassRecordController, attendanceId: number): void {
  void VQDialogExt.vqDefaultDialog(
    buildNormalDialog(
      '您确定要对该学生进行补扣?',
      () => {
        // The question has to close before the warning opens; in the reverse order this call would
        // pop the warning. It also means that cancelling the warning returns to the page, not to
        // the question.
        Get.back();
        void VQDialogExt.vqDefaultDialog(
          buildNormalDialog(
            '无需补扣后后续无法对该课程进行补扣',
            () => Get.back(),
            () => {
              // The one path to notFillAttendance: two dialogs have been answered by now, and the
              // warning is gone before the call starts.
              Get.back();
              c.notFillAttendance(attendanceId);
            },
            '确认',
            { maxLines: 2 },
          ),
        );
      },
      () => {
        // Closes the question first, as the other branch does, then makes up the hours.
        Get.back();
        c.fillAttendance(attendanceId);
      },
      '是否补扣',
      { cancelText: '无需补扣', showClose: true, onClose: () => Get.back() },
    ),
  );
}

/**
 * One grey tile with a value above its label. The value arrives as text, so number formatting is
 * the caller's job, and flex 1 makes neighbouring tiles share the row equally.
 */
function figure(value: string, label: string): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${vqSetW(6)}px 0`,
        borderRadius: vqSetW(8),
        background: '#F8F8F8',
      }}
    >
      <span style={{ fontFamily: 'Chill_Bold', fontSize: vqSetSp(15), color: '#323232' }}>
        {value}
      </span>
      <span style={{ fontSize: vqSetSp(11), color: '#969696' }}>{label}</span>
    </div>
  );
}

/**
 * One lesson: its time with the edit button, its state, and two figures. The edit button goes
 * through openCall, the state button through openMakeUp, and both hand over the same controller
 * that the page holds.
 */
function LessonCard({ c, r }: { c: ClassRecordController; r: RecodeModel }): ReactNode {
  const [text, color] = STATES[r.attendanceStatus] ?? ['未开始', '#000'];
  // Text that is both shown in red after the state and used as a switch: an empty string means
  // there is nothing to make up, and the state button then does nothing when pressed.
  const over = r.getOverCount();
  // May be undefined, in which case the state button opens no dialog even with hours over. The
  // test is against undefined and not truthiness, so an id of 0 would still count.
  const attendanceId = r.attendanceId;
  // A tablet cell is 3.3 times as wide as high: the card sits closer to hold its two 44 px rows.
  const fit = isPhoneLayout()
    ? { margin: `${vqSetW(6)}px ${vqSetW(12)}px`, padding: vqSetW(12), gap: vqSetW(6) }
    : {
        margin: `${vqSetW(4)}px ${vqSetW(12)}px`,
        padding: `${vqSetW(6)}px ${vqSetW(12)}px`,
        gap: 0,
        height: `calc(100% - ${vqSetW(8)}px)`,
        boxSizing: 'border-box' as const,
      };
  // On a tablet the card's height gives up vqSetW(8) for its top and bottom margins of vqSetW(4),
  // so card and margins together fill the grid cell; border-box keeps the padding inside that
  // height. The empty third box in the last row holds the two figures to a third of the width
  // each, less the gaps.
  return (
    <div
      data-testid={`lesson-${r.recordId}`}
      style={{
        ...fit,
        borderRadius: vqSetW(10),
        background: '#fff',
        boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', fontSize: vqSetSp(13), color: '#969696' }}
      >
        <span style={{ flex: 1 }}>{`${r.getDay()} ${r.getHour()}`}</span>
        <button
          type="button"
          data-testid="lesson-edit"
          onClick={() => openCall(c, r)}
          style={{ minHeight: 44, minWidth: 44, color: '#F4A300', fontSize: vqSetSp(14) }}
        >
          编辑
        </button>
      </div>
      <div style={{ fontSize: vqSetSp(13), color: '#969696' }}>
        状态:{' '}
        <button
          type="button"
          data-testid="lesson-state"
          onClick={() => over !== '' && attendanceId !== undefined && openMakeUp(c, attendanceId)}
          style={{ minHeight: 44, fontSize: vqSetSp(13) }}
        >
          <span style={{ color }}>{text}</span>
          <span style={{ color: '#FF4D4F' }}>{over}</span>
        </button>
      </div>
      <div style={{ display: 'flex', gap: vqSetW(8) }}>
        {figure(String(r.sort), '课节')}
        {figure(doubleText(r.deductCount), '扣课')}
        <div style={{ flex: 1 }} />
      </div>
    </div>
  );
}

// A long name ends in an ellipsis inside its half of the row.
const teacherName: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * The course's name, teachers and dates. The fallbacks use ??, so a teacher that is null or
 * undefined reads 无, while an empty name would stay blank.
 */
function Header({ s }: { s: RecodeDetailModel }): ReactNode {
  return (
    <div
      data-testid="record-header"
      style={{
        margin: `${vqSetW(8)}px ${vqSetW(12)}px`,
        padding: vqSetW(12),
        borderRadius: vqSetW(10),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(6),
        fontSize: vqSetSp(13),
        color: '#646464',
      }}
    >
      <span style={{ fontSize: vqSetSp(16), fontWeight: 600, color: '#323232' }}>
        {s.courseName ?? ''}
      </span>
      <div style={{ display: 'flex', gap: vqSetW(8) }}>
        <span data-testid="record-first-teacher" style={teacherName}>
          {`主讲:${s.firstTeacher ?? '无'}`}
        </span>
        <span data-testid="record-second-teacher" style={teacherName}>
          {`助教: ${s.secondTeacher ?? '无'}`}
        </span>
      </div>
      <div style={{ display: 'flex', gap: vqSetW(8) }}>
        <span style={{ flex: 1 }}>{`开课:${s.getStartTime()}`}</span>
        <span style={{ flex: 1 }}>{`结课:${s.getEndTime()}`}</span>
      </div>
    </div>
  );
}

/**
 * The totals line under the list. Counts are printed as they come and hours go through doubleText,
 * so a deductCount of 2.5 reads 2.50. The double spaces survive on screen because the footer sets
 * white-space to pre.
 */
export const footerText = (s: RecodeDetailModel): string =>
  `出勤 ${s.attendanceCount} | 请假  ${s.leaveCount} | 缺勤  ${s.absenceCount} | 扣课  ${doubleText(s.deductCount)} | 超上  ${doubleText(s.overCount)} `;

/**
 * Picks what stands below the app bar from the list's state and the summary. Both are read during
 * render, so the observer wrapper is what redraws the page when they change.
 */
export const ClassRecordPage = observer(function ClassRecordPage(): ReactNode {
  const c = useController(ClassRecordController);
  const route = useRoute();
  const list = c.list;
  const s = c.summary;
  let body: ReactNode;
  // The order of the cases matters: loading wins over a summary already held, and a missing
  // summary means retry after a failed first load, otherwise the empty view. A summary with no
  // lessons still shows header and totals. The list's footer is null below RECORD_PAGE rows and
  // left undefined from that count on.
  if (list.isLoading)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    );
  else if (!s)
    body = list.firstLoadFailed ? buildRetry(() => void list.retry(), vqSetW) : buildEmpty();
  else
    body = (
      <>
        <Header s={s} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <VQRefreshList
            testId="record-list"
            source={list}
            controller={c.refreshController}
            header={normalClassicHeader()}
            footer={list.items.length >= RECORD_PAGE ? undefined : null}
            itemKey={(r) => r.recordId}
            estimateSize={vqSetW(150)}
            grid={isPhoneLayout() ? undefined : { crossCount: 2, childAspectRatio: 3.3 }}
            renderItem={(r) => <LessonCard c={c} r={r} />}
            style={{ height: '100%' }}
          />
        </div>
        <div
          data-testid="record-footer"
          style={{
            padding: `${vqSetW(12)}px ${vqSetW(16)}px`,
            background: '#FFF8E1',
            fontSize: vqSetSp(13),
            color: '#646464',
            whiteSpace: 'pre',
          }}
        >
          {footerText(s)}
        </div>
      </>
    );
  // A full-height column. The list's wrapper takes the spare height, and its minHeight of 0 lets
  // it shrink and scroll inside, which keeps the totals line on screen.
  return (
    <div
      data-testid="class-record-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('上课记录', {
        context: route,
        backgroundColor: 0xffffffff,
        actions: [pillButton('出勤表', () => c.jumpToPage(), 'record-sheet')],
      })}
      {body}
    </div>
  );
});
