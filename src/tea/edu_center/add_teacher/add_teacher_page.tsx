// The teacher form: one column of rows on a phone with the button below, two cards side by
// side on a tablet with the button under the right one.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { AppColors, linearGradient } from '../../../a_com/theme/app_colors';
import { buildAppBar, buildPaddingAppBar } from '../../../a_zj/app_bar/app_bar';
import { buildInputOption, buildSelectorOption } from '../../../a_zj/input/form_options';
import { TextInputType } from '../../../a_com/base/input_formatters';
import { unfocus } from '../../../a_zj/vq_dialog';
import { loadAssetsImage } from '../../../a_zj/vq_images';
import { vqScreenWidth, vqSetW } from '../../../tool/screen_util';
import { AddTeacherController } from './add_teacher_controller';

function rows(c: AddTeacherController, part: 'left' | 'right'): ReactNode[] {
  const s = c.state;
  if (part === 'left')
    return [
      buildInputOption('账号', '请输入账号', {
        controller: c.accountTC,
        focusNode: c.accountFN,
        isRequired: true,
        keyboardType: TextInputType.phone,
        readOnly: c.isEdit,
      }),
      buildInputOption('姓名', '请输入姓名', {
        controller: c.nameTC,
        focusNode: c.nameFN,
        isRequired: true,
      }),
      buildSelectorOption('权限', '请选择权限', () => c.openAuthorityPicker(), {
        value: s.authorityText,
        isRequired: true,
        testId: 'teacher-authority',
      }),
      buildSelectorOption('性别', '请选择性别', () => c.openSexPicker(), {
        value: s.sex,
        testId: 'teacher-sex',
      }),
      buildSelectorOption('生日', '请选择生日', () => c.openBirthdayPicker(), {
        value: s.birthday,
        testId: 'teacher-birthday',
      }),
    ];
  return [
    buildInputOption('城市', '请输入城市', { controller: c.addressTC, focusNode: c.addressFN }),
    buildSelectorOption('任教班级', '请选择班级', () => c.openClassSheet(), {
      value: s.classText,
      isRequired: true,
      testId: 'teacher-classes',
    }),
    buildInputOption('备注', '请输入备注', { controller: c.markTC, focusNode: c.markFN }),
  ];
}

const spaced = (list: ReactNode[], gap: number) =>
  list.map((r, i) => (
    <div key={i} style={{ marginBottom: vqSetW(gap) }}>
      {r}
    </div>
  ));

function Confirm({
  c,
  width,
  height,
  size,
}: {
  c: AddTeacherController;
  width: number;
  height: number;
  size: number;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid="teacher-confirm"
      onClick={() => c.handleConfirm()}
      style={{
        width,
        height: Math.max(44, vqSetW(height)),
        borderRadius: 999,
        background: linearGradient(AppColors.gradientColors),
        color: '#323232',
        fontSize: vqSetW(size),
        fontWeight: 600,
        alignSelf: 'center',
        flexShrink: 0,
      }}
    >
      确认
    </button>
  );
}

const Form = observer(function Form({
  c,
  tablet,
}: {
  c: AddTeacherController;
  tablet: boolean;
}): ReactNode {
  if (!tablet)
    return (
      <>
        <div
          data-testid="teacher-form"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `${vqSetW(16)}px ${vqSetW(24)}px`,
          }}
        >
          {spaced([...rows(c, 'left'), ...rows(c, 'right')], 18)}
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: `${vqSetW(10)}px 0 ${vqSetW(24)}px`,
            flexShrink: 0,
          }}
        >
          <Confirm c={c} width={vqScreenWidth() - vqSetW(48)} height={42} size={16} />
        </div>
      </>
    );
  const card = {
    flex: 1,
    minWidth: 0,
    background: '#fff',
    borderRadius: vqSetW(16),
    padding: vqSetW(28),
    display: 'flex',
    flexDirection: 'column' as const,
  };
  return (
    <div
      data-testid="teacher-form"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        alignItems: 'flex-start',
        gap: vqSetW(20),
        padding: `${vqSetW(12)}px ${vqSetW(32)}px ${vqSetW(24)}px`,
      }}
    >
      <div style={card}>{spaced(rows(c, 'left'), 35)}</div>
      <div style={card}>
        {spaced(rows(c, 'right'), 35)}
        <Confirm c={c} width={vqSetW(300)} height={60} size={20} />
      </div>
    </div>
  );
});

const AddTeacherScreen = observer(function AddTeacherScreen({
  tablet,
}: {
  tablet: boolean;
}): ReactNode {
  const c = useController(AddTeacherController);
  const route = useRoute();
  return (
    <div
      data-testid="add-teacher-page"
      onClick={(e) => unfocus(e.target)}
      style={{
        position: 'absolute',
        inset: 0,
        background: tablet ? '#FFD84D' : '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {!tablet && (
        <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
          {loadAssetsImage('ss/tea/header/img_manager_header.png', {
            width: vqScreenWidth(),
            height: vqSetW(180),
            fit: 'fill',
          })}
        </div>
      )}
      <div style={{ position: 'relative' }}>
        {tablet
          ? buildAppBar(c.title, {
              context: route,
              centerTitle: false,
              backgroundColor: 'transparent',
            })
          : buildPaddingAppBar(c.title, route)}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: tablet ? '#F6F8FC' : undefined,
        }}
      >
        <Form c={c} tablet={tablet} />
      </div>
    </div>
  );
});

export const AddTeacherPage = observer(function AddTeacherPage(): ReactNode {
  return <AddTeacherScreen tablet={false} />;
});

export const AddTeacherIpadPage = observer(function AddTeacherIpadPage(): ReactNode {
  return <AddTeacherScreen tablet />;
});
