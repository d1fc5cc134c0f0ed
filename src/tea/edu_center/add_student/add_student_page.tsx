// The student form: one column of rows on a phone with the button below, two panels on a
// tablet with the button under the right one.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { buildFieldOption, buildInputOption, buildSelectorOption } from '@/a_zj/input/form_options';
import { TextInputType } from '@/a_com/base/input_formatters';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqSetW } from '@/tool/screen_util';
import { PersonFormFrame, PhoneFormColumn } from '../widgets/person_form_frame';
import { AddStudentController } from './add_student_controller';

/**
 * Must not shrink: in a flex column short of height the gaps would otherwise be squeezed before
 * the content scrolls.
 */
const Gap = ({ tablet }: { tablet: boolean }) => (
  <div style={{ height: vqSetW(tablet ? 22 : 16), flexShrink: 0 }} />
);

/**
 * A plain function, not a component: its reads of the observable state happen during Form's
 * render, which is how a picked value gets redrawn. Call it only from inside an observer.
 */
function rows(
  c: AddStudentController,
  part: 'left' | 'right' | 'all',
  tablet: boolean,
): ReactNode[] {
  const s = c.state;
  const left = [
    buildInputOption('账号', '请输入账号', {
      controller: c.accountTC,
      focusNode: c.accountFN,
      isRequired: true,
      keyboardType: TextInputType.phone,
      readOnly: c.isEdit,
      // Each keystroke goes to the controller, which decides whether the text is complete enough
      // to look up. While editing, the row is read-only and the handler returns at once.
      onChanged: (t) => c.checkAcount(t),
    }),
    buildInputOption('姓名', '请输入姓名', {
      controller: c.nameTC,
      focusNode: c.nameFN,
      isRequired: true,
    }),
    buildSelectorOption('有效期', '请选择有效期', () => c.openValidityPicker(), {
      value: s.validity,
      testId: 'student-validity',
    }),
    buildInputOption('昵称', '请输入昵称', { controller: c.nickTC, focusNode: c.nickFN }),
    buildSelectorOption('性别', '请选择性别', () => c.openSexPicker(), {
      value: s.sex,
      isRequired: true,
      testId: 'student-sex',
    }),
    buildSelectorOption('生日', '请选择生日', () => c.openBirthdayPicker(), {
      value: s.birthday,
      testId: 'student-birthday',
    }),
  ];
  // The class row is missing while editing because an update carries no class id. When adding, a
  // class passed in is shown through initValue.
  const right = [
    buildInputOption('家庭住址', '请输入家庭住址', {
      controller: c.addressTC,
      focusNode: c.addressFN,
    }),
    buildSelectorOption('年级', '请选择年级', () => c.openGradePicker(), {
      value: s.gradeName,
      testId: 'student-grade',
    }),
    ...(c.isEdit
      ? []
      : [
          buildSelectorOption('选择班级', '请选择班级', () => c.openClassSheet(), {
            value: s.classNames,
            initValue: c.fixedClass,
            isRequired: true,
            testId: 'student-classes',
          }),
        ]),
    buildFieldOption(c.markTC, c.markFN),
  ];
  // The phone's single column is the left panel's rows followed by the right panel's, so both
  // layouts keep the same order.
  const list = part === 'left' ? left : part === 'right' ? right : [...left, ...right];
  // Every row is followed by a gap, the last one included, which also keeps the button below at a
  // distance. Index keys are enough, since the set of rows is fixed by the mode and the part.
  return list.flatMap((r, i) => [
    <div key={`r${i}`}>{r}</div>,
    <Gap key={`g${i}`} tablet={tablet} />,
  ]);
}

/**
 * Needs no observer: the label depends only on the mode, which is settled when the controller is
 * constructed. The height follows the screen scale but does not drop below 44.
 */
function Confirm({ c, width }: { c: AddStudentController; width: number }): ReactNode {
  return (
    <button
      type="button"
      data-testid="student-confirm"
      onClick={() => c.handleConfirm()}
      style={{
        width,
        height: Math.max(44, vqSetW(44)),
        borderRadius: 22,
        background: '#FFBC00',
        color: '#323232',
        fontSize: vqSetW(16),
        fontWeight: 600,
        alignSelf: 'center',
        flexShrink: 0,
      }}
    >
      {c.confirmText}
    </button>
  );
}

/**
 * Observes the state for everything rows reads, so a change to a picked value redraws the form
 * here without involving the frame around it.
 */
const Form = observer(function Form({
  c,
  tablet,
}: {
  c: AddStudentController;
  tablet: boolean;
}): ReactNode {
  // Comes first so that an edit form does not appear with empty fields while its student is still
  // being fetched; adding never waits.
  if (c.showsLoading) return loadingLndicator();
  if (!tablet)
    return (
      <PhoneFormColumn
        testId="student-form"
        rows={rows(c, 'all', false)}
        confirm={(width) => <Confirm c={c} width={width} />}
      />
    );
  // Both panels take an equal share of the width, and minWidth 0 stops long content from widening
  // one of them. Each scrolls by itself, so the button moves with the right panel's rows.
  const panel = {
    flex: 1,
    minWidth: 0,
    overflowY: 'auto' as const,
    background: '#fff',
    borderRadius: vqSetW(16),
    padding: vqSetW(28),
    display: 'flex',
    flexDirection: 'column' as const,
  };
  return (
    <div
      data-testid="student-form"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        gap: vqSetW(20),
        padding: `${vqSetW(12)}px ${vqSetW(32)}px ${vqSetW(24)}px`,
      }}
    >
      <div style={panel}>{rows(c, 'left', true)}</div>
      <div style={panel}>
        {rows(c, 'right', true)}
        <Confirm c={c} width={vqSetW(260)} />
      </div>
    </div>
  );
});

/**
 * Common to both pages: fetches the controller and passes it down, so phone and tablet share all
 * behaviour and differ only in measures, background and the layout chosen by Form.
 */
const AddStudentScreen = observer(function AddStudentScreen({
  tablet,
}: {
  tablet: boolean;
}): ReactNode {
  const c = useController(AddStudentController);
  return (
    <PersonFormFrame
      testId="add-student-page"
      tablet={tablet}
      title={c.title}
      background={tablet ? '#F6F8FC' : '#fff'}
      headerHeight={vqSetW(tablet ? 120 : 180)}
    >
      <Form c={c} tablet={tablet} />
    </PersonFormFrame>
  );
});

/**
 * Phone entry point: one column.
 */
export const AddStudentPage = observer(function AddStudentPage(): ReactNode {
  return <AddStudentScreen tablet={false} />;
});

/**
 * Tablet entry point: the same screen with the two panels.
 */
export const AddStudentIpadPage = observer(function AddStudentIpadPage(): ReactNode {
  return <AddStudentScreen tablet />;
});
