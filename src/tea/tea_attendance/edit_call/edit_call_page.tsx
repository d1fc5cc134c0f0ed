// The attendance records of a called lesson, one page for both layouts: the lesson's totals,
// one card per record with its status, deduction and over-count note, and "修改".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { getDoubleNumber } from '@/tool/string_util';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import type { StuCallModel } from '@/a_com/models/schedule_models';
import {
  AttendanceFrame,
  centredLoading,
  searchAction,
  StudentLine,
  studentSearchDialog,
} from '../widgets/attendance_parts';
import { showRollCallDialog } from '../../tea_schedule/widget/roll_call_dialog';
import { EditCallController, overCountNote } from './edit_call_controller';

/**
 * Copies the record into the controller's shared `choice` before the dialog opens on it; in the
 * other order the dialog would start from the values of the record edited before. On confirmation
 * editNamed takes the student from `row` and the status, deduction and remark from `choice`.
 */
function openEdit(c: EditCallController, row: StuCallModel): void {
  c.startEdit(row);
  showRollCallDialog(c.choice, () => c.editNamed(row), undefined, '编辑');
}

/**
 * Offers three ways out for hours that are due. Confirming makes them up, the cancel button leads
 * to a second dialog that confirms the waiver, and the close button leaves the record alone.
 * Nothing is sent until one of the two dialogs is confirmed.
 */
function openMakeUp(c: EditCallController, row: StuCallModel): void {
  const waive = () => {
    // Closes the first dialog before the second opens; called afterwards, back would close the new
    // one.
    Get.back();
    void VQDialogExt.vqDefaultDialog(
      buildNormalDialog(
        '无需补扣后后续无法对该课程进行补扣',
        () => Get.back(),
        () => {
          // The dialog closes before the write starts, so the loading notice and the result appear
          // over the page.
          Get.back();
          c.notFillAttendance(row.id);
        },
        '确认',
        { maxLines: 2 },
      ),
    );
  };
  // The cancel slot carries "无需补扣" and runs `waive`, so backing out needs a close button of its
  // own.
  void VQDialogExt.vqDefaultDialog(
    buildNormalDialog(
      '您确定要对该学生进行补扣?',
      waive,
      () => {
        Get.back();
        c.fillAttendance(row.id);
      },
      '是否补扣',
      { cancelText: '无需补扣', confirmText: '确定', showClose: true, onClose: () => Get.back() },
    ),
  );
}

/**
 * Not an observer: it draws from the `row` it is given, so a correction shows once the reload
 * after the write brings new rows, not by changing a row in place.
 */
function Card({
  c,
  row,
  size,
}: {
  c: EditCallController;
  row: StuCallModel;
  size: number;
}): ReactNode {
  const avatar = vqSetW(isPhoneLayout() ? 36 : 40);
  // The note picks the element below. With none 0 and 0.5 hours over it is due and becomes a
  // button that opens the make-up dialog; with none 1 it is a plain grey span; undefined draws
  // nothing.
  const note = overCountNote(row);
  // One element used twice, beside the status and beside the deduction.
  const icon = loadAssetsImage('ss/tea/home/ic_attendance.png', {
    width: vqSetW(16),
    height: vqSetW(16),
  });
  // The full height makes cards in a tablet grid row fill their cells. On a phone the wrapper has
  // no set height, so the percentage falls back to the height of the content.
  return (
    <div
      data-testid={`call-record-${row.userId}`}
      style={{
        background: '#fff',
        borderRadius: vqSetW(12),
        padding: vqSetW(12),
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(8),
        boxSizing: 'border-box',
        height: '100%',
      }}
    >
      <StudentLine row={row} avatar={avatar} size={size} placeholder="default_user_small" />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: vqSetW(8) }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: vqSetW(6) }}>
          {icon}
          <span data-testid="record-status" style={textStyle(size)}>
            {row.getType}
          </span>
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6) }}>
            {icon}
            <span
              data-testid="record-deduct"
              style={textStyle(size)}
            >{`扣 ${getDoubleNumber(row.deductCount)} 课时`}</span>
          </div>
          {note &&
            (note.due ? (
              <button
                type="button"
                data-testid="record-over"
                onClick={() => openMakeUp(c, row)}
                style={{
                  minHeight: 44,
                  textAlign: 'left',
                  background: 'transparent',
                  padding: 0,
                  ...textStyle(size - 1, { color: '#F25C54' }),
                }}
              >
                {note.text}
              </button>
            ) : (
              <span
                data-testid="record-over"
                style={{ ...textStyle(size - 1, { color: '#999' }), lineHeight: '28px' }}
              >
                {note.text}
              </span>
            ))}
        </div>
        <button
          type="button"
          data-testid="record-edit"
          onClick={() => openEdit(c, row)}
          style={{
            minHeight: 44,
            minWidth: 64,
            borderRadius: 22,
            background: 'linear-gradient(90deg, #4EC584, #76E4A8)',
            ...textStyle(size, { color: '#fff', bold: true }),
          }}
        >
          修改
        </button>
      </div>
    </div>
  );
}

