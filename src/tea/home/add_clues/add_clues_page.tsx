// The lead form: inputs on the left, sex and birthday on the right. Phones keep the landscape
// of the lead list (lengths from the screen height); tablets use the kit's form rows.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import {
  buildInputOption,
  buildLandInputOption,
  buildSelectorLandOption,
  buildSelectorOption,
} from '@/a_zj/input/form_options';
import { unfocus } from '@/a_zj/vq_dialog';
import { landTopBar, pillButton } from '../widgets/land_bar';
import { landUnit } from '../widgets/landscape';
import { AddCluesController } from './add_clues_controller';

type C = AddCluesController;

/**
 * Style of both columns. Equal flex with minWidth 0 lets them share the width evenly, even when an
 * input's content would push one wider; `u` scales the design lengths.
 */
const card = (u: (x: number) => number) =>
  ({
    flex: 1,
    minWidth: 0,
    background: '#fff',
    borderRadius: u(10),
    padding: u(14),
    display: 'flex',
    flexDirection: 'column',
    gap: u(12),
  }) as const;

/**
 * An observer of its own: birthday and sex are read here and not in AddCluesPage, so a pick
 * redraws these two rows and leaves the inputs alone.
 */
const Selectors = observer(function Selectors({ c, land }: { c: C; land: boolean }): ReactNode {
  // The landscape rows get their test ids from a wrapping div, the tablet rows through the
  // options; the ids are the same in both layouts, so keep them in step.
  if (land) {
    return (
      <>
        <div data-testid="clue-birthday-row">
          {buildSelectorLandOption('生日', '请选择生日', () => c.openBirthdayPicker(), c.birthday)}
        </div>
        <div data-testid="clue-sex-row">
          {buildSelectorLandOption('性别', '请选择性别', () => c.openSexPicker(), c.sex)}
        </div>
      </>
    );
  }
  return (
    <>
      {buildSelectorOption('生日', '请选择生日', () => c.openBirthdayPicker(), {
        value: c.birthday,
        testId: 'clue-birthday-row',
      })}
      {buildSelectorOption('性别', '请选择性别', () => c.openSexPicker(), {
        value: c.sex,
        testId: 'clue-sex-row',
      })}
    </>
  );
});

/**
 * Both layouts share one controller and differ in the bar, the row builders and the place of the
 * confirm button.
 */
export const AddCluesPage = observer(function AddCluesPage({
  tablet = false,
}: {
  tablet?: boolean;
}): ReactNode {
  const c = useController(AddCluesController);
  const route = useRoute();
  const u = landUnit();
  const land = !tablet;
  // The fields marked as required are the three that handleConfirm insists on, while the address
  // is optional. Keep the marks and those checks in agreement. The order differs: the phone number
  // stands third here but is checked first.
  const inputs = land ? (
    <>
      {buildLandInputOption('姓名', c.nameTC, c.nameFN, '请输入姓名', true)}
      {buildLandInputOption('家长姓名', c.markTC, c.markFN, '请输入家长姓名', true)}
      {buildLandInputOption('联系方式', c.accountTC, c.accountFN, '请输入联系方式', true)}
      {buildLandInputOption('地址', c.addressTC, c.addressFN, '请输入地址', false)}
    </>
  ) : (
    <>
      {buildInputOption('姓名', '请输入姓名', {
        controller: c.nameTC,
        focusNode: c.nameFN,
        isRequired: true,
      })}
      {buildInputOption('家长姓名', '请输入家长姓名', {
        controller: c.markTC,
        focusNode: c.markFN,
        isRequired: true,
      })}
      {buildInputOption('联系方式', '请输入联系方式', {
        controller: c.accountTC,
        focusNode: c.accountFN,
        isRequired: true,
      })}
      {buildInputOption('地址', '请输入地址', { controller: c.addressTC, focusNode: c.addressFN })}
    </>
  );
  // Built once and placed once: under the selectors in landscape, in the app bar's actions on
  // tablets. The landscape width scales with `u`, while the tablet height is a fixed 40.
  const confirm = pillButton(
    '确定',
    () => c.handleConfirm(),
    'clue-confirm',
    u,
    land ? { width: u(200) } : { height: 40 },
  );
  // Clicks anywhere on the page bubble up to this element, which passes their target to unfocus,
  // so the inputs need no handler of their own for it.
  return (
    <div
      data-testid="add-clues-page"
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
        ? landTopBar(c.title, () => c.handlePop(), u)
        : buildAppBar(c.title, {
            context: route,
            centerTitle: false,
            // Both bars go back through handlePop and not straight through the navigator, or the
            // list would miss the result that makes it reload after a save.
            onPop: () => c.handlePop(),
            backgroundColor: 0xffffffff,
            actions: [
              <div key="ok" style={{ marginRight: u(24) }}>
                {confirm}
              </div>,
            ],
          })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          alignItems: 'flex-start',
          gap: u(16),
          padding: `${u(land ? 4 : 20)}px ${u(16)}px ${u(16)}px`,
        }}
      >
        <div style={card(u)}>{inputs}</div>
        <div style={card(u)}>
          <Selectors c={c} land={land} />
          {land && (
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(12) }}>
              {confirm}
            </div>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * Fixed to the tablet layout; the screen is not measured here, so choosing between the two pages
 * is up to the route.
 */
export const AddCluesIpadPage = observer(function AddCluesIpadPage(): ReactNode {
  return <AddCluesPage tablet />;
});
