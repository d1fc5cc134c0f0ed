// A lead's follow-up log as a table; "添加" writes an entry, a tap on an entry shows it whole.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '../../../a_com/base/nav';
import { PopupTitle, useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { buildAppBar } from '../../../a_zj/app_bar/app_bar';
import { VQInputDialog } from '../../../a_zj/dialogs/input_dialogs';
import { vqTextField } from '../../../a_zj/input/text_field';
import { TextInputType } from '../../../a_zj/input/input_formatters';
import { buildDialogContent, DEFAULT_BARRIER, dialogCloseButton, FocusTapArea, unfocus, VQDialogExt } from '../../../a_zj/vq_dialog';
import { loadAssetsImage } from '../../../a_zj/vq_images';
import { isPhoneLayout } from '../../../tool/screen_util';
import type { ClueLogModel } from '../models/clues_models';
import { HomeTable, leadTableLook, oneLine, type TableColumn } from '../widgets/home_table';
import { landTopBar, pillButton } from '../widgets/land_bar';
import { landUnit } from '../widgets/landscape';
import { CluesDetailController } from './clues_detail_controller';

const COLUMNS: readonly TableColumn[] = [
  { title: '时间', flex: 1 },
  { title: '跟进人', flex: 1 },
  { title: '跟进详情', flex: 2 },
];

// The kit's dialog buttons scale with the portrait width; these follow the landscape height.
function landDialogButton(text: string, onTap: () => void, testId: string, u: (x: number) => number, primary: boolean): ReactNode {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ flex: 1, height: Math.max(44, u(36)), borderRadius: u(18), fontSize: u(15), color: primary ? '#323232' : '#646464', background: primary ? 'linear-gradient(to right, #FFE078, #F4C20B)' : '#F6F6F6' }}>
      {text}
    </button>
  );
}

function landClose(u: (x: number) => number): ReactNode {
  return (
    <button type="button" aria-label="关闭" data-testid="dialog-close" onClick={() => Get.back()} style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      {loadAssetsImage('ss/tea/common/arrow_close.png', { width: u(16), height: u(16) })}
    </button>
  );
}

function showMark(row: ClueLogModel, land: boolean): void {
  const u = landUnit();
  const view = buildDialogContent(
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <PopupTitle>
        <div style={{ textAlign: 'center', fontSize: u(17), fontWeight: 600, color: '#323232', padding: `${u(6)}px 0 ${u(10)}px` }}>跟进详情</div>
      </PopupTitle>
      <div style={{ height: 1, background: '#EEE', flexShrink: 0 }} />
      <div data-testid="clue-mark-full" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${u(10)}px 0`, fontSize: u(14), lineHeight: 1.5, color: '#505050', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {row.mark ?? ''}
      </div>
    </div>,
    220,
    { orientation: land ? 'landscape' : 'portrait', radius: 12, closeWidget: land ? landClose(u) : dialogCloseButton(() => Get.back()) },
  );
  if (land) void VQDialogExt.vqDialog(view);
  else void Get.dialog(view, { barrierDismissible: true, label: '跟进详情' });
}

function openAdd(c: CluesDetailController, land: boolean): void {
  if (!land) {
    void Get.dialog(<VQInputDialog title="跟进反馈" hint="请输入跟进详情" confirmText="保存" isTeacher controller={c.textController} onCancel={() => Get.back()} onConfirm={() => c.addFollow()} />, { barrierDismissible: true, canPop: false });
    return;
  }
  const u = landUnit();
  const view = (
    <FocusTapArea>
      {buildDialogContent(
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', gap: u(12) }}>
          <PopupTitle>
            <div style={{ fontSize: u(17), fontWeight: 600, color: '#323232', paddingTop: u(6) }}>跟进反馈</div>
          </PopupTitle>
          <div style={{ width: '100%' }}>
            {vqTextField({ color: 0xffbfbfbf, fontSize: 14 }, '请输入跟进详情', { color: 0xff323232, fontSize: 14 }, {
              controller: c.textController,
              maxLines: 5,
              height: u(100),
              keyboardType: TextInputType.multiline,
              decoration: { background: '#F5F5F5', borderRadius: u(8) },
              contentPadding: { left: 10, top: 8, right: 10, bottom: 8 },
              testId: 'clue-follow-text',
            })}
          </div>
          <div style={{ display: 'flex', gap: u(12), width: '100%' }}>
            {landDialogButton('取消', () => Get.back(), 'dialog-cancel', u, false)}
            {landDialogButton('确定', () => c.addFollow(), 'dialog-confirm', u, true)}
          </div>
        </div>,
        230,
        { orientation: 'landscape', radius: 12, closeWidget: landClose(u) },
      )}
    </FocusTapArea>
  );
  // Neither a tap beside it nor the system back closes it.
  void Get.dialog(view, { barrierDismissible: false, canPop: false, barrierColor: DEFAULT_BARRIER });
}

function CluesDetailScreen({ land }: { land: boolean }): ReactNode {
  const c = useController(CluesDetailController);
  const route = useRoute();
  const u = landUnit();
  const font = leadTableLook(land, u).fontSize;
  const add = pillButton('添加', () => openAdd(c, land), 'clue-follow-add', u, land ? {} : { height: 40 });
  return (
    <div data-testid="clues-detail-page" onClick={(e) => unfocus(e.target)} style={{ position: 'absolute', inset: 0, background: '#F6F8FC', display: 'flex', flexDirection: 'column' }}>
      {land
        ? landTopBar('跟进记录', () => c.handlePop(), u, <div style={{ marginRight: u(8) }}>{add}</div>)
        : buildAppBar('跟进记录', { context: route, centerTitle: false, backgroundColor: 0xffffffff, actions: [<div key="add" style={{ marginRight: u(24) }}>{add}</div>] })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', padding: `${u(land ? 0 : 16)}px ${u(16)}px ${u(12)}px` }}>
        <HomeTable
          testId="clue-logs"
          columns={COLUMNS}
          list={c.list}
          controller={c.easyRefreshController}
          {...leadTableLook(land, u)}
          rowKey={(row) => row.id}
          cells={(row) => [
            <span style={oneLine}>{row.registerDate}</span>,
            <span style={oneLine}>{row.name ?? ''}</span>,
            <button type="button" data-testid={`clue-mark-${row.id}`} onClick={() => showMark(row, land)} style={{ width: '100%', minHeight: 44, fontSize: font, color: '#323232', background: 'transparent', ...oneLine }}>
              {row.mark ?? ''}
            </button>,
          ]}
        />
      </div>
    </div>
  );
}

export const CluesDetailPage = observer(function CluesDetailPage(): ReactNode {
  return <CluesDetailScreen land={isPhoneLayout()} />;
});

export const CluesDetailIpadPage = observer(function CluesDetailIpadPage(): ReactNode {
  return <CluesDetailScreen land={false} />;
});
