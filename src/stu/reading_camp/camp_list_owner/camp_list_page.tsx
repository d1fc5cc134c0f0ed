// The owner's camps ("阅读营管理"), the add sheet, the serial-code dialog and the camp form.

import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { HitButton } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { confirmDialog } from '@/a_zj/mine_cell/settings_views';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqShowBottomSheet } from '@/a_zj/sheets/bottom_sheet';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { getSafeBottomHeight, vqScreenHeight, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { VQHud } from '@/tool/vq_hud';
import { CampCard } from '../widgets/camp_card';
import { CAMP_PAGE_SIZE } from '../widgets/camp_pages';
import { CampListController } from './camp_list_controller';
import { OwnerCampPage } from './child/owner_camp_page';

/**
 * Lets the owner pick how to add a camp. A tap closes the sheet through Get.back with the button's
 * number, which travels through chooseAdd to _onTapAddCamp.
 */
function AddReadingCampSheet(): ReactNode {
  // The result number does three things: it is the value the sheet closes with, the end of the
  // test id, and the choice of sign, ＋ for 0 and # for the rest.
  const item = (caption: string, result: number, color: string) => (
    <button
      type="button"
      data-testid={`camp-add-${result}`}
      onClick={() => Get.back(result)}
      style={{
        flex: 1,
        minHeight: 44,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(8),
        background: 'transparent',
        padding: vqSetW(12),
      }}
    >
      <span
        style={{
          width: vqSetW(64),
          height: vqSetW(64),
          borderRadius: vqSetW(16),
          background: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyle(30, { bold: true, color: '#fff' }),
        }}
      >
        {result === 0 ? '＋' : '#'}
      </span>
      <span style={textStyle(15)}>{caption}</span>
    </button>
  );
  // These numbers are a contract with _onTapAddCamp, where 0 opens the form and another number
  // opens the code dialog. Change them in both places or not at all.
  return (
    <div
      data-testid="camp-add-sheet"
      style={{ display: 'flex', padding: `${vqSetW(20)}px ${vqSetW(16)}px` }}
    >
      {item('自建阅读计划', 0, '#FFB938')}
      {item('序列号添加计划', 1, '#5CC6FF')}
    </div>
  );
}

/**
 * Cancel closes the dialog from within, while confirm is handed to the caller through onConfirm.
 */
function AddCampByCodeDialog({ onConfirm }: { onConfirm: () => void }): ReactNode {
  return (
    <div
      data-testid="camp-code-dialog"
      style={{
        width: vqSetW(300),
        background: '#fff',
        borderRadius: vqSetW(20),
        padding: vqSetW(20),
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(16),
      }}
    >
      <span style={{ ...textStyle(18, { bold: true }), textAlign: 'center' }}>序列号添加计划</span>
      <input
        placeholder="请输入"
        style={{
          height: 44,
          border: '1px solid #EEE',
          borderRadius: 8,
          padding: '0 12px',
          ...textStyle(15),
        }}
      />
      <div style={{ display: 'flex', gap: vqSetW(12) }}>
        <button
          type="button"
          data-testid="dialog-cancel"
          onClick={() => Get.back()}
          style={{
            flex: 1,
            minHeight: 44,
            borderRadius: 22,
            background: '#F2F2F2',
            ...textStyle(16),
          }}
        >
          取消
        </button>
        <button
          type="button"
          data-testid="dialog-confirm"
          onClick={onConfirm}
          style={{
            flex: 1,
            minHeight: 44,
            borderRadius: 22,
            background: '#FFC700',
            ...textStyle(16, { bold: true, color: '#fff' }),
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * The page draws what the controller holds and sends taps back to it. In the other direction the
 * controller reaches the screen through the views set below, so a tap on the bottom button goes to
 * the controller first and then returns here to open a sheet or a question.
 */
export const CampListPage = observer(function CampListPage(): ReactNode {
  const c = useController(CampListController);
  const route = useRoute();
  // The views are installed in an effect, after the first render, and again only if the controller
  // changes. Until then c.views is undefined, which the controller allows for with optional calls.
  useEffect(() => {
    c.views = {
      confirm: (message) => confirmDialog('温馨提示', message),
      // The sheet's result is narrowed by type and not by truthiness, because 0 means the owner's
      // own plan. Closing with anything but a number becomes undefined, which the controller takes
      // as no choice.
      chooseAdd: async () => {
        const r = await vqShowBottomSheet(<AddReadingCampSheet />);
        return typeof r === 'number' ? r : undefined;
      },
      // The promise is dropped on purpose of the void type: the controller does not wait for the
      // form, whose own controller refreshes the list after a save. The sheet takes 85% of the
      // screen, so 680 of a height of 800.
      openForm: (editing) =>
        void Get.bottomSheet(<OwnerCampPage editing={editing} height={vqScreenHeight() * 0.85} />, {
          barrierColor: 'rgba(0,0,0,0.4)',
        }),
      // A tap beside this dialog does not close it, so its cancel button is the way out.
      openCodeDialog: () =>
        void VQDialogExt.vqDialog(
          <AddCampByCodeDialog onConfirm={() => VQHud.showInfo('暂不支持')} />,
          { barrierDismissible: false },
        ),
    };
  }, [c]);
  const list = c.list;
  // Used twice: it removes the edit button, as there is nothing to edit, and it picks the empty
  // view below.
  const empty = list.items.length === 0;
  // The same button enters and leaves edit mode, and its label and colour follow isEditing. Null
  // here leads to an empty list of app bar actions further down.
  const edit = empty ? null : (
    <HitButton
      key="edit"
      testId="camp-owner-edit"
      label={c.isEditing ? '取消' : '编辑'}
      onTap={() => c.onTapEdit()}
      style={{
        padding: `0 ${vqSetW(12)}px`,
        ...textStyle(15, { color: c.isEditing ? '#999' : '#000' }),
      }}
    >
      {c.isEditing ? '取消' : '编辑'}
    </HitButton>
  );
  // Loading is tested before emptiness, so a list that has no items yet because it is still
  // loading shows the skeleton and not the empty view. In the filled list, the footer is left out
  // in edit mode and while there are fewer than CAMP_PAGE_SIZE items. Each item is 138 units high,
  // of which 12 are bottom padding, leaving 126 for the card. The edit and delete buttons lie over
  // the card as its siblings, so their clicks do not bubble through the card.
  let body: ReactNode;
  if (list.isLoading) body = vqSkeletonListView(vqSetW(130));
  else if (empty) body = buildEmpty();
  else
    body = (
      <VQRefreshList
        testId="camp-owner-list"
        source={list}
        controller={c.refreshController}
        header={normalClassicHeader()}
        footer={!c.isEditing && list.items.length >= CAMP_PAGE_SIZE ? normalClassicFooter() : null}
        itemExtent={vqSetW(138)}
        padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(10), bottom: vqSetW(10) }}
        renderItem={(camp) => (
          <div
            style={{
              position: 'relative',
              height: '100%',
              paddingBottom: vqSetW(12),
              boxSizing: 'border-box',
            }}
          >
            <CampCard
              camp={camp}
              cover={[80, 106]}
              large={false}
              tabletStrip={false}
              onTap={() => c.didSelectAtMenu(camp)}
            />
            {c.isEditing && (
              <span
                style={{ position: 'absolute', right: vqSetW(6), top: vqSetW(4), display: 'flex' }}
              >
                <HitButton
                  testId="camp-owner-edit-one"
                  label="编辑"
                  onTap={() => c.onTapPlanEdit(camp)}
                  style={textStyle(13, { color: '#5B6CFF' })}
                >
                  编辑
                </HitButton>
                <HitButton
                  testId="camp-owner-delete-one"
                  label="删除"
                  onTap={() => void c.onTapPlanDelete(camp)}
                  style={textStyle(13, { color: '#FF4D4F' })}
                >
                  删除
                </HitButton>
              </span>
            )}
          </div>
        )}
        style={{ position: 'absolute', inset: 0 }}
      />
    );
  // The middle part takes the height left between the bar and the bottom button; it is positioned,
  // so the list with inset 0 fills it exactly, and minHeight 0 lets it shrink. The bottom button
  // adds the safe height to both its height and its padding, which keeps its label within the
  // upper 54 units, clear of the screen's edge.
  return (
    <div
      data-testid="camp-owner-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F6F7FB',
      }}
    >
      <div style={{ height: vqStatusBarHeight(), flexShrink: 0 }} />
      {buildAppBar('阅读营管理', { context: route, actions: edit ? [edit] : [] })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</div>
      <button
        type="button"
        data-testid="camp-owner-bottom"
        onClick={() => c.onTapBottomButton()}
        style={{
          flexShrink: 0,
          minHeight: 44,
          height: vqSetW(54) + getSafeBottomHeight(),
          paddingBottom: getSafeBottomHeight(),
          background: '#fff',
          ...textStyle(16, { bold: true, color: c.isEditing ? '#FF4D4F' : '#000' }),
        }}
      >
        {c.isEditing ? '全部删除' : '新建阅读计划'}
      </button>
    </div>
  );
});
