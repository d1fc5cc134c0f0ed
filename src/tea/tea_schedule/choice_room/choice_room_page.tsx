// "选择教室": the rooms in a table of name, capacity and actions, with "创建" and "搜索".

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { TextEditingController } from '@/a_com/base/text_editing';
import { VQInputDialog } from '@/a_zj/dialogs/input_dialogs';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { noTextClassicHeader, normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage } from '@/a_zj/vq_images';
import {
  buildDialogContent,
  buildGreenButtons,
  buildNormalDialog,
  FocusTapArea,
  VQDialogExt,
} from '@/a_zj/vq_dialog';
import { vqScreenHeight, vqSet2Sp, vqSet2W, vqSetW } from '@/tool/screen_util';
import type { ClassRoomModel } from '@/a_com/models/schedule_models';
import { ChoiceRoomController, CREATE_ROOM, EDIT_ROOM } from './choice_room_controller';

const GRADIENT = 'linear-gradient(90deg, #FFD34E, #FFBC00)';

/**
 * A pill button for the app bar, used by the course chooser as well. The text doubles as the React
 * key, so two actions in one bar need different texts. The outer button keeps a tap area of at
 * least 44 by 44, while the coloured pill inside may be smaller.
 */
export function barAction(text: string, onTap: () => void, testId: string): ReactNode {
  return (
    <button
      key={text}
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        minHeight: 44,
        minWidth: 44,
        display: 'flex',
        alignItems: 'center',
        marginRight: vqSetW(10),
      }}
    >
      <span
        style={{
          padding: `${vqSetW(4)}px ${vqSetW(14)}px`,
          borderRadius: vqSetW(14),
          background: GRADIENT,
          color: '#323232',
          fontSize: vqSet2Sp(16, 14),
        }}
      >
        {text}
      </span>
    </button>
  );
}

/**
 * A labelled input whose value is held by the caller: a keystroke shows only once onChange has
 * stored it and the caller renders again. Pictographs are removed on the way, so "A1🎈" is stored
 * as "A1"; plain digits do not belong to that Unicode class and stay. The numeric flag only
 * suggests a keyboard. Letters can still be typed, and handleRoom rejects them through
 * isRoomCapacity.
 */
const field = (
  label: string,
  hint: string,
  value: string,
  onChange: (v: string) => void,
  testId: string,
  numeric = false,
): ReactNode => (
  <label
    style={{
      display: 'flex',
      alignItems: 'center',
      width: '100%',
      gap: vqSetW(8),
      marginBottom: vqSetW(12),
    }}
  >
    <span
      style={{ width: vqSetW(72), flexShrink: 0, fontSize: vqSet2Sp(16, 14), color: '#323232' }}
    >
      {label}
    </span>
    <input
      data-testid={testId}
      placeholder={hint}
      value={value}
      inputMode={numeric ? 'numeric' : 'text'}
      onChange={(e) =>
        onChange((e.target as HTMLInputElement).value.replace(/\p{Extended_Pictographic}/gu, ''))
      }
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 44,
        border: 'none',
        outline: 'none',
        borderRadius: 6,
        background: '#F4F6FB',
        padding: '0 10px',
        fontSize: vqSet2Sp(16, 14),
      }}
    />
  </label>
);

/**
 * One dialog for creating and editing. It has to be an observer, because both inputs show the
 * controller's fields and would otherwise not follow the typing.
 */
