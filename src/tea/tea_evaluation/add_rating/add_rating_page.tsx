// "新增模板": the name, the dimensions added so far (listed and deleted in a dialog), and "确认".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { VQInputDialog } from '@/a_zj/dialogs/input_dialogs';
import { vqTextField } from '@/a_zj/input/text_field';
import { buildDialogContent, dialogCloseButton, unfocus, VQDialogExt } from '@/a_zj/vq_dialog';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import { AddRatingController, MAX_DIMENSIONS } from './add_rating_controller';

/**
 * The dialog is given this element once, when it opens. Being an observer is what keeps the list,
 * its count and its height in step with standardList while rows are deleted.
 */
const DimensionList = observer(function DimensionList({
  c,
}: {
  c: AddRatingController;
}): ReactNode {
  // One count serves the heading and the dialog's height, so the two agree in every drawing. The
  // row keys join index and text, since addText accepts the same name twice and the text alone
  // could repeat.
  const n = c.standardList.length;
  const column = (
    <div
      data-testid="dimension-list"
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(6),
        padding: `0 ${vqSetW(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ textAlign: 'center', ...textStyle(17, { bold: true }) }}>{`已加${n}个`}</span>
      {c.standardList.map((d, i) => (
        <div
          key={`${i}_${d}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            background: '#F7F7F7',
            borderRadius: vqSetW(6),
            paddingLeft: vqSetW(10),
          }}
        >
          <span style={{ flex: 1, minWidth: 0, ...oneLine, ...textStyle(14) }}>{d}</span>
          <button
            type="button"
            aria-label="删除维度"
            data-testid={`dimension-delete-${i}`}
            onClick={() => {
              // The index is the row's place in the list as last drawn, and removeText cuts by
              // place. With two equal names, the one tapped is the one that goes.
              c.removeText(i);
              // The array is changed in place, so this already reads the new length. Deleting the
              // last dimension closes the dialog, as the field on the page opens it only when
              // there is something to list.
              if (c.standardList.length === 0) Get.back();
            }}
            style={{
              width: 44,
              height: 44,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {loadAssetsImage('ss/tea/common/arrow_delete.png', {
              width: vqSetW(16),
              height: vqSetW(16),
            })}
          </button>
        </div>
      ))}
    </div>
  );
  // The height grows by 50 for each dimension: three give 240, and deleting one brings it down to
  // 190.
  return buildDialogContent(column, 90 + n * 50, {
    closeWidget: dialogCloseButton(() => Get.back()),
  });
});

/**
 * mayAdd comes first, so with six dimensions the user gets its toast and no dialog. On confirm,
 * addText decides whether to close: a name it refuses returns false and leaves the dialog open
 * with the text still there, while an accepted one is added, the field cleared and the dialog
 * closed.
 */
function openAddDialog(c: AddRatingController): void {
  if (!c.mayAdd()) return;
  void VQDialogExt.vqDialog(
    <VQInputDialog
      title="维度名称"
      hint="请输入维度名称"
      confirmText="保存"
      controller={c.textController}
      onCancel={() => Get.back()}
      onConfirm={() => c.addText() && Get.back()}
    />,
  );
}

/**
 * Both the text in the field and the (n/6) counter follow standardList, so they change as soon as
 * a dialog adds or removes a dimension. The upper figure comes from MAX_DIMENSIONS, the same
 * constant the controller checks against.
 */
const Dimensions = observer(function Dimensions({
  c,
  size,
}: {
  c: AddRatingController;
  size: number;
}): ReactNode {
  // With a count of 0 the field does nothing when tapped, because the list dialog would have no
  // rows. The add button stays active at any count and leaves the limit to openAddDialog.
  const n = c.standardList.length;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
      <span style={{ width: vqSetW(70), flexShrink: 0, ...textStyle(size) }}>排版维度</span>
      <button
        type="button"
        data-testid="dimension-field"
        onClick={() => n > 0 && void VQDialogExt.vqDialog(<DimensionList c={c} />)}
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
          style={{ flex: 1, textAlign: 'left', ...textStyle(size - 1, { color: '#999' }) }}
        >{`已添加${n}个维度`}</span>
        {loadAssetsImage('ss/tea/common/arrow_right.png', {
          width: vqSetW(12),
          height: vqSetW(12),
        })}
      </button>
      <span
        data-testid="dimension-count"
        style={textStyle(size - 1, { color: '#999' })}
      >{`(${n}/${MAX_DIMENSIONS})`}</span>
      <button
        type="button"
        aria-label="添加维度"
        data-testid="dimension-add"
        onClick={() => openAddDialog(c)}
        style={{
          width: 44,
          height: 44,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loadAssetsImage('ss/tea/home/ic_add_conunt.png', {
          width: vqSetW(22),
          height: vqSetW(22),
        })}
      </button>
    </div>
  );
});

/**
 * The template's name lives in nameController and the dimensions in standardList, both held by the
 * controller; the page keeps no copy. The submit button is not disabled for an incomplete form:
 * subMit checks it, shows the first problem as a toast, and ignores further taps while a save is
 * under way.
 */
export const AddRatingPage = observer(function AddRatingPage(): ReactNode {
  const c = useController(AddRatingController);
  const route = useRoute();
  // The other sizes derive from this one: on a phone the labels are 15, the field text 14 and the
  // button 16; otherwise 17, 16 and 18.
  const size = isPhoneLayout() ? 15 : 17;
  // Clicks bubble up to this root, so one handler serves the whole page; unfocus receives the
  // element that was actually clicked. The empty flex box between the form and the button takes
  // the spare height and pushes the button to the bottom.
  return (
    <div
      data-testid="add-rating-page"
      onClick={(e) => unfocus(e.target)}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F8F8F8',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('新增模板', { context: route, centerTitle: false, backgroundColor: 0xffffffff })}
      <div
        style={{
          margin: vqSetW(12),
          padding: vqSetW(14),
          background: '#fff',
          borderRadius: vqSetW(12),
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(12),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
          <span style={{ width: vqSetW(70), flexShrink: 0, ...textStyle(size) }}>模板名称</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            {vqTextField(
              { color: 0xffbbbbbb, fontSize: size - 1 },
              '请输入模板名称',
              { color: 0xff333333, fontSize: size - 1 },
              { controller: c.nameController, height: 44, maxLines: 1, testId: 'template-name' },
            )}
          </div>
        </div>
        <Dimensions c={c} size={size} />
      </div>
      <div style={{ flex: 1 }} />
      <div
        style={{
          padding: `${vqSetW(10)}px ${vqSetW(16)}px calc(${vqSetW(16)}px + env(safe-area-inset-bottom))`,
        }}
      >
        <button
          type="button"
          data-testid="template-submit"
          onClick={() => c.subMit()}
          style={{
            width: '100%',
            minHeight: 44,
            height: vqSetW(46),
            borderRadius: vqSetW(23),
            background: 'linear-gradient(90deg, #FFC300, #FF9F00)',
            ...textStyle(size + 1, { bold: true, color: '#fff' }),
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
});
