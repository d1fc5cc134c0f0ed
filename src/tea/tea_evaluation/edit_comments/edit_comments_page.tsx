// "设置常用语": the groups with their counts and comments, each editable unless fixed; new groups and comments.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { VQInputDialog } from '@/a_zj/dialogs/input_dialogs';
import { vqTextField } from '@/a_zj/input/text_field';
import { buildDialogButtons, buildNormalDialog, unfocus, VQDialogExt } from '@/a_zj/vq_dialog';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import type { CommentModel } from '@/a_com/models/schedule_models';
import { CommentGroupsScreen, GroupBlock } from '../common_comments/common_comments_page';
import { yellowButton } from '../widget/evaluation_widgets';
import { EditCommentsController, hasFixedComments, isFixedGroup } from './edit_comments_controller';

/**
 * Cuts a comment's text after its second line. The -webkit-box display and the vertical orient are
 * both needed for the line clamp to act, and break-all lets a long run without spaces wrap instead
 * of widening the row.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
} as const;

/**
 * The button keeps a 44 by 44 hit area while the picture inside is sized through vqSetW, so a
 * small icon stays easy to tap. flexShrink 0 holds that area when a long name sits beside it. The
 * label gives the picture a name for screen readers.
 */
function icon(path: string, label: string, onTap: () => void, testId: string): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        width: 44,
        height: 44,
        flexShrink: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadAssetsImage(path, { width: vqSetW(16), height: vqSetW(16) })}
    </button>
  );
}

/**
 * Opens the text dialog bound to one of the controller's two text fields. onConfirm receives no
 * text, so what was typed reaches the controller through the bound field. Cancelling closes the
 * dialog here, while confirming is handed on to onConfirm as given.
 */
function inputDialog(
  c: EditCommentsController,
  title: string,
  hint: string,
  field: 'groupController' | 'changeController',
  onConfirm: () => void,
  fill?: string,
): void {
  // Runs before the dialog is built, so the field opens with the present name. An empty string
  // still counts as a fill and overwrites text left by an earlier edit; undefined leaves the field
  // alone.
  if (fill !== undefined) c.changeController.text = fill;
  const cancel = (): void => {
    // changeController serves both comment and group edits, so a cancelled text must not wait
    // there for the next one. A cancelled new group name is left in groupController.
    if (field === 'changeController') c.changeController.clear();
    Get.back();
  };
  void VQDialogExt.vqDialog(
    <VQInputDialog
      title={title}
      hint={hint}
      confirmText="保存"
      controller={c[field]}
      onCancel={cancel}
      onConfirm={onConfirm}
    />,
  );
}

/**
 * Mind the order of the arguments: buildNormalDialog takes the message first and the title fourth,
 * the reverse of this function. "确定" runs onConfirm without a Get.back() from here.
 */
function confirmDialog(title: string, message: string, onConfirm: () => void): void {
  void VQDialogExt.vqDialog(
    buildNormalDialog(message, () => Get.back(), onConfirm, title, {
      cancelText: '取消',
      confirmText: '确定',
    }),
  );
}

/**
 * An observer of its own, because the dialog is shown apart from the page and must redraw when a
 * group is chosen. The text lives in contentController and the group in groupName, so addComment
 * needs no arguments.
 */