/**
 * An observer of its own, so new totals redraw it without relying on the page. The figures are
 * those of the whole lesson: after a search that lists one student it still shows the full count.
 */
const Header = observer(function Header({
  c,
  size,
}: {
  c: EditCallController;
  size: number;
}): ReactNode {
  // A plain function, not a component: pair('请假: ', 2) gives "请假: 2" in half a row, the flex of 1
  // splitting each row evenly between two.
  const pair = (label: string, v: number) => (
    <span style={{ ...textStyle(size), flex: 1 }}>
      {label}
      {v}
    </span>
  );
  return (
    <div
      data-testid="call-totals"
      style={{
        background: '#fff',
        borderRadius: vqSetW(12),
        padding: vqSetW(12),
        margin: `${vqSetW(12)}px ${vqSetW(12)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(6),
      }}
    >
      <span style={{ ...textStyle(size + 1, { bold: true }), ...oneLine }}>{c.startTime}</span>
      <div style={{ display: 'flex' }}>
        {pair('总人数: ', c.total)}
        {pair('出勤: ', c.attendanceCount)}
      </div>
      <div style={{ display: 'flex' }}>
        {pair('请假: ', c.leaveCount)}
        {pair('缺勤: ', c.absenceCount)}
      </div>
    </div>
  );
});

/**
 * Reads `c.loading` to swap the whole body, header included, for the loading view during the first
 * load and from a search's confirmation to its reply; the app bar stays. The list takes its rows
 * from `c.list`, and the controller is handed down to the header and to each card, whose buttons
 * call back into it.
 */
export const EditCallPage = observer(function EditCallPage(): ReactNode {
  const c = useController(EditCallController);
  const route = useRoute();
  // Everything that is not a phone counts as a tablet here: larger text and a grid of two columns
  // instead of a single column.
  const tablet = !isPhoneLayout();
  const size = tablet ? 16 : 13;
  const search = searchAction({
    testId: 'call-search',
    tablet,
    // The dialog types straight into `c.searchController`, the field the load reads its name from,
    // so no text has to be passed on confirmation.
    onTap: () =>
      void VQDialogExt.vqDefaultDialog(
        studentSearchDialog({
          controller: c.searchController,
          // searchStu closes the dialog itself, so a further back here would leave the page.
          onConfirm: () => c.searchStu(),
          isTeacher: true,
        }),
      ),
  });
  // The list gets a footer from ten rows up: nine or fewer cannot fill a page, so there is no more
  // to load. Rows are keyed by user id, which relies on a student having a single record in the
  // lesson; two would share a key.
  return (
    <AttendanceFrame testId="edit-call-page">
      {buildAppBar('点名页', {
        context: route,
        centerTitle: false,
        backgroundColor: 0xffffffff,
        actions: [search],
      })}
      {c.loading ? (
        centredLoading()
      ) : (
        <>
          <Header c={c} size={size} />
          <VQRefreshList
            testId="call-records"
            source={c.list}
            controller={c.refreshController}
            header={normalClassicHeader()}
            footer={c.list.items.length > 9 ? normalClassicFooter() : null}
            estimateSize={130}
            grid={
              tablet
                ? {
                    crossCount: 2,
                    crossSpace: vqSetW(12),
                    mainSpace: vqSetW(12),
                    childAspectRatio: 3.6,
                  }
                : undefined
            }
            padding={{ top: vqSetW(12), left: vqSetW(12), right: vqSetW(12), bottom: vqSetW(12) }}
            itemKey={(r) => `record_${r.userId}`}
            emptyView={
              <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(30) }}>
                {buildEmpty()}
              </div>
            }
            renderItem={(r) => (
              <div
                style={{
                  paddingBottom: tablet ? 0 : vqSetW(12),
                  height: tablet ? '100%' : undefined,
                }}
              >
                <Card c={c} row={r} size={size} />
              </div>
            )}
            style={{ flex: 1, minHeight: 0 }}
          />
        </>
      )}
    </AttendanceFrame>
  );
});
