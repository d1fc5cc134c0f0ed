// The teacher form: one column of rows on a phone with the button below, two cards side by
// side on a tablet with the button under the right one.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { AppColors, linearGradient } from '@/a_com/theme/app_colors';
import { buildInputOption, buildSelectorOption } from '@/a_zj/input/form_options';
import { TextInputType } from '@/a_com/base/input_formatters';
import { vqSetW } from '@/tool/screen_util';
import { PersonFormFrame, PhoneFormColumn } from '../widgets/person_form_frame';
import { AddTeacherController } from './add_teacher_controller';

/**
 * A plain function called while Form renders, so the observable state read here is tracked by Form
 * and a pick redraws the rows. Typed fields get a text controller and focus node instead of a
 * value. The account is read-only for an edited teacher.
 */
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

/**
 * Index keys are enough because rows returns its entries in a fixed order and number. The gap is a
 * design size, scaled here.
 */
const spaced = (list: ReactNode[], gap: number) =>
  list.map((r, i) => (
    <div key={i} style={{ marginBottom: vqSetW(gap) }}>
      {r}
    </div>
  ));

/**
 * Width is used as given, so callers pass it already scaled, while height and size are design
 * values scaled inside. The height has a floor of 44: a design height of 42 that scales to 42
 * still gives a 44 px button.
 */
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

/**
 * Both layouts use the same rows and the same button, so a field added in rows shows up on phone
 * and tablet alike.
 */
const Form = observer(function Form({
  c,
  tablet,
}: {
  c: AddTeacherController;
  tablet: boolean;
}): ReactNode {
  // The phone joins the left part and then the right part into one list, and PhoneFormColumn
  // supplies the width of the button.
  if (!tablet)
    return (
      <PhoneFormColumn
        testId="teacher-form"
        rows={spaced([...rows(c, 'left'), ...rows(c, 'right')], 18)}
        confirm={(width) => <Confirm c={c} width={width} height={42} size={16} />}
      />
    );
  // With flex 1 and minWidth 0 the two cards share the width equally; without minWidth 0 a long
  // value could push its card wider than the other.
  const card = {
    flex: 1,
    minWidth: 0,
    background: '#fff',
    borderRadius: vqSetW(16),
    padding: vqSetW(28),
    display: 'flex',
    flexDirection: 'column' as const,
  };
  // The minHeight of 0 lets this box shrink inside its flex parent, so overflowing cards scroll
  // here instead of stretching the page. Aligning to flex-start keeps each card at its own height.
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

/**
 * Obtains the controller once and passes it down, so the frame's title and the form work on the
 * same instance. The tablet flag picks the colours and the header height here, and the layout
 * inside Form.
 */
const AddTeacherScreen = observer(function AddTeacherScreen({
  tablet,
}: {
  tablet: boolean;
}): ReactNode {
  const c = useController(AddTeacherController);
  return (
    <PersonFormFrame
      testId="add-teacher-page"
      tablet={tablet}
      title={c.title}
      background={tablet ? '#FFD84D' : '#fff'}
      headerHeight={tablet ? undefined : vqSetW(180)}
      bodyBackground={tablet ? '#F6F8FC' : undefined}
    >
      <Form c={c} tablet={tablet} />
    </PersonFormFrame>
  );
});

/**
 * Differs from the tablet page below in nothing but the flag, so behaviour shared by both belongs
 * in AddTeacherScreen.
 */
export const AddTeacherPage = observer(function AddTeacherPage(): ReactNode {
  return <AddTeacherScreen tablet={false} />;
});

export const AddTeacherIpadPage = observer(function AddTeacherIpadPage(): ReactNode {
  return <AddTeacherScreen tablet />;
});
