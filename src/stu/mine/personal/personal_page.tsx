// The student's personal data on phones and tablets, with the nickname dialog and the sex sheet.

import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Get } from '../../../a_com/base/nav';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { ItemIndicatorType } from '../../../a_com/models/mine_item_entity';
import { buildAppBar } from '../../../a_zj/app_bar/app_bar';
import { VQDatePicker } from '../../../a_zj/date_picker';
import { TextEditingController } from '../../../a_zj/input/text_editing';
import { vqTextField } from '../../../a_zj/input/text_field';
import { buildMineNoramlCell } from '../../../a_zj/mine_cell/mine_cell';
import { FocusTapArea, VQDialogExt, buildDialogButtons, buildDialogContent } from '../../../a_zj/vq_dialog';
import { assetImageCss, loadAssetsImage } from '../../../a_zj/vq_images';
import { vqSetW } from '../../../tool/screen_util';
import { CircleAvatar, oneLine, textStyle } from '../widgets/mine_widgets';
import { NICKNAME_MAX, PersonalController, type PersonalDialogs } from './personal_controller';

export function buildModifyNameDialog(field: TextEditingController, onCancel: () => void, onChanged: (t: string) => void, onConfirm: () => void): ReactNode {
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', gap: vqSetW(14) }}>
      <span style={textStyle(20, { bold: true })}>修改昵称</span>
      <div style={{ alignSelf: 'stretch', margin: `0 ${vqSetW(8)}px`, padding: `3px ${vqSetW(12)}px`, background: '#F6F6F6', borderRadius: 12 }}>
        {vqTextField({ color: 0xffbfbfbf, fontSize: 16 }, '请输入昵称', { color: 0xff323232, fontSize: 16 }, { height: vqSetW(40), controller: field, maxLength: NICKNAME_MAX, onChanged, testId: 'nickname-field' })}
      </div>
      <span style={textStyle(13, { color: '#999' })}>不超过15个字</span>
      {buildDialogButtons(onCancel, onConfirm)}
    </div>
  );
  return <FocusTapArea>{buildDialogContent(column, 230)}</FocusTapArea>;
}

export function buildSexSheetContent(onMale: () => void, onFemale: () => void, onCancel: () => void): ReactNode {
  const choice = (text: string, onTap: () => void, testId: string) => (
    <button type="button" data-testid={testId} onClick={onTap} style={{ width: '100%', height: 52, background: '#fff', borderTop: '1px solid #F2F2F2', ...textStyle(17) }}>
      {text}
    </button>
  );
  return (
    <div style={{ padding: `0 ${vqSetW(12)}px ${vqSetW(12)}px` }}>
      <div style={{ background: '#fff', borderRadius: 14, overflow: 'hidden' }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyle(14, { color: '#999' }) }}>性别</div>
        {choice('男', onMale, 'sex-male')}
        {choice('女', onFemale, 'sex-female')}
      </div>
      <div style={{ marginTop: 8, background: '#fff', borderRadius: 14, overflow: 'hidden' }}>{choice('取消', onCancel, 'sex-cancel')}</div>
    </div>
  );
}

function dialogsOf(c: PersonalController): PersonalDialogs {
  return {
    nicknameDialog: () => {
      const field = new TextEditingController(c.nickNameField);
      void VQDialogExt.vqDefaultDialog(
        buildModifyNameDialog(
          field,
          () => Get.back(),
          (t) => (c.nickNameInput = t),
          () => c._handleModifyName(),
        ),
      );
    },
    sexSheet: () =>
      void Get.bottomSheet(
        buildSexSheetContent(
          () => c._handleSaveSex('男'),
          () => c._handleSaveSex('女'),
          () => Get.back(),
        ),
        { label: '性别' },
      ),
    birthdayPicker: () => {
      const now = new Date();
      const earliest = new Date(now.getFullYear() - 20, 0, 1);
      void VQDatePicker.showDatePicker(now, earliest, (d) => c._handleSaveBirthday(d), { currentTime: now });
    },
    close: () => Get.back(),
  };
}