const AddCommentDialog = observer(function AddCommentDialog({
  c,
}: {
  c: EditCommentsController;
}): ReactNode {
  const pick = (): void => {
    // Read once per tap: the labels, the highlighted row and the index that comes back all refer
    // to this same list, so an index picks the group whose name was shown.
    const offered = c.pickable;
    // Fewer than two groups leave nothing to offer.
    if (offered.length === 0) return;
    // Found by name, since the name is what the dialog compares and shows. A name not on offer
    // gives -1, which becomes row 0 below; of two groups with one name the first is highlighted.
    const at = offered.findIndex((g) => (g.name ?? '') === c.groupName);
    new BottomPicker(
      offered.map((g) => g.name ?? ''),
      (i) => offered[i] && c.chooseGroup(offered[i]),
      {
        title: '评语分组',
        selectedItemIndex: Math.max(0, at),
        itemExtent: 36,
        pickerTextStyle: { color: 0xff000000, fontSize: 16 },
      },
    ).show();
  };
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="add-comment-dialog"
        onClick={(e) => unfocus(e.target)}
        style={{
          width: vqSetW(320),
          background: '#fff',
          borderRadius: vqSetW(14),
          padding: vqSetW(18),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(12),
        }}
      >
        <span style={{ textAlign: 'center', ...textStyle(17, { bold: true }) }}>新增评语</span>
        <div style={{ display: 'flex', gap: vqSetW(8) }}>
          <span
            style={{ width: vqSetW(64), flexShrink: 0, paddingTop: vqSetW(10), ...textStyle(14) }}
          >
            输入评语
          </span>
          <div style={{ flex: 1, minWidth: 0, background: '#F7F7F7', borderRadius: vqSetW(6) }}>
            {vqTextField(
              { color: 0xffbbbbbb, fontSize: 14 },
              '请输入评语',
              { color: 0xff333333, fontSize: 14 },
              {
                controller: c.contentController,
                height: 72,
                maxLines: 3,
                testId: 'comment-content',
              },
            )}
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
          <span style={{ width: vqSetW(64), flexShrink: 0, ...textStyle(14) }}>选择分组</span>
          <button
            type="button"
            data-testid="comment-group"
            onClick={pick}
            style={{
              flex: 1,
              minWidth: 0,
              minHeight: 44,
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${vqSetW(10)}px`,
              background: '#F7F7F7',
              borderRadius: vqSetW(6),
            }}
          >
            <span
              style={{
                flex: 1,
                textAlign: 'left',
                ...oneLine,
                ...textStyle(14, { color: c.groupName === '' ? '#BBB' : '#333' }),
              }}
            >
              {c.groupName === '' ? '请选择评语分组' : c.groupName}
            </span>
            {loadAssetsImage('ss/tea/common/arrow_right.png', {
              width: vqSetW(12),
              height: vqSetW(12),
            })}
          </button>
        </div>
        {buildDialogButtons(
          () => Get.back(),
          () => c.addComment(),
          { cancelText: '取消', confirmText: '确定' },
        )}
      </div>
    </div>
  );
});

/**
 * Not an observer, so a changed name shows when the parent renders the row again. Both icons
 * disappear together where hasFixedComments holds for the group. Edits and deletions pass the
 * group's id along with the comment's.
 */
function CommentRow({
  c,
  groupId,
  m,
  size,
}: {
  c: EditCommentsController;
  groupId: number;
  m: CommentModel;
  size: number;
}): ReactNode {
  return (
    <div
      data-testid={`comment-${m.id}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 44,
        margin: `${vqSetW(6)}px 0 0 ${vqSetW(12)}px`,
        paddingLeft: vqSetW(12),
        background: '#F7F7F7',
        borderRadius: vqSetW(8),
      }}
    >
      <span style={{ flex: 1, minWidth: 0, ...clamp2, ...textStyle(size, { color: '#555' }) }}>
        {m.name ?? ''}
      </span>
      {!hasFixedComments(groupId) && (
        <>
          {icon(
            'ss/tea/task/img_edit_task.png',
            '修改评语',
            () =>
              inputDialog(
                c,
                '修改评语',
                '请输入评语',
                'changeController',
                () => c.editComment(groupId, m.id),
                m.name ?? '',
              ),
            'comment-edit',
          )}
          {icon(
            'ss/tea/common/arrow_delete.png',
            '删除评语',
            () =>
              confirmDialog('删除评语', '您确定要删除该评语吗?', () =>
                c.deleteComment(groupId, m.id),
              ),
            'comment-delete',
          )}
        </>
      )}
    </div>
  );
}

/**
 * Two rules are asked separately: isFixedGroup for renaming or deleting the group here, and
 * hasFixedComments for the rows in CommentRow. A group meant to be wholly fixed has to satisfy
 * both.
 */
const Group = observer(function Group({
  c,
  g,
  size,
}: {
  c: EditCommentsController;
  g: CommentModel;
  size: number;
}): ReactNode {
  // The count is the model's own field, not the number of rows drawn: a group "A" with count 3
  // reads "A (共3条评语)". The group with id 0 shows its name alone.
  const header = (
    <span style={{ ...oneLine, ...textStyle(size, { bold: true }) }}>
      {g.name ?? ''}
      {g.id !== 0 && (
        <span style={{ color: '#F5A300', fontWeight: 400 }}>{` (共${g.count}条评语)`}</span>
      )}
    </span>
  );
  // A fixed group hands GroupBlock undefined rather than an empty fragment. Renaming starts from
  // the present name, and deleting asks first.
  const actions = isFixedGroup(g.id) ? undefined : (
    <>
      {icon(
        'ss/tea/task/img_edit_task.png',
        '修改分组',
        () =>
          inputDialog(
            c,
            '修改分组名称',
            '请输入分组名称',
            'changeController',
            () => c.editGroup(g.id),
            g.name ?? '',
          ),
        'group-edit',
      )}
      {icon(
        'ss/tea/common/arrow_delete.png',
        '删除分组',
        () => confirmDialog('删除分组', '您确定要删除该分组吗?', () => c.deleteGroup(g.id)),
        'group-delete',
      )}
    </>
  );
  // The row callback closes over this group's id, so a comment's edit or deletion is sent with the
  // group it is drawn under.
  return (
    <GroupBlock
      groups={c.groups}
      g={g}
      size={size}
      header={header}
      actions={actions}
      comment={(m) => <CommentRow c={c} groupId={g.id} m={m} size={size} />}
    />
  );
});

export const EditCommentsPage = observer(function EditCommentsPage(): ReactNode {
  // The page, its groups and its dialogs share this one controller, which is why the dialogs can
  // leave their input on it.
  const c = useController(EditCommentsController);
  // Names and comments use 15 on a phone and 17 elsewhere; the two buttons take size - 2, so 13
  // and 15.
  const size = isPhoneLayout() ? 15 : 17;
  return (
    <CommentGroupsScreen
      testId="edit-comments-page"
      title="设置常用语"
      actions={[
        yellowButton(
          '新增评语',
          () => void VQDialogExt.vqDialog(<AddCommentDialog c={c} />),
          'add-comment',
          size - 2,
        ),
        yellowButton(
          '新增分组',
          () => inputDialog(c, '新增分组', '请输入分组名称', 'groupController', () => c.addGroup()),
          'add-group',
          size - 2,
        ),
      ]}
      listTestId="edit-group-list"
      cardMinHeight={0}
      groups={c.groups}
      group={(g) => <Group c={c} g={g} size={size} />}
    />
  );
});