const RoomDialog = observer(function RoomDialog({
  c,
  title,
  id,
}: {
  c: ChoiceRoomController;
  /**
   * Heading and switch at once: handleRoom creates when it equals CREATE_ROOM and edits for any
   * other title, so pass the constants.
   */
  title: string;
  /**
   * Needed by an edit only; creation passes 0 and handleRoom leaves it out of the request.
   */
  id: number;
}): ReactNode {
  // The tap area is 44 square, but the margin of -12 on each side makes it take only 20 in the
  // layout (44 - 24).
  const close = (
    <button
      type="button"
      data-testid="room-dialog-close"
      aria-label="关闭"
      onClick={() => c.cancelDialog()}
      style={{
        width: 44,
        height: 44,
        margin: -12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadAssetsImage('ss/tea/common/arrow_close.png', { width: vqSetW(16), height: vqSetW(16) })}
    </button>
  );
  // setFields takes both values, so each input sends its new text with the other field's current
  // one. Cancel and the close mark both go through cancelDialog, which empties the fields before
  // closing; confirming leaves the closing to handleRoom, which keeps the dialog open while a
  // field is invalid.
  return (
    <FocusTapArea testId="room-dialog">
      {buildDialogContent(
        <div
          style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div
            style={{
              fontSize: vqSet2Sp(20, 18),
              fontWeight: 600,
              color: '#323232',
              margin: `${vqSetW(8)}px 0 ${vqSetW(18)}px`,
            }}
          >
            {title}
          </div>
          {field(
            '教室名称',
            '请输入教室名称',
            c.nameText,
            (v) => c.setFields(v, c.countText),
            'room-name',
          )}
          {field(
            '容纳人数',
            '请输入容纳人数',
            c.countText,
            (v) => c.setFields(c.nameText, v),
            'room-capacity',
            true,
          )}
          <div style={{ height: vqSetW(8) }} />
          {buildGreenButtons(
            () => c.cancelDialog(),
            () => c.handleRoom(title, id),
            { padding: { left: vqSetW(8), right: vqSetW(8) } },
          )}
        </div>,
        240,
        { closeWidget: close, radius: 16 },
      )}
    </FocusTapArea>
  );
});

/**
 * Unlike RoomDialog this is no observer: the input's text lives in its own editing controller,
 * which copies it to the filter.
 */
function SearchDialog({ c }: { c: ChoiceRoomController }): ReactNode {
  // The initialiser runs when the dialog mounts, not on each render, so the text and its listener
  // last as long as the dialog. It starts with the current filter.
  const [controller] = useState(() => {
    const t = new TextEditingController(c.searchText);
    // Each edit goes straight into the filter, so on confirm searchRoom has only to close the
    // dialog and reload.
    t.addListener(() => c.setSearch(t.text));
    return t;
  });
  return (
    <VQInputDialog
      title="查询教室"
      hint="请输入查询的教室"
      confirmText="查询"
      controller={controller}
      onCancel={() => Get.back()}
      onConfirm={() => c.searchRoom()}
    />
  );
}

/**
 * The dialog's promise is dropped, as its outcome arrives through the controller.
 */
function openRoomDialog(c: ChoiceRoomController, title: string, id: number): void {
  void VQDialogExt.vqDialog(<RoomDialog c={c} title={title} id={id} />);
}

/**
 * Shared by the heading and the rows: three cells of flex 1 with minWidth 0 take a third each
 * whatever they contain, which keeps the columns aligned.
 */
const cell = {
  flex: 1,
  minWidth: 0,
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: vqSet2Sp(16, 14),
  color: '#323232',
} as const;

/**
 * Name and capacity are separate buttons with the same effect, selecting the room, so that "编辑"
 * and "删除" beside them can be tapped without closing the page.
 */
function RoomRow({ c, room }: { c: ChoiceRoomController; room: ClassRoomModel }): ReactNode {
  // Nothing is deleted until the dialog is confirmed. deleRoom closes the dialog itself before
  // sending, so the confirm callback must not call Get.back as well.
  const askDelete = () =>
    void VQDialogExt.vqDefaultDialog(
      buildNormalDialog(
        `你确定要删除${room.name}教室吗?`,
        () => Get.back(),
        () => c.deleRoom(room.id),
        '删除教室',
      ),
    );
  return (
    <div
      data-testid={`room-${room.id}`}
      style={{ display: 'flex', borderBottom: '1px solid #F1F1F1' }}
    >
      <button
        type="button"
        data-testid={`room-name-${room.id}`}
        onClick={() => c.selectRoom(room)}
        style={{ ...cell, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
      >
        {room.name}
      </button>
      <button
        type="button"
        data-testid={`room-capacity-${room.id}`}
        onClick={() => c.selectRoom(room)}
        style={cell}
      >
        {room.capacity}
      </button>
      <div style={{ ...cell, gap: vqSetW(4) }}>
        <button
          type="button"
          data-testid={`room-edit-${room.id}`}
          onClick={() => {
            // Must come before the dialog opens, so that its first render already shows this room;
            // a capacity of 30 arrives as the text "30".
            c.startEdit(room);
            openRoomDialog(c, EDIT_ROOM, room.id);
          }}
          style={{ minWidth: 44, minHeight: 44, color: '#3D7BFF', fontSize: vqSet2Sp(16, 14) }}
        >
          编辑
        </button>
        <button
          type="button"
          data-testid={`room-delete-${room.id}`}
          onClick={askDelete}
          style={{ minWidth: 44, minHeight: 44, color: '#3D7BFF', fontSize: vqSet2Sp(16, 14) }}
        >
          删除
        </button>
      </div>
    </div>
  );
}

const RoomTable = observer(function RoomTable({ c }: { c: ChoiceRoomController }): ReactNode {
  const list = c.list;
  // The three states share this box, so the table keeps its height when loading gives way to rooms
  // or to the empty view. On a screen 800 high, with vqSetW(250) giving 250, it is 550.
  const box = { maxHeight: vqScreenHeight() - vqSetW(250), height: vqScreenHeight() - vqSetW(250) };
  if (list.isLoading)
    return (
      <div style={{ ...box, display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    );
  if (list.showsEmpty) return <div style={box}>{buildEmpty()}</div>;
  // The header needs at least 5 rooms and the footer at least 15, a full page: with 14 the first
  // page was already short, and with 4 neither is shown.
  const n = list.items.length;
  return (
    <div style={box}>
      <VQRefreshList
        testId="room-list"
        source={list}
        header={n > 4 ? noTextClassicHeader() : null}
        footer={n > 14 ? normalClassicFooter() : null}
        estimateSize={vqSet2W(56, 45)}
        itemKey={(r) => r.id}
        renderItem={(r) => <RoomRow c={c} room={r} />}
        style={{ height: '100%' }}
      />
    </div>
  );
});

/**
 * Keeps the column headings outside RoomTable, so they stay put while the rooms scroll beneath
 * them.
 */
export const ChoiceRoomPage = observer(function ChoiceRoomPage(): ReactNode {
  const c = useController(ChoiceRoomController);
  const route = useRoute();
  // The colour must follow the spread, or the cell's darker one would win.
  const head = { ...cell, background: '#F4F6FB', color: '#969696' };
  // "创建" opens the dialog without setting the fields first, so a name and capacity kept from a
  // failed creation are there again.
  return (
    <div
      data-testid="choice-room-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('选择教室', {
        context: route,
        centerTitle: false,
        backgroundColor: 0xffffffff,
        actions: [
          barAction('创建', () => openRoomDialog(c, CREATE_ROOM, 0), 'room-create'),
          barAction('搜索', () => void VQDialogExt.vqDialog(<SearchDialog c={c} />), 'room-search'),
        ],
      })}
      <div
        style={{
          margin: vqSetW(12),
          background: '#fff',
          borderRadius: vqSetW(10),
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex' }}>
          <span style={head}>教室名称</span>
          <span style={head}>容纳人数</span>
          <span style={head}>操作</span>
        </div>
        <RoomTable c={c} />
      </div>
    </div>
  );
});