function usePersonal(): PersonalController {
  const c = useController(PersonalController);
  useEffect(() => {
    c.dialogs = dialogsOf(c);
    return () => {
      c.dialogs = undefined;
    };
  }, [c]);
  return c;
}

export const PersonalPage = observer(function PersonalPage(): ReactNode {
  const c = usePersonal();
  const route = useRoute();
  return (
    <div data-testid="personal-page" style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'absolute', inset: 0, ...assetImageCss('ss/stu/header/img_common_bg.png', 'fill') }} />
      <div style={{ position: 'relative' }}>{buildAppBar('个人资料', { context: route })}</div>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', padding: `${vqSetW(16)}px 0 ${vqSetW(20)}px` }}>
        <button type="button" data-testid="personal-avatar" aria-label="更换头像" onClick={() => void c.handlePickerImage()} style={{ background: 'transparent', borderRadius: '50%' }}>
          <CircleAvatar address={c.state.avatar} size={vqSetW(88)} placeholder="default_user" />
        </button>
      </div>
      <div style={{ position: 'relative' }}>
        {c.state.items.map((row) => (
          <div key={row.title}>{buildMineNoramlCell(row, { onTap: (r) => c.handleClickRow(r), testId: 'personal-row', divider: true })}</div>
        ))}
      </div>
    </div>
  );
});

export const PersonalIpadPage = observer(function PersonalIpadPage(): ReactNode {
  const c = usePersonal();
  const route = useRoute();
  const nick = c.state.items[0]?.subtitle;
  return (
    <div data-testid="personal-page" style={{ position: 'absolute', inset: 0, background: '#F8F9FD', display: 'flex', flexDirection: 'column' }}>
      {buildAppBar('个人资料', { context: route })}
      <div style={{ flex: 1, display: 'flex', gap: vqSetW(30), padding: `${vqSetW(20)}px ${vqSetW(40)}px` }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vqSetW(16), paddingTop: vqSetW(40) }}>
          <button type="button" data-testid="personal-avatar" aria-label="更换头像" onClick={() => void c.handlePickerImage()} style={{ background: 'transparent', borderRadius: '50%' }}>
            <CircleAvatar address={c.state.avatar} size={vqSetW(150)} placeholder="default_user" />
          </button>
          {nick !== undefined && <span data-testid="personal-nick" style={{ ...textStyle(22, { bold: true }), ...oneLine, maxWidth: '100%' }}>{nick}</span>}
        </div>
        <div style={{ flex: 1.3, alignSelf: 'flex-start', background: '#fff', borderRadius: vqSetW(20), padding: `${vqSetW(6)}px ${vqSetW(8)}px` }}>
          {c.state.items.map((row) => (
            <button
              key={row.title}
              type="button"
              data-testid="personal-row"
              data-title={row.title}
              disabled={row.indicatorType === ItemIndicatorType.none}
              onClick={() => c.handleClickRow(row)}
              style={{ display: 'flex', alignItems: 'center', width: '100%', height: Math.max(44, vqSetW(64)), padding: `0 ${vqSetW(16)}px`, background: 'transparent', borderBottom: '1px solid #F2F2F2', color: 'inherit' }}
            >
              <span style={{ ...textStyle(18), flex: 1, textAlign: 'left' }}>{row.title}</span>
              {row.subtitle !== undefined && <span data-testid="mine-cell-value" style={textStyle(16, { color: '#999' })}>{row.subtitle}</span>}
              {row.indicatorType === ItemIndicatorType.arrow && <span style={{ marginLeft: vqSetW(8), display: 'flex' }}>{loadAssetsImage('ss/stu/mine/ic_mine_right.png', { width: vqSetW(16), height: vqSetW(16) })}</span>}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});
