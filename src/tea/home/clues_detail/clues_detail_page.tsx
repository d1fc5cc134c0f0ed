// A lead's follow-up log as a table; "添加" writes an entry, a tap on an entry shows it whole.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { VQInputDialog } from '@/a_zj/dialogs/input_dialogs';
import { vqTextField } from '@/a_zj/input/text_field';
import { TextInputType } from '@/a_com/base/input_formatters';
import { unfocus } from '@/a_zj/vq_dialog';
import { isPhoneLayout } from '@/tool/screen_util';
import type { ClueLogModel } from '@/a_com/models/clues_models';
import { HomeTable, leadTableLook, oneLine, type TableColumn } from '../widgets/home_table';
import { landTopBar, pillButton } from '../widgets/land_bar';
import { showLandDialog } from '../widgets/land_dialog';
import { landUnit } from '../widgets/landscape';
import { CluesDetailController } from './clues_detail_controller';

/**
 * The flex weights split the width 1:1:2, so the detail column has as much room as the other two
 * together. The order must match the array returned by the cells callback in CluesDetailScreen.
 */
const COLUMNS: readonly TableColumn[] = [
  { title: '时间', flex: 1 },
  { title: '跟进人', flex: 1 },
  { title: '跟进详情', flex: 2 },
];

/**
 * The dialog has a fixed height, so a long entry scrolls inside it: minHeight 0 lets the flex
 * child shrink below its content. pre-wrap keeps the writer's line breaks and overflowWrap splits
 * an unbroken string. An entry without a mark opens with an empty body.
 */
function showMark(row: ClueLogModel, land: boolean): void {
  const u = landUnit();
  void showLandDialog({
    title: '跟进详情',
    height: 220,
    closeButton: true,
    // The close button or the system back; on a tablet a tap beside it too.
    dismissible: !land,
    canPop: true,
    body: (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ height: 1, background: '#EEE', flexShrink: 0 }} />
        <div
          data-testid="clue-mark-full"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `${u(10)}px 0`,
            fontSize: u(14),
            lineHeight: 1.5,
            color: '#505050',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {row.mark ?? ''}
        </div>
      </div>
    ),
  });
}

/**
 * Both variants edit c.textController, so a draft left in one opening is there in the next. The
 * confirm handlers call only addFollow, because addFollow closes the open popup itself; a further
 * Get.back here would pop the page as well.
 */
function openAdd(c: CluesDetailController, land: boolean): void {
  // Outside landscape a tap beside the dialog closes it, while canPop false keeps the system back
  // from doing so.
  if (!land) {
    void Get.dialog(
      <VQInputDialog
        title="跟进反馈"
        hint="请输入跟进详情"
        confirmText="保存"
        isTeacher
        controller={c.textController}
        onCancel={() => Get.back()}
        onConfirm={() => c.addFollow()}
      />,
      { barrierDismissible: true, canPop: false },
    );
    return;
  }
  const u = landUnit();
  // Neither a tap beside it nor the system back closes it.
  void showLandDialog({
    title: '跟进反馈',
    height: 230,
    closeButton: true,
    buttons: { confirm: () => c.addFollow() },
    body: vqTextField(
      { color: 0xffbfbfbf, fontSize: 14 },
      '请输入跟进详情',
      { color: 0xff323232, fontSize: 14 },
      {
        controller: c.textController,
        maxLines: 5,
        height: u(100),
        keyboardType: TextInputType.multiline,
        decoration: { background: '#F5F5F5', borderRadius: u(8) },
        contentPadding: { left: 10, top: 8, right: 10, bottom: 8 },
        testId: 'clue-follow-text',
      },
    ),
  });
}

/**
 * The body shared by both exported pages. The land flag chooses the top bar, the button height,
 * the padding and the table look, and is passed on to showMark and openAdd so that the dialogs
 * follow the same layout.
 */
function CluesDetailScreen({ land }: { land: boolean }): ReactNode {
  const c = useController(CluesDetailController);
  const route = useRoute();
  const u = landUnit();
  // A browser button has its own default font size, so the table's size is read here and set on
  // the detail button to match the row.
  const font = leadTableLook(land, u).fontSize;
  // One button serves either bar; outside landscape its height is set to 40, in landscape
  // pillButton's own size stands.
  const add = pillButton(
    '添加',
    () => openAdd(c, land),
    'clue-follow-add',
    u,
    land ? {} : { height: 40 },
  );
  // Clicks bubble up to this root, which hands the clicked element to unfocus.
  return (
    <div
      data-testid="clues-detail-page"
      onClick={(e) => unfocus(e.target)}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {land
        ? landTopBar(
            '跟进记录',
            () => c.handlePop(),
            u,
            <div style={{ marginRight: u(8) }}>{add}</div>,
          )
        : buildAppBar('跟进记录', {
            context: route,
            centerTitle: false,
            backgroundColor: 0xffffffff,
            actions: [
              <div key="add" style={{ marginRight: u(24) }}>
                {add}
              </div>,
            ],
          })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          padding: `${u(land ? 0 : 16)}px ${u(16)}px ${u(12)}px`,
        }}
      >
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
            <button
              type="button"
              data-testid={`clue-mark-${row.id}`}
              onClick={() => showMark(row, land)}
              style={{
                width: '100%',
                minHeight: 44,
                fontSize: font,
                color: '#323232',
                background: 'transparent',
                ...oneLine,
              }}
            >
              {row.mark ?? ''}
            </button>,
          ]}
        />
      </div>
    </div>
  );
}

/**
 * The layout is chosen at each render. observer tracks what this function reads itself, not what
 * CluesDetailScreen reads; that plain component passes c.list whole to HomeTable instead of
 * reading rows from it.
 */
export const CluesDetailPage = observer(function CluesDetailPage(): ReactNode {
  return <CluesDetailScreen land={isPhoneLayout()} />;
});

/**
 * Uses the tablet layout without asking isPhoneLayout.
 */
export const CluesDetailIpadPage = observer(function CluesDetailIpadPage(): ReactNode {
  return <CluesDetailScreen land={false} />;
});
